import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { requiredFieldValidator, type FieldValidator } from '../../glimmet_flow/widgets/field_rules';
import { FormKey } from '../../glimmet_flow/widgets/form_key';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import type { Clock, TimerHandle } from '../../platform/clock/port';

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
  private debounce: TimerHandle | null = null;

  initState(_context: BuildContext): void {}

  showErrors(title: string | null, description: string | null): void {
    this.titleError = title;
    this.descriptionError = description;
  }

  textChanged(clock: Clock, onSettled: () => void): void {
    this.debounce?.cancel();
    this.debounce = clock.setTimeout(() => {
      this.debounce = null;
      onSettled();
    }, kSaveChatDebounceMs);
  }

  dispose(): void {
    this.debounce?.cancel();
    this.debounce = null;
    this.textFieldFocusNode1.dispose();
    this.textController1.dispose();
    this.textFieldFocusNode2.dispose();
    this.textController2.dispose();
  }
}
