/*
 * Drives the cost-of-living estimator as a user would, against seeded `coutDeLaVie` documents, and
 * checks what it shows, which sheets are open and which analytics events it sends. The widget
 * tests share one pattern: sign in, seed documents, open the sheet, then press chips or city
 * buttons. Seeding comes before opening so that the first list already holds the documents. The
 * platform in `t` is the common state: documents go in through its seed, and event names come back
 * from its analytics.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '../../../glimmet_flow/theme/contrast';
import { Timestamp, type DocData } from '../../../platform/database/port';
import { renderWithProviders, screenTestSetup, settle, signInAs, type Rendered } from '../../../test-utils';
import { countryKeys } from '../details_cout_de_la_vie_model';
import { DetailsCoutDeLaVieWidget } from '../details_cout_de_la_vie_widget';

const t = screenTestSetup();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * The four events one run of `chooseCountry` logs, in order. Comparing the whole list also proves
 * the number of runs, since a second one would give eight names.
 */
const kChipEvents = ['DETAILS_COUT_DE_LA_VIE_ChoiceChips_momse', ...Array(3).fill('ChoiceChips_update_component_state')];

const signIn = () => signInAs(t);

/** `ground` ("#rrggbb") seen through a black barrier "rgba(0,0,0,a)". */
function dim(ground: string, barrier: string): string {
  // A barrier colour in another form yields NaN here, so the result is no valid colour.
  const alpha = Number(/rgba\(0,\s*0,\s*0,\s*([\d.]+)\)/.exec(barrier)?.[1]);
  // Black adds nothing to a channel, so blending reduces to scaling by 1 - alpha: "#ffffff" under
  // alpha 0.5 gives 127.5 per channel, rounded to 128, hence "#808080".
  const channels = [1, 3, 5].map((i) => parseInt(ground.slice(i, i + 2), 16) * (1 - alpha));
  // The padding keeps a channel below 16 at two digits; without it the string would be too short.
  return `#${channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Documents seeded within one test need different ids, or the later one takes the place of the
 * earlier.
 */
async function seedCountry(id: string, data: DocData) {
  const s = t.platform.seed!;
  await s.setDoc(s.doc(s.collection('coutDeLaVie'), id), data);
}

/**
 * A null name becomes an entry with no `ville` key at all, which is how a nameless city is seeded.
 */
const cities = (...names: (string | null)[]) => ({ villes: names.map((ville) => (ville === null ? {} : { ville })) });


/** The estimator in its sheet, as the job details open it, once its chips have reported the start. */
async function openEstimator(locale = 'en', brightness: 'light' | 'dark' = 'light'): Promise<Rendered> {
  const r = renderWithProviders(<></>, { platform: t.platform, appState: t.appState, locale, brightness });
  // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting on
  // whatever the sheet call returns.
  act(() => void r.sheets.showModalBottomSheet(<DetailsCoutDeLaVieWidget />, { isScrollControlled: true, isDismissible: false }));
  // The chips are mounted only once a first list has arrived, so this event shows that loading is
  // over and the starting country has been reported.
  await waitFor(() => expect(t.platform.analytics.names()).toContain('DETAILS_COUT_DE_LA_VIE_ChoiceChips_momse'));
  await settle();
  return r;
}

/**
 * Labels in button order: the accessibility label where a button has one, otherwise the text it
 * shows.
 */
const cityLabels = () => within(screen.getByTestId('details-cout-de-la-vie-cities')).queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? within(b).queryByText(/.*/)?.props.children);
const chosen = () => [screen.getByTestId('details-cout-de-la-vie-country-chosen').props.children, screen.getByTestId('details-cout-de-la-vie-city-chosen').props.children];

describe('the estimator', () => {
  it.each(['light', 'dark'] as const)('stands out from the dimmed page by its edge (%s theme)', async (brightness) => {
    await signIn();
    await seedCountry('Afghanistan', cities('Kaboul'));
    await openEstimator('en', brightness);
    const card = StyleSheet.flatten(screen.getByTestId('details-cout-de-la-vie-card').props.style);
    const page = StyleSheet.flatten(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }).props.style);
    // The page under the barrier: the theme's ground, darkened by the barrier's black.
    const dimmed = dim(card.backgroundColor as string, page.backgroundColor as string);
    // Without a border the card's own ground would be its edge, so the check still holds something
    // meaningful to compare.
    const edge = (card.borderWidth ?? 0) > 0 ? (card.borderColor as string) : (card.backgroundColor as string);
    expect(contrastRatio(edge, dimmed)).toBeGreaterThanOrEqual(3);
  });

  it('offers the 195 countries, the first and last as the table names them', () => {
    const keys = countryKeys();
    expect(keys).toHaveLength(195);
    expect([keys[0], keys.at(-1)]).toEqual(['wy4y3dqq', 'eteh1yc0']);
  });

  it('opens on Afghanistan and Kaboul once the first list arrives, and reports the chips once', async () => {
    await signIn();
    await seedCountry('af', { pays: 'Afghanistan', createAt: at('2025-01-01T00:00:00Z'), donneesVilles: cities('Kaboul', 'Hérat') });
    await openEstimator('fr');
    expect(screen.getByTestId('details-cout-de-la-vie-country-Afghanistan').props.accessibilityState).toEqual({ checked: true });
    expect(chosen()).toEqual(['Afghanistan', 'Kaboul']);
    // The chips read the countries' English names in French too.
    expect(screen.getByTestId('details-cout-de-la-vie-country-Germany')).toBeTruthy();
    // The filter leaves out events from outside the chips; the exact match then fails if the start
    // is reported twice.
    expect(t.platform.analytics.names().filter((n) => n.startsWith('DETAILS_COUT') || n.startsWith('ChoiceChips'))).toEqual(kChipEvents);
    expect(screen.getByText('Hérat')).toBeTruthy();
  });

  it.each<[string, DocData[], string[]]>([
    [
      'the newest document gives the cities',
      [
        { pays: 'France', createAt: at('2024-01-01T00:00:00Z'), donneesVilles: cities('Lyon') },
        { pays: 'France', createAt: at('2025-01-01T00:00:00Z'), donneesVilles: cities('Paris', 'Nice') },
      ],
      ['Paris', 'Nice'],
    ],
    [
      'a newer document without cities hides an older one that has some',
      [
        { pays: 'France', createAt: at('2024-01-01T00:00:00Z'), donneesVilles: cities('Lyon') },
        { pays: 'France', createAt: at('2025-01-01T00:00:00Z') },
      ],
      [],
    ],
    ['a document without createAt is not listed', [{ pays: 'France', donneesVilles: cities('Lyon') }], []],
    ['a country without a document has no city', [], []],
  ])('%s', async (_what, documents, expected) => {
    await signIn();
    // The index in the id keeps both documents of a row, so the choice between them is really put
    // to the test.
    for (const [i, d] of documents.entries()) await seedCountry(`fr${i}`, d);
    await openEstimator();
    fireEvent.press(screen.getByTestId('details-cout-de-la-vie-country-France'));
    // The city stays Kaboul because choosing a country resets it to the fixed start, not to the
    // first city of the new list.
    await waitFor(() => expect(chosen()).toEqual(['France', 'Kaboul']));
    await waitFor(() => expect(cityLabels()).toEqual(expected));
  });

  it('keeps the last list while the next country’s loads, and a tap on it opens nothing', async () => {
    await signIn();
    await seedCountry('af', { pays: 'Afghanistan', createAt: at('2025-01-01T00:00:00Z'), donneesVilles: cities('Kaboul', 'Hérat') });
    await seedCountry('fr', { pays: 'France', createAt: at('2025-01-01T00:00:00Z'), donneesVilles: cities('Paris') });
    const db = t.platform.database;
    // Bound before the spy replaces it: calling `db.onQuery` inside the mock would call the mock
    // again without end.
    const onQuery = db.onQuery.bind(db);
    const held: (() => void)[] = [];
    // Snapshots of queries whose filter mentions France are parked in `held`, the others pass
    // straight through. The spy must be in place before the estimator opens and subscribes.
    jest.spyOn(db, 'onQuery').mockImplementation((q, next, error) =>
      onQuery(q, (snapshot) => (JSON.stringify(q.filter).includes('France') ? held.push(() => next(snapshot)) : next(snapshot)), error),
    );
    const r = await openEstimator();
    fireEvent.press(screen.getByTestId('details-cout-de-la-vie-country-France'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(chosen()).toEqual(['France', 'Kaboul']);
    expect(cityLabels()).toEqual(['Kaboul', 'Hérat']);
    // The list still holds Afghanistan's records, so `documentFor` finds none for France, and the
    // count of 1 below is the estimator alone.
    fireEvent.press(screen.getByTestId('details-cout-de-la-vie-city-1'));
    await settle();
    expect(r.sheets.openCount).toBe(1);
    expect(chosen()).toEqual(['France', 'Kaboul']);
    // Delivers the parked snapshot inside `act`, so the state change it causes is rendered.
    act(() => held.forEach((deliver) => deliver()));
    await waitFor(() => expect(cityLabels()).toEqual(['Paris']));
  });

  it('a tap on the chosen chip keeps the country, puts the city back and reports again', async () => {
    await signIn();
    await seedCountry('af', { pays: 'Afghanistan', createAt: at('2025-01-01T00:00:00Z'), donneesVilles: cities('Kaboul', 'Hérat') });
    await openEstimator();
    fireEvent.press(screen.getByTestId('details-cout-de-la-vie-city-1'));
    await settle();
    // This closes the city's infos, not the estimator, whose own button is
    // `details-cout-de-la-vie-close`.
    fireEvent.press(screen.getByTestId('details-cout-vie-close'));
    await settle();
    expect(chosen()).toEqual(['Afghanistan', 'Hérat']);
    // Drops the events of the opening and the city tap, leaving those of the second chip press to
    // compare.
    t.platform.analytics.clear();
    fireEvent.press(screen.getByTestId('details-cout-de-la-vie-country-Afghanistan'));
    await settle();
    expect(chosen()).toEqual(['Afghanistan', 'Kaboul']);
    expect(t.platform.analytics.names()).toEqual(kChipEvents);
  });

  it('a city opens its infos over the estimator and stays busy until they close', async () => {
    await signIn();
    await seedCountry('af', { pays: 'Afghanistan', createAt: at('2025-01-01T00:00:00Z'), donneesVilles: cities('Kaboul', null) });
    const r = await openEstimator();
    t.platform.analytics.clear();
    fireEvent.press(screen.getByTestId('details-cout-de-la-vie-city-1'));
    await settle();
    expect(t.platform.analytics.names()).toEqual([
      'VILLE_COMP_Button_76tixohm_ON_TAP',
      'Button_execute_callback',
      'DETAILS_COUT_DE_LA_VIE_Container_k14xyx7',
      'VILLE_update_component_state',
      'VILLE_update_component_state',
      'VILLE_bottom_sheet',
    ]);
    // The estimator stays open beneath the infos, hence two sheets.
    expect(r.sheets.openCount).toBe(2);
    // A city without a name: an empty label, a name for screen readers, "?" in the infos.
    expect(screen.getByTestId('details-cout-de-la-vie-city-1').props.accessibilityLabel).toBe('City without a name');
    // The press counts as busy while the infos are open, so the spinner must show here and be gone
    // after the close.
    expect(screen.getByTestId('details-cout-de-la-vie-city-1-spinner')).toBeTruthy();
    expect(chosen()).toEqual(['Afghanistan', '']);
    fireEvent.press(screen.getByTestId('details-cout-vie-close'));
    await settle();
    expect(r.sheets.openCount).toBe(1);
    expect(screen.queryByTestId('details-cout-de-la-vie-city-1-spinner')).toBeNull();
  });
});
