/*
 * Seeds documents, signs a viewer in, opens the public profile and reads its texts for the page's
 * tests. Documents go in through the platform's `seed` database, and `openPublic` then needs the
 * `SignedIn` value from `signIn` and a reference to the user to show.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { FFAppState } from '../../../app_state';
import { UsersRecord } from '../../../backend/schema/users_record';
import type { DocData, DocRef } from '../../../platform/database/port';
import type { TestPlatform } from '../../../platform/testing';
import { renderRoutes, screenOf, settle, signInAs, type Rendered, type SignedIn } from '../../../test-utils';

/**
 * Names just the two parts the helpers use, so the object of a screen test's setup fits as it is.
 */
type T = { readonly platform: TestPlatform; readonly appState: FFAppState };

/** A user's document, written past the rights. */
export async function seedUser(t: T, id: string, data: DocData): Promise<DocRef> {
  const s = t.platform.seed!;
  const ref = s.doc(s.collection('users'), id);
  await s.setDoc(ref, data);
  return ref;
}

export async function seedDoc(t: T, collection: string, id: string, data: DocData): Promise<DocRef> {
  // `seed` is optional on the platform; without one, the next line throws.
  const s = t.platform.seed!;
  const ref = s.doc(s.collection(collection), id);
  await s.setDoc(ref, data);
  return ref;
}

export function signIn(t: T, data: DocData = {}): Promise<SignedIn> {
  // `data` is spread last and wins over the defaults: `{ entreprise: false }` signs in an employee
  // instead of a company.
  return signInAs(t, { email: 'carla@example.com', display_name: 'Carla Corp', entreprise: true, ...data }, { awaitRecord: true });
}

/** The feed at "/", then the public profile of `shown` pushed over it with his record, as the applicants' cards open it. */
export async function openPublic(t: T, who: SignedIn, shown: DocRef, options: { locale?: string } = {}): Promise<Rendered> {
  // The width is set before the first render, so the layout starts from it.
  screenOf(360);
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: who.notifier, location: '/', locale: options.locale });
  await settle();
  // The record is read before the push because the route takes the record itself, not its id. This
  // costs one `getDoc` of the shown user, which tests that count reads must include.
  const record = await act(() => UsersRecord.getDocumentOnce(shown));
  act(() => r.nav.pushNamed('profilePublic', { params: { userDetails: record, showPage: true } }));
  await settle();
  return r;
}

/** The text a view shows, nested texts joined. */
export function shownText(node: ReactTestInstance | string | null): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  // Goes down through the children in order, so a number inside a sentence comes out in its place.
  return node.children.map((c) => shownText(c as ReactTestInstance | string)).join('');
}

/**
 * Throws when no view, or more than one, has the id; use `has` to test for absence.
 */
export const textOf = (testID: string) => shownText(screen.getByTestId(testID));
export const has = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
