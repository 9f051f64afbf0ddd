import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Keyboard, View } from 'react-native';

/** The background tap of pages: takes the focus away, which closes the on-screen keyboard. */
export function unfocusOnTap(): void {
  Keyboard.dismiss();
}

/** The action of buttons that have none of their own. */
export function defaultButtonPressed(): void {
  console.log('Button pressed ...');
}

/** The action of icon buttons that have none of their own. */
export function defaultIconButtonPressed(): void {
  console.log('IconButton pressed ...');
}

/** The back guard of pages that must not be left by the system back: it refuses at once. */
export async function denyBackNavigation(): Promise<boolean> {
  return false;
}

/**
 * For pages guarded by `denyBackNavigation`: while the page is on top, Android's back button and
 * gesture leave it where it is. The page's own buttons still pop it. A browser's back button is
 * the browser's own: it goes back in the history whatever the page says.
 */
export function useDenyBackNavigation(): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );
}

/** The separator of separated lists: an empty box 8 high. */
export function ListSeparator8() {
  return <View style={{ height: 8 }} />;
}
