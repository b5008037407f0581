import { inject } from '@angular/core';

import { configuracion } from '../../environments/environment';
import { AdsAdapter, adUnit } from '../platform/ads.adapter';
import { PlatformAdapter } from '../platform/platform.adapter';
import { RandomSource } from '../platform/random';

export interface InterstitialOptions {
  adId: string;
  adSize: 'BANNER';
  position: 'BOTTOM_CENTER';
}

/**
 * After a shown interstitial: "prepare" loads the next one at once (the
 * feeds, which show one whether or not the last load succeeded); "spend"
 * shows only a prepared one and needs a new `prepare` (pages and modals).
 */
export type AfterShow = 'prepare' | 'spend';

/**
 * One screen's interstitial, made in its injection context:
 * `prepare()` loads one for this platform and build (false with advertising
 * off or when the load failed); `draw(chance)` shows it with that chance.
 */
export class Interstitial {
  private readonly ads = inject(AdsAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly random = inject(RandomSource);

  readonly options: InterstitialOptions = { adId: '', adSize: 'BANNER', position: 'BOTTOM_CENTER' };
  /** The last `prepare` succeeded and nothing was shown since. */
  listo = false;

  constructor(private readonly afterShow: AfterShow) {}

  async prepare(): Promise<boolean> {
    if (!configuracion.publicidadactiva) return (this.listo = false);
    await this.platform.ready();
    this.options.adId = adUnit('adinterticial', this.platform.isIos());
    try {
      await this.ads.prepareInterstitial(this.options.adId);
      return (this.listo = true);
    } catch {
      return (this.listo = false);
    }
  }

  /** Answers whether one was shown. */
  draw(chance: number): boolean {
    if (!configuracion.publicidadactiva) return false;
    if (this.afterShow === 'spend' && !this.listo) return false;
    if (!this.random.chance(chance)) return false;
    if (this.afterShow === 'prepare') {
      void this.ads.showInterstitial().catch(() => undefined);
      void this.ads.prepareInterstitial(this.options.adId).catch(() => undefined);
    } else {
      const spent = () => (this.listo = false);
      void this.ads.showInterstitial().then(spent, spent);
    }
    return true;
  }
}
