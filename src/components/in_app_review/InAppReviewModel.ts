import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The rating sheet keeps nothing of its own. */
export class InAppReviewModel extends GlimmetFlowModel {
  initState(): void {}

  dispose(): void {}
}
