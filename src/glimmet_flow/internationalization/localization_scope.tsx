import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { usePlatform } from '../../platform/context';
import { setDocumentLanguage } from './document_language';
import { FFLocalizations } from './ff_localizations';
import { AppLocale, createLocale, localeFromDevice, resolveLocale } from './locale';
import { languageTexts, loadLanguageTexts } from './translations_table';

type ScopeValue = { localizations: FFLocalizations; setLocale: (code: string) => void };

const LocalizationsContext = createContext<ScopeValue | null>(null);

// The mounted root scope's setter, for language changes made outside React.
let activeSetLocale: ((code: string) => void) | undefined;

/**
 * The app's localisation scope, installed once by the root view above every page and sheet.
 * It holds the current locale (the stored one, or none to follow the device), settles it against
 * English and French, and hands every screen one `FFLocalizations` for the resolved language; a
 * language change replaces it, so every screen that looked texts up renders again.
 *
 * The UI kit's own texts (react-native-paper's labels and accessibility texts) exist only in
 * English and stay English in both languages; nothing is loaded for them.
 */
export function LocalizationScope({ children, initialLocale }: { children: ReactNode; initialLocale?: AppLocale | null }) {
  const { locales } = usePlatform();
  const [current, setCurrent] = useState<AppLocale | null>(() =>
    initialLocale !== undefined ? initialLocale : FFLocalizations.getStoredLocale(),
  );
  const [deviceLocales, setDeviceLocales] = useState(() => locales.locales());

  // The device's languages may change while the app is in the background; they matter only while
  // no language is chosen, and an unchanged resolution makes no new localisation object.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setDeviceLocales(locales.locales());
    });
    return () => subscription.remove();
  }, [locales]);

  const resolved = resolveLocale(current ? [current] : deviceLocales.map(localeFromDevice)).toString();
  const shown = useShownLanguage(resolved);
  const localizations = useMemo(() => new FFLocalizations(new AppLocale(shown)), [shown]);
  useEffect(() => setDocumentLanguage(localizations.languageCode), [localizations]);

  const setLocale = useCallback((code: string) => {
    setCurrent(createLocale(code));
    // The change is already shown; a failed write only means the next start uses what the store holds.
    FFLocalizations.storeLocale(code).catch((error: unknown) => {
      console.warn('The chosen language could not be stored:', error instanceof Error ? error.message : error);
    });
  }, []);

  useEffect(() => {
    activeSetLocale = setLocale;
    return () => {
      if (activeSetLocale === setLocale) activeSetLocale = undefined;
    };
  }, [setLocale]);

  const value = useMemo(() => ({ localizations, setLocale }), [localizations, setLocale]);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/**
 * The language the screens show: the resolved one once its texts are here. Until a language's
 * texts are fetched (the web build fetches the other language at a switch) the screens keep the
 * language they show, so they never show a text missing; the switch follows the fetch.
 */
function useShownLanguage(resolved: string): string {
  // A new object at each arrival, so that the view renders again even for the language it shows.
  const [{ shown }, setShown] = useState({ shown: resolved });
  const ready = languageTexts(resolved) !== null;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLanguageTexts(resolved).then(
      () => live && setShown({ shown: resolved }),
      (error: unknown) => console.warn(`The texts in "${resolved}" could not be fetched:`, error instanceof Error ? error.message : error),
    );
    return () => {
      live = false;
    };
  }, [resolved, ready]);
  // A language with texts here is shown at once; start-up has fetched the one it starts in.
  return ready || languageTexts(shown) === null ? resolved : shown;
}

function useScope(): ScopeValue {
  const scope = useContext(LocalizationsContext);
  if (!scope) throw new Error('No localisation scope above this component: render it under LocalizationScope');
  return scope;
}

/** The `FFLocalizations` of the nearest scope; the component renders again when the language changes. */
export function useLocalizations(): FFLocalizations {
  return useScope().localizations;
}

/** The scope's texts, or null for a kit part drawn outside any scope (it then names itself in English). */
export function useMaybeLocalizations(): FFLocalizations | null {
  return useContext(LocalizationsContext)?.localizations ?? null;
}

/** Switches the app language at once and stores the code without waiting for the write. */
export function useSetAppLanguage(): (code: string) => void {
  return useScope().setLocale;
}

/** `useSetAppLanguage` for code outside React: acts on the mounted root scope. */
export function setAppLanguage(code: string): void {
  if (!activeSetLocale) throw new Error('No localisation scope is mounted');
  activeSetLocale(code);
}
