/*
 * Turns text keys into labelled chips and hands them to `GlimmetFlowChoiceChips` with the theme's
 * colours and spacing. It keeps no selection of its own: the caller's controller and `onChanged`
 * go straight through. Labels are looked up on each render, so they follow the language that
 * `useLocalizations` gives.
 */
import type MaterialCommunityIcons from '../theme/community_icons';
import type { ComponentProps } from 'react';
import { useLocalizations, type TextKey } from '../internationalization';
import { useStyleTokens } from '../theme/themed';
import { override } from '../theme/typography';
import type { FormFieldController } from './form_field_controller';
import { GlimmetFlowChoiceChips, type ChipStyle } from './GlimmetFlowChoiceChips';

export type ChipIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface KeyedChoiceChipsProps {
  testID: string;
  /** The chips' labels, by their keys, in the current language. */
  keys: readonly TextKey[];
  controller: FormFieldController<string[]>;
  /**
   * Paired with `keys` by position; with no array, or one that is too short, the chips past its
   * end get no icon.
   */
  icons?: readonly ChipIconName[];
  onChanged: () => void;
}

/** One group of single-choice chips, by their labels' keys in the current language. */
export function KeyedChoiceChips({ testID, keys, controller, icons, onChanged }: KeyedChoiceChipsProps) {
  const tokens = useStyleTokens();
  const { colors, styles } = tokens;
  const l10n = useLocalizations();
  // Both looks come from one function, so they share text style and elevation and differ in
  // colours alone.
  const look = (selected: boolean): ChipStyle => ({
    backgroundColor: selected ? colors.primary : colors.primaryBackground,
    textStyle: override(styles.bodyMedium, { color: selected ? colors.onPrimary : colors.primaryText }),
    iconColor: selected ? colors.onPrimary : colors.primaryText,
    borderColor: selected ? colors.primary : colors.secondaryText,
    elevation: tokens.elevation.none,
  });
  return (
    <GlimmetFlowChoiceChips
      testID={testID}
      options={keys.map((k, i) => ({ label: l10n.getText(k), iconData: icons?.[i] }))}
      controller={controller}
      onChanged={onChanged}
      selectedChipStyle={look(true)}
      unselectedChipStyle={look(false)}
      chipSpacing={tokens.space.sm}
      rowSpacing={tokens.space.sm}
      multiselect={false}
      initialized
      alignment="start"
      wrapped
    />
  );
}
