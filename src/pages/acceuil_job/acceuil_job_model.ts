import type { VersionApplicationRecord } from '../../backend/schema/version_application_record';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import type { Clock, TimerHandle } from '../../platform/clock/port';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';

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
  textFieldFocusNode: FocusNode | null = null;
  textController: TextEditingController | null = null;
  categoriesValueController: FormFieldController<string[]> | null = null;
  private searchDebounce: TimerHandle | null = null;

  initState(_context: BuildContext): void {}

  /** The search field's controller and focus node, created when absent. */
  ensureSearchField(): { controller: TextEditingController; focus: FocusNode } {
    this.textController ??= new TextEditingController('');
    this.textFieldFocusNode ??= new FocusNode();
    return { controller: this.textController, focus: this.textFieldFocusNode };
  }

  get searchText(): string {
    return this.textController?.text ?? '';
  }

  /** The chosen category: the first label of the chips' selection. */
  get categoriesValue(): string | null {
    return this.categoriesValueController?.value?.[0] ?? null;
  }

  set categoriesValue(v: string | null) {
    if (!this.categoriesValueController) return;
    this.categoriesValueController.value = v === null ? [] : [v];
  }

  /** Restarts the search debounce ("_model.textController"): `onSettled` runs 20 ms after the last edit. */
  debounceSearch(clock: Clock, onSettled: () => void): void {
    this.searchDebounce?.cancel();
    this.searchDebounce = clock.setTimeout(() => {
      this.searchDebounce = null;
      onSettled();
    }, kSearchDebounceMs);
  }

  dispose(): void {
    this.searchDebounce?.cancel();
    this.searchDebounce = null;
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
