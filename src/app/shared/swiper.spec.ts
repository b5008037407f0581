/*
 * Runs real slider elements in the test page, once `useSwiper` has resolved, and reads the outcome
 * from their shadow roots and `swiper` objects. The builder returns a detached slider, so each
 * test decides what is set before the element is connected and starts.
 */
import { useSwiper } from './swiper';

interface SliderElement extends HTMLElement {
  injectStyles?: string[];
  swiper?: { params: { zoom: { enabled: boolean } } };
  initialize(): void;
}

function slider(attributes: Record<string, string>, slides = 2): SliderElement {
  const el = document.createElement('swiper-container') as SliderElement;
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  for (let i = 0; i < slides; i++) el.append(document.createElement('swiper-slide'));
  return el;
}

/**
 * Reads at most 100 times, 10 ms apart, so it gives up after about a second; any falsy value
 * counts as not there yet.
 */
async function until<T>(read: () => T | null | undefined): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = read();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('timed out');
}

describe('useSwiper', () => {
  beforeAll(() => useSwiper());
  afterEach(() => document.body.replaceChildren());

  it('gives sliders their pagination dots', async () => {
    const el = slider({ pagination: 'true' }, 3);
    document.body.append(el);
    // No layout here, so only that the dots are made at all (the module is in).
    await until(() => el.shadowRoot?.querySelector('.swiper-pagination-bullet'));
  });

  it('keeps the styles a slider injects itself, and zooms', async () => {
    const el = slider({ init: 'false' }, 1);
    document.body.append(el);
    Object.assign(el, {
      zoom: { enabled: true, maxRatio: 4 },
      injectStyles: ['.swiper { overflow: visible; }'],
    });
    // With `init` set to "false", connecting the slider did not start it, so the properties
    // assigned above are in place when this call starts it.
    el.initialize();
    await until(() => el.swiper);
    const css = [...(el.shadowRoot?.querySelectorAll('style') ?? [])].map((s) => s.textContent);
    expect(css.join('\n')).toContain('.swiper { overflow: visible; }');
    expect(el.swiper?.params.zoom.enabled).toBe(true);
    expect(el.injectStyles).toContain('.swiper { overflow: visible; }');
  });
});
