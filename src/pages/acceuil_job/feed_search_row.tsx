/*
 * Draws the feed's search row and keeps two readings of its text. A keystroke goes from the
 * TextInput to the model's text controller, comes back through useControllerText as `typed`, and
 * is given to the field again as its value. `searchText` is separate state that catches up through
 * the model's debounce. The row itself holds no state: opening, closing and clearing are left to
 * the callbacks it is given.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useEffect, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { Clock } from '../../platform/clock/port';
import type { AcceuilJobModel } from './acceuil_job_model';
import { kTexts } from './acceuil_job_texts';

/**
 * The search text as typed, and as the feed follows it: 20 ms after the last keystroke, or at
 * once when the text is cleared (`settleEmpty`).
 */
export function useSettledSearch(model: AcceuilJobModel, clock: Clock, safeSetState: (fn?: () => void) => void) {
  const typed = useControllerText(model.textController);
  const [searchText, setSearchText] = useState(model.searchText);
  useEffect(() => {
    // Settling sets `searchText`, which runs this effect again; the equality check ends it there.
    // With "ab" typed and "a" settled, a debounce starts; once "ab" has settled, nothing more is
    // scheduled.
    if (typed === searchText) return;
    // The callback reads model.searchText when it runs, not the `typed` of the render that
    // scheduled it.
    model.debounceSearch(clock, () => safeSetState(() => setSearchText(model.searchText)));
  }, [typed, searchText, model, clock, safeSetState]);
  // Only the settled text is emptied here. The caller must clear the controller as well, or
  // `typed` still differs and the effect debounces the old text back in.
  return { typed, searchText, settleEmpty: () => setSearchText('') };
}

const sheet = themed({
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md }),
  field: ({ colors, radius, space }) => ({
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    borderColor: colors.secondaryText,
    paddingHorizontal: space.md,
  }),
  input: ({ colors, styles, space }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), flex: 1, paddingVertical: space.md }),
});

/** The search icon (open or close the search) and the field, with its clear icon while it holds text. */
export function FeedSearchRow({ model, typed, onToggle, onClear }: { model: AcceuilJobModel; typed: string; onToggle: () => void; onClear: () => void }) {
  const st = useThemedStyles(sheet);
  const { colors, space } = useStyleTokens();
  const l10n = useLocalizations();
  // Picks the icon, its colour and its label; whether the field accepts typing is decided
  // separately, by searchReadOnly.
  const open = model.searchOpen;
  return (
    <View style={st.row}>
      <Pressable
        testID="acceuil-search-toggle"
        accessibilityRole="button"
        accessibilityLabel={ownText(l10n, open ? 'a11yCloseSearch' : 'a11ySearch')}
        hitSlop={space.sm}
        onPress={onToggle}
      >
        <MaterialIcons name={open ? 'search-off' : 'search'} size={28} color={open ? colors.secondaryText : colors.primary} />
      </Pressable>
      <View style={st.field}>
        <TextInput
          testID="acceuil-search"
          ref={(input) => model.textFieldFocusNode.attach(input)}
          accessibilityLabel={l10n.getText(kTexts.searchHint)}
          placeholder={l10n.getText(kTexts.searchHint)}
          placeholderTextColor={colors.secondaryText}
          value={typed}
          editable={!model.searchReadOnly}
          readOnly={model.searchReadOnly}
          onChangeText={(t) => model.textController.setText(t)}
          style={st.input}
        />
        {typed !== '' ? (
          <Pressable testID="acceuil-search-clear" accessibilityRole="button" accessibilityLabel={ownText(l10n, 'a11yClearSearch')} hitSlop={space.sm} onPress={onClear}>
            <MaterialIcons name="clear" size={18} color={colors.secondaryText} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
