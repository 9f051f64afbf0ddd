/*
 * Reads the system's languages and colour scheme afresh on each call, keeping no state.
 */
import { getLocales } from 'expo-localization';
import { Appearance } from 'react-native';
import type { DeviceLocale, DeviceLocales } from './port';

/** The device's languages (expo-localization) and colour scheme (React Native's Appearance). */
export class ExpoDeviceLocales implements DeviceLocales {
  locales(): DeviceLocale[] {
    // A null language code falls back to the tag's first part, so "fr-CA" gives "fr".
    return getLocales().map((l) => ({
      languageCode: (l.languageCode ?? l.languageTag.split('-')[0] ?? '').toLowerCase(),
      regionCode: l.regionCode ?? '',
      tag: l.languageTag,
    }));
  }

  colorScheme(): 'dark' | 'light' {
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  }
}
