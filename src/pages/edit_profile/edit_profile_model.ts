import { UpdateProfilModel } from '../../components/update_profil_widget/update_profil_model';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { createModel } from '../../glimmet_flow/model/create_model';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { ExpandableController } from '../../glimmet_flow/widgets/ExpandablePanel';

/**
 * The profile-editing page. It owns the CV form's model, so the form keeps its entries while its
 * panel is collapsed and opened again, and releases it with its own.
 */
export class EditProfileModel extends GlimmetFlowModel {
  /** The "Other information" panel, collapsed at first. */
  readonly expandableExpandableController1 = new ExpandableController();
  updateProfilModel!: UpdateProfilModel;

  initState(context: BuildContext): void {
    this.updateProfilModel = createModel(context, null, UpdateProfilModel, () => new UpdateProfilModel());
  }

  dispose(): void {
    this.expandableExpandableController1.dispose();
    this.updateProfilModel.dispose();
  }
}
