/**
 * The profile-editing page's single writes: the country, the currency and the photo's side. Each
 * is one awaited update of the signed-in user's document that touches only its own keys, and is
 * said to have succeeded only once stored.
 */
import type { FFAppState } from '../../app_state';
import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { writeWithPhotoSideCounter } from '../../custom_code/actions/photo_side_counter';
import type { DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';

export type SingleWriteOutcome = { readonly kind: 'stored' } | { readonly kind: 'failed'; readonly error: unknown };

export interface SingleWriteDeps {
  readonly platform: Pick<Platform, 'database'>;
  /** The signed-in user's document. */
  readonly user: DocRef;
  /** The press's events, its tap already logged. */
  readonly events: ActionEvents;
}

async function stored(write: () => Promise<unknown>): Promise<SingleWriteOutcome> {
  try {
    await write();
    return { kind: 'stored' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The country icon: `mon_pays` alone, the empty text too. */
export function saveCountry({ platform, user, events }: SingleWriteDeps, country: string): Promise<SingleWriteOutcome> {
  events.step('Icon_backend_call');
  return stored(() => platform.database.updateDoc(user, createUsersRecordData({ monPays: country })));
}

/** A new currency: `devise` alone, the option's whole text. */
export function saveCurrency({ platform, user, events }: SingleWriteDeps, devise: string): Promise<SingleWriteOutcome> {
  events.step('DropDown_backend_call');
  return stored(() => platform.database.updateDoc(user, createUsersRecordData({ devise })));
}

/**
 * The photo-side button: the photo also at the left, from the `CG` counter raised; the right
 * side is left as it is. A failed write leaves the counter raised, so the next writer stores 2,
 * which shows the same.
 */
export function savePhotoSide(deps: SingleWriteDeps & { readonly appState: FFAppState }): Promise<SingleWriteOutcome> {
  const { platform, user, events, appState } = deps;
  events.step('IconButton_update_app_state');
  return stored(() =>
    writeWithPhotoSideCounter(appState, 'CG', async (cg) => {
      events.step('IconButton_backend_call');
      await platform.database.updateDoc(user, createUsersRecordData({ cg }));
      events.step('IconButton_update_app_state');
    }),
  );
}
