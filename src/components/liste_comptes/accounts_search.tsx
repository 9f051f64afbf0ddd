/*
 * Draws the search field and passes what is typed to the model in two steps: the text at once, the
 * filter after a short wait. The list filters by the model's appliedSearch, so it can lag behind
 * the field. Focus changes also redraw the list.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { TextInput, View } from 'react-native';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { AccountsPress } from './accounts_press';
import { kAccountsTexts } from './accounts_texts';

/**
 * Every keystroke runs under this one tag, so a new one replaces the wait of the one before.
 */
const kSearchTag = '_model.textController';
/** The search filters 20 ms after the last keystroke. */
export const kSearchDebounceMs = 20;

const sheet = themed({
  search: ({ colors, space, radius }) => ({
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderColor: colors.secondaryText,
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
  }),
  input: ({ colors, styles, space }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), flex: 1, paddingVertical: space.sm }),
});

/** The search over the saved accounts' names, offered from five accounts on. */
export function AccountsSearch({ press }: { press: AccountsPress }) {
  const { model, l10n, debouncer, refresh } = press;
  const text = useControllerText(model.textController);
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const hint = l10n.getText(kAccountsTexts.searchHint);
  return (
    <View style={st.search}>
      <MaterialIcons name="search" size={20} color={colors.secondaryText} />
      <TextInput
        testID="saved-accounts-search"
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.secondaryText}
        ref={(input) => model.searchFocusNode.attach(input)}
        value={text}
        returnKeyType="search"
        autoComplete="username"
        onFocus={refresh}
        onBlur={refresh}
        onChangeText={(next) => {
          // The field is controlled by this text, so it must be set at once; inside the debounce,
          // typed letters would show late.
          model.textController.setText(next);
          debouncer.run(kSearchTag, kSearchDebounceMs, () => {
            // With 'D', 'Da' and 'Dan' typed less than 20 ms apart, only 'Dan' is applied.
            model.applySearch(next);
            refresh();
          });
        }}
        style={st.input}
      />
    </View>
  );
}
