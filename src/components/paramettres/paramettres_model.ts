import type { UsersRecord } from '../../backend/schema/users_record';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { ExpandableController } from '../../glimmet_flow/widgets/ExpandablePanel';
import { ChangeThemelightdarkModel, type EditorStart } from '../change_themelightdark/change_themelightdark_model';

/** The settings sheet's state for one opening: every panel collapsed, the user not read yet. */
export class ParamettresModel extends GlimmetFlowModel {
  /** The signed-in user's document as the opening sequence read it; null until then. */
  fetchedUserRecord: UsersRecord | null = null;
  /** Settles once the opening sequence's read is over, whatever its result. */
  fetchedUserRecordSettled: Promise<void>;
  private settleFetch: () => void = () => undefined;
  readonly expandableExpandableController1 = new ExpandableController();
  readonly expandableExpandableController2 = new ExpandableController();
  readonly changeThemelightdarkModel: ChangeThemelightdarkModel;
  readonly expandableExpandableController3 = new ExpandableController();
  /** The business-mode tile's tick; null until the tile is first shown, which takes the company flag. */
  checkboxListTileValue: boolean | null = null;
  readonly expandableExpandableController5 = new ExpandableController();
  internetAvailable = false;
  private openingStarted = false;

  /** `editorStart`: the app-state values the embedded theme editor starts from. */
  constructor(editorStart: EditorStart) {
    super();
    this.changeThemelightdarkModel = new ChangeThemelightdarkModel(editorStart);
    this.fetchedUserRecordSettled = new Promise<void>((resolve) => {
      this.settleFetch = resolve;
    });
  }

  /** Ends the wait of `fetchedUserRecordSettled`. */
  markFetchSettled(): void {
    this.settleFetch();
  }

  /**
   * The tile's tick as it is first shown: the company flag of that moment, kept for the rest of
   * the opening whatever the flag becomes.
   */
  takeTileTick(isCompany: boolean): void {
    this.checkboxListTileValue ??= isCompany;
  }

  /** An employee's tap on the tile: the tick turns over, nothing is written. */
  setTileTick(ticked: boolean): void {
    this.checkboxListTileValue = ticked;
  }

  /** True the first time only: the opening sequence runs once per opening of the sheet. */
  startOpening(): boolean {
    if (this.openingStarted) return false;
    this.openingStarted = true;
    return true;
  }

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.expandableExpandableController1.dispose();
    this.expandableExpandableController2.dispose();
    this.expandableExpandableController3.dispose();
    this.expandableExpandableController5.dispose();
    this.changeThemelightdarkModel.dispose();
    this.markFetchSettled();
  }
}
