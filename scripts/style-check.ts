/**
 * The stylesheet rules every feature follows, checked over `src/` (run by `npm test` through its Vitest test,
 * or alone: `npx tsx scripts/style-check.ts`):
 *
 * - Every class a stylesheet names in a selector is that stylesheet's owner's class. The owner is the shared
 *   library (`src/base_library`, `src/uvo/components`) or one feature: the folder right under `src/uvo/`
 *   (under the grouping folders `maintab` and `version3`, the folder right under those), `src/captcha`,
 *   `src/mainapp`. No class belongs to two owners: a feature styles another's widget, or a shared one, only
 *   through a class of its own that it passes to the widget.
 * - A feature's classes all start with one prefix and a dash (antd-mobile's `classPrefix` habit), the same
 *   for its whole folder and used by no other feature. antd-mobile's own `adm-` classes are the kit's.
 * - Colours come from theme variables: a raw hex colour is written only where a variable is defined
 *   (`src/base_library/ui/theme/`), in stylesheets and in inline style objects (`style={{ … }}`) alike.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SHARED = 'shared library';

/** Folders that group features rather than being one. */
const GROUPING_FOLDERS = new Set(['maintab', 'version3']);

/**
 * Features that share one folder, each with its own prefix (the machinery and the farming-service pages
 * both live in `maintab/societyserve`, beside their routers).
 */
const FOLDER_PREFIXES: Record<string, string[]> = {
  'maintab/societyserve': ['serve', 'mach'],
  // The sale market and the price pages share `group_sell` with its router.
  group_sell: ['sell', 'price'],
};

/** Where a raw hex colour may stand: the theme's own definitions. */
const THEME_DIR = 'src/base_library/ui/theme/';

export interface SourceFile {
  /** Path from the project root with forward slashes, e.g. `src/uvo/qa/qa.css`. */
  path: string;
  text: string;
}

/** The owner of a file under `src/`: `SHARED`, a feature's folder (`qa`, `maintab/home`), or undefined. */
export function ownerOf(path: string): string | undefined {
  const parts = path.split('/');
  if (parts[0] !== 'src') return undefined;
  if (parts[1] === 'base_library') return SHARED;
  if (parts[1] !== 'uvo') return parts.length > 2 ? parts[1] : undefined;
  if (parts.length < 4) return undefined;
  if (parts[2] === 'components') return SHARED;
  if (GROUPING_FOLDERS.has(parts[2])) return parts.length > 4 ? `${parts[2]}/${parts[3]}` : parts[2];
  return parts[2];
}

const stripComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/** The selector texts of a stylesheet: the preludes of its rules, nested in at-rules or not. */
export function selectorsOf(css: string): string[] {
  const text = stripComments(css).replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
  const selectors: string[] = [];
  // Each open brace's kind: a block of rules (top level, @media, @supports…), or anything else.
  const stack: ('rules' | 'other')[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '{') {
      const prelude = text.slice(start, i).trim();
      const inRules = stack.length === 0 || stack[stack.length - 1] === 'rules';
      if (inRules && prelude.startsWith('@')) {
        stack.push(/^@(media|supports|container|layer|document)\b/.test(prelude) ? 'rules' : 'other');
      } else {
        if (inRules) selectors.push(prelude);
        stack.push('other');
      }
      start = i + 1;
    } else if (ch === '}') {
      stack.pop();
      start = i + 1;
    } else if (ch === ';' && (stack.length === 0 || stack[stack.length - 1] === 'rules')) {
      start = i + 1; // @import … ; and the like
    }
  }
  return selectors;
}

/** The classes a stylesheet names in its selectors, antd-mobile's `adm-` classes left out. */
export function classesOf(css: string): string[] {
  const found = new Set<string>();
  for (const selector of selectorsOf(css)) {
    const plain = selector.replace(/\[[^\]]*\]/g, '');
    for (const m of plain.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) {
      if (!m[1].startsWith('adm-')) found.add(m[1]);
    }
  }
  return [...found];
}

const prefixOf = (cls: string) => cls.split(/[-_]/)[0];

/** Every broken class rule over the given stylesheets, one readable line each. */
export function classViolations(sheets: SourceFile[]): string[] {
  const problems: string[] = [];
  const ownersOfClass = new Map<string, Map<string, string>>(); // class → owner → first file
  const prefixesOfOwner = new Map<string, Map<string, string>>(); // feature → prefix → first file
  for (const sheet of sheets) {
    const owner = ownerOf(sheet.path);
    if (!owner) continue;
    for (const cls of classesOf(sheet.text)) {
      const owners = ownersOfClass.get(cls) ?? new Map<string, string>();
      if (!owners.has(owner)) owners.set(owner, sheet.path);
      ownersOfClass.set(cls, owners);
      if (owner === SHARED) continue;
      const prefixes = prefixesOfOwner.get(owner) ?? new Map<string, string>();
      if (!prefixes.has(prefixOf(cls))) prefixes.set(prefixOf(cls), `${sheet.path} (.${cls})`);
      prefixesOfOwner.set(owner, prefixes);
    }
  }
  for (const [cls, owners] of ownersOfClass) {
    if (owners.size > 1) {
      const where = [...owners].map(([owner, file]) => `${owner} (${file})`).join(', ');
      problems.push(`.${cls} is defined by more than one owner: ${where}`);
    }
  }
  const featureOfPrefix = new Map<string, string>();
  for (const [feature, prefixes] of prefixesOfOwner) {
    const allowed = FOLDER_PREFIXES[feature];
    if (allowed) {
      for (const [prefix, where] of prefixes) {
        if (!allowed.includes(prefix)) {
          problems.push(
            `${feature} styles classes with "${prefix}-" (${where}); its prefixes are ${allowed}`,
          );
        }
      }
    } else if (prefixes.size > 1) {
      const list = [...prefixes].map(([prefix, where]) => `"${prefix}-" ${where}`).join(', ');
      problems.push(`${feature} uses more than one class prefix: ${list}`);
    }
    for (const prefix of prefixes.keys()) {
      const other = featureOfPrefix.get(prefix);
      if (other && other !== feature) {
        problems.push(`the class prefix "${prefix}-" is used by two features: ${other} and ${feature}`);
      }
      featureOfPrefix.set(prefix, feature);
    }
  }
  return problems;
}

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;

/** The inline style objects of a TSX file: the text of each `style={{ … }}`. */
export function inlineStylesOf(tsx: string): string[] {
  const found: string[] = [];
  for (const m of tsx.matchAll(/style=\{\{/g)) {
    let depth = 2;
    let i = (m.index ?? 0) + m[0].length;
    const from = i;
    while (i < tsx.length && depth > 0) {
      if (tsx[i] === '{') depth++;
      else if (tsx[i] === '}') depth--;
      i++;
    }
    found.push(tsx.slice(from, i - 2));
  }
  return found;
}

/** Raw hex colours outside the theme: in stylesheets, and in inline style objects of TSX files. */
export function colourViolations(files: SourceFile[]): string[] {
  const problems: string[] = [];
  for (const file of files) {
    if (file.path.startsWith(THEME_DIR)) continue;
    let texts: string[] = [];
    if (file.path.endsWith('.css')) {
      texts = [stripComments(file.text).replace(/url\([^)]*\)/g, '')];
    } else if (file.path.endsWith('.tsx') && !/\.test\.tsx$/.test(file.path)) {
      texts = inlineStylesOf(file.text);
    }
    const hexes = new Set(texts.flatMap((t) => t.match(HEX) ?? []));
    if (hexes.size > 0) {
      problems.push(`${file.path} writes raw colours ${[...hexes].join(' ')}: use a theme variable`);
    }
  }
  return problems;
}

function walk(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.(css|tsx)$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The project's stylesheets and TSX files under `src/`. */
export function projectFiles(root: string): SourceFile[] {
  return walk(join(root, 'src')).map((full) => ({
    path: relative(root, full).split(sep).join('/'),
    text: readFileSync(full, 'utf8'),
  }));
}

export function styleViolations(root: string): string[] {
  const files = projectFiles(root);
  return [...classViolations(files.filter((f) => f.path.endsWith('.css'))), ...colourViolations(files)];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const problems = styleViolations(fileURLToPath(new URL('..', import.meta.url)));
  for (const line of problems) console.error(line);
  console.log(
    problems.length ? `${problems.length} style problem(s)` : 'styles: one prefix per feature, theme colours',
  );
  process.exit(problems.length ? 1 : 0);
}
