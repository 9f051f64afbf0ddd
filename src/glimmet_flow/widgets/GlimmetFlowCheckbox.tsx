import MaterialCommunityIcons from '../theme/community_icons';
import { Pressable } from 'react-native';

export interface GlimmetFlowCheckboxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** What a screen reader calls the box. */
  label: string;
  activeColor: string;
  outlineColor: string;
  /** Round (the theme cards) or square (the style panel). */
  shape?: 'circle' | 'square';
  size?: number;
  disabled?: boolean;
  testID?: string;
}

/** A checkbox: a tap gives the opposite of its value to `onChanged`; disabled, it only shows it. */
export function GlimmetFlowCheckbox({ value, onChanged, label, activeColor, outlineColor, shape = 'square', size = 24, disabled, testID }: GlimmetFlowCheckboxProps) {
  const round = shape === 'circle';
  const name = value ? (round ? 'check-circle' : 'checkbox-marked') : round ? 'circle-outline' : 'checkbox-blank-outline';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: disabled === true }}
      // The web reads the ARIA form.
      aria-checked={value}
      aria-disabled={disabled === true}
      disabled={disabled || !onChanged}
      hitSlop={8}
      onPress={() => onChanged?.(!value)}
    >
      <MaterialCommunityIcons name={name} size={size} color={value ? activeColor : outlineColor} />
    </Pressable>
  );
}
