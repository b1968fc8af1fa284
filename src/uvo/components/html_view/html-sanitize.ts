import DOMPurify from 'dompurify';

/**
 * Server HTML (articles, announcements, news bodies) is cleaned here before any page shows it:
 * no script, no event handler, no javascript: address, no embedded frame or object, no form.
 * Links are made to open outside the article, without telling the target where they came from.
 */
const purifier = DOMPurify();

// Every element that links somewhere, whatever its kind: an HTML <a> or <area>, an SVG <a> (whose
// tag name is lower-case "a") with href or xlink:href. A link left without a target would replace
// the article inside its frame.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('href') || node.hasAttribute('xlink:href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

const config = {
  FORBID_TAGS: [
    'script',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'base',
    'link',
    'meta',
  ],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
  ALLOW_DATA_ATTR: false,
};

/** The sanitised form of an HTML fragment from the server. */
export function sanitizeArticleHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, config) as string;
}

/**
 * The fixed document an article body is shown in: nine lines joined by line feeds, the body on the
 * sixth exactly as given (callers hand it sanitised), no script, no style sheet, no base address.
 */
export function articlePageHtml(body: string): string {
  return [
    '<!DOCTYPE html>',
    '    <html>',
    '      <head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>',
    '      <body style="margin: 0; padding: 0;">',
    '        <div>',
    `          ${body}`,
    '        </div>',
    '      </body>',
    '    </html>',
  ].join('\n');
}

/** The height a frame is shown at for a measured body height: 100 more, or 300 when nothing measured. */
export function shownHeightFor(bodyHeight: number): number {
  return bodyHeight > 0 ? bodyHeight + 100 : 300;
}
