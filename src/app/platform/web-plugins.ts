import { Capacitor } from '@capacitor/core';
import { App, AppPlugin } from '@capacitor/app';
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { Network, NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { SplashScreenWeb } from '@capacitor/splash-screen/dist/esm/web';

// In a browser a plugin imports its web form on first use, and even with that
// form in the first chunk the import is a file of its own to fetch: the first
// screen met four of them one after the other (settings, network, app state,
// splash screen) before its first request. In a browser the adapters use the
// web forms made here instead.
const web = !Capacitor.isNativePlatform();

function pick<T>(native: T, makeWeb: () => T): () => T {
  let made: T | undefined;
  return () => (web ? (made ??= makeWeb()) : native);
}

export const appPlugin = pick<AppPlugin>(App, () => new AppWeb());
export const networkPlugin = pick<NetworkPlugin>(Network, () => new NetworkWeb());
export const preferencesPlugin = pick<PreferencesPlugin>(Preferences, () => new PreferencesWeb());
export const splashScreenPlugin = pick<SplashScreenPlugin>(
  SplashScreen,
  () => new SplashScreenWeb(),
);
