import { UpdateProfilModel } from '../../components/update_profil_widget/update_profil_model';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { FFLocalizations, TextKey } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { createModel } from '../../glimmet_flow/model/create_model';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import type { FFUploadedFile } from '../../glimmet_flow/uploads';
import { Debouncer } from '../../glimmet_flow/util/debounce';
import { ExpandableController } from '../../glimmet_flow/widgets/ExpandablePanel';
import { requiredFieldValidator, type FieldValidator } from '../../glimmet_flow/widgets/field_rules';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import type { RandomSource } from '../../platform/random/port';
import { nicknameIdeas, type NicknameIdeas } from './nickname_ideas';

/** The page's text fields. */
export type ProfileField = 'firstName' | 'lastName' | 'nickname' | 'monPays';

/** Each field's "Field is required" message. */
const kRequiredKeys: Readonly<Record<ProfileField, TextKey>> = {
  firstName: 've3iwc0l',
  lastName: 'v7p4d2y5',
  nickname: 'xl5m2fdv',
  monPays: 'n1mdclvw',
};

export const kProfileFields = Object.keys(kRequiredKeys) as ProfileField[];

/** What the page holds of the user's record once it is loaded. */
export interface StoredProfile {
  readonly firstName: string;
  readonly country: string;
  readonly devise: string;
}

/**
 * The profile-editing page: its four fields, the nickname ideas, the picked photo, the currency's
 * choice and the CV form's model, which the page owns so the form keeps its entries while its
 * panel is collapsed and opened again. The fields are filled once, from the user's loaded record;
 * until then the page's writes wait.
 */
export class EditProfileModel extends GlimmetFlowModel {
  nicknameIdea1: string | null = null;
  nicknameIdea2: string | null = null;
  nicknameIdea3: string | null = null;
  /** The photo picked on the page; none until one is picked. */
  uploadedLocalFile: FFUploadedFile | null = null;
  /** The currency's choice; made when the record arrives, holding its `devise`. */
  dropDownValueController: FormFieldController<string> | null = null;
  /** The "Other information" panel, collapsed at first. */
  readonly expandableExpandableController1 = new ExpandableController();
  updateProfilModel!: UpdateProfilModel;
  readonly validators: Readonly<Record<ProfileField, FieldValidator>> = {
    firstName: requiredFieldValidator(kRequiredKeys.firstName),
    lastName: requiredFieldValidator(kRequiredKeys.lastName),
    nickname: requiredFieldValidator(kRequiredKeys.nickname),
    monPays: requiredFieldValidator(kRequiredKeys.monPays),
  };
  /** The messages under the fields after the last Save Changes. */
  errors = new Map<ProfileField, string>();
  private readonly controllers = new Map<ProfileField, TextEditingController>();
  private readonly focusNodes = new Map<ProfileField, FocusNode>();
  debouncer!: Debouncer;
  private stored: StoredProfile | null = null;
  /** While the page puts the stored currency back, the change is not the user's. */
  private revertingCurrency = false;

  initState(context: BuildContext): void {
    for (const field of kProfileFields) {
      this.controllers.set(field, new TextEditingController());
      this.focusNodes.set(field, new FocusNode());
    }
    this.debouncer = new Debouncer(context.platform.clock);
    this.updateProfilModel = createModel(context, null, UpdateProfilModel, () => new UpdateProfilModel());
  }

  controller(field: ProfileField): TextEditingController {
    return this.controllers.get(field)!;
  }

  focusNode(field: ProfileField): FocusNode {
    return this.focusNodes.get(field)!;
  }

  text(field: ProfileField): string {
    return this.controller(field).text;
  }

  /** Whether the fields have been filled from the user's record; the page's writes wait for it. */
  get prefilled(): boolean {
    return this.stored !== null;
  }

  get storedProfile(): StoredProfile | null {
    return this.stored;
  }

  /**
   * Fills the fields from the record (the nickname with the display name) and makes the
   * currency's choice hold its `devise`. Only the first call counts; it answers whether it filled.
   */
  prefill(record: UsersRecord, displayName: string): boolean {
    if (this.stored !== null) return false;
    this.controller('firstName').text = record.firstName;
    this.controller('lastName').text = record.lastName;
    this.controller('nickname').text = displayName;
    this.controller('monPays').text = record.monPays;
    this.dropDownValueController = new FormFieldController<string>(record.devise);
    this.stored = { firstName: record.firstName, country: record.monPays, devise: record.devise };
    return true;
  }

  /** After a stored write: the value the page counts as stored. */
  markStored(change: Partial<StoredProfile>): void {
    if (this.stored !== null) this.stored = { ...this.stored, ...change };
  }

  get ideas(): NicknameIdeas | null {
    const { nicknameIdea1: a, nicknameIdea2: b, nicknameIdea3: c } = this;
    return a !== null && b !== null && c !== null ? [a, b, c] : null;
  }

  /** New ideas from the names as typed; false (the ideas kept) while either name is empty. */
  formIdeas(random: RandomSource): boolean {
    const ideas = nicknameIdeas(this.text('firstName'), this.text('lastName'), random);
    if (ideas === null) return false;
    [this.nicknameIdea1, this.nicknameIdea2, this.nicknameIdea3] = ideas;
    return true;
  }

  /**
   * Checks the shown fields: each empty one gets its message, the others none. True when all
   * are filled.
   */
  validate(shown: readonly ProfileField[], l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>): boolean {
    this.errors = new Map();
    for (const field of shown) {
      const message = this.validators[field](l10n, this.text(field));
      if (message !== null) this.errors.set(field, message);
    }
    return this.errors.size === 0;
  }

  /** Shows the stored currency again, without it counting as a choice. */
  revertCurrency(value: string): void {
    this.revertingCurrency = true;
    try {
      this.dropDownValueController?.setValue(value);
    } finally {
      this.revertingCurrency = false;
    }
  }

  /** Whether a change of the currency's choice is the user's own. */
  get currencyChangeIsUsers(): boolean {
    return !this.revertingCurrency;
  }

  dispose(): void {
    for (const c of this.controllers.values()) c.dispose();
    for (const f of this.focusNodes.values()) f.dispose();
    this.dropDownValueController?.dispose();
    this.debouncer?.dispose();
    this.expandableExpandableController1.dispose();
    this.updateProfilModel.dispose();
  }
}
