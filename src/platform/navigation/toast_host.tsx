/*
 * Draws the toast on show over its page, above the controls at the bottom of that page (the tab
 * bar, the main buttons), so it never hides what it is about. Its place is worked out once per
 * page and kept while it shows.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { pageStack, type PageStack, type Route } from './page_stack';
import { TOAST_FADE_MS, toasts, type ToastQueue, type ToastStage } from './toasts';

/** Distance of the toast from the bottom edge, and from the control under it. */
export const TOAST_BOTTOM_GAP = 24;
export const TOAST_CONTROL_GAP = 8;

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  'ion-input',
  'ion-checkbox',
  'ion-searchbar',
].join(',');

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * How far above the bottom edge (of a screen `height` high) a toast `toastHeight` high and spanning
 * `band` sits so that it covers none of `controls`: it starts `TOAST_BOTTOM_GAP` above the edge and
 * rises over each control it would cover. Where no such place is left it stays at the top.
 */
export function toastBottom(
  height: number,
  toastHeight: number,
  band: { left: number; right: number },
  controls: readonly Box[],
): number {
  const across = controls.filter((c) => c.right > band.left && c.left < band.right && c.bottom > c.top);
  let bottom = TOAST_BOTTOM_GAP;
  for (let moved = true; moved;) {
    moved = false;
    const lower = height - bottom;
    const upper = lower - toastHeight;
    for (const control of across) {
      if (control.bottom + TOAST_CONTROL_GAP > upper && control.top - TOAST_CONTROL_GAP < lower) {
        bottom = height - control.top + TOAST_CONTROL_GAP;
        moved = true;
        break;
      }
    }
  }
  return Math.min(bottom, Math.max(TOAST_BOTTOM_GAP, height - toastHeight - TOAST_BOTTOM_GAP));
}

function visibleControls(page: Element): Box[] {
  const boxes: Box[] = [];
  for (const element of page.querySelectorAll(CONTROLS)) {
    if (element.closest('[hidden], [aria-hidden="true"], .nav-hidden')) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0) boxes.push(rect);
  }
  return boxes;
}

function stageOf(stack: PageStack): ToastStage {
  return { pages: () => stack.stack, subscribe: stack.subscribe };
}

export function ToastHost({ queue = toasts, stack = pageStack }: { queue?: ToastQueue; stack?: PageStack }) {
  const current = useSyncExternalStore(queue.subscribe, queue.getCurrent);
  const host = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLDivElement>(null);
  const placedFor = useRef<{ id: number; page: object | undefined }>(undefined);

  useEffect(() => {
    queue.attach(stageOf(stack));
    return () => queue.attach(undefined);
  }, [queue, stack]);

  // Before the toast is painted, and again only when it is handed to another page.
  useLayoutEffect(() => {
    const placed = placedFor.current;
    if (!current || !host.current || !shown.current) return;
    if (placed && placed.id === current.id && placed.page === current.page) return;
    placedFor.current = { id: current.id, page: current.page };
    const area = host.current.parentElement ?? document.body;
    const frame = area.getBoundingClientRect();
    const route = current.page as Route | undefined;
    const page = route && area.querySelector(`.nav-page[data-route="${route.id}"]`);
    const controls = page
      ? visibleControls(page).map((c) => ({
          top: c.top - frame.top,
          bottom: c.bottom - frame.top,
          left: c.left - frame.left,
          right: c.right - frame.left,
        }))
      : [];
    const band = host.current.getBoundingClientRect();
    const bottom = toastBottom(
      frame.height,
      shown.current.getBoundingClientRect().height,
      { left: band.left - frame.left, right: band.right - frame.left },
      controls,
    );
    shown.current.style.bottom = `${bottom}px`;
  });

  return (
    <div ref={host} className="nav-toasts" role="status" aria-live="polite">
      {current && (
        <div
          ref={shown}
          key={current.id}
          className={`nav-toast${current.leaving ? ' nav-closing' : ''}`}
          dir="auto"
          style={{ '--nav-duration': `${TOAST_FADE_MS}ms` } as CSSProperties}
        >
          {current.text}
        </div>
      )}
    </div>
  );
}
