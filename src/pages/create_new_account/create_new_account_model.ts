/*
 * Ties the form model's lifetime to the page's: initState creates it and must run before anything
 * reads the field, and dispose releases it.
 */
import { CreateAccountModel } from '../../components/create_account/create_account_model';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The account-creation page: its form's model. */
export class CreateNewAccountModel extends GlimmetFlowModel {
  createAccountModel!: CreateAccountModel;

  initState(_context: BuildContext): void {
    this.createAccountModel = new CreateAccountModel();
  }

  dispose(): void {
    this.createAccountModel.dispose();
  }
}
