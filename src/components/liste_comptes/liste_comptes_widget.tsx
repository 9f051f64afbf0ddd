/*
 * Draws the card that lists the accounts kept in the app state, and can open it as a sheet of its
 * own. The widget gathers the model, app state, texts and debouncer into one press object and
 * hands it to the header, the search, the items and the add row, so that their handlers work on
 * the same state. The list itself comes from the app state, while the applied search comes from
 * the model and only hides items. Handlers change that state first and then call refresh to have
 * the card drawn again.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useFFAppState } from '../../app_state';
import { showSearchResult } from '../../glimmet_flow/custom_functions/texts';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { Debouncer } from '../../glimmet_flow/util/debounce';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { EmptyStateSimpleWidget } from '../empty_state_simple/EmptyStateSimpleWidget';
import { AccountsHeader } from './accounts_header';
import { pressAdd, type AccountsPress } from './accounts_press';
import { AccountsSearch } from './accounts_search';
import { ListeComptesModel } from './liste_comptes_model';
import { SavedAccountItem } from './saved_account_item';
import { kAccountsTexts } from './accounts_texts';

const sheet = themed({
  scroll: () => ({ flexGrow: 0 }),
  // Centres the card on both axes. The widget adds the window height as a minimum, since otherwise
  // the content would be no taller than the card and there would be no room to centre it in.
  frame: ({ space }) => ({ justifyContent: 'center', alignItems: 'center', padding: space.lg }),
  card: ({ colors, space, radius }) => ({
    width: 300,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
    backgroundColor: colors.primaryBackground,
    // The edge keeps the card apart from the sheet under it, dark on dark in the dark theme.
    borderWidth: 1,
    borderColor: colors.alternate,
  }),
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  items: ({ space }) => ({ gap: space.sm }),
  addRow: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
});

/** "Add an account", offered after each sign-in on this device until the account is saved. */
function AddAccountRow({ press }: { press: AccountsPress }) {
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const st = useThemedStyles(sheet);
  // Rendered only while `appState.isAddAccount` stands; `signOutForNextAccount` clears that flag
  // once the sign-out has succeeded.
  return (
    <View style={st.addRow}>
      <MaterialIcons name="person-add" size={22} color={colors.primary} />
      <FFButtonWidget
        testID="saved-accounts-add"
        text={press.l10n.getText(kAccountsTexts.addAccount)}
        accessibilityLabel={ownText(press.l10n, 'a11yAddAccount')}
        onPressed={() => pressAdd(press)}
        options={buttonOptions('compact', tokens, { height: 36, textStyle: override(tokens.styles.labelLarge, { color: tokens.colors.onPrimary }) })}
      />
    </View>
  );
}

/** The accounts saved on this device, to switch between them, save the signed-in one or forget one. */
export function ListeComptesWidget() {
  const { model, context, safeSetState } = useModelState(ListeComptesModel, () => new ListeComptesModel());
  const appState = useFFAppState();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const { height: screenHeight } = useWindowDimensions();
  // The function form builds one Debouncer on the first render and keeps it. Built directly in the
  // body, each render would get another one, and a run pending on the earlier one could no longer
  // be reached.
  const [debouncer] = useState(() => new Debouncer(context.platform.clock));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  const press = actionContext(context, { l10n, appState, model, refresh: () => safeSetState(), debouncer });
  // This is the whole saved list, not the searched one. Its length brings in the search field from
  // five accounts on, and the empty state at zero. A search that matches nothing therefore leaves
  // the items area blank and does not show the empty state.
  const accounts = appState.collectionUsers;

  // An item's index is its place in the saved list even while a search hides others: if only the
  // third of five accounts matches, it still gets index 2. Saving a type and forgetting an account
  // pick the entry by that number, so filtering the list before the map would make them act on the
  // wrong account.
  return (
    <ScrollView style={st.scroll} contentContainerStyle={[st.frame, { minHeight: screenHeight }]} keyboardShouldPersistTaps="handled">
      <View testID="liste-comptes" style={st.card}>
        <AccountsHeader press={press} />
        {accounts.length > 4 ? <AccountsSearch press={press} /> : null}
        <View style={st.divider} />
        {accounts.length === 0 ? (
          <EmptyStateSimpleWidget testID="saved-accounts-empty" title={l10n.getText(kAccountsTexts.emptyTitle)} body={l10n.getText(kAccountsTexts.emptyBody)} />
        ) : (
          <View style={st.items}>
            {accounts.map((account, index) =>
              showSearchResult(model.appliedSearch, account.displayName ?? '') ? <SavedAccountItem key={index} press={press} account={account} index={index} /> : null,
            )}
          </View>
        )}
        <View style={st.divider} />
        {appState.isAddAccount ? <AddAccountRow press={press} /> : null}
      </View>
    </ScrollView>
  );
}

export const kListeComptesSheetTestId = 'liste-comptes-sheet';

/** The saved accounts as a sheet of their own: a tap outside closes it; it is never dragged. */
export function showListeComptesSheet(sheets: SheetController): Promise<unknown> {
  return openFeedbackSheet(sheets, <ListeComptesWidget />, { isDismissible: true, testID: kListeComptesSheetTestId });
}
