import { Swiper } from 'swiper';
import * as element from 'swiper/element';
import { Pagination, Zoom } from 'swiper/modules';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import zoomStyles from 'swiper/element/css/zoom' with { loader: 'text' };

// The element classes are exported at run time though the typings name them
// only as interfaces.
const { SwiperContainer } = element as unknown as { SwiperContainer: { prototype: object } };

let registered = false;

/**
 * Registers the slider's custom elements, once, with the two modules the
 * app's sliders use (pagination dots or bar, pinch zoom); the element's full
 * bundle would bring all twenty-odd. Screens fetch it through `useSwiper`.
 */
export function register(): void {
  if (registered) return;
  registered = true;
  Swiper.use([Pagination, Zoom]);
  // The element's own styles cover the core only: the modules' styles go
  // into every slider's shadow root ahead of any a slider injects itself.
  // Done before the elements are defined, since sliders already in the page
  // are upgraded, and drawn, while they are.
  const proto = SwiperContainer.prototype;
  const own = Object.getOwnPropertyDescriptor(proto, 'injectStyles');
  if (own?.get && own.set) {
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
  element.register();
}
