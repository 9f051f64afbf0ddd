import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { FormKey } from '../../glimmet_flow/widgets/form_key';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import { requiredFieldValidator, type FieldValidator } from '../../glimmet_flow/widgets/field_rules';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import { kDefaultPayRow, monthlyTotal } from './pay_rows';

/** The pay-frequency simulator's state: made anew at each opening, gone when it closes. */
export class FreqPaieModel extends GlimmetFlowModel {
  /** The last computed monthly amount; none after an amount that is no whole number. */
  total: number | null = 0;
  readonly formKey = new FormKey();
  /** The selection by label, as the chips show it. */
  readonly choiceChipsValueController: FormFieldController<string[]>;
  /** The selected row, which keeps the choice across a change of language. */
  selectedRow = kDefaultPayRow;
  readonly textFieldFocusNode = new FocusNode();
  readonly textController = new TextEditingController();
  textControllerValidator: FieldValidator | null = null;
  /** The amount field's message from the last confirmation ("" marks it without words). */
  amountError: string | null = null;

  /** `defaultLabel`: the default row's label in the language the simulator opens in. */
  constructor(defaultLabel: string) {
    super();
    this.choiceChipsValueController = new FormFieldController<string[]>([defaultLabel]);
  }

  initState(_context: BuildContext): void {
    this.textControllerValidator = requiredFieldValidator('0vzy6jyq');
  }

  get choiceChipsValue(): string | null {
    return this.choiceChipsValueController.value?.[0] ?? null;
  }

  set choiceChipsValue(v: string | null) {
    this.choiceChipsValueController.setValue(v === null ? [] : [v]);
  }

  dispose(): void {
    this.textFieldFocusNode.dispose();
    this.textController.dispose();
    this.choiceChipsValueController.dispose();
  }
}

/**
 * The amount confirmed from the keyboard: an empty amount shows the required message and keeps
 * the shown total; otherwise the total is taken anew at the selected row's frequency (none, and
 * no row, for an amount that is no whole number). Changing the chip alone never recomputes.
 */
export function confirmAmount(model: FreqPaieModel, l10n: Pick<FFLocalizations, 'getText' | 'getVariableText' | 'languageCode'>): void {
  logFirebaseEvent('FREQ_PAIE_TextField_g6o90ca6_ON_TEXTFIEL');
  logFirebaseEvent('TextField_validate_form');
  const amount = model.textController.text;
  model.amountError = model.textControllerValidator?.(l10n, amount) ?? null;
  if (model.amountError !== null) return;
  logFirebaseEvent('TextField_update_component_state');
  if (model.choiceChipsValue === null) return;
  model.total = monthlyTotal(model.selectedRow, amount, l10n.languageCode);
}
