import { useState } from 'react';
import type { TextKey } from '../../glimmet_flow/internationalization';
import { textGroupKeys } from '../../glimmet_flow/internationalization/translations_table';
import { override } from '../../glimmet_flow/theme/typography';
import { ChipPicker, optionKeys, type ChipPickerLook, type PickerChanged } from '../../glimmet_flow/widgets/ChipPicker';
import { JmsjModel } from './jmsj_model';

/** The 264 sectors of activity, in table order (the title and the closing empty row are no options). */
export const sectorKeys = (): readonly TextKey[] => optionKeys(textGroupKeys(35), ['8skbzc1u', '0f9jpug7']);

const build = () => new JmsjModel();

const look: ChipPickerLook = {
  testID: 'jmsj',
  height: 200,
  inset: 10,
  chipSpacing: 20,
  rowSpacing: 18,
  tapEvent: 'JMSJ_ChoiceChips_kq0vi5hp_ON_FORM_WIDGET',
  title: '8skbzc1u',
  selected: ({ colors, styles, elevation }) => ({
    backgroundColor: colors.primary,
    textStyle: override(styles.bodyMedium, { color: colors.primaryBackground, fontSize: 18 }),
    iconColor: colors.primaryBackground,
    elevation: elevation.low,
  }),
  unselected: ({ colors, styles, elevation }) => ({
    backgroundColor: 'transparent',
    textStyle: override(styles.bodyMedium, { color: colors.primaryText }),
    iconColor: colors.primaryText,
    borderColor: colors.secondaryText,
    elevation: elevation.low,
  }),
};

/** The sector-of-activity picker: any number of sectors, reported after every tap. */
export function JmsjWidget({ onChanged }: { onChanged: PickerChanged }) {
  // The group's keys come with the texts of the language shown (the web fetches them at start).
  const [options] = useState(sectorKeys);
  return <ChipPicker model={JmsjModel} build={build} options={options} look={look} onChanged={onChanged} />;
}
