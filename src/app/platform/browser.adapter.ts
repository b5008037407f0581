import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser; in a browser build a new tab. */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
