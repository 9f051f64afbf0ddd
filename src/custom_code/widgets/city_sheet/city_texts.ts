import type { CitySection, CityValueId } from '../../../backend/schema/city_values';
import type { TextKey } from '../../../glimmet_flow/internationalization';

/** A sheet's labels of the values: each has its own translation keys for the same table. */
export type CityValueTexts = Readonly<Record<CityValueId, { readonly label: TextKey; readonly hint?: TextKey }>>;
/** A sheet's section titles, the general section first. */
export type CitySectionTexts = Readonly<Record<'general' | CitySection, TextKey>>;

/** How long the snack bar of a failed save stays. */
export const kCitySnackMs = 4000;
