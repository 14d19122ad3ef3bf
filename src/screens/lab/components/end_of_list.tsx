/*
 * The end of a paged list: a mark under the last row that asks for the next page whenever it comes
 * into view (also when a short page leaves it in view), until the last page is in.
 */
import { useEffect, useRef } from 'react';

export function EndOfList(props: { onReached: () => void; watch: unknown }) {
  const mark = useRef<HTMLDivElement>(null);
  const reached = useRef(props.onReached);
  useEffect(() => {
    reached.current = props.onReached;
  });
  useEffect(() => {
    const element = mark.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reached.current();
      },
      { rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
    // A new observer after every change of `watch` (a page came in): a mark still in view is reported again.
  }, [props.watch]);
  return <div ref={mark} className="end-of-list" data-testid="end-of-list" style={{ height: 1 }} />;
}
