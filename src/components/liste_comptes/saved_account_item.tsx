/*
 * Renders one saved account as a card and ties its controls to the actions on the saved list.
 * SavedAccountItem finds out whether the account is the signed-in one and passes the answer on to
 * ItemTools, because the colours of the card and its icons depend on it. The icons work on the
 * list by index and on the shared model, then call refresh; the connect button hands the account
 * itself to `pressSwitch`.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import type { CompteStruct } from '../../backend/schema/structs/compte_struct';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { maybeHandleOverflow } from '../../glimmet_flow/util/texts';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { kDefaultAvatar } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { pressSwitch, type AccountsPress } from './accounts_press';
import { deleteSavedAccount, isOwnAccount, saveAccountType } from './saved_accounts_actions';

const sheet = themed({
  // The border and background colours are missing here because they depend on whether the account
  // is the signed-in one; the component adds them inline.
  item: ({ space, radius }) => ({ borderWidth: 1, borderRadius: radius.lg, padding: space.sm, gap: space.sm }),
  top: () => ({ flexDirection: 'row', alignItems: 'center' }),
  // The flex makes the type take the free width of the row, which keeps the icons at its end even
  // when the type is empty.
  type: ({ styles }) => ({ ...override(styles.bodySmall, { fontSize: 13 }), flex: 1, textAlign: 'center' }),
  body: () => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }),
  texts: () => ({ flex: 1 }),
  name: ({ styles }) => styles.bodyMedium,
  email: ({ styles }) => styles.bodySmall,
  photo: ({ radius }) => ({ width: 32, height: 38, borderRadius: radius.sm }),
});

interface ItemProps {
  readonly press: AccountsPress;
  readonly account: CompteStruct;
  /** The account's place in the saved list. */
  readonly index: number;
}

/**
 * The label is not drawn: it goes to the accessibility label, since an icon alone gives a screen
 * reader no words to read. The type of `name` admits only glyphs that MaterialIcons has.
 */
function ToolIcon(props: { testID: string; name: keyof typeof MaterialIcons.glyphMap; label: string; color: string; onPressed: () => unknown }) {
  const { radius } = useStyleTokens();
  return (
    <GlimmetFlowIconButton
      testID={props.testID}
      accessibilityLabel={props.label}
      borderRadius={radius.md}
      buttonSize={36}
      icon={<MaterialIcons name={props.name} size={20} color={props.color} />}
      onPressed={props.onPressed}
    />
  );
}

/** The type icons: the manage and delete icons, or the save icon while types are edited. */
function ItemTools({ press, index, own }: { press: AccountsPress; index: number; own: boolean }) {
  const { model, appState, l10n, refresh } = press;
  const { colors } = useStyleTokens();
  const ink = own ? colors.onPrimary : colors.primaryText;
  // Index 2 with the tool `delete` gives `saved-account-2-delete`, so ids differ between items as
  // well as between icons.
  const id = (tool: string) => `saved-account-${index}-${tool}`;
  // The flag belongs to the model the items share, so a tap on one item's manage icon turns the
  // icons of the other items into save icons too. The chosen type is also a single value of the
  // model, and it goes to the item whose save icon is pressed.
  if (model.isTypeEditing) {
    // `saveAccountType` ends type editing itself, so refresh has to come after it for the ordinary
    // icons to return.
    const save = () => {
      saveAccountType(appState, model, index);
      refresh();
    };
    return <ToolIcon testID={id('save-type')} name="save" label={ownText(l10n, 'a11ySaveAccountType')} color={ink} onPressed={save} />;
  }
  const edit = () => {
    logFirebaseEvent('LISTE_COMPTES_type_accountEdite_ON_TAP');
    model.startTypeEditing();
    refresh();
  };
  // The redraw waits until the item, its reference and the kept password have been dealt with. A
  // password that cannot be removed is caught and logged inside `deleteSavedAccount`, so refresh
  // still runs in that case.
  const forget = async () => {
    await deleteSavedAccount(appState, index, press.platform);
    refresh();
  };
  return (
    <>
      <ToolIcon testID={id('edit-type')} name="manage-accounts" label={ownText(l10n, 'a11yEditAccountType')} color={ink} onPressed={edit} />
      <ToolIcon testID={id('delete')} name="delete" label={ownText(l10n, 'a11yForgetAccount')} color={own ? colors.onPrimary : colors.error} onPressed={forget} />
    </>
  );
}

/**
 * One saved account: its type, name, e-mail and photo, and the button that switches to it. The
 * signed-in account's item takes the primary colour.
 */
export function SavedAccountItem({ press, account, index }: ItemProps) {
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const st = useThemedStyles(sheet);
  // False as well when nobody is signed in or the account has no reference; the item then looks
  // like that of another account.
  const own = isOwnAccount(account);
  const ink = own ? colors.onPrimary : colors.primaryText;
  const quiet = own ? colors.onPrimary : colors.secondaryText;
  const name = account.displayName ?? '';
  // The name is shortened with a limit of 15 and the e-mail with 6, but the photo's label keeps
  // the whole name. A missing and an empty image path both lead to the default avatar, as either
  // is falsy.
  return (
    <View
      testID={`saved-account-${index}`}
      style={[st.item, { backgroundColor: own ? colors.primary : 'transparent', borderColor: own ? colors.primaryBackground : colors.secondaryText }]}
    >
      <View style={st.top}>
        <Text numberOfLines={2} style={[st.type, { color: quiet }]}>
          {account.typeCompte ?? ''}
        </Text>
        <ItemTools press={press} index={index} own={own} />
      </View>
      <View style={st.body}>
        <View style={st.texts}>
          <Text testID={`saved-account-${index}-name`} style={[st.name, { color: ink }]}>
            {maybeHandleOverflow(name, 15, '…')}
          </Text>
          <Text style={[st.email, { color: quiet }]}>{maybeHandleOverflow(account.email ?? '', 6, '…')}</Text>
        </View>
        <Image source={account.imagePathUrl ? { uri: account.imagePathUrl } : (kDefaultAvatar as never)} style={st.photo} accessibilityLabel={name} />
      </View>
      <FFButtonWidget
        testID={`saved-account-${index}-connect`}
        text={ownText(press.l10n, own ? 'accountConnected' : 'accountSignIn')}
        onPressed={() => pressSwitch(press, account)}
        // On the own account's primary card the button turns round: the primary colour on the on-primary one.
        options={buttonOptions('compact', tokens, own ? { color: colors.onPrimary, label: { color: colors.primary } } : {})}
      />
    </View>
  );
}
