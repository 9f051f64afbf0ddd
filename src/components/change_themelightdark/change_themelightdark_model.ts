import type { FFAppState } from '../../app_state';
import type { Color } from '../../backend/values/color';
import { realToText } from '../../backend/values/forms';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';

/** The app-state values the editor starts from. */
export type EditorStart = Pick<
  FFAppState,
  'TextblurRadius' | 'TextShadowXoffset' | 'TextShadowYoffset' | 'TextFieldInitialValueShadow' | 'HintTextShadow' | 'fillingTextField'
>;

/**
 * The theme and text-style editor's state. It lives with its host (the settings sheet), so
 * collapsing the host's panel keeps the ticks, the picked colours and the field texts; a new
 * opening of the host starts afresh. Everything is made here, from the values the editor starts
 * from: the fields from the variables, the style ticks from their settings.
 */
export class ChangeThemelightdarkModel extends GlimmetFlowModel {
  isStylePanelOpen = false;
  isPreviewMode = false;
  /** The ticks of the cards' own checkboxes, which set no mode. */
  checkboxValue1 = true;
  checkboxValue2 = true;
  readonly previewTextFieldFocusNode = new FocusNode();
  readonly previewTextFieldTextController = new TextEditingController('');
  readonly textblurradiusFocusNode = new FocusNode();
  readonly textblurradiusTextController: TextEditingController;
  pickedShadowColor: Color | null = null;
  readonly textshadowyOffsetFocusNode = new FocusNode();
  readonly textshadowyOffsetTextController: TextEditingController;
  readonly textshadowxOffsetFocusNode = new FocusNode();
  readonly textshadowxOffsetTextController: TextEditingController;
  /** The "edit the text field" tick, which follows `isPreviewMode`. */
  isPreviewTextFieldValue = false;
  /** The ticks of the typed-text shadow, the hint shadow and the filling. */
  checkboxValue3: boolean;
  checkboxValue4: boolean;
  checkboxValue5: boolean;
  pickedBorderColor: Color | null = null;
  pickedFillColor: Color | null = null;
  pickedFocusBorderColor: Color | null = null;
  hasConnection: boolean | null = null;

  constructor(start: EditorStart) {
    super();
    this.textblurradiusTextController = new TextEditingController(realToText(start.TextblurRadius));
    this.textshadowyOffsetTextController = new TextEditingController(realToText(start.TextShadowYoffset));
    this.textshadowxOffsetTextController = new TextEditingController(realToText(start.TextShadowXoffset));
    this.checkboxValue3 = start.TextFieldInitialValueShadow;
    this.checkboxValue4 = start.HintTextShadow;
    this.checkboxValue5 = start.fillingTextField;
  }

  /** A card's own checkbox: only its tick turns over, the mode stays. */
  setCardTick(mode: 'dark' | 'light', ticked: boolean): void {
    if (mode === 'dark') this.checkboxValue1 = ticked;
    else this.checkboxValue2 = ticked;
  }

  toggleStylePanel(): void {
    this.isStylePanelOpen = !this.isStylePanelOpen;
  }

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.previewTextFieldFocusNode.dispose();
    this.previewTextFieldTextController.dispose();
    this.textblurradiusFocusNode.dispose();
    this.textblurradiusTextController.dispose();
    this.textshadowyOffsetFocusNode.dispose();
    this.textshadowyOffsetTextController.dispose();
    this.textshadowxOffsetFocusNode.dispose();
    this.textshadowxOffsetTextController.dispose();
  }
}
