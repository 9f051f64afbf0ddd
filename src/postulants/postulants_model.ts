/*
 * Holds the state of the applicants page: on initialisation it logs the screen view and creates
 * the list's model, which the page then wraps around the list widget.
 */
import { logScreenView } from '../backend/firebase_analytics/analytics';
import { CandidatureModel } from '../components/candidature/candidature_model';
import type { BuildContext } from '../glimmet_flow/model/build_context';
import { createModel } from '../glimmet_flow/model/create_model';
import { GlimmetFlowModel } from '../glimmet_flow/model/glimmet_flow_model';

/** The applicants page: it owns the model of the list it hosts. */
export class PostulantsModel extends GlimmetFlowModel {
  /**
   * Unset until `initState` has run, despite the `!`, so nothing may read it earlier.
   */
  candidatureModel!: CandidatureModel;

  initState(context: BuildContext): void {
    logScreenView('Postulants');
    this.candidatureModel = createModel(context, null, CandidatureModel, () => new CandidatureModel());
  }

  dispose(): void {}
}
