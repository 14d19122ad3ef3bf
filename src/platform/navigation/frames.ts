/*
 * Waiting for frames, in one place: the page stack's transitions, the registry's ready step,
 * the pager's animations and the splash's hand-over all count frames through these.
 * Where there are no frames (no `requestAnimationFrame`), a frame's time stands in for one.
 */

const FRAME_MS = 16;

/**
 * Runs `run` with the next animation frame, before that frame is drawn; `run` gets the frame's
 * time. Returns the function that cancels it.
 */
export function nextFrame(run: (now: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const timer = setTimeout(() => run(performance.now()), FRAME_MS);
  return () => clearTimeout(timer);
}

/** Resolves with the next animation frame, before that frame is drawn. */
export function whenNextFrame(): Promise<number> {
  return new Promise((resolve) => nextFrame(resolve));
}

/**
 * Resolves once the next frame has been drawn: a message posted from that frame's callback is
 * delivered only after the browser has painted it. Work started here does not hold that frame up.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    nextFrame(() => {
      if (typeof MessageChannel !== 'function') {
        setTimeout(resolve, 0);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  });
}
