import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Image } from 'expo-image';
import { kDefaultAvatar } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useFFAppState } from '../../app_state';
import type { CompteStruct } from '../../backend/schema/structs/compte_struct';
import { showSearchResult } from '../../glimmet_flow/custom_functions/texts';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import type { AppNavigator } from '../../glimmet_flow/nav/app_navigator';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import { Debouncer } from '../../glimmet_flow/util/debounce';
import { maybeHandleOverflow } from '../../glimmet_flow/util/texts';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { GlimmetFlowDropDown } from '../../glimmet_flow/widgets/GlimmetFlowDropDown';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { showDisconnectedInternetSheet } from '../disconnected_internet/open';
import { EmptyStateSimpleWidget } from '../empty_state_simple/EmptyStateSimpleWidget';
import { showMessageErreur, showMessageSucces } from '../messages';
import { ListeComptesModel } from './liste_comptes_model';
import { addAccount, deleteSavedAccount, isOwnAccount, saveAccountType, switchAccount, type SwitchOutcome } from './saved_accounts_actions';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { elevation, radius, space } from '../../glimmet_flow/theme/tokens';
import { errorText } from '../../platform/error_text';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { useStyleTokens } from '../../glimmet_flow/theme/themed';

const kSearchTag = '_model.textController';

/**
 * Settles once a navigation has put a new page on top and the sheets follow it, so a sheet
 * opened next belongs to the new page.
 */
async function afterNavigation(nav: AppNavigator, sheets: SheetController, before: string | undefined): Promise<void> {
  const settled = () => nav.currentRouteKey !== before && sheets.focusedRoute === (nav.currentRouteKey ?? null);
  // Bounded: a navigation that never lands still lets the greeting show.
  for (let i = 0; i < 200 && !settled(); i++) await new Promise((r) => setTimeout(r, 10));
}

/** The accounts saved on this device, to switch between them, save the signed-in one or forget one. */
export function ListeComptesWidget() {
  const { model, context, safeSetState } = useModelState(ListeComptesModel, () => new ListeComptesModel());
  const appState = useFFAppState();
  const { colors, styles } = useGlimmetFlowTheme();
  const tokens = useStyleTokens();
  const l10n = useLocalizations();
  const { height: screenHeight } = useWindowDimensions();
  const [debouncer] = useState(() => new Debouncer(context.platform.clock));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  model.accountTypeController ??= new FormFieldController<string>(null);
  const search = model.textController!;
  const searchText = useControllerText(search);
  const refresh = () => safeSetState();
  const deps = { platform: context.platform, messenger: context.messenger, nav: context.nav, appState, get mounted() { return context.mounted; } };

  const accounts = appState.collectionUsers;
  const typeOptions = [l10n.getText('9ey3upcz'), l10n.getText('ikje87m2')];

  const onSwitch = async (account: CompteStruct) => {
    const before = context.nav.currentRouteKey;
    const outcome = await switchAccount({ ...deps, languageCode: l10n.languageCode }, model, account);
    await switchFeedback(context, outcome, before, l10n.getText('8p7yn2xq'));
    refresh();
  };
  const onAdd = async () => {
    const outcome = await addAccount({
      ...deps,
      noticeText: l10n.getText('67x9htip'),
      showNotice: (message) => showMessageSucces(context.sheets, { message, isDismissible: true }),
    });
    if (outcome.kind === 'offline') await showDisconnectedInternetSheet(context.sheets, { isDismissible: true, backgroundColor: 'transparent' });
    if (outcome.kind === 'failed') context.messenger.showSnackBar({ content: errorText(outcome.error) });
    refresh();
  };

  const item = (account: CompteStruct, index: number) => {
    if (!showSearchResult(model.appliedSearch, account.displayName ?? '')) return null;
    const own = isOwnAccount(account);
    const text = own ? colors.onPrimary : colors.primaryText;
    const name = account.displayName ?? '';
    return (
      <View
        key={index}
        testID={`saved-account-${index}`}
        style={[
          s.item,
          { backgroundColor: own ? colors.primary : 'transparent', borderColor: own ? colors.primaryBackground : colors.secondaryText },
        ]}
      >
        <View style={s.itemTop}>
          <Text numberOfLines={2} style={[s.type, override(styles.bodySmall, { fontSize: 13, color: own ? colors.onPrimary : colors.secondaryText })]}>
            {account.typeCompte ?? ''}
          </Text>
          {model.isTypeEditing ? (
            <GlimmetFlowIconButton
              testID={`saved-account-${index}-save-type`}
              accessibilityLabel={l10n.getVariableText('Save the type', 'Enregistrer le type')}
              borderRadius={8}
              buttonSize={36}
              icon={<MaterialIcons name="save" size={20} color={text} />}
              onPressed={() => {
                saveAccountType(appState, model, index);
                refresh();
              }}
            />
          ) : (
            <>
              <GlimmetFlowIconButton
                testID={`saved-account-${index}-edit-type`}
                accessibilityLabel={l10n.getVariableText('Edit the account type', 'Modifier le type de compte')}
                borderRadius={8}
                buttonSize={36}
                icon={<MaterialIcons name="manage-accounts" size={20} color={text} />}
                onPressed={() => {
                  logFirebaseEvent('LISTE_COMPTES_type_accountEdite_ON_TAP');
                  model.isTypeEditing = true;
                  refresh();
                }}
              />
              <GlimmetFlowIconButton
                testID={`saved-account-${index}-delete`}
                accessibilityLabel={l10n.getVariableText('Forget this account', 'Oublier ce compte')}
                borderRadius={8}
                buttonSize={36}
                icon={<MaterialIcons name="delete" size={20} color={own ? colors.onPrimary : colors.error} />}
                onPressed={async () => {
                  await deleteSavedAccount(appState, index, context.platform);
                  refresh();
                }}
              />
            </>
          )}
        </View>
        <View style={s.itemBody}>
          <View style={s.itemTexts}>
            <Text testID={`saved-account-${index}-name`} style={override(styles.bodyMedium, { color: text })}>
              {maybeHandleOverflow(name, 15, '…')}
            </Text>
            <Text style={override(styles.bodySmall, { color: own ? colors.onPrimary : colors.secondaryText })}>{maybeHandleOverflow(account.email ?? '', 6, '…')}</Text>
          </View>
          {account.imagePathUrl ? <Image source={{ uri: account.imagePathUrl }} style={s.photo} accessibilityLabel={name} /> : <Image source={kDefaultAvatar as never} style={s.photo} accessibilityLabel={name} />}
        </View>
        <FFButtonWidget
          testID={`saved-account-${index}-connect`}
          text={own ? 'Connected' : 'Se connecter'}
          onPressed={() => onSwitch(account)}
          options={buttonOptions('filled', tokens, {
            height: 32,
            padding: { left: 12, right: 12 },
            // On the own account's primary card the button turns round: the primary colour on the on-primary one.
            color: own ? colors.onPrimary : colors.primary,
            textStyle: override(styles.labelMedium, { color: own ? colors.primary : colors.onPrimary }),
            elevation: elevation.none,
            borderRadius: radius.md,
          })}
        />
      </View>
    );
  };

  return (
    <ScrollView style={s.scroll} contentContainerStyle={[s.frame, { minHeight: screenHeight }]} keyboardShouldPersistTaps="handled">
      <View testID="liste-comptes" style={[s.card, { backgroundColor: colors.primaryBackground, borderColor: colors.alternate }]}>
        <View style={s.header}>
          <Text style={override(styles.titleMedium, { color: colors.primary, fontWeight: '700' })}>{l10n.getText('wqnj3pk4')}</Text>
          {model.isTypeEditing ? (
            <GlimmetFlowDropDown<string>
              testID="saved-accounts-type"
              controller={model.accountTypeController}
              options={typeOptions}
              hintText={l10n.getText('82yrffq3')}
              width={130}
              height={40}
              borderWidth={1}
              borderColor={colors.secondaryText}
              margin={{ start: 8, end: 8 }}
              textStyle={override(styles.bodyMedium, { color: colors.primaryText })}
              icon={<MaterialIcons name="keyboard-arrow-down" size={20} color={colors.secondaryText} />}
              onChanged={(v) => {
                safeSetState(() => (model.accountTypeValue = v));
              }}
            />
          ) : null}
        </View>
        {accounts.length > 4 ? (
          <View style={[s.search, { borderColor: colors.secondaryText }]}>
            <MaterialIcons name="search" size={20} color={colors.secondaryText} />
            <TextInput
              testID="saved-accounts-search"
              accessibilityLabel={l10n.getText('8jm2kzdu')}
              placeholder={l10n.getText('8jm2kzdu')}
              placeholderTextColor={colors.secondaryText}
              ref={(input) => model.searchFocusNode?.attach(input)}
              value={searchText}
              returnKeyType="search"
              autoComplete="username"
              onFocus={refresh}
              onBlur={refresh}
              onChangeText={(t) => {
                search.setText(t);
                debouncer.run(kSearchTag, 20, () => {
                  model.appliedSearch = t;
                  refresh();
                });
              }}
              style={[s.searchInput, override(styles.bodyMedium, { color: colors.primaryText })]}
            />
          </View>
        ) : null}
        <View style={[s.divider, { backgroundColor: colors.alternate }]} />
        {accounts.length === 0 ? (
          <EmptyStateSimpleWidget testID="saved-accounts-empty" title={l10n.getText('wmvg3l2g')} body={l10n.getText('nwl08yqs')} />
        ) : (
          <View style={s.items}>{accounts.map(item)}</View>
        )}
        <View style={[s.divider, { backgroundColor: colors.alternate }]} />
        {appState.isAddAccount ? (
          <View style={s.addRow}>
            <MaterialIcons name="person-add" size={22} color={colors.primary} />
            <FFButtonWidget
              testID="saved-accounts-add"
              text={l10n.getText('7pmbnq15')}
              accessibilityLabel="ajouter un compte "
              onPressed={onAdd}
              options={buttonOptions('filled', tokens, {
                height: 36,
                padding: { left: 12, right: 12 },
                textStyle: override(styles.labelLarge, { color: colors.onPrimary }),
                elevation: elevation.none,
                borderRadius: radius.md,
              })}
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

async function switchFeedback(
  context: BuildContext,
  outcome: SwitchOutcome,
  routeBefore: string | undefined,
  ownAccountText: string,
): Promise<void> {
  switch (outcome.kind) {
    case 'offline':
      await showDisconnectedInternetSheet(context.sheets, { isDismissible: true, backgroundColor: 'transparent' });
      return;
    case 'own-account':
      if (outcome.tellUser) await showMessageErreur(context.sheets, { message: ownAccountText });
      return;
    case 'refused':
      return;
    case 'switched':
      await afterNavigation(context.nav, context.sheets, routeBefore);
      await showMessageSucces(context.sheets, { message: outcome.greeting, imagePath: outcome.picture });
      return;
  }
}

export const kListeComptesSheetTestId = 'liste-comptes-sheet';

/** The saved accounts as a sheet of their own: a tap outside closes it; it is never dragged. */
export function showListeComptesSheet(sheets: SheetController): Promise<unknown> {
  return openFeedbackSheet(sheets, <ListeComptesWidget />, { isDismissible: true, testID: kListeComptesSheetTestId });
}

const s = StyleSheet.create({
  scroll: { flexGrow: 0 },
  frame: { justifyContent: 'center', alignItems: 'center', padding: space.lg },
  card: { width: 300, borderRadius: radius.lg, padding: space.md, gap: space.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.sm },
  searchInput: { flex: 1, paddingVertical: space.sm },
  divider: { height: 1 },
  items: { gap: 6 },
  item: { borderWidth: 1, borderRadius: 10, padding: space.sm, gap: 6 },
  itemTop: { flexDirection: 'row', alignItems: 'center' },
  type: { flex: 1, textAlign: 'center' },
  itemBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemTexts: { flex: 1 },
  photo: { width: 32, height: 38, borderRadius: radius.sm },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
