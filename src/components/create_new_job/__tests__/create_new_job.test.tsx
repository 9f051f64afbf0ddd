/*
 * Runs the new-offer form against a test platform, from opening it to the documents that Create
 * leaves behind. A test signs a user in, renders the form, types or taps by accessible label,
 * presses Create, and then reads the seed database directly, so it checks what was stored and not
 * just what is shown. The variables `me`, `kAccess` and `names` are shared by the helpers:
 * `signIn` sets the first two and `show` the third, so `signIn` has to come before `show`, and
 * `show` before the helpers that look fields up in French.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '../../../glimmet_flow/theme/contrast';
import { currentUserRecord, setCurrentUserRecord } from '../../../auth/auth_util';
import { awaitCurrentUserRecord } from '../../../auth/await_user_record';
import { Timestamp, type DocData, type DocRef } from '../../../platform/database/port';
import { renderWithProviders, screenTestSetup, settle, signInAs } from '../../../test-utils';
import { CreateNewJobWidget } from '../create_new_job_widget';

const t = screenTestSetup();
/**
 * The author's document, set by `signIn`; `userDoc` reads it and the refused-commit test deletes
 * it.
 */
let me: DocRef;

/**
 * The interview access stored for the author. It is built in `signIn` because it holds a document
 * reference, which needs the seed database.
 */
let kAccess: DocData;

/**
 * Entries in `data` are spread last, so they win over the defaults. With `seedUser: false` the
 * account is signed in but has no user document.
 */
async function signIn(data: Record<string, unknown>, options: { seedUser?: boolean } = {}) {
  const s = t.platform.seed!;
  const simulated = s.doc(s.collection('JobPosted'), 'simulated');
  // The count starts at 4, not 0, so that a reset by Create can be seen.
  kAccess = { currentAccess: 4, limitAccess: 10, timestamp: Timestamp.fromDate(new Date('2024-05-01')), entretiens_Simuler: [simulated] };
  const doc = { email: 'author@example.com', display_name: 'Acme', accessGPT: kAccess, ...data };
  ({ me } = await signInAs(t, doc, { withoutDocument: options.seedUser === false }));
}

/** The names a screen reader gives the form's required fields and its button, in the form's language. */
const kNames = {
  en: { poste: 'Job Poste', description: 'Job Description', salary: 'Salary for the position per year', ageMax: 'Maximum age of employee', location: 'Location', create: 'Create' },
  fr: { poste: "Offre d'emploi", description: "Description de l'emploi", salary: 'Salaire pour le poste par an', ageMax: 'Âge maximum du salarié', location: 'Localisation', create: 'Créer' },
};
let names = kNames.en;
// Two tests render the form without `show`, so a French test before them would otherwise leave its
// labels in `names`.
beforeEach(() => {
  names = kNames.en;
});

/**
 * Waits for the user's record before rendering, since the form takes the company name once, when
 * it opens. Tests that skip this helper type the company name themselves.
 */
async function show(locale: 'en' | 'fr' = 'en', brightness: 'light' | 'dark' = 'light') {
  names = kNames[locale];
  await awaitCurrentUserRecord(t.platform, 0);
  const r = renderWithProviders(<CreateNewJobWidget />, { platform: t.platform, appState: t.appState, locale, brightness });
  await settle();
  return r;
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByLabelText(field), text);

/**
 * Leaves out the company name, which is required too but normally filled on opening. A test that
 * empties it has to type it again.
 */
function fillRequired() {
  type(names.poste, 'Cook');
  type(names.description, 'Cooks');
  type(names.salary, '30000');
  type(names.ageMax, '60');
  type(names.location, 'Lyon');
}

/**
 * Separate from `create` so that a test can choose how far the clock moves after the press.
 */
const pressCreate = () => fireEvent.press(screen.getByRole('button', { name: names.create }));

/**
 * Presses Create and lets its asynchronous steps finish; the clock is moved between two settles so
 * that work waiting on it can go on.
 */
async function create() {
  pressCreate();
  await settle();
  await act(async () => t.platform.clock.advance(10));
  await settle();
}

/**
 * Returns the `OffreEmploi` map of each stored post, so an empty list means that nothing at all
 * was published.
 */
async function posts(): Promise<DocData[]> {
  const s = t.platform.seed!;
  const all = await s.getDocs({ collection: s.collection('JobPosted'), orderBy: [] });
  return all.docs.map((d) => d.data()!.OffreEmploi as DocData);
}

/**
 * Expects the document to exist; it can't be used once a test has deleted `me` or signed in
 * without one.
 */
async function userDoc(): Promise<DocData> {
  return (await t.platform.seed!.getDoc(me)).data()!;
}

/**
 * The index picks between chips with the same label, such as the two "Audiologist" ones.
 */
const tap = (label: string, index = 0) => fireEvent.press(screen.getAllByLabelText(label)[index]);

describe('the new-offer form', () => {
  it('opens with the display name as company name, the seeker layout and every other entry empty', async () => {
    await signIn({});
    await show();
    expect(screen.getByLabelText('Company Name').props.value).toBe('Acme');
    expect(screen.getByLabelText('Job Poste').props.value).toBe('');
    // The record has no `entreprise` entry, so the company-only controls must be absent. `queryBy`
    // gives null where `getBy` would throw.
    expect(screen.queryByTestId('create-new-job-specialty')).toBeNull();
    expect(screen.queryByTestId('create-new-job-simulator')).toBeNull();
    expect(screen.queryByTestId('create-new-job-level-Beginner')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'CDD' }).props.accessibilityState).toEqual({ checked: true });
  });

  // The company name is emptied so that a required field fails and both the message and the field
  // turn to the error colour.
  it.each(['light', 'dark'] as const)('marks the fields and writes the messages in a red that reads on the form (%s theme)', async (brightness) => {
    await signIn({ entreprise: true });
    await show('en', brightness);
    type('Company Name', '');
    await create();
    // Styles may be nested arrays, so they are flattened before a colour is read.
    const ground = StyleSheet.flatten(screen.getByTestId('create-new-job').props.style).backgroundColor as string;
    const message = StyleSheet.flatten(screen.getByTestId('create-new-job-company-error').props.style).color as string;
    // The field's label and underline take the error colour it is given.
    const field = screen.UNSAFE_getByProps({ testID: 'create-new-job-company', error: true }).props.theme.colors.error as string;
    // 4.5 to 1 is the WCAG AA minimum for normal text. Comparing both results in one array shows
    // which of the two fell short.
    expect([contrastRatio(message, ground)! >= 4.5, contrastRatio(field, ground)! >= 4.5]).toEqual([true, true]);
  });

  it('refuses empty required fields and non-whole numbers, and writes nothing', async () => {
    await signIn({ entreprise: true });
    await show();
    // Opening filled this with "Acme", so it has to be emptied for the required rule to fail.
    type('Company Name', '');
    type('Minimum wage', '12.5');
    await create();
    for (const id of ['company', 'poste', 'description', 'salary', 'age-max', 'location']) {
      expect(screen.getByTestId(`create-new-job-${id}-error`)).toHaveTextContent('Field is required');
    }
    expect(screen.getByTestId('create-new-job-salary-min-error')).toHaveTextContent('Enter a whole number');
    // Blanks pass the required rule.
    type('Company Name', '  ');
    // From here the required fields are valid, so the minimum wage is the one entry left that can
    // stop the offer.
    fillRequired();
    // The blank inside the number is what makes it fail; the French test below shows that blanks
    // around a number are accepted.
    type('Minimum wage', '45 000');
    await create();
    expect(screen.queryByTestId('create-new-job-company-error')).toBeNull();
    expect(screen.getByTestId('create-new-job-salary-min-error')).toBeTruthy();
    expect(await posts()).toEqual([]);
  });

  it('marks French required fields without words', async () => {
    await signIn({});
    await show('fr');
    await create();
    // Marked in the error colour, without words.
    expect(screen.getByTestId('create-new-job-poste-error')).toHaveTextContent('');
    // JavaScript's `Number` would read this as 1000; the form accepts digits and has to refuse it.
    type(names.salary, '1e3');
    await create();
    expect(screen.getByTestId('create-new-job-salary-error')).toHaveTextContent('Entrez un nombre entier');
  });

  it('appends the tapped label of each picker; a pair enters once; a deselection appends nothing', async () => {
    await signIn({});
    await show();
    // Three labels are picked in this order, and the list further down has to keep it.
    tap('Accountant');
    await settle();
    tap('Actuary');
    await settle();
    tap('Audiologist', 1);
    await settle();
    // Both "Audiologist" chips show selected; the selection holds the label once.
    expect(screen.getAllByLabelText('Audiologist').map((c) => c.props.accessibilityState.checked)).toEqual([true, true]);
    // Deselects two labels. The chips go blank, but the list of sectors keeps its three entries:
    // it changes through the Delete buttons, not through the chips.
    tap('Accountant');
    await settle();
    tap('Audiologist', 0);
    await settle();
    expect(screen.getAllByLabelText('Audiologist').map((c) => c.props.accessibilityState.checked)).toEqual([false, false]);
    expect(screen.getByTestId('create-new-job-sectors')).toHaveTextContent(/Accountant.*Actuary.*Audiologist/);
    expect(screen.getAllByLabelText(/^Delete /).map((b) => b.props.accessibilityLabel)).toEqual(['Delete Accountant', 'Delete Actuary', 'Delete Audiologist']);
    // The second chip of a pair again, this time in the benefits picker, which has its own list.
    tap('Adoption Leave', 1);
    await settle();
    tap('Health Insurance');
    await settle();
    expect(screen.getAllByLabelText('Adoption Leave').map((c) => c.props.accessibilityState.checked)).toEqual([true, true]);
    // Delete removes the first equal entry of its own list only.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Adoption Leave' }));
    await settle();
    // One entry was enough to delete, so the pair had been added once. The three sectors are
    // untouched.
    expect(screen.getAllByLabelText(/^Delete /).map((b) => b.props.accessibilityLabel)).toEqual([
      'Delete Accountant', 'Delete Actuary', 'Delete Audiologist', 'Delete Health Insurance',
    ]);
    // The sector chips were tapped five times: three selections and two deselections. Deselecting
    // is therefore logged even though it appends nothing, and the benefit taps don't count here.
    expect(
      t.platform.analytics.events.filter((e) => e.name === 'JMSJ_ChoiceChips_kq0vi5hp_ON_FORM_WIDGET').length,
    ).toBe(5);
  });

  // Both professions have the same French label and the selection holds labels, so one tap marks
  // two chips yet adds a single entry.
  it('pairs the French "Comptable" chips of Accountant and Bookkeeper', async () => {
    await signIn({});
    await show('fr');
    tap('Comptable', 1);
    await settle();
    expect(screen.getAllByLabelText('Comptable').map((c) => c.props.accessibilityState.checked)).toEqual([true, true]);
    expect(screen.getAllByLabelText(/^Supprimer /).map((b) => b.props.accessibilityLabel)).toEqual(['Supprimer Comptable']);
  });

  it('publishes a company offer in French with exactly its 31 keys, and resets the interview count', async () => {
    // The currency, the background picture and the language list are set so that their use in the
    // offer, or their survival in the record, can be checked.
    await signIn({ entreprise: true, devise: 'EUR', arrierePlan_url: 'https://x.test/bg.png', Languages: [{ Language: 'Anglais' }] });
    const r = await show('fr');
    fillRequired();
    // Surrounding blanks are dropped: the offer must hold the number 20000.
    type('Salaire minimum', ' 20000 ');
    type("Année d'expérience", '3');
    type('Langue', 'Anglais');
    fireEvent.press(screen.getByRole('button', { name: "Ajouter d'autres langues" }));
    type('Compétences', 'Sauces');
    fireEvent(screen.getByLabelText('Compétences'), 'submitEditing');
    await settle();
    // Submitting moved the skill to the list and emptied the field for the next one.
    expect(screen.getByLabelText('Compétences').props.value).toBe('');
    await create();
    const [offer] = await posts();
    // Of the 31 keys, three belong to number fields left empty here, so 28 are expected. An empty
    // number leaves its key out and is not stored as null.
    expect(Object.keys(offer).sort()).toEqual(
      [
        'nomEntreprise', 'poste', 'descriptionPoste', 'localisation', 'anneeExperience', 'salaireMin', 'salairePoste',
        'salaireMax', 'nombreEmployes', 'AgeMini', 'AgeMaxi', 'entreprise_Specialiser_Dans', 'typeContrat', 'TypeTime',
        'niveauPoste', 'categories', 'secteurActivite', 'avantagesSociaux', 'competences', 'diplomes', 'languesObligatoire',
        'responsabilites', 'devise', 'entrepriseLogo', 'create_by', 'create_at', 'update_at', 'publierLe',
        'simulateur_Disponible', 'lettresMotivation', 'postuler',
      ]
        .filter((k) => !['salaireMax', 'nombreEmployes', 'AgeMini'].includes(k))
        .sort(),
    );
    expect(offer).toMatchObject({
      nomEntreprise: 'Acme',
      anneeExperience: '3',
      salaireMin: 20000,
      salairePoste: 30000,
      AgeMaxi: 60,
      typeContrat: 'CDD',
      TypeTime: 'À temps plein',
      niveauPoste: 'Débutant',
      categories: 'Développement de logiciels',
      competences: ['Sauces'],
      languesObligatoire: ['Anglais'],
      responsabilites: [],
      devise: 'EUR',
      entrepriseLogo: 'https://x.test/bg.png',
      simulateur_Disponible: false,
      lettresMotivation: false,
      postuler: true,
    });
    expect((offer.create_by as DocRef).path).toBe(me.path);
    // A text such as "May 1, 2024", in this English form although the offer was written in French.
    expect(offer.publierLe).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    const user = await userDoc();
    // Spreading `kAccess` proves that the limit, timestamp and interview list survive and just the
    // count goes from 4 to 0.
    expect(user.accessGPT).toEqual({ ...kAccess, currentAccess: 0 });
    // A company's languages are left alone.
    expect(user.Languages).toEqual([{ Language: 'Anglais' }]);
    expect(user.lastSeen).toBeDefined();
    expect(r.messenger.current?.options.content).toBe('Créer avec succès...');
  });

  it('publishes a job seeker post with its 21 keys and adds the first language once', async () => {
    await signIn({ Languages: [{}] });
    await show();
    fillRequired();
    // Typed so that the check on `salaireMax` means something: a job seeker's post leaves the
    // value out even when the field is filled.
    type('Maximum salary', '99');
    await create();
    const [offer] = await posts();
    // 21 keys less the empty minimum salary gives 20.
    expect(Object.keys(offer)).toHaveLength(20); // salaireMin left empty
    expect(offer).toMatchObject({ postuler: false, TypeTime: 'Full-time', categories: 'Software Development', devise: '', entrepriseLogo: '' });
    expect(offer.salaireMax).toBeUndefined();
    // No language listed: an empty map, already there, so nothing is added.
    expect((await userDoc()).Languages).toEqual([{}]);
  });

  // Each row holds the end of the test's title, the language typed and the list expected in the
  // user's record afterwards.
  it.each([
    ['a new first language is added to the list', 'Espagnol', [{ Language: 'Anglais' }, { Language: 'Espagnol' }]],
    ['a first language already listed is not added again', 'Anglais', [{ Language: 'Anglais' }]],
  ])("a job seeker's post resets the interview count, and %s", async (_, language, expected) => {
    await signIn({ Languages: [{ Language: 'Anglais' }] });
    await show();
    fillRequired();
    type('Language', language);
    fireEvent.press(screen.getByRole('button', { name: 'Add More Languages' }));
    await create();
    const [offer] = await posts();
    // The offer keeps languages as plain texts, while the user's record keeps maps with a
    // `Language` entry.
    expect(offer.languesObligatoire).toEqual([language]);
    const user = await userDoc();
    expect(user.accessGPT).toEqual({ ...kAccess, currentAccess: 0 });
    expect(user.Languages).toEqual(expected);
  });

  it('waits for a late record, so a company still publishes a company offer', async () => {
    await signIn({ entreprise: true });
    // Clears the loaded record after sign-in, so the form opens without knowing that the user is a
    // company.
    setCurrentUserRecord(null);
    renderWithProviders(<CreateNewJobWidget />, { platform: t.platform, appState: t.appState, locale: 'en' });
    fillRequired();
    type('Company Name', 'Acme');
    pressCreate();
    await settle();
    await act(async () => t.platform.clock.advance(10));
    await settle();
    // The record came back while Create was waiting, which is what let the offer be built as a
    // company's.
    expect(currentUserRecord()?.entreprise).toBe(true);
    const [offer] = await posts();
    // True marks a company offer; a job seeker's post stores false.
    expect(offer.postuler).toBe(true);
  });

  it('keeps the form and stores nothing when the commit is refused', async () => {
    await signIn({});
    const r = await show();
    // The author's document is gone: the users update fails, and with it the whole batch.
    await t.platform.seed!.deleteDoc(me);
    fillRequired();
    await create();
    // The offer is written in the same batch as the user's update, so it must not remain when that
    // update fails.
    expect(await posts()).toEqual([]);
    expect(screen.getByTestId('create-new-job')).toBeTruthy();
    // The entries are still there, so the user can press Create again without retyping.
    expect(screen.getByLabelText('Job Poste').props.value).toBe('Cook');
    expect(r.messenger.current?.options.content).toBe('Your offer could not be published. Please try again.');
  });

  it('refuses to guess the kind of a user whose record never comes', async () => {
    await signIn({}, { seedUser: false });
    const r = renderWithProviders(<CreateNewJobWidget />, { platform: t.platform, appState: t.appState, locale: 'en' });
    fillRequired();
    type('Company Name', 'Acme');
    pressCreate();
    await settle();
    // Far beyond the 10 used elsewhere, to outlast the wait for a record that doesn't exist.
    await act(async () => t.platform.clock.advance(5000));
    await settle();
    expect(await posts()).toEqual([]);
    expect(r.messenger.current?.options.content).toBe('Your profile is not loaded yet. Please try again in a moment.');
  });

  it('offline shows the no-internet sheet and writes nothing', async () => {
    await signIn({});
    // Set before the form is shown, so the press already finds the platform offline.
    t.platform.connectivity.setOnline(false);
    const r = await show();
    fillRequired();
    pressCreate();
    await settle();
    expect(r.sheets.visible.map((s) => s.options.testID)).toEqual(['no-internet-sheet']);
    expect(await posts()).toEqual([]);
  });
});
