/*
 * Reports what happens during one press of a control as a sequence of analytics events.
 * `actionEvents` logs the tap itself and hands back an object whose `step` logs each later stage,
 * both through `logFirebaseEvent`. The union of step names lets the compiler reject a misspelt
 * one.
 */
import { logFirebaseEvent } from './analytics';

/** The steps a control's action reports as it reaches them, named after the control's kind. */
export type ActionStep =
  | 'Button_validate_form'
  | 'Button_bottom_sheet'
  | 'Button_backend_call'
  | 'Button_custom_action'
  | 'Button_show_snack_bar'
  | 'Button_auth'
  | 'Button_navigate_to'
  | 'Button_update_app_state'
  | 'Button_update_component_state'
  | 'Button_update_page_state'
  | 'Button_close_dialog_drawer_etc'
  | 'IconButton_validate_form'
  | 'Button_navigate_back'
  | 'Button_firestore_query'
  | 'IconButton_custom_action'
  | 'IconButton_bottom_sheet'
  | 'IconButton_backend_call'
  | 'IconButton_update_component_state'
  | 'IconButton_clear_text_fields_pin_codes'
  | 'IconButton_scroll_to'
  | 'IconButton_show_snack_bar'
  | 'IconButton_update_app_state'
  | 'IconButton_navigate_back'
  | 'IconButton_navigate_to'
  | 'IconButton_close_dialog_drawer_etc'
  | 'Container_backend_call'
  | 'Container_copy_to_clipboard'
  | 'Container_show_snack_bar'
  | 'Image_expand_image'
  | 'Delete_update_component_state'
  | 'Delete_backend_call'
  | 'PasTraduit_update_component_state'
  | 'PasTraduit_backend_call'
  | 'aiChat_custom_action'
  | 'aiChat_backend_call'
  | 'aiChat_update_component_state'
  | 'aiChat_Reinitialisationsdesdonneesdacces'
  | 'IconButton_drawer'
  | 'ListView_refresh_database_request'
  | 'SwitchListTile_backend_call'
  | 'SwitchListTile_close_dialog_drawer_etc'
  | 'Showreleasenotes_backend_call'
  | 'Showreleasenotes_close_dialog_drawer_etc'
  | 'ToggleIcon_backend_call'
  | 'ToggleIcon_custom_action'
  | 'Column_navigate_to'
  | 'Container_navigate_to'
  | 'Icon_update_page_state'
  | 'Icon_clear_text_fields_pin_codes'
  | 'Icon_copy_to_clipboard'
  | 'Icon_backend_call'
  | 'Icon_show_snack_bar'
  | 'Vue_backend_call'
  | 'Vue_bottom_sheet'
  | 'Creation_bottom_sheet';

/**
 * Holds no record of earlier steps: order and repeats are up to the action, and a stage reported
 * twice is logged twice.
 */
export interface ActionEvents {
  /** Reports one step, in the order the action reaches it. */
  step(name: ActionStep): void;
}

/** The analytics of one press: its tap event at once, then each step through `step`. */
export function actionEvents(tapEvent: string): ActionEvents {
  // Logged before the object is returned, so the tap precedes its steps. Call this once per press,
  // since each call logs another tap. The tap name is any string, unlike a step's.
  logFirebaseEvent(tapEvent);
  return { step: (name) => logFirebaseEvent(name) };
}
