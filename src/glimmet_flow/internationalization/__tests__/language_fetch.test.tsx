/*
 * Checks what the screens show while a language's texts are still being fetched, and after a fetch
 * fails. The mock table module records each fetch in mockFetches and leaves it pending until the
 * test calls arrive or fail; mockHere holds the languages that have arrived. start goes through
 * start-up in English, so mockFetches[0] is the English fetch and a pick of French adds
 * mockFetches[1].
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PlatformProvider } from '../../../platform/context';
import { createTestPlatform, FakeDeviceLocales, MemoryPreferences } from '../../../platform/testing';
import { FFLocalizations } from '../ff_localizations';
import type { TextKey } from '../table';
import { LocalizationScope, useLocalizations, useSetAppLanguage } from '../localization_scope';

// As on the web: a language's texts are here only once fetched, and each fetch waits for the test.
const mockTexts: Record<string, Record<string, string>> = { en: { ttl00001: 'Settings' }, fr: { ttl00001: 'Paramètres' } };
/**
 * Jest lets a mock factory refer to outer variables only when their names begin with "mock", so
 * the prefix on these three has to stay.
 */
const mockHere = new Set<string>();
const mockFetches: { language: string; arrive: () => void; fail: (e: Error) => void }[] = [];
jest.mock('../translations_table', () => ({
  languageTexts: (language: string) => (mockHere.has(language) ? { text: (key: string) => mockTexts[language][key] } : null),
  loadLanguageTexts: (language: string) =>
    mockHere.has(language)
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) =>
          mockFetches.push({
            language,
            // The language is marked as present before the promise resolves, so code waiting on it
            // finds the texts as soon as it continues.
            arrive: () => {
              mockHere.add(language);
              resolve();
            },
            fail: reject,
          }),
        ),
  textGroupKeys: () => [],
}));

function Screen() {
  const loc = useLocalizations();
  const pick = useSetAppLanguage();
  return (
    <>
      <Text testID="title">{loc.getText('ttl00001' as TextKey)}</Text>
      <Pressable testID="pick-fr" onPress={() => pick('fr')} />
    </>
  );
}

const title = () => screen.getByTestId('title').props.children;

// Both are emptied in place, since the mock module holds on to these same objects. Left-over
// entries would shift the indexes the tests use.
beforeEach(() => {
  mockHere.clear();
  mockFetches.length = 0;
});

/** Start-up in English (nothing stored, an English device), as main does, then the root scope. */
async function start() {
  const prefs = new MemoryPreferences();
  const devices = new FakeDeviceLocales(['en-US']);
  const starting = FFLocalizations.initialize(prefs, devices);
  // initialize cannot be awaited yet, because it waits for a fetch that only this function
  // completes. The empty act lets pending promises run until that fetch has been requested;
  // 'en-US' has then been resolved to 'en'.
  await act(async () => {});
  expect(mockFetches.map((f) => f.language)).toEqual(['en']);
  mockFetches[0].arrive();
  await starting;
  const platform = await createTestPlatform({ locales: devices, preferences: prefs });
  render(
    <PlatformProvider value={platform}>
      <LocalizationScope>
        <Screen />
      </LocalizationScope>
    </PlatformProvider>,
  );
}

describe('a language fetched on a switch', () => {
  it('is the only one fetched at start-up, and the screens wait for its texts before they switch', async () => {
    await start();
    expect(title()).toBe('Settings');
    fireEvent.press(screen.getByTestId('pick-fr'));
    await act(async () => {});
    expect(mockFetches.map((f) => f.language)).toEqual(['en', 'fr']);
    // Never a key nor an empty text meanwhile.
    expect(title()).toBe('Settings');
    // arrive runs inside act so that the render it causes is finished before the title is read.
    await act(async () => mockFetches[1].arrive());
    expect(title()).toBe('Paramètres');
  });

  it('keeps the language shown when the fetch fails, and says so', async () => {
    await start();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('pick-fr'));
    // Rejecting the fetch must leave English on screen and not surface as an unhandled rejection;
    // the warning carries the language and the error's message.
    await act(async () => mockFetches[1].fail(new Error('offline')));
    expect(title()).toBe('Settings');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"fr"'), 'offline');
    warn.mockRestore();
  });
});
