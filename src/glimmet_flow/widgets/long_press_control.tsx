import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface LongPressControlProps {
  onLongPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Whether a press came from the keyboard (Enter or Space on the web), which has no long press. The
 * web's press handler may hand over the browser's own key event, which has no `nativeEvent`.
 */
const fromKeyboard = (e: GestureResponderEvent | undefined) => {
  const event = e as unknown as { key?: unknown; nativeEvent?: { key?: unknown } } | undefined;
  return typeof (event?.key ?? event?.nativeEvent?.key) === 'string';
};

/**
 * A control acted on by a long press only: a plain tap does nothing, so a slip of the finger
 * deletes nothing. The keyboard's Enter or Space and a screen reader's long-press action do it too,
 * as neither can hold a press.
 */
export function LongPressControl({ onLongPress, accessibilityLabel, testID, style, children }: LongPressControlProps) {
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
      onPress={(e) => {
        if (fromKeyboard(e)) onLongPress();
      }}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
