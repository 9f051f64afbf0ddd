/*
 * Drives the saved-accounts sheet through the whole rendered app and checks what each press leaves
 * in app state, auth, the route and the messages on screen. The tests share the fixture `t`, whose
 * platform and app state the helpers fill before the sheet is opened. The usual order is
 * twoAccounts, then saveAll, then openList, since the list under test is the one held in app
 * state. Spies on auth go in after twoAccounts, which signs in and out itself; spies on the
 * messenger need the result of openList.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CompteStruct } from '../../../backend/schema/structs/compte_struct';
import { AuthError } from '../../../platform/auth/port';
import { contrastRatio } from '../../../glimmet_flow/theme/contrast';
import { readSavedPassword, storeSavedPassword } from '../../../custom_code/actions/saved_password';
import { renderRoutes, settle, settledNotifier, type Rendered } from '../../../test-utils';
import { kPassword, settingsTestSetup, signInUser } from '../../paramettres/__tests__/settings_fixture';
import { showListeComptesSheet } from '../liste_comptes_widget';

const t = settingsTestSetup();

/**
 * `extra` is spread last, so a given passeWord wins over the empty default. The typeCompte key is
 * passed on only when the caller gives one, which leaves an account without a type distinct from
 * one with an empty type.
 */
function saved(uid: string, name: string, email: string, extra: Partial<{ passeWord: string; typeCompte: string }> = {}): CompteStruct {
  const ref = t.p.database.doc(t.p.database.collection('users'), uid);
  return new CompteStruct({ userRef: ref, displayName: name, email, passeWord: extra.passeWord ?? '', imagePathUrl: '', id: 7, ...extra });
}

/**
 * Fills both app state lists in the same order, one with whole accounts and the other with their
 * user references. The delete test relies on the two staying in step. Every account needs a
 * userRef, which saved() sets.
 */
function saveAll(accounts: CompteStruct[]) {
  for (const a of accounts) {
    t.appState.addToCollectionUsers(a);
    t.appState.addToUsersAccounts(a.userRef!);
  }
}

async function openList(brightness: 'light' | 'dark' = 'light'): Promise<Rendered> {
  const r = renderRoutes({ platform: t.p, locale: 'en', appState: t.appState, notifier: settledNotifier(), brightness });
  await settle();
  await act(async () => {
    // The promise is dropped with void, so the helper returns while the sheet is still open for
    // the test to press.
    void showListeComptesSheet(r.sheets);
  });
  await settle();
  return r;
}

/** Two accounts on the device: Bob (signed up first) and Ada, signed in now. */
async function twoAccounts() {
  const bob = await signInUser(t.p, 'bob@tamsiro.test', { display_name: 'Bob' });
  await storeSavedPassword(bob, kPassword, t.p);
  // The sign-out here is a real call on the same auth object, so a signOut spy set before this
  // helper would count it.
  await t.p.auth.signOut();
  const ada = await signInUser(t.p, 'ada@tamsiro.test', { display_name: 'Ada', photo_url: 'https://img.tamsiro.test/ada.png' });
  await storeSavedPassword(ada, kPassword, t.p);
  return { ada, bob };
}

/**
 * getByRole throws on more than one match, so this suits names that occur once on screen; controls
 * repeated on each item go through onItem.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The control named `name` on the item at `index` of the saved list. */
const onItem = (index: number, name: string) => within(screen.getByTestId(`saved-account-${index}`)).getByRole('button', { name });
const search = () => screen.getByLabelText('Search for an account...');

/**
 * Reads the names as drawn, after cutting, so a long one ends in an ellipsis. The queryAll form
 * gives an empty array when nothing matches, which lets a test expect [].
 */
const names = () => screen.queryAllByTestId(/^saved-account-\d+-name$/).map((n) => n.props.children as string);

describe('saved accounts', () => {
  it('add: saves the signed-in account with its kept password, shows the notice, and signs out once however the notice closes', async () => {
    const { ada } = await twoAccounts();
    t.appState.isAddAccount = true;
    const signOut = jest.spyOn(t.p.auth, 'signOut');
    const r = await openList();
    fireEvent.press(button('ajouter un compte '));
    await settle();
    expect(screen.getByText('Please provide information about your new account')).toBeTruthy();
    // Closes the notice by its barrier, taking the last one because the list's own sheet is open
    // beneath it. The table of failing presses closes it by its button instead, so both ways out
    // are covered.
    fireEvent.press(screen.getAllByTestId('sheet-barrier').at(-1)!);
    await act(async () => {
      // pressAdd sleeps kLeaveAfterNoticeMs, 300 ms, on the platform clock once the notice has
      // closed. Without this advance the sign-out and the sign-in page would not be reached.
      await t.p.clock.advance(300);
    });
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(t.p.auth.currentUser()).toBeNull();
    expect(r.nav.currentRouteKey).toMatch(/^PageLogin/);
    expect(t.appState.isAddAccount).toBe(false);
    const [entry] = t.appState.collectionUsers;
    expect([entry.userRef?.id, entry.displayName, entry.email, entry.passeWord, entry.imagePathUrl]).toEqual([ada, 'Ada', 'ada@tamsiro.test', kPassword, 'https://img.tamsiro.test/ada.png']);
    // The id is held only to a range, both ends included: 6 and 14 pass, 5 and 15 fail.
    expect(entry.id).toBeGreaterThanOrEqual(6);
    expect(entry.id).toBeLessThanOrEqual(14);
    expect(t.appState.usersAccounts.map((x) => x.id)).toEqual([ada]);
  });

  // No clock advance is needed here: an already saved account has no notice, and pressAdd sleeps
  // only after a fresh save.
  it('re-add: an account already saved adds nothing, signs out and opens the sign-in page', async () => {
    const { ada } = await twoAccounts();
    saveAll([saved(ada, 'Ada', 'ada@tamsiro.test')]);
    t.appState.isAddAccount = true;
    const r = await openList();
    fireEvent.press(button('ajouter un compte '));
    await settle();
    expect(t.appState.collectionUsers).toHaveLength(1);
    expect(t.p.auth.currentUser()).toBeNull();
    expect(r.nav.currentRouteKey).toMatch(/^PageLogin/);
    expect(t.appState.isAddAccount).toBe(false);
  });

  it('switch: signs in with the password the device keeps now (not the stale saved one), goes to the feed and greets', async () => {
    const { bob } = await twoAccounts();
    // The saved entry carries a password that differs from the one twoAccounts stored for Bob, so
    // the sign-in succeeds only if the stored one is used.
    saveAll([saved(bob, 'Bob', 'bob@tamsiro.test', { passeWord: 'an-old-password' })]);
    const signOut = jest.spyOn(t.p.auth, 'signOut');
    const r = await openList();
    fireEvent.press(onItem(0, 'Se connecter'));
    // After the route change pressSwitch polls with setTimeout, up to 200 rounds of 10 ms, until
    // the sheets follow the new page. The greeting can therefore come later than the navigation.
    await settle(40);
    expect(t.p.auth.currentUser()?.uid).toBe(bob);
    // The switch signs Bob in directly over Ada's session, with no sign-out between.
    expect(signOut).not.toHaveBeenCalled();
    expect(r.nav.currentRouteKey).toMatch(/^AcceuilJob/);
    expect(screen.queryByTestId('liste-comptes')).toBeNull();
    expect(await screen.findByText('Good morning 🤝!  Bobbob@tamsiro.test  TYPE DE COMPTE:   Inconnu ')).toBeTruthy();
    // The picture goes through expo-image, which takes its sources as a list.
    expect([screen.getByTestId('message-succes-picture').props.source].flat()).toEqual([{ uri: 'https://img.tamsiro.test/avatar.png' }]);
    expect(t.appState.collectionUsers).toHaveLength(1);
  });

  // Its card takes the primary colour and the button turns round on it.
  it.each(['light', 'dark'] as const)("the signed-in account's button reads on its card in the %s theme", async (brightness) => {
    const { ada } = await twoAccounts();
    saveAll([saved(ada, 'Ada', 'ada@tamsiro.test')]);
    await openList(brightness);
    const connected = screen.getByTestId('saved-account-0-connect');
    // Styles may be nested arrays, so they are flattened before a single colour is read from them.
    const ground = StyleSheet.flatten(connected.props.style).backgroundColor as string;
    const label = StyleSheet.flatten(within(connected).getByText('Connected').props.style).color as string;
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(label, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('wrong password: the service\'s snack bar, no navigation, no greeting', async () => {
    const { bob } = await twoAccounts();
    // Overwrites the good password kept by twoAccounts, so the service refuses the sign-in.
    await storeSavedPassword(bob, 'wrong-password', t.p);
    saveAll([saved(bob, 'Bob', 'bob@tamsiro.test')]);
    const r = await openList();
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    fireEvent.press(onItem(0, 'Se connecter'));
    await settle(40);
    // The snack bar has to come from within switchAccount, which is handed the messenger:
    // switchFeedback returns null for a refused sign-in. Only the start of the text is fixed.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: expect.stringMatching(/^Error: /) }));
    expect(t.p.auth.currentUser()?.email).toBe('ada@tamsiro.test');
    expect(screen.queryByTestId('message-succes')).toBeNull();
    expect(screen.getByTestId('liste-comptes')).toBeTruthy();
  });

  it.each([
    [true, 'shows "You are currently logged in to this account"'],
    [false, 'does nothing'],
  ])('own item with isAddAccount %s %s', async (isAdd) => {
    const { ada } = await twoAccounts();
    saveAll([saved(ada, 'Ada', 'ada@tamsiro.test')]);
    t.appState.isAddAccount = isAdd;
    const signIn = jest.spyOn(t.p.auth, 'signIn');
    await openList();
    fireEvent.press(onItem(0, 'Connected'));
    await settle();
    // One assertion serves both rows: the query gives null when the text is absent, so the
    // comparison must equal isAdd.
    expect(screen.queryByText('You are currently logged in to this account') !== null).toBe(isAdd);
    expect(signIn).not.toHaveBeenCalled();
  });

  // Saving writes whatever the header has chosen, even nothing. Ada starts as 'Main': choosing
  // 'Secondary' stores that, while saving without a choice clears the type, hence undefined.
  it.each([
    ['a choice', true, 'Secondary'],
    ['no choice', false, undefined],
  ])('type edit with %s', async (_, choose, type) => {
    const { ada, bob } = await twoAccounts();
    saveAll([saved(ada, 'Ada', 'ada@tamsiro.test', { typeCompte: 'Main' }), saved(bob, 'Bob', 'bob@tamsiro.test')]);
    await openList();
    fireEvent.press(onItem(0, 'Edit the account type'));
    await settle();
    // Editing starts on one item but applies to both. This query would throw on two matches, so
    // null means neither item still offers to forget its account.
    expect(screen.queryByRole('button', { name: 'Forget this account' })).toBeNull();
    if (choose) {
      fireEvent.press(screen.getByTestId('saved-accounts-type'));
      fireEvent.press(screen.getByText('Secondary'));
      await settle();
    }
    fireEvent.press(onItem(0, 'Save the type'));
    await settle();
    expect(t.appState.collectionUsers[0].isSet('typeCompte') ? t.appState.collectionUsers[0].typeCompte : undefined).toBe(type);
    expect(t.appState.collectionUsers[0].passeWord).toBe('');
    expect(screen.queryByTestId('saved-accounts-type')).toBeNull();
  });

  // Four and five accounts sit on either side of the limit from which the search field is offered.
  it.each([
    [4, false],
    [5, true],
  ])('search with %d saved accounts: field shown %s; it filters by name 20 ms after typing', async (count, shown) => {
    await twoAccounts();
    saveAll(['Ada', 'Bob', 'Carla', 'Dan', 'Eve'].slice(0, count).map((n, i) => saved(`u${i}`, n, `${n.toLowerCase()}@x.io`)));
    await openList();
    expect(screen.queryByLabelText('Search for an account...') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.changeText(search(), 'A');
    // Still five names, because the filter waits for the debounce although the field already holds
    // the text.
    expect(names()).toHaveLength(5);
    await act(async () => {
      await t.p.clock.advance(20);
    });
    // The match ignores case and looks anywhere in the name: 'A' keeps Ada, Carla and Dan, and
    // drops Bob and Eve.
    expect(names()).toEqual(['Ada', 'Carla', 'Dan']);
    fireEvent.changeText(search(), 'zz');
    await act(async () => {
      await t.p.clock.advance(20);
    });
    expect(names()).toEqual([]);
    // A search without hits leaves the list blank; the empty state is kept for having no saved
    // account.
    expect(screen.queryByTestId('saved-accounts-empty')).toBeNull();
  });

  it('delete while filtered removes the item at its place in the saved list, its reference and its kept password', async () => {
    await twoAccounts();
    const accounts = ['Ada', 'Bob', 'Carla', 'Dan', 'Eve'].map((n, i) => saved(`u${i}`, n, `${n.toLowerCase()}@x.io`));
    saveAll(accounts);
    await storeSavedPassword('u3', 'dan-password', t.p);
    await openList();
    fireEvent.changeText(search(), 'Dan');
    await act(async () => {
      await t.p.clock.advance(20);
    });
    expect(names()).toEqual(['Dan']);
    // Items keep their index from the full list while filtered, so Dan, the only one shown, is
    // still 3. An index into the filtered list would be 0 and would remove Ada.
    fireEvent.press(onItem(3, 'Forget this account'));
    await settle();
    expect(t.appState.collectionUsers.map((a) => a.displayName)).toEqual(['Ada', 'Bob', 'Carla', 'Eve']);
    expect(t.appState.usersAccounts.map((r) => r.id)).toEqual(['u0', 'u1', 'u2', 'u4']);
    expect(await readSavedPassword('u3', t.p)).toBeNull();
    // The filter 'Dan' still applies after the removal, so no name is left to show.
    expect(names()).toEqual([]);
  });

  it('no saved account: the empty state; names and e-mails are cut at 15 and 6', async () => {
    await twoAccounts();
    await openList();
    expect(screen.getByText('Accounts')).toBeTruthy();
    expect(screen.getByText('Liste est vide...')).toBeTruthy();
    act(() => {
      // Saved while the sheet is open, so the list has to follow app state. Each pair straddles a
      // limit: 15 letters stay whole and 16 are cut, as are 6 and 7 characters of the e-mail.
      t.appState.update(() => saveAll([saved('u1', 'A'.repeat(15), 'abcdef'), saved('u2', 'B'.repeat(16), 'abcdefg')]));
    });
    await settle();
    expect(names()).toEqual(['A'.repeat(15), `${'B'.repeat(15)}…`]);
    expect(screen.getByText('abcdef')).toBeTruthy();
    expect(screen.getByText('abcdef…')).toBeTruthy();
  });
});

describe('what a press leaves when it cannot go through', () => {
  // `saved` is the number of accounts in app state afterwards, `signedIn` tells whether Ada is
  // still the current user, and `addOffered` is the final isAddAccount.
  type Row = { press: 'add' | 'switch'; offline?: boolean; signOut?: 'fails'; sheet: string | null; snack: string | null; saved: number; signedIn: boolean; addOffered: boolean };
  const rows: [string, Row][] = [
    ['add, offline', { press: 'add', offline: true, sheet: 'no-internet-sheet', snack: null, saved: 0, signedIn: true, addOffered: true }],
    [
      // A sign-out that fails for want of a network says the service could not be reached.
      'add, the sign-out failing after the notice',
      { press: 'add', signOut: 'fails', sheet: null, snack: 'The service cannot be reached. Check your connection and try again.', saved: 1, signedIn: true, addOffered: true },
    ],
    ['switch, offline', { press: 'switch', offline: true, sheet: 'no-internet-sheet', snack: null, saved: 1, signedIn: true, addOffered: true }],
  ];

  it.each(rows)('%s', async (_, row) => {
    const { bob } = await twoAccounts();
    if (row.press === 'switch') saveAll([saved(bob, 'Bob', 'bob@tamsiro.test')]);
    t.appState.isAddAccount = true;
    // Goes offline only now, after twoAccounts has done its sign-ins.
    if (row.offline) t.p.connectivity.setOnline(false);
    if (row.signOut === 'fails') jest.spyOn(t.p.auth, 'signOut').mockRejectedValue(new AuthError('network-request-failed', 'offline'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = await openList();
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    fireEvent.press(screen.getByRole('button', { name: row.press === 'add' ? 'ajouter un compte ' : 'Se connecter' }));
    await settle();
    // Only an online add shows the notice, and pressAdd waits for it to close before trying the
    // sign-out.
    if (row.press === 'add' && !row.offline) {
      fireEvent.press(screen.getByTestId('message-succes-close'));
      await act(async () => {
        await t.p.clock.advance(300);
      });
      await settle();
    }
    expect(screen.queryByTestId('no-internet-sheet') !== null).toBe(row.sheet === 'no-internet-sheet');
    // Compares the full list of messages, so a second or unexpected snack bar fails the row too.
    expect(show.mock.calls.map(([o]) => o.content)).toEqual(row.snack ? [row.snack] : []);
    expect(t.appState.collectionUsers).toHaveLength(row.saved);
    expect(t.p.auth.currentUser()?.email === 'ada@tamsiro.test').toBe(row.signedIn);
    expect(t.appState.isAddAccount).toBe(row.addOffered);
    expect(r.nav.currentRouteKey).not.toMatch(/^(PageLogin|AcceuilJob)/);
  });
});
