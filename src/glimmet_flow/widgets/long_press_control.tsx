import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface LongPressControlProps {
  onLongPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

type KeyEvent = { key?: string; repeat?: boolean; nativeEvent?: { key?: string; repeat?: boolean } };

/**
 * A control acted on by a long press only: a plain tap does nothing, so a slip of the finger
 * deletes nothing. The keyboard's Enter or Space (on the web) and a screen reader's long-press
 * action do it too, as neither can hold a press.
 */
export function LongPressControl({ onLongPress, accessibilityLabel, testID, style, children }: LongPressControlProps) {
  // The web's Pressable takes key events; Android's has none, and gets the accessibility action.
  const keys = {
    onKeyDown: (e: KeyEvent) => {
      const key = e.key ?? e.nativeEvent?.key;
      if ((key === 'Enter' || key === ' ') && !(e.repeat ?? e.nativeEvent?.repeat)) onLongPress();
    },
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: 'longpress' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'longpress') onLongPress();
      }}
      hitSlop={6}
      onPress={() => undefined}
      onLongPress={onLongPress}
      style={style}
      {...(keys as object)}
    >
      {children}
    </Pressable>
  );
}
