/*
 * Passes on native keyboard events and closes the keyboard, checking the platform at each call. In
 * a browser the listener methods resolve to null, so a caller must allow for having no handle to
 * remove.
 */
import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Keyboard show and hide events; a browser reports none. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  async onWillShow(listener: () => void): Promise<PluginListenerHandle | null> {
    if (!Capacitor.isNativePlatform()) return null;
    return Keyboard.addListener('keyboardWillShow', listener);
  }

  async onDidHide(listener: () => void): Promise<PluginListenerHandle | null> {
    if (!Capacitor.isNativePlatform()) return null;
    return Keyboard.addListener('keyboardDidHide', listener);
  }

  hide(): void {
    // Without the plugin, taking focus off the active element is what closes an on-screen
    // keyboard.
    if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined);
    else (document.activeElement as HTMLElement | null)?.blur?.();
  }
}
