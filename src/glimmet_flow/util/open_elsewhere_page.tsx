import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { kLocaleStorageKey } from '../internationalization';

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
  const code = stored || deviceLanguages[0] || 'en';
  return code.toLowerCase().startsWith('fr') ? 'fr' : 'en';
}

export interface OpenElsewhereProps {
  /** Reads the stored app language (the app's preferences are not set up on this page). */
  readStoredLanguage: (key: string) => Promise<string | null>;
  deviceLanguages: readonly string[];
  onUseHere: () => void;
}

/** Shown when another tab owns the store: says so and offers to take it over. */
export function OpenElsewherePage({ readStoredLanguage, deviceLanguages, onUseHere }: OpenElsewhereProps) {
  const dark = useColorScheme() === 'dark';
  const [language, setLanguage] = useState<Language>(() => openElsewhereLanguage(null, deviceLanguages));
  const [taking, setTaking] = useState(false);
  useEffect(() => {
    let live = true;
    readStoredLanguage(kLocaleStorageKey).then(
      (stored) => live && setLanguage(openElsewhereLanguage(stored, deviceLanguages)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readStoredLanguage, deviceLanguages]);
  const t = TEXTS[language];
  const fg = dark ? '#f2f2f2' : '#1a1a1a';
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#121212' : '#ffffff' }]} testID="open-elsewhere">
      <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>
        {t.title}
      </Text>
      <Text style={[styles.body, { color: fg }]}>{t.body}</Text>
      {taking ? (
        <View style={styles.row} accessibilityLiveRegion="polite">
          <ActivityIndicator color={dark ? '#9ec1ff' : '#1f5fbf'} />
          <Text style={[styles.body, { color: fg, marginBottom: 0, marginLeft: 8 }]}>{t.taking}</Text>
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
            { opacity: pressed ? 0.85 : 1, borderColor: focused ? fg : 'transparent' },
          ]}
        >
          <Text style={styles.buttonText}>{t.useHere}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 22, marginBottom: 24, textAlign: 'center', maxWidth: 420 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { backgroundColor: '#1f5fbf', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12, minWidth: 160, alignItems: 'center', borderWidth: 2 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
