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
  | 'Button_close_dialog_drawer_etc'
  | 'ToggleIcon_backend_call'
  | 'ToggleIcon_custom_action'
  | 'Column_navigate_to'
  | 'Container_backend_call'
  | 'Container_navigate_to'
  | 'Container_show_snack_bar'
  | 'Icon_update_page_state'
  | 'Icon_clear_text_fields_pin_codes'
  | 'IconButton_bottom_sheet'
  | 'IconButton_navigate_to'
  | 'Creation_bottom_sheet'
  | 'IconButton_wait__delay'
  | 'IconButton_navigate_back'
  | 'IconButton_custom_action'
  | 'DragTarget_wait__delay'
  | 'DragTarget_CG'
  | 'DragTarget_backend_call'
  | 'DragTarget_update_app_state'
  | 'DragTarget_update_page_state'
  | 'DragTarget_bordColorCD'
  | 'DragTarget_show_snack_bar'
  | 'Button_CG'
  | 'Button_upload_media_to_firebase'
  | 'Button_navigate_back'
  | 'IconButton_update_app_state'
  | 'IconButton_backend_call'
  | 'IconButton_show_snack_bar'
  | 'Icon_backend_call'
  | 'Icon_show_snack_bar'
  | 'DropDown_backend_call'
  | 'DropDown_show_snack_bar'
  | 'Container_haptic_feedback'
  | 'Container_set_form_field'
  | 'profilUrl_store_media_for_upload';

export interface ActionEvents {
  /** Reports one step, in the order the action reaches it. */
  step(name: ActionStep): void;
}

/** The analytics of one press: its tap event at once, then each step through `step`. */
export function actionEvents(tapEvent: string): ActionEvents {
  logFirebaseEvent(tapEvent);
  return { step: (name) => logFirebaseEvent(name) };
}
