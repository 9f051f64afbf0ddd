/** A city of the cost-of-living data, as far as the city list needs it. */
export interface CityName {
  readonly ville?: string | null;
}

/** The cities' names in order; a city without a name gives the empty text. */
export function returnListCity(cities: readonly CityName[] | null | undefined): string[] {
  return (cities ?? []).map((city) => city.ville ?? '');
}
