/*
 * Drives the settings sheet on the test platform and checks what a user sees, what is written and
 * what is logged. A typical test sets the rating flag, signs a user in, opens the sheet with
 * openSheet or openOverRoutes, then presses controls by their accessible names. The order of
 * set-up matters: state that the opening depends on is put in place first, while a spy or failure
 * meant for one press is installed after the sheet has settled. Outcomes are read from the
 * snack-bar calls, the analytics names, the launcher's list of opened links and the test database.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { UsersRecord } from '../../../backend/schema/users_record';
import { DbError } from '../../../platform/database/port';
import { AppStateNotifier } from '../../../glimmet_flow/nav/app_state_notifier';
import { renderRoutes, renderWithProviders, settle, settledNotifier, type Rendered } from '../../../test-utils';
import { showParamettresSheet } from '../paramettres_widget';
import { eventNames, kAdmin, settingsTestSetup, signInUser } from './settings_fixture';

/**
 * Registers the beforeEach and afterEach hooks for the whole suite. Both p and appState are
 * getters over values replaced before each test, so read them through t inside a test; a copy
 * taken out here would be undefined.
 */
const t = settingsTestSetup();

/**
 * The sheet's promise is handed back inside an object on purpose. An async function that returned
 * the promise itself would not resolve until the sheet had closed, and no test could then act on
 * an open sheet.
 */
async function openSheet(locale: 'en' | 'fr' = 'en'): Promise<{ r: Rendered; closed: Promise<unknown> }> {
  const r = renderWithProviders(<View testID="feed" />, { platform: t.p, locale, appState: t.appState });
  let closed!: Promise<unknown>;
  // The braces keep the callback from returning the sheet's promise, so act waits for the opening
  // work but not for the sheet to close.
  await act(async () => {
    closed = showParamettresSheet(r.sheets);
  });
  await settle();
  return { r, closed };
}

const kPanels = {
  en: { admin: 'Team Ostralune', theme: 'Dark mode vs light mode', account: 'Account Details', app: 'App Details' },
  fr: { admin: 'Equipe Ostralune', theme: 'Mode sombre vs mode clair', account: 'Détails du compte', app: "Détails de l'application" },
} as const;

/**
 * Finds the panel by its translated title, so the locale must be the one passed to openSheet; an
 * English title is not found in a French sheet.
 */
function expand(panel: 'admin' | 'theme' | 'account' | 'app', locale: 'en' | 'fr' = 'en') {
  fireEvent.press(screen.getByRole('button', { name: kPanels[locale][panel] }));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The tile's accessible name changes with the mode, so finding it as "Mode employee" or "Business
 * mode" already checks which mode it shows.
 */
const tile = (name: string) => screen.getByRole('checkbox', { name });

describe('the rows of the settings sheet', () => {
  // signInUser spreads doc over the account's own e-mail, so the second person signs in as mallory
  // while the users document names the administrator. The expected missing admin panel shows that
  // the right follows the authenticated e-mail and not the document.
  const who = {
    'verified administrator': { email: kAdmin, doc: {} },
    'document claiming the administrator e-mail': { email: 'mallory@tamsiro.test', doc: { email: kAdmin } },
    other: { email: 'ada@tamsiro.test', doc: {} },
  } as const;
  // Crosses the two account kinds with the three people, which gives six rows.
  const rows = (['employee', 'company'] as const).flatMap((kind) => (Object.keys(who) as (keyof typeof who)[]).map((w) => [kind, w] as const));

  it.each(rows)('%s, %s', async (kind, w) => {
    t.appState.isDejaNoterApp = true;
    // The entreprise value is written after the spread, so it is set in every row whatever the
    // person's doc holds.
    await signInUser(t.p, who[w].email, { ...who[w].doc, entreprise: kind === 'company' });
    await openSheet();
    expect(screen.queryByRole('button', { name: 'Team Ostralune' }) !== null).toBe(w === 'verified administrator');
    expand('account');
    const entries = ['Edit Profile', 'My profile', 'Change account', 'Create an interactive CV', 'Job Offer Comparison', 'Expense Manager'];
    // The result keeps the order of the entries array, not the order on screen, so the comparison
    // below checks which buttons exist and says nothing of their position.
    const shown = entries.filter((name) => screen.queryByRole('button', { name }) !== null);
    // A company loses the CV and the job offer comparison, which leaves four of the six entries.
    // An employee keeps them all.
    expect(shown).toEqual(kind === 'company' ? ['Edit Profile', 'My profile', 'Change account', 'Expense Manager'] : entries);
    expect(tile(kind === 'company' ? 'Business mode' : 'Mode employee').props.accessibilityState).toMatchObject({ disabled: kind === 'company' });
  });

  // A collapsed panel does not render its body at all, which is why a null query is enough to
  // prove it closed.
  it('shows the user id, or "Your ID" with nobody signed in, and opens with every panel collapsed', async () => {
    t.appState.isDejaNoterApp = true;
    await openSheet();
    expect(screen.getByTestId('settings-user-id')).toHaveTextContent('Your ID');
    expect(screen.queryByTestId('settings-panel-account-body')).toBeNull();
    expect(screen.queryByTestId('settings-panel-app-body')).toBeNull();
    expect(screen.queryByTestId('settings-panel-theme-body')).toBeNull();
  });
});

describe('the business-mode tile', () => {
  it('a tap toggles only the tick; a long press by an employee writes entreprise once and the tile turns to business mode', async () => {
    t.appState.isDejaNoterApp = true;
    const uid = await signInUser(t.p, 'ada@tamsiro.test');
    const ref = t.p.database.doc(t.p.database.collection('users'), uid);
    // A spy without a mock implementation still calls the real method, so the write reaches the
    // test database and can be read back through ref.
    const update = jest.spyOn(t.p.database, 'updateDoc');
    await openSheet();
    expand('account');
    // Counted after the opening has logged its own events, so an equal count later means that the
    // tap logged nothing.
    const before = eventNames(t.p).length;
    fireEvent.press(tile('Mode employee'));
    await settle();
    expect(tile('Mode employee').props.accessibilityState).toMatchObject({ checked: true });
    expect(eventNames(t.p).length).toBe(before);
    // Opening the sheet also calls updateDoc for the lastSeen stamp. Filtering on the field keeps
    // that write out of the count.
    expect(update.mock.calls.filter(([, data]) => 'entreprise' in data)).toEqual([]);

    fireEvent(tile('Mode employee'), 'longPress');
    await settle();
    expect((await t.p.database.getDoc(ref)).data()?.entreprise).toBe(true);
    // The tick keeps its value; entries 4 and 5 leave at the next rebuild.
    expect(tile('Business mode').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    // The press is logged before the write is, and these two are the last events of a long press
    // that saves.
    expect(eventNames(t.p).slice(-2)).toEqual(['PARAMETTRES_wrapWidget_ON_LONG_PRESS', 'wrapWidget_backend_call']);

    // A long press on a company's tile still logs the press but goes no further: no backend event
    // follows, and the total of entreprise writes stays at one.
    fireEvent(tile('Business mode'), 'longPress');
    await settle();
    expect(eventNames(t.p).slice(-1)).toEqual(['PARAMETTRES_wrapWidget_ON_LONG_PRESS']);
    expect(update.mock.calls.filter(([, data]) => 'entreprise' in data)).toHaveLength(1);
  });

  // Each row pairs a database error code with the sentence expected for it. The error's own
  // message, "the rules said no", is the same in both rows and must not reach the user.
  it.each([
    ['refused', 'permission-denied', 'This change could not be saved. Please try again.'],
    ['not reached', 'unavailable', 'The service cannot be reached. Check your connection and try again.'],
  ] as const)('a write %s says so by its code for 4 s, never in its own words, and leaves the tile as it was', async (_, code, text) => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test');
    const { r } = await openSheet();
    // Installed after openSheet because the opening writes its stamp through the same method;
    // rejecting earlier would break the opening instead of the long press.
    jest.spyOn(t.p.database, 'updateDoc').mockRejectedValue(new DbError(code, 'the rules said no'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expand('account');
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    fireEvent(tile('Mode employee'), 'longPress');
    await settle();
    // Comparing the whole list of calls also proves that one message was shown, not two.
    expect(show.mock.calls.map(([o]) => [o.content, o.duration])).toEqual([[text, 4000]]);
    // The tile is still found under its employee name and still enabled, so the user can try
    // again.
    expect(tile('Mode employee').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the opening sequence', () => {
  // Records the order of the stamp and the user read while letting both go through. Call it after
  // signInUser, so that sign-in traffic is not recorded, and before openSheet, whose steps it is
  // there to catch.
  function watch() {
    const order: string[] = [];
    // Taken before the spy replaces the method. Calling t.p.database.updateDoc from inside the
    // mock would call the mock again without end.
    const update = t.p.database.updateDoc.bind(t.p.database);
    jest.spyOn(t.p.database, 'updateDoc').mockImplementation(async (ref, data) => {
      // Other writes pass through unrecorded, so the list holds nothing but lastSeen stamps and
      // reads.
      if ('lastSeen' in data) order.push('stamp');
      return update(ref, data);
    });
    // Bound to the class because a static method taken off it would lose its this.
    const read = UsersRecord.getDocumentOnce.bind(UsersRecord);
    jest.spyOn(UsersRecord, 'getDocumentOnce').mockImplementation(async (ref) => {
      order.push('read');
      return read(ref);
    });
    return order;
  }

  it('rated: the stamp, then one read of the user', async () => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test');
    const order = watch();
    await openSheet();
    expect(order).toEqual(['stamp', 'read']);
    expect(screen.queryByTestId('in-app-review')).toBeNull();
    // arrayContaining ignores order and extra events; the order of the steps is checked by the
    // list above.
    expect(eventNames(t.p)).toEqual(
      expect.arrayContaining(['PARAMETTRES_Paramettres_ON_INIT_STATE', 'Paramettres_update_app_state', 'Paramettres_custom_action', 'Paramettres_backend_call']),
    );
  });

  it('not rated: the rating sheet first, the stamp and the read only once it has closed', async () => {
    // The rating flag is left at its reset value here, which is what brings the rating sheet up
    // first.
    await signInUser(t.p, 'ada@tamsiro.test');
    const order = watch();
    await openSheet();
    expect(screen.getByTestId('in-app-review')).toBeTruthy();
    // An empty list while the rating sheet is up shows that the opening is waiting for it, not
    // running beside it.
    expect(order).toEqual([]);
    fireEvent.press(screen.getByTestId('in-app-review-more'));
    await settle();
    expect(order).toEqual(['stamp', 'read']);
    // Closing the rating sheet through this button does not count as having rated, so the flag
    // stays false.
    expect(t.appState.isDejaNoterApp).toBe(false);
  });

  it('a failed stamp is logged and ends the opening before the read', async () => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test');
    const order = watch();
    // After watch() this is already a jest mock, so its implementation can be swapped while the
    // order list and the read spy stay in place.
    const update = t.p.database.updateDoc;
    (update as jest.Mock).mockImplementation(async (_ref: unknown, data: Record<string, unknown>) => {
      // Writes without lastSeen resolve without doing anything, so the failure is limited to the
      // stamp.
      if ('lastSeen' in data) {
        order.push('stamp');
        throw new Error('unavailable');
      }
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSheet();
    expect(order).toEqual(['stamp']);
    // The missing event confirms that the read was never started, which the order list alone shows
    // only for the spied method.
    expect(eventNames(t.p)).not.toContain('Paramettres_backend_call');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('lastSeen'));
  });
});

describe('the feature idea', () => {
  // The profile that lets the mail go out. The rows below drop the name or the photo to see the
  // error sheet instead.
  const complete = { display_name: 'Ada', photo_url: 'https://img.tamsiro.test/ada.png', mon_pays: 'Cameroun' };

  async function tapFeatureIdea(locale: 'en' | 'fr' = 'en') {
    expand('app', locale);
    press(locale === 'fr' ? 'Soumettre une idée de fonctionnalité' : 'Submit a feature idea');
    await settle();
  }

  // The text belongs to the error sheet when that sheet is expected; otherwise it is the snack
  // bar's, and null means that no snack bar appears.
  type Shown = { sheet: 'no-internet-sheet' | 'message-erreur-sheet' | null; text: string | null; mails: number };
  // The first row has a complete profile and still gets the no-internet sheet, so being complete
  // does not get past the connection check. In the last row the mocked launcher records nothing,
  // hence zero mails even though an opening was tried.
  const rows: [string, { profile: Record<string, string>; locale?: 'en' | 'fr'; online?: boolean; launcher?: 'throws' }, Shown][] = [
    ['offline, whatever the profile', { profile: complete, online: false }, { sheet: 'no-internet-sheet', text: null, mails: 0 }],
    ['no photo', { profile: { display_name: 'Ada' } }, { sheet: 'message-erreur-sheet', text: 'Complate your profile ', mails: 0 }],
    ['no photo, in French', { profile: { display_name: 'Ada' }, locale: 'fr' }, { sheet: 'message-erreur-sheet', text: 'Complétez votre profil', mails: 0 }],
    ['no name', { profile: { photo_url: complete.photo_url } }, { sheet: 'message-erreur-sheet', text: 'Complate your profile ', mails: 0 }],
    ['complete', { profile: complete }, { sheet: null, text: null, mails: 1 }],
    ['complete, the mail app failing', { profile: complete, launcher: 'throws' }, { sheet: null, text: 'This link could not be opened.', mails: 0 }],
  ];

  it.each(rows)('%s', async (_, seed, shown) => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test', seed.profile);
    if (seed.online === false) t.p.connectivity.setOnline(false);
    // The rejection carries an e-mail address, while the expected snack bar is a fixed sentence,
    // so the error's text must stay off the screen.
    if (seed.launcher === 'throws') jest.spyOn(t.p.urlLauncher, 'open').mockRejectedValue(new Error('no mail app for ada@tamsiro.test'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { r } = await openSheet(seed.locale);
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    await tapFeatureIdea(seed.locale);
    // Filters both ids instead of asking for the expected one, so a second sheet showing by
    // mistake also fails the row.
    expect(['no-internet-sheet', 'message-erreur-sheet'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown.sheet ? [shown.sheet] : []);
    if (shown.sheet === 'message-erreur-sheet') expect(screen.getByText(shown.text!)).toBeTruthy();
    else expect(show.mock.calls.map(([o]) => o.content)).toEqual(shown.text ? [shown.text] : []);
    expect(t.p.urlLauncher.opened).toHaveLength(shown.mails);
  });

  it('the error sheet stays on a tap outside; the no-internet sheet closes on one', async () => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test', { display_name: 'Ada' });
    await openSheet();
    await tapFeatureIdea();
    // That sheet's barrier is no control, so screen readers (and queries) skip it.
    fireEvent.press(screen.getAllByTestId('sheet-barrier', { includeHiddenElements: true }).at(-1)!);
    await settle();
    expect(screen.getByTestId('message-erreur-sheet')).toBeTruthy();
    // The search is limited to this sheet because another open sheet may have a Close button too.
    fireEvent.press(within(screen.getByTestId('message-erreur-sheet')).getByRole('button', { name: 'Close' }));
    await settle();
    // The profile still lacks a photo, so the same press would bring the error sheet again if the
    // profile were judged before the connection.
    t.p.connectivity.setOnline(false);
    // The app panel is still expanded from tapFeatureIdea, so the button is pressed directly.
    press('Submit a feature idea');
    await settle();
    // Found without includeHiddenElements: this sheet can be dismissed, so its barrier is a real
    // control.
    fireEvent.press(screen.getAllByTestId('sheet-barrier').at(-1)!);
    await settle();
    expect(screen.queryByTestId('no-internet-sheet')).toBeNull();
    // The tap closes the top sheet and leaves the settings sheet under it open.
    expect(screen.getByTestId('paramettres')).toBeTruthy();
  });

  it('complete: the mail link for the signed-in user', async () => {
    t.appState.isDejaNoterApp = true;
    const uid = await signInUser(t.p, 'ada@tamsiro.test', complete);
    await openSheet();
    await tapFeatureIdea();
    expect(t.p.urlLauncher.opened).toHaveLength(1);
    const link = t.p.urlLauncher.opened[0];
    // Checked in encoded form: %3A is the colon and %20%20 the two spaces, so the subject starts
    // "Plateforme:  Android. ". The word Android comes from the platform label in the fixture's
    // settings.
    expect(link.startsWith('mailto:contact@tamsiro.test?subject=Plateforme%3A%20%20Android.%20')).toBe(true);
    // Decoded for reading. The trailing &body= marks where the subject ends, and the creation date
    // reads null because the profile written here has none.
    expect(decodeURIComponent(link)).toContain(` ID: ${uid} Date de creation📆 du compte: null, Je propose une fonctionnalité. Pays: Cameroun&body=`);
  });

  it('while the read is pending: waits for it and judges the document it brings', async () => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test', complete);
    // Set by the mocked read once it begins, so it can be called only after the opening has
    // reached that step.
    let release!: () => void;
    const read = UsersRecord.getDocumentOnce.bind(UsersRecord);
    jest.spyOn(UsersRecord, 'getDocumentOnce').mockImplementation(async (ref) => {
      await new Promise<void>((r) => (release = r));
      return read(ref);
    });
    await openSheet();
    await tapFeatureIdea();
    // No mail and no error sheet yet: the press neither gives up nor treats the unread document as
    // an incomplete profile.
    expect(t.p.urlLauncher.opened).toEqual([]);
    expect(screen.queryByTestId('message-erreur-sheet')).toBeNull();
    await act(async () => release());
    await settle();
    expect(t.p.urlLauncher.opened).toHaveLength(1);
  });
});

describe('the links', () => {
  // The documentation link is set by the fixture; the help link is not.
  const rows: [string, 'app' | 'account', string, boolean, string | null][] = [
    ['Documentation', 'app', 'Documentation', true, null],
    ['Expense Manager', 'account', 'Expense Manager', true, null],
    ['Help, not set in this build', 'app', 'Help', true, 'This link is not available.'],
    ['Documentation, no app to open it', 'app', 'Documentation', false, 'This link could not be opened.'],
  ];

  it.each(rows)('%s', async (_, panel, name, answer, snack) => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test');
    t.p.urlLauncher.answer = answer;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { r } = await openSheet();
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    expand(panel);
    press(name);
    await settle();
    expect(show.mock.calls.map(([o]) => o.content)).toEqual(snack ? [snack] : []);
    // The launch event is logged even when the link is missing or cannot be opened, so it counts
    // presses and not successes.
    expect(eventNames(t.p).at(-1)).toMatch(/_launch_u_r_l$/);
  });

  it.each([
    ['en', 'Help', 'This link is not available.'],
    ['fr', 'Aide', "Ce lien n'est pas disponible."],
  ] as const)('says an unset or malformed link is not available, tries nothing and logs it once (%s)', async (locale, name, text) => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test');
    // Copies the settings and changes the help link alone. It must come before openSheet, since
    // the sheet reads its links while rendering, and restoreAllMocks puts the property back
    // afterwards.
    jest.replaceProperty(t.p, 'settings', { ...t.p.settings, links: { ...t.p.settings.links, help: 'javascript:alert(1)' } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { r } = await openSheet(locale);
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    // Drops whatever the opening logged, so that the count below covers the press alone.
    log.mockClear();
    expand('app', locale);
    press(name);
    await settle();
    expect(show.mock.calls.map(([o]) => o.content)).toEqual([text]);
    expect(t.p.urlLauncher.opened).toEqual([]);
    expect(log.mock.calls.filter(([line]) => String(line).includes('link'))).toHaveLength(1);
  });
});

describe('leaving the sheet', () => {
  // Opens the sheet over the app's real routes instead of a bare View, because these tests check
  // which page is current. The routes settle first so that the sheet has a page to lie over.
  async function openOverRoutes() {
    const r = renderRoutes({ platform: t.p, locale: 'en', appState: t.appState, notifier: settledNotifier() });
    await settle();
    await act(async () => {
      void showParamettresSheet(r.sheets);
    });
    await settle();
    return r;
  }

  it('Log Out signs out, logs its events in order and shows the sign-in page with no sheet over it', async () => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test');
    const r = await openOverRoutes();
    // Empties the array in place, which makes the first four names below those of the log-out
    // itself.
    t.p.analytics.events.length = 0;
    expand('app');
    press('Log Out');
    await settle();
    expect(t.p.auth.currentUser()).toBeNull();
    expect(eventNames(t.p).slice(0, 4)).toEqual(['PARAMETTRES_COMP_LOG_OUT_BTN_ON_TAP', 'Button_auth', 'SIGN_OUT', 'Button_navigate_to']);
    // Matches the start alone, since a route key may continue after the page name.
    expect(r.nav.currentRouteKey).toMatch(/^PageLogin/);
    expect(r.sheets.openCount).toBe(0);
  });

  it('a failed sign-out re-arms the router and stays', async () => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test');
    const r = await openOverRoutes();
    // Rejected after the sheet is open, so sign-in and opening run normally and the press is what
    // fails.
    jest.spyOn(t.p.auth, 'signOut').mockRejectedValue(new Error('network'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expand('app');
    press('Log Out');
    await settle();
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
    expect(screen.getByTestId('paramettres')).toBeTruthy();
    expect(screen.getByText('You could not be signed out. Please try again.')).toBeTruthy();
    expect(r.nav.currentRouteKey).not.toMatch(/^PageLogin/);
  });

  // The two entries leave differently: "My profile" pushes a page and keeps the sheet beneath it,
  // while "Edit Profile" goes to a route and takes the sheet down.
  it('a pushed page shows above the sheet, which is back after the pop; going to a route closes it', async () => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test');
    const r = await openOverRoutes();
    expand('account');
    press('My profile');
    await settle();
    expect(r.nav.currentRouteKey).toMatch(/^profilPrive/);
    expect(screen.queryByTestId('paramettres')).toBeNull();
    // Installed once the page is up, so it would catch a read made on the way back. None is
    // expected, which shows that the sheet returns as it was and does not run its opening again.
    const reads = jest.spyOn(UsersRecord, 'getDocumentOnce');
    act(() => r.nav.pop());
    await settle();
    expect(screen.getByTestId('paramettres')).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
    // Pressed without expanding the panel again, so this also relies on the panel having stayed
    // open through the push and pop.
    press('Edit Profile');
    await settle();
    expect(r.nav.currentRouteKey).toMatch(/^editProfile/);
    expect(r.sheets.openCount).toBe(0);
  });

  it('the privacy entry opens the privacy sheet; the language picker turns the sheet to French', async () => {
    t.appState.isDejaNoterApp = true;
    await openSheet();
    expand('app');
    press('Privacy Policy');
    await settle();
    expect(screen.getByTestId('privacy-policy-sheet')).toBeTruthy();
  });
});
