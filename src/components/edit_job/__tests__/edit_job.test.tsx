/*
 * Tests editing a job offer from the details screen through to the stored document, then the
 * whole-number inputs on the model alone. The screen tests follow one path: sign in, seed a post,
 * open its details, open the form, type, press Update, and read the stored offer back. `signIn`
 * sets the shared `me` and `other` references that the offer builders read, so it has to run
 * before a post is built.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { resetInterstitialState } from '../../../glimmet_flow/ads/interstitial';
import { arrayUnion, Timestamp, type DocData, type DocRef } from '../../../platform/database/port';
import { renderRoutes, screenTestSetup, settle, signInAs, type Rendered, type SignedIn } from '../../../test-utils';
import { validateOfferForm } from '../../job_offer_form/validate_offer_form';
import { EditJobModel } from '../edit_job_model';
import { offerUpdate } from '../update_offer';

const t = screenTestSetup();
let me: DocRef;
let other: DocRef;

// State held by the interstitial module outlives a single render, so it is reset to keep one
// test's presses from affecting the next.
beforeEach(() => {
  resetInterstitialState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A fixed time, so that a test can check by equality that an Update leaves `create_at` as it was.
 */
const created = Timestamp.fromDate(new Date('2026-01-15T09:00:00Z'));

/** The 26 keys an Update writes, under "OffreEmploi.". */
const kWritten = [
  'nomEntreprise', 'poste', 'descriptionPoste', 'localisation', 'anneeExperience', 'entreprise_Specialiser_Dans',
  'salairePoste', 'salaireMin', 'salaireMax', 'nombreEmployes', 'AgeMini', 'AgeMaxi', 'typeContrat', 'TypeTime',
  'simulateur_Disponible', 'secteurActivite', 'avantagesSociaux', 'competences', 'diplomes', 'responsabilites',
  'languesObligatoire', 'create_by', 'create_at', 'entrepriseLogo', 'devise', 'update_at',
];
/** The offer's keys an Update never writes. */
const kNeverWritten = [
  'categories', 'niveauPoste', 'lettresMotivation', 'postuler', 'publierLe', 'offrePrendFin', 'exiteDepuis', 'isActive',
  'isDeleted', 'jobUrl', 'vuePar', 'ontPostuler', 'likes', 'ontMasquer', 'numCommentaire',
];

/**
 * Returns the notifier that `openDetails` needs. `other` is only a reference: no user document is
 * stored for it.
 */
async function signIn() {
  const signedIn = await signInAs(t, { email: 'author@example.com', FictitiousName: 'Blue Fox', entreprise: true });
  me = signedIn.me;
  other = t.platform.seed!.doc(t.platform.seed!.collection('users'), 'other');
  return signedIn.notifier;
}

/**
 * A function rather than a constant, because `me` and `other` have no value until `signIn` has
 * run. The keys an Update must leave alone are filled too, so that overwriting them would show.
 * The repeated 'CAP' lets a test see that duplicates survive.
 */
const companyOffer = (): DocData => ({
  nomEntreprise: 'Acme', poste: 'Cook', descriptionPoste: 'Cooks', localisation: 'Lyon', anneeExperience: '3',
  entreprise_Specialiser_Dans: 'Food', salairePoste: 36000, salaireMin: 30000, salaireMax: 40000, nombreEmployes: 12,
  AgeMini: 18, AgeMaxi: 60, typeContrat: 'CDI', TypeTime: 'Full-time', simulateur_Disponible: true,
  secteurActivite: ['Chef'], avantagesSociaux: ['Health Insurance'], competences: ['Knives'], diplomes: ['CAP', 'CAP'],
  responsabilites: ['Menu'], languesObligatoire: ['French'], create_by: me, create_at: created, entrepriseLogo: 'logo.png', devise: 'EUR',
  update_at: created,
  categories: 'Hospitality', niveauPoste: 'Senior', lettresMotivation: true, postuler: true, publierLe: 'Jan 15, 2026', offrePrendFin: 'soon',
  exiteDepuis: '2001', isActive: true, isDeleted: false, jobUrl: 'https://example.com', vuePar: [other], ontPostuler: [other],
  likes: [other], ontMasquer: [], numCommentaire: 4,
});

/** A job seeker's post: none of the company keys. */
const seekerPost = (): DocData => ({
  nomEntreprise: 'Zoé', poste: 'Waiter', descriptionPoste: 'Serves', localisation: 'Nantes', anneeExperience: '', salairePoste: 24000,
  salaireMin: 20000, typeContrat: 'CDD', TypeTime: 'Part-time', categories: 'Hospitality', secteurActivite: [], avantagesSociaux: [],
  competences: [], diplomes: [], languesObligatoire: [], devise: '', entrepriseLogo: '', create_by: me, create_at: created, update_at: created, postuler: false,
});

/**
 * Reads the post back after writing it, so the tests hold a record built from a snapshot rather
 * than from the literal.
 */
async function seedPost(id: string, offer: DocData) {
  const s = t.platform.seed!;
  const ref = s.doc(s.collection('JobPosted'), id);
  await s.setDoc(ref, { OffreEmploi: offer });
  return JobPostedRecord.fromSnapshot(await s.getDoc(ref));
}

/**
 * Gives the raw map, not a `JobPostedRecord`, so a key that was never written reads as undefined
 * instead of as a default.
 */
async function stored(id: string): Promise<DocData> {
  const s = t.platform.seed!;
  return (await s.getDoc(s.doc(s.collection('JobPosted'), id))).data()!.OffreEmploi as DocData;
}

/**
 * Starts at '/' and pushes the details once the first route has settled, so there is a page
 * beneath it.
 */
async function openDetails(record: JobPostedRecord, notifier: SignedIn['notifier']): Promise<Rendered> {
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/' });
  await settle();
  act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: record } }));
  await settle();
  return r;
}

/**
 * Update stays disabled until the offer has been read into the form. Typing before that would be
 * lost when the prefill sets the texts, hence the wait.
 */
async function openEdit() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState?.disabled).toBeFalsy());
  await settle();
}

/**
 * Replaces the whole text of the input; it does not append.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByLabelText(field), text);

/**
 * The clock is advanced inside `act` so that timers due by then run, and their redraws finish,
 * before the test looks at the screen.
 */
async function pressUpdate() {
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await settle();
  await act(async () => t.platform.clock.advance(10));
  await settle();
}

describe('the edit form and its Update', () => {
  // The table passes the builders themselves, not their results: it is evaluated before any
  // sign-in, when `me` is still unset.
  it.each([
    ['a company offer', companyOffer],
    ["a job seeker's post, which gains the company keys", seekerPost],
  ])('prefills from %s and writes exactly the 26 keys, never the others', async (_what, offer) => {
    const notifier = await signIn();
    const record = await seedPost('p1', offer());
    const before = await stored('p1');
    await openDetails(record, notifier);
    await openEdit();
    const o = record.offreEmploi;
    expect(screen.getByLabelText('Job Poste').props.value).toBe(o.poste);
    // The job seeker's post has no such key, so the record's default gives "0" here; the company
    // offer gives "12".
    expect(screen.getByLabelText('Number of employees').props.value).toBe(String(o.nombreEmployes));
    expect(screen.getByLabelText('Maximum age of employee').props.value).toBe(String(o.ageMaxi));
    expect(screen.getByRole('checkbox', { name: o.typeContrat }).props.accessibilityState.checked).toBe(true);
    // Spied on only after the form is open, so writes made while opening it are not counted.
    const updates = jest.spyOn(t.platform.database, 'updateDoc');
    await pressUpdate();
    // One write of the offer; then only the author's lastSeen.
    expect(updates.mock.calls.map(([ref, d]) => [ref.path, ref.path.startsWith('users/') ? Object.keys(d) : 'offer'])).toEqual([
      ['JobPosted/p1', 'offer'],
      [me.path, ['lastSeen']],
    ]);
    // The keys are dotted paths, so the write touches those entries of the `OffreEmploi` map.
    // Writing the map whole would drop the entries not listed.
    const [, data] = updates.mock.calls[0];
    expect(Object.keys(data).sort()).toEqual(kWritten.map((k) => `OffreEmploi.${k}`).sort());
    const after = await stored('p1');
    // Comparing pairs puts the key's name in the failure message. For a key the post never had,
    // both sides are undefined, which shows that the Update did not add it.
    for (const k of kNeverWritten) expect([k, after[k]]).toEqual([k, before[k]]);
    expect(after.postuler).toBe(before.postuler);
    expect(after.create_at).toEqual(created);
    // Compares the builder function itself to recognise the second row. The company keys this post
    // lacked are now stored with empty values: zeros, '', [] and false.
    if (offer === seekerPost) {
      expect(after).toEqual(
        expect.objectContaining({ nombreEmployes: 0, salaireMax: 0, AgeMini: 0, AgeMaxi: 0, entreprise_Specialiser_Dans: '', responsabilites: [], simulateur_Disponible: false }),
      );
    }
    expect(screen.getByText('Update successfully...')).toBeTruthy();
    expect(screen.queryByTestId('edit-job')).toBeNull();
  });

  // An Update writes every text entry, changed or not. Were the second form filled from the offer
  // as first opened, saving the salary would put 'Cook' back over 'Head cook'.
  it('keeps both changes of two edits in a row, and the details show the offer read again', async () => {
    const notifier = await signIn();
    const record = await seedPost('p1', companyOffer());
    await openDetails(record, notifier);
    await openEdit();
    type('Job Poste', 'Head cook');
    await pressUpdate();
    await waitFor(() => expect(screen.getByTestId('details-job-title').props.children).toBe('Head cook'));
    await openEdit();
    expect(screen.getByLabelText('Job Poste').props.value).toBe('Head cook');
    type('Salary for the position per year', '42000');
    await pressUpdate();
    expect(await stored('p1')).toEqual(expect.objectContaining({ poste: 'Head cook', salairePoste: 42000 }));
  });

  // The form opens with diplomas CAP, CAP and records the adding of BTS. Bac is stored meanwhile,
  // so the Update replays its one change on CAP, CAP, Bac and gets CAP, CAP, Bac, BTS. Writing the
  // form's own list would have lost Bac.
  it('keeps a like and a diploma stored meanwhile, and applies only the user’s own adds and removals', async () => {
    const notifier = await signIn();
    const record = await seedPost('p1', companyOffer());
    await openDetails(record, notifier);
    await openEdit();
    type('Diploma', 'BTS');
    fireEvent.press(screen.getByRole('button', { name: 'Add More Education' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Knives' }));
    await settle();
    // Another user likes the offer, and the author adds a diploma from another device.
    const s = t.platform.seed!;
    const third = s.doc(s.collection('users'), 'third');
    // Goes straight to the database, past the open form, which still holds the lists as it read
    // them. `arrayUnion` adds to the stored arrays without replacing them.
    await s.updateDoc(record.reference, { 'OffreEmploi.likes': arrayUnion(third), 'OffreEmploi.diplomes': arrayUnion('Bac') });
    await pressUpdate();
    const after = await stored('p1');
    expect((after.likes as DocRef[]).map((r) => r.path)).toEqual(['users/other', 'users/third']);
    expect(after.diplomes).toEqual(['CAP', 'CAP', 'Bac', 'BTS']);
    expect(after.competences).toEqual([]);
  });

  // One open form goes through three refusals in turn: invalid entries, no connection, and a write
  // that fails. Each stage relies on the entries left by the one before.
  it('refuses empty required fields and non-whole numbers and writes nothing; back closes without writing', async () => {
    const notifier = await signIn();
    const record = await seedPost('p1', companyOffer());
    const r = await openDetails(record, notifier);
    await openEdit();
    const updates = jest.spyOn(t.platform.database, 'updateDoc');
    type('Job Poste', '');
    type('Minimum wage', '12.5');
    await pressUpdate();
    expect(screen.getByTestId('edit-job-poste-error')).toHaveTextContent('Field is required');
    expect(screen.getByTestId('edit-job-salary-min-error')).toHaveTextContent('Enter a whole number');
    // Offline: the no-internet sheet, nothing written, the entries stay.
    t.platform.connectivity.setOnline(false);
    // Minimum wage still holds '12.5' at this point, so the sheet appearing below shows that a
    // missing connection is reported even while an entry is invalid.
    type('Job Poste', 'Chef');
    await pressUpdate();
    expect(screen.getByTestId('no-internet-sheet')).toBeTruthy();
    // Covers both presses so far, the invalid one and the offline one.
    expect(updates).not.toHaveBeenCalled();
    // The no-internet sheet is on top, so this closes it and leaves the edit form open.
    act(() => void r.sheets.closeTop());
    await settle();
    expect(screen.getByLabelText('Job Poste').props.value).toBe('Chef');
    // A refused write: its message, the form still open and usable.
    t.platform.connectivity.setOnline(true);
    // Clearing the input makes it valid: an empty number is left out of the update, as the table
    // in the next group shows.
    type('Minimum wage', '');
    // Rejects just the next `updateDoc` call; the spy lets later ones through.
    updates.mockRejectedValueOnce(new Error('refused'));
    await pressUpdate();
    expect(screen.getByText('Your offer could not be updated. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('edit-job')).toBeTruthy();
    // Now the edit form is the top sheet, so the same call closes it.
    act(() => void r.sheets.closeTop());
    await settle();
    expect(screen.queryByTestId('edit-job')).toBeNull();
    expect((await stored('p1')).poste).toBe('Cook');
  });
});

describe('whole-number inputs of the edit form', () => {
  // The cast stands in for a build context, which suffices as long as `initState` reads nothing
  // from it.
  const model = () => {
    const m = new EditJobModel();
    m.initState({} as never);
    return m;
  };
  // Returns fixed English texts, so the error messages can be compared literally.
  const texts = { getText: () => 'Field is required', getVariableText: (en: string) => en };

  // 'kept' means the key is left out of the update, a number is the value written, and 'refused'
  // means validation fails. Outer spaces are trimmed but inner ones are not accepted. '12abc' and
  // '1e3' are refused although `parseInt` would read 12 from the first and `Number` 1000 from the
  // second.
  it.each([
    ['', 'kept'],
    ['   ', 'kept'],
    [' 42 ', 42],
    ['-3', -3],
    ['0', 0],
    ['12.5', 'refused'],
    ['45 000', 'refused'],
    ['12abc', 'refused'],
    ['1e3', 'refused'],
  ] as const)('"%s" in Minimum wage: %s', async (text, expected) => {
    await signIn();
    const record = await seedPost('p1', companyOffer());
    const m = model();
    // Prefilling from a complete offer leaves Minimum wage as the one entry that can fail. The
    // text under test is set afterwards because the prefill writes that input too.
    m.prefill(record);
    m.takeChoices(record);
    m.controller('salaireMinTextController').setText(text);
    const valid = validateOfferForm(m, texts);
    if (expected === 'refused') {
      expect(valid).toBe(false);
      expect(m.errors.get('salaireMinTextController')).toBe('Enter a whole number');
      return;
    }
    expect(valid).toBe(true);
    const data = offerUpdate(m, record, new Date(), undefined);
    // `in` tells an absent key from one present with an undefined value. With the key absent, the
    // stored 30000 would stay.
    if (expected === 'kept') expect('OffreEmploi.salaireMin' in data).toBe(false);
    else expect(data['OffreEmploi.salaireMin']).toBe(expected);
  });
});
