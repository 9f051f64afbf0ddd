/*
 * Shows generated suggestions as chips to pick from, under a header with their count and a clear
 * button. The parent owns the list and the choice: taps are only reported through the callbacks,
 * and the display changes when new props arrive. The header is there only while the list has
 * items, whereas the chip row is rendered even for an empty one.
 */
import { Pressable, Text, View } from 'react-native';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { DecimalType, FormatType, formatNumber } from '../../glimmet_flow/util/number_format';
import { ChoiceChipRow } from '../../glimmet_flow/widgets/ChoiceChipRow';

export interface SuggestionChipsProps {
  /**
   * Goes only into the test IDs, such as create-account-email-total; the clearing gesture depends
   * on the handlers in `clear`, not on this.
   */
  kind: 'email' | 'password';
  items: readonly string[];
  /**
   * Null while nothing is chosen.
   */
  chosen: string | null;
  onTap: (item: string) => void;
  /** How "Clear all" empties the list: the addresses on a long press, the passwords on a tap. */
  clear: { onPress?: () => void; onLongPress?: () => void };
}

const sheet = themed({
  header: () => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }),
  total: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
  clearAll: ({ colors, space, radius }) => ({ backgroundColor: colors.error, borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: space.xs }),
  clearAllText: ({ colors, styles }) => override(styles.bodySmall, { color: colors.onError }),
});

/** Generated addresses or passwords: their count, "Clear all" and a row of chips to pick one from. */
export function SuggestionChips({ kind, items, chosen, onTap, clear }: SuggestionChipsProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  // With only `onLongPress` given, a plain tap on the clear button runs an empty handler, so a
  // brief touch cannot empty the list.
  return (
    <>
      {items.length > 0 ? (
        <View style={st.header}>
          <Text testID={`create-account-${kind}-total`} style={st.total}>
            {`Total: ${formatNumber(items.length, FormatType.decimal, DecimalType.automatic)}`}
          </Text>
          <Pressable
            testID={`create-account-${kind}-clear-all`}
            accessibilityRole="button"
            onPress={clear.onPress ?? (() => undefined)}
            onLongPress={clear.onLongPress}
            style={st.clearAll}
          >
            <Text style={st.clearAllText}>{l10n.getVariableText('Clear all', 'Effacer tout')}</Text>
          </Pressable>
        </View>
      ) : null}
      <ChoiceChipRow
        items={items}
        selected={chosen}
        onSelect={onTap}
        testIDPrefix={`create-account-${kind}-chip`}
        selectedColor={colors.success}
        unselectedColor={colors.blueViolet}
      />
    </>
  );
}
