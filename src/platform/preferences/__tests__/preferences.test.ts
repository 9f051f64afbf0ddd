/*
 * Runs one set of expectations against both the in-memory and the AsyncStorage preferences, so
 * that tests using the first can rely on the behaviour of the second. The main rule checked is
 * that a value reads back only as the kind it was written as.
 */
import AsyncStorageMock from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { AsyncStoragePreferences } from '../async_storage';
import { MemoryPreferences } from '../memory';
import type { PreferencesStore } from '../port';

// The native module is absent under Jest; the package's own in-memory stand-in takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const stores: [string, () => PreferencesStore][] = [
  ['memory', () => new MemoryPreferences()],
  ['AsyncStorage', () => {
    // The mock is a single storage shared by the tests, so entries left by an earlier one have to
    // go; the memory store starts empty by itself.
    void AsyncStorageMock.clear();
    return new AsyncStoragePreferences(AsyncStorageMock);
  }],
];

describe.each(stores)('%s preferences', (_, make) => {
  it('reads absent keys as null', async () => {
    const p = make();
    expect(await p.getString('__locale_key__')).toBeNull();
    expect(await p.getBool('__theme_mode__')).toBeNull();
  });

  it('keeps texts and flags apart under their keys', async () => {
    const p = make();
    await p.setBool('__theme_mode__', false);
    await p.setString('__locale_key__', 'fr');
    // A stored false must come back as false, not as the null of an absent key.
    expect(await p.getBool('__theme_mode__')).toBe(false);
    expect(await p.getString('__locale_key__')).toBe('fr');
    expect(await p.getString('__theme_mode__')).toBeNull();
    expect(await p.getBool('__locale_key__')).toBeNull();
  });

  it('stores texts that look like flags or JSON as texts', async () => {
    const p = make();
    // Encoded as JSON the text keeps its quotes, so it differs from the flag true, which is stored
    // without them.
    await p.setString('a', 'true');
    await p.setString('b', '{"x":1}');
    await p.setString('c', '');
    expect(await p.getString('a')).toBe('true');
    expect(await p.getBool('a')).toBeNull();
    expect(await p.getString('b')).toBe('{"x":1}');
    expect(await p.getString('c')).toBe('');
  });

  it('forgets a removed key', async () => {
    const p = make();
    await p.setBool('__theme_mode__', true);
    await p.remove('__theme_mode__');
    expect(await p.getBool('__theme_mode__')).toBeNull();
  });
});

it('reads a value it cannot decode as absent', async () => {
  // Written directly to the storage, past the encoding, so that JSON.parse throws and the decoder
  // answers null.
  await AsyncStorageMock.setItem('__locale_key__', 'not json');
  expect(await new AsyncStoragePreferences(AsyncStorageMock).getString('__locale_key__')).toBeNull();
});
