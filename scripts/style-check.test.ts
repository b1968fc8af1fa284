/*
 * Applies the style rules to the project's real `src/`, then pins the functions behind them on
 * small samples: the owner derived from a path, the classes read from CSS, and the class and
 * colour reports. Only the first case reads the disk; the others pass paths and texts in memory,
 * so the files they name need not exist.
 */
import {
  classesOf,
  classViolations,
  colourViolations,
  ownerOf,
  SHARED,
  styleViolations,
} from './style-check';

// Vitest runs from the project's root.
const root = process.cwd();

describe('stylesheet rules', () => {
  it('hold over the whole of src/', () => {
    // Comparing with an empty list makes a failure print the broken rules themselves.
    expect(styleViolations(root)).toEqual([]);
  });

  // Under a grouping folder the owner takes two segments, so `maintab/home/index/home.css` gives
  // `maintab/home`, while `plant/nong_shi_list/…` stops at `plant`.
  it.each([
    ['src/base_library/ui/list/list.css', SHARED],
    ['src/uvo/components/avatar/avatar-widgets.css', SHARED],
    ['src/uvo/qa/qa.css', 'qa'],
    ['src/uvo/plant/nong_shi_list/nong-shi-list.css', 'plant'],
    ['src/uvo/maintab/home/index/home.css', 'maintab/home'],
    ['src/uvo/version3/cashbook/cashbook.css', 'version3/cashbook'],
    ['src/captcha/captcha/block-puzzle-captcha.css', 'captcha'],
  ])('%s belongs to %s', (path, owner) => {
    expect(ownerOf(path)).toBe(owner);
  });

  it('reads the classes of selectors only, in media blocks too, not keyframes, values or the kit', () => {
    // Dots that name no class are mixed in: a comment, a quoted URL, `1.5px`, keyframe values and
    // a quoted attribute value. `.adm-button` is a class, but the kit's.
    const css = `
      /* .commented-out { } */
      .a-page > .a-row:hover, .a-cell:not(.a-on) { background: url("x.png#frag.svg"); }
      @media (max-width: 366px) { .a-narrow .adm-button { width: 1.5px; } }
      @keyframes a-spin { 0% { opacity: 0.5; } to { opacity: 1; } }
      [data-kind=".not-a-class"] .a-kind { color: red; }`;
    // The classes come back in order of first appearance, hence the sort.
    expect(classesOf(css).sort()).toEqual(['a-cell', 'a-kind', 'a-narrow', 'a-on', 'a-page', 'a-row']);
  });

  it('fail on a class two owners define, on a second prefix and on a prefix two features use', () => {
    const sheet = (path: string, text: string) => ({ path, text });
    const problems = classViolations([
      sheet('src/uvo/qa/qa.css', '.qa-page {} .qa-row {}'),
      sheet('src/uvo/advice/advice.css', '.advice-page {} .qa-row {}'),
      sheet('src/uvo/knowledge/knowledge.css', '.knowledge-page .page-view {}'),
      sheet('src/base_library/ui/widgets/page-view.css', '.page-view {}'),
      sheet('src/uvo/chat/chat.css', '.chat-page {} .voice-page {}'),
    ]);
    // Other lines may appear too: `.page-view` also gives knowledge a second prefix, which is not
    // listed here.
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringContaining('.qa-row is defined by more than one owner: qa'),
        expect.stringContaining('.page-view is defined by more than one owner'),
        expect.stringMatching(/^advice uses more than one class prefix/),
        expect.stringMatching(/^chat uses more than one class prefix/),
        expect.stringContaining('"qa-" is used by two features: qa and advice'),
      ]),
    );
    // `adm-` classes are dropped before prefixes are counted, leaving `qa` alone.
    expect(classViolations([sheet('src/uvo/qa/qa.css', '.qa-page .adm-list-item {}')])).toEqual([]);
  });

  it('fail on raw hex colours in stylesheets and inline style objects, outside the theme', () => {
    // `#ab12` has the form of a four-digit colour, but `url(…)` is cut out before the search. The
    // `fill` attribute lies outside any `style={{ … }}`, and the theme's path is skipped.
    const problems = colourViolations([
      { path: 'src/uvo/qa/qa.css', text: '.qa-page { color: #333; background: url("a.svg#ab12"); }' },
      {
        path: 'src/uvo/qa/qa-page.tsx',
        text: "<div style={{ color: on ? '#2E78E9' : 'var(--adm-color-weak)' }} />",
      },
      { path: 'src/uvo/qa/qa-icon.tsx', text: '<svg><path fill="#49a078" /></svg>' },
      { path: 'src/base_library/ui/theme/theme.css', text: ':root { --adm-color-primary: #2e78e9; }' },
    ]);
    expect(problems).toEqual([
      'src/uvo/qa/qa.css writes raw colours #333: use a theme variable',
      'src/uvo/qa/qa-page.tsx writes raw colours #2E78E9: use a theme variable',
    ]);
  });
});
