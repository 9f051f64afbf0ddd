import type { DeviceLocale, DeviceLocales } from './port';

/** Builds a locale from a tag such as "fr-CA". */
export function localeFromTag(tag: string): DeviceLocale {
  const [language = '', region = ''] = tag.split(/[-_]/);
  return { languageCode: language.toLowerCase(), regionCode: region.toUpperCase(), tag };
}

/** Device languages and colour scheme a test chooses. */
export class FakeDeviceLocales implements DeviceLocales {
  private list: DeviceLocale[];

  constructor(
    tags: string[] = ['en-US'],
    private scheme: 'dark' | 'light' = 'light',
  ) {
    this.list = tags.map(localeFromTag);
  }

  setLocales(tags: string[]): void {
    this.list = tags.map(localeFromTag);
  }

  setColorScheme(scheme: 'dark' | 'light'): void {
    this.scheme = scheme;
  }

  locales(): DeviceLocale[] {
    return this.list.map((l) => ({ ...l }));
  }

  colorScheme(): 'dark' | 'light' {
    return this.scheme;
  }
}
