/*
 * Draws the top row of the saved-accounts list, with a type drop-down that exists only while the
 * model is in type editing. A choice goes into the model and the shared refresh then redraws the
 * list. The drop-down's controller belongs to the model, so it outlives the drop-down when editing
 * ends.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Text, View } from 'react-native';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowDropDown } from '../../glimmet_flow/widgets/GlimmetFlowDropDown';
import type { AccountsPress } from './accounts_press';
import { kAccountsTexts } from './accounts_texts';

const sheet = themed({
  // The minimum height equals the drop-down's 40, so starting a type edit does not by itself make
  // the row taller.
  header: () => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }),
  title: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primary, fontWeight: '700' }),
  option: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
});

/** "Other account" and, while types are edited, the drop-down of the two account types. */
export function AccountsHeader({ press }: { press: AccountsPress }) {
  const { model, l10n } = press;
  const { colors, space } = useStyleTokens();
  const st = useThemedStyles(sheet);
  // The option's text in the language shown is what a save stores.
  const typeOptions = [l10n.getText(kAccountsTexts.mainType), l10n.getText(kAccountsTexts.secondaryType)];
  return (
    <View style={st.header}>
      <Text accessibilityRole="header" style={st.title}>
        {l10n.getText(kAccountsTexts.title)}
      </Text>
      {model.isTypeEditing ? (
        <GlimmetFlowDropDown<string>
          testID="saved-accounts-type"
          controller={model.accountTypeController}
          options={typeOptions}
          hintText={l10n.getText(kAccountsTexts.typeHint)}
          width={130}
          height={40}
          borderWidth={1}
          borderColor={colors.secondaryText}
          margin={{ start: space.sm, end: space.sm }}
          textStyle={st.option}
          icon={<MaterialIcons name="keyboard-arrow-down" size={20} color={colors.secondaryText} />}
          onChanged={(v) => {
            // chooseAccountType only assigns a field and tells nobody, so the refresh has to
            // follow it. Nothing is written to a saved account here.
            model.chooseAccountType(v);
            press.refresh();
          }}
        />
      ) : null}
    </View>
  );
}
