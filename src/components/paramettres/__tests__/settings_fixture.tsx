import { act } from '@testing-library/react-native';
import { FFAppState } from '../../../app_state';
import { authenticatedUserStream, resetAuthStreamsForTests } from '../../../auth/auth_util';
import { resetPostFrameQueue } from '../../../glimmet_flow/model/post_frame';
import type { DocData } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { installTestPlatform, testSettings, type TestPlatform } from '../../../platform/testing';
import { settle, signInAs } from '../../../test-utils';

export const kAdmin = 'admin@tamsiro.test';
export const kContact = 'contact@tamsiro.test';
export const kPassword = 'Str0ng!pass-word';

/** A test platform with the settings screens' deployment values, a loaded app state, nobody signed in. */
export function settingsTestSetup(env: Record<string, string> = {}): { readonly p: TestPlatform; readonly appState: FFAppState } {
  const current: { p?: TestPlatform; appState?: FFAppState } = {};
  beforeEach(async () => {
    current.p = await installTestPlatform({
      settings: testSettings({
        EXPO_PUBLIC_ADMIN_EMAIL: kAdmin,
        EXPO_PUBLIC_CONTACT_EMAIL: kContact,
        EXPO_PUBLIC_PLATFORM_LABEL: 'Android',
        EXPO_PUBLIC_STORE_APP_ID: 'com.tamsiro.app',
        EXPO_PUBLIC_OTHER_APP_STORE_IDS: 'com.ostralune.one,com.ostralune.two,com.ostralune.three',
        EXPO_PUBLIC_LINK_DOCUMENTATION: 'https://docs.tamsiro.test/',
        EXPO_PUBLIC_LINK_EXPENSE_MANAGER: 'https://tools.tamsiro.test/expenses.html',
        EXPO_PUBLIC_DEFAULT_AVATAR_LINK: 'https://img.tamsiro.test/avatar.png',
        ...env,
      }),
    });
    resetAuthStreamsForTests();
    resetPostFrameQueue();
    FFAppState.reset();
    current.appState = FFAppState.instance();
    await current.appState.initializePersistedState(current.p.secureStore);
  });
  afterEach(() => {
    resetAuthStreamsForTests();
    FFAppState.reset();
    setPlatform(undefined);
    jest.restoreAllMocks();
  });
  return {
    get p() {
      return current.p!;
    },
    get appState() {
      return current.appState!;
    },
  };
}

/**
 * Creates an account (signed in afterwards), writes its `users` document and lets the app's
 * signed-in values follow, as the authentication streams make them at run time.
 */
export async function signInUser(p: TestPlatform, email: string, doc: DocData = {}, password = kPassword): Promise<string> {
  // Past the rights: a document may name an e-mail the rights would no longer let its owner write.
  const { uid } = await act(() => signInAs({ platform: p }, (id) => ({ email, uid: id, ...doc }), { email, password }));
  await act(async () => {
    authenticatedUserStream().subscribe(() => undefined);
  });
  await settle();
  return uid;
}

/** The analytics events logged so far, by name. */
export function eventNames(p: TestPlatform): string[] {
  return p.analytics.events.map((e) => e.name);
}
