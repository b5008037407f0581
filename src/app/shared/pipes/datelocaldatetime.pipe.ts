import { Pipe, PipeTransform } from '@angular/core';

import { devLog } from '../dev-log';

type DateInput = string | number | Date | null | undefined;

interface Formats {
  locale: string;
  hour: Intl.DateTimeFormat;
  month: Intl.DateTimeFormat;
}

// Making a formatter is costly (the first one starts the browser's locale
// data, about 20 ms on a desktop CPU), and a feed formats a date per card.
const formats = new Map<string, Formats>();

/** The formatters of a language code: its own when Intl has data for it, else English's. */
function formatsOf(code: string | null | undefined): Formats {
  const key = code || 'en';
  let found = formats.get(key);
  if (!found) {
    const locale = supported(key) ? key : 'en';
    found = formats.get(locale) ?? {
      locale,
      // In UTC, given the local hour and day as UTC ones: a formatter kept
      // across a change of the device's time zone still agrees with them.
      hour: new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true, timeZone: 'UTC' }),
      month: new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', timeZone: 'UTC' }),
    };
    formats.set(key, found);
    formats.set(locale, found);
  }
  return found;
}

function supported(code: string): boolean {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([code]).length > 0;
  } catch {
    return false;
  }
}

// The first formatter starts the browser's locale data, 20 ms or more of the
// main thread: made in a task of its own as soon as a screen with dates is
// loaded, rather than in the one that draws its first cards.
setTimeout(() => formatsOf('en'));

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "hh:mm a": 12-hour clock with two digits and the language's lower-case marker. */
function clock(date: Date, f: Formats): string {
  const marker =
    f.hour
      .formatToParts(Date.UTC(2000, 0, 1, date.getHours(), date.getMinutes()))
      .find((p) => p.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'am' : 'pm');
  const hour = date.getHours() % 12 || 12;
  return `${two(hour)}:${two(date.getMinutes())} ${marker.toLocaleLowerCase(f.locale)}`;
}

/** The month as it stands after a day number, so languages with a genitive form use it. */
function monthName(date: Date, f: Formats): string {
  const day = Date.UTC(2000, date.getMonth(), date.getDate());
  return f.month.formatToParts(day).find((p) => p.type === 'month')?.value ?? '';
}

/** "Today 02:05 pm", "Yesterday …", or "5 March 02:05 pm", in the device's time zone. */
export function datelocaldatetime(
  value: DateInput,
  lang: string | null | undefined = 'en',
  today = 'Today',
  yesterday = 'Yesterday',
  now: Date = new Date(),
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const f = formatsOf(lang);
  const dayBefore = new Date(now);
  dayBefore.setDate(now.getDate() - 1);
  devLog('datelocaldatetime', date.getDate(), now.getDate());

  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) {
    if (date.getDate() === now.getDate()) return `${today} ${clock(date, f)}`;
    if (date.getDate() === dayBefore.getDate()) return `${yesterday} ${clock(date, f)}`;
  }
  return `${date.getDate()} ${monthName(date, f)} ${clock(date, f)}`;
}

@Pipe({ name: 'datelocaldatetime' })
export class DatelocaldatetimePipe implements PipeTransform {
  transform(
    value: DateInput,
    lang: string | null | undefined = 'en',
    today = 'Today',
    yesterday = 'Yesterday',
  ): string {
    return datelocaldatetime(value, lang, today, yesterday);
  }
}
