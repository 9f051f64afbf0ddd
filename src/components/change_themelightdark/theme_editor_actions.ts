import type { FFAppState } from '../../app_state';
import { currentUserDisplayName, currentUserPhoto, currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createUsersRecordData } from '../../backend/schema/users_record';
import type { Color } from '../../backend/values/color';
import { parseRealNumber } from '../../backend/values/forms';
import { showInterstitialAd } from '../../glimmet_flow/ads/interstitial';
import { checkInternetConnection } from '../../glimmet_flow/util/app_actions';
import type { TextKey } from '../../glimmet_flow/internationalization';
import type { Debouncer } from '../../glimmet_flow/util/debounce';
import type { Platform } from '../../platform/platform';
import type { ChangeThemelightdarkModel } from './change_themelightdark_model';

/** The wait of every debounced field of the editor. */
export const kFieldDebounceMs = 20;

export type NumberFieldId = 'blur' | 'yOffset' | 'xOffset';
type NumberVariable = 'TextblurRadius' | 'TextShadowYoffset' | 'TextShadowXoffset';
type ControllerField = 'textblurradiusTextController' | 'textshadowyOffsetTextController' | 'textshadowxOffsetTextController';

export interface NumberField {
  readonly tag: string;
  readonly controller: ControllerField;
  readonly variable: NumberVariable;
  /** What an empty or unreadable text stores (not the variable's default). */
  readonly fallback: number;
  readonly hintKey: TextKey;
  readonly events: readonly [string, string];
}

export const kNumberFields: Readonly<Record<NumberFieldId, NumberField>> = {
  blur: {
    tag: '_model.textblurradiusTextController',
    controller: 'textblurradiusTextController',
    variable: 'TextblurRadius',
    fallback: 2,
    hintKey: 'loez05sc',
    events: ['CHANGE_THEMELIGHTDARK_Textblurradius_ON_', 'Textblurradius_update_app_state'],
  },
  yOffset: {
    tag: '_model.textshadowyOffsetTextController',
    controller: 'textshadowyOffsetTextController',
    variable: 'TextShadowYoffset',
    fallback: 4,
    hintKey: 't4sb91ul',
    events: ['CHANGE_THEMELIGHTDARK_Textshadowy-offset', 'Textshadowy-offset_update_app_state'],
  },
  xOffset: {
    tag: '_model.textshadowxOffsetTextController',
    controller: 'textshadowxOffsetTextController',
    variable: 'TextShadowXoffset',
    fallback: 2,
    hintKey: 'jxxhqvbw',
    events: ['CHANGE_THEMELIGHTDARK_Textshadowx-offset', 'Textshadowx-offset_update_app_state'],
  },
};

/**
 * The field's whole text as one decimal number (sign and exponent allowed, negatives kept); the
 * fallback for the empty text, anything unreadable ("2.5abc", "0x10") and what is no finite
 * number ("1e400", "NaN"), since a shadow cannot be drawn from those.
 */
export function readFieldNumber(text: string, fallback: number): number {
  const n = parseRealNumber(text);
  return n === null || !Number.isFinite(n) ? fallback : n;
}

export interface EditorDeps {
  readonly appState: FFAppState;
  /** Redraws the editor (and, through its model, the host). */
  readonly refresh: () => void;
}

function storeNumber(deps: EditorDeps, field: NumberField, value: number): void {
  logFirebaseEvent(field.events[0]);
  logFirebaseEvent(field.events[1]);
  deps.appState.update(() => {
    deps.appState[field.variable] = value;
  });
  deps.refresh();
}

/** A change of a number field: stored 20 ms after the last change under the field's own tag. */
export function numberFieldChanged(deps: EditorDeps & { debouncer: Debouncer }, field: NumberField, text: string): void {
  deps.debouncer.run(field.tag, kFieldDebounceMs, () => storeNumber(deps, field, readFieldNumber(text, field.fallback)));
}

/** The clear icon: empties the field and stores the empty text's value at once. */
export function numberFieldCleared(
  deps: EditorDeps & { debouncer: Debouncer },
  model: ChangeThemelightdarkModel,
  field: NumberField,
): void {
  deps.debouncer.cancel(field.tag);
  model[field.controller]?.setText('');
  storeNumber(deps, field, field.fallback);
}

export type StyleCheckboxId = 'preview' | 'typedShadow' | 'hintShadow' | 'filling';

const kCheckboxes: Readonly<
  Record<StyleCheckboxId, { tick: 'isPreviewTextFieldValue' | 'checkboxValue3' | 'checkboxValue4' | 'checkboxValue5'; events: readonly [string, string] }>
> = {
  preview: { tick: 'isPreviewTextFieldValue', events: ['CHANGE_THEMELIGHTDARK_isPreview_TextFiel', 'isPreview_TextField_update_component_sta'] },
  typedShadow: { tick: 'checkboxValue3', events: ['CHANGE_THEMELIGHTDARK_Checkbox_jg8noqtq_', 'Checkbox_update_app_state'] },
  hintShadow: { tick: 'checkboxValue4', events: ['CHANGE_THEMELIGHTDARK_Checkbox_ebev2gcp_', 'Checkbox_update_app_state'] },
  filling: { tick: 'checkboxValue5', events: ['CHANGE_THEMELIGHTDARK_Checkbox_heslgi4h_', 'Checkbox_update_app_state'] },
};

/** A style-panel checkbox: the tick, a redraw, the events, then the setting and a redraw again. */
export function styleCheckboxChanged(deps: EditorDeps, model: ChangeThemelightdarkModel, id: StyleCheckboxId, value: boolean): void {
  const box = kCheckboxes[id];
  model[box.tick] = value;
  deps.refresh();
  logFirebaseEvent(box.events[0]);
  logFirebaseEvent(box.events[1]);
  if (id === 'preview') {
    model.isPreviewMode = value;
  } else {
    const variable = id === 'typedShadow' ? 'TextFieldInitialValueShadow' : id === 'hintShadow' ? 'HintTextShadow' : 'fillingTextField';
    deps.appState.update(() => {
      deps.appState[variable] = value;
    });
  }
  deps.refresh();
}

export type SwatchId = 'shadow' | 'border' | 'fill' | 'focusBorder';
type PickedField = 'pickedShadowColor' | 'pickedBorderColor' | 'pickedFillColor' | 'pickedFocusBorderColor';
type ColorVariable = 'colorShadowText' | 'borderColorTextField' | 'fillColorTextFiield' | 'focusBordColorTextField';

export const kSwatches: Readonly<Record<SwatchId, { events: readonly [string, string, string]; picked: PickedField; variable: ColorVariable }>> = {
  shadow: {
    events: ['CHANGE_THEMELIGHTDARK_Container_s6mqiltv', 'Container_color_picker', 'Container_update_app_state'],
    picked: 'pickedShadowColor',
    variable: 'colorShadowText',
  },
  border: {
    events: ['CHANGE_THEMELIGHTDARK_Bordercolor_ON_TAP', 'Bordercolor_color_picker', 'Bordercolor_update_app_state'],
    picked: 'pickedBorderColor',
    variable: 'borderColorTextField',
  },
  fill: {
    events: ['CHANGE_THEMELIGHTDARK_Container_2rjpph5w', 'Container_color_picker', 'Container_update_app_state'],
    picked: 'pickedFillColor',
    variable: 'fillColorTextFiield',
  },
  focusBorder: {
    events: ['CHANGE_THEMELIGHTDARK_Focusbordercolor_O', 'Focusbordercolor_color_picker', 'Focusbordercolor_update_app_state'],
    picked: 'pickedFocusBorderColor',
    variable: 'focusBordColorTextField',
  },
};

/**
 * A swatch tap: the picker starts at this editor's last pick, else at the variable; a chosen
 * colour becomes the pick and the variable. A picker dismissed before any pick changes nothing.
 */
export async function pickSwatchColor(
  deps: EditorDeps & { pickColor: (initial: Color) => Promise<Color | null> },
  model: ChangeThemelightdarkModel,
  id: SwatchId,
): Promise<void> {
  const swatch = kSwatches[id];
  logFirebaseEvent(swatch.events[0]);
  logFirebaseEvent(swatch.events[1]);
  const chosen = await deps.pickColor(model[swatch.picked] ?? deps.appState[swatch.variable]);
  if (chosen) {
    model[swatch.picked] = chosen;
    deps.refresh();
  }
  logFirebaseEvent(swatch.events[2]);
  const picked = model[swatch.picked];
  if (picked) {
    deps.appState.update(() => {
      deps.appState[swatch.variable] = picked;
    });
  }
  deps.refresh();
}

export type ApplyOutcome =
  | { kind: 'offline' }
  | { kind: 'incomplete-profile' }
  | { kind: 'applied' }
  | { kind: 'write-failed'; error: unknown };

/**
 * "Apply to my profile name": online only; the ad first, then, for a profile with a name and a
 * photo, one update of the user's document with the four shadow values (the colour in CSS form,
 * as colours are stored). The app-state values are left as they are whatever happens.
 */
export async function applyToProfileName(deps: { appState: FFAppState; platform: Platform }, model: ChangeThemelightdarkModel): Promise<ApplyOutcome> {
  logFirebaseEvent('CHANGE_THEMELIGHTDARK_APPLY_TO_MY_PROFIL');
  logFirebaseEvent('Button_custom_action');
  model.hasConnection = await checkInternetConnection(deps.platform);
  if (!model.hasConnection) return { kind: 'offline' };
  logFirebaseEvent('Button_ad_mob');
  await showInterstitialAd();
  const ref = currentUserReference();
  if (currentUserDisplayName() === '' || currentUserPhoto() === '' || ref === null) {
    logFirebaseEvent('Button_show_snack_bar');
    return { kind: 'incomplete-profile' };
  }
  logFirebaseEvent('Button_backend_call');
  const { appState } = deps;
  try {
    await deps.platform.database.updateDoc(
      ref,
      createUsersRecordData({
        offsetYShadowDisplayName: appState.TextShadowYoffset,
        offsetXShadowDisplayName: appState.TextShadowXoffset,
        blurRadiusDisplayName: appState.TextblurRadius,
        colorShadowDisplayName: appState.colorShadowText,
      }),
    );
  } catch (error) {
    return { kind: 'write-failed', error };
  }
  return { kind: 'applied' };
}
