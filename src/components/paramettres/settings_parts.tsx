import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { ExpandablePanel, type ExpandableController } from '../../glimmet_flow/widgets/ExpandablePanel';
import type { SettingsPress } from './settings_press';
import type { SettingsAnimations } from './settings_animations';

/** What every part of the sheet is handed: the press context and the entry animations. */
export interface SettingsParts {
  readonly press: SettingsPress;
  readonly animations: SettingsAnimations;
}

const sheet = themed({
  entry: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs, minHeight: 40 }),
  entryText: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), flexShrink: 1 }),
  panelTitle: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
  entries: ({ space }) => ({ gap: space.md }),
});

/** A full-width row of an icon and a text; the whole row is its tap target. */
export function SettingsEntry(props: { testID: string; icon: ReactNode; label: string; onPress: () => unknown; animation?: AnimationInfo }) {
  const st = useThemedStyles(sheet);
  const row = (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={() => void props.onPress()} style={st.entry}>
      {props.icon}
      <Text style={st.entryText}>{props.label}</Text>
    </Pressable>
  );
  return props.animation ? animateOnPageLoad(row, props.animation) : row;
}

/** One of the sheet's collapsible panels, collapsed at each opening; its entries are 12 apart. */
export function SettingsPanel(props: { testID: string; controller: ExpandableController; title: string; children: ReactNode }) {
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  return (
    <ExpandablePanel
      testID={props.testID}
      controller={props.controller}
      label={props.title}
      iconColor={colors.secondaryText}
      header={<Text style={st.panelTitle}>{props.title}</Text>}
    >
      <View style={st.entries}>{props.children}</View>
    </ExpandablePanel>
  );
}

/** A glyph of the `ToutesIcone` font at an entry's size. */
export function ToutesIcon({ codePoint, color }: { codePoint: number; color?: string }) {
  const { colors } = useStyleTokens();
  return <FontIcon family="ToutesIcone" codePoint={codePoint} size={20} color={color ?? colors.primaryText} />;
}

/** A Material icon at an entry's size. */
export function EntryIcon({ name, color, size = 20 }: { name: keyof typeof MaterialIcons.glyphMap; color?: string; size?: number }) {
  const { colors } = useStyleTokens();
  return <MaterialIcons name={name} size={size} color={color ?? colors.primaryText} />;
}
