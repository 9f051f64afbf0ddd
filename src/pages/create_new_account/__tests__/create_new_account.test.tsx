/*
 * Tests the account-creation page: its opening notice in both languages, the order of its
 * analytics events, the disposal of the form's model and its address. Each test renders with the
 * platform and app state of the shared setup and settles before it looks. The address test goes
 * through the routes; the others mount the widget alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FFAppState } from '../../../app_state';
import { CreateAccountModel } from '../../../components/create_account/create_account_model';
import type { TestPlatform } from '../../../platform/testing';
import { renderRoutes, renderWithProviders, settle as settleAll, screenTestSetup } from '../../../test-utils';
import { CreateNewAccountWidget, kNoticeBodyEn, kNoticeBodyFr } from '../create_new_account_widget';

/**
 * Turns off the library's default trimming and collapsing of whitespace, so a text must match
 * character for character.
 */
const exact = { normalizer: (t: string) => t };

const setup = screenTestSetup();
let p: TestPlatform;
let appState: FFAppState;
beforeEach(() => {
  // Read before each test rather than once at load, so a test gets what the setup holds at that
  // moment.
  p = setup.platform;
  appState = setup.appState;
});

const settle = () => settleAll(10);

describe('CreateNewAccountWidget', () => {
  it.each([
    ['en', 'Good to know', kNoticeBodyEn, 'Create your Account'],
    ['fr', 'Bon à savoir', kNoticeBodyFr, 'Créez votre compte'],
  ] as const)('opens the "Good to know" notice on its first frame (%s); only its close icon closes it', async (locale, title, body, bar) => {
    renderWithProviders(<CreateNewAccountWidget />, { platform: p, locale, appState });
    await settle();
    expect(screen.getByText(bar, exact)).toBeTruthy();
    expect(screen.getByText(title, exact)).toBeTruthy();
    expect(screen.getByText(body, exact)).toBeTruthy();

    // Presses the barrier around the card, which must leave the notice open.
    fireEvent.press(screen.getByTestId('create-new-account-notice'));
    await settle();
    expect(screen.getByText(title, exact)).toBeTruthy();

    fireEvent.press(screen.getByTestId('informations-close'));
    await settle();
    expect(screen.queryByText(title, exact)).toBeNull();
  });

  it('logs its opening, then its first frame, then the form’s', async () => {
    renderWithProviders(<CreateNewAccountWidget />, { platform: p, appState });
    await settle();
    const names = p.analytics.names();
    const at = (n: string) => names.indexOf(n);
    // indexOf gives -1 for a missing name, which would pass as "less than". Requiring screen_view
    // first makes both comparisons below prove presence as well as order.
    expect(p.analytics.events).toContainEqual(expect.objectContaining({ name: 'screen_view', params: expect.objectContaining({ screen_name: 'CreateNewAccount' }) }));
    expect(at('screen_view')).toBeLessThan(at('CREATE_NEW_ACCOUNT_CreateNewAccount_ON_I'));
    expect(at('CREATE_NEW_ACCOUNT_CreateNewAccount_ON_I')).toBeLessThan(at('CREATE_ACCOUNT_CreateAccount_ON_INIT_STA'));
  });

  it('disposes the form’s model with the page', async () => {
    // Spied on the prototype because the page creates the instance itself. The exact count fails
    // on a second disposal as well as on none.
    const dispose = jest.spyOn(CreateAccountModel.prototype, 'dispose');
    const r = renderWithProviders(<CreateNewAccountWidget />, { platform: p, appState });
    await settle();
    r.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('is the page of the address /createNewAccount', async () => {
    renderRoutes({ platform: p, appState, location: '/createNewAccount' });
    await settle();
    expect(screen.getByTestId('page-CreateNewAccount')).toBeTruthy();
    expect(screen.getByTestId('create-account')).toBeTruthy();
  });
});
