import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Holds one selection control's value and tells its listeners when it changes. Values are compared
 * by identity, so a new list always counts as a change and an equal text never does.
 */
export class FormFieldController<T> {
  private current: T | null;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T | null) {
    this.current = initial;
  }

  get value(): T | null {
    return this.current;
  }

  set value(v: T | null) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  /** The setter as a call, for views that hold the controller as a prop. */
  setValue(v: T | null): void {
    this.value = v;
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Re-renders the calling view whenever the controller's value changes. */
export function useControllerValue<T>(controller: FormFieldController<T>): T | null {
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  const value = useCallback(() => controller.value, [controller]);
  return useSyncExternalStore(subscribe, value, value);
}
