import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { CountdownBase } from './countdown-base';
import { ZERO, splitSigned } from './countdown';
import { devLog } from '../dev-log';

/** A fixed number of seconds, split once when the widget starts. */
@Component({
  selector: 'app-countdownpause-timer',
  templateUrl: './countdown.html',
  styleUrl: './countdown.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownpauseTimerComponent extends CountdownBase implements OnInit {
  private seconds: number | string | null | undefined;

  /** Later values are logged but not shown: the widget is computed once. */
  @Input() set end(value: number | string | null | undefined) {
    devLog('countdownpause end', value);
    this.seconds = value;
  }

  ngOnInit(): void {
    const r = Number(this.seconds);
    const readable = this.seconds !== null && this.seconds !== undefined && Number.isFinite(r);
    this.show(readable ? splitSigned(r, this._initialUnit()) : ZERO);
  }
}
