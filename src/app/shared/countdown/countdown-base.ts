import { Directive, computed, input, signal } from '@angular/core';

import { CountdownUnits, CountdownValues, columns } from './countdown';

/** What both countdown widgets show: the unit range and the four values. */
@Directive()
export abstract class CountdownBase {
  readonly units = input<CountdownUnits | null | undefined>();

  protected readonly _initialUnit = computed(() => this.units()?.from ?? 'hour');
  protected readonly _endingUnit = computed(() => this.units()?.to ?? 'second');
  protected readonly shown = computed(() => columns(this._initialUnit(), this._endingUnit()));

  // Unset until the first computation, so the columns start without values.
  protected readonly _daysLeft = signal<number | undefined>(undefined);
  protected readonly _hoursLeft = signal<number | undefined>(undefined);
  protected readonly _minutesLeft = signal<number | undefined>(undefined);
  protected readonly _secondsLeft = signal<number | undefined>(undefined);

  protected show(values: CountdownValues): void {
    this._daysLeft.set(values.days);
    this._hoursLeft.set(values.hours);
    this._minutesLeft.set(values.minutes);
    this._secondsLeft.set(values.seconds);
  }
}
