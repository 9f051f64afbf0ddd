/*
 * Draws a city's values as titled sections of text fields, for sheets that differ in look, labels
 * and which fields may be edited. The component keeps no state of its own: controllers and focus
 * nodes come from the caller's field source, and labels, hints and titles are translation keys
 * resolved at render. Sections and their value ids come from the shared schema table, so order and
 * grouping are decided there.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useLocalizations } from '../../../glimmet_flow/internationalization';
import { useStyleTokens } from '../../../glimmet_flow/theme/themed';
import type { CityFieldSource } from './city_fields';
import { CityField, CityFieldRow, CitySectionTitle } from './city_sheet_parts';
import { kCitySections, kCityValues, valuesOf, type CityValueId } from '../../../backend/schema/city_values';
import type { CitySectionTexts, CityValueTexts } from './city_texts';

/** One section: its title, then its items 16 apart. */
export function CitySectionBlock({ title, children }: { title: string; children: ReactNode }) {
  const { space } = useStyleTokens();
  return (
    <View style={{ gap: space.lg }}>
      <CitySectionTitle text={title} />
      {children}
    </View>
  );
}

export interface CityValueSectionsProps {
  fields: CityFieldSource<CityValueId>;
  texts: CityValueTexts;
  sectionTexts: CitySectionTexts;
  look: 'outlined' | 'filled';
  /**
   * Joined to the value's id with a hyphen: prefix "a" and id "b" give the test ID "a-b".
   */
  testIDPrefix: string;
  /** Milk and bread, then rice and eggs, share a row. */
  foodInPairs: boolean;
  /**
   * Asked once per field at each render, so the answer may differ from value to value.
   */
  readOnly: (id: CityValueId) => boolean;
  /** The banking fields grow to several lines as their text grows. */
  multilineBanking?: boolean;
}

/** The seven sections of a city's values, housing to transport, in the table's order. */
export function CityValueSections(props: CityValueSectionsProps) {
  const l10n = useLocalizations();
  const field = (id: CityValueId) => (
    <CityField
      key={id}
      testID={`${props.testIDPrefix}-${id}`}
      label={l10n.getText(props.texts[id].label)}
      hint={props.texts[id].hint === undefined ? undefined : l10n.getText(props.texts[id].hint)}
      controller={props.fields.controller(id)}
      focusNode={props.fields.focusNode(id)}
      readOnly={props.readOnly(id)}
      look={props.look}
      keyboardType="numeric"
      multiline={props.multilineBanking === true && kCityValues[id].section === 'banking'}
    />
  );
  return (
    <>
      {kCitySections.map((section) => {
        // The paired layout picks by position: ids 0 and 1 share a row, then 2 and 3. It needs at
        // least four food values, and a fifth would not be drawn there.
        const ids = valuesOf(section);
        return (
          <CitySectionBlock key={section} title={l10n.getText(props.sectionTexts[section])}>
            {section === 'food' && props.foodInPairs ? (
              <>
                <CityFieldRow>{[field(ids[0]!), field(ids[1]!)]}</CityFieldRow>
                <CityFieldRow>{[field(ids[2]!), field(ids[3]!)]}</CityFieldRow>
              </>
            ) : (
              ids.map(field)
            )}
          </CitySectionBlock>
        );
      })}
    </>
  );
}
