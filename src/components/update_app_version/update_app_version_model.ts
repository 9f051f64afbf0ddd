import type { VersionApplicationRecord } from '../../backend/schema/version_application_record';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { Debouncer } from '../../glimmet_flow/util/debounce';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import type { Clock } from '../../platform/clock/port';

/** The version editor's text fields, by the names their debounces carry. */
export type EditorField = 'fullNameTextController1' | 'numVersionTextController' | 'fullNameTextController2';

/** How long a field waits after the last keystroke before the sheet follows it. */
export const kFieldDebounceMs = 20;

/**
 * The version editor: the title, version number and description fields, the two switches and the
 * last connectivity probe. The fields take the published release's values once, when it has first
 * been read; what the release becomes later does not overwrite them.
 */
export class UpdateAppVersionModel extends GlimmetFlowModel {
  readonly fullNameFocusNode1 = new FocusNode();
  readonly fullNameTextController1 = new TextEditingController('');
  readonly numVersionFocusNode = new FocusNode();
  readonly numVersionTextController = new TextEditingController('');
  readonly fullNameFocusNode2 = new FocusNode();
  readonly fullNameTextController2 = new TextEditingController('');
  /** "Force" and "Show release notes", as the switches show them. */
  readonly switchListTileValue1 = new FormFieldController<boolean>(null);
  readonly switchListTileValue2 = new FormFieldController<boolean>(null);
  online = false;
  /** Set when a save refused the version number; cleared by the next save. */
  versionRefused = false;
  /** Set while a switch's write runs, so the switches wait for it. */
  switching = false;
  private prefilled = false;
  private debouncer: Debouncer | null = null;

  initState(context: BuildContext): void {
    this.debouncer = new Debouncer(context.platform.clock);
  }

  /** Takes the release's values into the fields and switches, the first time only. */
  prefill(release: VersionApplicationRecord | null): void {
    if (this.prefilled) return;
    this.prefilled = true;
    this.fullNameTextController1.text = release?.title ?? '';
    this.numVersionTextController.text = release?.version ?? '';
    this.fullNameTextController2.text = release?.description ?? '';
    this.switchListTileValue1.value = release?.force === true;
    this.switchListTileValue2.value = release?.showReleaseNotes === true;
  }

  get isPrefilled(): boolean {
    return this.prefilled;
  }

  controller(field: EditorField): TextEditingController {
    return this[field];
  }

  /** A field's change: the sheet follows 20 ms after the last keystroke ("_model." + the field's name). */
  typed(field: EditorField, text: string, clock: Clock, onSettled: () => void): void {
    this.controller(field).setText(text);
    this.debouncer ??= new Debouncer(clock);
    this.debouncer.run(`_model.${field}`, kFieldDebounceMs, onSettled);
  }

  dispose(): void {
    this.debouncer?.dispose();
    this.fullNameFocusNode1.dispose();
    this.fullNameTextController1.dispose();
    this.numVersionFocusNode.dispose();
    this.numVersionTextController.dispose();
    this.fullNameFocusNode2.dispose();
    this.fullNameTextController2.dispose();
    this.switchListTileValue1.dispose();
    this.switchListTileValue2.dispose();
  }
}
