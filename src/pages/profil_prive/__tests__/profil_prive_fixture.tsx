import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { FFAppState } from '../../../app_state';
import type { DocData, DocRef } from '../../../platform/database/port';
import type { TestPlatform } from '../../../platform/testing';
import { renderRoutes, settle, signInAs, type Rendered, type SignedIn } from '../../../test-utils';

/** Sets the window's size for the views that follow it. */
export function screenOf(width: number, height = 640): void {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
}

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

/** The names of the pages on the stack, bottom first. */
export const pages = (r: Rendered): string[] => (r.nav.ref.getRootState()?.routes ?? []).map((route) => route.name);

/** A stored document's data, read past the rights. */
export async function stored(t: T, ref: DocRef): Promise<DocData> {
  return (await t.platform.seed!.getDoc(ref)).data() as DocData;
}

/** The names of the analytics events logged from now on. */
export function eventsFrom(t: T): () => string[] {
  const before = t.platform.analytics.events.length;
  return () => t.platform.analytics.events.slice(before).map((e) => e.name);
}
