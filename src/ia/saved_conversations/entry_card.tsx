/*
 * Draws one row of the saved list and turns touches into two callbacks; it keeps no state and
 * writes nothing itself. The record supplies the texts and the id, the theme hooks supply styles
 * and colours, and the age is worked out against a time handed in by the parent. Restoring and
 * deleting are separate controls laid side by side, so a press on the bin is not also a press on
 * the texts.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Pressable, Text, View } from 'react-native';
import type { ChatsListRecord } from '../../backend/schema/chats_list_record';
import { formatRelativeTime } from '../../glimmet_flow/custom_functions';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { LongPressControl } from '../../glimmet_flow/widgets/long_press_control';

const sheet = themed({
  card: ({ colors, space, radius }) => ({
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderWidth: 1,
    borderColor: colors.alternate,
    borderRadius: radius.md,
    paddingStart: space.md,
    paddingEnd: space.sm,
    gap: 14,
  }),
  // Takes the width the bin and the chevron leave free, so a long title is cut to its one line
  // instead of pushing them out of the row.
  texts: ({ space }) => ({ flex: 1, gap: 3, paddingVertical: space.xs }),
  title: ({ styles, colors }) => override(styles.titleMedium, { color: colors.primaryText, fontWeight: '700' }),
  description: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  age: ({ styles, colors }) => override(styles.bodySmall, { color: colors.secondaryText }),
});

export interface EntryCardProps {
  entry: ChatsListRecord;
  /**
   * The instant the age is measured from; the row never reads a clock, so its age moves on only
   * when the parent renders it with a newer value.
   */
  now: Date;
  /**
   * Reached from two places, the texts and the chevron, so both must keep doing the same thing.
   */
  onRestore: () => void;
  onDelete: () => void;
}

/** One saved conversation: its title, description and age; a tap restores it, a long press on the bin deletes it. */
export function EntryCard({ entry, now, onRestore, onDelete }: EntryCardProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const id = entry.reference.id;
  return (
    <View testID={`saved-conversation-${id}`} style={st.card}>
      <Pressable testID={`saved-conversation-${id}-restore`} accessibilityRole="button" accessibilityHint={ownText(l10n, 'a11yRestore')} onPress={onRestore} style={st.texts}>
        <Text numberOfLines={1} style={st.title}>
          {entry.title}
        </Text>
        <Text numberOfLines={1} style={st.description}>
          {entry.description}
        </Text>
        <Text numberOfLines={1} style={st.age}>
          {formatRelativeTime(entry.createAt, l10n.languageCode, now)}
        </Text>
      </Pressable>
      <LongPressControl testID={`saved-conversation-${id}-delete`} accessibilityLabel={ownText(l10n, 'a11yDelete')} onLongPress={onDelete}>
        <MaterialIcons name="delete" size={24} color={colors.error} />
      </LongPressControl>
      {/* The whole card restores on a touch; the keyboard and screen readers have the texts' button for it. */}
      <Pressable focusable={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden onPress={onRestore}>
        <MaterialIcons name="chevron-right" size={24} color={colors.secondaryText} />
      </Pressable>
    </View>
  );
}
