/*
 * Checks how environment variables turn into settings: fallbacks, refused values, comma lists and
 * plain values that pass straight through. Most cases hand `parseSettings` a small object as the
 * whole environment, so nothing depends on the variables of the machine running them. The last
 * case goes another way: it calls `rawSettingsFrom` with a recording proxy to learn which names it
 * looks up, then searches two files on disk for those names.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { parseSettings, rawSettingsFrom } from '../schema';

/** Every variable the schema reads, recorded through a probing environment. */
function variablesRead(): string[] {
  const seen = new Set<string>();
  // The lookups are plain property reads, so the `get` trap sees each name. Answering undefined
  // makes every setting look absent, and nothing is validated here, so no read can stop the
  // recording early.
  rawSettingsFrom(
    new Proxy({} as Record<string, string | undefined>, {
      get: (_, k) => {
        if (typeof k === 'string') seen.add(k);
        return undefined;
      },
    }),
  );
  return [...seen].sort();
}

describe('settings', () => {
  it('defaults to the embedded backend with no secret filled in', () => {
    const s = parseSettings({});
    expect(s.backendMode).toBe('embedded');
    expect(s.chatApiKey).toBe('');
    expect(s.adminEmail).toBe('');
    expect(s.connectivityTargets).toEqual([]);
  });

  it('gives the default job reference its fixed post unless the deployment names another', () => {
    expect(parseSettings({}).defaultJobRef).toBe('JobPosted/ZJpXN8o3cUk8Nz32RiQL');
    // An empty variable counts as absent: it becomes undefined before the checks run, so the
    // fallback applies just as it does for a missing name.
    expect(parseSettings({ EXPO_PUBLIC_DEFAULT_JOB_REF: '' }).defaultJobRef).toBe('JobPosted/ZJpXN8o3cUk8Nz32RiQL');
    expect(parseSettings({ EXPO_PUBLIC_DEFAULT_JOB_REF: 'JobPosted/other' }).defaultJobRef).toBe('JobPosted/other');
  });

  it.each([
    [{ EXPO_PUBLIC_BACKEND_MODE: 'cloud' }, /backendMode/],
    [{ EXPO_PUBLIC_APP_VERSION: '1.0 beta' }, /appVersion/],
    [{ EXPO_PUBLIC_BACKEND_MODE: 'firebase' }, /FIREBASE_PROJECT_ID/],
    // An address, not a link: the SDK is handed host and port.
    [{ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'http://127.0.0.1:8080' }, /firebaseEmulators\.firestore: host:port/],
    [{ EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1' }, /firebaseEmulators\.auth/],
    [{ EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST: '127.0.0.1:91 99' }, /firebaseEmulators\.storage/],
  ])('refuses %j', (env, message) => {
    // The pattern is sought in the joined message, where each problem starts with its setting's
    // path. The project id message comes from the separate test after the shape check.
    expect(() => parseSettings(env)).toThrow(message);
  });

  it('splits list settings on commas', () => {
    // The blank after the first comma is trimmed, and the trailing comma leaves an empty third
    // piece that is dropped.
    const s = parseSettings({ EXPO_PUBLIC_CONNECTIVITY_TARGETS: 'https://a.example, https://b.example,' });
    expect(s.connectivityTargets).toEqual(['https://a.example', 'https://b.example']);
  });

  it('reads the links, store ids, ads registration and default pictures of the deployment', () => {
    const s = parseSettings({
      EXPO_PUBLIC_COVER_LETTER_GENERATOR_LINK: 'https://letters.example',
      EXPO_PUBLIC_CONTRACT_GENERATOR_LINK: 'https://contracts.example',
      EXPO_PUBLIC_HOUSING_APP_PACKAGE_ID: 'com.example.housing',
      EXPO_PUBLIC_ADS_APP_ID: 'ca-app-pub-1~2',
      EXPO_PUBLIC_PICTURE_PROFILE_BACKGROUND: 'https://pictures.example/bg.png',
      EXPO_PUBLIC_PICTURE_SAMPLE_COMPANY_LOGO: 'https://pictures.example/logo.png',
    });
    expect(s.coverLetterGeneratorLink).toBe('https://letters.example');
    expect(s.contractGeneratorLink).toBe('https://contracts.example');
    expect(s.housingAppPackageId).toBe('com.example.housing');
    expect(s.adsAppId).toBe('ca-app-pub-1~2');
    expect(s.defaultPictures.profileBackground).toBe('https://pictures.example/bg.png');
    expect(s.defaultPictures.sampleCompanyLogo).toBe('https://pictures.example/logo.png');
    expect(s.defaultPictures.followerLogo).toBe('');
  });

  // Expo inlines a variable only where its literal name is read, and deployers work from the example file.
  it.each(['src/config/env.ts', '.env.example'])('names every variable the schema reads in %s', (file) => {
    const text = readFileSync(join(__dirname, '../../..', file), 'utf8');
    // An underscore is a word character, so `\b` keeps a name from being found inside a longer
    // one. Comparing with an empty list makes a failure print the missing names.
    expect(variablesRead().filter((name) => !new RegExp(`\\b${name}\\b`).test(text))).toEqual([]);
  });
});
