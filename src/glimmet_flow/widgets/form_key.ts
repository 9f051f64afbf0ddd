/** What the form hands its key while it is shown: validation of every field. */
export interface FormState {
  validate(): boolean;
}

/** Finds the form while it is shown; `currentState` is null otherwise. */
export class FormKey {
  currentState: FormState | null = null;

  attach(state: FormState): void {
    this.currentState = state;
  }

  detach(state: FormState): void {
    if (this.currentState === state) this.currentState = null;
  }
}
