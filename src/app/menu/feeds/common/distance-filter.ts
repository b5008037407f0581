import { inject, signal } from '@angular/core';

import { GeolocationAdapter } from '../../../platform/geolocation.adapter';
import { LoadingOverlay } from '../../../services/loading-overlay';
import { DISTANCE_AT_START, FeedDistance } from './feed-query';

/** The feeds' distance filter: the device's position, on or off, and the radius. */
export class DistanceFilter implements FeedDistance {
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly loading = inject(LoadingOverlay);

  readonly filtrarporubicacion = signal(false);
  /** Kilometres: a text until the slider first moves. */
  readonly slidergpsvalue = signal<string | number>(DISTANCE_AT_START.slidergpsvalue());
  latitud_actual = DISTANCE_AT_START.latitud_actual;
  longitud_actual = DISTANCE_AT_START.longitud_actual;

  get sinPosicion(): boolean {
    return this.latitud_actual === '0' || this.longitud_actual === '0';
  }

  /** Asks the position once, under the loading overlay; "0" and "0" when refused. */
  async obtenerubicacionactualgps(): Promise<void> {
    const loading = await this.loading.create();
    await loading.present();
    try {
      const { latitude, longitude } = await this.geolocation.currentPosition();
      this.latitud_actual = String(latitude);
      this.longitud_actual = String(longitude);
    } catch {
      this.latitud_actual = '0';
      this.longitud_actual = '0';
    } finally {
      await loading.dismiss();
    }
  }

  /** The filter button: on becomes off and off on. */
  toggle(): void {
    this.filtrarporubicacion.update((on) => !on);
  }

  /** The query's distance filter value. */
  filtro(): '1' | '0' {
    return this.filtrarporubicacion() ? '1' : '0';
  }
}
