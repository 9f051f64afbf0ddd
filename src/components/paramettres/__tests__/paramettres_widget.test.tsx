import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderWithProviders, settle, type Rendered } from '../../../test-utils';
import { showParamettresSheet } from '../paramettres_widget';
import { eventNames, kAdmin, settingsTestSetup, signInUser } from './settings_fixture';

const t = settingsTestSetup();

async function openSheet(locale: 'en' | 'fr' = 'en'): Promise<{ r: Rendered; closed: Promise<unknown> }> {
  const r = renderWithProviders(<View testID="feed" />, { platform: t.p, locale, appState: t.appState });
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = showParamettresSheet(r.sheets);
  });
  await settle();
  return { r, closed };
}

function expand(panel: 'admin' | 'theme' | 'account' | 'app') {
  fireEvent.press(screen.getByTestId(`settings-panel-${panel}-header`));
}

describe('the rows of the settings sheet', () => {
  const who = {
    'verified administrator': { email: kAdmin, doc: {} },
    'document claiming the administrator e-mail': { email: 'mallory@tamsiro.test', doc: { email: kAdmin } },
    other: { email: 'ada@tamsiro.test', doc: {} },
  } as const;
  const rows = (['employee', 'company'] as const).flatMap((kind) => (Object.keys(who) as (keyof typeof who)[]).map((w) => [kind, w] as const));

  it.each(rows)('%s, %s', async (kind, w) => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, who[w].email, { ...who[w].doc, entreprise: kind === 'company' });
    await openSheet();
    expect(screen.queryByTestId('settings-panel-admin') !== null).toBe(w === 'verified administrator');
    expand('account');
    const shown = ['edit-profile', 'my-profile', 'change-account', 'interactive-cv', 'offer-comparison', 'expense-manager'].filter(
      (id) => screen.queryByTestId(`settings-${id}`) !== null,
    );
    expect(shown).toEqual(
      kind === 'company'
        ? ['edit-profile', 'my-profile', 'change-account', 'expense-manager']
        : ['edit-profile', 'my-profile', 'change-account', 'interactive-cv', 'offer-comparison', 'expense-manager'],
    );
    expect(screen.getByText(kind === 'company' ? 'Business mode' : 'Mode employee')).toBeTruthy();
    expect(screen.getByTestId('settings-business-checkbox').props.accessibilityState).toMatchObject({ disabled: kind === 'company' });
  });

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
    const update = jest.spyOn(t.p.database, 'updateDoc');
    await openSheet();
    expand('account');
    const before = eventNames(t.p).length;
    fireEvent.press(screen.getByTestId('settings-business-tile'));
    await settle();
    expect(screen.getByTestId('settings-business-checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(eventNames(t.p).length).toBe(before);
    expect(update.mock.calls.filter(([, data]) => 'entreprise' in data)).toEqual([]);

    fireEvent(screen.getByTestId('settings-business-tile'), 'longPress');
    await settle();
    expect((await t.p.database.getDoc(ref)).data()?.entreprise).toBe(true);
    expect(screen.getByText('Business mode')).toBeTruthy();
    // The tick keeps its value; entries 4 and 5 leave at the next rebuild.
    expect(screen.getByTestId('settings-business-checkbox').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(eventNames(t.p).slice(-2)).toEqual(['PARAMETTRES_wrapWidget_ON_LONG_PRESS', 'wrapWidget_backend_call']);

    fireEvent(screen.getByTestId('settings-business-tile'), 'longPress');
    await settle();
    expect(eventNames(t.p).slice(-1)).toEqual(['PARAMETTRES_wrapWidget_ON_LONG_PRESS']);
    expect(update.mock.calls.filter(([, data]) => 'entreprise' in data)).toHaveLength(1);
  });

  it('a refused write shows its error for 4 s and leaves the tile as it was', async () => {
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, 'ada@tamsiro.test');
    const { r } = await openSheet();
    jest.spyOn(t.p.database, 'updateDoc').mockRejectedValue(new Error('permission-denied'));
    expand('account');
    const show = jest.spyOn(r.messenger, 'showSnackBar');
    fireEvent(screen.getByTestId('settings-business-tile'), 'longPress');
    await settle();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: 'permission-denied', duration: 4000 }));
    expect(screen.getByText('Mode employee')).toBeTruthy();
  });
});
