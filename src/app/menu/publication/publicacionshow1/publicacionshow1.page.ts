import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AdsAdapter } from '../../../platform/ads.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { RandomSource } from '../../../platform/random';
import { Post } from '../../../services/models';
import { configuracion } from '../../../../environments/environment';
import { FeedActions, InterstitialOptions } from '../../feeds/common/feed-actions.service';
import { PublicationPage } from '../common/publication-page';
import { PublicationViewComponent } from '../common/publication-view.component';

/** The record of a `ppost` query value, or null when it is not a publication's JSON. */
export function leerPost(ppost: string | null | undefined): Post | null {
  if (!ppost) return null;
  try {
    const value: unknown = JSON.parse(ppost);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const post = value as Post;
    return typeof post._id === 'string' && post._id ? post : null;
  } catch {
    return null;
  }
}

const REGRESO: Record<string, string> = {
  home: '/internal/menu/home',
  favoritos: '/internal/menu/favoritos',
  bolsadetrabajo: '/internal/menu/bolsadetrabajo',
};

/** A publication opened by its address, with the record in the query. */
@Component({
  selector: 'app-publicacionshow1',
  imports: [PublicationViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publicacionshow1.page.html',
})
export default class Publicacionshow1Page extends PublicationPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformAdapter);
  private readonly ads = inject(AdsAdapter);
  private readonly random = inject(RandomSource);
  private readonly actions = inject(FeedActions);

  regreso = 'home';
  bintersticiallisto = false;
  readonly options_banner_interticial: InterstitialOptions = {
    adId: '',
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
  };

  protected engineOptions() {
    return { hideBannerOnSheet: false };
  }

  constructor() {
    super();
    void this.start(inject(DestroyRef));
  }

  private async start(destroyRef: DestroyRef): Promise<void> {
    await this.usuarioService.cargarSettings();
    this.language.set(this.usuarioService.language);
    await this.platform.ready();
    const sub = this.route.queryParamMap.subscribe((params) =>
      this.recibir(params.get('ppost'), params.get('from')),
    );
    destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /** A value that is not a publication's JSON sends the member back. */
  private recibir(ppost: string | null, from: string | null): void {
    this.regreso = from ?? 'home';
    const post = leerPost(ppost);
    if (!post) {
      this.dismiss();
      return;
    }
    this.mostrar(post);
    void this.engine.siguientes(null, false);
  }

  async ionViewWillEnter(): Promise<void> {
    this.bintersticiallisto = await this.actions.prepareInterstitial(
      this.options_banner_interticial,
    );
  }

  dismiss(): void {
    if (configuracion.publicidadactiva && this.bintersticiallisto && this.random.chance(0.7)) {
      void this.ads
        .showInterstitial()
        .catch(() => undefined)
        .finally(() => (this.bintersticiallisto = false));
    }
    void this.nav.navigateBack(REGRESO[this.regreso] ?? '/internal/menu/home', { animated: true });
  }
}
