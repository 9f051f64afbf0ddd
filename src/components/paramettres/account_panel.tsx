/*
 * Builds the account panel of the settings sheet from a list of entry keys chosen by account kind,
 * followed by the business-mode tile. Each key is looked up in a table of icon, label and action,
 * and the actions work through the shared press object: navigation, sheets, links and a refresh of
 * the sheet. The entry list reads the user record once per rebuild, while the tile subscribes to
 * it, so after a mode change the tile turns first and the list follows at the next rebuild.
 */
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserRecord } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useStyleTokens } from '../../glimmet_flow/theme/themed';
import { showListeComptesSheet } from '../liste_comptes/liste_comptes_widget';
import { BusinessTile } from './business_tile';
import { accountEntries, type AccountEntry } from './paramettres_rules';
import { pressLink } from './settings_press';
import { EntryIcon, SettingsEntry, SettingsPanel, ToutesIcon, type SettingsParts } from './settings_parts';
import { kSettingsTexts } from './settings_texts';

/** One "Account Details" entry: what it shows and what a tap does after its first event. */
function AccountRow({ parts, entry }: { parts: SettingsParts; entry: AccountEntry }) {
  const { press } = parts;
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const links = press.platform.settings.links;
  // Logs the common tap event and then the specific one. Every action calls it first, so the press
  // is recorded even if what follows fails.
  const step = (event: string) => {
    logFirebaseEvent('PARAMETTRES_COMP_replaceWidget_ON_TAP');
    logFirebaseEvent(event);
  };
  // All six rows are built on each render and one is picked. The satisfies clause makes a new
  // AccountEntry without a row a compile error, yet keeps the exact type of each row.
  const rows = {
    editProfile: {
      icon: <ToutesIcon codePoint={62719} />,
      label: l10n.getText(kSettingsTexts.editProfile),
      onPress: () => {
        step('replaceWidget_navigate_to');
        // Goes to the route instead of pushing it, which closes the sheet. The entries that use
        // pushNamed leave the sheet underneath, to return on pop.
        press.nav.goNamed('editProfile');
      },
    },
    myProfile: {
      icon: <ToutesIcon codePoint={62728} />,
      label: ownText(l10n, 'settingsMyProfile'),
      onPress: () => {
        step('replaceWidget_navigate_to');
        press.nav.pushNamed('profilPrive');
      },
    },
    changeAccount: {
      icon: <ToutesIcon codePoint={61234} />,
      label: ownText(l10n, 'settingsChangeAccount'),
      onPress: async () => {
        step('replaceWidget_bottom_sheet');
        // Waits until the accounts sheet has closed; refreshing sooner would redraw the panel
        // before the user had changed anything.
        await showListeComptesSheet(press.sheets);
        press.refresh();
      },
    },
    interactiveCv: {
      icon: <EntryIcon name="pie-chart" color={colors.primary} />,
      label: ownText(l10n, 'settingsInteractiveCv'),
      onPress: () => {
        step('replaceWidget_launch_u_r_l');
        // The promise is returned and not dropped, so the entry that runs onPress can follow the
        // launch to its end.
        return pressLink(press, links.interactiveCv);
      },
    },
    offerComparison: {
      icon: <EntryIcon name="looks-two" color={colors.primary} />,
      label: ownText(l10n, 'settingsOfferComparison'),
      onPress: () => {
        step('replaceWidget_navigate_to');
        press.nav.pushNamed('ComparateurdOffresdEmploi');
      },
    },
    expenseManager: {
      icon: <EntryIcon name="bar-chart" color={colors.error} />,
      label: ownText(l10n, 'settingsExpenseManager'),
      onPress: () => {
        step('replaceWidget_launch_u_r_l');
        return pressLink(press, links.expenseManager);
      },
    },
  } satisfies Record<AccountEntry, { icon: unknown; label: string; onPress: () => unknown }>;
  const row = rows[entry];
  return <SettingsEntry testID={kEntryIds[entry]} icon={row.icon} label={row.label} onPress={row.onPress} animation={parts.animations.entries} />;
}

/**
 * Declared below AccountRow but read only while rendering, when the module has finished loading.
 * The tests find the entries by these ids.
 */
const kEntryIds: Readonly<Record<AccountEntry, string>> = {
  editProfile: 'settings-edit-profile',
  myProfile: 'settings-my-profile',
  changeAccount: 'settings-change-account',
  interactiveCv: 'settings-interactive-cv',
  offerComparison: 'settings-offer-comparison',
  expenseManager: 'settings-expense-manager',
};

/** "Account Details": the profile pages, saved accounts, the tools for job seekers, the business-mode tile. */
export function AccountPanel({ parts }: { parts: SettingsParts }) {
  const l10n = useLocalizations();
  // Which entries show is decided at the sheet's own rebuilds; the tile follows the record stream.
  const isCompany = currentUserRecord()?.entreprise === true;
  return (
    <SettingsPanel testID="settings-panel-account" controller={parts.press.model.expandableExpandableController3} title={l10n.getText(kSettingsTexts.accountTitle)}>
      {accountEntries(isCompany).map((entry) => (
        <AccountRow key={entry} parts={parts} entry={entry} />
      ))}
      <LiveBusinessTile parts={parts} />
    </SettingsPanel>
  );
}

/**
 * A component of its own, so a new record redraws the tile without redrawing the entry list. Right
 * after an employee's long press, the tile reads business mode while the CV entry is still there.
 */
function LiveBusinessTile({ parts }: { parts: SettingsParts }) {
  const record = useAuthUserRecord();
  // A missing record or an unset field counts as employee, the same reading as in the panel above.
  return <BusinessTile parts={parts} isCompany={record?.entreprise === true} />;
}
