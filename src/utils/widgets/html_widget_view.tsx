/*
 * The HTML view: server HTML, made safe (sanitize_html.ts), under the app's one style table
 * (html_widget.css). A tap on a link opens its address with the launcher; other links do nothing.
 */
import { useLayoutEffect, useRef } from 'react';
import type { MouseEvent } from 'react';
import { kitActions } from './kit_state';
import { isOpenableLink, sanitizeHtmlFragment } from './sanitize_html';
import './html_widget.css';

export function openHtmlLink(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href !== null && href !== '' && isOpenableLink(href)) void kitActions().launchUrl(href);
}

export default function HtmlWidgetView(props: { htmlText: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.replaceChildren(props.htmlText === '' ? '' : sanitizeHtmlFragment(props.htmlText));
  }, [props.htmlText]);
  // The server's text may be in another language than the app: its own first letters set its direction.
  return <div ref={ref} dir="auto" className="app-html" data-testid="html-view" onClick={openHtmlLink} />;
}
