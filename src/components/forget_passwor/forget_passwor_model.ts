import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';

/** The password-reset form: one e-mail field. */
export class ForgetPassworModel extends GlimmetFlowModel {
  emailAddressFocusNode: FocusNode | null = null;
  emailAddressTextController: TextEditingController | null = null;

  initState(_context: BuildContext): void {}

  /** Creates what the form lacks; the field starts with `initialEmail`. */
  ensureControllers(initialEmail: string): { controller: TextEditingController; focusNode: FocusNode } {
    this.emailAddressTextController ??= new TextEditingController(initialEmail);
    this.emailAddressFocusNode ??= new FocusNode();
    return { controller: this.emailAddressTextController, focusNode: this.emailAddressFocusNode };
  }

  dispose(): void {
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
  }
}
