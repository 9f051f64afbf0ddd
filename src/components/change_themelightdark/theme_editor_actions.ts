import type { FFAppState } from '../../app_state';
import { currentUserDisplayName, currentUserPhoto, currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createUsersRecordData } from '../../backend/schema/users_record';
import type { Color } from '../../backend/values/color';
import { parseRealNumber } from '../../backend/values/forms';
import { showInterstitialAd } from '../../glimmet_flow/ads/interstitial';
import { checkInternetConnection } from '../../glimmet_flow/util/app_actions';
import type { TextKey } from '../../glimmet_flow/internationalization';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { failureCode, type FailureCode } from '../../platform/error_code';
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

/** A number field's text stored in its variable: the whole text as a number, else the fallback. */
export function storeNumberField(appState: FFAppState, field: NumberField, text: string): void {
  storeNumber(appState, field, readFieldNumber(text, field.fallback));
}

function storeNumber(appState: FFAppState, field: NumberField, value: number): void {
  logFirebaseEvent(field.events[0]);
  logFirebaseEvent(field.events[1]);
  appState.update(() => {
    appState[field.variable] = value;
  });
}

/** The clear icon: empties the field and stores the empty text's value. */
export function clearNumberField(appState: FFAppState, model: ChangeThemelightdarkModel, field: NumberField): void {
  model[field.controller].setText('');
  storeNumber(appState, field, field.fallback);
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

/** A style-panel checkbox: the tick, the events, then the setting. */
export function styleCheckboxChanged(appState: FFAppState, model: ChangeThemelightdarkModel, id: StyleCheckboxId, value: boolean): void {
  const box = kCheckboxes[id];
  model[box.tick] = value;
  logFirebaseEvent(box.events[0]);
  logFirebaseEvent(box.events[1]);
  if (id === 'preview') {
    model.isPreviewMode = value;
  } else {
    const variable = id === 'typedShadow' ? 'TextFieldInitialValueShadow' : id === 'hintShadow' ? 'HintTextShadow' : 'fillingTextField';
    appState.update(() => {
      appState[variable] = value;
    });
  }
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
  deps: { readonly appState: FFAppState; readonly pickColor: (initial: Color) => Promise<Color | null> },
  model: ChangeThemelightdarkModel,
  id: SwatchId,
): Promise<void> {
  const swatch = kSwatches[id];
  logFirebaseEvent(swatch.events[0]);
  logFirebaseEvent(swatch.events[1]);
  const { appState } = deps;
  const chosen = await deps.pickColor(model[swatch.picked] ?? appState[swatch.variable]);
  if (chosen) model[swatch.picked] = chosen;
  logFirebaseEvent(swatch.events[2]);
  const picked = model[swatch.picked];
  if (picked) {
    appState.update(() => {
      appState[swatch.variable] = picked;
    });
  }
}

export type ApplyOutcome =
  | { readonly kind: 'offline' }
  | { readonly kind: 'incomplete-profile' }
  | { readonly kind: 'applied' }
  | { readonly kind: 'write-failed'; readonly code: FailureCode };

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
  if (currentUserDisplayName() === '' || currentUserPhoto() === '' || ref === null) return { kind: 'incomplete-profile' };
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
    logFailure('Applying the text style to the profile name', error);
    return { kind: 'write-failed', code: failureCode(error) };
  }
  return { kind: 'applied' };
}
