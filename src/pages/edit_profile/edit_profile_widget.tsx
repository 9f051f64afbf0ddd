/*
 * Builds the profile-editing page and connects its controls to the press functions. The user's
 * record fills the model through `prefill`; after that the texts live in the model's controllers,
 * and `editProfileParts` works out from the record, the controllers and the model which parts
 * show. The presses receive a context built during the render, whose `refresh` redraws the page
 * after the model has changed. Handlers that write to the database are undefined until the fields
 * are filled and a user reference exists, so empty fields cannot overwrite stored values.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFFAppState } from '../../app_state';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserDisplayName, currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent, logScreenView } from '../../backend/firebase_analytics/analytics';
import { UpdateProfilWidget } from '../../components/update_profil_widget/update_profil_widget';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState, wrapWithModel } from '../../glimmet_flow/model/create_model';
import { textShadow } from '../../glimmet_flow/theme/text_shadow';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { BackAppBar } from '../../glimmet_flow/widgets/BackAppBar';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { ExpandablePanel } from '../../glimmet_flow/widgets/ExpandablePanel';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { EditProfileModel, type ProfileField } from './edit_profile_model';
import * as press from './edit_profile_presses';
import { kEvents, kTexts } from './edit_profile_texts';
import { editProfileParts, type EditProfileParts } from './edit_profile_view';
import { ProfileBanner } from './profile_banner';
import { NicknameIdeaChips, ProfileTextField } from './profile_fields';
import { CountryRow, CurrencyRow } from './profile_rows';

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  // No horizontal padding here, so the banner can span the full width; the section, the panel and
  // the save button each bring their own.
  body: ({ space }) => ({ paddingBottom: space.xl }),
  section: ({ space }) => ({ paddingHorizontal: space.lg, gap: space.md }),
  names: ({ space }) => ({ flexDirection: 'row', gap: 12, marginTop: space.sm }),
  // The text shadow is missing here because its offsets and blur come from the app state; the page
  // adds it while rendering the bar.
  title: ({ colors, styles }) => ({ ...override(styles.titleLarge, { color: colors.primaryBackground }), flex: 1, textAlign: 'center' }),
  displayName: ({ colors, styles }) => ({ ...override(styles.titleSmall, { color: colors.primaryText }), textAlign: 'center' }),
  panel: ({ space }) => ({ paddingHorizontal: space.lg, marginTop: space.lg }),
  panelTitle: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
  line: ({ colors }) => ({ height: 2, backgroundColor: colors.alternate }),
  save: ({ space }) => ({ alignItems: 'center', marginTop: space.lg, paddingHorizontal: space.lg }),
});

/** The "Other information" panel: collapsed, a line; opened, the CV form on the page's model of it. */
function OtherInformationPanel({ model, refresh }: { model: EditProfileModel; refresh: () => void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  // One text serves as both the visible header and the panel's label, so the two cannot drift
  // apart.
  const title = ownText(l10n, 'otherInformation');
  return (
    <View style={st.panel}>
      <ExpandablePanel
        testID="edit-profile-other-information"
        controller={model.expandableExpandableController1}
        label={title}
        iconColor={colors.secondaryText}
        header={<Text style={st.panelTitle}>{title}</Text>}
        collapsed={<View style={st.line} />}
      >
        {wrapWithModel(model.updateProfilModel, <UpdateProfilWidget />, refresh)}
      </ExpandablePanel>
    </View>
  );
}

interface NamesProps {
  model: EditProfileModel;
  /**
   * `nicknameField` is not tested here: the page mounts this component under `namesRow`, which has
   * the same value.
   */
  parts: EditProfileParts;
  /**
   * False until the record has filled the model. The name fields stay read-only until then, so the
   * prefill cannot replace something the user has typed.
   */
  ready: boolean;
  /**
   * Runs on focus and again on blur, because `ProfileTextField` gives one callback to both.
   */
  onLastNameFocus: () => void;
  /**
   * The index is the chip's position, and the press uses it for both `model.ideas` and
   * `kEvents.ideas`.
   */
  onIdea: (index: 0 | 1 | 2) => void;
}

/** A user without a display name: his names, the nickname they suggest, and the ideas to take one from. */
function NameFields({ model, parts, ready, onLastNameFocus, onIdea }: NamesProps) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // Read through the hook so that taking an idea redraws the chips with the matching one selected.
  const nickname = useControllerText(model.controller('nickname'));
  // `parts.ideas` already implies that ideas exist; the null test in the markup is there for the
  // type. The ideas stay in the model when a name is emptied, and only the chips are hidden.
  const ideas = model.ideas;
  return (
    <>
      <View style={st.names}>
        {parts.firstNameField ? (
          <ProfileTextField model={model} field="firstName" label={l10n.getText(kTexts.firstName)} testID="edit-profile-first-name" readOnly={!ready} autoComplete="given-name" autoCapitalize="words" />
        ) : null}
        <ProfileTextField model={model} field="lastName" label={l10n.getText(kTexts.lastName)} testID="edit-profile-last-name" readOnly={!ready} autoComplete="family-name" autoCapitalize="words" onFocusChange={onLastNameFocus} />
      </View>
      <ProfileTextField model={model} field="nickname" label={l10n.getText(kTexts.nickname)} testID="edit-profile-nickname" readOnly centred />
      {parts.ideas && ideas !== null ? <NicknameIdeaChips ideas={ideas} nickname={nickname} onPick={onIdea} /> : null}
    </>
  );
}

/** The fields Save Changes requires: those shown, the country always. */
function requiredFields(parts: EditProfileParts): ProfileField[] {
  // A hidden field must not be required, since the user could neither fill it nor see its error.
  // For example, a user with no display name but a stored first name gets lastName, nickname and
  // monPays; a named user who picked a photo gets monPays alone.
  return [...(parts.firstNameField ? (['firstName'] as const) : []), ...(parts.namesRow ? (['lastName'] as const) : []), ...(parts.nicknameField ? (['nickname'] as const) : []), 'monPays'];
}

/**
 * The profile-editing page. A user without a display name forms his nickname from his names and
 * enters his country; every user chooses his currency, his photo and its side, and reaches his
 * CV. The fields are filled from his record once it is loaded; until then nothing can be written.
 */
export function EditProfileWidget() {
  const { model, context, safeSetState, afterFirstFrame } = useModelState(EditProfileModel, () => new EditProfileModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const tokens = useStyleTokens();
  const l10n = useLocalizations();
  const appState = useFFAppState();
  const record = useAuthUserRecord();
  // A new function on each render, which is why the effect below depends on `safeSetState`
  // instead.
  const refresh = () => safeSetState();
  useDenyBackNavigation();
  // The initializer is used to run code once, on the first render, before any effect; moved into
  // the component's body it would log a screen view at every redraw.
  useState(() => {
    logScreenView(kEvents.screen);
    afterFirstFrame(() => {
      logFirebaseEvent(kEvents.firstFrame);
      logFirebaseEvent(kEvents.firstFrameStamp);
      // Not awaited, so a rejection has to be caught here; it is logged and the page carries on.
      updateLastSeen(context.platform).catch((e: unknown) => logFailure('updateLastSeen', e));
    });
    // The state itself holds nothing.
    return null;
  });
  // Runs again whenever the record changes, so it depends on the answer of `prefill` to know
  // whether anything was filled.
  useEffect(() => {
    // The null test comes first because `prefill` needs a record. When it answers false, the
    // absence message is not copied and no redraw is asked for.
    if (record === null || !model.prefill(record, currentUserDisplayName())) return;
    press.copyAbsentMessage(appState, record);
    // React does not watch the model, so without this redraw `ready` would keep its old value and
    // the fields would stay read-only.
    safeSetState();
  }, [record, model, appState, safeSetState]);

  const ready = model.prefilled;
  const user = currentUserReference();
  // Both names are read through the hook so that the parts are worked out again as the user types:
  // emptying either one hides the ideas at once.
  const firstName = useControllerText(model.controller('firstName'));
  const lastName = useControllerText(model.controller('lastName'));
  const displayName = currentUserDisplayName();
  // Until the record arrives, the stored values count as empty, so the country icon shows while
  // `ready` keeps its row read-only. With no display name, a stored first name and a stored
  // country, the page shows the last name, the nickname and Save Changes, and the country cannot
  // be edited.
  const parts = editProfileParts({
    displayName,
    storedFirstName: record?.firstName ?? '',
    storedCountry: record?.monPays ?? '',
    firstName,
    lastName,
    ideasFormed: model.ideas !== null,
    photoPicked: (model.uploadedLocalFile?.bytes?.length ?? 0) > 0,
  });
  // Rebuilt on each render, so a press works with the texts and theme of the render it was tapped
  // in. The model is the same object throughout, so a press that finishes later still changes the
  // live page.
  const ctx = { ...context, appState, model, refresh, l10n, colors: tokens.colors, bodyMedium: tokens.styles.bodyMedium };
  // Guards the currency, photo-side, country and save handlers. Adding a photo is not guarded, as
  // it only keeps the file on the page. Since `writable` and `user` are constants, testing
  // `writable` also tells TypeScript that `user` is not null inside those handlers.
  const writable = ready && user !== null;

  return (
    <View testID="page-editProfile" style={st.page}>
      <BackAppBar
        title={ownText(l10n, 'editProfileTitle')}
        titleStyle={{ ...st.title, ...textShadow(tokens.colors.secondaryText, appState.TextShadowXoffset, appState.TextShadowYoffset, appState.TextblurRadius) }}
        backTestID="edit-profile-back"
        onBack={() => press.pressBack(context)}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={st.body}>
          <ProfileBanner background={record?.arrierePlanUrl ?? ''} picked={model.uploadedLocalFile} onAddPhoto={() => press.pressAddPhoto(ctx)} />
          <View style={st.section}>
            {parts.namesRow ? (
              <NameFields model={model} parts={parts} ready={ready} onLastNameFocus={() => press.lastNameFocusChanged(ctx)} onIdea={(i) => press.pressIdea(ctx, i)} />
            ) : null}
            {parts.displayName ? (
              <Text testID="edit-profile-display-name" selectable style={st.displayName}>
                {displayName}
              </Text>
            ) : null}
            <CurrencyRow
              model={model}
              onChoose={writable ? (value) => void press.pressCurrency(ctx, user, value) : undefined}
              onPhotoSide={writable ? () => press.pressPhotoSide(ctx, user) : undefined}
            />
            <CountryRow model={model} readOnly={parts.countryReadOnly || !ready} showIcon={parts.countryIcon} onSave={writable ? () => press.pressCountry(ctx, user) : undefined} refresh={refresh} />
          </View>
          <OtherInformationPanel model={model} refresh={refresh} />
          {parts.saveChanges ? (
            <View style={st.save}>
              <FFButtonWidget
                testID="edit-profile-save"
                text={l10n.getText(kTexts.saveChanges)}
                onPressed={writable ? () => press.pressSaveChanges(ctx, { user, shown: requiredFields(parts), l10n }) : undefined}
                options={buttonOptions('filled', tokens, { width: 260, label: { fontSize: 16 }, disabledColor: tokens.colors.secondaryText, disabledTextColor: tokens.colors.onPrimary })}
              />
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}
