/*
 * Checks the public profile page through the whole route tree, on a test platform whose clock and
 * database the tests control. A typical test signs a viewer in, seeds the documents, opens the
 * page through the fixture, presses something and lets it settle. It then compares what is on
 * screen, what is stored and which events were logged. Spies and event readers are set up after
 * the seeding, and where a test looks at one press alone, after the opening too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { argbToCss, lightPalette } from '../../../glimmet_flow/theme';
import { kInitialRoute } from '../../../glimmet_flow/nav/route_names';
import { DbError } from '../../../platform/database/port';
import { eventsFrom, pages, renderRoutes, screenOf, screenTestSetup, settle, snacks, stored } from '../../../test-utils';
import { has, openPublic, seedDoc, seedUser, signIn, textOf } from './profile_public_fixture';

const t = screenTestSetup();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Counts back from the platform's clock, not the system's, so the ages the page works out are
 * exact. A negative value lies ahead: `ago(-10 * minute)` is ten minutes in the future.
 */
const ago = (ms: number) => new Date(t.platform.clock.now().getTime() - ms);
const minute = 60_000;
/**
 * Flattens nested style arrays and keeps the last `backgroundColor`, the one React Native would
 * apply. It gives undefined when no style sets one.
 */
const dotColour = (side: string) =>
  [screen.getByTestId(`profile-public-${side}-dot`, { includeHiddenElements: true }).props.style].flat(3).reduce((c, s) => s?.backgroundColor ?? c, undefined);

describe('the status line', () => {
  // The limit lies at four minutes exactly: 239,000 ms still counts as online, 240,000 ms no
  // longer does. A time in the future counts as online, a missing one as offline with no elapsed
  // part. The lines are compared whole, spaces included.
  it.each([
    ['3:59 ago', 4 * minute - 1000, 'en', 'Is online', true],
    ['4:00 ago', 4 * minute, 'en', 'Was online 4 minutes ago', false],
    ['4:00 ago', 4 * minute, 'fr', 'Était en ligneil y a 4 minutes', false],
    ['in the future', -10 * minute, 'en', 'Is online', true],
    ['in the future', -10 * minute, 'fr', 'Est en ligne', true],
    ['missing', null, 'en', 'Was online ', false],
    ['missing', null, 'fr', 'Était en ligne', false],
  ])('lastSeen %s (%p ms), in %s: %p', async (_case, elapsed, locale, line, online) => {
    // CG and CD are both 1 so that both photo blocks exist, as the loop below reads the line and
    // the dot on each side. For the missing case the `lastSeen` key is left out altogether, not
    // stored as null.
    const bob = await seedUser(t, 'bob', { display_name: 'Bob', CG: 1, CD: 1, ...(elapsed === null ? {} : { lastSeen: ago(elapsed) }) });
    await openPublic(t, await signIn(t), bob, { locale });
    for (const side of ['left', 'right']) {
      expect(textOf(`profile-public-${side}-status`)).toBe(line);
      expect(dotColour(side)).toBe(argbToCss(online ? lightPalette.kellyGreen : lightPalette.secondaryText));
    }
  });
});

describe('the photo blocks', () => {
  // CG decides the left block and CD the right one, independently, and a value of 0 hides the
  // block. With 2 and 0 the left one shows alone. The cover is expected in all four cases, even
  // with both blocks hidden.
  it.each([
    [2, 0, true, false],
    [0, 1, false, true],
    [0, 0, false, false],
    [1, 1, true, true],
  ])('CG %i, CD %i: left %p, right %p', async (cg, cd, left, right) => {
    const bob = await seedUser(t, 'bob', { display_name: 'Bob', CG: cg, CD: cd, lastSeen: ago(minute) });
    await openPublic(t, await signIn(t), bob);
    expect([has('profile-public-left'), has('profile-public-right')]).toEqual([left, right]);
    expect(has('profile-public-cover')).toBe(true);
  });
});

describe('the follow-state button', () => {
  // The deletion and its snack bar come after the press returns, so the expectations have to wait
  // for `settle`.
  const press = async () => {
    fireEvent.press(screen.getByTestId('profile-public-follow'));
    await settle();
  };

  // After the name come: whether the viewer follows Bob, the error of the deletion, the snack bars
  // expected, and whether a relation that existed stays.
  it.each([
    ['found', true, null, ['You have successfully unfolllowed Bob Builder'], false],
    ['none', false, null, [], false],
    ['delete fails', true, new DbError('unavailable', 'offline'), ['The service cannot be reached. Check your connection and try again.'], true],
  ])('%s', async (_case, follows, failure, shownSnacks, kept) => {
    const who = await signIn(t);
    const bob = await seedUser(t, 'bob', { display_name: 'Bob Builder', CG: 1 });
    // When the viewer doesn't follow Bob, the relation is stored the other way round, with Bob
    // following the viewer. A lookup that mixed up the two fields would find it and delete it.
    const follow = await seedDoc(t, 'Friends', 'f1', { follower: follows ? who.me : bob, suivi: follows ? bob : who.me });
    const r = await openPublic(t, who, bob);
    const shown = snacks(r);
    const events = eventsFrom(t);
    // Rejects just the next `deleteDoc`. It is set after the opening, so that the press is what
    // meets it.
    if (failure) jest.spyOn(t.platform.database, 'deleteDoc').mockRejectedValueOnce(failure);
    await press();
    // A snack bar's content may be an array of text parts, which is joined before the comparison.
    expect(shown.map((c) => (Array.isArray(c) ? c.join('') : c))).toEqual(shownSnacks);
    // The document must be gone in the first case alone: false || false. With no relation of the
    // viewer's it is false || true, since Bob's own relation must survive, and with a failed
    // deletion true || false.
    expect((await t.platform.seed!.getDoc(follow)).exists).toBe(kept || !follows);
    const logged = events().filter((e) => e.includes('unfollow'));
    // The events show how far the press got. The tap is logged even with nothing to delete, the
    // backend call even when the deletion fails, and the snack bar event just after a success.
    expect(logged).toEqual(
      !follows ? ['PROFILE_PUBLIC_PAGE_unfollow_ON_TAP'] : failure ? ['PROFILE_PUBLIC_PAGE_unfollow_ON_TAP', 'unfollow_backend_call'] : ['PROFILE_PUBLIC_PAGE_unfollow_ON_TAP', 'unfollow_backend_call', 'unfollow_show_snack_bar'],
    );
  });

  it('is disabled on one\'s own profile, which adds the saved conversations and the applicants button', async () => {
    // The viewer's own reference serves as the shown user, which is what makes the profile his
    // own.
    const who = await signIn(t);
    await openPublic(t, who, who.me);
    expect(screen.getByTestId('profile-public-follow').props.accessibilityState).toMatchObject({ disabled: true });
    expect(has('profile-public-saved-conversations')).toBe(true);
    expect(has('profile-public-applicants')).toBe(true);
  });

  it('on another user\'s profile, no saved conversations and no applicants button', async () => {
    const bob = await seedUser(t, 'bob', { display_name: 'Bob' });
    await openPublic(t, await signIn(t), bob);
    expect(has('profile-public-saved-conversations')).toBe(false);
    expect(has('profile-public-applicants')).toBe(false);
  });
});

describe('the received-applications badge', () => {
  // The numbers are listed newest first. The third case has a read application on top of an unread
  // one and expects no badge: the newest alone decides, and nothing is summed.
  it.each([
    ['newest unread', [1], '1'],
    ['newest at 12', [12], '9+'],
    ['newest read, an older unread', [0, 1], null],
    ['none received', [], null],
  ])('%s: %p', async (_case, numbers, badge) => {
    const who = await signIn(t);
    for (const [i, number] of numbers.entries()) {
      // The index sets the age: `a0` is one minute old, `a1` two, so the first number belongs to
      // the newest application.
      await seedDoc(t, 'Postule_Job', `a${i}`, { userReceive: who.me, number, create_at: ago((i + 1) * minute) });
    }
    await openPublic(t, who, who.me);
    // `textOf` throws when the view is absent, so its presence is tested first and absence becomes
    // null.
    expect(has('profile-public-applicants-badge') ? textOf('profile-public-applicants-badge') : null).toBe(badge);
  });

  it('goes to the applicants page, which replaces the stack', async () => {
    const who = await signIn(t);
    const r = await openPublic(t, who, who.me);
    fireEvent.press(screen.getByTestId('profile-public-applicants'));
    await settle();
    // The profile that was open is no longer among the pages, so a back from the applicants
    // doesn't return to it.
    expect(pages(r)).toEqual([kInitialRoute, 'Postulants']);
  });
});

describe('the reads of the shown user', () => {
  it('reads him once at opening and once per tab switch, never on a mere rebuild', async () => {
    const who = await signIn(t);
    const bob = await seedUser(t, 'bob', { display_name: 'Bob', CG: 1 });
    // The spy still calls the real method. It is set before the opening so that the opening's
    // reads are counted.
    const getDoc = jest.spyOn(t.platform.database, 'getDoc');
    // Counts the reads of Bob's path alone, because other documents may be read through the same
    // method.
    const reads = () => getDoc.mock.calls.filter(([ref]) => ref.path === bob.path).length;
    await openPublic(t, who, bob);
    // The opener's own read of the record, then the page's.
    const atOpening = reads();
    expect(atOpening).toBe(2);
    // A change to the viewer's own record makes the page rebuild without touching Bob's document,
    // so the count must stay where it was.
    await act(() => t.platform.seed!.updateDoc(who.me, { ProfessionalTitle: 'Recruiter' }));
    await settle();
    expect(reads()).toBe(atOpening);
    fireEvent.press(screen.getByTestId('profile-public-tab-1'));
    await settle();
    expect(reads()).toBe(atOpening + 1);
    fireEvent.press(screen.getByTestId('profile-public-tab-0'));
    await settle();
    expect(reads()).toBe(atOpening + 2);
  });

  // The second id is percent-encoded and decodes to `../secrets`. Its slash makes it a path and
  // not a plain document id, and the page must treat it like an unknown user instead of failing.
  it.each([
    ['a user that does not exist', '/profilePublic?userDetails=nobody'],
    ['an id that names no document', '/profilePublic?userDetails=..%2Fsecrets'],
  ])('%s: the empty state, and the back goes home', async (_case, location) => {
    const who = await signIn(t);
    screenOf(360);
    // Starts directly at the location, without `openPublic`, so no feed lies under the profile.
    // The back therefore has no page to return to and must lead to the initial route.
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: who.notifier, location });
    await settle();
    expect(has('profile-public-missing')).toBe(true);
    fireEvent.press(screen.getByTestId('profile-public-back'));
    await act(() => t.platform.clock.advance(20));
    await settle();
    expect(pages(r)).toEqual([kInitialRoute]);
  });
});

describe('the Infos tab', () => {
  it('lists the viewer\'s followers on any profile, "Ghost User" and "--" for an empty one; none gives the empty state', async () => {
    const who = await signIn(t);
    const bob = await seedUser(t, 'bob', { display_name: 'Bob' });
    const ghost = await seedUser(t, 'ghost', {});
    // The two relations tell the viewer's followers from Bob's: `f1` follows the viewer and must
    // be listed, `f2` follows Bob and must not, although Bob's profile is the one open.
    await seedDoc(t, 'Friends', 'f1', { follower: ghost, suivi: who.me });
    await seedDoc(t, 'Friends', 'f2', { follower: who.me, suivi: bob });
    await openPublic(t, who, bob);
    fireEvent.press(screen.getByTestId('profile-public-tab-1'));
    await settle();
    expect([textOf('follower-row-f1-name'), textOf('follower-row-f1-email')]).toEqual(['Ghost User', '--']);
    expect(has('follower-row-f2')).toBe(false);
    // Deletes the relation while the tab is open; the list must empty itself with no new press or
    // opening.
    await act(() => t.platform.seed!.deleteDoc(t.platform.seed!.doc(t.platform.seed!.collection('Friends'), 'f1')));
    await settle();
    expect(has('profile-public-no-followers')).toBe(true);
  });
});

describe('a post of the shown user', () => {
  it('is liked by one stored update, then its events, then the presence stamp; a failed update ends it silently', async () => {
    const who = await signIn(t);
    const bob = await seedUser(t, 'bob', { display_name: 'Bob' });
    const post = await seedDoc(t, 'JobPosted', 'p1', { OffreEmploi: { create_by: bob, create_at: ago(minute), postuler: false, devise: 'EUR', salaireMin: 3000 } });
    await openPublic(t, who, bob);
    expect(textOf('public-post-card-p1-salary')).toBe('EUR3000/y');
    // Taken again before the second press, so that each reading covers one press alone.
    let events = eventsFrom(t);
    fireEvent.press(screen.getByTestId('public-post-card-p1-like'));
    await settle();
    expect(((await stored(t, post)).OffreEmploi as { likes: { path: string }[] }).likes.map((r) => r.path)).toEqual([who.me.path]);
    expect(events().filter((e) => e.includes('ToggleIcon'))).toEqual(['PROFILE_PUBLIC_ToggleIcon_uqiks04f_ON_TO', 'ToggleIcon_backend_call', 'ToggleIcon_custom_action']);
    // The second press meets a rejected update. No event may follow, not even the one for the tap,
    // and the single like from the first press must still be stored.
    jest.spyOn(t.platform.database, 'updateDoc').mockRejectedValueOnce(new DbError('unavailable', 'offline'));
    events = eventsFrom(t);
    fireEvent.press(screen.getByTestId('public-post-card-p1-like'));
    await settle();
    expect(events().filter((e) => e.includes('ToggleIcon'))).toEqual([]);
    expect(((await stored(t, post)).OffreEmploi as { likes: unknown[] }).likes).toHaveLength(1);
  });

  // The expected state depends on viewer and flag together. A company viewer gets the button when
  // `postuler` is false and not when it is absent; for an employee viewer it is the reverse.
  it.each([
    ['a company viewer, a company\'s post', true, undefined, false],
    ['a company viewer, an employee\'s post', true, false, true],
    ['an employee viewer, a post without the flag', false, undefined, true],
    ['an employee viewer, an employee\'s post', false, false, false],
  ])('%s: "En savoir plus" enabled %p', async (_case, company, postuler, enabled) => {
    const who = await signIn(t, { entreprise: company });
    const bob = await seedUser(t, 'bob', { display_name: 'Bob' });
    // An undefined flag leaves the key out of the stored post, which is a different case from a
    // stored false.
    await seedDoc(t, 'JobPosted', 'p1', { OffreEmploi: { create_by: bob, create_at: ago(minute), ...(postuler === undefined ? {} : { postuler }) } });
    await openPublic(t, who, bob);
    // A button without any `accessibilityState` counts as enabled.
    expect(screen.getByTestId('public-post-card-p1-open').props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });
});
