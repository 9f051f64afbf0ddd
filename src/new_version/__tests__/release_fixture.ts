/** What the update screens' tests share: a translation service on a fake network, and releases seeded as made outside the app. */
import { FakeHttpClient, testSettings } from '../../platform/testing';
import { Timestamp, type DocData, type DocRef, type DocStore } from '../../platform/database/port';

export const kTranslateUrl = 'https://translate.test/translate';

/** When the seeded releases were published: 5 January 2026, 10:00 (the tests run in UTC). */
export const kPublishedAt = new Date(Date.UTC(2026, 0, 5, 10));

/**
 * A translation service that says every text is French and gives "(<target>) <text>" as its
 * translation. `fail` makes it answer 500.
 */
export function translationService(state: { fail: boolean } = { fail: false }): FakeHttpClient {
  return new FakeHttpClient().on('POST', kTranslateUrl, (req) => {
    if (state.fail) return { status: 500, headers: {}, body: '{}' };
    const { q, source, target } = JSON.parse(req.body ?? '{}') as { q: string; source: string; target: string };
    const body = source === 'auto' ? { translatedText: q, detectedLanguage: { language: 'fr' } } : { translatedText: `(${target}) ${q}` };
    return { status: 200, headers: {}, body: JSON.stringify(body) };
  });
}

/** Settings of the update screens' tests: the translation service, and an administrator when given. */
export const updateSettings = (adminEmail = '') => testSettings({ EXPO_PUBLIC_TRANSLATE_URL: kTranslateUrl, EXPO_PUBLIC_ADMIN_EMAIL: adminEmail });

/** Writes `Version_Application/<id>` past the rights, as the administrator or an import would have. */
export async function seedRelease(seed: DocStore, data: DocData, id = 'current'): Promise<DocRef> {
  const ref = seed.doc(seed.collection('Version_Application'), id);
  await seed.setDoc(ref, data);
  return ref;
}

/** A release as published: version, date, publisher and notes. */
export const release = (o: DocData = {}): DocData => ({
  version: '9.0.0',
  title: 'Spring release',
  created_at: Timestamp.fromDate(kPublishedAt),
  publier_par_display_name: 'Ada',
  description: 'Faster search https://ex.cm/n and fewer crashes.',
  ...o,
});
