/*
 * Turns raw numbers and texts into what a template displays: distances, shortened or upper-cased
 * text, terms with the app's name, parts of a duration and reordered dates. The pipes keep no
 * state and answer missing input with 0 or an empty text, so templates can bind values that have
 * not loaded yet.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { environment } from '../../../environments/environment';

@Pipe({ name: 'metrosakilometros' })
export class MetrosakilometrosPipe implements PipeTransform {
  transform(metres: number | string | null | undefined): number {
    if (metres === null || metres === undefined || metres === '') return 0;
    const km = Number(metres) / 1000;
    // Catches text that is no number as well as infinite values.
    return Number.isFinite(km) ? Math.round(km) : 0;
  }
}

@Pipe({ name: 'tenchars' })
export class TencharsPipe implements PipeTransform {
  transform(text: string | null | undefined, n: number): string {
    if (!text) return '';
    return text.length > n ? `${text.slice(0, n)}...` : text;
  }
}

@Pipe({ name: 'mayusculas' })
export class MayusculasPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    // toUpperCase, not toLocaleUpperCase: the same letters in every language.
    return text ? text.toUpperCase() : '';
  }
}

@Pipe({ name: 'terminos' })
export class TerminosPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (!text) return '';
    // A function replacement, so a "$" in the name is not read as a pattern.
    const name = () => environment.nombreapp;
    // A text pattern replaces just its first match, so each spelling is filled in once.
    return text.replace('**APPNAMEWITHFORMAT**', name).replace('** APPNAMEWITHFORMAT **', name);
  }
}

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** Parts of a duration in seconds; whole days are dropped. */
@Pipe({ name: 'tiempo' })
export class TiempoPipe implements PipeTransform {
  transform(seconds: number | string | null | undefined, unit: string): number {
    const s = Number(seconds);
    if (seconds === null || seconds === undefined || !Number.isFinite(s)) return 0;
    // Each unit is taken from the remainder of the next larger one. 93784 seconds leave 7384 after
    // the day, so "h" gives 2; 93784 % 3600 is 184, so "m" gives 3; 93784 % 60 gives 4 for "s".
    switch (unit) {
      case 'h':
        return Math.floor((s % DAY) / HOUR);
      case 'm':
        return Math.floor((s % HOUR) / MINUTE);
      case 's':
        return Math.floor(s % MINUTE);
      default:
        return 0;
    }
  }
}

/** "YYYY-MM-DD" as "DD-MM-YYYY". */
@Pipe({ name: 'dateamericantomex' })
export class DateamericantomexPipe implements PipeTransform {
  transform(date: string | null | undefined): string {
    if (!date) return '';
    const parts = date.split('-');
    // Anything attached to the day moves with it: "2024-03-05T10:00" becomes "05T10:00-03-2024".
    if (parts.length < 3) return date;
    return [parts[2], parts[1], parts[0]].join('-');
  }
}
