import { act } from '@testing-library/react-native';
import type { FFAppState } from '../../../app_state';
import type { DocData } from '../../../platform/database/port';
import type { TestPlatform } from '../../../platform/testing';
import { renderRoutes, screenOf, settle, signInAs, type Rendered, type SignedIn } from '../../../test-utils';

export { eventsFrom, pages, screenOf, snacks, stored } from '../../../test-utils';

type T = { readonly platform: TestPlatform; readonly appState: FFAppState };

/** Signs in a user with `data` as his document and waits until the app holds it. */
export function signIn(t: T, data: DocData): Promise<SignedIn> {
  return signInAs(t, { email: 'ada@example.com', display_name: 'Ada Lovelace', ...data }, { awaitRecord: true });
}

/** The feed at "/", then the own profile page pushed over it, as the settings open it. */
export async function openProfile(t: T, who: SignedIn, options: { locale?: string; width?: number } = {}): Promise<Rendered> {
  screenOf(options.width ?? 360);
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: who.notifier, location: '/', locale: options.locale });
  await settle();
  act(() => r.nav.pushNamed('profilPrive'));
  await settle();
  return r;
}

