import type { TextInput } from 'react-native';
import { FormFieldController, useControllerValue } from './form_field_controller';

/** The text of one field, outside the view, so actions and validators read what was typed. */
export class TextEditingController extends FormFieldController<string> {
  constructor(initialText = '') {
    super(initialText);
  }

  get text(): string {
    return this.value ?? '';
  }

  set text(next: string) {
    this.setValue(next);
  }

  /** What the field's change handler calls. */
  setText(next: string): void {
    this.setValue(next);
  }
}

/** The keyboard focus of one field: the view attaches its input, models ask for or drop the focus. */
export class FocusNode {
  private input: TextInput | null = null;

  attach(input: TextInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  dispose(): void {
    this.input = null;
  }
}

/** The controller's text, the calling view rendering again when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useControllerValue(controller) ?? '';
}
