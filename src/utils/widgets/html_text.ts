/*
 * Plain text of an HTML fragment, read with an inert parser: the fragment is parsed into a
 * detached document (no script runs, nothing loads) and only its text is taken. Entities that were
 * escaped twice ("&amp;lt;") come out as the character, as the second pass decodes them.
 */
export function htmlToPlainText(html: string): string {
  if (html === '') return '';
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
}
