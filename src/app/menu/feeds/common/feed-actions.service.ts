import { Injectable, inject } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { configuracion } from '../../../../environments/environment';
import { AdsAdapter } from '../../../platform/ads.adapter';
import { NetworkAdapter } from '../../../platform/network.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { RandomSource } from '../../../platform/random';
import { ReviewAdapter } from '../../../platform/review.adapter';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';

/**
 * The like count after a like (one more; 1 when it is not a number) or an
 * unlike (one less; an absent count gives NaN, which the views show as 0).
 */
export function contarLike(count: number | string | null | undefined, like: boolean): number {
  const n = Number(count);
  if (like) return count === undefined || count === null || count === '' || isNaN(n) ? 1 : n + 1;
  return (count === '' || count === null ? 0 : n) - 1;
}

export interface InterstitialOptions {
  adId: string;
  adSize: 'BANNER';
  position: 'BOTTOM_CENTER';
}

/** What the feed screens share: likes, network check, interstitials, review prompt. */
@Injectable({ providedIn: 'root' })
export class FeedActions {
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly uiService = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly network = inject(NetworkAdapter);
  private readonly ads = inject(AdsAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly random = inject(RandomSource);
  private readonly review = inject(ReviewAdapter);
  private readonly loadingController = inject(LoadingController);

  /** Likes are sent one at a time per record: a second tap waits for the first. */
  private readonly pendientes = new WeakSet<Post>();

  text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }

  /**
   * Toggles the viewer's like; the card changes only when the server
   * accepted it. A visitor is sent to sign in first.
   */
  async likeclick(post: Post, apply: (post: Post) => void = () => undefined): Promise<void> {
    if (!this.usuarioService.token) {
      void this.uiService.alertaInformativa(await this.text('GENERAL.SEREQUIEREINICIARSESION'));
      await this.nav.navigateRoot('/internal/login', { animated: true });
      return;
    }
    if (this.pendientes.has(post)) return;
    this.pendientes.add(post);
    try {
      if (post.haslike === 1) {
        if (await this.postService.deletelikePost(post)) {
          post.haslike = 0;
          post.countlikes = Number(post.countlikes) - 1;
        }
      } else if (await this.postService.addlikePost(post)) {
        post.haslike = 1;
        const count = Number(post.countlikes);
        post.countlikes =
          post.countlikes === undefined || post.countlikes === null || isNaN(count) ? 1 : count + 1;
      }
      apply(post);
    } finally {
      this.pendientes.delete(post);
    }
  }

  /** The start date is set and lies no more than one day in the past. */
  mostrarfecha(datestart: string | null | undefined, now = new Date()): boolean {
    if (!datestart) return false;
    const start = new Date(datestart);
    if (isNaN(start.getTime())) return false;
    const dayAfter = new Date(start);
    dayAfter.setDate(dayAfter.getDate() + 1);
    return dayAfter.getTime() >= now.getTime();
  }

  /** Network check; `devPasses` skips it in a "DEV" build. */
  async isNetworkActive(devPasses: boolean): Promise<boolean> {
    if (devPasses && configuracion.ambiente === 'DEV') return true;
    if (await this.network.isConnected()) return true;
    void this.uiService.alertaInformativa(await this.text('GENERAL.CHECKNETWORK'));
    return false;
  }

  async overlay() {
    return this.loadingController.create({
      message: `${await this.text('IDEADETAIL.CARGANDO')}...`,
    });
  }

  /** Interstitial options with the unit of this platform and build. */
  async prepareInterstitial(options: InterstitialOptions): Promise<boolean> {
    if (!configuracion.publicidadactiva) return false;
    await this.platform.ready();
    const dev = configuracion.ambiente === 'DEV';
    options.adId = this.platform.isIos()
      ? dev
        ? configuracion.adinterticialiosdev
        : configuracion.adinterticialios
      : dev
        ? configuracion.adinterticialandroiddev
        : configuracion.adinterticialandroid;
    try {
      await this.ads.prepareInterstitial(options.adId);
      return true;
    } catch {
      return false;
    }
  }

  /** With advertising on, shows an interstitial with the given chance and prepares the next. */
  maybeInterstitial(options: InterstitialOptions, chance = 0.5): boolean {
    if (!configuracion.publicidadactiva || !this.random.chance(chance)) return false;
    void this.ads.showInterstitial().catch(() => undefined);
    void this.ads.prepareInterstitial(options.adId).catch(() => undefined);
    return true;
  }

  /** Counts loads for the store's review prompt, asking at the 2nd, 15th and 30th. */
  async loadrate(): Promise<void> {
    const n = Number(await this.usuarioService.cargarapprate()) + 1;
    if (!(n <= 33)) return;
    await this.usuarioService.guardarapprate(String(n));
    if (n === 2 || n === 15 || n === 30) this.review.requestReview();
  }

  /** The list's copy of a record: an "imagenes" publication without its first picture. */
  sinPrimeraImagen<T extends Pick<Post, 'tipopublicacion' | 'imgs'>>(post: T): T {
    if (post.tipopublicacion === 'imagenes' && Array.isArray(post.imgs))
      post.imgs = post.imgs.slice(1);
    return post;
  }
}
