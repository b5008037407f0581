import { Injectable } from '@angular/core';
import { logUnavailable } from './web-only';

export type PushListener = (notification: unknown) => void;

/** The push-notification service. The web build registers nothing. */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  startInit(_appId: string, _senderId: string): void {
    logUnavailable('push');
  }

  /** Notifications arriving in front show as ordinary system notifications. */
  showInForeground(): void {
    // Nothing arrives in a browser.
  }

  onReceived(_listener: PushListener): void {
    // Nothing arrives in a browser.
  }

  onOpened(_listener: PushListener): void {
    // Nothing arrives in a browser.
  }

  endInit(): void {
    // Nothing was started.
  }
}
