import { logScreenView } from '../../backend/firebase_analytics/analytics';
import type { VersionApplicationRecord } from '../../backend/schema/version_application_record';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import type { Clock, TimerHandle } from '../../platform/clock/port';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import { categoryLabel, categoryRowOf } from './feed_categories';
import type { VersionGateOutcome } from './version_gate';

/** How long the search field waits after the last keystroke before the feed follows it. */
export const kSearchDebounceMs = 20;

/** The home feed: the search state, what the version check read, the search field and the chips' selection. */
export class AcceuilJobModel extends GlimmetFlowModel {
  /** True while the search icon offers to close the search. */
  searchOpen = false;
  /** True while the search field refuses typing. */
  searchReadOnly = false;
  versionRecord: VersionApplicationRecord | null = null;
  installedVersion: string | null = null;
  readonly textFieldFocusNode = new FocusNode();
  readonly textController = new TextEditingController('');
  /** The chips' selection, the default category until the user picks another. */
  readonly categoriesValueController: FormFieldController<string[]>;
  /** The chosen chip's row, so it stays chosen under its label in another language. */
  private chosenRow: number;
  private searchDebounce: TimerHandle | null = null;
  private versionGate: Promise<VersionGateOutcome> | null = null;

  constructor(defaultCategory: string) {
    super();
    this.categoriesValueController = new FormFieldController<string[]>([defaultCategory]);
    this.chosenRow = categoryRowOf(defaultCategory);
  }

  initState(_context: BuildContext): void {
    logScreenView('AcceuilJob');
  }

  get searchText(): string {
    return this.textController.text;
  }

  /** The chosen category: the first label of the chips' selection. */
  get categoriesValue(): string | null {
    return this.categoriesValueController.value?.[0] ?? null;
  }

  set categoriesValue(v: string | null) {
    this.categoriesValueController.value = v === null ? [] : [v];
    this.chosenRow = categoryRowOf(v);
  }

  /** After a language change: the chosen row's label in the new language takes the old one's place. */
  relabelCategory(languageCode: string): void {
    if (this.chosenRow >= 0) this.categoriesValueController.setValue([categoryLabel(this.chosenRow, languageCode)]);
  }

  /** Restarts the search debounce ("_model.textController"): `onSettled` runs 20 ms after the last edit. */
  debounceSearch(clock: Clock, onSettled: () => void): void {
    this.searchDebounce?.cancel();
    this.searchDebounce = clock.setTimeout(() => {
      this.searchDebounce = null;
      onSettled();
    }, kSearchDebounceMs);
  }

  /** Starts the version gate once per page, however often the page is drawn. */
  startVersionGate(run: () => Promise<VersionGateOutcome>): Promise<VersionGateOutcome> {
    this.versionGate ??= run();
    return this.versionGate;
  }

  dispose(): void {
    this.searchDebounce?.cancel();
    this.searchDebounce = null;
    this.textFieldFocusNode.dispose();
    this.textController.dispose();
    this.categoriesValueController.dispose();
  }
}
