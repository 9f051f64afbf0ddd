import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { JobOfferFormModel } from '../job_offer_form/job_offer_form_model';

const first = (c: FormFieldController<string[]> | null): string | null => c?.value?.[0] ?? null;
const store = (c: FormFieldController<string[]> | null, v: string | null) => c?.setValue(v === null ? [] : [v]);

/**
 * The new-offer form: the shared offer entries, plus the contract, working-time, level and
 * category chips, the two switches and the connectivity answer of the last Create.
 */
export class CreateNewJobModel extends JobOfferFormModel {
  choiceChipsValueController1: FormFieldController<string[]> | null = null;
  choiceChipsValueController2: FormFieldController<string[]> | null = null;
  niveauPosteValueController: FormFieldController<string[]> | null = null;
  /** The "Job interview simulator" switch; none until its first build. */
  switchListTileValue: boolean | null = null;
  /** The "Cover Letter" switch; none until its first build. */
  lettreDeMotivationValue: boolean | null = null;
  categoriesValueController: FormFieldController<string[]> | null = null;
  isConnected: boolean | null = null;
  /** What each picker had selected before its last tap, to tell which label a tap added. */
  sectorSelection: readonly string[] = [];
  benefitSelection: readonly string[] = [];

  initState(context: BuildContext): void {
    super.initState(context);
  }

  get choiceChipsValue1(): string | null {
    return first(this.choiceChipsValueController1);
  }
  set choiceChipsValue1(v: string | null) {
    store(this.choiceChipsValueController1, v);
  }
  get choiceChipsValue2(): string | null {
    return first(this.choiceChipsValueController2);
  }
  set choiceChipsValue2(v: string | null) {
    store(this.choiceChipsValueController2, v);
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
    this.choiceChipsValueController1?.dispose();
    this.choiceChipsValueController2?.dispose();
    this.niveauPosteValueController?.dispose();
    this.categoriesValueController?.dispose();
  }
}
