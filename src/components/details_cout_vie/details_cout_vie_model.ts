import type { CoutDeLaVieRecord } from '../../backend/schema/cout_de_la_vie_record';
import { formatNumber } from '../../glimmet_flow/util/number_format';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { CityFields } from '../../custom_code/widgets/city_sheet/city_fields';
import type { VillesStruct } from '../../backend/schema/structs/villes_struct';
import { cityAt, cityValue, kCityValueIds, type CityValueId } from '../../backend/schema/city_values';

export type GeneralInfo = 'country' | 'city' | 'population' | 'currency';
export type InfoField = GeneralInfo | CityValueId;

/** An empty or missing country or city name reads as this. */
export const kUnknownName = '?';

/** What the sheet shows for a value: its compact form, or nothing without a city. */
export const compactValue = (city: VillesStruct | null, id: CityValueId): string => (city === null ? '' : formatNumber(cityValue(city, id), 'compact'));

/** The city-infos sheet: one read-only field per value, its text set once. */
export class DetailsCoutVieModel extends GlimmetFlowModel {
  readonly fields = new CityFields<InfoField>(['country', 'city', 'population', 'currency', ...kCityValueIds]);
  /** Whether the fields hold the first record's texts (later records change none of them). */
  private filled = false;

  /** The city field holds the estimator's city name from the start, before any document has arrived. */
  constructor(cityName: string | null | undefined) {
    super();
    this.fields.controller('city').text = cityName ? cityName : kUnknownName;
  }

  initState(_context: BuildContext): void {}

  /** Sets the texts from the first record shown; later records leave them as they are. */
  fillOnce(record: CoutDeLaVieRecord, cityIndex: number): void {
    if (this.filled) return;
    this.filled = true;
    const set = (name: InfoField, text: string) => (this.fields.controller(name).text = text);
    set('country', record.pays === '' ? kUnknownName : record.pays);
    set('population', formatNumber(record.population, 'compact'));
    set('currency', record.monnaie);
    const city = cityAt(record.donneesVilles.villes, cityIndex);
    for (const id of kCityValueIds) set(id, compactValue(city, id));
  }

  dispose(): void {
    this.fields.dispose();
  }
}
