/*
 * Carries no state: both lifecycle methods are deliberately empty.
 */
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

export class MessageErreurModel extends GlimmetFlowModel {
  initState(): void {}

  dispose(): void {}
}
