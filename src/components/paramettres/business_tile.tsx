import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import MaterialCommunityIcons from '../../glimmet_flow/theme/community_icons';
import { pressBusinessMode } from './settings_press';
import type { SettingsParts } from './settings_parts';

const sheet = themed({
  tile: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md, gap: space.sm }),
  texts: ({ space }) => ({ flex: 1, gap: space.xs }),
  title: ({ colors, styles }) => override(styles.titleMedium, { fontSize: 16, color: colors.primaryText }),
  notice: ({ colors, styles }) => override(styles.labelMedium, { color: colors.secondaryText }),
});

/**
 * The business-mode tile. An employee's tap only ticks it; a long press turns the account into a
 * company's for good, after which the tile is disabled. Its tick is the company flag of its first
 * showing, whatever the flag becomes during the opening.
 */
export function BusinessTile({ parts, isCompany }: { parts: SettingsParts; isCompany: boolean }) {
  const { press } = parts;
  const { model } = press;
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // The first showing's flag is taken once it is on screen; until then it is what shows.
  useEffect(() => model.takeTileTick(isCompany), [model, isCompany]);
  const ticked = (model.checkboxListTileValue ?? isCompany) === true;
  const title = ownText(l10n, isCompany ? 'settingsBusinessMode' : 'settingsEmployeeMode');
  const switchToBusiness = () => void pressBusinessMode(press);
  const toggle = () => {
    if (isCompany) return;
    model.setTileTick(!ticked);
    press.refresh();
  };
  return animateOnPageLoad(
    <Pressable
      testID="settings-business-tile"
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: ticked, disabled: isCompany }}
      aria-checked={ticked}
      aria-disabled={isCompany}
      accessibilityActions={isCompany ? [] : [{ name: 'longpress', label: ownText(l10n, 'a11ySwitchToBusiness') }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'longpress') switchToBusiness();
      }}
      onPress={toggle}
      onLongPress={switchToBusiness}
      style={st.tile}
    >
      <View style={st.texts}>
        <Text style={st.title}>{title}</Text>
        {isCompany ? <Text style={st.notice}>{ownText(l10n, 'settingsBusinessModeNotice')}</Text> : null}
      </View>
      {/* The tile is the checkbox for screen readers; the box only shows its tick. */}
      <MaterialCommunityIcons
        testID="settings-business-checkbox"
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={ticked ? (isCompany ? colors.secondaryText : colors.primary) : colors.secondaryText}
        accessible={false}
      />
    </Pressable>,
    parts.animations.tile,
  );
}
