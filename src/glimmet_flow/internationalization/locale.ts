import type { DeviceLocale } from '../../platform/locales/port';

/** A language code with an optional script and country, as the app passes locales around. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {}

  /** "fr", "zh_Hant", "en_US": empty parts are left out. */
  toString(): string {
    let text = this.languageCode;
    if (this.scriptCode) text += `_${this.scriptCode}`;
    if (this.countryCode) text += `_${this.countryCode}`;
    return text;
  }
}

/** The app's languages, English first: this order fixes `getVariableText`'s argument order. */
export function supportedLanguages(): string[] {
  return ['en', 'fr'];
}

/**
 * A locale from a stored or picked code. With "_", the language is the part before the first one
 * and the script the part after the last one; middle parts are dropped and no country is set.
 */
export function createLocale(code: string): AppLocale {
  const first = code.indexOf('_');
  if (first < 0) return new AppLocale(code);
  return new AppLocale(code.slice(0, first), code.slice(code.lastIndexOf('_') + 1));
}

export function isSupportedLocale(locale: AppLocale): boolean {
  let text = locale.toString();
  if (text.endsWith('_')) text = text.slice(0, -1);
  return supportedLanguages().includes(text);
}

/** A device language ("zh-Hant-TW") as a locale; the script comes from the tag's four-letter part. */
export function localeFromDevice(device: DeviceLocale): AppLocale {
  const script = device.tag.split(/[-_]/).slice(1).find((part) => /^[A-Za-z]{4}$/.test(part));
  return new AppLocale(device.languageCode, script, device.regionCode || undefined);
}

/**
 * Settles the requested locales (preferred first) against the supported ones the way the UI
 * toolkit's basic resolution does: an exact match wins; a language-only match is kept and taken
 * at once when it is the first choice, otherwise when the next preference finds nothing better;
 * with no match at all, English. The result is always exactly "en" or "fr".
 */
export function resolveLocale(requested: readonly AppLocale[]): AppLocale {
  const supported = supportedLanguages().map((code) => new AppLocale(code));
  const byText = new Map(supported.map((l) => [l.toString(), l]));
  const byLanguage = new Map<string, AppLocale>();
  for (const l of supported) if (!byLanguage.has(l.languageCode)) byLanguage.set(l.languageCode, l);

  let languageMatch: AppLocale | undefined;
  for (let i = 0; i < requested.length; i += 1) {
    const wanted = requested[i];
    const exact = byText.get(wanted.toString());
    if (exact) return exact;
    // The supported locales carry no script or country, so no script or country match exists.
    if (languageMatch) return languageMatch;
    const sameLanguage = byLanguage.get(wanted.languageCode);
    if (sameLanguage) {
      languageMatch = sameLanguage;
      const next = requested[i + 1];
      if (i === 0 && !(next && next.languageCode === wanted.languageCode)) return sameLanguage;
    }
  }
  return languageMatch ?? supported[0];
}
