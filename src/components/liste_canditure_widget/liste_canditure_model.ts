import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The own-applications sheet: nothing of its own beyond the base. */
export class ListeCanditureModel extends GlimmetFlowModel {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
