import { inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { GeolocationAdapter } from '../../../platform/geolocation.adapter';
import { LoadingOverlay } from '../../../services/loading-overlay';
import { Post, ServerReply } from '../../../services/models';
import { PostService } from '../../../services/post.service';

/** The feeds' distance filter: the device's position, on or off, and the radius. */
export class DistanceFilter {
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly loading = inject(LoadingOverlay);

  readonly filtrarporubicacion = signal(false);
  /** Kilometres: the text "90" until the slider first moves. */
  readonly slidergpsvalue = signal<string | number>('90');
  latitud_actual = '0';
  longitud_actual = '0';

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

/** A page of the general feed, newest first, with this filter's distances (the home and category feeds). */
export function generalFeedPage(
  posts: PostService,
  gps: DistanceFilter,
  pagina: number,
  busqueda: string,
  pcategoria = '',
): Observable<ServerReply<Post[]>> {
  return posts.getGeneralPostGPS(
    pagina,
    busqueda,
    'created',
    '-1',
    '1',
    gps.latitud_actual,
    gps.longitud_actual,
    gps.filtro(),
    gps.slidergpsvalue(),
    pcategoria,
  );
}
