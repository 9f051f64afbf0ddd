import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { ReleaseNotesState } from '../release_notes/release_notes_state';

/** One release card: its own notes' translation state, so each card translates on its own. */
export class AppVersionModel extends GlimmetFlowModel {
  readonly notes = new ReleaseNotesState();

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.notes.dispose();
  }
}
