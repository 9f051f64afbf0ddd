import { currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { VillesStruct } from '../../backend/schema/structs/villes_struct';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import { cityAt, withCityValues, type CityValueId } from '../../backend/schema/city_values';
import { citiesUpdate, readCountry, writeCities } from '../../backend/schema/country_writes';
import { kCitySnackMs } from '../../custom_code/widgets/city_sheet/city_texts';
import type { EditCoutDeLaVieModel } from './edit_cout_de_la_vie_model';

export type UpdateCityOutcome =
  | { readonly kind: 'not-sent' }
  | { readonly kind: 'updated'; readonly cities: readonly VillesStruct[] }
  | { readonly kind: 'failed'; readonly stage: 'missing' | 'missing-city' | 'read' | 'write'; readonly error?: unknown };

/**
 * Puts the values the user changed onto the city as stored now (read again first), every other
 * city and value as stored, and writes the list with the country's population and currency as
 * stored (the form shows them without letting them change). A currency left empty stays out.
 */
export async function updateCity(
  p: Pick<Platform, 'database' | 'clock'>,
  reference: DocRef,
  cityIndex: number,
  changes: ReadonlyMap<CityValueId, number>,
  author: DocRef | null,
): Promise<UpdateCityOutcome> {
  const read = await readCountry(p, reference);
  if (read.kind === 'failed') return read;
  const stored = read.record;
  const cities = [...stored.donneesVilles.villes];
  const city = cityAt(cities, cityIndex);
  if (city === null) return { kind: 'failed', stage: 'missing-city' };
  cities[cityIndex] = withCityValues(city, changes);
  const data = citiesUpdate(cities, author, p.clock.now(), { population: stored.population, monnaie: stored.monnaie });
  const written = await writeCities(p, reference, data);
  return written.kind === 'written' ? { kind: 'updated', cities } : written;
}

const kFailureTexts = { missing: 'countryUnavailable', 'missing-city': 'cityUnavailable', read: 'cityNotUpdated', write: 'cityNotUpdated' } as const;

/** What the user sees of each outcome: closing the form says it is saved; a failure says so and keeps the form. */
export function updateCityFeedback(outcome: UpdateCityOutcome, l10n: Pick<FFLocalizations, 'getVariableText'>, colors: Pick<ThemeColors, 'error'>): Feedback {
  switch (outcome.kind) {
    case 'not-sent':
    case 'updated':
      return null;
    case 'failed':
      return {
        snack: { content: ownText(l10n, kFailureTexts[outcome.stage]), duration: kCitySnackMs, backgroundColor: colors.error },
        replacesCurrent: true,
      };
  }
}

export interface UpdateCityContext extends Pick<BuildContext, 'platform' | 'messenger'> {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error'>;
  readonly refresh: () => void;
  readonly closeForm: () => void;
}

/** "To update": the user's changes written onto the city; only once stored does the form close. */
export async function updateCityPress(ctx: UpdateCityContext, model: EditCoutDeLaVieModel, reference: DocRef, cityIndex: number): Promise<UpdateCityOutcome> {
  const events = actionEvents('EDIT_COUT_DE_LA_VIE_TO_UPDATE_BTN_ON_TAP');
  events.step('Button_update_component_state');
  let outcome: UpdateCityOutcome = { kind: 'not-sent' };
  if (model.canSave(cityIndex)) {
    const changes = model.changedValues();
    ctx.refresh();
    events.step('Button_backend_call');
    outcome = await updateCity(ctx.platform, reference, cityIndex, changes, currentUserReference());
  }
  if (outcome.kind === 'updated') {
    model.listeVilles = [...outcome.cities];
    events.step('Button_close_dialog_drawer_etc');
    ctx.closeForm();
  }
  if (outcome.kind === 'failed' && outcome.error !== undefined) logFailure('Updating a city', outcome.error);
  showFeedback(ctx.messenger, events, updateCityFeedback(outcome, ctx.l10n, ctx.colors));
  return outcome;
}
