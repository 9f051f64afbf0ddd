/*
 * Shows the account form under a title bar and opens a notice over it after the first frame. The
 * page's model owns the form's model; wrapWithModel hands that to CreateAccountWidget, together
 * with a callback that renders this page again through safeSetState. The notice hangs on one piece
 * of local state, set by the after-first-frame callback and cleared by the card's close callback.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logFirebaseEvent, logScreenView } from '../../backend/firebase_analytics/analytics';
import { CreateAccountWidget } from '../../components/create_account/create_account_widget';
import { InformationsWidget } from '../../components/informations/InformationsWidget';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useAfterFirstFrame, useModelState, wrapWithModel } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { AppBar } from '../../glimmet_flow/widgets/AppBar';
import { override } from '../../glimmet_flow/theme/typography';
import { unfocusOnTap, useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { CreateNewAccountModel } from './create_new_account_model';

/**
 * The notice's texts stand here by language, and getVariableText takes the English one before the
 * French. The page's test imports the bodies but spells out the titles, so a changed title has to
 * be changed there too.
 */
export const kNoticeTitleEn = 'Good to know';
export const kNoticeTitleFr = 'Bon à savoir';
export const kNoticeBodyEn =
  'The email addresses generated here are all fictitious, that is to say they are not real, if you decide to use them to create an account, be aware that you will not be able to receive a link to change your password or any useful information, however we advise you to use the generated passwords if you do not know what to choose.';
export const kNoticeBodyFr =
  "Les adresses emails générés ici sont tous fictif c'est-à-dire qu'elles ne sont pas réels, si vous decidez de les utilisées pour créer un compte sachez que vous ne pourrez pas recevoir de lien pour la modification de votre mot de passe ni aucune information utile, par contre nous vous conseillons d'utiliser les mots de passe généré si vous ne savez pas quoi choisir.";

/**
 * The account-creation page: a title bar and the form. On its first frame it tells the user that
 * the generated addresses are fictitious, in a notice that only its own close icon closes.
 */
export function CreateNewAccountWidget() {
  // The page's model is disposed on unmount, and its own dispose passes that on to the form's
  // model.
  const { model, safeSetState } = useModelState(CreateNewAccountModel, () => new CreateNewAccountModel(), { disposeDirectly: true });
  // Starts closed, so the first frame shows the form alone.
  const [noticeOpen, setNoticeOpen] = useState(false);
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  useDenyBackNavigation();

  // The page view is logged as the page's state is created.
  useState(() => logScreenView('CreateNewAccount'));
  // Runs after the render that logged the page view above, so screen_view comes before these two
  // events; the page's test checks that order.
  useAfterFirstFrame(() => {
    logFirebaseEvent('CREATE_NEW_ACCOUNT_CreateNewAccount_ON_I');
    logFirebaseEvent('CreateNewAccount_alert_dialog');
    setNoticeOpen(true);
  });

  // The whole page is pressable so that a tap beside the fields takes the focus away.
  // `accessible={false}` keeps it from merging its children into one element for screen readers.
  // The safe area leaves out the top edge, where the app bar sits.
  return (
    <Pressable testID="page-CreateNewAccount" accessible={false} style={[s.page, { backgroundColor: colors.primaryBackground }]} onPress={unfocusOnTap}>
      <AppBar title={l10n.getText('9h4817ut')} titleStyle={override(styles.headlineMedium, { color: colors.primaryBackground })} elevated />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={s.body}>
        {wrapWithModel(model.createAccountModel, <CreateAccountWidget />, () => safeSetState())}
      </SafeAreaView>

      <Modal transparent visible={noticeOpen} animationType="fade" onRequestClose={() => setNoticeOpen(false)}>
        <View testID="create-new-account-notice" style={s.barrier}>
          <Pressable accessible={false} onPress={unfocusOnTap}>
            <InformationsWidget
              title={l10n.getVariableText(kNoticeTitleEn, kNoticeTitleFr)}
              body={l10n.getVariableText(kNoticeBodyEn, kNoticeBodyFr)}
              onClose={() => setNoticeOpen(false)}
            />
          </Pressable>
        </View>
      </Modal>
    </Pressable>
  );
}

/**
 * Created once at load, outside any component, so colours that depend on the theme are added
 * inline in the render instead.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // A tap on the barrier does nothing: only the card's close icon closes the notice.
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
});
