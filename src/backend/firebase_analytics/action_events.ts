import { logFirebaseEvent } from './analytics';

/** The kinds of control whose presses report their steps. */
export type ActionControl = 'Button' | 'Icon' | 'Vue';

/** What a step of a press does. */
export type ActionStepKind =
  | 'validate_form'
  | 'bottom_sheet'
  | 'backend_call'
  | 'custom_action'
  | 'show_snack_bar'
  | 'auth'
  | 'navigate_to'
  | 'update_app_state'
  | 'update_component_state'
  | 'close_dialog_drawer_etc'
  | 'copy_to_clipboard';

/** The steps a control's action reports as it reaches them, named after the control and the step. */
export type ActionStep = `${ActionControl}_${ActionStepKind}`;

export interface ActionEvents {
  /** Reports one step, in the order the action reaches it. */
  step(name: ActionStep): void;
}

/** The analytics of one press: its tap event at once, then each step through `step`. */
export function actionEvents(tapEvent: string): ActionEvents {
  logFirebaseEvent(tapEvent);
  return { step: (name) => logFirebaseEvent(name) };
}
