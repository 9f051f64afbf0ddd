/*
 * Checks the own-applications sheet at two levels: first the functions that choose a card's texts
 * and access, then the whole sheet rendered above the app's routes. The rendered tests depend on
 * an order: signIn sets `me`, seed writes posts and applications and links them from that user's
 * record, and openSheet mounts the routes before raising the sheet. Changes written afterwards
 * through the platform's seed must reach the open sheet without reopening it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import { FFLocalizations } from '../../../glimmet_flow/internationalization';
import { AppLocale } from '../../../glimmet_flow/internationalization/locale';
import { kInitialRoute } from '../../../glimmet_flow/nav/route_names';
import { Timestamp, type DocRef } from '../../../platform/database/port';
import { renderRoutes, screenTestSetup, settle, signInAs, type SignedIn } from '../../../test-utils';
import { ListeCanditureWidget } from '../liste_canditure_widget';
import { canViewDetails, cutTitle, statusTexts } from '../liste_canditure_texts';

const t = screenTestSetup();
/**
 * Set by signIn and read by seed, both as the applicant and as the record that receives the list,
 * so seed must run after signIn.
 */
let me: DocRef;
const ref = (path: string) => t.platform.database.docFromPath(path);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function signIn(data: Record<string, unknown> = {}) {
  const signedIn = await signInAs(t, { email: 'seeker@example.com', FictitiousName: 'Blue Fox', ...data });
  me = signedIn.me;
  return signedIn.notifier;
}

async function seed(applications: Record<string, Record<string, unknown>>, posts: Record<string, Record<string, unknown>>) {
  const s = t.platform.seed!;
  for (const [id, offer] of Object.entries(posts)) await s.setDoc(ref(`JobPosted/${id}`), { OffreEmploi: { create_by: ref('users/author'), ...offer } });
  for (const [id, data] of Object.entries(applications)) {
    // JavaScript counts months from 0, so month 1 is February and the card shows 'Feb 3, 2026'.
    // The case's own data is spread last and can replace any default.
    await s.setDoc(ref(`Postule_Job/${id}`), { UserRef: me, number: 1, create_at: Timestamp.fromDate(new Date(2026, 1, 3, 9)), ...data });
  }
  // The sheet reads this list, not `UserRef`, so an application missing from it would not be
  // shown. Its order is that of the keys in `applications`.
  await s.updateDoc(me, { docRefCandidatures: Object.keys(applications).map((id) => ref(`Postule_Job/${id}`)) });
}

/** The "View Details" button of one card. */
const details = (card: string) => within(screen.getByTestId(`liste-canditure-card-${card}`)).getByRole('button', { name: 'View Details' });

async function openSheet(notifier: SignedIn['notifier'], locale = 'en') {
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/', locale });
  await settle();
  // `void` makes the callback return nothing, so act does not wait for the sheet's result.
  act(() => void r.sheets.showModalBottomSheet(<ListeCanditureWidget />));
  await settle();
  return r;
}

describe('what a card of the own-applications sheet shows', () => {
  const l10n = (lang: string) => new FFLocalizations(new AppLocale(lang));
  it.each([
    ['Active', 'en', 'Active', 'Interview Scheduled'],
    ['Active', 'fr', '', 'Entretien prévu'],
    ['Pending', 'en', 'Pending', 'Application Review'],
    ['Pending', 'fr', 'En attente', 'Examen de la candidature'],
    ['Rejected', 'en', 'Rejected', 'Rejected'],
    ['Rejected', 'fr', 'Rejetée', 'Rejetée'],
    ['', 'en', null, null],
    ['Hired', 'fr', null, null],
  ])('"%s" in %s: chip %j, line %j', (statut, lang, chip, line) => {
    // 'Hired' is not a known status: statusTexts gives null, and nothing is looked up for the chip
    // or the line.
    const texts = statusTexts(statut);
    expect(texts ? l10n(lang).getText(texts.chip) : null).toBe(chip);
    expect(texts ? l10n(lang).getText(texts.line) : null).toBe(line);
  });

  const post = (offer: Record<string, unknown>) => JobPostedRecord.getDocumentFromData({ OffreEmploi: offer }, t.platform.database.docFromPath('JobPosted/p'));
  const viewer = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData(data, t.platform.database.docFromPath('users/v'));
  // The three expected values follow the order true, false, missing. A missing `postuler` gives
  // the same answer as true, and a viewer without a record the same answers as an employee.
  it.each([
    ['an employee', { entreprise: false }, [true, false, true]],
    ['a company', { entreprise: true }, [false, true, false]],
    ['a viewer without a record', null, [true, false, true]],
  ] as const)('"View Details" for %s on posts with postuler true, false, missing', (_, data, expected) => {
    const v = data === null ? null : viewer(data);
    expect([{ postuler: true }, { postuler: false }, {}].map((o) => canViewDetails(post(o), true, v))).toEqual(expected);
    // The kind rule would allow this employee to see this post; a post that does not exist is
    // refused all the same.
    expect(canViewDetails(post({ postuler: true }), false, viewer({ entreprise: false }))).toBe(false);
  });

  it('cuts titles after 23 units, never inside a pair', () => {
    expect(cutTitle('a'.repeat(23))).toBe('a'.repeat(23));
    expect(cutTitle('a'.repeat(30))).toBe(`${'a'.repeat(23)}…`);
    // The emoji takes two UTF-16 units, so the text has 22 + 2 + 1 = 25 and a cut at 23 would fall
    // between its halves. The whole emoji is dropped and 22 letters remain.
    expect(cutTitle(`${'a'.repeat(22)}😀b`)).toBe(`${'a'.repeat(22)}…`);
  });
});

describe('the own-applications sheet', () => {
  it('shows the empty state for a user who has not applied', async () => {
    const notifier = await signIn();
    await openSheet(notifier);
    expect(screen.getByTestId('liste-canditure-empty')).toBeTruthy();
    expect(screen.getByText('This list is empty for now...')).toBeTruthy();
    expect(screen.getByText('Job Applications')).toBeTruthy();
  });

  it('lists the applications in the order sent, follows a status change at once, and leaves no endless bar', async () => {
    const notifier = await signIn();
    await seed(
      {
        second: { jobPostedRef: ref('JobPosted/b'), statut: 'Pending' },
        first: { jobPostedRef: ref('JobPosted/a'), statut: 'Pending' },
        gone: { jobPostedRef: ref('JobPosted/missing'), statut: 'Pending' },
        noPost: { statut: 'Pending' },
      },
      { a: { poste: 'Sales Manager at the harbour', nomEntreprise: 'Ada Trading', postuler: true }, b: { poste: 'Driver', nomEntreprise: 'Bob', postuler: false } },
    );
    // Rewrites the list that seed made in order to slip in 'deleted', a reference to an
    // application that was never written.
    await t.platform.seed!.updateDoc(me, { docRefCandidatures: [ref('Postule_Job/second'), ref('Postule_Job/first'), ref('Postule_Job/gone'), ref('Postule_Job/deleted'), ref('Postule_Job/noPost')] });
    await openSheet(notifier);
    // 'deleted' and 'noPost' never become cards, so their loading bars have to vanish too, not
    // just those of the cards.
    await waitFor(() => expect(screen.queryAllByTestId(/-loading$/)).toEqual([]));
    // The pattern takes letters only after the last hyphen, which keeps out the inner ids such as
    // `-first-post` and `-first-chip`.
    expect(screen.queryAllByTestId(/^liste-canditure-card-[A-Za-z]+$/).map((c) => c.props.testID)).toEqual([
      'liste-canditure-card-second',
      'liste-canditure-card-first',
      'liste-canditure-card-gone',
    ]);
    // "Sales Manager at the ha" is 23 units long; the remaining five letters give way to the
    // ellipsis.
    expect(screen.getByTestId('liste-canditure-card-first-post').props.children).toBe('Sales Manager at the ha…');
    expect(screen.getByTestId('liste-canditure-card-first-date').props.children).toBe('Feb 3, 2026');
    // The signed-in user has no `entreprise` value and is treated as an employee, so the post with
    // `postuler` true opens and the one with false does not.
    expect(details('first').props.accessibilityState.disabled).toBe(false);
    expect(details('second').props.accessibilityState.disabled).toBe(true);
    // The post that does not exist reads as empty, and cannot be opened.
    expect(screen.getByTestId('liste-canditure-card-gone-post').props.children).toBe('');
    expect(details('gone').props.accessibilityState.disabled).toBe(true);

    await act(() => t.platform.seed!.updateDoc(ref('Postule_Job/first'), { statut: 'Active' }));
    await settle();
    expect(within(screen.getByTestId('liste-canditure-card-first-chip')).getByText('Active')).toBeTruthy();
    expect(screen.getByTestId('liste-canditure-card-first-status').props.children).toBe('Interview Scheduled');
    // Moving from a known status to an unknown one must remove the chip and the line, not leave
    // the earlier 'Active' standing.
    await act(() => t.platform.seed!.updateDoc(ref('Postule_Job/first'), { statut: 'Hired' }));
    await settle();
    expect(screen.queryByTestId('liste-canditure-card-first-chip')).toBeNull();
    expect(screen.queryByTestId('liste-canditure-card-first-status')).toBeNull();
  });

  it('opens the post above the sheet, which is back after the pop; its close icon closes only the sheet', async () => {
    const notifier = await signIn();
    await seed({ first: { jobPostedRef: ref('JobPosted/a'), statut: 'Pending' } }, { a: { poste: 'Sales Manager', postuler: true } });
    const r = await openSheet(notifier);
    await waitFor(() => expect(screen.getByTestId('liste-canditure-card-first')).toBeTruthy());
    t.platform.analytics.clear();
    fireEvent.press(details('first'));
    await settle();
    expect(r.nav.ref.getCurrentRoute()?.name).toBe('JobDetails');
    expect(screen.getByTestId('details-job-title').props.children).toBe('Sales Manager');
    // Only the first two events are compared, which leaves room for whatever the opened page logs
    // itself.
    expect(t.platform.analytics.names().slice(0, 2)).toEqual(['LISTE_CANDITURE_VIEW_DETAILS_BTN_ON_TAP', 'Button_navigate_to']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByTestId('liste-canditure')).toBeTruthy();
    // Searched inside the sheet so that a Close button elsewhere on the screen cannot be pressed
    // by mistake.
    fireEvent.press(within(screen.getByTestId('liste-canditure')).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('liste-canditure')).toBeNull();
    expect(r.nav.ref.getCurrentRoute()?.name).toBe(kInitialRoute);
  });
});
