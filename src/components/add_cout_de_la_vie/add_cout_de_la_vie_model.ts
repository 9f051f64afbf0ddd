import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { CoutDeLaVieRecord } from '../../backend/schema/cout_de_la_vie_record';
import { VillesStruct } from '../../backend/schema/structs/villes_struct';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { requiredFieldValidator, type FieldValidator } from '../../glimmet_flow/widgets/field_rules';
import type { DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import { CityFields } from '../../custom_code/widgets/city_sheet/city_fields';
import { kCityValueIds, readValueText, withCityValues, type CityValueId } from '../../backend/schema/city_values';
import { readCountry } from '../../backend/schema/country_writes';

export type AddField = 'ville' | CityValueId;

/** The form's one rule: a city needs a name (blanks only count as one). */
export const kCityNameRequired = 'kg2ry2dj';

/**
 * The add-city form: the 26 fields, the country's cities as read when it opened, and whether
 * that read has come in (the add button waits for it).
 */
export class AddCoutDeLaVieModel extends GlimmetFlowModel {
  /** The cities as last read: at the opening, then after each save. */
  listeVilles: VillesStruct[] = [];
  record: CoutDeLaVieRecord | null = null;
  load: 'loading' | 'loaded' | 'failed' = 'loading';
  readonly fields = new CityFields<AddField>(['ville', ...kCityValueIds]);
  private nameValidator: FieldValidator | null = null;
  /** The city name's message after a refused add; none before or after a valid one. */
  nameError: string | null = null;

  initState(_context: BuildContext): void {
    this.nameValidator = requiredFieldValidator(kCityNameRequired);
  }

  dispose(): void {
    this.fields.dispose();
  }

  /** Checks the name; its message shows under the field until the next add. */
  validate(l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>): boolean {
    this.nameError = this.nameValidator?.(l10n, this.fields.text('ville')) ?? null;
    return this.nameError === null;
  }

  /** The new city: its name as typed and every one of the 25 values, 0 for what does not read. */
  newCity(): VillesStruct {
    const values = new Map(kCityValueIds.map((id) => [id, readValueText(id, this.fields.text(id))] as const));
    return withCityValues(new VillesStruct({ ville: this.fields.text('ville') }), values);
  }

  /** The reading at the opening, after the first frame. A failed read leaves the add button off. */
  async loadCountry(p: Pick<Platform, 'database'>, reference: DocRef, refresh: () => void): Promise<void> {
    logFirebaseEvent('ADD_COUT_DE_LA_VIE_AddCoutDeLaVie_ON_INI');
    logFirebaseEvent('AddCoutDeLaVie_backend_call');
    const read = await readCountry(p, reference);
    if (read.kind !== 'read') {
      this.load = 'failed';
      refresh();
      return;
    }
    this.record = read.record;
    logFirebaseEvent('AddCoutDeLaVie_update_component_state');
    this.listeVilles = [...read.record.donneesVilles.villes];
    this.load = 'loaded';
    refresh();
  }
}
