/*
 * Runs the private profile page in the test renderer and checks what it draws, stores, logs and
 * leaves on the navigation stack. Most tests sign in a user whose document holds the chosen marker
 * fields, open the page over the initial route, act on it, then compare the result. The platform
 * in `t` supplies the database, the analytics log and a clock that the tests advance by hand, so a
 * timed step stays pending until a test moves that clock. The drag tests build their own touch
 * events and send them straight to the photo's responder handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openLiveKeys } from '../../../backend/live';
import { kInitialRoute } from '../../../glimmet_flow/nav/route_names';
import type { DocData } from '../../../platform/database/port';
import { renderRoutes, screenTestSetup, settle, systemBack } from '../../../test-utils';
import { kBackWaitMs } from '../profil_prive_presses';
import { initialOf, shownName } from '../profil_prive_texts';
import { eventsFrom, openProfile, pages, screenOf, signIn, stored } from './profil_prive_fixture';

const t = screenTestSetup();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const kPhoto = 'https://example.com/ada.png';
/**
 * With this option a null result means the element is not rendered at all, rather than rendered
 * but hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const has = (id: string) => screen.queryByTestId(id, hidden) !== null;
/**
 * The photo is looked for before the target, so a side that rendered both would read as 'photo'.
 * 'none' means that the side has neither.
 */
const places = () => ({
  left: has('profil-prive-left-photo') ? 'photo' : has('profil-prive-left-target') ? 'target' : 'none',
  right: has('profil-prive-right-photo') ? 'photo' : has('profil-prive-right-target') ? 'target' : 'none',
});

describe('the header', () => {
  // Each side follows its own marker, CG for the left and CD for the right. A missing marker or 0
  // gives the target, while 1 or more gives the photo. The sides do not exclude each other, so two
  // raised markers show two photos. The row with CD 2 matters because the markers are counters,
  // not flags: a test for exactly 1 would lose the photo there.
  it.each<[string, DocData, { left: string; right: string }]>([
    ['a new account (CG 1, CD 0)', { CG: 1, CD: 0, CB: 0 }, { left: 'photo', right: 'target' }],
    ['a photo moved right', { CG: 0, CD: 1 }, { left: 'target', right: 'photo' }],
    ['both markers set', { CG: 1, CD: 1 }, { left: 'photo', right: 'photo' }],
    ['no marker at all', {}, { left: 'target', right: 'target' }],
    ['a counter left raised (CD 2)', { CG: 0, CD: 2 }, { left: 'target', right: 'photo' }],
  ])('%s: %j', async (_what, markers, expected) => {
    const who = await signIn(t, { photo_url: kPhoto, ...markers });
    await openProfile(t, who);
    expect(places()).toEqual(expected);
  });

  it.each<[string, DocData, string | null, string | null]>([
    ['a photo', { photo_url: kPhoto, display_name: 'Ada' }, null, null],
    ['no photo: the name\'s initial on both sides', { photo_url: '', display_name: 'Ada' }, 'A', 'A'],
    ['no photo, an emoji first: the whole emoji', { photo_url: '', display_name: '😀 Ada' }, '😀', '😀'],
    ['neither photo nor name: the product\'s initial at the left, nothing at the right', { photo_url: '', display_name: '' }, 'T', null],
  ])('with %s', async (_what, data, left, right) => {
    // Both markers are raised so that both sides draw a photo and each one's initial can be read.
    const who = await signIn(t, { CG: 1, CD: 1, ...data });
    await openProfile(t, who);
    // A side without an initial element gives null, which the table uses for "no initial shown".
    const initial = (place: string) => screen.queryByTestId(`profil-prive-${place}-photo-initial`, hidden)?.props.children ?? null;
    expect([initial('left'), initial('right')]).toEqual([left, right]);
    expect(has('profil-prive-left-photo-image-picture')).toBe(data.photo_url !== '');
  });

  it.each([
    ['her own background', 'https://example.com/bg.png', 'https://example.com/bg.png'],
    ['none: the app\'s own picture', '', null],
  ])('shows %s', async (_what, background, remote) => {
    const who = await signIn(t, { CG: 1, arrierePlan_url: background });
    await openProfile(t, who);
    const picture = screen.queryByTestId('profil-prive-background-picture', hidden);
    // The picture's source is a list with one entry. Matching on `uri` alone leaves its other
    // fields free, and a page without a remote background must have no picture element at all.
    expect(picture?.props.source ?? null).toEqual(remote === null ? null : [expect.objectContaining({ uri: remote })]);
    expect(has('profil-prive-background-fallback')).toBe(remote === null);
  });

  it('follows the record: a marker changed elsewhere moves the photo on the page shown', async () => {
    const who = await signIn(t, { CG: 1, CD: 0 });
    await openProfile(t, who);
    // The change goes straight into the database and no control of the page is touched, so the
    // photo can move only if the page listens to the record.
    await act(() => t.platform.seed!.updateDoc(who.me, { CG: 0, CD: 1 }));
    await settle();
    expect(places()).toEqual({ left: 'target', right: 'photo' });
  });
});

describe('the name', () => {
  // The cut is at 14 UTF-16 units: "Jean-" is 5 and "Christoph" 9, so the rest of that name goes.
  // With 13 letters before the emoji, its two units would be the 14th and 15th, and the result
  // stops at 13. With 12 letters they are the 13th and 14th, and the emoji stays.
  it.each([
    ['Jean-Christophe Dupont', 'Jean-Christoph'],
    ['Ada Lovelace', 'Ada Lovelace'],
    ['Abcdefghijklmn', 'Abcdefghijklmn'],
    // The 14th unit starts a surrogate pair: the pair is left out whole.
    ['Abcdefghijklm😀xyz', 'Abcdefghijklm'],
    ['Abcdefghijkl😀xyz', 'Abcdefghijkl😀'],
    ['', ''],
  ])('%p shows as %p', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  it('shows the cut name and the professional title', async () => {
    const who = await signIn(t, { display_name: 'Jean-Christophe Dupont', ProfessionalTitle: 'Data engineer', CG: 1 });
    await openProfile(t, who);
    expect(screen.getByTestId('profil-prive-name').props.children).toBe('Jean-Christoph');
    expect(screen.getByTestId('profil-prive-title').props.children).toBe('Data engineer');
  });

  it('takes the first whole character as the initial', () => {
    // '𝒜' takes two UTF-16 units, so taking the unit at index 0 would give half a character. An
    // empty name has an empty initial.
    expect([initialOf('Zoé'), initialOf('𝒜da'), initialOf('')]).toEqual(['Z', '𝒜', '']);
  });
});

describe('the page', () => {
  it('logs its opening, stamps the presence once up, and on a wide screen shows the app bar alone', async () => {
    const who = await signIn(t, { CG: 1 });
    // Taken before the page opens, so that the events of the opening itself are counted.
    const events = eventsFrom(t);
    const r = await openProfile(t, who, { width: 1280, locale: 'fr' });
    expect(screen.getByText('Page de profil')).toBeTruthy();
    expect(has('profil-prive-header')).toBe(false);
    // `arrayContaining` checks neither order nor completeness: other events may stand between or
    // around these three.
    expect(events()).toEqual(expect.arrayContaining(['screen_view', 'PROFIL_PRIVE_profilPrive_ON_INIT_STATE', 'profilPrive_custom_action']));
    expect((await stored(t, who.me)).lastSeen).toBeTruthy();
    // 478 and 479 are the two sides of the width limit: the header shows up to 478 and is gone
    // from 479. Resizing the open page also proves that it reacts to the window without being
    // opened again.
    screenOf(478);
    await settle();
    expect(has('profil-prive-header')).toBe(true);
    screenOf(479);
    await settle();
    expect(has('profil-prive-header')).toBe(false);
    expect(pages(r)).toEqual([kInitialRoute, 'profilPrive']);
  });

  it('goes back after its short wait, then stamps the presence', async () => {
    const who = await signIn(t, { CG: 1 });
    const r = await openProfile(t, who);
    const events = eventsFrom(t);
    fireEvent.press(screen.getByTestId('profil-prive-back'));
    await settle();
    // The clock has not moved yet, so the page must still be on the stack although the press has
    // been handled.
    expect(pages(r)).toEqual([kInitialRoute, 'profilPrive']);
    await act(() => t.platform.clock.advance(kBackWaitMs));
    await settle();
    expect(pages(r)).toEqual([kInitialRoute]);
    // The filter drops events of other origins, such as screen views. What remains is compared
    // exactly and in order, with the custom action after the navigation.
    expect(events().filter((e) => e.includes('IconButton') || e.includes('PROFIL'))).toEqual([
      'PROFIL_PRIVE_PAGE_back_ICN_ON_TAP',
      'IconButton_wait__delay',
      'IconButton_navigate_back',
      'IconButton_custom_action',
    ]);
  });

  it("is not left by Android's back", async () => {
    const pressBack = systemBack();
    const who = await signIn(t, { CG: 1 });
    const r = await openProfile(t, who);
    pressBack();
    await settle();
    expect(pages(r)).toEqual([kInitialRoute, 'profilPrive']);
  });

  it.each([
    ['profil-prive-edit', [kInitialRoute, 'profilPrive', 'editProfile'], 'PROFIL_PRIVE_PAGE_edit_ICN_ON_TAP'],
    // Gone to: the stack is "/" and the applicants page, whose back arrow returns to "/".
    ['profil-prive-applicants', [kInitialRoute, 'Postulants'], 'PROFIL_PRIVE_PAGE_queueIcon_ICN_ON_TAP'],
  ])('%s opens %j', async (button, stack, event) => {
    const who = await signIn(t, { CG: 1 });
    const r = await openProfile(t, who);
    const events = eventsFrom(t);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(pages(r)).toEqual(stack);
    // Only the first two events are compared, so what is logged after the navigation is left open.
    expect(events().slice(0, 2)).toEqual([event, 'IconButton_navigate_to']);
  });

  it('opened by its address with nobody signed in, reads nothing, says why and its back arrow goes to "/"', async () => {
    screenOf(360);
    // The page itself is the starting location, so no page lies beneath it to pop to. The back
    // arrow has to bring up the initial route instead.
    const r = renderRoutes({ platform: t.platform, appState: t.appState, location: '/profilPrive' });
    await settle();
    expect(screen.getByText('Sign in to see your profile.')).toBeTruthy();
    // No live query on posts or follow relations may be open, since there is no user to ask for.
    expect(openLiveKeys().filter((k) => k.includes('JobPosted') || k.includes('Friends'))).toEqual([]);
    fireEvent.press(screen.getByTestId('profil-prive-back'));
    await act(() => t.platform.clock.advance(kBackWaitMs));
    await settle();
    expect(pages(r)).toEqual([kInitialRoute]);
  });
});

/** A finger on the screen: each event a moment after the one before. */
function finger() {
  let time = 0;
  let last = { x: 0, y: 0 };
  return (x: number, y: number, location = { x: 0, y: 0 }) => {
    // React Native's PanResponder takes positions from `touchHistory` and skips a move whose
    // `mostRecentTimeStamp` it has already handled. Time must therefore advance with each event,
    // or a later move would be ignored.
    time += 16;
    const touch = { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: time, currentPageX: x, currentPageY: y, currentTimeStamp: time, previousPageX: last.x, previousPageY: last.y, previousTimeStamp: time - 16 };
    last = { x, y };
    return { nativeEvent: { locationX: location.x, locationY: location.y, pageX: x, pageY: y }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] } };
  };
}

describe('dragging the photo in the header', () => {
  // The header 360 wide: the right target's box is 248..348 across and 62..162 down.
  const kOverRight = { x: 290, y: 100 };

  async function grabbed() {
    const who = await signIn(t, { CG: 1, CD: 0, photo_url: kPhoto });
    await openProfile(t, who);
    // The test renderer computes no layout, so the header's size is sent by hand. The target's box
    // given above holds for this width of 360.
    fireEvent(screen.getByTestId('profil-prive-header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 162 } } });
    const move = finger();
    // Grabbed 30 across and 40 down inside the left photo, which stands at 12, 50.
    const photo = screen.getByTestId('profil-prive-left-photo');
    fireEvent(photo, 'responderGrant', move(42, 90, { x: 30, y: 40 }));
    // `border` is a function so that each call reads the style as it is after the latest move.
    return { who, photo, move, border: () => screen.getByTestId('profil-prive-right-target').props.style };
  }
  // A style may be an object or a nested array. It is flattened by one level and merged with later
  // entries winning, as React Native does.
  const borderOf = (style: unknown) => (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).borderColor;

  it('shows a copy from where it was grabbed, colours the target while the photo is over it and clears it when it leaves', async () => {
    const { photo, move, border } = await grabbed();
    expect(screen.getByTestId('profil-prive-dragged-photo').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ left: 12, top: 50 })]));
    const events = eventsFrom(t);
    fireEvent(photo, 'responderMove', move(kOverRight.x, kOverRight.y));
    expect(borderOf(border())).toBe('#d32f2f');
    // The copy keeps the grab offset: 290 - 30 = 260 across and 100 - 40 = 60 down.
    expect(screen.getByTestId('profil-prive-dragged-photo').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ left: kOverRight.x - 30, top: kOverRight.y - 40 })]));
    // The point 180, 20 is outside the target's box on both axes.
    fireEvent(photo, 'responderMove', move(180, 20));
    expect(borderOf(border())).toBe('transparent');
    // Entering and leaving the target log one pair of events each.
    expect(events()).toEqual(['PROFIL_PRIVE_DragTarget_v8xhkb6y_ON_DRAG', 'DragTarget_update_page_state', 'PROFIL_PRIVE_DragTarget_v8xhkb6y_ON_DRAG', 'DragTarget_update_page_state']);
    // The photo stays in its place all along.
    expect(has('profil-prive-left-photo')).toBe(true);
  });

  it('released elsewhere, does nothing at all', async () => {
    const { who, photo, move } = await grabbed();
    fireEvent(photo, 'responderMove', move(180, 300));
    // Counted from after the move, so an empty list speaks for the release alone.
    const events = eventsFrom(t);
    fireEvent(photo, 'responderRelease', move(180, 300));
    // This is far longer than the 20 ms pause of a drop, so a drop started by mistake would have
    // written its markers by now.
    await act(() => t.platform.clock.advance(1000));
    await settle();
    expect(events()).toEqual([]);
    expect(has('profil-prive-dragged-photo')).toBe(false);
    expect(await stored(t, who.me)).toEqual(expect.objectContaining({ CG: 1, CD: 0 }));
  });

  it('released on the target, moves the photo there', async () => {
    const { who, photo, move } = await grabbed();
    fireEvent(photo, 'responderMove', move(kOverRight.x, kOverRight.y));
    fireEvent(photo, 'responderRelease', move(kOverRight.x, kOverRight.y));
    // 20 ms is `kDropWaitMs`, the pause `dropPhoto` sleeps before it marks the sides. The batch is
    // committed last, so the store is read only after things have settled.
    await act(() => t.platform.clock.advance(20));
    await settle();
    expect(await stored(t, who.me)).toEqual(expect.objectContaining({ CG: 0, CD: 1 }));
    expect(places()).toEqual({ left: 'target', right: 'photo' });
  });
});
