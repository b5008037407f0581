/** A frame, or this long when the page gets none (a hidden tab). */
const FRAME_FALLBACK_MS = 50;

/** Runs `then` at the next frame; the returned function calls it off. */
export function nextFrame(then: () => void): () => void {
  let fired = false;
  const cancel = (): void => {
    fired = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  const once = (): void => {
    if (fired) return;
    cancel();
    then();
  };
  const frame = requestAnimationFrame(once);
  const timer = setTimeout(once, FRAME_FALLBACK_MS);
  return cancel;
}

/**
 * Runs `then` in a task of its own once the next frame is drawn, so that
 * what it makes is not in the frame's task nor in the one before it. The
 * returned function calls it off.
 */
export function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = nextFrame(() => {
    timer = setTimeout(then);
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
}

/** Resolves in a later task, so the browser can draw and answer input in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
