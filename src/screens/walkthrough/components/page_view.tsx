/*
 * A horizontal pager: one page per viewport, dragged with a finger or a mouse and moved by its
 * `PageController`. Right to left the pages run the other way: the next page comes from the left.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from '../page_controller';

export interface PageViewProps {
  controller: PageController;
  count: number;
  /** The viewport's width in pixels. */
  width: number;
  rtl: boolean;
  /** Draws page `index`; `position` is the pager's fractional page position. */
  renderPage: (index: number, position: number) => ReactNode;
  className?: string;
}

interface Drag {
  pointerId: number;
  lastX: number;
  lastTime: number;
  /** Pages per second towards the next page, smoothed over the last moves. */
  velocity: number;
}

/** The pager's position as React state: every movement redraws the pages. */
export function usePagePosition(controller: PageController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.page,
  );
}

export function PageView(props: PageViewProps) {
  const { controller, count, width, rtl } = props;
  const position = usePagePosition(controller);
  const drag = useRef<Drag | undefined>(undefined);
  const forward = rtl ? -1 : 1;

  useEffect(() => {
    controller.attach(count);
  }, [controller, count]);

  const toPages = (dx: number) => (width > 0 ? (-forward * dx) / width : 0);

  const end = (pointerId: number) => {
    const current = drag.current;
    if (!current || current.pointerId !== pointerId) return;
    drag.current = undefined;
    void controller.dragEnd(current.velocity);
  };

  return (
    <div
      className={`page-view ${props.className ?? ''}`.trim()}
      data-testid="page-view"
      data-position={position}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        width: '100%',
        height: '100%',
      }}
      onPointerDown={(event) => {
        if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
        try {
          // Keeps the drag when the finger leaves the pager; a pointer the browser no longer
          // tracks cannot be captured, and the drag works without it.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        } catch {
          /* not captured */
        }
        drag.current = {
          pointerId: event.pointerId,
          lastX: event.clientX,
          lastTime: event.timeStamp,
          velocity: 0,
        };
        controller.dragStart();
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const delta = toPages(event.clientX - current.lastX);
        const elapsed = Math.max(1, event.timeStamp - current.lastTime);
        current.velocity = 0.6 * ((delta * 1000) / elapsed) + 0.4 * current.velocity;
        current.lastX = event.clientX;
        current.lastTime = event.timeStamp;
        controller.dragUpdate(delta);
      }}
      onPointerUp={(event) => end(event.pointerId)}
      onPointerCancel={(event) => end(event.pointerId)}
    >
      {Array.from({ length: count }, (_, index) => {
        const offset = index - position;
        // Pages beyond the neighbours are not drawn.
        if (Math.abs(offset) >= 1.5) return null;
        return (
          <div
            key={index}
            className="page-view__page"
            data-page={index}
            aria-hidden={Math.round(position) !== index || undefined}
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(${forward * offset * width}px)`,
            }}
          >
            {props.renderPage(index, position)}
          </div>
        );
      })}
    </div>
  );
}
