/*
 * Makes one real route throw while it renders and follows the failure to the error card, the fatal
 * report and the way home. The setup swaps that route's builder in the shared page table and
 * installs a stub reporter, so the case can render the route as usual and inspect both the screen
 * and the recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kPageTable } from '../../../page_table';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing';
import { renderRoutes, settledNotifier } from '../../../test-utils';
import { reportUiErrorsAsFatal } from '../../util/ui_errors';
import { locationFromState } from '../nav';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';

function Broken(): never {
  throw new Error('the page could not be built');
}

describe('a page that fails to build', () => {
  const recordError = jest.fn(async () => undefined);
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = await createTestPlatform();
    setPlatform(platform);
    reportUiErrorsAsFatal({ recordError, setUserIdentifier: async () => undefined, log: () => undefined });
    // React also prints render errors to the console; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const forgot = kPageTable.routes.find((r) => r.name === 'ForgotPassw')!;
    // The table is shared by the tests of this module, so the replaced builder has to be restored
    // after each one.
    jest.spyOn(forgot, 'builder').mockImplementation(() => <Broken />);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    recordError.mockClear();
    setPlatform(undefined);
  });

  it('shows its own error card, is reported as fatal, and its button leads back to "/"', async () => {
    const notifier = settledNotifier();
    const r = renderRoutes({ platform, notifier, location: '/forgotPassw' });
    act(() => notifier.update(new TamsiroFirebaseUser(null)));
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
    // The second argument, true, is what marks the report as fatal.
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'the page could not be built' }), true);

    fireEvent.press(screen.getByTestId('page-error-home'));
    expect(locationFromState(kPageTable, r.nav.ref.getRootState()!)).toBe('/');
    expect(screen.getByTestId('page-PageSplash1')).toBeTruthy();
    // The card belongs to the failed page, so it must go away with it and not cover the root.
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});
