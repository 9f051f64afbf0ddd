import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { JobOfferFormModel } from '../job_offer_form/job_offer_form_model';

const first = (c: FormFieldController<string[]> | null): string | null => c?.value?.[0] ?? null;
const store = (c: FormFieldController<string[]> | null, v: string | null) => c?.setValue(v === null ? [] : [v]);

/**
 * The new-offer form: the shared offer entries, plus the level and category chips, the
 * cover-letter switch and the connectivity answer of the last Create.
 */
export class CreateNewJobModel extends JobOfferFormModel {
  niveauPosteValueController: FormFieldController<string[]> | null = null;
  /** The "Cover Letter" switch; none until its first build. */
  lettreDeMotivationValue: boolean | null = null;
  categoriesValueController: FormFieldController<string[]> | null = null;
  isConnected: boolean | null = null;

  initState(context: BuildContext): void {
    super.initState(context);
  }

  get niveauPosteValue(): string | null {
    return first(this.niveauPosteValueController);
  }
  set niveauPosteValue(v: string | null) {
    store(this.niveauPosteValueController, v);
  }
  get categoriesValue(): string | null {
    return first(this.categoriesValueController);
  }
  set categoriesValue(v: string | null) {
    store(this.categoriesValueController, v);
  }

  dispose(): void {
    super.dispose();
    this.niveauPosteValueController?.dispose();
    this.categoriesValueController?.dispose();
  }
}
