import { platform } from '../../platform/platform';
import type { DeviceLocales } from '../../platform/locales/port';
import type { PreferencesStore } from '../../platform/preferences/port';
import { AppLocale, createLocale, localeFromDevice, resolveLocale, supportedLanguages } from './locale';
import type { TextKey } from './table';
import { languageTexts, loadLanguageTexts } from './translations_table';

/** Preferences key of the language the user picked. */
export const kLocaleStorageKey = '__locale_key__';

let prefs: PreferencesStore | undefined;
// The store is asynchronous; the stored code is read once in `initialize` so that the root view can
// take it synchronously when it first renders.
let storedCode: string | null = null;

function openStore(): PreferencesStore {
  if (!prefs) throw new Error('FFLocalizations.initialize has not completed: no preferences store is open');
  return prefs;
}

/** The texts of one active locale. Immutable: a language change makes a new one. */
export class FFLocalizations {
  constructor(readonly locale: AppLocale) {}

  /** A new list of the app's language codes on each call: "en", "fr". */
  static languages(): string[] {
    return supportedLanguages();
  }

  /**
   * Opens the preferences store for the stored language and reads it, then has the texts of the
   * language the app starts in ready (the web build fetches that language only). Start-up awaits
   * this before the first frame, so the first screen is already in the stored language. Without a
   * stored language, the device's languages (`devices`) decide, English when none is given.
   */
  static async initialize(store: PreferencesStore = platform().preferences, devices?: DeviceLocales): Promise<void> {
    // Kept even when the read fails: start-up logs the failure and goes on, and the root view must
    // then follow the device's languages rather than find no store.
    prefs = store;
    storedCode = null;
    let failure: { error: unknown } | null = null;
    try {
      storedCode = await store.getString(kLocaleStorageKey);
    } catch (error) {
      failure = { error };
    }
    await loadLanguageTexts(shownLocale(storedCode ? createLocale(storedCode) : null, devices).toString());
    if (failure) throw failure.error;
  }

  /** The stored language, or null when none was chosen (absent or empty). */
  static getStoredLocale(): AppLocale | null {
    openStore();
    return storedCode ? createLocale(storedCode) : null;
  }

  /** Stores the chosen language code; resolves once the store has written it. */
  static async storeLocale(code: string): Promise<void> {
    await openStore().setString(kLocaleStorageKey, code);
    storedCode = code;
  }

  /** The locale's text form, "en" or "fr" for every resolved locale. */
  get languageCode(): string {
    return this.locale.toString();
  }

  /** 0 for English and for any locale the app does not list, 1 for French. */
  get languageIndex(): number {
    const index = FFLocalizations.languages().indexOf(this.languageCode);
    return index < 0 ? 0 : index;
  }

  /** The active language's text of a table key; "" for an unknown key or an empty text, never the other language. */
  getText(key: TextKey): string {
    return languageTexts(this.languageCode)?.text(key) ?? '';
  }

  /** Of an English and a French text, the active language's; a missing one gives "". */
  getVariableText(enText?: string | null, frText?: string | null): string {
    return [enText, frText][this.languageIndex] ?? '';
  }
}

/** The language the screens show: the stored one when there is one, else the device's. */
function shownLocale(stored: AppLocale | null, devices: DeviceLocales | undefined): AppLocale {
  return resolveLocale(stored ? [stored] : (devices?.locales() ?? []).map(localeFromDevice));
}

/** The texts of the screens' language outside a view: the chosen one, else the device's. */
export function currentLocalizations(): FFLocalizations {
  let stored = null;
  try {
    stored = FFLocalizations.getStoredLocale();
  } catch {
    // The stored language is not read yet: follow the device.
  }
  return new FFLocalizations(shownLocale(stored, platform().locales));
}
