import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
} from '@angular/core';

import { CountdownBase } from './countdown-base';
import { CountdownClock } from './countdown-clock';
import { ZERO, split } from './countdown';

/** Time left until `end`, refreshed every second while it is on screen. */
@Component({
  selector: 'app-countdown-timer',
  templateUrl: './countdown.html',
  styleUrl: './countdown.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownTimerComponent extends CountdownBase implements OnInit {
  /** A date text, a timestamp or a Date; absent or unreadable counts as passed. */
  readonly end = input<string | number | Date | null | undefined>();

  private readonly destroyRef = inject(DestroyRef);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly clock = inject(CountdownClock);

  ngOnInit(): void {
    const stop = this.clock.follow(this.el.nativeElement, () => this.tick());
    this.destroyRef.onDestroy(stop);
  }

  private tick(): void {
    const end = this.end();
    const at = end === null || end === undefined ? NaN : new Date(end).getTime();
    // Whole seconds, the fraction dropped toward zero; NaN fails the test below.
    const r = Math.trunc((at - Date.now()) / 1000);
    this.show(r >= 0 ? split(r, this._initialUnit()) : ZERO);
  }
}
