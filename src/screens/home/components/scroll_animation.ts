/*
 * Animated sideways scrolling of the home rows (the banner pages, the near-by labs): an ease-in-out
 * move of a scroll container's offset over a fixed time, on animation frames. Offsets count from
 * the row's start in either direction (in right-to-left layouts the browser's scrollLeft is
 * negative).
 */

export const ROW_ANIMATION_MS = 600;

/** The ease-in-out curve of the row moves. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function isRtl(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** The distance scrolled from the row's start. */
export function scrollOffset(element: HTMLElement): number {
  return Math.abs(element.scrollLeft);
}

/** The largest offset the row can scroll to. */
export function maxScrollExtent(element: HTMLElement): number {
  return Math.max(0, element.scrollWidth - element.clientWidth);
}

function setOffset(element: HTMLElement, offset: number): void {
  element.scrollLeft = isRtl(element) ? -offset : offset;
}

/**
 * Moves the row to `target` over `durationMs`; resolves when it is there. Snapping is held off
 * meanwhile, so the browser does not pull the row to a snap point half-way.
 */
export function animateScrollTo(
  element: HTMLElement,
  target: number,
  durationMs = ROW_ANIMATION_MS,
): Promise<void> {
  const from = scrollOffset(element);
  const to = Math.min(Math.max(0, target), maxScrollExtent(element) || target);
  if (durationMs <= 0 || from === to) {
    setOffset(element, to);
    return Promise.resolve();
  }
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      setOffset(element, from + (to - from) * easeInOut(t));
      if (t < 1) {
        requestAnimationFrame(step);
      } else {
        element.style.scrollSnapType = snap;
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}
