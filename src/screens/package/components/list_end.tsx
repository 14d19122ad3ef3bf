/*
 * The end of a paged list: when it scrolls into view the list asks for its next page. It is
 * shared by the package and review lists.
 */
import { useEffect, useRef } from 'react';

export function ListEnd({ onEnd }: { onEnd: () => void }) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const element = marker.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={marker} className="list-end" data-testid="list-end" style={{ height: 1 }} />;
}
