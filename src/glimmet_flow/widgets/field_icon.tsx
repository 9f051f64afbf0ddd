import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A decorative icon at the start of a text field: hidden from screen readers and no Tab stop
 * (the field's label already says what it holds).
 */
export function fieldIcon(name: IconName) {
  return (
    <TextInput.Icon
      icon={({ size, color }) => <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />}
      forceTextInputFocus={false}
      focusable={false}
      tabIndex={-1}
      accessible={false}
      aria-hidden
    />
  );
}
