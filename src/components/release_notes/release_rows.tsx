/*
 * Lays out a release's values as label and value pairs in a fixed order. It works nothing out: the
 * values arrive ready to show, and each label is looked up in the text table under the same key as
 * its value. The version row is drawn heavier and passes through versionRow, so a caller can wrap
 * that row alone.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { themed, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import type { ReleaseRows } from './release_texts';

/** The table keys of the four rows' labels. */
export interface RowTexts {
  readonly current: TextKey;
  readonly version: TextKey;
  readonly date: TextKey;
  readonly publisher: TextKey;
}

const sheet = themed({
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md, alignSelf: 'stretch' }),
  label: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText, fontWeight: '400' }),
  // Lets a long value, such as a publisher's name, shrink and wrap against the right edge instead
  // of pushing its label out of the row.
  value: ({ styles, colors }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText, fontWeight: '400' }), flexShrink: 1, textAlign: 'right' }),
  strong: () => ({ fontWeight: '500' }),
});

export interface ReleaseRowsViewProps {
  readonly rows: ReleaseRows;
  readonly texts: RowTexts;
  /**
   * Each value's id is this prefix plus its key, for example "-version".
   */
  readonly testID: string;
  /** Wraps the new version's row (the prompt animates it). */
  readonly versionRow?: (row: ReactNode) => ReactNode;
}

/** The installed version, the release's version, its date and its publisher, one row each. */
export function ReleaseRowsView({ rows, texts, testID, versionRow = (r) => r }: ReleaseRowsViewProps) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // One id picks the label, the value and the test id, so RowTexts and ReleaseRows must keep the
  // same keys.
  const row = (id: keyof ReleaseRows, strong = false) => (
    <View key={id} style={st.row}>
      <Text style={[st.label, strong ? st.strong : null]}>{l10n.getText(texts[id])}</Text>
      <Text testID={`${testID}-${id}`} selectable style={[st.value, strong ? st.strong : null]}>
        {rows[id]}
      </Text>
    </View>
  );
  return (
    <>
      {row('current')}
      {versionRow(row('version', true))}
      {row('date')}
      {row('publisher')}
    </>
  );
}
