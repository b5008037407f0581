import { isDevMode } from '@angular/core';

/**
 * A diagnostic line for whoever works on the app: values that help while
 * developing (a stored flag, a widget's input) but are noise on every start
 * of a production build, which leaves them out.
 */
export function devLog(...values: unknown[]): void {
  if (isDevMode()) console.log(...values);
}
