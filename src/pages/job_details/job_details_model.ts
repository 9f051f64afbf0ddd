/*
 * Logs the screen view as the page's state starts, then builds the model of the hosted component,
 * which is disposed of along with the page's own.
 */
import { logScreenView } from '../../backend/firebase_analytics/analytics';
import { DetailsJobModel } from '../../components/details_job/details_job_model';
import { createModel } from '../../glimmet_flow/model/create_model';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The job-details page: it owns the model of the component it hosts. */
export class JobDetailsModel extends GlimmetFlowModel {
  detailsJobModel!: DetailsJobModel;

  /**
   * Must run before `dispose`, which reads the field set here; the `!` on that field keeps the
   * compiler from checking it.
   */
  initState(context: BuildContext): void {
    logScreenView('JobDetails');
    this.detailsJobModel = createModel(context, null, DetailsJobModel, () => new DetailsJobModel());
  }

  dispose(): void {
    this.detailsJobModel.dispose();
  }
}
