/*
 * Checks the city editing form against a seeded country document: what the fields show on opening,
 * what a save writes, and what stays untouched. Each test seeds a document, opens the form on one
 * city by its index, types into fields, presses save and then reads the document back. Seeding and
 * reading go through `t.platform.seed`, while spies and the forced failure sit on
 * `t.platform.database.updateDoc`, the call under observation. The signed-in user from the setup
 * is the one expected as the author of each update.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DbError, Timestamp, type DocData, type DocRef } from '../../../platform/database/port';
import { renderWithProviders, screenTestSetup, settle, signInAs, type Rendered } from '../../../test-utils';
import { EditCoutDeLaVieWidget } from '../edit_cout_de_la_vie_widget';

const t = screenTestSetup();
let me: DocRef;

// Signing in comes before every test because a successful save stamps `updateBy`, which the tests
// compare with `me`.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ me } = await signInAs(t));
});

/**
 * A fixed past instant, so the first test can prove that saving leaves `createAt` alone.
 */
const kCreated = Timestamp.fromDate(new Date('2025-01-01T00:00:00Z'));

/** A city with values of 1000 and more, a real number, keys the form never shows, and no banking. */
const limbe: DocData = {
  ville: 'Limbé',
  taux_change: 600,
  indice_cout_vie: 31.5,
  logement: { loyer: { appartement_1ch_centre: 150000, appartement_3ch_peripherie: 90000 }, taux_interet_hypothecaire: 11.5 },
  alimentation: { lait_1L: 1.15, riz_1kg: 800, fromage_1kg: 9000 },
  vetements: { jeans: 15000 },
  sante: { consultation_dentiste: 20000 },
};
/**
 * The two neighbours hold different categories on purpose: a save that wrote to the wrong index,
 * or copied one city's values into another, would show up when the whole list is compared.
 */
const douala: DocData = { ville: 'Douala', alimentation: { lait_1L: 1.1 } };
const kribi: DocData = { ville: 'Kribi', vetements: { jeans: 12000 } };

/**
 * `extra` is spread last, so it replaces defaults: `{ monnaie: '' }` gives a country with an empty
 * currency and everything else as usual.
 */
const country = (villes: DocData[], extra: DocData = {}): DocData => ({ pays: 'Cameroon', monnaie: 'XAF', population: 28_600_000, createAt: kCreated, donneesVilles: { villes }, ...extra });

async function seedCountry(data: DocData): Promise<DocRef> {
  const s = t.platform.seed!;
  const ref = s.doc(s.collection('coutDeLaVie'), 'cm');
  await s.setDoc(ref, data);
  return ref;
}

const stored = async (ref: DocRef) => (await t.platform.seed!.getDoc(ref)).data()!;
const storedCities = async (ref: DocRef) => ((await stored(ref)).donneesVilles as DocData).villes as DocData[];
const saveButton = () => screen.getByTestId('edit-cout-de-la-vie-save');
const field = (name: string) => screen.getByTestId(`edit-cout-de-la-vie-${name}`);

/** The form over a stand-in for the estimator, once filled and holding the city to save. */
async function openForm(ref: DocRef, cityIndex: number, ready = true): Promise<Rendered> {
  const r = renderWithProviders(<></>, { platform: t.platform, appState: t.appState });
  // A first sheet lies beneath the form so that a save can be seen to close only the top one:
  // `['estimator', 'edit']` must become `['estimator']`. `void` makes the callback return nothing,
  // which keeps `act` synchronous instead of waiting on the sheet's result.
  act(() => void r.sheets.showModalBottomSheet(<></>, { testID: 'estimator' }));
  act(() => void r.sheets.showModalBottomSheet(<EditCoutDeLaVieWidget reference={ref} cityIndex={cityIndex} />, { testID: 'edit' }));
  await waitFor(() => expect(field('population')).toBeTruthy());
  // The fields can be on screen before saving is possible, so pressing earlier could hit a
  // disabled button. Pass `ready` as false when the city does not exist, as the button then stays
  // disabled and this wait would time out.
  if (ready) await waitFor(() => expect(saveButton().props.accessibilityState.disabled).toBe(false));
  return r;
}

function type(entries: Record<string, string>) {
  for (const [name, text] of Object.entries(entries)) fireEvent.changeText(field(name), text);
}

async function save() {
  fireEvent.press(saveButton());
  await settle();
}

const sheetsOpen = (r: Rendered) => r.sheets.visible.map((s) => s.options.testID);

describe('editing a city', () => {
  // Index 2 counts from zero and so picks `limbe`. It has no `banque`, yet the bank fee field
  // shows 0; the comparison of the full list after saving proves that this displayed 0 does not
  // create the category.
  it('fills every field once, in full digits, and an untouched save writes every value back as stored', async () => {
    const ref = await seedCountry(country([douala, kribi, limbe]));
    const r = await openForm(ref, 2);
    expect([field('population'), field('monnaie'), field('appartement1chCentre'), field('lait1L'), field('riz1kg'), field('jeans'), field('fraisCompteBancaireMensuel')].map((f) => f.props.value)).toEqual([
      '28600000', 'XAF', '150000', '1.15', '800', '15000', '0',
    ]);
    // The spy has no replacement behaviour, so the update still reaches the database and the
    // stored result can be read afterwards. It is installed once the form is open, which makes
    // `calls[0]` the save's own update.
    const updates = jest.spyOn(t.platform.database, 'updateDoc');
    await save();
    await waitFor(() => expect(sheetsOpen(r)).toEqual(['estimator']));
    // The dotted key replaces only the `villes` list inside `donneesVilles`; any sibling key of
    // that map would survive the update.
    expect(Object.keys(updates.mock.calls[0]![1]).sort()).toEqual(['donneesVilles.villes', 'monnaie', 'population', 'updateAt', 'updateBy']);
    const after = await stored(ref);
    expect((after.donneesVilles as DocData).villes).toEqual([douala, kribi, limbe]);
    expect(after).toEqual(expect.objectContaining({ pays: 'Cameroon', monnaie: 'XAF', population: 28_600_000, createAt: kCreated, updateBy: me }));
    expect(t.platform.analytics.names().slice(-4)).toEqual([
      'EDIT_COUT_DE_LA_VIE_TO_UPDATE_BTN_ON_TAP',
      'Button_update_component_state',
      'Button_backend_call',
      'Button_close_dialog_drawer_etc',
    ]);
  });

  // Each row gives a title, the texts typed by field name and the whole city expected afterwards.
  // In the third row, '1,5' and '12.5' become 0 rather than being rounded, '' becomes 0 and '-4'
  // is kept, which also creates the `revenus` category that the city lacked. `fromage_1kg` stays
  // at 9000, showing that a changed category is merged and not rebuilt from the form.
  it.each<[string, Record<string, string>, DocData]>([
    ['a changed value on its own entry only', { jeans: '45' }, { ...limbe, vetements: { jeans: 45 } }],
    [
      'a category the city lacks is made with the value set',
      { fraisAnnuelsCarteCredit: '25000' },
      { ...limbe, banque: { frais_annuels_carte_credit: 25000 } },
    ],
    [
      'a decimal comma, a fraction in an integer field and a cleared field save 0; a negative stays',
      { lait1L: '1,5', riz1kg: '12.5', jeans: '', tauxImposition: '-4' },
      { ...limbe, alimentation: { lait_1L: 0, riz_1kg: 0, fromage_1kg: 9000 }, vetements: { jeans: 0 }, revenus: { taux_imposition: -4 } },
    ],
    ['the read-only rents are never taken from their fields', { appartement1chCentre: '1' }, limbe],
  ])('%s', async (_what, typed, expected) => {
    const ref = await seedCountry(country([douala, kribi, limbe]));
    await openForm(ref, 2);
    type(typed);
    await save();
    await waitFor(async () => expect(await storedCities(ref)).toEqual([douala, kribi, expected]));
  });

  it('keeps what someone else stored since the form opened: another value, a new city, the population', async () => {
    const ref = await seedCountry(country([douala, kribi, limbe]));
    await openForm(ref, 2);
    const fresh = { ...limbe, alimentation: { ...(limbe.alimentation as DocData), riz_1kg: 999 } };
    // Changes the document behind the open form: the form was filled with a population of 28600000
    // and a `riz_1kg` of 800, while the store now holds 5 and 999. Only `jeans` is typed, so a
    // save built from the values first loaded would bring the old numbers back and drop Buea.
    await act(() => t.platform.seed!.updateDoc(ref, { population: 5, 'donneesVilles.villes': [douala, kribi, fresh, { ville: 'Buea' }] }));
    type({ jeans: '45' });
    await save();
    await waitFor(async () => expect(await storedCities(ref)).toEqual([douala, kribi, { ...fresh, vetements: { jeans: 45 } }, { ville: 'Buea' }]));
    expect((await stored(ref)).population).toBe(5);
  });

  it('leaves an empty currency out of the write instead of storing "0"', async () => {
    const ref = await seedCountry(country([limbe], { monnaie: '' }));
    await openForm(ref, 0);
    expect(field('monnaie').props.value).toBe('');
    const updates = jest.spyOn(t.platform.database, 'updateDoc');
    await save();
    await waitFor(() => expect(updates).toHaveBeenCalled());
    expect(updates.mock.calls[0]![1]).not.toHaveProperty('monnaie');
    // Waiting for `updateBy` proves the write has landed. Without it the last check could read the
    // seeded empty currency before the save and pass for the wrong reason.
    await waitFor(async () => expect((await stored(ref)).updateBy).toEqual(me));
    expect((await stored(ref)).monnaie).toBe('');
  });

  it('says so when the update fails and keeps the form with what was typed', async () => {
    const ref = await seedCountry(country([limbe]));
    const r = await openForm(ref, 0);
    // Only the next update is rejected, and the real one is not run, so the stored city must still
    // equal `limbe` while the typed 45 remains in the field for another try.
    jest.spyOn(t.platform.database, 'updateDoc').mockRejectedValueOnce(new DbError('permission-denied', 'refused'));
    type({ jeans: '45' });
    await save();
    expect(await screen.findByText('The city could not be updated. Please try again.')).toBeTruthy();
    expect(sheetsOpen(r)).toEqual(['estimator', 'edit']);
    expect(field('jeans').props.value).toBe('45');
    expect(await storedCities(ref)).toEqual([limbe]);
  });

  it('has empty fields and no save for a document without the city', async () => {
    const ref = await seedCountry(country([]));
    await openForm(ref, 0, false);
    // A disabled button cannot be told from one still loading, so pending work is given time to
    // finish before the check.
    await settle();
    expect(field('jeans').props.value).toBe('');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });
});
