import { GlimmetFlowModel } from '../glimmet_flow/model/glimmet_flow_model';

/** The comparator page keeps nothing: everything lives in its document while it is shown. */
export class ComparateurdOffresdEmploiModel extends GlimmetFlowModel {
  initState(): void {}

  dispose(): void {}
}
