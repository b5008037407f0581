import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';

import { CountdownBase } from './countdown-base';
import { ZERO, split } from './countdown';

/** Time left until `end`, refreshed every second. */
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

  ngOnInit(): void {
    const timer = setInterval(() => {
      try {
        this.tick();
      } catch (err) {
        console.error(err);
      }
    }, 1000);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  private tick(): void {
    const end = this.end();
    const at = end === null || end === undefined ? NaN : new Date(end).getTime();
    // Whole seconds, the fraction dropped toward zero; NaN fails the test below.
    const r = Math.trunc((at - Date.now()) / 1000);
    this.show(r >= 0 ? split(r, this._initialUnit()) : ZERO);
  }
}
