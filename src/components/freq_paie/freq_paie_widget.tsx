/*
 * Draws the pay simulator and connects its chips and amount field to a FreqPaieModel. A tapped
 * chip only changes the selected row; confirming the amount from the keyboard runs confirmAmount,
 * which sets either the error or a new total. The selection is kept twice, as a row index for the
 * arithmetic and as a label for the chips, and an effect rewrites the label when the language
 * changes. The currency comes from the signed-in user's record and is only printed beside the
 * total, never used in a conversion.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useLayoutEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { truncateUtf16 } from '../../backend/values/forms';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowChoiceChips } from '../../glimmet_flow/widgets/GlimmetFlowChoiceChips';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useMaybeSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { confirmAmount, FreqPaieModel } from './freq_paie_model';
import { kPayRows, payRowOfLabel, showsTotal, totalText } from './pay_rows';

const sheet = themed({
  panel: ({ colors, radius, space }) => ({ margin: space.lg, borderRadius: radius.lg, backgroundColor: colors.primaryBackground }),
  content: ({ space }) => ({ padding: space.lg, gap: space.lg }),
  header: () => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }),
  title: ({ colors, styles }) => ({ ...override(styles.titleMedium, { color: colors.primaryText }), flexShrink: 1 }),
  line: ({ colors }) => ({ height: 1, width: '100%', backgroundColor: colors.alternate }),
  label: ({ colors, styles, space }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), marginBottom: space.sm }),
  // Wrapping lets the five texts of the total continue on a second line on a narrow screen.
  totalRow: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space.xs }),
  total: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primary }),
});

/**
 * The pay-frequency simulator: pick a frequency, type a whole amount and confirm it from the
 * keyboard to see what it comes to per month, in the user's currency. It writes nothing.
 */
export function FreqPaieWidget() {
  const l10n = useLocalizations();
  // The key has to be that of the row kDefaultPayRow names, since the model starts with this label
  // and that row as one selection.
  const { model, safeSetState } = useModelState(FreqPaieModel, () => new FreqPaieModel(l10n.getText('9x1x1uko')));
  const amount = model.textController;
  // Subscribes to the controller, so that each typed character returns to the controlled input as
  // its value.
  const typed = useControllerText(amount);
  const sheetHandle = useMaybeSheet();
  const tokens = useStyleTokens();
  const { colors, styles, radius } = tokens;
  const st = useThemedStyles(sheet);
  const record = useAuthUserRecord();
  const chips = model.choiceChipsValueController;
  // The chosen row stays chosen across a change of language, under its label in the new one.
  const languageCode = l10n.languageCode;
  // A layout effect runs before the screen is painted, so the chips are not seen without a match
  // for the old label. Only the label changes: the row and the last total stay. With row 22 chosen
  // in English, a switch to French selects "semestriel" while the index remains 22, until a tap on
  // that label makes it 3.
  useLayoutEffect(() => {
    chips.setValue([l10n.getText(kPayRows[model.selectedRow].key)]);
    // The language is what changes the label.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chips, languageCode, model]);

  // A missing record or currency gives an empty text. The cut at 18 UTF-16 units keeps a long
  // stored value from filling the total line.
  const currency = truncateUtf16(record?.devise ?? '', 18);
  // The total of the last confirmation, not of the text now in the field: typing or tapping a chip
  // leaves it as it is.
  const total = model.total;
  // An empty message is still an error: the field is then marked, but the help line below it is
  // left out.
  const invalid = model.amountError !== null;

  // Confirming runs inside safeSetState, so the error and the total change in one redraw. With the
  // weekly row, 1000 gives 4330.0; an empty amount brings up the error and leaves the earlier
  // total standing; 12.5 passes the required check but sets the total to null, so the total line
  // disappears. showsTotal comes before totalText because the total may be null or, like 0.21, too
  // small to show.
  return (
    <View testID="freq-paie" style={st.panel}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={st.content}>
        <View style={st.header}>
          <Text accessibilityRole="header" style={st.title}>
            {l10n.getText('n5bkgo2l')}
          </Text>
          <GlimmetFlowIconButton
            testID="freq-paie-close"
            accessibilityLabel={l10n.getVariableText('Close', 'Fermer')}
            borderRadius={radius.pill}
            buttonSize={40}
            icon={<MaterialIcons name="close" size={24} color={colors.primaryText} />}
            onPressed={() => {
              logFirebaseEvent('FREQ_PAIE_COMP_close_rounded_ICN_ON_TAP');
              logFirebaseEvent('IconButton_close_dialog_drawer_etc');
              // Does nothing when the simulator is not shown inside a sheet.
              sheetHandle?.close();
            }}
          />
        </View>

        <GlimmetFlowChoiceChips
          testID="freq-paie-chip"
          options={kPayRows.map((r) => ({ label: l10n.getText(r.key) }))}
          controller={chips}
          onChanged={(selection) => {
            // The selection is a list even with a single choice; an empty one keeps the row chosen
            // before, so the model always has a row to compute with.
            const label = selection[0];
            if (label === undefined) return;
            // The chip reports only its label, so the row is looked up in the current language.
            // Where two chips read the same, as "semestriel" does in French, both lead to row 3.
            safeSetState(() => (model.selectedRow = payRowOfLabel(label, l10n)));
          }}
          selectedChipStyle={{
            backgroundColor: colors.primary,
            textStyle: override(styles.bodyMedium, { color: colors.onPrimary, fontSize: 14 }),
            iconColor: colors.onPrimary,
            elevation: tokens.elevation.none,
          }}
          unselectedChipStyle={{
            backgroundColor: colors.alternate,
            textStyle: override(styles.bodyMedium, { color: colors.primaryText, fontSize: 14 }),
            iconColor: colors.primaryText,
            elevation: tokens.elevation.none,
          }}
          chipSpacing={8}
          rowSpacing={8}
          multiselect={false}
          initialized
          alignment="start"
          wrapped
        />

        <View style={st.line} />

        <View>
          <Text style={st.label}>{l10n.getText('wbw3raup')}</Text>
          <TextInput
            testID="freq-paie-amount"
            ref={(input: unknown) => model.textFieldFocusNode?.attach(input as never)}
            accessibilityLabel={l10n.getText('wbw3raup')}
            mode="outlined"
            value={typed}
            onChangeText={(text) => amount.setText(text)}
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={() => safeSetState(() => confirmAmount(model, l10n))}
            error={invalid}
            outlineStyle={{ borderRadius: radius.md }}
            theme={{ colors: { primary: colors.primary, background: colors.primaryBackground, error: colors.error } }}
          />
          {invalid && model.amountError !== '' ? (
            <HelperText testID="freq-paie-amount-error" type="error" visible>
              {model.amountError}
            </HelperText>
          ) : null}
        </View>

        {showsTotal(total) ? (
          <View testID="freq-paie-total" style={st.totalRow}>
            <Text style={st.total}>{l10n.getText('561vm3cl')}</Text>
            <Text style={st.total}>{model.choiceChipsValue ?? ''}</Text>
            <Text style={st.total}>{l10n.getText('uglmftud')}</Text>
            <Text testID="freq-paie-total-amount" numberOfLines={1} adjustsFontSizeToFit style={st.total}>
              {totalText(total)}
            </Text>
            <Text style={st.total}>{currency}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
