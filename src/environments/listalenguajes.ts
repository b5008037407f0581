/**
 * Holds the table of offered languages and the two checks made against it. A code counts only when
 * it equals an entry's `code` exactly, and the choice of the start language relies on that same
 * test, so adding or removing an entry changes the selects, what is accepted and what a run starts
 * with.
 */
export interface Idioma {
  /**
   * Compared as written, case and region included: `zh` and `zh-TW` are two separate entries.
   */
  code: string;
  name: string;
}

/** The languages the app offers, in the order every language select shows them. */
export const listalenguajes: readonly Idioma[] = [
  { code: 'ar', name: 'Arabic' },
  { code: 'az', name: 'Azerbaijani' },
  { code: 'hy', name: 'Armenian' },
  { code: 'be', name: 'Belorussian' },
  { code: 'bg', name: 'Bulgarian' },
  { code: 'bs', name: 'Bosnian' },
  { code: 'ca', name: 'Catalan' },
  { code: 'zh', name: 'Chinese (Simplified)' },
  { code: 'zh-TW', name: 'Chinese (Traditional)' },
  { code: 'hr', name: 'Croatian' },
  { code: 'cs', name: 'Czech' },
  { code: 'da', name: 'Danish' },
  { code: 'nl', name: 'Dutch' },
  { code: 'en', name: 'English' },
  { code: 'et', name: 'Estonian' },
  { code: 'fi', name: 'Finnish' },
  { code: 'fr', name: 'French' },
  { code: 'de', name: 'German' },
  { code: 'ka', name: 'Georgian' },
  { code: 'el', name: 'Greek' },
  { code: 'he', name: 'Hebrew' },
  { code: 'hi', name: 'Hindi' },
  { code: 'hu', name: 'Hungarian' },
  { code: 'id', name: 'Indonesian' },
  { code: 'it', name: 'Italian' },
  { code: 'ja', name: 'Japanese' },
  { code: 'kk', name: 'Kazakh' },
  { code: 'ko', name: 'Korean' },
  { code: 'ky', name: 'Kyrgyz' },
  { code: 'lv', name: 'Latvian' },
  { code: 'lt', name: 'Lithuanian' },
  { code: 'mk', name: 'Macedonian' },
  { code: 'ms', name: 'Malay' },
  { code: 'mn', name: 'Mongolian' },
  { code: 'nb', name: 'Norwegian Bokmål' },
  { code: 'nn', name: 'Norwegian Nynorsk' },
  { code: 'fa', name: 'Persian' },
  { code: 'pl', name: 'Polish' },
  { code: 'pt', name: 'Portuguese' },
  { code: 'ro', name: 'Romanian' },
  { code: 'ru', name: 'Russian' },
  { code: 'sr', name: 'Serbian' },
  { code: 'sk', name: 'Slovak' },
  { code: 'sl', name: 'Slovene' },
  { code: 'es', name: 'Spanish' },
  { code: 'sv', name: 'Swedish' },
  { code: 'th', name: 'Thai' },
  { code: 'tr', name: 'Turkish' },
  { code: 'uk', name: 'Ukrainian' },
  { code: 'ur', name: 'Urdu' },
  { code: 'uz', name: 'Uzbek' },
  { code: 'vi', name: 'Vietnamese' },
];

/** True when `code` is exactly one of the table's codes. */
export function esLenguajeSoportado(code: string | null | undefined): boolean {
  // Null, undefined and '' are turned away before the table is searched.
  return !!code && listalenguajes.some((l) => l.code === code);
}

/** The language a run shows: the stored one, else the device's, when the app has it; else English. */
export function idiomaDeInicio(stored: string | null | undefined, device: string): string {
  // An empty stored value counts as none, so '' with device `es` gives `es`. Only one candidate is
  // ever tried: a stored code that is not in the table leads to English, even when the device's
  // language is there.
  const candidate = stored || device;
  // A device value with a region, such as `de-DE`, is not in the table and gives `en`; `zh-TW` is,
  // and stays. The result is therefore always a code from the table, as `en` is one too.
  return esLenguajeSoportado(candidate) ? candidate : 'en';
}
