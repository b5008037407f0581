import { Injectable, inject } from '@angular/core';

import { ReviewAdapter } from '../../../platform/review.adapter';
import { UsuarioService } from '../../../services/usuario.service';

/** The start date is set and lies no more than one day in the past. */
export function mostrarfecha(datestart: string | null | undefined, now = new Date()): boolean {
  if (!datestart) return false;
  const start = new Date(datestart);
  if (isNaN(start.getTime())) return false;
  const dayAfter = new Date(start);
  dayAfter.setDate(dayAfter.getDate() + 1);
  return dayAfter.getTime() >= now.getTime();
}

/** The list's copy of a record: an "imagenes" publication without its first picture. */
export function sinPrimeraImagen<T extends { tipopublicacion?: string; imgs?: string[] }>(
  post: T,
): T {
  if (post.tipopublicacion === 'imagenes' && Array.isArray(post.imgs))
    post.imgs = post.imgs.slice(1);
  return post;
}

/** Counts the home feed's scroll loads for the store's review prompt, asking at the 2nd, 15th and 30th. */
@Injectable({ providedIn: 'root' })
export class RatePrompt {
  private readonly usuarioService = inject(UsuarioService);
  private readonly review = inject(ReviewAdapter);

  async loadrate(): Promise<void> {
    const n = Number(await this.usuarioService.cargarapprate()) + 1;
    if (!(n <= 33)) return;
    await this.usuarioService.guardarapprate(String(n));
    if (n === 2 || n === 15 || n === 30) this.review.requestReview();
  }
}
