/*
 * Renders the search component with and without a distance filter, and tests the filter's position
 * request by itself. The component only emits, so the tests stand in for the page: they subscribe
 * to its outputs and write the filter's signals themselves. Keyboard, geolocation and overlay are
 * fakes, and each test may swap the position answer before it asks.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { GeolocationAdapter } from '../../../platform/geolocation.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { DistanceFilter } from './distance-filter';
import { fakeOverlay } from '../../../../testing/feed-fakes';
import { FeedSearchComponent } from './feed-search.component';

describe('FeedSearchComponent and the distance filter', () => {
  // The fake adapter calls this variable through an arrow function, so a test can assign a new
  // answer after the module is configured.
  let position: () => Promise<{ latitude: number; longitude: number }>;
  const hide = vi.fn();

  beforeEach(async () => {
    position = async () => ({ latitude: 40.4168, longitude: -3.7038 });
    TestBed.configureTestingModule({
      imports: [FeedSearchComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: KeyboardAdapter, useValue: { hide } },
        { provide: GeolocationAdapter, useValue: { currentPosition: () => position() } },
        fakeOverlay().provider,
      ],
    });
    // The slider is a deferred part.
    await TestBed.compileComponents();
  });

  // `gps` is set before the first render; null stands for a feed without distances.
  async function render(gps: DistanceFilter | null) {
    const fixture = TestBed.createComponent(FeedSearchComponent);
    fixture.componentRef.setInput('gps', gps);
    await fixture.whenStable();
    return fixture;
  }

  it('without a filter shows only the search field', async () => {
    const el: HTMLElement = (await render(null)).nativeElement;
    expect(el.querySelector('ion-searchbar')).not.toBeNull();
    // The column with `size="auto"` holds the filter button, so its absence shows the button is
    // gone too.
    expect(el.querySelector('ion-col[size="auto"]')).toBeNull();
    expect(el.querySelector('ion-range')).toBeNull();
  });

  it('the filter button asks for the filter, and the slider (shown once on) gives a radius', async () => {
    const gps = TestBed.runInInjectionContext(() => new DistanceFilter());
    const fixture = await render(gps);
    const el: HTMLElement = fixture.nativeElement;
    const toggled = vi.fn();
    fixture.componentInstance.filtro.subscribe(toggled);
    // Plays the page's part: without this write the radius would stay at 90, since the component
    // never changes the filter it is given.
    fixture.componentInstance.radio.subscribe((km) => gps.slidergpsvalue.set(km));
    (el.querySelector('ion-col[size="auto"] ion-button') as HTMLElement).click();
    expect(toggled).toHaveBeenCalled();
    // The click alone shows no slider, because it only emits; the signal set next is what opens
    // it.
    expect(el.querySelector('ion-range')).toBeNull();

    gps.filtrarporubicacion.set(true);
    await fixture.whenStable();
    const range = el.querySelector('ion-range')!;
    expect(el.textContent).toContain('90 Km');
    // The value travels from `ranged` through `radio` into the filter's signal, and back into the
    // label as "120 Km". Dispatching the event by hand skips the slider's own one-second debounce.
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 120 } }));
    await fixture.whenStable();
    expect(gps.slidergpsvalue()).toBe(120);
    expect(el.textContent).toContain('120 Km');
  });

  it('submitting or leaving the field hides the keyboard', async () => {
    const el: HTMLElement = (await render(null)).nativeElement;
    // `cancelable` lets the component's `preventDefault` take effect. The submit and the blur hide
    // the keyboard once each, hence two calls.
    el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionBlur'));
    expect(hide).toHaveBeenCalledTimes(2);
  });

  // Coordinates are kept as text. A refusal is absorbed rather than thrown and leaves "0" for
  // both.
  it.each([
    ['a position', async () => ({ latitude: 40.5, longitude: -3.25 }), ['40.5', '-3.25']],
    ['a refusal', async () => Promise.reject(new Error('denied')), ['0', '0']],
  ])('the position after %s', async (_n, answer, expected) => {
    position = answer as typeof position;
    const gps = TestBed.runInInjectionContext(() => new DistanceFilter());
    await gps.obtenerubicacionactualgps();
    expect([gps.latitud_actual, gps.longitud_actual]).toEqual(expected);
    // Getting a position doesn't switch the filter on; that is a separate step.
    expect(gps.filtro()).toBe('0');
  });
});
