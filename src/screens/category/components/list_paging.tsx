/*
 * The two ends of a paged list of the catalogue: pull-to-refresh at its top (Ionic's refresher,
 * which shows its spinner until the reload has ended) and a marker at its end that asks for the
 * next page whenever it scrolls into view.
 */
import { useEffect, useRef } from 'react';
import { IonRefresher, IonRefresherContent } from '../../profile/components/profile_refresher';

export function ListRefresher(props: { onRefresh: () => unknown }) {
  return (
    <IonRefresher
      slot="fixed"
      data-testid="list-refresher"
      onIonRefresh={(event) => {
        Promise.resolve()
          .then(() => props.onRefresh())
          .catch(() => undefined)
          .finally(() => void event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** Calls `onReached` each time the end of the list comes into view (and while it stays so, after each load). */
export function ListEnd(props: { onReached: () => unknown; rows: number; margin?: number }) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(props.onReached);
  useEffect(() => {
    latest.current = props.onReached;
  });
  useEffect(() => {
    const element = marker.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void latest.current();
      },
      { rootMargin: `0px 0px ${props.margin ?? 0}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
    // A new page moves the marker; observing afresh reports it again when it is still in view.
  }, [props.rows, props.margin]);
  return (
    <div ref={marker} className="list-end" data-testid="list-end" aria-hidden="true" style={{ height: 1 }} />
  );
}
