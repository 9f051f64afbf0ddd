import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The splash page holds no state of its own. */
export class PageSplash1Model extends GlimmetFlowModel {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
