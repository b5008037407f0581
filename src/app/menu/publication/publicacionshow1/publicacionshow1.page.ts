import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { PlatformAdapter } from '../../../platform/platform.adapter';
import { Interstitial } from '../../../services/interstitial';
import { PublicationPage } from '../common/publication-page';
import { PublicationViewComponent } from '../common/publication-view.component';
import { leerPost } from './publication-ahead';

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
  private readonly interstitial = new Interstitial('spend');

  regreso = 'home';

  protected engineOptions() {
    return { hideBannerOnSheet: false };
  }

  constructor() {
    super();
    // Each query value is shown once the stored settings and the platform are ready.
    const ready = this.usuarioService.cargarSettings().then(() => this.platform.ready());
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe(
        (params) => void ready.then(() => this.recibir(params.get('ppost'), params.get('from'))),
      );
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
    void this.engine.comments.siguientes();
  }

  ionViewWillEnter(): Promise<boolean> {
    return this.interstitial.prepare();
  }

  dismiss(): void {
    this.interstitial.draw(0.7);
    void this.nav.navigateBack(REGRESO[this.regreso] ?? '/internal/menu/home', { animated: true });
  }
}
