import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The applicants list: nothing of its own beyond the base. */
export class CandidatureModel extends GlimmetFlowModel {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
