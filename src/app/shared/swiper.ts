let loaded: Promise<void> | undefined;

/**
 * Registers the slider's custom elements once, on first use. They come in a
 * chunk of their own, fetched side by side with the screen's data rather
 * than as part of the first chunk; resolves once they are defined. Until
 * then a slider shows its first slide only (see styles.scss).
 */
export function useSwiper(): Promise<void> {
  // A failed fetch (offline) is tried again on the next use.
  return (loaded ??= import('./swiper-elements')
    .then((m) => m.registerSwiper())
    .catch((err: unknown) => {
      loaded = undefined;
      throw err;
    }));
}
