import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { UsersRecord } from '../../../backend/schema/users_record';
import { Color } from '../../../backend/values/color';
import type { ThemeMode } from '../../../glimmet_flow/theme/glimmet_flow_theme';
import { MyAppContext, type MyAppState } from '../../../glimmet_flow/util/root_state';
import { renderWithProviders, settle } from '../../../test-utils';
import { eventNames, settingsTestSetup, signInUser } from '../../paramettres/__tests__/settings_fixture';
import { ChangeThemelightdarkModel } from '../change_themelightdark_model';
import { ChangeThemelightdarkWidget } from '../change_themelightdark_widget';
import { wrapWithModel } from '../../../glimmet_flow/model/create_model';

const t = settingsTestSetup();

function Host({ model, setThemeMode }: { model: ChangeThemelightdarkModel; setThemeMode: (m: ThemeMode) => void }) {
  const [, setTick] = useState(0);
  const app: MyAppState = { themeMode: 'light', setLocale: () => undefined, setThemeMode };
  return <MyAppContext.Provider value={app}>{wrapWithModel(model, <ChangeThemelightdarkWidget />, () => setTick((n) => n + 1))}</MyAppContext.Provider>;
}

async function renderEditor(brightness: 'light' | 'dark' = 'light', model = new ChangeThemelightdarkModel()) {
  const setThemeMode = jest.fn();
  const r = renderWithProviders(<Host model={model} setThemeMode={setThemeMode} />, { platform: t.p, locale: 'en', appState: t.appState, brightness });
  await settle();
  return { r, model, setThemeMode };
}

async function advance(ms: number) {
  await act(async () => {
    await t.p.clock.advance(ms);
  });
}

const openPanel = () => fireEvent.press(screen.getByTestId('theme-style-toggle'));

describe('the number fields', () => {
  const fields = [
    ['TextblurRadius', 2],
    ['TextShadowYoffset', 4],
    ['TextShadowXoffset', 2],
  ] as const;
  const inputs: readonly [string, (fallback: number) => number][] = [
    ['abc', (f) => f],
    ['-3', () => -3],
    ['2.5', () => 2.5],
    ['1e400', (f) => f],
    ['', (f) => f],
  ];
  const rows = fields.flatMap(([variable, fallback]) => inputs.map(([text, expected]) => [variable, text, expected(fallback)] as const));

  it.each(rows)('%s given "%s" stores %d after 20 ms', async (variable, text, expected) => {
    await renderEditor();
    openPanel();
    await settle();
    const update = jest.spyOn(t.appState, 'update');
    fireEvent.changeText(screen.getByTestId(`theme-field-${variable}`), text);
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
    expect(screen.getByTestId('theme-field-TextblurRadius').props.value).toBe('2.0');
    expect(screen.getByTestId('theme-field-TextShadowYoffset').props.value).toBe('1.5');
    expect(screen.getByTestId('theme-field-TextShadowXoffset').props.value).toBe('1.0');
    const stored: number[] = [];
    const update = t.appState.update.bind(t.appState);
    jest.spyOn(t.appState, 'update').mockImplementation((change) => {
      update(change);
      stored.push(t.appState.TextblurRadius);
    });
    for (const text of ['1', '12', '125']) {
      fireEvent.changeText(screen.getByTestId('theme-field-TextblurRadius'), text);
      await advance(10);
    }
    await advance(20);
    expect(stored).toEqual([125]);
  });

  it('the clear icon stores the empty text\'s value at once, with the two events', async () => {
    await renderEditor();
    openPanel();
    await settle();
    fireEvent.press(screen.getByTestId('theme-field-TextShadowYoffset-clear'));
    expect(t.appState.TextShadowYoffset).toBe(4);
    expect(screen.getByTestId('theme-field-TextShadowYoffset').props.value).toBe('');
    expect(eventNames(t.p).slice(-2)).toEqual(['CHANGE_THEMELIGHTDARK_Textshadowy-offset', 'Textshadowy-offset_update_app_state']);
  });
});

describe('the checkboxes', () => {
  it('only the card of the mode in use shows its checkbox, ticked; toggling it changes no setting', async () => {
    const { setThemeMode } = await renderEditor('light');
    expect(screen.queryByTestId('theme-card-dark-checkbox')).toBeNull();
    const box = () => screen.getByTestId('theme-card-light-checkbox');
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    await settle();
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(setThemeMode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('theme-card-dark'));
    expect(setThemeMode).toHaveBeenCalledWith('dark');
    expect(eventNames(t.p).slice(-2)).toEqual(['CHANGE_THEMELIGHTDARK_Container_l3rgfopm', 'Container_set_dark_mode_settings']);
  });

  it('in dark mode the checkbox is on the dark card', async () => {
    await renderEditor('dark');
    expect(screen.getByTestId('theme-card-dark-checkbox')).toBeTruthy();
    expect(screen.queryByTestId('theme-card-light-checkbox')).toBeNull();
  });

  it('ticks start from their settings; filling shows the three swatches; the preview replaces the cards', async () => {
    t.appState.HintTextShadow = false;
    await renderEditor();
    openPanel();
    await settle();
    expect(screen.getByTestId('theme-checkbox-hintShadow').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByTestId('theme-swatch-border')).toBeNull();
    fireEvent.press(screen.getByTestId('theme-checkbox-filling'));
    await settle();
    expect(t.appState.fillingTextField).toBe(true);
    expect(await t.p.secureStore.read('ff_fillingTextField')).toBe('true');
    expect(['border', 'fill', 'focusBorder'].every((id) => screen.queryByTestId(`theme-swatch-${id}`) !== null)).toBe(true);
    fireEvent.press(screen.getByTestId('theme-checkbox-preview'));
    await settle();
    expect(screen.getByTestId('theme-preview-field')).toBeTruthy();
    expect(screen.queryByTestId('theme-card-light')).toBeNull();
    expect(await t.p.secureStore.read('ff_isPreviewMode')).toBeNull();
  });
});

describe('the swatches', () => {
  it('a chosen colour becomes the variable; dismissed on first use, nothing changes', async () => {
    await renderEditor();
    openPanel();
    await settle();
    fireEvent.press(screen.getByTestId('theme-swatch-shadow'));
    await settle();
    expect(screen.getByTestId('color-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await settle();
    expect(t.appState.colorShadowText.value).toBe(0xffffffff);
    expect(eventNames(t.p).slice(-3)).toEqual(['CHANGE_THEMELIGHTDARK_Container_s6mqiltv', 'Container_color_picker', 'Container_update_app_state']);

    fireEvent.press(screen.getByTestId('theme-swatch-shadow'));
    await settle();
    fireEvent.press(screen.getByTestId('color-picker-#4b39ef'));
    fireEvent.press(screen.getByTestId('color-picker-select'));
    await settle();
    expect(t.appState.colorShadowText.equals(new Color(0xff4b39ef))).toBe(true);
    expect(await t.p.secureStore.read('ff_colorShadowText')).toBe(String(0xff4b39ef));
  });
});

describe('Apply to my profile name', () => {
  const complete = { display_name: 'Ada', photo_url: 'https://img.tamsiro.test/ada.png' };

  async function apply() {
    fireEvent.press(screen.getByTestId('theme-apply'));
    await settle();
  }

  it('offline: the no-internet sheet, no ad, no write', async () => {
    await signInUser(t.p, 'ada@tamsiro.test', complete);
    const update = jest.spyOn(t.p.database, 'updateDoc');
    t.p.connectivity.setOnline(false);
    await renderEditor();
    await apply();
    expect(screen.getByTestId('no-internet-sheet')).toBeTruthy();
    expect(eventNames(t.p)).not.toContain('Button_ad_mob');
    expect(update).not.toHaveBeenCalled();
  });

  it('no photo: the ad first, then "Complate your profile " for 4 s; nothing written', async () => {
    await signInUser(t.p, 'ada@tamsiro.test', { display_name: 'Ada' });
    const { r } = await renderEditor();
    const update = jest.spyOn(t.p.database, 'updateDoc');
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    await apply();
    expect(eventNames(t.p).slice(-4)).toEqual(['CHANGE_THEMELIGHTDARK_APPLY_TO_MY_PROFIL', 'Button_custom_action', 'Button_ad_mob', 'Button_show_snack_bar']);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ duration: 4000 }));
    expect(screen.getByText('Complate your profile ')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('complete: one update of the four keys, the colour as CSS text', async () => {
    const uid = await signInUser(t.p, 'ada@tamsiro.test', complete);
    t.appState.TextShadowXoffset = -3;
    t.appState.colorShadowText = new Color(0xff4b39ef);
    await renderEditor();
    await apply();
    const doc = await UsersRecord.getDocumentOnce(t.p.database.doc(t.p.database.collection('users'), uid));
    expect([doc.offsetXShadowDisplayName, doc.offsetYShadowDisplayName, doc.blurRadiusDisplayName]).toEqual([-3, 1.5, 2]);
    const raw = (await t.p.database.getDoc(doc.reference)).data();
    expect(raw?.color_Shadow_display_name).toBe('#4b39ef');
  });

  it('a failed write shows its error; the app state keeps its values', async () => {
    await signInUser(t.p, 'ada@tamsiro.test', complete);
    const { r } = await renderEditor();
    jest.spyOn(t.p.database, 'updateDoc').mockRejectedValue(new Error('permission-denied'));
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    await apply();
    expect(screen.getByText('permission-denied')).toBeTruthy();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ duration: 4000 }));
    expect(t.appState.TextblurRadius).toBe(2);
  });
});

describe('the model', () => {
  it('keeps the field texts and ticks with its host across a new mount of the editor', async () => {
    const model = new ChangeThemelightdarkModel();
    const { r } = await renderEditor('light', model);
    openPanel();
    await settle();
    fireEvent.changeText(screen.getByTestId('theme-field-TextShadowXoffset'), 'abc');
    r.unmount();
    await renderEditor('light', model);
    expect(model.isStylePanelOpen).toBe(true);
    expect(screen.getByTestId('theme-field-TextShadowXoffset').props.value).toBe('abc');
  });
});
