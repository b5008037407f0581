import { Capacitor } from '@capacitor/core';

/**
 * In a browser each plugin fetches its web form on first use, and the first
 * screen uses four of them one after the other (settings, network, app
 * state, splash screen): a round trip each before its first request. Asked
 * for here at start, side by side, they are there when the plugins want them.
 */
export function prefetchWebPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  void Promise.all([
    import('@capacitor/preferences/dist/esm/web'),
    import('@capacitor/network/dist/esm/web'),
    import('@capacitor/app/dist/esm/web'),
    import('@capacitor/splash-screen/dist/esm/web'),
  ]).catch(() => undefined);
}
