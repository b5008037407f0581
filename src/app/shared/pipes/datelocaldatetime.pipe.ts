import { Pipe, PipeTransform } from '@angular/core';

import { devLog } from '../dev-log';

type DateInput = string | number | Date | null | undefined;

/** The code itself when Intl has data for it, else English. */
function localeOf(code: string | null | undefined): string {
  if (!code) return 'en';
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([code]).length > 0 ? code : 'en';
  } catch {
    return 'en';
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "hh:mm a": 12-hour clock with two digits and the language's lower-case marker. */
function clock(date: Date, locale: string): string {
  const marker =
    new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true })
      .formatToParts(date)
      .find((p) => p.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'am' : 'pm');
  const hour = date.getHours() % 12 || 12;
  return `${two(hour)}:${two(date.getMinutes())} ${marker.toLocaleLowerCase(locale)}`;
}

/** The month as it stands after a day number, so languages with a genitive form use it. */
function monthName(date: Date, locale: string): string {
  return (
    new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' })
      .formatToParts(date)
      .find((p) => p.type === 'month')?.value ?? ''
  );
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
  const locale = localeOf(lang);
  const dayBefore = new Date(now);
  dayBefore.setDate(now.getDate() - 1);
  devLog('datelocaldatetime', date.getDate(), now.getDate());

  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) {
    if (date.getDate() === now.getDate()) return `${today} ${clock(date, locale)}`;
    if (date.getDate() === dayBefore.getDate()) return `${yesterday} ${clock(date, locale)}`;
  }
  return `${date.getDate()} ${monthName(date, locale)} ${clock(date, locale)}`;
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
