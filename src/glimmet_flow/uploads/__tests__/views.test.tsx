/*
 * Renders the source sheet and the upload message and checks what a user sees and taps. The sheet
 * test joins a SheetController, its host and the picking function: the function opens the sheet
 * through the controller, the host draws it, and a tap closes it and starts the pick.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { resetAuthStreamsForTests, setCurrentAuthUser } from '../../../auth/auth_util';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { account } from '../../../auth/testing/fake_auth';
import { setPlatform } from '../../../platform/platform';
import { installTestPlatform } from '../../../platform/testing';
import { ThemeBrightnessProvider } from '../../theme';
import { SheetController } from '../../widgets/sheet_host/sheet_controller';
import { SheetHost } from '../../widgets/sheet_host/sheet_host';
import { SnackBarController } from '../../widgets/snack_bar_host/snack_bar_controller';
import { selectMediaWithSourceBottomSheet } from '../upload_data';
import { UploadMessage } from '../UploadMessage';

afterEach(() => {
  resetAuthStreamsForTests();
  setPlatform(undefined);
});

describe('the source sheet', () => {
  it('offers the gallery and the camera under "Choose Source" and picks from the one tapped', async () => {
    const p = await installTestPlatform();
    // Must come before the tap, as picking gives up before opening the picker when nobody is
    // signed in.
    setCurrentAuthUser(new TamsiroFirebaseUser(account('ada')));
    const sheets = new SheetController();
    const screen = render(<SheetHost controller={sheets} />);
    let picking!: Promise<unknown>;
    // Opening the sheet updates the host, so it runs inside act; the promise is kept for later
    // because it settles after the tap.
    act(() => {
      picking = selectMediaWithSourceBottomSheet({ platform: p, sheets, messenger: new SnackBarController(p.clock) });
    });
    expect(screen.getByText('Choose Source')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    // Awaiting the pick inside act lets the closing of the sheet and the picker request finish
    // before the checks. No picture is queued, so just the request matters.
    await act(async () => {
      fireEvent.press(screen.getByText('Gallery'));
      await picking;
    });
    expect(p.imagePicker.requests.map((r) => r.source)).toEqual(['gallery']);
    expect(screen.queryByText('Choose Source')).toBeNull();
  });
});

describe('UploadMessage', () => {
  it('shows the spinner only while loading, in accent4 in dark mode', () => {
    const loading = render(
      <ThemeBrightnessProvider brightness="dark">
        <UploadMessage message="Uploading file..." showLoading />
      </ThemeBrightnessProvider>,
    );
    expect(loading.getByTestId('upload-spinner').props.color).toBe('#c66900');
    // Rendered without a brightness provider, so the message must also work with the theme's
    // default.
    const done = render(<UploadMessage message="Success!" showLoading={false} />);
    expect(done.getByText('Success!')).toBeTruthy();
    expect(done.queryByTestId('upload-spinner')).toBeNull();
  });
});
