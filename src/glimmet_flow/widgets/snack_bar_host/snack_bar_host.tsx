import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { readableOn } from '../../theme/contrast';
import type { ShownSnackBar, SnackBarController } from './snack_bar_controller';

const SnackBarContext = createContext<SnackBarController | null>(null);

export function SnackBarProvider({ controller, children }: { controller: SnackBarController; children: ReactNode }) {
  return <SnackBarContext.Provider value={controller}>{children}</SnackBarContext.Provider>;
}

/** The root's snack bars (ScaffoldMessenger). */
export function useScaffoldMessenger(): SnackBarController {
  const c = useContext(SnackBarContext);
  if (!c) throw new Error('No snack-bar host above this view');
  return c;
}

/** Draws the current snack bar of `controller` along the bottom edge of its parent. */
export function SnackBarView({ controller }: { controller: SnackBarController }) {
  const current = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.current,
  );
  // The last one shown stays drawn while it slides out.
  const [last, setLast] = useState<ShownSnackBar | null>(current);
  if (current !== null && current !== last) setLast(current);
  const shown = current ?? last;
  if (!shown) return null;
  const { content, backgroundColor, action, testID } = shown.options;
  // The Material dark theme's own snack bar is white, as its white text would be: give both a
  // background of their own and a text colour that reads on it.
  const background = backgroundColor ?? kSnackBackground;
  const textColor = readableOn('#FFFFFF', background);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Snackbar
        key={shown.id}
        testID={testID ?? 'snack-bar'}
        visible={current !== null && current.id === shown.id}
        duration={Number.POSITIVE_INFINITY}
        onDismiss={() => {
          if (controller.current?.id === shown.id) controller.hideCurrentSnackBar();
        }}
        style={{ backgroundColor: background }}
        theme={{ colors: { accent: readableOn('#90CAF9', background), inversePrimary: readableOn('#90CAF9', background) } }}
        action={action ? { label: action.label, onPress: () => controller.pressAction() } : undefined}
      >
        {typeof content === 'string' ? <Text style={{ color: textColor }}>{content}</Text> : content}
      </Snackbar>
    </View>
  );
}

/** Material's snack-bar grey, the same in both themes. */
export const kSnackBackground = '#323232';
