import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { CoutDeLaVieRecord } from '../../backend/schema/cout_de_la_vie_record';
import { returnListCity } from '../../glimmet_flow/custom_functions/cities';
import type { TextKey } from '../../glimmet_flow/internationalization';
import { textGroupKeys } from '../../glimmet_flow/internationalization/translations_table';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowDynamicModels } from '../../glimmet_flow/model/dynamic_models';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { optionKeys } from '../../glimmet_flow/widgets/ChipPicker';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';

/** Where every opening starts: the first country of the chips and its capital. */
export const kStartCountry = 'Afghanistan';
export const kStartCity = 'Kaboul';

/** The sheet's own texts, by what they are. */
export const kEstimatorTexts = {
  title: 'i88x3yde',
  selectCountry: 'vluzm0i2',
  selectCity: 'th7nmh08',
} as const satisfies Record<string, TextKey>;

/**
 * The 195 country chips, in table order; each reads the country's English name in both languages.
 * The group's keys come with the texts of the language shown (the web fetches them at start).
 */
export const countryKeys = (): readonly TextKey[] => optionKeys(textGroupKeys(50), Object.values(kEstimatorTexts));

/** A city button's model: nothing of its own, kept per index by the estimator. */
export class VilleModel extends GlimmetFlowModel {
  initState(_context: BuildContext): void {}
  dispose(): void {}
}

/** What the city buttons show: the cities of the newest document, none without a document. */
export function cityNames(records: readonly CoutDeLaVieRecord[]): string[] {
  return returnListCity(records[0]?.donneesVilles.villes ?? null);
}

/**
 * The document a city tap opens: the first one of the list for the chosen country. None while
 * the list shown is still the previous country's (the new one has not arrived).
 */
export function documentFor(records: readonly CoutDeLaVieRecord[], country: string): CoutDeLaVieRecord | null {
  return records.find((r) => r.pays === country) ?? null;
}

/** The estimator: the chosen country and city, the country chips' value and the city buttons' models. */
export class DetailsCoutDeLaVieModel extends GlimmetFlowModel {
  selectedCountry = kStartCountry;
  selectedCity = kStartCity;
  /** The chips hold the chosen country from their first showing, and report it once after it. */
  readonly choiceChipsValueController = new FormFieldController<string[]>([kStartCountry]);
  villeModels: GlimmetFlowDynamicModels<VilleModel> | null = null;

  get choiceChipsValue(): string | null {
    return this.choiceChipsValueController.value?.[0] ?? null;
  }

  set choiceChipsValue(value: string | null) {
    this.choiceChipsValueController.setValue(value === null ? [] : [value]);
  }

  initState(_context: BuildContext): void {
    this.villeModels = new GlimmetFlowDynamicModels(() => new VilleModel());
  }

  dispose(): void {
    this.villeModels?.dispose();
    this.choiceChipsValueController.dispose();
  }

  /**
   * The chips' change: the chosen country (the same one again included), the city back to the
   * start. The steps run without a pause, so only the end state is drawn.
   */
  chooseCountry(values: readonly string[], refresh: () => void): void {
    this.choiceChipsValue = values[0] ?? null;
    refresh();
    logFirebaseEvent('DETAILS_COUT_DE_LA_VIE_ChoiceChips_momse');
    logFirebaseEvent('ChoiceChips_update_component_state');
    this.selectedCountry = kStartCountry;
    refresh();
    logFirebaseEvent('ChoiceChips_update_component_state');
    this.selectedCity = kStartCity;
    refresh();
    logFirebaseEvent('ChoiceChips_update_component_state');
    this.selectedCountry = this.choiceChipsValue ?? kStartCountry;
    refresh();
  }
}
