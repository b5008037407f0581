import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * A channel of plain texts without memory: subscribers get only what is
 * published after they subscribed, synchronously and in order.
 */
class Bus {
  private readonly subject = new Subject<string>();

  publishSomeData(value: string): void {
    this.subject.next(value);
  }

  getObservable(): Observable<string> {
    return this.subject.asObservable();
  }
}

export type BannerSignal = 'showBanner' | 'hideBanner';
export type DarkModeSignal = 'modedark' | 'modelight';

/** Asks the app root to show or hide the bottom banner. */
@Injectable({ providedIn: 'root' })
export class ShowhidebannerService extends Bus {
  override publishSomeData(value: BannerSignal): void {
    super.publishSomeData(value);
  }
}

/** Tells the app root to switch the dark theme on or off. */
@Injectable({ providedIn: 'root' })
export class DarkmodeService extends Bus {
  override publishSomeData(value: DarkModeSignal): void {
    super.publishSomeData(value);
  }
}
