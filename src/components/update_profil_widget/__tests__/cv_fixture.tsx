import { act, fireEvent, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { setCurrentAuthUser } from '../../../auth/auth_util';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import type { DocData, DocRef } from '../../../platform/database/port';
import type { TestPlatform } from '../../../platform/testing';
import { renderRoutes, settle, settledNotifier, type Rendered } from '../../../test-utils';
import type { FFAppState } from '../../../app_state';

export interface SignedIn {
  readonly me: DocRef;
  readonly notifier: ReturnType<typeof settledNotifier>;
}

/** A new account signed in; its users document holds `data`, or is not written yet when `data` is null. */
export async function signIn(p: TestPlatform, data: Record<string, unknown> | null): Promise<SignedIn> {
  const user = await p.auth.signUp(`cv.${randomBytes(4).toString('hex')}@example.com`, randomBytes(12).toString('base64url'));
  const fbUser = new TamsiroFirebaseUser(user);
  setCurrentAuthUser(fbUser);
  const me = p.seed!.doc(p.seed!.collection('users'), user.uid);
  if (data !== null) await p.seed!.setDoc(me, { email: 'ada@example.com', ...data });
  const notifier = settledNotifier();
  notifier.update(fbUser);
  return { me, notifier };
}

/** The profile-editing page opened from the feed, its "Other information" panel open. */
export async function openForm(t: { platform: TestPlatform; appState: FFAppState }, who: SignedIn, locale = 'en'): Promise<Rendered> {
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: who.notifier, location: '/', locale });
  await settle();
  act(() => r.nav.pushNamed('editProfile'));
  await settle();
  fireEvent.press(screen.getByTestId('edit-profile-other-information-header'));
  await settle();
  return r;
}

/** The user's document as stored. */
export async function storedUser(p: TestPlatform, who: SignedIn): Promise<DocData> {
  return (await p.seed!.getDoc(who.me)).data() as DocData;
}

/** The names of the pages on the stack, bottom first. */
export const pages = (r: Rendered): string[] => (r.nav.ref.getRootState()?.routes ?? []).map((route) => route.name);

/** The text a field shows. */
export const fieldText = (testID: string): string => screen.getByTestId(testID).props.value as string;

/** Types into a field (as a keyboard would hand the whole new text). */
export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}
