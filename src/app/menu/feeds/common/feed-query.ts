import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { sendOnceSettled } from '../../../early-replies';
import { Post, ServerReply } from '../../../services/models';
import { PostService } from '../../../services/post.service';

/** The distances a page of the general feed is asked with. */
export interface FeedDistance {
  readonly latitud_actual: string;
  readonly longitud_actual: string;
  filtro(): '1' | '0';
  slidergpsvalue(): string | number;
}

/** Every feed starts with the filter off, no position, and the radius the text "90". */
export const DISTANCE_AT_START: FeedDistance = {
  latitud_actual: '0',
  longitud_actual: '0',
  filtro: () => '0',
  slidergpsvalue: () => '90',
};

/** A page of the general feed, newest first, with these distances (the home and category feeds). */
export function generalFeedPage(
  posts: PostService,
  gps: FeedDistance,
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

/** The home feed's first page, asked for while the screen's files still come. */
export function homeFeedAhead(): void {
  // A feed that starts from the position asks for it first, under its overlay.
  if (environment.gpshomeactivado) return;
  const postService = inject(PostService);
  sendOnceSettled(() => [generalFeedPage(postService, DISTANCE_AT_START, 1, '')]);
}
