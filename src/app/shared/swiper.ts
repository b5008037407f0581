import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { Pagination, Zoom } from 'swiper/modules';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import zoomStyles from 'swiper/element/css/zoom' with { loader: 'text' };

let registered = false;

/**
 * Registers the slider's custom elements once, on first use, with the two
 * modules the app's sliders use (pagination dots or bar, pinch zoom). The
 * element's full bundle would bring all twenty-odd modules to the first
 * screen.
 */
export function useSwiper(): void {
  if (registered) return;
  registered = true;
  Swiper.use([Pagination, Zoom]);
  register();
  // The element's own styles cover the core only: the modules' styles go
  // into every slider's shadow root ahead of any a slider injects itself.
  const proto = customElements.get('swiper-container')?.prototype as object | undefined;
  const own = proto && Object.getOwnPropertyDescriptor(proto, 'injectStyles');
  if (proto && own?.get && own.set) {
    const { get, set } = own;
    Object.defineProperty(proto, 'injectStyles', {
      configurable: true,
      get(this: object): string[] {
        return [paginationStyles, zoomStyles, ...((get.call(this) as string[] | undefined) ?? [])];
      },
      set(this: object, styles: string[] | undefined) {
        set.call(this, styles);
      },
    });
  }
}
