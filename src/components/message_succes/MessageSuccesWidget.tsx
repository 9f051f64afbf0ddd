/*
 * Draws a success card with a picture or a fallback icon, a localized title and the caller's
 * message. Its close handler always logs and closes the sheet; when signOutOnClose is set it goes
 * on to signOutAfterAddAccount with the context from useModelState. That second part is
 * asynchronous and runs after the sheet has been told to close, so the card does not wait for it.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { override } from '../../glimmet_flow/theme/typography';
import { defaultIconButtonPressed } from '../../glimmet_flow/util/handlers';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { MessageSuccesModel } from './MessageSuccesModel';
import { signOutAfterAddAccount } from './sign_out_on_close';
import { radius, space } from '../../glimmet_flow/theme/tokens';

export interface MessageSuccesWidgetProps {
  message: string;
  /**
   * Undefined, null and an empty string are treated alike: each is falsy, so the icon is drawn
   * instead of a picture.
   */
  imagePath?: string | null;
  /**
   * Required, unlike imagePath, so each caller has to decide whether closing also ends the
   * session.
   */
  signOutOnClose: boolean;
}

/** The success card; with `signOutOnClose` its close icon also signs out and goes to the login page. */
export function MessageSuccesWidget({ message, imagePath, signOutOnClose }: MessageSuccesWidgetProps) {
  const { context, safeSetState } = useModelState(MessageSuccesModel, () => new MessageSuccesModel());
  const sheet = useSheet();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();

  const close = async () => {
    logFirebaseEvent('MESSAGE_SUCCES_COMP_Icon_q8j54uy4_ON_TAP');
    logFirebaseEvent('Icon_close_dialog_drawer_etc');
    // Closing comes before the sign-out is awaited, so a slow or failing sign-out cannot hold the
    // card on screen.
    sheet.close();
    if (!signOutOnClose) return;
    try {
      // The await keeps a rejection inside this try. The close icon discards the promise of close,
      // so without it a failed sign-out would become an unhandled rejection.
      await signOutAfterAddAccount(context);
    } catch {
      // The sheet is already closed; nothing else changes and nothing is shown.
      return;
    }
    // Reached only when the sign-out was asked for and succeeded; the plain close and the failure
    // have both returned by now.
    safeSetState();
  };

  // The outer ScrollView's content grows to fill the height, which centres a short card and still
  // lets a tall one scroll. The message has its own scroll area of at most 300, so a long text
  // does not push the title and close icon away. The picture is 42 wide inside a border of 1,
  // which makes 42 + 2 = 44 in all, against a buttonSize of 40 for the icon. The title stays on
  // one line, so a long translation is cut short.
  return (
    <View testID="message-succes" style={{ flexGrow: 1, justifyContent: 'center' }}>
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <View style={{ marginHorizontal: space.lg, backgroundColor: colors.primary, borderRadius: radius.md, paddingVertical: space.lg, gap: space.lg }}>
          <View style={{ margin: space.md, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            {imagePath ? (
              <View style={{ borderWidth: 1, borderColor: colors.secondaryText, borderRadius: radius.md, overflow: 'hidden' }}>
                <Image testID="message-succes-picture" source={{ uri: imagePath }} contentFit="cover" accessible={false} style={{ width: 42, height: 42, borderRadius: radius.md }} />
              </View>
            ) : (
              <GlimmetFlowIconButton
                testID="message-succes-icon"
                borderRadius={8}
                borderWidth={1}
                buttonSize={40}
                fillColor={colors.onPrimary}
                icon={<FontIcon family="ToutesIcone" codePoint={0xec5a} size={24} color={colors.primary} />}
                onPressed={defaultIconButtonPressed}
              />
            )}
            <Text numberOfLines={1} style={override(styles.bodyLarge, { color: colors.onPrimary, fontSize: 18, letterSpacing: 0 })}>
              {l10n.getText('uavtndog')}
            </Text>
            <Pressable testID="message-succes-close" accessibilityRole="button" accessibilityLabel={ownText(l10n, 'a11yClose')} onPress={() => void close()}>
              <MaterialIcons name="close" size={24} color={colors.onPrimary} />
            </Pressable>
          </View>
          <ScrollView style={{ marginTop: space.xs, marginHorizontal: space.md, maxHeight: 300 }}>
            <Text style={override(styles.bodyMedium, { color: colors.onPrimary, letterSpacing: 0 })}>{message}</Text>
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}
