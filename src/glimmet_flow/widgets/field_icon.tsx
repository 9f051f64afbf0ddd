import MaterialCommunityIcons, { type CommunityGlyph } from '../theme/community_icons';
import { TextInput } from 'react-native-paper';

type IconName = CommunityGlyph;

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
