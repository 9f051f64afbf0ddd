/*
 * Holds the reset form's model for the page, creating it in `initState` and disposing of it along
 * with the page's own model.
 */
import { ForgetPassworModel } from '../../components/forget_passwor/forget_passwor_model';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The password-reset page: its form's model. */
export class ForgotPasswModel extends GlimmetFlowModel {
  /**
   * Undefined until `initState` has run, despite its type.
   */
  forgetPassworModel!: ForgetPassworModel;

  initState(_context: BuildContext): void {
    this.forgetPassworModel = new ForgetPassworModel();
  }

  dispose(): void {
    this.forgetPassworModel.dispose();
  }
}
