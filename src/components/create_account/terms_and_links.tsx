/*
 * Draws the foot of the account form: the terms box, then the legal links, the way to the login
 * page and, when asked for, two social buttons. Neither component holds state. The box is drawn
 * from `checked` and reports a press through `onToggle`, so the caller has to keep the value and
 * pass it back for the tick to appear. The links take their sheets and navigation from `context`,
 * and call the caller's `refresh` once the legal sheet's promise has resolved. Both components
 * share one themed style sheet.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Pressable, Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { defaultButtonPressed } from '../../glimmet_flow/util/handlers';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { TextLink, webLinkKeys, webSpaceKey } from '../../glimmet_flow/widgets/TextLink';
import { showLegalSheet } from '../legal/open_legal_sheet';

/**
 * Entries are functions of the theme, so spacing and colours follow it. The border colour of `box`
 * is left out here because it depends on `checked`.
 */
const sheet = themed({
  terms: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  // The border lies inside the 20-point box, so 20 - 2 × 2 leaves 16, exactly the size of the tick
  // drawn in it. Change the three numbers together.
  box: () => ({ width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' }),
  // React Native text doesn't shrink in a row by default; this lets a long label wrap beside the
  // box instead of running off the form.
  shrink: () => ({ flexShrink: 1 }),
  links: ({ space }) => ({ paddingVertical: space.xs }),
  linkRow: () => ({ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }),
  linkGap: ({ space }) => ({ gap: space.xs }),
  signIn: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs, paddingVertical: space.sm }),
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  social: ({ space }) => ({ flexDirection: 'row', justifyContent: 'center', gap: space.lg }),
  // The four text styles start from `bodyMedium`, so size and font stay equal along a row; colour,
  // underline and weight set the links apart.
  link: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.info, decoration: 'underline' }),
  plain: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
  muted: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.secondaryText }),
  signInLink: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primary, fontWeight: '600' }),
});

/** The terms box: Register shows only once it is ticked. */
export function TermsBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const st = useThemedStyles(sheet);
  // Read next to the sheet because the box picks its fill and border colour from `checked` at
  // render time.
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View style={st.terms}>
      <Pressable
        testID="create-account-terms-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        {...webSpaceKey(onToggle)}
        accessibilityLabel={l10n.getText('uhlynp5b')}
        hitSlop={8}
        onPress={onToggle}
        style={[st.box, checked ? { backgroundColor: colors.success, borderColor: colors.success } : { borderColor: colors.secondaryText }]}
      >
        {checked ? <MaterialIcons name="check" size={16} color={colors.onSuccess} /> : null}
      </Pressable>
      <Text style={[st.plain, st.shrink]}>{l10n.getText('uhlynp5b')}</Text>
    </View>
  );
}

/** The terms and privacy links (one sheet holds both), the way to sign in, and the social buttons where shown. */
export function TermsAndLinks({ context, refresh, showSocialButtons }: { context: BuildContext; refresh: () => void; showSocialButtons: boolean }) {
  const st = useThemedStyles(sheet);
  // Kept whole as well as `st`, because the social buttons hand the tokens to `buttonOptions`.
  const tokens = useStyleTokens();
  const l10n = useLocalizations();
  // Any code other than `fr` takes the first layout. The rows use separate text keys, and the
  // French one adds a gap between its three pieces.
  const english = l10n.languageCode !== 'fr';
  // Given to both `onPress` and `webLinkKeys`, so a press and the keyboard run the same steps.
  const openTerms = async () => {
    logFirebaseEvent('CREATE_ACCOUNT_COMP_Terme_ON_TAP');
    logFirebaseEvent('Row_bottom_sheet');
    await showLegalSheet(context.sheets, l10n.languageCode);
    // Runs after the await, so the form is not redrawn if showing the sheet rejects.
    refresh();
  };
  return (
    <>
      <Pressable testID="create-account-terms-links" accessibilityRole="link" onPress={openTerms} {...webLinkKeys(openTerms)} style={st.links}>
        {english ? (
          <View style={st.linkRow}>
            <Text style={st.link}>{l10n.getText('op3mo9zs')}</Text>
            <Text style={st.plain}>{l10n.getText('3mp6qk4q')}</Text>
            <Text style={st.link}>{l10n.getText('s9v3bxm0')}</Text>
          </View>
        ) : (
          <View style={[st.linkRow, st.linkGap]}>
            <Text style={st.link}>{l10n.getText('14x7wia3')}</Text>
            <Text style={st.plain}>{l10n.getText('aew8jq50')}</Text>
            <Text style={st.link}>{l10n.getText('hwrakph8')}</Text>
          </View>
        )}
      </Pressable>

      <View style={st.signIn}>
        <Text style={st.muted}>{l10n.getText('54d20au7')}</Text>
        <TextLink
          testID="create-account-sign-in"
          style={st.signInLink}
          onPress={() => {
            // Both events are logged before the page changes: first the tap, then the navigation
            // it causes.
            logFirebaseEvent('CREATE_ACCOUNT_COMP_Text_x5b8puzy_ON_TAP');
            logFirebaseEvent('Text_navigate_to');
            context.nav.goNamed('PageLogin');
          }}
        >
          {l10n.getText('wihhy5yk')}
        </TextLink>
      </View>

      <View style={st.divider} />

      {showSocialButtons ? (
        <View style={st.social}>
          {(['haac3cf2', 'w90qxj30'] as const).map((key) => (
            <FFButtonWidget
              key={key}
              testID={`create-account-${key === 'haac3cf2' ? 'google' : 'facebook'}`}
              text={l10n.getText(key)}
              onPressed={defaultButtonPressed}
              options={buttonOptions('outline', tokens, {
                width: 140,
                color: tokens.colors.secondaryBackground,
                textStyle: override(tokens.styles.bodyMedium, { color: tokens.colors.primaryText }),
                borderSide: { color: tokens.colors.alternate, width: 1 },
              })}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}
