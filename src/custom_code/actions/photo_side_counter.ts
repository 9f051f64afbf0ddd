/**
 * The app-state counters `CG` and `CD` from which every write of a user's photo-side marker of
 * the same name takes its value. Between writes a counter is 0; a writer raises it, writes the
 * raised value and resets it. A writer that fails leaves its counter raised (stored), so the
 * next writer of that side writes 2 or more, which the display rule counts as 1.
 */
import type { FFAppState } from '../../app_state';

export type PhotoSideCounter = 'CG' | 'CD';

/** Adds 1 to the counter, stored at once, and gives the raised value. */
export function raisePhotoSideCounter(appState: FFAppState, counter: PhotoSideCounter): number {
  appState[counter] = appState[counter] + 1;
  return appState[counter];
}

/**
 * Takes the counter back to 0: its stored entry is removed first, then 0 is stored, so the store
 * ends with "0" whatever writes of the counter were still queued.
 */
export async function resetPhotoSideCounter(appState: FFAppState, counter: PhotoSideCounter): Promise<void> {
  await (counter === 'CG' ? appState.deleteCG() : appState.deleteCD());
  appState[counter] = 0;
}

/**
 * One writer of a marker: the counter raised, `write` given the raised value, then the counter
 * reset. When `write` fails the counter stays raised and the failure goes on to the caller.
 */
export async function writeWithPhotoSideCounter<T>(
  appState: FFAppState,
  counter: PhotoSideCounter,
  write: (value: number) => T | Promise<T>,
): Promise<T> {
  const result = await write(raisePhotoSideCounter(appState, counter));
  await resetPhotoSideCounter(appState, counter);
  return result;
}
