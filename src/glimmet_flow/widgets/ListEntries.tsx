import MaterialIcons from '../theme/material_icons';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ownText, useLocalizations } from '../internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../theme/themed';
import { override } from '../theme/typography';

const sheet = themed({
  entries: ({ space }) => ({ alignItems: 'center', gap: space.sm }),
  entry: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xxs }),
  entryText: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
});

export interface ListEntriesProps {
  /** Each entry's label, in list order. */
  entries: readonly string[];
  testID: string;
  /** The delete icon of the entry at `index` was pressed. */
  onDelete: (entry: string, index: number) => void;
}

/** The entries of one list, side by side in a row that scrolls, each with the icon that deletes it. */
export function ListEntries({ entries, testID, onDelete }: ListEntriesProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  if (entries.length === 0) return null;
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={st.entries}>
      {entries.map((entry, i) => (
        <View key={`${i}:${entry}`} style={st.entry}>
          <Text testID={`${testID}-entry-${i}`} style={st.entryText}>
            {entry}
          </Text>
          <Pressable
            testID={`${testID}-delete-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${ownText(l10n, 'deleteEntry')} ${entry}`.trim()}
            hitSlop={6}
            onPress={() => onDelete(entry, i)}
          >
            <MaterialIcons name="delete" size={24} color={colors.error} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}
