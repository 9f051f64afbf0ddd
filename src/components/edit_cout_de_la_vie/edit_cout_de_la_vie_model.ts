import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { CoutDeLaVieRecord } from '../../backend/schema/cout_de_la_vie_record';
import type { VillesStruct } from '../../backend/schema/structs/villes_struct';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import type { DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import { CityFields } from '../../custom_code/widgets/city_sheet/city_fields';
import { cityAt, fullValueText, kCityValueIds, readValueText, type CityValueId } from '../../backend/schema/city_values';
import { readCountry } from '../../backend/schema/country_writes';

export type EditField = 'population' | 'monnaie' | CityValueId;

const kFields: readonly EditField[] = ['population', 'monnaie', ...kCityValueIds];

/** What the form shows but never writes from its fields: the country's facts and the rents. */
const kReadOnly: ReadonlySet<EditField> = new Set<EditField>(['population', 'monnaie', 'appartement1chCentre', 'appartement1chPeripherie', 'appartement3chCentre']);

export const isReadOnly = (field: EditField): boolean => kReadOnly.has(field);

/**
 * The edit-city form: 27 fields filled once from the first document streamed, and the country's
 * cities as read once at the opening (the save waits for that read to hold the city).
 */
export class EditCoutDeLaVieModel extends GlimmetFlowModel {
  listeVilles: VillesStruct[] = [];
  record: CoutDeLaVieRecord | null = null;
  readonly fields = new CityFields<EditField>(kFields);
  /** Each field's text as filled; none until the first document has come. */
  private opening: ReadonlyMap<EditField, string> | null = null;

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.fields.dispose();
  }

  get filled(): boolean {
    return this.opening !== null;
  }

  /** Fills the fields from the first document; later ones leave them as the user has them. */
  fillOnce(record: CoutDeLaVieRecord, cityIndex: number): void {
    if (this.opening !== null) return;
    const city = cityAt(record.donneesVilles.villes, cityIndex);
    const texts = new Map<EditField, string>([
      ['population', String(Math.trunc(record.population))],
      ['monnaie', record.monnaie],
    ]);
    for (const id of kCityValueIds) texts.set(id, city === null ? '' : fullValueText(city, id));
    for (const [field, text] of texts) this.fields.controller(field).text = text;
    this.opening = texts;
  }

  /** Whether the fields are filled and the cities read at the opening hold the one to save. */
  canSave(cityIndex: number): boolean {
    return this.opening !== null && cityAt(this.listeVilles, cityIndex) !== null;
  }

  /** The values whose fields the user changed since they were filled, read as their kinds. */
  changedValues(): Map<CityValueId, number> {
    const changed = new Map<CityValueId, number>();
    for (const id of kCityValueIds) {
      const text = this.fields.text(id);
      if (isReadOnly(id) || text === this.opening?.get(id)) continue;
      changed.set(id, readValueText(id, text));
    }
    return changed;
  }

  /** The one reading at the opening, after the first frame; the save works on what it gives. */
  async loadCountry(p: Pick<Platform, 'database'>, reference: DocRef, refresh: () => void): Promise<void> {
    logFirebaseEvent('EDIT_COUT_DE_LA_VIE_EditCoutDeLaVie_ON_I');
    logFirebaseEvent('EditCoutDeLaVie_backend_call');
    const read = await readCountry(p, reference);
    if (read.kind !== 'read') return;
    this.record = read.record;
    logFirebaseEvent('EditCoutDeLaVie_update_component_state');
    this.listeVilles = [...read.record.donneesVilles.villes];
    refresh();
  }
}
