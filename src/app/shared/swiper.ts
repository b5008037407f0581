import { register } from 'swiper/element/bundle';

let registered = false;

/** Registers the slider's custom elements once, on first use. */
export function useSwiper(): void {
  if (registered) return;
  registered = true;
  register();
}
