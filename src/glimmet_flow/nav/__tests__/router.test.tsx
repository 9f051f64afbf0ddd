/*
 * Exercises routing end to end: rendered routes, the authentication notifier, the in-memory
 * platform's database, and AppNavigator with its sheets. Each case renders at a location or
 * navigates, then compares what is on screen with the location derived from the root state, as the
 * two can differ on purpose. A fresh platform with one signed-up user and a matching document is
 * made before each case, so counts of database reads start from zero. Record cases use
 * kProbePages, whose profile page prints only the record it received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import type { AuthUser } from '../../../platform/auth/port';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing';
import { renderRoutes, settledNotifier } from '../../../test-utils';
import { AppStateNotifier } from '../app_state_notifier';
import { locationFromState, stateFromLocation } from '../nav';
import { kPageTable, kRoutes } from '../../../page_table';
import { pageTable } from '../ff_route';
import { mainChunk, route } from '../route_descriptor';
import { describeRecord, PagePlaceholder } from '../../widgets/page_placeholder';
import { UsersRecord } from '../../../backend/schema/users_record';
import { transitionOptions, TransitionInfo } from '../transition_info';

/** The public profile's route with a page that only shows the record it was given: the router's work alone. */
function RecordProbe({ userDetails }: { userDetails: UsersRecord | null }) {
  return <PagePlaceholder name="profilePublic" params={{ userDetails: describeRecord(userDetails) }} />;
}
/**
 * The later key replaces the profile entry while its path and parameter kinds stay those of the
 * real route, so locations are parsed the same way. The function picks the page for "/" from the
 * sign-in state.
 */
const kProbePages = pageTable(
  {
    ...kRoutes,
    profilePublic: route({ path: kRoutes.profilePublic.path, params: kRoutes.profilePublic.params, page: mainChunk(RecordProbe), build: (Page, q) => <Page userDetails={q.get('userDetails')} /> }),
  },
  (notifier) => (notifier.loggedIn ? 'AcceuilJob' : 'PageSplash1'),
);

let p: TestPlatform;
let user: AuthUser;

beforeEach(async () => {
  p = await createTestPlatform();
  setPlatform(p);
  user = await p.auth.signUp('ada@example.com', 'correct horse 1');
  const db = p.database;
  // The document id is the user's uid, which lets a location with userDetails set to that uid
  // resolve to this record.
  await db.setDoc(db.doc(db.collection('users'), user.uid), { email: 'ada@example.com', display_name: 'Ada' });
});

afterEach(() => setPlatform(undefined));

/** Lets pending reads end inside act. */
const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));

/** The location the address bar would show. */
const where = (r: ReturnType<typeof renderRoutes>) => locationFromState(kPageTable, r.nav.ref.getRootState()!);
/**
 * Returns null instead of throwing, so it serves checks for absence too. Hidden elements are left
 * out by default, so a page covered by another does not count as shown.
 */
const page = (name: string) => screen.queryByTestId(`page-${name}`);
const param = (name: string, key: string) => screen.getByTestId(`page-${name}-${key}`).props.children as string;

describe('the splash image', () => {
  it.each(['/', '/pageLogin', '/jobDetails?jobRef=abc', '/nowhere'])('covers %s until the first authentication event', async (location) => {
    // A new notifier, not a settled one, because the case needs the state before any
    // authentication event.
    const notifier = new AppStateNotifier();
    renderRoutes({ platform: p, notifier, location });
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    act(() => notifier.stopShowingSplashImage());
    // The splash stays until a user (signed in or not) is known.
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    act(() => notifier.update(new TamsiroFirebaseUser(null)));
    expect(screen.queryByTestId('splash-image')).toBeNull();
    await settle();
  });

  it("leaves the page unbuilt under it, so the page's own work waits", async () => {
    const notifier = new AppStateNotifier();
    renderRoutes({ platform: p, notifier, location: `/profilePublic?userDetails=${user.uid}` });
    // Pending work gets its chance to run first; otherwise the page could be missing merely
    // because nothing had happened yet.
    await settle();
    expect(page('profilePublic')).toBeNull();
  });
});

describe('the root route', () => {
  it('shows the splash page signed out and the home feed signed in', () => {
    const notifier = settledNotifier();
    renderRoutes({ platform: p, notifier });
    expect(page('PageSplash1')).toBeTruthy();
    // No navigation takes place here: the event alone makes the entry at "/" choose its page
    // again.
    act(() => notifier.update(new TamsiroFirebaseUser(user)));
    expect(page('AcceuilJob')).toBeTruthy();
  });

  it('is not re-chosen on an event an authentication action announced', () => {
    const notifier = settledNotifier();
    renderRoutes({ platform: p, notifier });
    // What prepareAuthEvent does to the app's notifier before a sign-in.
    notifier.notifyOnAuthChange = false;
    act(() => notifier.update(new TamsiroFirebaseUser(user)));
    // The user is now signed in, yet the page chosen before stays, which leaves the next move to
    // the action that announced the event.
    expect(page('PageSplash1')).toBeTruthy();
  });

  it('is also the page of a location that matches no route, which stays in the address bar', () => {
    const r = renderRoutes({ platform: p, location: '/no/such/page?x=1' });
    expect(page('PageSplash1')).toBeTruthy();
    // The text comes back whole, query included, and is not rewritten to "/".
    expect(where(r)).toBe('/no/such/page?x=1');
  });
});

describe('record parameters', () => {
  it('a page reached by its location alone gets no record, then the record once it is read', async () => {
    // The spy has to be in place before the render, since the read starts with the page.
    const reads = jest.spyOn(p.database, 'getDoc');
    renderRoutes({ platform: p, pages: kProbePages, location: `/profilePublic?userDetails=${user.uid}&showPage=true` });
    // Checked right after the render, before the read can finish: the page must cope with a
    // missing record at first.
    expect(param('profilePublic', 'userDetails')).toBe('userDetails: none');
    await waitFor(() => expect(param('profilePublic', 'userDetails')).toBe(`userDetails: users/${user.uid}`));
    // One read in total, so the render that follows the loaded record does not start another.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a live record pushed in the extra shows at once and reads nothing', async () => {
    const r = renderRoutes({ platform: p, pages: kProbePages });
    // Read before the spy is installed, so this fetch is not counted against the page.
    const record = UsersRecord.fromSnapshot(await p.database.getDoc(p.database.doc(p.database.collection('users'), user.uid)));
    const reads = jest.spyOn(p.database, 'getDoc');
    act(() => r.nav.pushNamed('profilePublic', { params: { userDetails: record } }));
    expect(param('profilePublic', 'userDetails')).toBe(`userDetails: users/${user.uid}`);
    // The live record travels in memory under the entry's extra key, which is why the page has it
    // on its first render.
    expect(reads).not.toHaveBeenCalled();
    // The address shows the record's text, never the live values.
    expect(where(r)).toBe(`/profilePublic?userDetails=${user.uid}`);
  });

  // The last column is the number of reads expected. "nobody" is a well-formed id, so it is looked
  // up once and not found; the other two decode to "../JobPosted/x" and "a|b", which are rejected
  // before the database is asked.
  it.each([
    ['a document that does not exist', '/profilePublic?userDetails=nobody', 1],
    ['a hostile text', '/profilePublic?userDetails=..%2FJobPosted%2Fx', 0],
    ['a path in place of an id', '/profilePublic?userDetails=a%7Cb', 0],
  ])('%s leaves the page without a record', async (_, location, expectedReads) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reads = jest.spyOn(p.database, 'getDoc');
    renderRoutes({ platform: p, pages: kProbePages, location });
    await settle();
    expect(reads).toHaveBeenCalledTimes(expectedReads);
    expect(screen.getByText(/: none$/)).toBeTruthy();
    log.mockRestore();
  });

  it('never takes live values named by a location', async () => {
    const r = renderRoutes({ platform: p, pages: kProbePages });
    const record = UsersRecord.fromSnapshot(await p.database.getDoc(p.database.doc(p.database.collection('users'), user.uid)));
    act(() => r.nav.pushNamed('profilePublic', { params: { userDetails: record } }));
    // A key that really exists in memory is taken, so the check below cannot pass just because the
    // lookup found nothing.
    const key = (r.nav.ref.getCurrentRoute()?.params as Record<string, string>).__extra;
    // Parsing must drop the reserved parameter itself: only the ordinary text "x" is left in the
    // entry.
    expect(stateFromLocation(kPageTable, `/profilePublic?userDetails=x&__extra=${key}`)?.routes.at(-1)?.params).toEqual({ userDetails: 'x' });
  });

  it('loads again when the routes are re-evaluated', async () => {
    const notifier = settledNotifier();
    const reads = jest.spyOn(p.database, 'getDoc');
    renderRoutes({ platform: p, pages: kProbePages, notifier, location: `/profilePublic?userDetails=${user.uid}` });
    await waitFor(() => expect(param('profilePublic', 'userDetails')).toBe(`userDetails: users/${user.uid}`));
    act(() => notifier.update(new TamsiroFirebaseUser(user)));
    // The first read is already counted, so a total of 2 means exactly one reload for the event.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    // Waited for again, because the page may be without its record while the second read runs.
    await waitFor(() => expect(param('profilePublic', 'userDetails')).toBe(`userDetails: users/${user.uid}`));
  });

  // Only the exact text "true" turns the flag on; an absent parameter and "TRUE" both count as
  // false.
  it.each([
    ['/savedConversations', false],
    ['/savedConversations?cacher=true', true],
    ['/savedConversations?cacher=TRUE', false],
  ])('%s gives the page the save control: %p', (location, shown) => {
    renderRoutes({ platform: p, location });
    expect(page('savedConversations')).toBeTruthy();
    expect(screen.queryByTestId('saved-conversations-save') !== null).toBe(shown);
  });
});

describe('navigation', () => {
  it('every named route opens its page at its location', () => {
    const r = renderRoutes({ platform: p });
    const names: [string, string][] = [
      ['editProfile', '/editProfile'],
      ['PageLogin', '/pageLogin'],
      ['NewVersion', '/newVersion'],
      ['TamsiroSimulateurEmbaucheIA', '/tamsiroSimulateurEmbaucheIA'],
      ['ComparateurdOffresdEmploi', '/comparateurdOffresdEmploi'],
    ];
    // One render serves the whole list, because go replaces the stack each time and no page from
    // an earlier round stays on top.
    for (const [name, location] of names) {
      act(() => r.nav.go(location));
      expect(page(name)).toBeTruthy();
      expect(where(r)).toBe(location);
    }
  });

  it('going to a route leaves "/" below it, so a pop lands on the root page', () => {
    const r = renderRoutes({ platform: p });
    // The stack becomes "/" with PageLogin above it, so safePop finds an entry to go back to and
    // takes its pop branch.
    act(() => r.nav.goNamed('PageLogin'));
    expect(page('PageLogin')).toBeTruthy();
    act(() => r.nav.safePop());
    expect(page('PageSplash1')).toBeTruthy();
  });

  it.each([
    [false, 'built anew'],
    [true, 'kept as it was'],
  ])('going to a route with keepRoot %s leaves the page at "/" %s', (keepRoot) => {
    const r = renderRoutes({ platform: p });
    // The key identifies a stack entry: the same key means the page and its state were kept, a new
    // one means it was built again.
    const rootKey = () => r.nav.ref.getRootState()!.routes[0].key;
    const before = rootKey();
    // With keepRoot the reset reuses the root entry's key; without it the root is given by name
    // alone and receives a new key.
    act(() => r.nav.goNamed('NewVersion', { keepRoot }));
    expect(page('NewVersion')).toBeTruthy();
    expect(rootKey() === before).toBe(keepRoot);
    act(() => r.nav.safePop());
    expect(page('PageSplash1')).toBeTruthy();
    // Compared again after the pop, which must uncover the entry that lay below and not replace
    // it.
    expect(rootKey() === before).toBe(keepRoot);
  });

  it('on the web, a page opened by its location leaves "/" unbuilt below it until a pop shows it', async () => {
    // Undone in the finally block, so a failed expectation cannot leave later cases running as the
    // web.
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const r = renderRoutes({ platform: p, location: '/pageLogin' });
      act(() => r.notifier.update(new TamsiroFirebaseUser(null)));
      expect(r.nav.ref.getRootState()!.routes.map((x) => x.name)).toEqual(['_initialize', 'PageLogin']);
      // Hidden elements are included on purpose: the root page must not exist at all, not merely
      // be covered.
      expect(screen.queryByTestId('page-PageSplash1', { includeHiddenElements: true })).toBeNull();
      act(() => r.nav.safePop());
      // Uses findBy, which waits, as the root page may be built a little after the pop.
      expect(await screen.findByTestId('page-PageSplash1')).toBeTruthy();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('safePop on the only page goes to "/"', () => {
    const r = renderRoutes({ platform: p, location: '/nowhere' });
    // An unmatched location gives a single entry, so canPop is false and safePop has to go to "/"
    // instead of popping.
    expect(r.nav.ref.getRootState()!.routes).toHaveLength(1);
    act(() => r.nav.safePop());
    expect(where(r)).toBe('/');
  });

  it('goNamedAuth does nothing for a caller that is gone', () => {
    const r = renderRoutes({ platform: p });
    // False stands for an unmounted caller; the method returns before it closes sheets or touches
    // the stack.
    act(() => r.nav.goNamedAuth('PageLogin', false));
    expect(page('PageLogin')).toBeNull();
    act(() => r.nav.goNamedAuth('PageLogin', true));
    expect(page('PageLogin')).toBeTruthy();
  });

  it('closes an action\'s page only while it is still on top', () => {
    const r = renderRoutes({ platform: p });
    act(() => r.nav.pushNamed('Postulants'));
    // Taken while Postulants is on top, as an action would do before it starts to wait.
    const key = r.nav.currentRouteKey;
    act(() => r.nav.pushNamed('profilPrive'));
    // Another page is on top now, so the key no longer matches and nothing is popped.
    expect(r.nav.popPage(key)).toBe(false);
    expect(page('profilPrive')).toBeTruthy();
    act(() => r.nav.pop());
    act(() => {
      // The result is checked inside act because the same call also changes the stack.
      expect(r.nav.popPage(key)).toBe(true);
    });
    expect(page('PageSplash1')).toBeTruthy();
  });
});

describe('sheets and routes', () => {
  it('a pop closes the top sheet first, with its result', async () => {
    const r = renderRoutes({ platform: p });
    // Kept outside the act callback so the result can be awaited after the pop; the "!" tells the
    // compiler it is assigned there.
    let opened!: Promise<unknown>;
    act(() => {
      opened = r.sheets.showModalBottomSheet(<Text>Settings sheet</Text>);
    });
    expect(screen.getByText('Settings sheet')).toBeTruthy();
    // The sheet takes the pop together with its result, and the page stack is left untouched.
    act(() => r.nav.pop('chosen'));
    await expect(opened).resolves.toBe('chosen');
    expect(page('PageSplash1')).toBeTruthy();
  });

  it('a page pushed from a sheet shows above it, and the sheet is back after the pop', () => {
    const r = renderRoutes({ platform: p });
    act(() => {
      void r.sheets.showModalBottomSheet(<Text>Notifications sheet</Text>);
    });
    // Unlike goNamed, pushNamed does not close sheets, so this one stays open with the page it
    // belongs to.
    act(() => r.nav.pushNamed('JobDetails'));
    expect(screen.queryByText('Notifications sheet')).toBeNull();
    expect(page('JobDetails')).toBeTruthy();
    // This pop must close JobDetails and not the covered sheet, which belongs to the page below.
    act(() => r.nav.pop());
    expect(screen.getByText('Notifications sheet')).toBeTruthy();
  });

  it('going to a route closes every sheet', async () => {
    const r = renderRoutes({ platform: p });
    let opened!: Promise<unknown>;
    act(() => {
      opened = r.sheets.showModalBottomSheet(<Text>Settings sheet</Text>);
    });
    act(() => r.nav.goNamed('PageLogin'));
    // Closing by navigation resolves the promise with undefined, so the opener is not left
    // waiting.
    await expect(opened).resolves.toBeUndefined();
    expect(screen.queryByText('Settings sheet')).toBeNull();
  });

  it('a tap outside closes the sheet unless the opener says not', async () => {
    const r = renderRoutes({ platform: p });
    let kept!: Promise<unknown>;
    act(() => {
      kept = r.sheets.showModalBottomSheet(<Text>Kept</Text>, { isDismissible: false });
    });
    // A barrier that closes nothing is hidden from screen readers; a tap on it does nothing.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Kept')).toBeTruthy();
    // The option only concerns taps on the barrier; a pop still closes the sheet, here without a
    // result.
    act(() => r.nav.pop());
    await expect(kept).resolves.toBeUndefined();
  });
});

describe('transitions', () => {
  it('a transition without its flag gives the standard page, whatever its type', () => {
    // The type leftToRight is the same in both checks, so the differing results come from the
    // flag: without it neither the slide nor its 300 ms is passed on.
    expect(transitionOptions(new TransitionInfo(false, 'leftToRight'))).toEqual({ animation: 'default' });
    expect(transitionOptions(new TransitionInfo(true, 'leftToRight'), 'ios')).toEqual({ animation: 'slide_from_left', animationDuration: 300 });
  });
});
