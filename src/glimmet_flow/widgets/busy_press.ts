import { useCallback, useEffect, useRef, useState } from 'react';

export type PressAction = () => Promise<unknown> | unknown;

/**
 * One asynchronous press at a time: a press while the action runs starts nothing. The busy state
 * ends when the action completes or fails (if the control is still shown); a failure is raised again.
 */
export function useBusyPress(onPressed: PressAction | undefined) {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (!onPressed || busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await onPressed();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [onPressed]);

  return { loading, press };
}

/** Hands a press's failure to the app's uncaught-error handling instead of an unhandled promise. */
export function reportPressFailure(promise: Promise<unknown>): void {
  promise.catch((error) => {
    const handler = (globalThis as { ErrorUtils?: { getGlobalHandler?: () => (e: unknown, fatal?: boolean) => void } })
      .ErrorUtils?.getGlobalHandler?.();
    if (handler) handler(error, false);
    else console.error(error);
  });
}
