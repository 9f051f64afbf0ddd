import type { FFAppState } from '../../app_state';
import type { Color } from '../../backend/values/color';
import { realToText } from '../../backend/values/forms';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';

/**
 * The theme and text-style editor's state. It lives with its host (the settings sheet), so
 * collapsing the host's panel keeps the ticks, the picked colours and the field texts; a new
 * opening of the host starts afresh.
 */
export class ChangeThemelightdarkModel extends GlimmetFlowModel {
  isStylePanelOpen = false;
  isPreviewMode = false;
  /** Unset reads as ticked. */
  checkboxValue1: boolean | null = null;
  checkboxValue2: boolean | null = null;
  previewTextFieldFocusNode: FocusNode | null = null;
  previewTextFieldTextController: TextEditingController | null = null;
  textblurradiusFocusNode: FocusNode | null = null;
  textblurradiusTextController: TextEditingController | null = null;
  pickedShadowColor: Color | null = null;
  textshadowyOffsetFocusNode: FocusNode | null = null;
  textshadowyOffsetTextController: TextEditingController | null = null;
  textshadowxOffsetFocusNode: FocusNode | null = null;
  textshadowxOffsetTextController: TextEditingController | null = null;
  /** Unset: taken from `isPreviewMode` when first shown. */
  isPreviewTextFieldValue: boolean | null = null;
  /** Unset: taken from the app state's variable when first shown. */
  checkboxValue3: boolean | null = null;
  checkboxValue4: boolean | null = null;
  checkboxValue5: boolean | null = null;
  pickedBorderColor: Color | null = null;
  pickedFillColor: Color | null = null;
  pickedFocusBorderColor: Color | null = null;
  hasConnection: boolean | null = null;

  initState(_context: BuildContext): void {}

  /** Creates the controllers still missing: the number fields from the variables' current values. */
  ensureControllers(appState: Pick<FFAppState, 'TextblurRadius' | 'TextShadowXoffset' | 'TextShadowYoffset'>): void {
    this.previewTextFieldTextController ??= new TextEditingController('');
    this.previewTextFieldFocusNode ??= new FocusNode();
    this.textblurradiusTextController ??= new TextEditingController(realToText(appState.TextblurRadius));
    this.textblurradiusFocusNode ??= new FocusNode();
    this.textshadowyOffsetTextController ??= new TextEditingController(realToText(appState.TextShadowYoffset));
    this.textshadowyOffsetFocusNode ??= new FocusNode();
    this.textshadowxOffsetTextController ??= new TextEditingController(realToText(appState.TextShadowXoffset));
    this.textshadowxOffsetFocusNode ??= new FocusNode();
  }

  dispose(): void {
    this.previewTextFieldFocusNode?.dispose();
    this.previewTextFieldTextController?.dispose();
    this.textblurradiusFocusNode?.dispose();
    this.textblurradiusTextController?.dispose();
    this.textshadowyOffsetFocusNode?.dispose();
    this.textshadowyOffsetTextController?.dispose();
    this.textshadowxOffsetFocusNode?.dispose();
    this.textshadowxOffsetTextController?.dispose();
  }
}
