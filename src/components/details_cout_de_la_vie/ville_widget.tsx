import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { readableTextOn } from '../../glimmet_flow/theme/contrast';
import { useStyleTokens } from '../../glimmet_flow/theme/themed';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { VilleModel } from './details_cout_de_la_vie_model';

export interface VilleWidgetProps {
  cityName: string;
  selectedCity: string;
  onTap: () => Promise<unknown>;
  testID?: string;
}

/**
 * One city's button, in the primary colour while its name is the chosen city's. Busy until its
 * tap's work is over, which lasts as long as the city's infos are open.
 */
export function VilleWidget({ cityName, selectedCity, onTap, testID }: VilleWidgetProps) {
  useModelState(VilleModel, () => new VilleModel());
  const tokens = useStyleTokens();
  const { colors, space, radius, elevation } = tokens;
  const l10n = useLocalizations();
  const chosen = cityName === selectedCity;
  const color = chosen ? colors.primary : colors.secondaryText;
  return (
    <FFButtonWidget
      testID={testID}
      text={cityName}
      // A city stored without its name still needs a name for screen readers.
      accessibilityLabel={cityName === '' ? ownText(l10n, 'a11yUnnamedCity') : undefined}
      onPressed={async () => {
        logFirebaseEvent('VILLE_COMP_Button_76tixohm_ON_TAP');
        logFirebaseEvent('Button_execute_callback');
        await onTap();
      }}
      options={buttonOptions('filled', tokens, {
        height: 40,
        color,
        padding: { left: space.lg, right: space.lg },
        borderRadius: radius.md,
        elevation: elevation.none,
        // The grey of the other cities is light in the dark theme: white would not read on it.
        label: { color: chosen ? colors.onPrimary : readableTextOn(color) },
      })}
    />
  );
}
