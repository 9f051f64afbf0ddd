/*
 * Renders the widget against a test platform and follows one user's record from absent to loaded.
 * The sign-up calls the auth port directly rather than the manager, so no sign-in code sets a
 * record, and the name on screen can come only from the shared record stream.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { UsersRecord } from '../../backend/schema/users_record';
import { setPlatform } from '../../platform/platform';
import { installTestPlatform } from '../../platform/testing';
import { currentUserRecord, resetAuthStreamsForTests } from '../auth_util';
import { AuthUserStreamWidget } from '../auth_user_stream_widget';

afterEach(() => {
  // The shared streams hold subscriptions made on this test's platform, so they are stopped before
  // that platform is taken away.
  resetAuthStreamsForTests();
  setPlatform(undefined);
});

describe('AuthUserStreamWidget', () => {
  it("builds its content at once and again on each change of the signed-in user's record", async () => {
    const p = await installTestPlatform();
    const screen = render(<AuthUserStreamWidget builder={() => <Text>{`name: ${currentUserRecord()?.displayName ?? 'none'}`}</Text>} />);
    expect(screen.getByText('name: none')).toBeTruthy();
    let user!: Awaited<ReturnType<typeof p.auth.signUp>>;
    await act(async () => {
      user = await p.auth.signUp('ada@example.com', 'Str0ng!pass');
      await p.clock.advance(0);
    });
    await act(async () => {
      // The document goes under the uid that sign-up returned, because the record stream listens
      // to users/<uid> alone.
      await p.database.setDoc(p.database.doc(UsersRecord.collection(), user.uid), { display_name: 'Ada' });
      await p.clock.advance(0);
    });
    expect(screen.getByText('name: Ada')).toBeTruthy();
  });
});
