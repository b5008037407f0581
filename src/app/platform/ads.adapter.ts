import { Injectable } from '@angular/core';
import { configuracion } from '../../environments/environment';
import { logUnavailable } from './web-only';

/** The ad units of one kind in the settings: `${kind}ios`, `${kind}iosdev`, `${kind}android`, `${kind}androiddev`. */
export type AdKind = 'adbanner' | 'adinterticial';

/** The unit of a kind for this platform and build ("DEV" builds use the test units). */
export function adUnit(kind: AdKind, ios: boolean): string {
  const dev = configuracion.ambiente === 'DEV' ? 'dev' : '';
  return configuracion[`${kind}${ios ? 'ios' : 'android'}${dev}`];
}

export interface BannerOptions {
  adId: string;
  position: 'BOTTOM_CENTER';
  margin: number;
  adSize: 'BANNER';
}

/**
 * Banner and interstitial advertising. Browsers have no ad network here, so
 * every call resolves without showing anything.
 */
@Injectable({ providedIn: 'root' })
export class AdsAdapter {
  async initialize(_options: { requestTrackingAuthorization: boolean }): Promise<void> {
    logUnavailable('ads');
  }

  async showBanner(_options: BannerOptions): Promise<unknown> {
    logUnavailable('ads');
    return null;
  }

  async resumeBanner(): Promise<unknown> {
    logUnavailable('ads');
    return null;
  }

  async hideBanner(): Promise<unknown> {
    logUnavailable('ads');
    return null;
  }

  /** Called whenever a banner has loaded. */
  onBannerLoaded(_listener: () => void): void {
    // No banner ever loads in a browser.
  }

  /** Called whenever an interstitial has loaded; the returned function stops it. */
  onInterstitialLoaded(_listener: () => void): () => void {
    // No interstitial ever loads in a browser.
    return () => undefined;
  }

  async prepareInterstitial(_adId: string): Promise<void> {
    logUnavailable('ads');
  }

  async showInterstitial(): Promise<void> {
    logUnavailable('ads');
  }
}
