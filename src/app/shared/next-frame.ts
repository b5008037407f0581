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
