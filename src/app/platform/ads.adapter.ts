import { Injectable } from '@angular/core';
import { logUnavailable } from './web-only';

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
