/*
 * Drops the photo on a target of the private profile page and follows the result through the
 * stored user document, the two counters in app state and secure storage, the snack bar, the
 * navigation and the logged events. Each drop starts with a press on the target and takes effect
 * only once the test clock has passed the short wait. The first group covers drops that succeed on
 * either side; the second makes one step fail and checks that the document keeps its old markers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pendingWritesDone } from '../../../app_state_storage';
import { kInitialRoute } from '../../../glimmet_flow/nav/route_names';
import type { WriteBatch } from '../../../platform/database/port';
import { screenTestSetup, settle, snackTexts } from '../../../test-utils';
import type { PhotoPlace } from '../photo_drag';
import { kDropWaitMs } from '../drop_photo';
import { eventsFrom, openProfile, pages, signIn, stored } from './profil_prive_fixture';

const t = screenTestSetup();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const kMoved = 'Mise a jour avec succes';
const kNotUpdated = 'Your profile could not be updated. Please try again.';

/** The markers that show the photo on the other side, so that `place` shows the target. */
const before = (place: PhotoPlace) => (place === 'right' ? { CG: 1, CD: 0 } : { CG: 0, CD: 1 });

/**
 * Waits for pending writes first, as a read before that could still see the old value. The values
 * come straight from the store, so they are strings such as "0", not numbers.
 */
async function storedCounters() {
  await pendingWritesDone();
  return { CG: await t.platform.secureStore.read('ff_CG'), CD: await t.platform.secureStore.read('ff_CD') };
}

describe('dropping the photo on a target', () => {
  it.each([
    ['right', 'at 0', { CG: 0, CD: 1 }],
    ['left', 'at 0', { CG: 1, CD: 0 }],
    // Raised by an earlier writer that stopped: the chosen side writes 2, the other side still 0.
    ['right', 'left raised at 1', { CG: 0, CD: 2 }],
    ['left', 'left raised at 1', { CG: 2, CD: 0 }],
  ] as const)('on the %s with the counters %s stores %j, leaves both counters "0" and shows the move', async (place, counters, markers) => {
    // With both counters at 1, a drop on the right must store CD 2 (1 + 1) and CG 0: the marker
    // follows the raised counter and is not a fixed 1.
    if (counters !== 'at 0') {
      t.appState.CG = 1;
      t.appState.CD = 1;
    }
    const who = await signIn(t, before(place));
    const r = await openProfile(t, who);
    const shown = snackTexts(r);
    const events = eventsFrom(t);
    // The page before and after the drop has the same route name, so only its key can tell that a
    // new one was opened.
    const shownPage = r.nav.currentRouteKey;
    fireEvent.press(screen.getByTestId(`profil-prive-${place}-target`));
    await settle();
    // Nothing happens before the short wait is over.
    expect(pages(r)).toEqual([kInitialRoute, 'profilPrive']);
    expect(shown).toEqual([]);
    // Moves the clock by exactly the wait; the `settle` after it lets the writes and the
    // navigation finish.
    await act(() => t.platform.clock.advance(kDropWaitMs));
    await settle();

    expect(await stored(t, who.me)).toEqual(expect.objectContaining(markers));
    expect(await storedCounters()).toEqual({ CG: '0', CD: '0' });
    expect([t.appState.CG, t.appState.CD]).toEqual([0, 0]);
    expect(shown).toEqual([kMoved]);
    // A new own profile page alone above "/", which shows the photo where it was dropped.
    expect(pages(r)).toEqual([kInitialRoute, 'profilPrive']);
    expect(r.nav.currentRouteKey).not.toBe(shownPage);
    expect(screen.getByTestId(`profil-prive-${place}-photo`)).toBeTruthy();
    expect(screen.queryByTestId(`profil-prive-${place}-target`)).toBeNull();
    const drop = events().filter((e) => e.includes('DragTarget_'));
    // Both sides log the same kinds of step but in a different order, so the whole list is
    // compared for each side.
    expect(drop).toEqual([
      place === 'left' ? 'PROFIL_PRIVE_DragTarget_m4wizes0_ON_DRAG' : 'PROFIL_PRIVE_DragTarget_v8xhkb6y_ON_DRAG',
      'DragTarget_wait__delay',
      'DragTarget_CG',
      ...(place === 'left'
        ? ['DragTarget_CG', 'DragTarget_backend_call', 'DragTarget_update_app_state', 'DragTarget_backend_call', 'DragTarget_update_app_state']
        : ['DragTarget_update_app_state', 'DragTarget_backend_call', 'DragTarget_update_app_state', 'DragTarget_CG', 'DragTarget_backend_call']),
      'DragTarget_bordColorCD',
      'DragTarget_show_snack_bar',
    ]);
  });

  // The last column is the CD counter expected in storage afterwards: "1" when the run stops
  // before its reset, "0" when only the commit fails.
  it.each([
    ['a counter cannot be stored', 'step', '1'],
    ['the batch is refused', 'commit', '0'],
  ] as const)('when %s stores no marker and says the profile was not updated', async (_what, failure, raisedLeft) => {
    const who = await signIn(t, before('right'));
    const r = await openProfile(t, who);
    const shown = snackTexts(r);
    // A rejected `delete` in the secure store is what makes the counter step fail here.
    if (failure === 'step') jest.spyOn(t.platform.secureStore, 'delete').mockRejectedValue(new Error('store locked'));
    else {
      const db = t.platform.database;
      // The real method is taken before the spy replaces it; looked up inside the mock, it would
      // call the mock again without end.
      const batch = db.batch.bind(db);
      jest.spyOn(db, 'batch').mockImplementation(() => {
        const b = batch();
        // Only `commit` is replaced. The other methods are bound to the real batch because they
        // are now called on a different object.
        return { set: b.set.bind(b), update: b.update.bind(b), delete: b.delete.bind(b), commit: () => Promise.reject(new Error('permission-denied')) } as WriteBatch;
      });
    }
    const events = eventsFrom(t);
    fireEvent.press(screen.getByTestId('profil-prive-right-target'));
    await act(() => t.platform.clock.advance(kDropWaitMs));
    await settle();

    // These are the markers the account began with, so neither failure left a partial change.
    expect(await stored(t, who.me)).toEqual(expect.objectContaining({ CG: 1, CD: 0 }));
    expect(shown).toEqual([kNotUpdated]);
    expect(events()).not.toContain('DragTarget_show_snack_bar');
    // A writer stopped before its reset leaves its counter raised; a refused commit comes after the resets.
    expect((await storedCounters()).CD).toBe(raisedLeft);
    // The new page, shown before the commit, keeps the photo where it was.
    expect(screen.getByTestId('profil-prive-left-photo')).toBeTruthy();
    expect(screen.getByTestId('profil-prive-right-target')).toBeTruthy();
  });
});
