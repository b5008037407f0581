/*
 * Reads the current preference and its changes from one media query list; where matchMedia is
 * missing the list is null, so the answer is false and no listener is ever called.
 */
import { Injectable } from '@angular/core';

/** The system's dark-colour-scheme preference and its changes. */
@Injectable({ providedIn: 'root' })
export class ColorSchemeAdapter {
  private readonly query =
    typeof window !== 'undefined' && window.matchMedia
      ? window.matchMedia('(prefers-color-scheme: dark)')
      : null;

  prefersDark(): boolean {
    return this.query?.matches ?? false;
  }

  onChange(listener: (dark: boolean) => void): void {
    this.query?.addEventListener('change', (event) => listener(event.matches));
  }
}
