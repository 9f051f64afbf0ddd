export interface DeviceLocale {
  /** "fr" */
  languageCode: string;
  /** "CA", or "" */
  regionCode: string;
  /** "fr-CA" */
  tag: string;
}

export interface DeviceLocales {
  /** The device's languages, preferred first. */
  locales(): DeviceLocale[];
  /** "dark" | "light" as the system says now. */
  colorScheme(): 'dark' | 'light';
}
