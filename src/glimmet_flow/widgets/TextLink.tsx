import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

export interface TextLinkProps {
  testID?: string;
  style?: StyleProp<TextStyle>;
  onPress: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
}

type KeyEvent = { key: string; preventDefault(): void };

/**
 * A text that acts as a link. On the web it is a Tab stop and answers Enter and Space, as the
 * browser's own links do (a link without an address gets neither from the browser).
 */
export function TextLink({ testID, style, onPress, accessibilityLabel, children }: TextLinkProps) {
  const web = webLinkKeys(onPress);
  return (
    <Text testID={testID} accessibilityRole="link" accessibilityLabel={accessibilityLabel} style={style} onPress={onPress} {...web}>
      {children}
    </Text>
  );
}

/** What makes any link-like control a Tab stop that answers Enter and Space on the web. */
export function webLinkKeys(onPress: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: 0 as const,
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
  };
}

/** Space on a checkbox or a switch, which the web's press handling leaves to buttons. */
export function webSpaceKey(onPress: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
  };
}
