import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import type { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { FormKey } from '../../glimmet_flow/widgets/form_key';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import { AvantageSociauxModel } from '../avantage_sociaux/avantage_sociaux_model';
import { JmsjModel } from '../jmsj/jmsj_model';
import { requiredFieldValidator, type FieldValidator } from '../../glimmet_flow/widgets/field_rules';
import type { TextKey } from '../../glimmet_flow/internationalization';

/** The six lists an offer carries, by the model's field names. */
export type OfferListName = 'secteurActiviteListe' | 'education' | 'responsabiliteList' | 'socialMedia' | 'languagesList' | 'skillsList';

/** The text inputs of an offer form, by the model's field names, in the order of the screen. */
export const kOfferTextFields = [
  'textController1',
  'posteTextController',
  'textController3',
  'diplomeTextController',
  'competenceTextController',
  'responsabiliteTextController',
  'langueTextController',
  'anneeExperienceTextController',
  'nombreEmployesTextController',
  'textController13',
  'salaireMinTextController',
  'salaireMaxTextController',
  'ageMiniTextController',
  'ageMaxiTextController',
  'specialiteTextController',
  'locationTextController',
] as const;

export type OfferTextField = (typeof kOfferTextFields)[number];

/** The inputs that must not be left empty, with the key of each one's message. */
export const kRequiredOfferFields = {
  textController1: '6grtoaui',
  posteTextController: '9r5itcu1',
  textController3: 'fhh71kux',
  textController13: 'm3u7v24o',
  ageMaxiTextController: 'pf5ch3x7',
  locationTextController: 'fozokb7b',
} as const satisfies Partial<Record<OfferTextField, string>>;

/** The inputs that hold whole numbers. */
export const kWholeNumberFields = [
  'nombreEmployesTextController',
  'textController13',
  'salaireMinTextController',
  'salaireMaxTextController',
  'ageMiniTextController',
  'ageMaxiTextController',
] as const satisfies readonly OfferTextField[];

const first = (c: FormFieldController<string[]> | null): string | null => c?.value?.[0] ?? null;
const store = (c: FormFieldController<string[]> | null, v: string | null) => c?.setValue(v === null ? [] : [v]);

/** What the form opens with: the company name; every other input starts empty. */
export interface OfferOpening {
  readonly companyName: string;
  /** The other inputs' opening texts (the edit form fills them from the post). */
  readonly texts?: Partial<Record<OfferTextField, string>>;
}

/**
 * The entries of a job-offer form, shared by the new-offer and the edit form: the six lists, the
 * form key, each text input with its focus node (and a validator for the six required ones) and
 * the models of the two embedded pickers, which live as long as the form.
 */
export abstract class JobOfferFormModel extends GlimmetFlowModel {
  secteurActiviteListe: string[] = [];
  education: string[] = [];
  responsabiliteList: string[] = [];
  socialMedia: string[] = [];
  languagesList: string[] = [];
  skillsList: string[] = [];
  readonly formKey = new FormKey();

  textController1: TextEditingController | null = null;
  posteTextController: TextEditingController | null = null;
  textController3: TextEditingController | null = null;
  diplomeTextController: TextEditingController | null = null;
  competenceTextController: TextEditingController | null = null;
  jmsjModel: JmsjModel | null = null;
  avantageSociauxModel: AvantageSociauxModel | null = null;
  responsabiliteTextController: TextEditingController | null = null;
  langueTextController: TextEditingController | null = null;
  anneeExperienceTextController: TextEditingController | null = null;
  nombreEmployesTextController: TextEditingController | null = null;
  textController13: TextEditingController | null = null;
  salaireMinTextController: TextEditingController | null = null;
  salaireMaxTextController: TextEditingController | null = null;
  ageMiniTextController: TextEditingController | null = null;
  ageMaxiTextController: TextEditingController | null = null;
  specialiteTextController: TextEditingController | null = null;
  locationTextController: TextEditingController | null = null;
  /** The contract-type and working-time chips; created at the form's first build. */
  choiceChipsValueController1: FormFieldController<string[]> | null = null;
  choiceChipsValueController2: FormFieldController<string[]> | null = null;
  /** The "Job interview simulator" switch; none until its first build. */
  switchListTileValue: boolean | null = null;
  /** What each picker had selected before its last tap, to tell which label a tap added. */
  sectorSelection: readonly string[] = [];
  benefitSelection: readonly string[] = [];

  /** One focus node per text input. */
  readonly focusNodes = new Map<OfferTextField, FocusNode>();
  /** The validators of the required inputs, installed by `initState`. */
  readonly validators = new Map<OfferTextField, FieldValidator>();
  /** Each input's message from the last validation ("" marks it without words); none until Create. */
  readonly errors = new Map<OfferTextField, string>();

  /** The message keys of the required inputs; each form has its own keys of the same texts. */
  protected requiredMessageKeys(): Readonly<Record<keyof typeof kRequiredOfferFields, TextKey>> {
    return kRequiredOfferFields;
  }

  initState(_context: BuildContext): void {
    for (const [field, key] of Object.entries(this.requiredMessageKeys())) {
      this.validators.set(field as OfferTextField, requiredFieldValidator(key));
    }
    this.jmsjModel = new JmsjModel();
    this.avantageSociauxModel = new AvantageSociauxModel();
  }

  /** Creates, in the order of the screen, each input the model does not hold yet, with its focus node. */
  open(opening: OfferOpening): void {
    for (const field of kOfferTextFields) {
      const initial = field === 'textController1' ? opening.companyName : (opening.texts?.[field] ?? '');
      this[field] ??= new TextEditingController(initial);
      if (!this.focusNodes.has(field)) this.focusNodes.set(field, new FocusNode());
    }
  }

  /** The input's controller; the form opens them all before its first frame. */
  controller(field: OfferTextField): TextEditingController {
    const c = this[field];
    if (!c) throw new Error(`The form has no input ${field} before it opens`);
    return c;
  }

  focusNode(field: OfferTextField): FocusNode {
    let node = this.focusNodes.get(field);
    if (!node) {
      node = new FocusNode();
      this.focusNodes.set(field, node);
    }
    return node;
  }

  text(field: OfferTextField): string {
    return this[field]?.text ?? '';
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

  /** Appends `entry` to `list`, as typed or tapped. */
  addTo(list: OfferListName, entry: string): void {
    this[list].push(entry);
  }

  /** Removes the first entry of `list` equal to `entry`; the other lists keep theirs. */
  removeFrom(list: OfferListName, entry: string): void {
    const i = this[list].indexOf(entry);
    if (i >= 0) this[list].splice(i, 1);
  }

  removeFromSecteurActiviteListe(entry: string): void {
    this.removeFrom('secteurActiviteListe', entry);
  }
  removeFromEducation(entry: string): void {
    this.removeFrom('education', entry);
  }
  removeFromResponsabiliteList(entry: string): void {
    this.removeFrom('responsabiliteList', entry);
  }
  removeFromSocialMedia(entry: string): void {
    this.removeFrom('socialMedia', entry);
  }
  removeFromLanguagesList(entry: string): void {
    this.removeFrom('languagesList', entry);
  }
  removeFromSkillsList(entry: string): void {
    this.removeFrom('skillsList', entry);
  }

  dispose(): void {
    for (const field of kOfferTextFields) {
      this[field]?.dispose();
    }
    for (const node of this.focusNodes.values()) node.dispose();
    this.focusNodes.clear();
    this.jmsjModel?.dispose();
    this.avantageSociauxModel?.dispose();
    this.choiceChipsValueController1?.dispose();
    this.choiceChipsValueController2?.dispose();
  }
}
