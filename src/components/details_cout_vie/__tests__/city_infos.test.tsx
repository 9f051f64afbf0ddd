/*
 * Opens the city-infos sheet on the test platform and reads its fields back by testID. Each test
 * seeds one country document first and hands its reference to the sheet, which listens to it. The
 * assertions then wait for the record, because the fields exist only once it is ready. The cases
 * cover number formatting, texts that stay as first filled, a deleted document, and the two icons
 * that replace the infos with a form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DocData, DocRef } from '../../../platform/database/port';
import { renderWithProviders, screenTestSetup, settle, signInAs, type Rendered } from '../../../test-utils';
import { DetailsCoutVieWidget } from '../details_cout_vie_widget';

const t = screenTestSetup();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAs(t);
});

/**
 * Writes the country under the fixed id 'cm' and returns its reference, which the sheet reads and
 * which a test can later update or delete to drive a live change.
 */
async function seedCountry(data: DocData): Promise<DocRef> {
  const s = t.platform.seed!;
  const ref = s.doc(s.collection('coutDeLaVie'), 'cm');
  await s.setDoc(ref, data);
  return ref;
}

/** The infos over a stand-in for the estimator, as a city button opens them. */
async function openInfos(reference: DocRef, cityIndex: number, cityName: string | null): Promise<Rendered> {
  const r = renderWithProviders(<></>, { platform: t.platform, appState: t.appState });
  // The promise is dropped with void because it settles only when the sheet closes; awaiting it
  // here would hang the test.
  act(() => void r.sheets.showModalBottomSheet(<></>, { testID: 'estimator' }));
  act(() => void r.sheets.showModalBottomSheet(<DetailsCoutVieWidget reference={reference} cityIndex={cityIndex} cityName={cityName} />));
  await settle();
  return r;
}

/**
 * Throws while the field is not rendered. Inside waitFor that only means another try, so this also
 * serves to wait for the first record.
 */
const shown = (name: string) => screen.getByTestId(`details-cout-vie-${name}`).props.value as string;

/**
 * The stored 0 for the apartment and the absent banking category must both read '0'.
 */
const douala = { ville: 'Douala', alimentation: { lait_1L: 2.5, riz_1kg: 1250 }, vetements: { jeans: 15000 }, logement: { loyer: { appartement_1ch_centre: 0 } } };

describe('the city infos', () => {
  // Only the keys listed in a row's last element are compared. An index of 3 in a list of one
  // finds no city, so its values are empty texts, whereas the existing city {} would give '0' for
  // them.
  it.each<[string, DocData, number, string | null, Record<string, string>]>([
    [
      'a city: compact English numbers, a value of a missing category as 0',
      { pays: 'Cameroon', population: 3_500_000, monnaie: 'XAF', donneesVilles: { villes: [douala] } },
      0,
      'Douala',
      { country: 'Cameroon', city: 'Douala', population: '3.5M', currency: 'XAF', lait1L: '2.5', riz1kg: '1.25K', jeans: '15K', appartement1chCentre: '0', fraisCompteBancaireMensuel: '0' },
    ],
    [
      'the third of three cities',
      { pays: 'Cameroon', donneesVilles: { villes: [douala, { ville: 'Kribi' }, { ville: 'Limbé', vetements: { jeans: 45 } }] } },
      2,
      'Limbé',
      { city: 'Limbé', jeans: '45', lait1L: '0' },
    ],
    [
      'an index outside the list: no value, the general fields as usual',
      { pays: 'Cameroon', population: 12, donneesVilles: { villes: [douala] } },
      3,
      'Douala',
      { country: 'Cameroon', population: '12', jeans: '', lait1L: '', fraisCompteBancaireMensuel: '' },
    ],
    ['an empty country and city name, no currency nor population', { pays: '', donneesVilles: { villes: [{}] } }, 0, '', { country: '?', city: '?', currency: '', population: '0' }],
    ['no city name at all', { pays: 'Cameroon' }, 0, null, { city: '?', jeans: '' }],
  ])('%s', async (_what, data, index, name, expected) => {
    const ref = await seedCountry(data);
    await openInfos(ref, index, name);
    // The country field is rendered only in the ready state, so its presence means fillOnce has
    // already run.
    await waitFor(() => expect(screen.getByTestId('details-cout-vie-country')).toBeTruthy());
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, shown(k)]))).toEqual(expected);
  });

  it('keeps its texts when the document changes, and shows the bar once it is gone', async () => {
    const ref = await seedCountry({ pays: 'Cameroon', population: 3_500_000, donneesVilles: { villes: [douala] } });
    await openInfos(ref, 0, 'Douala');
    await waitFor(() => expect(shown('population')).toBe('3.5M'));
    // A listener of our own sees the change when the sheet's does.
    let seen = false;
    // The ||= latches the flag: a later snapshot with another population cannot set it back to
    // false.
    const stop = t.platform.database.onDoc(ref, (s) => (seen ||= s.data()?.population === 9));
    await act(() => t.platform.seed!.updateDoc(ref, { population: 9, 'donneesVilles.villes': [{ ...douala, alimentation: { lait_1L: 9 } }] }));
    // Without this wait the next check could pass simply because the change had not arrived yet.
    await waitFor(() => expect(seen).toBe(true));
    stop();
    await settle();
    // The document now holds 9 for both values, so the old texts show that fillOnce ignored the
    // second record.
    expect([shown('population'), shown('lait1L')]).toEqual(['3.5M', '2.5']);
    await act(() => t.platform.seed!.deleteDoc(ref));
    await waitFor(() => expect(screen.getByTestId('details-cout-vie-loading')).toBeTruthy());
    expect(screen.queryByTestId('details-cout-vie-add')).toBeNull();
    // The close button sits in the header, outside the part that the loading bar replaces, so it
    // still works after the deletion.
    fireEvent.press(screen.getByTestId('details-cout-vie-close'));
    await settle();
    expect(screen.queryByTestId('details-cout-vie')).toBeNull();
    expect(t.platform.analytics.names().slice(-2)).toEqual(['DETAILS_COUT_VIE_close_rounded_ICN_ON_TA', 'IconButton_close_dialog_drawer_etc']);
  });

  it.each([
    ['add', 'add-cout-de-la-vie', 'DETAILS_COUT_VIE_add_circle_ICN_ON_TAP'],
    ['edit', 'edit-cout-de-la-vie', 'DETAILS_COUT_VIE_edit_rounded_ICN_ON_TAP'],
  ])('its %s icon closes it and opens the form right over the estimator', async (icon, form, tap) => {
    const ref = await seedCountry({ pays: 'Cameroon', donneesVilles: { villes: [douala] } });
    const r = await openInfos(ref, 0, 'Douala');
    await waitFor(() => expect(screen.getByTestId(`details-cout-vie-${icon}`)).toBeTruthy());
    // Drops the events logged so far, so that the first three names below start at the tap.
    t.platform.analytics.clear();
    fireEvent.press(screen.getByTestId(`details-cout-vie-${icon}`));
    await settle();
    expect(t.platform.analytics.names().slice(0, 3)).toEqual([tap, 'IconButton_close_dialog_drawer_etc', 'IconButton_bottom_sheet']);
    expect(screen.queryByTestId('details-cout-vie')).toBeNull();
    expect(screen.getByTestId(form)).toBeTruthy();
    // The infos sheet was opened without a testID, so an exact list of two also shows that it left
    // the stack.
    expect(r.sheets.visible.map((s) => s.options.testID)).toEqual(['estimator', `${form}-sheet`]);
  });
});
