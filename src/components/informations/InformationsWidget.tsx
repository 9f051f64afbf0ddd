/*
 * Shows a title and a body in the shared InfoCard, with no date line and no access to the user's
 * record. Unlike InformationWidget it does not look up a sheet controller: the caller passes
 * onClose and must remove the dialog there.
 */
import { Text } from 'react-native';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { override } from '../../glimmet_flow/theme/typography';
import { InfoCard } from '../information/InfoCard';
import { bodyOrDefault } from '../information/info_texts';
import { InformationsModel } from './InformationsModel';
import { space } from '../../glimmet_flow/theme/tokens';

/** The information card of the account-creation page, shown as a dialog. */
export function InformationsWidget({ title, body, onClose }: { title?: string | null; body?: string | null; onClose: () => void }) {
  useModelState(InformationsModel, () => new InformationsModel());
  const { styles } = useGlimmetFlowTheme();
  // An absent or empty body falls back to "Body". The text may shrink to about 86% of its size to
  // fit the height of 300.
  return (
    <InfoCard testID="informations" height={300} title={title} closeEvent="INFORMATIONS_close_rounded_ICN_ON_TAP" onClose={onClose}>
      <Text
        adjustsFontSizeToFit
        minimumFontScale={12 / 14}
        style={[override(styles.bodyMedium, { fontWeight: '500', letterSpacing: 0 }), { marginHorizontal: space.md, marginTop: space.xs, flexShrink: 1 }]}
      >
        {bodyOrDefault(body)}
      </Text>
    </InfoCard>
  );
}
