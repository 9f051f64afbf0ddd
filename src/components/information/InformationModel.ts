/*
 * A model with no state, whose two lifecycle methods do nothing.
 */
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

export class InformationModel extends GlimmetFlowModel {
  initState(): void {}

  dispose(): void {}
}
