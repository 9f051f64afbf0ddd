import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';
import { pendingWritesDone } from '../../../app_state_storage';
import type { FFAppState } from '../../../app_state';
import type { DocData, WriteBatch } from '../../../platform/database/port';
import type { TestPlatform } from '../../../platform/testing';
import { renderRoutes, settle, type Rendered, type SignedIn } from '../../../test-utils';

export interface Screen {
  readonly platform: TestPlatform;
  readonly appState: FFAppState;
}

/** The profile-editing page pushed over the feed. */
export async function openPage(t: Screen, who: SignedIn, locale = 'en'): Promise<Rendered> {
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: who.notifier, location: '/', locale });
  await settle();
  act(() => r.nav.pushNamed('editProfile'));
  await settle();
  return r;
}

function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ message?: string; children?: ReactNode }>(node)) {
    return node.props.message ?? textOf(node.props.children);
  }
  return '';
}

/** Every text a snack bar showed from now on, in order. */
export function snacks(r: Rendered): string[] {
  const shown: string[] = [];
  const show = r.messenger.showSnackBar.bind(r.messenger);
  jest.spyOn(r.messenger, 'showSnackBar').mockImplementation((options) => {
    shown.push(textOf(options.content));
    return show(options);
  });
  return shown;
}

/** Whether a button refuses presses. */
export const disabled = (testID: string): boolean => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** The user's document as stored. */
export async function storedUser(t: Screen, who: SignedIn): Promise<DocData> {
  return ((await t.platform.seed!.getDoc(who.me)).data() ?? {}) as DocData;
}

/** The stored "ff_CG" once the app state's writes are done. */
export async function storedCounter(t: Screen): Promise<string | null> {
  await pendingWritesDone();
  return t.platform.secureStore.read('ff_CG');
}

/** Every batch the database makes from now on is refused at its commit. */
export function refuseCommits(t: Screen): void {
  const db = t.platform.database;
  const batch = db.batch.bind(db);
  jest.spyOn(db, 'batch').mockImplementation(() => {
    const b = batch();
    return { set: b.set.bind(b), update: b.update.bind(b), delete: b.delete.bind(b), commit: () => Promise.reject(new Error('permission-denied')) } as WriteBatch;
  });
}

/** Every single update is refused. */
export function refuseUpdates(t: Screen): void {
  jest.spyOn(t.platform.database, 'updateDoc').mockRejectedValue(new Error('permission-denied'));
}

/** Presses the control and lets the action run to its end. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Types into a field as a keyboard hands the whole new text. */
export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** The analytics events logged from now on, by name. */
export function eventsFrom(t: Screen): () => string[] {
  const start = t.platform.analytics.events.length;
  return () => t.platform.analytics.events.slice(start).map((e) => e.name);
}

/** A 1×1 PNG's first bytes, enough to be taken for one. */
export const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
export const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
export const GIF = Uint8Array.from([...'GIF89a'].map((c) => c.charCodeAt(0)));
export const MP4 = Uint8Array.from([0, 0, 0, 24, ...[...'ftypmp42'].map((c) => c.charCodeAt(0))]);
export const TEXT = Uint8Array.from([...'hello'].map((c) => c.charCodeAt(0)));

/** Picks a file through the add-photo button and the source sheet's "Gallery". */
export async function pickPhoto(t: Screen, name: string, bytes: Uint8Array): Promise<void> {
  t.platform.imagePicker.push([{ name, bytes }]);
  fireEvent.press(screen.getByTestId('edit-profile-add-photo'));
  await settle();
  fireEvent.press(screen.getByTestId('media-source-photoGallery'));
  await settle();
}
