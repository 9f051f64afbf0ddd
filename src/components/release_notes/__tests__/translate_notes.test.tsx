/*
 * Drives the translate button of the release notes through the /newVersion route, with a fake
 * translation service and a seeded release. Each test opens the notes, may pick a language,
 * presses the button and then reads the shown text and the number of HTTP calls. The count matters
 * because one finished translation takes two requests, so it tells a fresh translation from a mere
 * switch of text. The service's failure flag is shared by the tests and reset on opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { release, seedRelease, translationService, updateSettings } from '../../../new_version/__tests__/release_fixture';
import { renderRoutes, screenTestSetup, settle, signInAs } from '../../../test-utils';

/**
 * Handed to the fake service at setup; tests flip the flag on this same object, so replacing the
 * object would have no effect on the service.
 */
const service = { fail: false };
const t = screenTestSetup(() => ({ settings: updateSettings(), http: translationService(service) }));

const kNotes = 'Faster search https://ex.cm/n and fewer crashes.';
/**
 * Two blanks remain in the middle: taking the address out leaves the one before it and the one
 * after it.
 */
const kShown = 'Faster search  and fewer crashes.';
const kTranslated = '(en) Faster search  and fewer crashes.';

/**
 * The release is stored before the screen renders, and the failure flag is cleared first because a
 * failing case leaves it set.
 */
async function openNotes(description = kNotes) {
  service.fail = false;
  await seedRelease(t.platform.seed!, release({ showReleaseNotes: true, description }));
  const { notifier } = await signInAs(t, { email: 'reader@example.com' });
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/newVersion' });
  await settle();
  return r;
}

/** The notes' text as shown, whole. */
const text = () => screen.getByTestId('app-version-info-notes-text').props.children as string;
const calls = () => t.platform.http.calls.length;

/**
 * Opens the drop-down before pressing the option, whose test id ends in the language code.
 */
async function choose(code: 'en' | 'fr') {
  fireEvent.press(screen.getByTestId('app-version-info-notes-language'));
  fireEvent.press(screen.getByTestId(`app-version-info-notes-language-option-${code}`));
  await settle();
}

async function translate() {
  fireEvent.press(screen.getByTestId('app-version-info-notes-translate'));
  await settle();
}

describe('translating the release notes', () => {
  it.each<[string, { description?: string; language?: 'en'; offline?: boolean; failing?: boolean }, { text: string; requests: number; snack: string | null; sheet: boolean }]>([
    ['translated', { language: 'en' }, { text: kTranslated, requests: 2, snack: 'Translated successfully.', sheet: false }],
    ['no language picked', {}, { text: kShown, requests: 0, snack: null, sheet: false }],
    ['empty notes', { description: '', language: 'en' }, { text: '', requests: 0, snack: null, sheet: false }],
    ['offline', { language: 'en', offline: true }, { text: kShown, requests: 0, snack: null, sheet: true }],
    ['a failing service', { language: 'en', failing: true }, { text: kShown, requests: 1, snack: null, sheet: false }],
  ])('%s', async (_case, given, expected) => {
    const r = await openNotes(given.description);
    if (given.language) await choose(given.language);
    t.platform.connectivity.setOnline(!given.offline);
    // Set just before the press. A failure stops the translation at its first request, hence 1 in
    // the table where a success has 2.
    service.fail = given.failing === true;
    await translate();
    expect(text()).toBe(expected.text);
    expect(calls()).toBe(expected.requests);
    expect(r.messenger.current?.options.content ?? null).toBe(expected.snack);
    expect(screen.queryByTestId('no-internet-sheet') !== null).toBe(expected.sheet);
    // Only a translation turns the button into the way back.
    expect(screen.getByLabelText(expected.snack ? 'Show the notes as published' : 'Translate the release notes')).toBeTruthy();
  });

  it('goes back to the notes as published, then translates again with a new request', async () => {
    await openNotes();
    await choose('en');
    await translate();
    expect(text()).toBe(kTranslated);
    // With the translation shown, this press only switches the text back, so the count stays at 2.
    // The next one does not reuse the stored translation and adds two more, giving 4.
    await translate();
    expect(text()).toBe(kShown);
    expect(calls()).toBe(2);
    await translate();
    expect(text()).toBe(kTranslated);
    expect(calls()).toBe(4);
  });

  it('asks the service for the language picked', async () => {
    await openNotes();
    await choose('fr');
    await translate();
    const asked = t.platform.http.calls.map((c) => JSON.parse(c.body ?? '{}') as { source: string; target: string });
    // The first request goes from auto to en whatever was picked; only the second carries the
    // picked language as its target.
    expect(asked.map((a) => [a.source, a.target])).toEqual([
      ['auto', 'en'],
      ['fr', 'fr'],
    ]);
    expect(text()).toBe('(fr) Faster search  and fewer crashes.');
  });
});
