import type { FFAppState } from '../../app_state';
import type { Color } from '../../backend/values/color';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { Debouncer } from '../../glimmet_flow/util/debounce';
import type { ChangeThemelightdarkModel } from './change_themelightdark_model';

/** What the editor's parts share: its model, the app state it tunes, and how it redraws. */
export interface EditorParts {
  readonly model: ChangeThemelightdarkModel;
  readonly appState: FFAppState;
  readonly context: BuildContext;
  /** Redraws the editor (and, through its model, the host). */
  readonly refresh: () => void;
  /** The waits of the debounced fields, one tag per field. */
  readonly debouncer: Debouncer;
  /** Opens the colour picker at `initial`; null when it was dismissed. */
  readonly pickColor: (initial: Color) => Promise<Color | null>;
}
