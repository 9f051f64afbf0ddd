/*
 * Follows the app's language from start-up to a switch, as a component inside LocalizationScope
 * sees it. start opens the store, builds a platform with the given device languages and renders
 * Screen, which shows one translated text and the active language code. A stored language decides
 * first, then the device's languages, and a pick changes the screen and is written to the store.
 * Using one store for two starts stands for closing and reopening the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PlatformProvider } from '../../../platform/context';
import type { PreferencesStore } from '../../../platform/preferences/port';
import { createTestPlatform, FakeDeviceLocales, MemoryPreferences } from '../../../platform/testing';
import { FFLocalizations } from '../ff_localizations';
import type { TextKey } from '../table';
import { LocalizationScope, setAppLanguage, useLocalizations, useSetAppLanguage } from '../localization_scope';

jest.mock('../table', () => ({ kTranslationsMap: [{ ttl00001: { en: 'Settings', fr: 'Paramètres' } }] }));

function Screen() {
  const loc = useLocalizations();
  const setAppLanguageHere = useSetAppLanguage();
  return (
    <>
      <Text testID="title">{loc.getText('ttl00001' as TextKey)}</Text>
      <Text testID="code">{loc.languageCode}</Text>
      <Pressable testID="pick-fr" onPress={() => setAppLanguageHere('fr')} />
    </>
  );
}

/** Starts the app as start-up does: the store is opened, then the root scope renders. */
async function start(prefs: PreferencesStore, deviceTags: string[]) {
  // This has to come before the render, because reading the stored locale throws until initialize
  // has completed.
  await FFLocalizations.initialize(prefs);
  const platform = await createTestPlatform({ locales: new FakeDeviceLocales(deviceTags), preferences: prefs });
  const view = render(
    <PlatformProvider value={platform}>
      <LocalizationScope>
        <Screen />
      </LocalizationScope>
    </PlatformProvider>,
  );
  // `shown` is a function so that every call reads the current screen; plain values would still
  // hold the first language after a switch.
  return { view, shown: () => [screen.getByTestId('title').props.children, screen.getByTestId('code').props.children] };
}

describe('LocalizationScope', () => {
  // Stored codes go through the same resolution as device ones: 'fr_CA' runs in French, and 'de'
  // falls to English even on a French device, because a stored value keeps the device's list from
  // being consulted.
  it.each([
    ['fr', ['en-US'], ['Paramètres', 'fr']],
    ['en', ['fr-FR'], ['Settings', 'en']],
    ['fr_CA', ['en-US'], ['Paramètres', 'fr']],
    ['de', ['fr-FR'], ['Settings', 'en']],
  ])('starts in the stored language %p whatever the device (%p)', async (stored, device, expected) => {
    const { shown } = await start(new MemoryPreferences({ __locale_key__: stored }), device);
    expect(shown()).toEqual(expected);
  });

  it.each([
    [['fr-CA'], ['Paramètres', 'fr']],
    [['de-DE'], ['Settings', 'en']],
    [['de-DE', 'fr-FR'], ['Paramètres', 'fr']],
  ])('follows the device languages %p while nothing is stored', async (device, expected) => {
    // The empty text counts as nothing stored, so the device's languages decide.
    const { shown } = await start(new MemoryPreferences({ __locale_key__: '' }), device);
    expect(shown()).toEqual(expected);
  });

  it('switches every text at once on a pick, stores it, and the next start keeps it', async () => {
    const prefs = new MemoryPreferences();
    const first = await start(prefs, ['en-US']);
    expect(first.shown()).toEqual(['Settings', 'en']);

    fireEvent.press(screen.getByTestId('pick-fr'));
    // Read with no wait in between: the screen must not depend on the write to the store, which is
    // flushed by the act that follows.
    expect(first.shown()).toEqual(['Paramètres', 'fr']);
    await act(async () => {});
    expect(await prefs.getString('__locale_key__')).toBe('fr');
    first.view.unmount();

    const next = await start(prefs, ['en-US']);
    expect(next.shown()).toEqual(['Paramètres', 'fr']);
  });

  it('keeps the picked language for this run when the store fails to write it', async () => {
    const prefs = new MemoryPreferences();
    // Every write fails in this test, so the new language can only come from memory.
    jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { shown } = await start(prefs, ['en-US']);

    // setAppLanguage is called here from outside any component, so act is needed to apply the
    // render it triggers. fireEvent does that by itself in the test above.
    act(() => setAppLanguage('fr'));
    await act(async () => {});
    expect(shown()).toEqual(['Paramètres', 'fr']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('refuses a lookup outside a scope', () => {
    // React also logs an error thrown while rendering; silencing it keeps the expected failure out
    // of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Screen />)).toThrow(/localisation scope/);
    error.mockRestore();
  });
});
