import MaterialIcons from '../theme/material_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useGlimmetFlowTheme } from '../theme';
import { override } from '../theme/typography';
import { useMaybeSheet } from './sheet_host/sheet_host';

/**
 * Stands in for a sheet until its screen is built: its name (also in the test id
 * "sheet-<name>") and a close button, so every opener can be walked.
 */
export function SheetPlaceholder({ name }: { name: string }) {
  const sheet = useMaybeSheet();
  const { colors, styles } = useGlimmetFlowTheme();
  return (
    <View testID={`sheet-${name}`} style={[s.card, { backgroundColor: colors.secondaryBackground }]}>
      <View style={s.row}>
        <Text style={override(styles.titleMedium, { color: colors.primaryText })}>{name}</Text>
        <Pressable
          testID={`sheet-${name}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => sheet?.close()}
        >
          <MaterialIcons name="close" size={24} color={colors.secondaryText} />
        </Pressable>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  card: { minHeight: 160, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
