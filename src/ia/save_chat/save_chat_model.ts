import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { requiredFieldValidator, type FieldValidator } from '../../glimmet_flow/widgets/field_rules';
import { FormKey } from '../../glimmet_flow/widgets/form_key';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import { Debouncer } from '../../glimmet_flow/util/debounce';

/** Longest description a saved conversation keeps; typing stops there. */
export const kDescriptionMaxLength = 255;
/** The fields redraw the sheet 20 ms after the last keystroke. */
export const kSaveChatDebounceMs = 20;

/** The save-chat sheet: its form, and the title and description fields with their rules. */
export class SaveChatModel extends GlimmetFlowModel {
  readonly formKey = new FormKey();
  readonly textFieldFocusNode1 = new FocusNode();
  readonly textController1 = new TextEditingController();
  readonly textController1Validator: FieldValidator = requiredFieldValidator('unjdthsc');
  readonly textFieldFocusNode2 = new FocusNode();
  readonly textController2 = new TextEditingController();
  readonly textController2Validator: FieldValidator = requiredFieldValidator('s0at7hkf');
  /** The fields' messages after the last validation; '' marks a field without a text. */
  titleError: string | null = null;
  descriptionError: string | null = null;
  private debouncer: Debouncer | null = null;

  initState(context: BuildContext): void {
    this.debouncer = new Debouncer(context.platform.clock);
  }

  showErrors(title: string | null, description: string | null): void {
    this.titleError = title;
    this.descriptionError = description;
  }

  /** A keystroke in the title (1) or the description (2): `onSettled` runs 20 ms after that field's last one. */
  textChanged(field: 1 | 2, onSettled: () => void): void {
    this.debouncer?.run(`_model.textController${field}`, kSaveChatDebounceMs, onSettled);
  }

  dispose(): void {
    this.debouncer?.dispose();
    this.textFieldFocusNode1.dispose();
    this.textController1.dispose();
    this.textFieldFocusNode2.dispose();
    this.textController2.dispose();
  }
}
