/*
 * Tells whether the device is online, asking the network plugin first.
 */
import { Injectable } from '@angular/core';

import { networkPlugin } from './web-plugins';

@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  async isConnected(): Promise<boolean> {
    try {
      return (await networkPlugin().getStatus()).connected;
    } catch {
      // The browser's own flag stands in when the plugin fails; with no navigator the answer is
      // true.
      return typeof navigator === 'undefined' || navigator.onLine;
    }
  }
}
