import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The privacy sheet keeps no state: every opening shows the same texts from the top. */
export class PrivacyPolicyModel extends GlimmetFlowModel {
  initState(): void {}

  dispose(): void {}
}
