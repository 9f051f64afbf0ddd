import type { AdminRecord } from '../../backend/schema/admin_record';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { ReleaseNotesState } from '../release_notes/release_notes_state';

/** The update prompt: its notes' translation state and the administrators' list the long press read. */
export class AppVersionInfoModel extends GlimmetFlowModel {
  readonly notes = new ReleaseNotesState();
  adminRecord: AdminRecord | null = null;

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.notes.dispose();
  }
}
