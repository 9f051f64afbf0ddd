/*
 * Runs the add-city form from the rendered sheet down to the stored document, and judges it by
 * what the database then holds. The cases seed one country, open the form, type, press the button
 * and compare the open sheets and the stored list. Seeding and edits by others go through the seed
 * handle, while spies on the app's database count, fail or hold back a call. The country has to be
 * seeded before the form opens, because the button turns on only after a successful first read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DbError, Timestamp, type DocData, type DocRef } from '../../../platform/database/port';
import { renderWithProviders, screenTestSetup, settle, signInAs, type Rendered } from '../../../test-utils';
import { AddCoutDeLaVieWidget } from '../add_cout_de_la_vie_widget';

const t = screenTestSetup();
let me: DocRef;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ me } = await signInAs(t));
});

const kCreated = Timestamp.fromDate(new Date('2025-01-01T00:00:00Z'));
/**
 * Douala is partial and also carries an exchange rate, a cheese price and a phone plan that the
 * form has no field for. Comparing it whole after an add shows that earlier cities are written
 * back unchanged.
 */
const douala = { ville: 'Douala', taux_change: 600, alimentation: { lait_1L: 1.1, fromage_1kg: 9000 }, services: { factures_mensuelles: { forfait_mobile: 10000 } } };
/**
 * Without `villes` the map holds only its notes, so the list key is absent rather than empty. The
 * notes and the population show whether an update touched its neighbours.
 */
const country = (villes?: DocData[]): DocData => ({ pays: 'Cameroon', monnaie: 'XAF', population: 28_600_000, createAt: kCreated, donneesVilles: villes ? { villes, notes: 'kept' } : { notes: 'kept' } });

/** Limbé as the journey types it: milk "2.5", bread "2,5", eggs " 12 ", tax "-3", all else empty. */
const kTyped: Record<string, string> = { ville: 'Limbé', lait1L: '2.5', pain500g: '2,5', oeufs12: ' 12 ', tauxImposition: '-3' };
/** A city as stored when only its name was typed: all 25 values at 0, nothing else. */
const named = (ville: string): DocData => ({
  ville,
  logement: { loyer: { appartement_1ch_centre: 0, appartement_1ch_peripherie: 0, appartement_3ch_centre: 0 } },
  alimentation: { lait_1L: 0, pain_500g: 0, riz_1kg: 0, oeufs_12: 0 },
  transport: { ticket_transport_public: 0, abonnement_mensuel: 0, taxi_depart: 0 },
  education: { ecole_maternelle_privee_mensuelle: 0, ecole_primaire_internationale_annuelle: 0, universite_publique_annuelle: 0, universite_privee_annuelle: 0 },
  vetements: { jeans: 0, robe_ete: 0, chaussures_sport: 0, chaussures_cuir: 0 },
  banque: { frais_compte_bancaire_mensuel: 0, frais_annuels_carte_credit: 0, assurance_habitation_mensuelle: 0 },
  revenus: { salaire_net_moyen: 0, salaire_minimum: 0, taux_imposition: 0, heures_travail_hebdo: 0 },
});
/** What Limbé is stored as: "2,5" is no number, " 12 " is 12, "-3" stays negative. */
const kLimbe: DocData = {
  ...named('Limbé'),
  alimentation: { lait_1L: 2.5, pain_500g: 0, riz_1kg: 0, oeufs_12: 12 },
  revenus: { salaire_net_moyen: 0, salaire_minimum: 0, taux_imposition: -3, heures_travail_hebdo: 0 },
};

async function seedCountry(data: DocData): Promise<DocRef> {
  const s = t.platform.seed!;
  const ref = s.doc(s.collection('coutDeLaVie'), 'cm');
  await s.setDoc(ref, data);
  return ref;
}

const stored = async (ref: DocRef) => (await t.platform.seed!.getDoc(ref)).data();
const addButton = () => screen.getByTestId('add-cout-de-la-vie-add');

/** The form over a stand-in for the estimator, once the country has been read. */
async function openForm(ref: DocRef): Promise<Rendered> {
  const r = renderWithProviders(<></>, { platform: t.platform, appState: t.appState });
  // An empty sheet is enough here: only its presence under the form counts, since one close too
  // many would remove it.
  act(() => void r.sheets.showModalBottomSheet(<></>, { testID: 'estimator' }));
  act(() => void r.sheets.showModalBottomSheet(<AddCoutDeLaVieWidget reference={ref} />, { testID: 'add' }));
  // A press before the first read has come in would do nothing, so every case that uses this
  // helper starts with the button on.
  await waitFor(() => expect(addButton().props.accessibilityState.disabled).toBe(false));
  return r;
}

function type(entries: Record<string, string>) {
  // Each key is the end of a field's test id, so `lait1L` changes 'add-cout-de-la-vie-lait1L'. A
  // misspelt key throws instead of being skipped.
  for (const [field, text] of Object.entries(entries)) fireEvent.changeText(screen.getByTestId(`add-cout-de-la-vie-${field}`), text);
}

async function add() {
  fireEvent.press(addButton());
  await settle();
}

const sheetsOpen = (r: Rendered) => r.sheets.visible.map((s) => s.options.testID);

describe('adding a city', () => {
  // A row holds the cities stored before, the typed text, and a function from those cities to the
  // list expected afterwards.
  it.each<[string, DocData[] | undefined, Record<string, string>, (before: DocData[]) => DocData[]]>([
    ['after the stored cities, all 25 values written, each of its kind', [douala], kTyped, (before) => [...before, kLimbe]],
    ['to a document without a list of cities', undefined, kTyped, () => [kLimbe]],
    ['with a name of blanks, as typed', [douala], { ville: '  ' }, (before) => [...before, named('  ')]],
    ['with a name already in the list, as one more city', [douala], { ville: 'Douala' }, (before) => [...before, named('Douala')]],
  ])('%s', async (_what, villes, typed, expected) => {
    const ref = await seedCountry(country(villes));
    const r = await openForm(ref);
    // Placed after the opening and still calling through, the spy counts only what the press
    // writes, and the document really changes.
    const updates = jest.spyOn(t.platform.database, 'updateDoc');
    type(typed);
    await add();
    // The form closes only once the write has succeeded, so after this wait the reads below see
    // the new list.
    await waitFor(() => expect(sheetsOpen(r)).toEqual(['estimator']));
    // One update of exactly the editor, the time and the list.
    expect(updates).toHaveBeenCalledTimes(1);
    // The dotted key replaces the list inside the map. Writing `donneesVilles` whole would drop
    // the notes checked below.
    expect(Object.keys(updates.mock.calls[0]![1]).sort()).toEqual(['donneesVilles.villes', 'updateAt', 'updateBy']);
    const after = (await stored(ref))!;
    expect((after.donneesVilles as DocData).villes).toEqual(expected(villes ?? []));
    expect(after).toEqual(expect.objectContaining({ pays: 'Cameroon', monnaie: 'XAF', population: 28_600_000, createAt: kCreated, updateBy: me }));
    expect((after.donneesVilles as DocData).notes).toBe('kept');
    // Opening the form logs events of its own, so only the last five belong to the press.
    expect(t.platform.analytics.names().slice(-5)).toEqual([
      'ADD_COUT_DE_LA_VIE_ADD_CITY_BTN_ON_TAP',
      'Button_validate_form',
      'Button_update_component_state',
      'Button_backend_call',
      'Button_close_dialog_drawer_etc',
    ]);
  });

  it('keeps a city stored by someone else since the form opened', async () => {
    const ref = await seedCountry(country([douala]));
    await openForm(ref);
    // This edit lands after the opening read, which saw only Douala. Appending to the list held by
    // the model would erase Kribi; the second read in addCity gives Douala and Kribi, then Limbé
    // is added.
    await act(() => t.platform.seed!.updateDoc(ref, { 'donneesVilles.villes': [douala, { ville: 'Kribi' }] }));
    type(kTyped);
    await add();
    await waitFor(async () => expect(((await stored(ref))!.donneesVilles as DocData).villes).toEqual([douala, { ville: 'Kribi' }, kLimbe]));
  });

  it('refuses an empty name with its message and writes nothing', async () => {
    const ref = await seedCountry(country([douala]));
    const r = await openForm(ref);
    const before = await stored(ref);
    // Only a price is typed, so the name stays empty, unlike the two blanks accepted above.
    type({ lait1L: '2.5' });
    await add();
    // Two zero-width spaces precede "name" in the expected text. They cannot be seen on screen,
    // but the match fails without them.
    expect(screen.getByTestId('add-cout-de-la-vie-ville-error').props.children).toBe('city \u200B\u200Bname is required');
    expect(sheetsOpen(r)).toEqual(['estimator', 'add']);
    expect(await stored(ref)).toEqual(before);
  });

  it('says so when the update fails, and a second try adds the city once', async () => {
    const ref = await seedCountry(country([douala]));
    const r = await openForm(ref);
    const db = t.platform.database;
    const update = db.updateDoc.bind(db);
    // Only the first call is rejected. The real method was bound beforehand so that the second try
    // can reach it.
    jest.spyOn(db, 'updateDoc').mockImplementationOnce(() => Promise.reject(new DbError('unavailable', 'offline')));
    type(kTyped);
    await add();
    expect(await screen.findByText('The city could not be added. Please try again.')).toBeTruthy();
    expect(sheetsOpen(r)).toEqual(['estimator', 'add']);
    expect(((await stored(ref))!.donneesVilles as DocData).villes).toEqual([douala]);
    (db.updateDoc as jest.Mock).mockImplementation(update);
    // The form stayed open with its text, so nothing is typed again. The first try stored nothing,
    // hence one Limbé in the list and not two.
    await add();
    await waitFor(() => expect(sheetsOpen(r)).toEqual(['estimator']));
    expect(((await stored(ref))!.donneesVilles as DocData).villes).toEqual([douala, kLimbe]);
  });

  it('tells a country that is gone by its own message', async () => {
    const ref = await seedCountry(country([douala]));
    await openForm(ref);
    // The button is already on from the first read. It is the read inside addCity that finds the
    // document gone and leads to the separate message.
    await act(() => t.platform.seed!.deleteDoc(ref));
    type(kTyped);
    await add();
    expect(await screen.findByText("This country's data no longer exists.")).toBeTruthy();
    // The failed add must not bring the deleted country back, as a write that creates missing
    // documents would.
    expect(await stored(ref)).toBeUndefined();
  });

  it('closes only its own sheet when it was closed while the update ran', async () => {
    const ref = await seedCountry(country([douala]));
    const r = await openForm(ref);
    const db = t.platform.database;
    const update = db.updateDoc.bind(db);
    let release: () => void = () => undefined;
    // The real update starts only when `release` is called, which holds the press between its
    // write and its close.
    jest.spyOn(db, 'updateDoc').mockImplementation((target, data) => new Promise<void>((resolve) => (release = () => resolve(update(target, data)))));
    type(kTyped);
    await add();
    // The user's close leaves the estimator on top. Once the write ends, addCityPress still calls
    // closeForm, which must then do nothing.
    fireEvent.press(screen.getByTestId('add-cout-de-la-vie-close'));
    await settle();
    expect(sheetsOpen(r)).toEqual(['estimator']);
    await act(async () => release());
    await settle();
    expect(sheetsOpen(r)).toEqual(['estimator']);
    // Closing the form does not cancel the write: the city is stored all the same.
    expect(((await stored(ref))!.donneesVilles as DocData).villes).toEqual([douala, kLimbe]);
  });
});

describe('the add button', () => {
  it('stays off until the country is read, and off with a message when it cannot be', async () => {
    const ref = await seedCountry(country([douala]));
    const db = t.platform.database;
    let fail: () => void = () => undefined;
    // The read stays pending until `fail` rejects it, so the loading state can be observed first.
    jest.spyOn(db, 'getDoc').mockImplementation(() => new Promise((_, reject) => (fail = () => reject(new DbError('unavailable', 'offline')))));
    const r = renderWithProviders(<></>, { platform: t.platform, appState: t.appState });
    act(() => void r.sheets.showModalBottomSheet(<AddCoutDeLaVieWidget reference={ref} />));
    await settle();
    expect(addButton().props.accessibilityState.disabled).toBe(true);
    // The form can be filled meanwhile.
    type(kTyped);
    await act(async () => fail());
    await settle();
    expect(screen.getByTestId('add-cout-de-la-vie-load-failed').props.children).toBe("This country's cities could not be read. Close this form and try again.");
    // A failed read moves `load` from 'loading' to 'failed', and the button needs 'loaded',
    // whatever has been typed.
    expect(addButton().props.accessibilityState.disabled).toBe(true);
  });
});
