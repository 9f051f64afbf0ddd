/*
 * Renders the page that offers to take the store over from another tab, in English or French. The
 * first render picks the language from the device's list; a stored choice, read asynchronously
 * through the props, replaces it once it arrives. Pressing the button puts a progress row in its
 * place and calls `onUseHere`. Nothing here leaves that state again, so what follows is up to the
 * parent.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { kLocaleStorageKey } from '../internationalization';
import { argbToCss, darkPalette, lightPalette } from '../theme/colors';
import { radius, space } from '../theme/tokens';

type Language = 'en' | 'fr';

const TEXTS: Record<Language, { title: string; body: string; useHere: string; taking: string }> = {
  en: {
    title: 'Tamsiro is open in another tab',
    body: 'Only one tab at a time can use Tamsiro on this device, so that nothing written in one is lost in another.',
    useHere: 'Use here',
    taking: 'Taking over from the other tab…',
  },
  fr: {
    title: 'Tamsiro est ouvert dans un autre onglet',
    body: "Un seul onglet à la fois peut utiliser Tamsiro sur cet appareil, pour que rien de ce qui est écrit dans l'un ne se perde dans l'autre.",
    useHere: 'Utiliser ici',
    taking: "Reprise depuis l'autre onglet…",
  },
};

/** The page's language: the one chosen in the app if stored, else the device's first. */
export function openElsewhereLanguage(stored: string | null, deviceLanguages: readonly string[]): Language {
  // `||` rather than `??`, so an empty stored text also falls through to the device. Only the
  // first device language counts: null with ['fr-CA', 'en'] gives 'fr', null with ['de', 'fr']
  // gives 'en', and an empty list gives 'en'.
  const code = stored || deviceLanguages[0] || 'en';
  return code.toLowerCase().startsWith('fr') ? 'fr' : 'en';
}

export interface OpenElsewhereProps {
  /** Reads the stored app language (the app's preferences are not set up on this page). */
  readStoredLanguage: (key: string) => Promise<string | null>;
  /**
   * Keep the same array between renders: it is an effect dependency, so a new one starts the
   * stored-language read again.
   */
  deviceLanguages: readonly string[];
  onUseHere: () => void;
}

/** Shown when another tab owns the store: says so and offers to take it over. */
export function OpenElsewherePage({ readStoredLanguage, deviceLanguages, onUseHere }: OpenElsewhereProps) {
  const dark = useColorScheme() === 'dark';
  const [language, setLanguage] = useState<Language>(() => openElsewhereLanguage(null, deviceLanguages));
  // Goes from false to true once; the button is then no longer rendered, so the takeover is not
  // requested again from this page.
  const [taking, setTaking] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after unmounting, or after the props
    // changed, no longer sets the language.
    let live = true;
    // A failed read is swallowed and the device's language stays. A read that gives null computes
    // that same language again.
    readStoredLanguage(kLocaleStorageKey).then(
      (stored) => live && setLanguage(openElsewhereLanguage(stored, deviceLanguages)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readStoredLanguage, deviceLanguages]);
  const t = TEXTS[language];
  // This page shows before the app's theme is set up, so it reads the palettes directly.
  const palette = dark ? darkPalette : lightPalette;
  const fg = argbToCss(palette.primaryText);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(palette.primaryBackground) }]} testID="open-elsewhere">
      <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>
        {t.title}
      </Text>
      <Text style={[styles.body, { color: fg }]}>{t.body}</Text>
      {taking ? (
        <View style={styles.row} accessibilityLiveRegion="polite">
          <ActivityIndicator color={argbToCss(palette.primary)} />
          <Text style={[styles.body, { color: fg, marginBottom: 0, marginLeft: space.sm }]}>{t.taking}</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.useHere}
          testID="open-elsewhere-use-here"
          onPress={() => {
            setTaking(true);
            onUseHere();
          }}
          style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
            styles.button,
            { backgroundColor: argbToCss(palette.primary) },
            { opacity: pressed ? 0.85 : 1, borderColor: focused ? fg : 'transparent' },
          ]}
        >
          <Text style={[styles.buttonText, { color: argbToCss(palette.onPrimary) }]}>{t.useHere}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The button's 2-wide border is there even without focus, only transparent, so gaining focus
 * recolours it without shifting the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  title: { fontSize: 20, fontWeight: '600', marginBottom: space.md, textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 22, marginBottom: space.xl, textAlign: 'center', maxWidth: 420 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: radius.md, paddingHorizontal: space.xl, paddingVertical: space.md, minWidth: 160, alignItems: 'center', borderWidth: 2 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
