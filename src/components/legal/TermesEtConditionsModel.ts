import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The terms sheet keeps no state: every opening shows the same texts from the top. */
export class TermesEtConditionsModel extends GlimmetFlowModel {
  initState(): void {}

  dispose(): void {}
}
