import { Injectable } from '@angular/core';

/** One source of chance for the whole app, so tests can fix it. */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  /** A number in [0, 1). */
  next(): number {
    return Math.random();
  }

  /** True with the given probability. */
  chance(probability: number): boolean {
    return this.next() < probability;
  }
}
