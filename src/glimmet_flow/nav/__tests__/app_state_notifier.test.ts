/*
 * Checks when a change of user makes the app state notify its listeners, and how `loading` and
 * `loggedIn` follow it. Tests start from a freshly reset notifier with a mock listener, feed it
 * user events through `update`, and mostly clear the mock before the event under test. An action
 * announced through `prepareAuthEvent` or `withAuthEvent` silences one event, so several tests
 * send a further event to see whether the announcement is still pending.
 */
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { account } from '../../../auth/testing/fake_auth';
import { AppStateNotifier, prepareAuthEvent, rearmAuthEvent, withAuthEvent } from '../app_state_notifier';

const signedIn = (uid: string) => new TamsiroFirebaseUser(account(uid));
const signedOut = () => new TamsiroFirebaseUser(null);

/**
 * The reset must come before `instance` is read: rows with an empty `before` count on a notifier
 * that has seen no user yet.
 */
function watched() {
  AppStateNotifier.resetInstance();
  const n = AppStateNotifier.instance;
  const notify = jest.fn();
  n.subscribe(notify);
  return { n, notify };
}

describe('AppStateNotifier.update', () => {
  // `times` counts only the notifications of `next`, because the mock is cleared after `before` is
  // replayed. Two `signedIn('a')` calls build different objects, so silence there means identities
  // are compared, not objects. Two signed-out users do not count as the same identity and notify
  // again.
  it.each([
    { when: 'the first event, signed in', before: [], next: signedIn('a'), times: 1 },
    { when: 'the first event, signed out', before: [], next: signedOut(), times: 1 },
    { when: 'a refresh of the same identity', before: [signedIn('a')], next: signedIn('a'), times: 0 },
    { when: 'another identity', before: [signedIn('a')], next: signedIn('b'), times: 1 },
    { when: 'a sign-out', before: [signedIn('a')], next: signedOut(), times: 1 },
    { when: 'a second signed-out event', before: [signedOut()], next: signedOut(), times: 1 },
    { when: 'a sign-in after a signed-out state', before: [signedOut()], next: signedIn('a'), times: 1 },
  ])('$when notifies $times time(s)', ({ before, next, times }) => {
    const { n, notify } = watched();
    for (const u of before) n.update(u);
    notify.mockClear();
    n.update(next);
    expect(notify).toHaveBeenCalledTimes(times);
    // Even a silent refresh must replace the stored user object.
    expect(n.user).toBe(next);
  });

  it('an announced action suppresses exactly the next notification', () => {
    const { n, notify } = watched();
    n.update(signedOut());
    notify.mockClear();
    prepareAuthEvent();
    n.update(signedIn('a'));
    expect(notify).not.toHaveBeenCalled();
    expect(n.loggedIn).toBe(true);
    // A change nobody announced, such as a sign-out by the service, refreshes again.
    n.update(signedOut());
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // The second `signedIn('a')` would be silent anyway, yet it uses up the announcement; otherwise
  // the switch to `b` would go unnoticed.
  it('an announcement is spent even by an event that changed nothing', () => {
    const { n, notify } = watched();
    n.update(signedIn('a'));
    prepareAuthEvent();
    n.update(signedIn('a'));
    notify.mockClear();
    n.update(signedIn('b'));
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('a failed announced action re-arms the notifier', async () => {
    const { n, notify } = watched();
    n.update(signedIn('a'));
    notify.mockClear();
    // Failure comes in two forms: a rejection, which is passed on to the caller, and a result that
    // the second argument recognises as failed, here null. Either one left announced would swallow
    // the sign-out below.
    await expect(withAuthEvent(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await withAuthEvent(async () => null, (r) => r === null);
    n.update(signedOut());
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('a successful announced action keeps the announcement for its own event', async () => {
    const { n, notify } = watched();
    n.update(signedIn('a'));
    notify.mockClear();
    await withAuthEvent(async () => undefined);
    n.update(signedOut());
    expect(notify).not.toHaveBeenCalled();
    rearmAuthEvent();
  });
});

describe('the splash state', () => {
  it('covers the pages until a user is known and the splash is taken down', () => {
    const { n, notify } = watched();
    expect(n.loading).toBe(true);
    n.stopShowingSplashImage();
    expect(notify).toHaveBeenCalledTimes(1);
    // Taking the splash down notifies but is not enough while no user is known; a signed-out user
    // counts as known.
    expect(n.loading).toBe(true);
    n.update(signedOut());
    expect(n.loading).toBe(false);
    expect(n.loggedIn).toBe(false);
  });

  it('never redirects', () => {
    const { n } = watched();
    n.update(signedIn('a'));
    expect(n.shouldRedirect).toBe(false);
  });
});
