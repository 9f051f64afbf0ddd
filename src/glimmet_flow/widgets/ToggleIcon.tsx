import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export interface ToggleIconProps {
  value?: boolean | null;
  onPressed?: () => void;
  onIcon: ReactNode;
  offIcon: ReactNode;
  testID?: string;
  /** What the toggle does, for screen readers ("Like", "Unlike"). */
  accessibilityLabel?: string;
}

/** Shows one of two icons by a truth value; the screen flips the value and rebuilds. */
export function ToggleIcon({ value, onPressed, onIcon, offIcon, testID, accessibilityLabel }: ToggleIconProps) {
  const on = value === true;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} accessibilityState={{ checked: on }} onPress={onPressed} disabled={!onPressed}>
      {on ? onIcon : offIcon}
    </Pressable>
  );
}
