import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { JobOfferFormModel, type OfferOpening } from '../job_offer_form/job_offer_form_model';

/** The default chip labels of a new offer, in the form's language. */
export interface NewOfferDefaults {
  readonly contract: string;
  readonly workingTime: string;
  readonly category: string;
  readonly level: string;
}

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

  /**
   * A new offer's entries: the inputs as `open` makes them, each chip group on its default
   * label in the language the form opens in, both switches off.
   */
  openNew(opening: OfferOpening, defaults: NewOfferDefaults): void {
    this.open(opening);
    this.choiceChipsValueController1 ??= new FormFieldController<string[]>([defaults.contract]);
    this.choiceChipsValueController2 ??= new FormFieldController<string[]>([defaults.workingTime]);
    this.categoriesValueController ??= new FormFieldController<string[]>([defaults.category]);
    this.niveauPosteValueController ??= new FormFieldController<string[]>([defaults.level]);
    this.switchListTileValue ??= false;
    this.lettreDeMotivationValue ??= false;
  }

  /** The chip groups' controllers, which `openNew` makes before the form's first frame. */
  get chips(): Readonly<Record<keyof NewOfferDefaults, FormFieldController<string[]>>> {
    const { choiceChipsValueController1: contract, choiceChipsValueController2: workingTime, categoriesValueController: category, niveauPosteValueController: level } = this;
    if (!contract || !workingTime || !category || !level) throw new Error('The new-offer form has no chips before it opens');
    return { contract, workingTime, category, level };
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
