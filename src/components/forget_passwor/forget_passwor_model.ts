/*
 * Holds the text and focus of the reset form's e-mail field, from a prefilled start to disposal
 * with the form.
 */
import { currentUserEmail } from '../../auth/auth_util';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';

/** The password-reset form: one e-mail field. */
export class ForgetPassworModel extends GlimmetFlowModel {
  readonly emailAddressFocusNode = new FocusNode();
  readonly emailAddressTextController = new TextEditingController();

  /** The field starts with the signed-in user's address. */
  initState(_context: BuildContext): void {
    // The address is taken once, at the start; a later change of user does not overwrite what was
    // typed.
    this.emailAddressTextController.setText(currentUserEmail());
  }

  dispose(): void {
    this.emailAddressFocusNode.dispose();
    this.emailAddressTextController.dispose();
  }
}
