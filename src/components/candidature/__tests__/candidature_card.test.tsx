/*
 * Tests the applicant card at three levels: the pure functions that work out its texts, links and
 * enabled buttons, the actions that write or open a link, and the card itself on the applicants
 * page. The page tests sign in a company, seed an offer, an applicant and an application, render
 * the route and press real buttons. They then check the screen, the stored document and the links
 * given to the launcher. Signing in has to come before seeding, because the seeded documents point
 * to the signed-in user.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { PostuleJobRecord } from '../../../backend/schema/postule_job_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import { FFLocalizations } from '../../../glimmet_flow/internationalization';
import { AppLocale } from '../../../glimmet_flow/internationalization/locale';
import { DbError, Timestamp, type DocRef } from '../../../platform/database/port';
import { renderRoutes, screenTestSetup, settle, signInAs } from '../../../test-utils';
import { markApplicationRead, openCardLink, openContractGenerator, setApplicationStatus, type ApplicantCardOutcome } from '../candidature_actions';
import { applicantCardFeedback } from '../candidature_presses';
import { cardChip, cardControls, smsBody, textLink, callLink, workExperienceLine } from '../candidature_texts';

const t = screenTestSetup();
/**
 * Set by signIn and read by seedApplication, which stores it as the offer's creator and the
 * application's receiver.
 */
let me: DocRef;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Looks up t.platform on each call, so it uses the platform in place when the test runs rather
 * than when the module loads.
 */
const ref = (path: string) => t.platform.database.docFromPath(path);
// 14:05 on 3 Feb 2026, local time (the tests run in UTC).
const applied = new Date(2026, 1, 3, 14, 5);

/**
 * Extra data is spread last and so overrides the defaults. The XAF currency set here is what the
 * salary line shows after the amount.
 */
async function signIn(data: Record<string, unknown> = {}) {
  const signedIn = await signInAs(t, { email: 'company@example.com', entreprise: true, devise: 'XAF', ...data });
  me = signedIn.me;
  return signedIn.notifier;
}

/**
 * Seeds three linked documents: the offer, the applicant and the application that refers to both.
 * The data argument changes only the application, for example its status or its cover letter.
 */
async function seedApplication(data: Record<string, unknown> = {}) {
  const s = t.platform.seed!;
  await s.setDoc(ref('JobPosted/offer1'), {
    OffreEmploi: { poste: 'Sales Manager', TypeTime: 'Full time', nomEntreprise: 'Ada Trading', typeContrat: 'CDI', salairePoste: 45000, AgeMini: 18, anneeExperience: '3', create_by: me },
  });
  // The phone number carries spaces and dashes on purpose, since the links must come out as
  // +237690000000. The work experience has a start date but no end date or description, which
  // makes its line fall back to "..." for those parts.
  await s.setDoc(ref('users/bob'), {
    display_name: 'Bob',
    email: 'bob@example.com',
    phone_number: '+237 690-00-00-00',
    userCity: 'Douala',
    Competences: [{ competenceName: 'Selling' }],
    WorkExperience: [{ CompanyName: 'Shop', JobTitle: 'Clerk', StartDate: Timestamp.fromDate(new Date(2020, 0, 5)) }],
    Education: [{ InstitutionName: 'School', Diploma: 'BTS' }],
  });
  // A number of 1 means unread here: marking the application as read stores 0.
  await s.setDoc(ref('Postule_Job/app1'), {
    UserRef: ref('users/bob'),
    jobPostedRef: ref('JobPosted/offer1'),
    userReceive: me,
    statut: 'Pending',
    number: 1,
    create_at: Timestamp.fromDate(applied),
    ...data,
  });
}

const card = () => screen.getByTestId('candidature-card-app1');
/** A button of one applicant's card, by its name. */
const control = (name: string, app = 'app1') => within(screen.getByTestId(`candidature-card-${app}`)).getByRole('button', { name });
/**
 * Uses a query that returns null instead of throwing, so a test can assert that a button is gone.
 * It searches app1's card only.
 */
const noControl = (name: string) => within(card()).queryByRole('button', { name });
/**
 * Reads the document afresh on each call, so a test compares what was really stored and not what
 * the screen shows.
 */
const stored = async () => (await t.platform.seed!.getDoc(ref('Postule_Job/app1'))).data();

describe('the texts and buttons of an applicant card', () => {
  // The status must match exactly: "Pending" has a chip, while "pending", an empty status and an
  // unknown one have none.
  it.each([
    ['Pending', 'u0jaz11k'],
    ['Active', 'dntboz7f'],
    ['Rejected', 'yidkrxy6'],
    ['pending', null],
    ['', null],
    ['Hired', null],
  ])('the chip of "%s"', (statut, key) => {
    expect(cardChip(statut)?.key ?? null).toBe(key);
  });

  // Without a phone there is no call link, yet the SMS link remains with an empty recipient.
  // Spaces and dashes are dropped, and in the last row the text after 690 must not reach the link,
  // or it would add a second body parameter.
  it.each([
    ['', null, 'sms:?body='],
    ['+237 690-00-00-00', 'tel:+237690000000', 'sms:+237690000000?body='],
    ['690?body=x&y#z', 'tel:690', 'sms:690?body='],
  ])('the links of the phone "%s"', (phone, tel, sms) => {
    // The body holds a question mark, an ampersand and a hash, the characters that would break a
    // link if they were left unencoded.
    const body = "Hi: poste, at our place '' A&B '', the: x?y#z";
    expect(callLink(phone)).toBe(tel);
    const link = textLink(phone, body);
    expect(link).toBe(`${sms}${encodeURIComponent(body)}`);
    // The body is one query value: nothing in it starts another parameter or a fragment.
    expect(link.slice(link.indexOf('?') + 1)).toMatch(/^body=[^&#?]*$/);
    // Spaces must be written as %20. Form encoding would turn ", at" into "%2C+at", and the plus
    // sign could then show up in the message.
    expect(link).not.toContain('+at');
  });

  it('writes the SMS body with the date and 24-hour time of the application, in either language', () => {
    const db = t.platform.database;
    const post = JobPostedRecord.getDocumentFromData({ OffreEmploi: { poste: 'Dev', nomEntreprise: 'Ada' } }, db.docFromPath('JobPosted/p'));
    // Months count from zero, so 1 is February. The hour 19 tells the two clocks apart: a 12-hour
    // format would print 7:07.
    const a = PostuleJobRecord.getDocumentFromData({ create_at: Timestamp.fromDate(new Date(2026, 1, 3, 19, 7)) }, db.docFromPath('Postule_Job/a'));
    expect(smsBody(a, post, 'en')).toBe("Hi, you have applied in the Tamsiro application for the position: Dev, at our place '' Ada '', the: Feb 3, 2026- 19:07");
    expect(smsBody(a, post, 'fr')).toBe("Salut vous avez postulé dans l'application Tamsiro pour le poste: Dev, chez nous '' Ada '', le: 3 févr. 2026- 19:07");
  });

  it('closes call and text on one’s own application, and call without a number', () => {
    const db = t.platform.database;
    const post = JobPostedRecord.getDocumentFromData({}, db.docFromPath('JobPosted/p'));
    // The applicant and the viewer are the same user here, which closes both call and text. The
    // number 1 keeps "read" available, and the missing status leaves both decisions open.
    const own = PostuleJobRecord.getDocumentFromData({ UserRef: db.docFromPath('users/me'), number: 1 }, db.docFromPath('Postule_Job/a'));
    // Someone else's application, already read and already active: "read" and "interview" turn
    // false while "reject" stays true. Text is still offered without a phone number, but call is
    // not.
    const theirs = PostuleJobRecord.getDocumentFromData({ UserRef: db.docFromPath('users/bob'), number: 0, statut: 'Active' }, db.docFromPath('Postule_Job/b'));
    const noPhone = UsersRecord.getDocumentFromData({}, db.docFromPath('users/bob'));
    const viewer = db.docFromPath('users/me');
    expect(cardControls(own, post, noPhone, viewer, 'en')).toEqual({ call: null, text: null, read: true, reject: true, interview: true, letter: null });
    expect(cardControls(theirs, post, noPhone, viewer, 'en')).toEqual({ call: null, text: expect.stringMatching(/^sms:\?body=/), read: false, reject: true, interview: false, letter: null });
  });

  // The viewer is always users/me, so the third column decides whether the viewer is the receiver.
  // The letter is returned only to the receiver and only when it is a web link.
  it.each([
    ['a web link, to its receiver', 'https://files.tamsiro.test/letter.pdf', 'users/me', 'https://files.tamsiro.test/letter.pdf'],
    ['a web link, to anybody else', 'https://files.tamsiro.test/letter.pdf', 'users/other', null],
    ['no letter', '', 'users/me', null],
    ['a script, not a web link', 'javascript:alert(1)', 'users/me', null],
  ])('gives the cover letter of %s', (_, maLettre, receiver, expected) => {
    const db = t.platform.database;
    const post = JobPostedRecord.getDocumentFromData({}, db.docFromPath('JobPosted/p'));
    const a = PostuleJobRecord.getDocumentFromData({ UserRef: db.docFromPath('users/bob'), userReceive: db.docFromPath(receiver), maLettre }, db.docFromPath('Postule_Job/a'));
    const bob = UsersRecord.getDocumentFromData({}, db.docFromPath('users/bob'));
    expect(cardControls(a, post, bob, db.docFromPath('users/me'), 'en').letter).toBe(expected);
  });

  it('reads "..." for an experience without dates or description', () => {
    const user = UsersRecord.getDocumentFromData({ WorkExperience: [{ JobTitle: 'Clerk', CompanyName: 'Shop' }] }, t.platform.database.docFromPath('users/x'));
    // The strings are compared character for character, spacing included.
    expect(workExperienceLine(user.workExperience[0], 'en')).toBe('Clerk to: Shop, start to ... until: ..., Resum: ...');
    expect(workExperienceLine(user.workExperience[0], 'fr')).toBe("Clerk à: Shop, commencr à  ... jusqu'à: ..., Résumé: ...");
  });
});

describe('what the card says of a failure', () => {
  const en = { getVariableText: (english: string) => english };
  // The database code is part of the outcome but does not appear in the message the user reads.
  it.each<[ApplicantCardOutcome, string]>([
    [{ kind: 'failed', step: 'write', code: 'permission-denied' }, 'This change could not be saved. Please try again.'],
    [{ kind: 'failed', step: 'link' }, 'This link could not be opened.'],
    [{ kind: 'failed', step: 'no-link' }, 'This link is not available.'],
  ])('%j', (outcome, text) => {
    expect(applicantCardFeedback(outcome, en)?.snack.content).toBe(text);
  });
});

describe('the card’s actions themselves, without the screen', () => {
  type Act = 'interview' | 'reject' | 'read';
  // Maps each act to its call: "read" marks the application as read, and the other two set the
  // status to Active or Rejected.
  const act = (what: Act, application: PostuleJobRecord) =>
    what === 'read' ? markApplicationRead(t.platform, application) : setApplicationStatus(t.platform, application, what === 'interview' ? 'Active' : 'Rejected');

  // Each row gives the act, whether the write is accepted, the expected outcome and the fields
  // expected in the document afterwards. In the refused rows those fields keep their seeded
  // values, Pending and 1.
  it.each<[Act, 'stored' | 'refused', ApplicantCardOutcome, Record<string, unknown>]>([
    ['interview', 'stored', { kind: 'saved' }, { statut: 'Active', number: 1 }],
    ['reject', 'stored', { kind: 'saved' }, { statut: 'Rejected', number: 1 }],
    ['read', 'stored', { kind: 'saved' }, { statut: 'Pending', number: 0 }],
    ['interview', 'refused', { kind: 'failed', step: 'write', code: 'permission-denied' }, { statut: 'Pending', number: 1 }],
    ['read', 'refused', { kind: 'failed', step: 'write', code: 'permission-denied' }, { statut: 'Pending', number: 1 }],
  ])('%s, %s', async (what, write, outcome, document) => {
    await signIn();
    await seedApplication();
    const application = PostuleJobRecord.fromSnapshot(await t.platform.seed!.getDoc(ref('Postule_Job/app1')));
    // Only the next update is rejected, and the spy is set after seeding so that the seed data is
    // already in place.
    if (write === 'refused') jest.spyOn(t.platform.database, 'updateDoc').mockRejectedValueOnce(new DbError('permission-denied', 'refused'));
    // The action has to resolve even when the write is refused: the error comes back as a failed
    // outcome carrying its code, not as a rejection.
    expect(await act(what, application)).toEqual(outcome);
    expect(await stored()).toEqual(expect.objectContaining(document));
  });

  // The expected column holds the outcome's kind, or the failing step when the outcome is a
  // failure. The last column lists the links the launcher was given.
  it.each<[string, string, boolean, ApplicantCardOutcome['kind'] | 'no-link' | 'link', string[]]>([
    ['a contract link that opens', 'https://contracts.example/new', true, 'opened', ['https://contracts.example/new']],
    ['a contract link nothing opens', 'https://contracts.example/new', false, 'link', ['https://contracts.example/new']],
    ['no contract link', '', true, 'no-link', []],
    ['a contract link of another scheme', 'javascript:alert(1)', true, 'no-link', []],
  ])('%s', async (_what, link, answer, expected, opened) => {
    // Replaces settings with a copy that differs only in the contract link, leaving the original
    // object unchanged.
    jest.replaceProperty(t.platform, 'settings', { ...t.platform.settings, contractGeneratorLink: link });
    t.platform.urlLauncher.answer = answer;
    const outcome = await openContractGenerator(t.platform);
    expect(outcome.kind === 'failed' ? outcome.step : outcome.kind).toBe(expected);
    // The launcher records a link even when it answers false, so the second row still lists one.
    // An empty list proves that a missing link or one of another scheme was stopped before the
    // launcher.
    expect(t.platform.urlLauncher.opened).toEqual(opened);
  });

  it('a call link nothing can open fails, and says so in either language', async () => {
    t.platform.urlLauncher.answer = false;
    const outcome = await openCardLink(t.platform, 'tel:+237690000000');
    expect(outcome).toEqual({ kind: 'failed', step: 'link' });
    // Uses the real localizations, so both languages are checked. Outcomes that have no message
    // give null.
    const say = (lang: string, o: ApplicantCardOutcome) => applicantCardFeedback(o, new FFLocalizations(new AppLocale(lang)))?.snack.content ?? null;
    expect(say('en', outcome)).toBe('This link could not be opened.');
    expect(say('fr', { kind: 'failed', step: 'write', code: 'unavailable' })).toBe("Cette modification n'a pas pu être enregistrée. Veuillez réessayer.");
    // Success is silent: neither a saved change nor an opened link produces a message.
    expect([say('en', { kind: 'saved' }), say('en', { kind: 'opened' })]).toEqual([null, null]);
  });
});

describe('an applicant card on the applicants page', () => {
  it('shows the card’s lines, then schedules an interview and marks the application read through the live query', async () => {
    const notifier = await signIn();
    await seedApplication();
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants' });
    // The application reaches the page asynchronously; card() throws until it is drawn, and
    // waitFor retries until it no longer does.
    await waitFor(() => expect(card()).toBeTruthy());
    // The amount comes from the offer and the currency from the viewer's own record. Reading
    // props.children compares the raw string, whereas a text query would trim it, and the age line
    // below ends in a space.
    expect(screen.getByTestId('candidature-card-app1-salary').props.children).toBe('45000 XAF');
    expect(screen.getByTestId('candidature-card-app1-age').props.children).toBe('18 minimum years ');
    expect(screen.getByTestId('candidature-card-app1-experience').props.children).toBe('3 years of experience');
    expect(screen.getByTestId('candidature-card-app1-work-0').props.children).toBe('Clerk to: Shop, start to Jan 5, 2020 until: ..., Resum: ...');
    expect(within(screen.getByTestId('candidature-card-app1-chip')).getByText('Pending')).toBeTruthy();
    for (const label of ['Quick summary', 'Applicant Information', 'Compétences:', 'Expérience:', 'Éducation:', 'Decision actions', 'Selling', 'Douala']) {
      expect(within(card()).getByText(label)).toBeTruthy();
    }

    // The viewer's own currency, redrawn when his record changes.
    await t.platform.seed!.updateDoc(me, { devise: 'EUR' });
    // Nothing is rendered again by the test, so the new currency can only arrive through the live
    // user record.
    await waitFor(() => expect(screen.getByTestId('candidature-card-app1-salary').props.children).toBe('45000 EUR'));

    fireEvent.press(control('Interview Scheduled'));
    await settle();
    // Once the status is Active the interview button is removed, while the button to reject stays.
    await waitFor(() => expect(noControl('Interview Scheduled')).toBeNull());
    // Checks the stored document as well as the chip, so a change made only on the screen would
    // not pass.
    expect((await stored())?.statut).toBe('Active');
    expect(within(screen.getByTestId('candidature-card-app1-chip')).getByText('Active')).toBeTruthy();
    expect(control('Rejected')).toBeTruthy();

    fireEvent.press(control('Read'));
    await settle();
    // Unlike the interview button, "Read" stays on the card and becomes disabled once the number
    // is 0.
    await waitFor(() => expect(control('Read').props.accessibilityState.disabled).toBe(true));
    expect((await stored())?.number).toBe(0);

    fireEvent.press(control('Contacter – SMS'));
    await settle();
    // at(-1) takes the latest link opened. The pattern checks the cleaned phone number and the
    // start of the encoded body, where "Hi, you" becomes "Hi%2C%20you".
    expect(t.platform.urlLauncher.opened.at(-1)).toMatch(/^sms:\+237690000000\?body=Hi%2C%20you%20have%20applied/);
    fireEvent.press(control('Contacter – call'));
    await settle();
    expect(t.platform.urlLauncher.opened.at(-1)).toBe('tel:+237690000000');
  });

  it.each([
    ['en', 'Cover letter'],
    ['fr', 'Lettre de motivation'],
  ] as const)('shows its receiver the cover letter link, which opens the letter (%s)', async (locale, label) => {
    const notifier = await signIn();
    // seedApplication makes the signed-in user the receiver, which is the condition for the link
    // to be shown.
    await seedApplication({ maLettre: 'https://files.tamsiro.test/letter.pdf' });
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants', locale });
    await waitFor(() => expect(card()).toBeTruthy());
    fireEvent.press(within(card()).getByRole('link', { name: label }));
    await settle();
    expect(t.platform.urlLauncher.opened.at(-1)).toBe('https://files.tamsiro.test/letter.pdf');
  });

  it('shows no cover letter link for an application without a letter', async () => {
    const notifier = await signIn();
    await seedApplication();
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants' });
    await waitFor(() => expect(card()).toBeTruthy());
    // The card is already on screen at this point, so the missing link is not just a page that is
    // still loading.
    expect(screen.queryByTestId('candidature-card-app1-letter')).toBeNull();
  });

  it('in French: the lines, and the "Active" chip without text', async () => {
    const notifier = await signIn();
    await seedApplication({ statut: 'Active' });
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants', locale: 'fr' });
    await waitFor(() => expect(card()).toBeTruthy());
    expect(screen.getByTestId('candidature-card-app1-age').props.children).toBe('18 ans minimum');
    expect(screen.getByTestId('candidature-card-app1-experience').props.children).toBe("3 années d'expérience");
    expect(within(screen.getByTestId('candidature-card-app1-chip')).getByText('')).toBeTruthy();
    // Looked up by test ID, so the check does not depend on the button's French label.
    expect(screen.queryByTestId('candidature-card-app1-interview')).toBeNull();
    expect(within(card()).getByText('Rejetée')).toBeTruthy();
  });

  it('shows a refused write as an error and keeps the card as it was', async () => {
    const notifier = await signIn();
    await seedApplication();
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants' });
    await waitFor(() => expect(card()).toBeTruthy());
    // Every update is rejected from here on, and with a plain Error instead of a DbError; the user
    // must see the same message in both cases.
    jest.spyOn(t.platform.database, 'updateDoc').mockRejectedValue(new Error('permission-denied'));
    fireEvent.press(control('Rejected'));
    await waitFor(() => expect(r.messenger.current?.options.content).toBe('This change could not be saved. Please try again.'));
    expect(control('Rejected')).toBeTruthy();
    // The refused change must leave no trace: the button is still offered and the stored status is
    // still Pending.
    expect((await stored())?.statut).toBe('Pending');
  });

  it('reads a missing post and a missing applicant as empty, the card usable; the sign-up marker has no card', async () => {
    const notifier = await signIn();
    const s = t.platform.seed!;
    // The marker: own application, no status.
    await s.setDoc(ref('Postule_Job/app1'), { UserRef: me, userReceive: me, jobPostedRef: ref('JobPosted/ZJpXN8o3cUk8Nz32RiQL'), number: 1, create_at: Timestamp.fromDate(applied) });
    // Both references point to documents that are never seeded, which is how a deleted applicant
    // and a deleted offer look to the card.
    await s.setDoc(ref('Postule_Job/app2'), { UserRef: ref('users/gone'), userReceive: me, jobPostedRef: ref('JobPosted/gone'), statut: 'Pending', number: 1, create_at: Timestamp.fromDate(applied) });
    renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/postulants' });
    // Waiting for app2 first gives the next check its meaning: the list has been drawn, so app1 is
    // missing because it was left out.
    await waitFor(() => expect(screen.getByTestId('candidature-card-app2')).toBeTruthy());
    expect(screen.queryByTestId('candidature-card-app1')).toBeNull();
    // Without an applicant record there is no phone number and so no call, while "Read" and both
    // decisions depend on the application alone and still work.
    expect(control('Contacter – call', 'app2').props.accessibilityState.disabled).toBe(true);
    expect(control('Read', 'app2').props.accessibilityState.disabled).toBe(false);
    expect(control('Rejected', 'app2')).toBeTruthy();
    expect(control('Interview Scheduled', 'app2')).toBeTruthy();
    // The missing offer reads as a salary of 0, shown with the viewer's currency.
    expect(screen.getByTestId('candidature-card-app2-salary').props.children).toBe('0 XAF');
    // With no applicant record to show, the information button is disabled.
    expect(control('Applicant Information', 'app2').props.accessibilityState?.disabled).toBe(true);
  });
});
