import { useState } from 'react';
import type { TextKey } from '../../glimmet_flow/internationalization';
import { textGroupKeys } from '../../glimmet_flow/internationalization/translations_table';
import { override } from '../../glimmet_flow/theme/typography';
import { ChipPicker, optionKeys, type ChipPickerLook, type PickerChanged } from '../../glimmet_flow/widgets/ChipPicker';
import { AvantageSociauxModel } from './avantage_sociaux_model';

/** The 233 benefits, in table order (the title and the line under it are no options). */
export const benefitKeys = (): readonly TextKey[] => optionKeys(textGroupKeys(42), ['s9jfa5n6', 'jpxl6jx4']);

const build = () => new AvantageSociauxModel();

const look: ChipPickerLook = {
  testID: 'avantage-sociaux',
  height: 300,
  inset: 16,
  chipSpacing: 20,
  rowSpacing: 14,
  tapEvent: 'AVANTAGE_SOCIAUX_ChoiceChips_dtvbu1y4_ON',
  title: 's9jfa5n6',
  subtitle: 'jpxl6jx4',
  selected: ({ colors, styles, elevation }) => ({
    backgroundColor: colors.secondary,
    textStyle: override(styles.bodyMedium, { color: colors.primaryText }),
    iconColor: colors.primaryText,
    elevation: elevation.low,
  }),
  unselected: ({ colors, styles, elevation }) => ({
    backgroundColor: colors.secondaryText,
    textStyle: override(styles.bodySmall, { color: colors.primaryText }),
    iconColor: colors.primaryText,
    elevation: elevation.low,
  }),
};

/** The employee-benefits picker: any number of benefits, reported after every tap. */
export function AvantageSociauxWidget({ onChanged }: { onChanged: PickerChanged }) {
  // The group's keys come with the texts of the language shown (the web fetches them at start).
  const [options] = useState(benefitKeys);
  return <ChipPicker model={AvantageSociauxModel} build={build} options={options} look={look} onChanged={onChanged} />;
}
