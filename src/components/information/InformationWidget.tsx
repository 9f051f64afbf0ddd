/*
 * Shows a title and a body in the shared InfoCard and, for one particular title, a date below
 * them. The title alone decides about the date: it is compared with the "Access denied" text of
 * the current language. Only then is the user's record read, inside AuthUserStreamWidget, and its
 * timestamp turned into the date shown. Closing goes through the sheet controller.
 */
import { Text, View } from 'react-native';
import { AuthUserStreamWidget, useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { limit24heures } from '../../glimmet_flow/custom_functions';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { override } from '../../glimmet_flow/theme/typography';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { dateTimeFormat } from '../../glimmet_flow/util/date_format';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { InfoCard } from './InfoCard';
import { bodyOrDefault, isAccessDeniedTitle } from './info_texts';
import { InformationModel } from './InformationModel';
import { space } from '../../glimmet_flow/theme/tokens';

/** When the assistant may be used again: its last allowance plus seven days; nothing without one. */
function AccessAgainDate() {
  // The record is read here and not in InformationWidget, so this hook runs only when the date
  // line is shown, under the stream widget.
  const record = useAuthUserRecord();
  const l10n = useLocalizations();
  const { colors, styles } = useGlimmetFlowTheme();
  const timestamp = record?.accessGPT.timestamp;
  // A missing record and a record without a timestamp end the same way: the card keeps its text
  // and shows no date.
  if (!timestamp) return null;
  return (
    <Text
      testID="information-date"
      style={[override(styles.bodyMedium, { color: readableTint(colors.error, colors.primaryBackground), fontWeight: '500', letterSpacing: 0 }), { textAlign: 'center', marginTop: 42 }]}
    >
      {dateTimeFormat('yMMMd', limit24heures(timestamp), l10n.languageCode)}
    </Text>
  );
}

/** The information sheet of the interview quota; under "Access denied" it adds the date of the next access. */
export function InformationWidget({ title, body }: { title?: string | null; body?: string | null; extraFlag?: boolean }) {
  useModelState(InformationModel, () => new InformationModel());
  const sheet = useSheet();
  const l10n = useLocalizations();
  const { styles } = useGlimmetFlowTheme();
  // The match is exact, spaces included: the French text has two spaces between its words, so a
  // title written with one shows no date. A title in the other language does not match either.
  const accessDenied = l10n.getVariableText('Access denied', 'Accès  refusé');
  // The body may shrink to 12/14 of its size, about 86%, to fit the fixed height of 250.
  return (
    <InfoCard testID="information" height={250} title={title} closeEvent="INFORMATION_close_rounded_ICN_ON_TAP" onClose={() => sheet.close()}>
      <Text
        adjustsFontSizeToFit
        minimumFontScale={12 / 14}
        style={[override(styles.labelLarge, { letterSpacing: 0 }), { marginHorizontal: space.md, marginTop: space.xs, flexShrink: 1 }]}
      >
        {bodyOrDefault(body)}
      </Text>
      {isAccessDeniedTitle(title, accessDenied) ? (
        <View style={{ alignItems: 'center' }}>
          <AuthUserStreamWidget builder={() => <AccessAgainDate />} />
        </View>
      ) : null}
    </InfoCard>
  );
}
