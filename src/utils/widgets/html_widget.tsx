/* `HtmlWidget`: shows a server HTML text. The view and its sanitiser load on first use. */
import { lazy, Suspense } from 'react';

const HtmlWidgetView = lazy(() => import('./html_widget_view'));

export function HtmlWidget(props: { htmlText: string }) {
  if (props.htmlText === '') return null;
  return (
    <Suspense fallback={null}>
      <HtmlWidgetView htmlText={props.htmlText} />
    </Suspense>
  );
}
