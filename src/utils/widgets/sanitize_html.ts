/*
 * Server HTML made safe to show: an allow-list of tags and attributes (no scripts, styles, frames,
 * forms, embedded objects or event handlers), links only to http, https, mailto and tel, pictures
 * only from http and https. The result is a detached fragment, so it is never parsed a second time.
 */
import createDOMPurify from 'dompurify';
import type { DOMPurify } from 'dompurify';

export const ALLOWED_TAGS = [
  'a',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'code',
  'data',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

export const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'start', 'value'];

const LINK_SCHEMES = /^(?:https?|mailto|tel):/i;
const PICTURE_SCHEMES = /^https?:/i;

/** Whether a link address may be opened: http, https, mailto or tel, written out in full. */
export function isOpenableLink(href: string | null | undefined): href is string {
  return !!href && LINK_SCHEMES.test(href.trim());
}

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('href') && !isOpenableLink(node.getAttribute('href'))) node.removeAttribute('href');
    if (node.hasAttribute('src')) {
      const src = node.getAttribute('src') ?? '';
      if (node.tagName !== 'IMG' || !PICTURE_SCHEMES.test(src.trim())) node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
  FORBID_TAGS: ['style', 'script', 'template', 'noscript'],
};

/** The safe fragment of an HTML text. */
export function sanitizeHtmlFragment(html: string): DocumentFragment {
  const fragment =
    instance().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  // A picture whose address was refused would only show as a broken frame.
  for (const img of fragment.querySelectorAll('img:not([src])')) img.remove();
  return fragment;
}

/** The safe HTML as text (for tests). */
export function sanitizeHtml(html: string): string {
  const holder = document.createElement('div');
  holder.append(sanitizeHtmlFragment(html));
  return holder.innerHTML;
}
