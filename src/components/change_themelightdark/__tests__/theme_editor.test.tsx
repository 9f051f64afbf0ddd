/*
 * Mounts the theme editor inside a host that plays the settings sheet, drives it through its
 * labels, roles and test ids, and checks what reaches the app state, the secure store, the
 * analytics events and the profile document. The tests share one fixture, whose app state seeds
 * each new model and whose manual clock decides when a debounced field stores its number. The
 * style panel starts closed, so a test that needs the fields, style ticks or swatches opens it
 * first. The profile tests run one table of outcomes through a single body, from being offline to
 * a refused write.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Color } from '../../../backend/values/color';
import { DbError } from '../../../platform/database/port';
import type { ThemeMode } from '../../../glimmet_flow/theme/glimmet_flow_theme';
import { MyAppContext, type MyAppState } from '../../../glimmet_flow/util/root_state';
import { renderWithProviders, settle } from '../../../test-utils';
import { eventNames, settingsTestSetup, signInUser } from '../../paramettres/__tests__/settings_fixture';
import { ChangeThemelightdarkModel } from '../change_themelightdark_model';
import { ChangeThemelightdarkWidget } from '../change_themelightdark_widget';
import { wrapWithModel } from '../../../glimmet_flow/model/create_model';

const t = settingsTestSetup();

/**
 * The model is changed in place, so a redraw cannot come from a new reference: the counter gives
 * the host a new state value each time the model reports an update. `themeMode` stays 'light' even
 * in the dark test, which changes the provider's brightness alone.
 */
function Host({ model, setThemeMode }: { model: ChangeThemelightdarkModel; setThemeMode: (m: ThemeMode) => void }) {
  const [, setTick] = useState(0);
  const app: MyAppState = { themeMode: 'light', setLocale: () => undefined, setThemeMode };
  return <MyAppContext.Provider value={app}>{wrapWithModel(model, <ChangeThemelightdarkWidget />, () => setTick((n) => n + 1))}</MyAppContext.Provider>;
}

/**
 * The default model is built at each call and copies its texts and ticks from the app state at
 * that moment, so a test must set its variables before calling this. Passing a model in keeps its
 * state across two renders.
 */
async function renderEditor(brightness: 'light' | 'dark' = 'light', model = new ChangeThemelightdarkModel(t.appState)) {
  const setThemeMode = jest.fn();
  const r = renderWithProviders(<Host model={model} setThemeMode={setThemeMode} />, { platform: t.p, locale: 'en', appState: t.appState, brightness });
  await settle();
  return { r, model, setThemeMode };
}

/**
 * Debounced callbacks store a value and redraw, so the clock moves inside `act`; the redraw is
 * then finished before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await t.p.clock.advance(ms);
  });
}

/**
 * The button is a toggle: a second press would close the panel and take the fields out of the
 * tree.
 */
const openPanel = () => fireEvent.press(screen.getByRole('button', { name: 'Text style' }));
/**
 * Maps each app-state variable to the accessibility label its input carries; the labels must match
 * exactly or the lookup throws.
 */
const kFieldNames = { TextblurRadius: 'Text blur radius', TextShadowYoffset: 'Textshadowy-offset', TextShadowXoffset: 'Text shadow x-offset' } as const;
const field = (variable: keyof typeof kFieldNames) => screen.getByLabelText(kFieldNames[variable]);
const styleBox = (name: string) => screen.getByRole('checkbox', { name });

// The numbers are the values stored when a text gives no usable number. They are not the starting
// values: the y-offset starts at 1.5 but falls back to 4, and the x-offset starts at 1 but falls
// back to 2.
describe('the number fields', () => {
  const fields = [
    ['TextblurRadius', 2],
    ['TextShadowYoffset', 4],
    ['TextShadowXoffset', 2],
  ] as const;
  // Each text is paired with a function of the field's fallback. '1e400' is numeric in form but
  // overflows to Infinity in JavaScript, so it is expected to fall back like 'abc' and the empty
  // text, while negatives and fractions are kept.
  const inputs: readonly [string, (fallback: number) => number][] = [
    ['abc', (f) => f],
    ['-3', () => -3],
    ['2.5', () => 2.5],
    ['1e400', (f) => f],
    ['', (f) => f],
  ];
  // Crosses the three fields with the five texts into fifteen rows; for instance 'abc' in the
  // y-offset field expects 4, and '-3' expects -3 in whichever field it is typed.
  const rows = fields.flatMap(([variable, fallback]) => inputs.map(([text, expected]) => [variable, text, expected(fallback)] as const));

  // Pins both sides of the 20 ms wait: nothing is stored at 19 ms, and one update happens at 20.
  // The spy goes on after the panel is open, so the count covers the typed change alone. The
  // stored form keeps a decimal part for whole numbers: -3 is written as '-3.0', 2.5 as '2.5'.
  it.each(rows)('%s given "%s" stores %d after 20 ms', async (variable, text, expected) => {
    await renderEditor();
    openPanel();
    await settle();
    const update = jest.spyOn(t.appState, 'update');
    fireEvent.changeText(field(variable), text);
    await advance(19);
    expect(update).not.toHaveBeenCalled();
    await advance(1);
    expect(update).toHaveBeenCalledTimes(1);
    expect(t.appState[variable]).toBe(expected);
    await settle();
    expect(await t.p.secureStore.read(`ff_${variable}`)).toBe(Number.isInteger(expected) ? `${expected}.0` : String(expected));
  });

  it('starts from the variables in their real-number form; 1, 12, 125 under 20 ms apart store only 125', async () => {
    await renderEditor();
    openPanel();
    await settle();
    expect(field('TextblurRadius').props.value).toBe('2.0');
    expect(field('TextShadowYoffset').props.value).toBe('1.5');
    expect(field('TextShadowXoffset').props.value).toBe('1.0');
    const stored: number[] = [];
    // The real method is bound before the spy replaces it; calling `t.appState.update` from inside
    // the mock would call the mock again without end.
    const update = t.appState.update.bind(t.appState);
    jest.spyOn(t.appState, 'update').mockImplementation((change) => {
      update(change);
      stored.push(t.appState.TextblurRadius);
    });
    // The texts arrive at 0, 10 and 20 ms. Each one restarts the wait, so the first two never come
    // due, and 125 is stored at 40 ms, within the 50 ms the clock covers in all.
    for (const text of ['1', '12', '125']) {
      fireEvent.changeText(field('TextblurRadius'), text);
      await advance(10);
    }
    await advance(20);
    expect(stored).toEqual([125]);
  });

  // The clock is not advanced here, so the value 4 must come from the press itself and not from a
  // debounced store.
  it('the clear icon stores the empty text\'s value at once, with the two events', async () => {
    await renderEditor();
    openPanel();
    await settle();
    fireEvent.press(screen.getByTestId('theme-field-TextShadowYoffset-clear'));
    expect(t.appState.TextShadowYoffset).toBe(4);
    expect(field('TextShadowYoffset').props.value).toBe('');
    expect(eventNames(t.p).slice(-2)).toEqual(['CHANGE_THEMELIGHTDARK_Textshadowy-offset', 'Textshadowy-offset_update_app_state']);
  });
});

describe('the checkboxes', () => {
  it('only the card of the mode in use shows its checkbox, ticked; toggling it changes no setting', async () => {
    const { setThemeMode } = await renderEditor('light');
    expect(screen.queryByRole('checkbox', { name: 'Dark Mode' })).toBeNull();
    // A function, so that each use finds the checkbox again and reads the tick as it stands after
    // the redraw.
    const box = () => screen.getByRole('checkbox', { name: 'Light Mode' });
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    await settle();
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(setThemeMode).not.toHaveBeenCalled();
    // The card around the checkbox is what asks for a mode, in contrast to the tick just pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Dark Mode' }));
    expect(setThemeMode).toHaveBeenCalledWith('dark');
    expect(eventNames(t.p).slice(-2)).toEqual(['CHANGE_THEMELIGHTDARK_Container_l3rgfopm', 'Container_set_dark_mode_settings']);
  });

  it('in dark mode the checkbox is on the dark card', async () => {
    await renderEditor('dark');
    expect(screen.getByRole('checkbox', { name: 'Dark Mode' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Light Mode' })).toBeNull();
  });

  it('ticks start from their settings; filling shows the three swatches; the preview replaces the cards', async () => {
    // Set before the render, because the model copies the style settings into its ticks when it is
    // constructed.
    t.appState.HintTextShadow = false;
    await renderEditor();
    openPanel();
    await settle();
    expect(styleBox('Shadow on the hint of the text field').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByRole('button', { name: 'Border color' })).toBeNull();
    fireEvent.press(styleBox('Filling of the text field'));
    await settle();
    expect(t.appState.fillingTextField).toBe(true);
    expect(await t.p.secureStore.read('ff_fillingTextField')).toBe('true');
    // Collects the names that are missing, so a failure lists which swatch was not found.
    expect(['Border color', 'Fill color', 'Focus border color'].filter((name) => screen.queryByRole('button', { name }) === null)).toEqual([]);
    fireEvent.press(styleBox('Edit the text field'));
    await settle();
    expect(screen.getByLabelText('This allows you to have a real-time overview...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Light Mode' })).toBeNull();
    // The preview tick belongs to the model; unlike the filling setting above, nothing is written
    // for it in the store.
    expect(await t.p.secureStore.read('ff_isPreviewMode')).toBeNull();
  });
});

describe('the swatches', () => {
  it('a chosen colour becomes the variable; dismissed on first use, nothing changes', async () => {
    await renderEditor();
    openPanel();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Text shadow color' }));
    await settle();
    expect(screen.getByTestId('color-picker')).toBeTruthy();
    // Pressing the barrier closes the picker without a choice. The shadow colour stays opaque
    // white, yet the update event is still logged after the picker's own.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await settle();
    expect(t.appState.colorShadowText.value).toBe(0xffffffff);
    expect(eventNames(t.p).slice(-3)).toEqual(['CHANGE_THEMELIGHTDARK_Container_s6mqiltv', 'Container_color_picker', 'Container_update_app_state']);

    fireEvent.press(screen.getByRole('button', { name: 'Text shadow color' }));
    await settle();
    fireEvent.press(screen.getByTestId('color-picker-#4b39ef'));
    fireEvent.press(screen.getByTestId('color-picker-select'));
    await settle();
    expect(t.appState.colorShadowText.equals(new Color(0xff4b39ef))).toBe(true);
    // The colour is stored as the decimal text of its ARGB value: 0xff4b39ef becomes '4283120111'.
    expect(await t.p.secureStore.read('ff_colorShadowText')).toBe(String(0xff4b39ef));
  });
});

describe('Apply to my profile name', () => {
  const complete = { display_name: 'Ada', photo_url: 'https://img.tamsiro.test/ada.png' };
  // Returns a function so that the rejection is put in place when the test calls it, after the
  // sign-in and the render. The error's own message contains the user's name, and the rows expect
  // fixed texts in its place.
  const refused = (code: 'permission-denied' | 'unavailable') => () =>
    jest.spyOn(t.p.database, 'updateDoc').mockRejectedValue(new DbError(code, 'refused by the rights, as typed: Ada'));
  type Row = {
    profile: Record<string, string>;
    online?: boolean;
    write?: () => void;
    /** The events after the tap and the custom-action step. */
    events: string[];
    /**
     * Null means that nothing is shown and 'no-internet sheet' is a marker checked by test id;
     * other values are the exact text of the one snack bar.
     */
    shown: 'no-internet sheet' | string | null;
    stored: boolean;
  };
  const rows: [string, Row][] = [
    ['offline', { profile: complete, online: false, events: ['Button_bottom_sheet'], shown: 'no-internet sheet', stored: false }],
    ['no photo', { profile: { display_name: 'Ada' }, events: ['Button_ad_mob', 'Button_show_snack_bar'], shown: 'Complate your profile ', stored: false }],
    ['no name', { profile: { photo_url: complete.photo_url }, events: ['Button_ad_mob', 'Button_show_snack_bar'], shown: 'Complate your profile ', stored: false }],
    ['complete', { profile: complete, events: ['Button_ad_mob', 'Button_backend_call'], shown: null, stored: true }],
    [
      'complete, the write refused',
      { profile: complete, write: refused('permission-denied'), events: ['Button_ad_mob', 'Button_backend_call'], shown: 'This change could not be saved. Please try again.', stored: false },
    ],
    [
      'complete, the service unreachable',
      {
        profile: complete,
        write: refused('unavailable'),
        events: ['Button_ad_mob', 'Button_backend_call'],
        shown: 'The service cannot be reached. Check your connection and try again.',
        stored: false,
      },
    ],
  ];

  it.each(rows)('%s', async (_, row) => {
    const uid = await signInUser(t.p, 'ada@tamsiro.test', row.profile);
    // Two variables are changed before the render while the y-offset and blur keep their starting
    // 1.5 and 2, so the document check covers both changed and untouched values.
    t.appState.TextShadowXoffset = -3;
    t.appState.colorShadowText = new Color(0xff4b39ef);
    if (row.online === false) t.p.connectivity.setOnline(false);
    const { r } = await renderEditor();
    row.write?.();
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Emptied just before the tap, so the exact list below holds no event from the sign-in or the
    // render.
    t.p.analytics.events.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Apply to my profile name' }));
    await settle();

    // The first two events are the same in every row, the offline one included; the rows differ
    // from there on.
    expect(eventNames(t.p)).toEqual(['CHANGE_THEMELIGHTDARK_APPLY_TO_MY_PROFIL', 'Button_custom_action', ...row.events]);
    expect(screen.queryByTestId('no-internet-sheet') !== null).toBe(row.shown === 'no-internet sheet');
    const snacks = show.mock.calls.map(([o]) => o.content);
    expect(snacks).toEqual(row.shown === null || row.shown === 'no-internet sheet' ? [] : [row.shown]);
    if (snacks.length > 0) expect(show).toHaveBeenCalledWith(expect.objectContaining({ duration: 4000 }));
    const raw = (await t.p.database.getDoc(t.p.database.doc(t.p.database.collection('users'), uid))).data();
    // A field that was never written reads as undefined, which is how the rows with `stored:
    // false` show that the profile was left alone.
    const written = ['offsetX_Shadow_display_name', 'offsetY_Shadow_display_name', 'blur_Radius_display_name', 'color_Shadow_display_name'].map((k) => raw?.[k]);
    // The colour goes to the profile in its CSS form; the app state keeps its values whatever happens.
    expect(written).toEqual(row.stored ? [-3, 1.5, 2, '#4b39ef'] : [undefined, undefined, undefined, undefined]);
    expect([t.appState.TextShadowXoffset, t.appState.TextblurRadius]).toEqual([-3, 2]);
  });
});

describe('the model', () => {
  // One model serves both mounts. The panel is not opened again, since its open flag lives in the
  // model and another press would close it; the raw text 'abc' survives because the text
  // controller belongs to the model too.
  it('keeps the field texts and ticks with its host across a new mount of the editor', async () => {
    const model = new ChangeThemelightdarkModel(t.appState);
    const { r } = await renderEditor('light', model);
    openPanel();
    await settle();
    fireEvent.changeText(field('TextShadowXoffset'), 'abc');
    r.unmount();
    await renderEditor('light', model);
    expect(model.isStylePanelOpen).toBe(true);
    expect(field('TextShadowXoffset').props.value).toBe('abc');
  });
});
