import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { esLenguajeSoportado } from '../../environments/listalenguajes';

@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);

  /**
   * The browser's language: its full tag when the app has a file for it
   * ("zh-TW"), otherwise its primary subtag ("de-AT" gives "de"). Callers
   * still check the result against the language table.
   */
  getDefaultLanguage(): string {
    const tag = (typeof navigator !== 'undefined' && navigator.language) || '';
    return esLenguajeSoportado(tag) ? tag : tag.split('-')[0];
  }

  /** Switches every text on display; the file is fetched on first use. */
  setLanguage(code: string): void {
    this.translate.use(code).subscribe({
      error: (err: unknown) => console.log('No se pudo cargar el idioma', code, err),
    });
  }
}
