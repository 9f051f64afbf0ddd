/*
 * Gives feedback on a password as it is typed: a column of rule rows and a bar that fills with
 * progress. Both components take the password as a prop, keep no state and work out their result
 * again on each render, so they follow the text as long as the parent passes its current value.
 * The rules are judged by the password functions; the code here turns their results into texts,
 * ticks and widths.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Text, View } from 'react-native';
import { passCheckupJSON, passCheckupProgress, type PassCheckup } from '../../glimmet_flow/custom_functions/password_strength';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';

/** The rule rows, in order, with their texts when unmet and when met. */
const kRuleRows: readonly { flag: keyof Omit<PassCheckup, 'difficulty'>; unmet: TextKey; met: TextKey }[] = [
  { flag: 'moreThan8Char', unmet: '5cmbxdvv', met: 'dgk61ns3' },
  { flag: 'hasUppercase', unmet: 'jhworrk8', met: 'nfi17pwj' },
  { flag: 'hasDigit', unmet: '0ke50nhn', met: 'z3agu282' },
  { flag: 'hasSpecialChar', unmet: 'adqdsb08', met: 'exebb5l8' },
];

/**
 * Shared by the track and the fill's computed width, so that a progress of 1 fills the track
 * exactly.
 */
const kBarWidth = 200;

const sheet = themed({
  rules: ({ space }) => ({ gap: space.xxs }),
  rule: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xs }),
  // Hiding the overflow clips the fill to the track's rounded ends.
  bar: ({ colors, radius }) => ({ width: kBarWidth, height: 10, borderRadius: radius.pill, overflow: 'hidden', backgroundColor: colors.secondaryText }),
  fill: ({ colors, radius }) => ({ height: 10, borderRadius: radius.pill, backgroundColor: colors.primary }),
});

/** The password's four rules, each ticked once met; they follow the text at once. */
export function StrengthRows({ password }: { password: string }) {
  const st = useThemedStyles(sheet);
  const { colors, styles } = useStyleTokens();
  const l10n = useLocalizations();
  const checkup = passCheckupJSON(password);
  return (
    <View style={st.rules}>
      {kRuleRows.map(({ flag, unmet, met }) => {
        // One flag drives the tick, text, colour and weight, so they cannot disagree. An unmet row
        // has no icon, so its text moves right once the tick appears.
        const ok = checkup[flag];
        return (
          <View key={flag} testID={`create-account-rule-${flag}`} accessibilityState={{ checked: ok }} style={st.rule}>
            {ok ? <MaterialIcons testID={`create-account-rule-${flag}-met`} name="check" size={18} color={colors.primary} /> : null}
            <Text
              style={override(styles.bodyMedium, {
                fontSize: 13,
                lineHeight: 1.7,
                color: ok ? colors.primaryText : colors.secondaryText,
                fontWeight: ok ? '400' : '300',
              })}
            >
              {l10n.getText(ok ? met : unmet)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The strength bar: the share of the rules met. */
export function StrengthBar({ password }: { password: string }) {
  const st = useThemedStyles(sheet);
  // Used as a fraction of 1: 0.75 is announced as 75 and draws a fill 150 wide in the 200 track.
  const progress = passCheckupProgress(password);
  return (
    <View
      testID="create-account-strength-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={ownText(useLocalizations(), 'a11yPasswordStrength')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={st.bar}
    >
      <View style={[st.fill, { width: kBarWidth * progress }]} />
    </View>
  );
}
