/*
 * Lays out the row of the own profile page that shows the user's name above the professional
 * title, with the edit and applicants buttons beside them. The name comes from the auth helper and
 * is cut by shownName, while the title comes from the record passed in, so a null record blanks
 * the title and leaves the name in place. The row keeps no state of its own: each button hands the
 * build context to its press function, which logs the event and navigates.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Text, View } from 'react-native';
import { currentUserDisplayName } from '../../auth/auth_util';
import type { UsersRecord } from '../../backend/schema/users_record';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useBuildContext } from '../../glimmet_flow/model/build_context';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { StyleTransitionText } from '../../glimmet_flow/widgets/style_transition_text';
import { pressApplicants, pressEdit } from './profil_prive_presses';
import { shownName } from './profil_prive_texts';

/**
 * Shared by both buttons, so a change here resizes them together. The icons are 24 wide, which
 * leaves 16 of the 40 around them.
 */
const kButtonSize = 40;

const sheet = themed({
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.lg, marginHorizontal: space.sm }),
  // Takes the width left over by the two fixed-size buttons, which keeps them at the end of the
  // row and gives a long name a limit to shrink against.
  names: () => ({ flex: 1 }),
  nameLine: ({ space }) => ({ flexDirection: 'row', alignItems: 'flex-start', gap: space.xs }),
  // React Native does not shrink flex items by default. With flexShrink at 1 and a single line, a
  // name of wide letters is shortened within its column instead of pushing the icon beside it out.
  name: ({ colors, styles }) => ({ ...override(styles.headlineSmall, { color: colors.primaryText }), flexShrink: 1 }),
  // The secondary colour as text, darkened where it would not read on the page's ground.
  title: ({ colors, styles }) => override(styles.titleMedium, { color: readableTint(colors.secondary, colors.primaryBackground) }),
});

/** The user's name (its first 14 characters) and professional title, and the edit and applicants buttons. */
export function NameRow({ record }: { record: UsersRecord | null }) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  const context = useBuildContext();
  return (
    <View style={st.row}>
      <View style={st.names}>
        <View style={st.nameLine}>
          <StyleTransitionText testID="profil-prive-name" style={st.name} durationMs={600} numberOfLines={1}>
            {shownName(currentUserDisplayName())}
          </StyleTransitionText>
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <FontIcon family="IconeEdit3D" codePoint={0xe800} size={24} color={colors.primaryText} />
          </View>
        </View>
        <Text testID="profil-prive-title" style={st.title}>
          {record?.professionalTitle ?? ''}
        </Text>
      </View>
      <GlimmetFlowIconButton
        testID="profil-prive-edit"
        accessibilityLabel={ownText(l10n, 'a11yEditProfile')}
        icon={<MaterialIcons name="edit" size={24} color={readableTint(colors.info, colors.accent1, 3)} />}
        borderRadius={radius.md}
        buttonSize={kButtonSize}
        fillColor={colors.accent1}
        onPressed={() => pressEdit(context)}
      />
      <GlimmetFlowIconButton
        testID="profil-prive-applicants"
        accessibilityLabel={ownText(l10n, 'a11yApplicants')}
        icon={<FontIcon family="IconeJob" codePoint={0xe812} size={24} color={readableTint(colors.primary, colors.accent1, 3)} />}
        borderRadius={radius.md}
        buttonSize={kButtonSize}
        fillColor={colors.accent1}
        onPressed={() => pressApplicants(context)}
      />
    </View>
  );
}
