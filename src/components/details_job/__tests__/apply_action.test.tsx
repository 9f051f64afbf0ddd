/*
 * Tests applying for a job at three levels: applyForPost against the test database, applyFeedback
 * as a plain mapping from outcome to message, and the job details page driven by button presses.
 * The helpers share the references me and author, which signIn sets, so it has to run before
 * seedPost and stored. Faults are injected by spying on the database or the storage, and stored()
 * then reads back what was really written. The last group checks the wording by language, hour and
 * name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import { resetInterstitialState } from '../../../glimmet_flow/ads/interstitial';
import { FFLocalizations } from '../../../glimmet_flow/internationalization';
import { AppLocale } from '../../../glimmet_flow/internationalization/locale';
import { DbError, query, type DocData, type DocRef, type WriteBatch } from '../../../platform/database/port';
import type { ScriptedDocument } from '../../../platform/testing';
import { renderRoutes, screenTestSetup, settle, signInAs, snackTexts } from '../../../test-utils';
import { applicationNotificationBody, applyForPost, newApplicationRef, type Applicant, type ApplyOutcome } from '../apply_action';
import { applicationSuccessMessage, applyFeedback } from '../apply_feedback';

const t = screenTestSetup();
/**
 * Set by signIn for each test; stored() reads this user's document, so calling it without signing
 * in first has no valid target.
 */
let me: DocRef;
/**
 * Only a reference: no user document is written for the author here. It is enough for comparing
 * paths.
 */
let author: DocRef;

beforeEach(() => {
  // Clears what an earlier test may have left in the interstitial's state, so the tests do not
  // depend on their order.
  resetInterstitialState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Bytes with a PDF header and end marker. The rejected picks further down are an HTML text and
 * zero bytes.
 */
const pdf = (text = 'a letter') => new Uint8Array(Buffer.from(`%PDF-1.4\n${text}\n%%EOF`));

/**
 * The given data is spread last, so a test can add user fields or replace the defaults. The
 * returned notifier is what the page tests pass to renderRoutes.
 */
async function signIn(data: Record<string, unknown> = {}) {
  const signedIn = await signInAs(t, { email: 'seeker@example.com', display_name: 'Ada', FictitiousName: 'Blue Fox', ...data });
  me = signedIn.me;
  author = t.platform.seed!.doc(t.platform.seed!.collection('users'), 'author');
  return signedIn.notifier;
}

/**
 * Stores the offer under the fixed id 'offer1', where stored() looks for it, with the given fields
 * overriding the defaults. The record returned is a snapshot of that moment: a later update to the
 * document does not show in it, which the duplicate tests rely on.
 */
async function seedPost(offer: Record<string, unknown> = {}) {
  const s = t.platform.seed!;
  const ref = s.doc(s.collection('JobPosted'), 'offer1');
  await s.setDoc(ref, {
    OffreEmploi: { poste: 'Sales Manager', nomEntreprise: 'Ada Trading', entrepriseLogo: 'https://example.com/logo.png', postuler: true, lettresMotivation: true, create_by: author, ...offer },
  });
  return JobPostedRecord.fromSnapshot(await s.getDoc(ref));
}

/**
 * Reads back the places an application writes to: its own document, the notification, the offer's
 * applicants and the user's two lists. An absent list becomes an empty array, so a case that
 * writes nothing can be compared with plain empty lists.
 */
async function stored() {
  const s = t.platform.seed!;
  const all = async (name: string) => (await s.getDocs(query(s.collection(name)))).docs.map((d) => d.data() as DocData);
  const offer = (await s.getDoc(s.doc(s.collection('JobPosted'), 'offer1'))).data() as DocData;
  const user = (await s.getDoc(me)).data() as DocData;
  return {
    applications: await all('Postule_Job'),
    notifications: await all('notification'),
    applicants: ((offer.OffreEmploi as DocData).ontPostuler as DocRef[] | undefined) ?? [],
    posts: (user.Mes_Candidatures_Postes as DocRef[] | undefined) ?? [],
    refs: (user.docRefCandidatures as DocRef[] | undefined) ?? [],
  };
}

/**
 * These are also the accessible names by which the tests find the buttons, so they must match the
 * English labels.
 */
type Press = 'Apply Now' | 'Send my cover letter';
/**
 * Each name both titles a test and selects, by string comparison, the fault or the pick to set up.
 */
type Case = 'first press' | 'already applied' | 'picker cancelled' | 'non-PDF bytes' | 'empty file' | 'upload fails' | 'commit refused' | 'lastSeen fails';

/**
 * The page tests compare these English texts exactly, while the feedback tests below expect the
 * French ones.
 */
const kNotSent = 'Your application could not be sent. Please try again.';
const kAlready = 'You have already applied for this offer';

/** What each case leaves on screen after the snack bars of the upload. */
const rows: [Press, Case, 'four' | 'none', string[]][] = [
  ['Apply Now', 'first press', 'four', []],
  ['Apply Now', 'already applied', 'none', [kAlready]],
  ['Apply Now', 'commit refused', 'none', [kNotSent]],
  ['Apply Now', 'lastSeen fails', 'none', [kNotSent]],
  ['Send my cover letter', 'first press', 'four', ['Uploading file...', 'Success!']],
  ['Send my cover letter', 'already applied', 'none', [kAlready]],
  ['Send my cover letter', 'picker cancelled', 'none', []],
  ['Send my cover letter', 'non-PDF bytes', 'none', ['Fichier corrompu ou inaccessible']],
  ['Send my cover letter', 'empty file', 'none', ['Fichier corrompu ou inaccessible']],
  ['Send my cover letter', 'upload fails', 'none', ['Uploading file...', 'Failed to upload file']],
  ['Send my cover letter', 'commit refused', 'none', ['Uploading file...', 'Success!', kNotSent]],
  ['Send my cover letter', 'lastSeen fails', 'none', ['Uploading file...', 'Success!', kNotSent]],
];

/** A refused write with the database's own code. */
const refused = (code: 'permission-denied' | 'unavailable') => new DbError(code, `${code}: refused`);

// Calls applyForPost directly, so the outcome's kind, step and code can be checked, which the page
// shows only as a message. The rows declared inside this block hide the outer rows, which drive
// the page tests.
describe('the application itself, without the screen', () => {
  type Seeded = 'nothing' | 'applicant of the post' | 'post among his applications' | 'no author' | 'signed out';
  type Fault = 'commit refused' | 'lastSeen fails';
  // The expected value folds an outcome's kind and step into one string, such as 'failed at
  // commit', so that a single comparison covers both.
  interface Row {
    readonly what: string;
    readonly seeded: Seeded;
    readonly fault?: Fault;
    readonly letter?: string;
    readonly expected: ApplyOutcome['kind'] | 'failed at commit' | 'failed at last-seen';
    readonly documents: 'four' | 'none';
  }
  // Two rows cover the two sources of a duplicate: the post's list of applicants and the user's
  // own list of posts. The failed presence stamp expects no documents, so the stamp has to succeed
  // before the batch is committed.
  const rows: Row[] = [
    { what: 'a first application', seeded: 'nothing', expected: 'applied', documents: 'four' },
    { what: 'a first application with a letter', seeded: 'nothing', letter: 'https://files.example/letter.pdf', expected: 'applied', documents: 'four' },
    { what: 'a user the page lists among the applicants', seeded: 'applicant of the post', expected: 'already-applied', documents: 'none' },
    { what: 'a user whose live record holds the post', seeded: 'post among his applications', expected: 'already-applied', documents: 'none' },
    { what: 'nobody signed in', seeded: 'signed out', expected: 'signed-out', documents: 'none' },
    { what: 'a refused commit', seeded: 'nothing', fault: 'commit refused', expected: 'failed at commit', documents: 'none' },
    { what: 'a failed presence stamp', seeded: 'nothing', fault: 'lastSeen fails', expected: 'failed at last-seen', documents: 'none' },
  ];

  it.each(rows)('$what', async ({ seeded, fault, letter = null, expected, documents }) => {
    // The user's list can point to 'offer1' before that document is stored, since a reference does
    // not need an existing document.
    await signIn(seeded === 'post among his applications' ? { Mes_Candidatures_Postes: [t.platform.seed!.doc(t.platform.seed!.collection('JobPosted'), 'offer1')] } : {});
    // Here the list of applicants is part of the post record handed to the action, while the
    // user's own document knows nothing of the application.
    const post = await seedPost(seeded === 'applicant of the post' ? { ontPostuler: [me] } : {});
    const db = t.platform.database;
    // Only commit is replaced, on a real batch: the writes are queued as usual and then never
    // stored. The Once variant leaves later batches working.
    if (fault === 'commit refused') {
      const batch = db.batch.bind(db);
      // The action's own batch; the stamp may write through one of its own.
      jest.spyOn(db, 'batch').mockImplementationOnce(() => Object.assign(batch(), { commit: () => Promise.reject(refused('permission-denied')) }));
    }
    // Rejects each updateDoc on this database, whatever its fields. Seeding is finished by now,
    // and writes queued in a batch do not pass through this method.
    if (fault === 'lastSeen fails') jest.spyOn(db, 'updateDoc').mockRejectedValue(refused('unavailable'));
    // Read after seeding, so the record already holds the list of posts when the row asks for one.
    const record = UsersRecord.fromSnapshot(await t.platform.seed!.getDoc(me));
    // The signed-out row still passes a full record and a name, so the null reference alone has to
    // produce that outcome.
    const applicant: Applicant = { ref: seeded === 'signed out' ? null : me, record, displayName: 'Ada', languageCode: 'fr' };

    // A letter is uploaded for the application it names, which then takes that reference.
    const named = letter === null ? null : { link: letter, application: newApplicationRef(db) };
    const outcome = await applyForPost(t.platform, post, applicant, named);

    const kind = outcome.kind === 'failed' ? `failed at ${outcome.step}` : outcome.kind;
    expect(kind).toBe(expected);
    // The database's own code must come through unchanged, and it differs by fault:
    // 'permission-denied' from the commit, 'unavailable' from the stamp.
    if (outcome.kind === 'failed') expect(outcome.code).toBe(fault === 'commit refused' ? 'permission-denied' : 'unavailable');
    const s = await stored();
    // The applicants and posts are left out here because the two duplicate rows have seeded one of
    // them. The application, the notification and the user's reference list must be empty in each
    // of these rows.
    if (documents === 'none') {
      expect({ applications: s.applications, notifications: s.notifications, refs: s.refs }).toEqual({ applications: [], notifications: [], refs: [] });
      return;
    }
    expect(s.applications).toHaveLength(1);
    // The reference in the outcome and the one in the user's list must name the same document, or
    // the user would hold a link to some other application.
    expect(outcome.kind === 'applied' ? outcome.application.reference.path : null).toBe(s.refs[0].path);
    // With a letter the reference exists before the application does; the action must use it
    // rather than make a second one.
    if (named !== null) expect(s.refs[0].path).toBe(named.application.path);
    // Together with the application and the notification, the offer and the user complete the four
    // documents: the offer gains the applicant, the user gains the post.
    expect(s.applicants.map((x) => x.path)).toEqual([me.path]);
    expect(s.posts.map((x) => x.path)).toEqual([post.reference.path]);
    expect(s.applications[0]).toEqual(expect.objectContaining({ statut: 'Pending', number: 1, userReceive: expect.objectContaining({ path: author.path }) }));
    // Without a letter the field must be absent, not stored as null.
    if (letter === null) expect(s.applications[0]).not.toHaveProperty('maLettre');
    else expect(s.applications[0].maLettre).toBe(letter);
    // Written in the applicant's language.
    expect(String(s.notifications[0].body)).toMatch(/Société ou Entreprise\( Ada Trading \) Ada, Vous a envoyé sa candidature pour le poste: Sales Manager\.$/);
    // Read straight from the user's document, as stored() does not return the stamp.
    expect((await t.platform.seed!.getDoc(me)).data()?.lastSeen).toBeDefined();
  });

  // A missing create_by must not stop the application. The empty display name is tested along with
  // it and reads as 'Ghost user' in the notification.
  it('an offer without an author: the application and its notification name no receiver', async () => {
    await signIn();
    const s0 = t.platform.seed!;
    // Written by hand because seedPost puts create_by in its defaults; overriding it with
    // undefined would still leave the key in the data.
    await s0.setDoc(s0.doc(s0.collection('JobPosted'), 'offer1'), { OffreEmploi: { poste: 'Sales Manager', nomEntreprise: 'Ada Trading', postuler: true } });
    const post = JobPostedRecord.fromSnapshot(await s0.getDoc(s0.doc(s0.collection('JobPosted'), 'offer1')));
    const record = UsersRecord.fromSnapshot(await t.platform.seed!.getDoc(me));
    const outcome = await applyForPost(t.platform, post, { ref: me, record, displayName: '', languageCode: 'en' }, null);
    const s = await stored();
    expect(outcome.kind).toBe('applied');
    expect(s.applications).toHaveLength(1);
    // Both fields must be left out altogether, as toHaveProperty would also find a key that holds
    // null.
    expect(s.applications[0]).not.toHaveProperty('userReceive');
    expect(s.notifications[0]).not.toHaveProperty('user');
    expect(String(s.notifications[0].body)).toContain('Ghost user, You sent his application');
  });
});

// A plain mapping, tested without a screen or database: an outcome becomes a success sheet, a
// snack bar or nothing.
describe('what an application’s outcome shows', () => {
  const l10n = new FFLocalizations(new AppLocale('fr'));
  // The empty name makes the success message start with 'Ghost user', and the image path has to
  // reach the sheet unchanged.
  const texts = { l10n, applicantName: '', imagePath: 'https://example.com/logo.png' };
  // The applied row carries an empty object as its application, so the message and image can come
  // only from the texts. The flag said decides whether a failed upload gets a message: true means
  // the user has already been told, so nothing is added, and false gives the snack bar. That text
  // stays English although the others are French.
  it.each<[string, ApplyOutcome, unknown]>([
    ['sent', { kind: 'applied', application: {} as never }, { kind: 'sheet', card: 'success', message: 'Ghost user Votre candidature a été envoyé avec succès...', imagePath: 'https://example.com/logo.png', closesPage: true }],
    ['already applied', { kind: 'already-applied' }, { kind: 'snack', snack: { snack: { content: 'Vous avez déjà postulé à cette offre', duration: 4000 } } }],
    ['no file', { kind: 'no-file' }, { kind: 'none' }],
    ['an upload that said so', { kind: 'upload-failed', said: true }, { kind: 'none' }],
    ['an upload that threw', { kind: 'upload-failed', said: false }, { kind: 'snack', snack: { snack: { content: 'Failed to upload file', duration: 4000 } } }],
    ['signed out', { kind: 'signed-out' }, { kind: 'snack', snack: { snack: { content: "Votre candidature n'a pas pu être envoyée. Veuillez réessayer.", duration: 4000 } } }],
    ['a refused commit', { kind: 'failed', step: 'commit', code: 'permission-denied' }, { kind: 'snack', snack: { snack: { content: "Votre candidature n'a pas pu être envoyée. Veuillez réessayer.", duration: 4000 } } }],
  ])('%s', (_what, outcome, feedback) => {
    // Only the listed keys are compared, so feedback may carry further ones.
    expect(applyFeedback(outcome, texts)).toEqual(expect.objectContaining(feedback as object));
  });
});

// Drives the real page: press a button, let the work settle, then compare the database, the
// messages, the route and the picker's requests.
describe('applying from the job details', () => {
  // The title takes the press, the case and the documents through %s, and the list of messages as
  // JSON through %j.
  it.each(rows)('%s, %s: %s of the documents stored, the messages %j', async (press, kase, documents, messages) => {
    const notifier = await signIn();
    const record = await seedPost();
    // Done after the record was read and on the user's document only, so the page's copy of the
    // post shows no trace of it. The press is refused only if the live user record is consulted.
    if (kase === 'already applied') await t.platform.seed!.updateDoc(me, { Mes_Candidatures_Postes: [record.reference] });
    // A null pick stands for the user closing the picker, and an absent key means the case uses
    // the ordinary PDF.
    const picks: Partial<Record<Case, ScriptedDocument | null>> = {
      'picker cancelled': null,
      'non-PDF bytes': { name: 'letter.pdf', bytes: new Uint8Array(Buffer.from('<html>not a letter</html>')) },
      'empty file': { name: 'letter.pdf', bytes: new Uint8Array(0) },
    };
    // The test uses in rather than ?? because null is a meaningful pick: with ?? the cancelled
    // case would receive a PDF. The default name ends in upper case, yet the upload path checked
    // below ends in '.pdf'. A pick is queued for 'Apply Now' too, where it must stay unused.
    t.platform.filePicker.push(kase in picks ? picks[kase]! : { name: 'LETTRE.PDF', bytes: pdf() });
    const db = t.platform.database;
    if (kase === 'upload fails') jest.spyOn(t.platform.storage, 'upload').mockRejectedValue(new Error('storage unavailable'));
    // Rejects only writes that contain lastSeen and passes the others to the real method, which is
    // bound before the spy replaces it; calling db.updateDoc inside the mock would call the mock
    // again.
    if (kase === 'lastSeen fails') {
      const update = db.updateDoc.bind(db);
      jest.spyOn(db, 'updateDoc').mockImplementation((ref, data) => ('lastSeen' in data ? Promise.reject(new Error('offline')) : update(ref, data)));
    }
    if (kase === 'commit refused') {
      const batch = db.batch.bind(db);
      jest.spyOn(db, 'batch').mockImplementation(() => {
        // Spreading copies only an object's own properties, so the methods are bound one by one in
        // case they live on the prototype. Commit alone is changed, here for each batch and not
        // just the first.
        const b = batch();
        return { ...b, set: b.set.bind(b), update: b.update.bind(b), delete: b.delete.bind(b), commit: () => Promise.reject(new Error('permission-denied')) } as WriteBatch;
      });
    }

    const uploads: string[] = [];
    const uploadOptions: unknown[] = [];
    // The links are kept as promises, since the mock has to return at once; the letter's link is
    // awaited when it is compared.
    const uploadLinks: Promise<string>[] = [];
    // Skipped for the failing upload, where a second mockImplementation would replace the
    // rejection set above. Otherwise the spy records the call and lets the real upload run.
    if (kase !== 'upload fails') {
      const upload = t.platform.storage.upload.bind(t.platform.storage);
      jest.spyOn(t.platform.storage, 'upload').mockImplementation((path, bytes, type, options) => {
        uploads.push(path);
        uploadOptions.push(options);
        const link = upload(path, bytes, type, options);
        uploadLinks.push(link);
        return link;
      });
    }
    // Starts at '/' and pushes the job page on top, so there is a page to return to when the job
    // page closes itself.
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/' });
    await settle();
    // Collection starts before the press. The array goes on filling during the test and is
    // compared only at the end.
    const shown = snackTexts(r);
    act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: press }));
    await settle();

    if (documents === 'four') {
      // Stored before the success sheet says so.
      const s = await stored();
      expect(s.applications).toHaveLength(1);
      expect(s.notifications).toHaveLength(1);
      // The offer's list must hold the user and the user's list the offer, so the application can
      // be found from either side.
      expect(s.applicants.map((x) => x.path)).toEqual([me.path]);
      expect(s.posts.map((x) => x.path)).toEqual([record.reference.path]);
      expect(s.refs).toHaveLength(1);
      const sheet = screen.getByTestId('message-succes');
      expect(within(sheet).getByText('Ada Your application has been sent successfully...')).toBeTruthy();
      const a = s.applications[0];
      expect(a).toEqual(
        expect.objectContaining({ statut: 'Pending', number: 1, UserRef: expect.objectContaining({ path: me.path }), userReceive: expect.objectContaining({ path: author.path }) }),
      );
      // The plain application has no letter field. The other press must upload once, under the
      // user's own folder with a digits-only file name, and store exactly the link that upload
      // returned.
      if (press === 'Apply Now') expect(a).not.toHaveProperty('maLettre');
      else {
        expect(uploads).toHaveLength(1);
        expect(uploads[0]).toMatch(new RegExp(`^users/${me.id}/uploads/\\d+\\.pdf$`));
        expect(a.maLettre).toBe(await uploadLinks[0]);
        // The letter names its application, so that the application's receiver may read it.
        const applicationId = (s.refs[0] as DocRef).id;
        expect(uploadOptions).toEqual([{ application: applicationId }]);
      }
      // In the notification, user is the receiver, here the offer's author, while userRecordRef is
      // the applicant.
      expect(s.notifications[0]).toEqual(
        expect.objectContaining({
          type: 'Candidature',
          seen: false,
          numb: 1,
          imagePath: 'https://example.com/logo.png',
          user: expect.objectContaining({ path: author.path }),
          userRecordRef: expect.objectContaining({ path: me.path }),
          JobRef: expect.objectContaining({ path: record.reference.path }),
        }),
      );
      // Closing the sheet does not close the page at once. After 3999 ms on the platform's clock
      // the page is still there, and one more millisecond, 4000 in all, takes it away.
      fireEvent.press(within(screen.getByTestId('message-succes')).getByRole('button', { name: 'Close' }));
      await settle();
      await act(() => t.platform.clock.advance(3999));
      expect(r.nav.ref.getCurrentRoute()?.name).toBe('JobDetails');
      await act(() => t.platform.clock.advance(1));
      await settle();
      expect(r.nav.ref.getCurrentRoute()?.name).not.toBe('JobDetails');
    } else {
      const s = await stored();
      // Nothing may be written in these cases. The single post allowed for 'already applied' is
      // the one the test itself seeded.
      expect(s).toEqual({ applications: [], notifications: [], applicants: [], posts: kase === 'already applied' ? [expect.anything()] : [], refs: [] });
      expect(screen.queryByTestId('message-succes')).toBeNull();
      // Goes past the 4000 ms after which a successful application leaves the page, so staying
      // here is not just a matter of timing.
      await act(() => t.platform.clock.advance(5000));
      expect(r.nav.ref.getCurrentRoute()?.name).toBe('JobDetails');
      // Nothing is left busy: the user can press again.
      expect(screen.getByRole('button', { name: 'Apply Now' }).props.accessibilityState).toEqual({ disabled: false, busy: false });
    }
    // Compares the order as well as the texts: 'Uploading file...' and 'Success!' come before a
    // refusal by the commit.
    expect(shown).toEqual(messages);
    // The letter press asks for a file once even when the user has already applied. As that case
    // shows no 'Uploading file...', the duplicate must be found after the pick and before the
    // upload.
    expect(t.platform.filePicker.requests).toHaveLength(press === 'Apply Now' ? 0 : 1);
  });

  // Covers two overlaps: a second press while the first is still running, and navigation during
  // the wait before the page closes.
  it('keeps the other button busy while one press runs, and leaves the page alone when the user opened another meanwhile', async () => {
    const notifier = await signIn();
    const record = await seedPost();
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/' });
    await settle();
    act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
    await settle();
    // The success sheet is still open, so the first press has not finished and the other button
    // must be busy as well.
    expect(screen.getByRole('button', { name: 'Send my cover letter' }).props.accessibilityState.busy).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Send my cover letter' }));
    await settle();
    // A request here would mean the second press had started an application of its own.
    expect(t.platform.filePicker.requests).toHaveLength(0);

    fireEvent.press(within(screen.getByTestId('message-succes')).getByRole('button', { name: 'Close' }));
    await settle();
    // Another page is opened before the 4000 ms have passed. When they run out, a blind pop would
    // remove Postulants instead of the job page.
    act(() => r.nav.pushNamed('Postulants'));
    await settle();
    await act(() => t.platform.clock.advance(4000));
    await settle();
    expect(r.nav.ref.getCurrentRoute()?.name).toBe('Postulants');
    // One application in total confirms that the second press wrote nothing.
    expect((await stored()).applications).toHaveLength(1);
  });

  it('a user already among the post’s applicants, as the page holds it, writes nothing either', async () => {
    const notifier = await signIn();
    await seedPost();
    // The mirror of the 'already applied' case: here the post lists the user, while the user's own
    // document does not list the post.
    await t.platform.seed!.updateDoc(t.platform.seed!.doc(t.platform.seed!.collection('JobPosted'), 'offer1'), { 'OffreEmploi.ontPostuler': [me] });
    // Read again after the update, because the page works from the record it is given and the one
    // returned by seedPost has no applicants.
    const record = JobPostedRecord.fromSnapshot(await t.platform.seed!.getDoc(t.platform.seed!.doc(t.platform.seed!.collection('JobPosted'), 'offer1')));
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/' });
    await settle();
    const shown = snackTexts(r);
    act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
    await settle();
    expect(shown).toEqual([kAlready]);
    // The message is still the current one at this point, as the test has not advanced the clock.
    expect(r.messenger.current?.options.duration).toBe(4000);
    expect((await stored()).applications).toEqual([]);
  });
});

describe('the texts of an application', () => {
  // Builds a record straight from data without storing it; the reference only fills the parameter,
  // since the wording comes from the offer's fields.
  const post = (o: Record<string, unknown>) => {
    const db = t.platform.database;
    return JobPostedRecord.getDocumentFromData({ OffreEmploi: o }, db.doc(db.collection('JobPosted'), 'x'));
  };
  // A local time on a fixed day, so that only the hour varies and the greeting does not depend on
  // the machine's time zone.
  const at = (hour: number) => new Date(2026, 1, 3, hour, 0, 0);

  // Hour 9 gives the morning greeting with its emoji and 19 the evening one without it. An empty
  // name reads 'Ghost user' in both languages.
  it.each([
    ['en', 9, 'Ada', 'Good morning 🤝! Company or Business( Ada Trading ) Ada, You sent his application for the position: Sales Manager.'],
    ['en', 19, 'Ada', 'Good evening! Company or Business( Ada Trading ) Ada, You sent his application for the position: Sales Manager.'],
    ['fr', 9, 'Ada', 'Bonjour 🤝! Société ou Entreprise( Ada Trading ) Ada, Vous a envoyé sa candidature pour le poste: Sales Manager.'],
    ['fr', 19, '', 'Bonsoir ! Société ou Entreprise( Ada Trading ) Ghost user, Vous a envoyé sa candidature pour le poste: Sales Manager.'],
    ['en', 9, '', 'Good morning 🤝! Company or Business( Ada Trading ) Ghost user, You sent his application for the position: Sales Manager.'],
  ] as const)('the notification in %s at %d h for the name "%s"', (lang, hour, name, body) => {
    expect(applicationNotificationBody(post({ poste: 'Sales Manager', nomEntreprise: 'Ada Trading' }), name, lang, at(hour))).toBe(body);
  });

  // With an empty offer the sentence keeps its frame: the two spaces inside the parentheses remain
  // around the missing company name, and the colon is followed directly by the space and the full
  // stop. Hour 14 adds the afternoon greeting that the table above leaves out.
  it('the success message, and empty offer texts', () => {
    const l10n = (lang: string) => new FFLocalizations(new AppLocale(lang));
    expect(applicationSuccessMessage('', l10n('en'))).toBe('Ghost user Your application has been sent successfully...');
    expect(applicationSuccessMessage('Ada', l10n('fr'))).toBe('Ada Votre candidature a été envoyé avec succès...');
    expect(applicationNotificationBody(post({}), 'Ada', 'en', at(14))).toBe('Good afternoon! Company or Business(  ) Ada, You sent his application for the position: .');
  });
});
