/*
 * Creates the sign-in form's model when the page's state starts and disposes of it with the page,
 * so `initState` must come before `dispose`.
 */
import { Login4Model } from '../../components/login4/login4_model';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The sign-in page: its form's model. */
export class PageLoginModel extends GlimmetFlowModel {
  login4Model!: Login4Model;

  initState(_context: BuildContext): void {
    this.login4Model = new Login4Model();
  }

  dispose(): void {
    this.login4Model.dispose();
  }
}
