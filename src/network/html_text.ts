/*
 * The app's one HTML-to-text conversion: the error texts of the request road and the read-more
 * text of the view kit both use it. The fragment is parsed into a detached document (no script
 * runs, nothing loads) and only its text is taken, twice, so markup that arrived escaped as
 * character entities ("&lt;b&gt;") is removed as well.
 */

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Tags removed and entities decoded, for a context without a DOM parser. */
function plainTextWithoutDom(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The plain text of an HTML fragment; markup that arrived escaped as entities is removed too. */
export function parseHtmlString(text: string): string {
  if (text === '') return '';
  if (typeof DOMParser === 'undefined') return plainTextWithoutDom(plainTextWithoutDom(text));
  const parser = new DOMParser();
  const first = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}
