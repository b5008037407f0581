/**
 * Pure arithmetic behind the countdown widgets: one part turns a number of seconds into days,
 * hours, minutes and seconds, the other decides which of those columns appear. The largest unit
 * steers both, since whatever lies above it is folded into it and its own column is not shown.
 */
export type CountdownUnit = 'day' | 'hour' | 'minute' | 'second';

export interface CountdownUnits {
  from?: CountdownUnit;
  to?: CountdownUnit;
}

export interface CountdownValues {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/**
 * One object handed to both widgets, so it must not be changed in place.
 */
export const ZERO: CountdownValues = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** R seconds (R >= 0) split so that `from` is the largest unit and is not reduced. */
export function split(r: number, from: CountdownUnit): CountdownValues {
  // Each smaller part is taken from the remainder of the unit above it: 3700 from 'hour' gives 1
  // hour, then 100 / 60 = 1 minute, then 40 seconds.
  switch (from) {
    case 'day':
      return {
        days: Math.floor(r / DAY),
        hours: Math.floor((r % DAY) / HOUR),
        minutes: Math.floor((r % HOUR) / MINUTE),
        seconds: Math.floor(r % MINUTE),
      };
    case 'hour':
      return {
        days: 0,
        hours: Math.floor(r / HOUR),
        minutes: Math.floor((r % HOUR) / MINUTE),
        seconds: Math.floor(r % MINUTE),
      };
    case 'minute':
      return {
        days: 0,
        hours: 0,
        minutes: Math.floor(r / MINUTE),
        seconds: Math.floor(r % MINUTE),
      };
    default:
      return { days: 0, hours: 0, minutes: 0, seconds: Math.floor(r) };
  }
}

/** A negative span shows each part negated; `|| 0` keeps "-0" off the screen. */
export function splitSigned(r: number, from: CountdownUnit): CountdownValues {
  if (r >= 0) return split(r, from);
  const v = split(-r, from);
  return {
    days: -v.days || 0,
    hours: -v.hours || 0,
    minutes: -v.minutes || 0,
    seconds: -v.seconds || 0,
  };
}

export interface Columns {
  d: boolean;
  h: boolean;
  m: boolean;
  s: boolean;
}

/**
 * From 'day' to 'minute' gives d, h and m without s.
 */
export function columns(from: CountdownUnit, to: CountdownUnit): Columns {
  return {
    d: from === 'day',
    h: (from === 'day' && to !== 'day') || from === 'hour' || to === 'hour',
    m:
      (from === 'day' && to !== 'day' && to !== 'hour') ||
      (from === 'hour' && to !== 'hour') ||
      from === 'minute',
    s: to === 'second',
  };
}
