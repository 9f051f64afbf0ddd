import type { CompteStruct } from '../../backend/schema/structs/compte_struct';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';

/** The saved-accounts list's state for one showing. */
export class ListeComptesModel extends GlimmetFlowModel {
  isTypeEditing = false;
  /** Never filled: the list shows the app state's saved accounts. */
  myAccountList: CompteStruct[] = [];
  /** The account type chosen in the header; kept between edits of one showing. */
  accountTypeValue: string | null = null;
  readonly accountTypeController = new FormFieldController<string>(null);
  readonly searchFocusNode = new FocusNode();
  readonly textController = new TextEditingController('');
  /** The search text the list filters by, 20 ms after the last keystroke. */
  appliedSearch = '';
  switchConnected = false;
  addConnected = false;

  initState(_context: BuildContext): void {}

  /** The manage icon of any item: every item offers to save its type. */
  startTypeEditing(): void {
    this.isTypeEditing = true;
  }

  chooseAccountType(value: string | null): void {
    this.accountTypeValue = value;
  }

  applySearch(text: string): void {
    this.appliedSearch = text;
  }

  removeAtIndexFromMyAccountList(index: number): CompteStruct | undefined {
    return this.myAccountList.splice(index, 1)[0];
  }

  dispose(): void {
    this.searchFocusNode.dispose();
    this.textController.dispose();
    this.accountTypeController.dispose();
  }
}
