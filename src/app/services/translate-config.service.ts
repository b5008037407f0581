import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The device's language as the browser reports it; callers check it against the language table. */
export function deviceLanguage(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || '';
}

@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);

  /** The browser's language as it reports it; callers check it against the language table. */
  getDefaultLanguage(): string {
    return deviceLanguage();
  }

  /** Switches every text on display; the file is fetched on first use. */
  setLanguage(code: string): void {
    this.translate.use(code).subscribe({
      error: (err: unknown) => console.log('No se pudo cargar el idioma', code, err),
    });
  }
}
