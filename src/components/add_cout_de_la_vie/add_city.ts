import { currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { VillesStruct } from '../../backend/schema/structs/villes_struct';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import { citiesUpdate, readCountry, writeCities } from '../../backend/schema/country_writes';
import { kCitySnackMs } from '../../custom_code/widgets/city_sheet/city_texts';
import type { AddCoutDeLaVieModel } from './add_cout_de_la_vie_model';

export type AddCityOutcome =
  | { readonly kind: 'not-sent'; readonly why: 'not-loaded' | 'invalid-name' }
  | { readonly kind: 'added'; readonly cities: readonly VillesStruct[] }
  | { readonly kind: 'failed'; readonly stage: 'missing' | 'read' | 'write'; readonly error?: unknown };

/**
 * Appends the city to the country's cities as stored now (read again first) and writes the
 * whole list in one update. A failed update stores nothing, so trying again adds the city once.
 */
export async function addCity(p: Pick<Platform, 'database' | 'clock'>, reference: DocRef, city: VillesStruct, author: DocRef | null): Promise<AddCityOutcome> {
  const read = await readCountry(p, reference);
  if (read.kind === 'failed') return read;
  const cities = [...read.record.donneesVilles.villes, city];
  const written = await writeCities(p, reference, citiesUpdate(cities, author, p.clock.now()));
  return written.kind === 'written' ? { kind: 'added', cities } : written;
}

/** What the user sees of each outcome: closing the form says it is added; the name's message says what to mend. */
export function addCityFeedback(outcome: AddCityOutcome, l10n: Pick<FFLocalizations, 'getVariableText'>, colors: Pick<ThemeColors, 'error'>): Feedback {
  switch (outcome.kind) {
    case 'not-sent':
    case 'added':
      return null;
    case 'failed':
      return {
        snack: { content: ownText(l10n, outcome.stage === 'missing' ? 'countryUnavailable' : 'cityNotAdded'), duration: kCitySnackMs, backgroundColor: colors.error },
        replacesCurrent: true,
      };
  }
}

export interface AddCityContext extends Pick<BuildContext, 'platform' | 'messenger'> {
  readonly l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error'>;
  readonly refresh: () => void;
  /** Closes this form's own sheet; nothing once it is closed (never the estimator under it). */
  readonly closeForm: () => void;
}

/** "add city": a name (else its message), then the city appended and written; only once stored does the form close. */
export async function addCityPress(ctx: AddCityContext, model: AddCoutDeLaVieModel): Promise<AddCityOutcome> {
  const events = actionEvents('ADD_COUT_DE_LA_VIE_ADD_CITY_BTN_ON_TAP');
  let outcome: AddCityOutcome;
  events.step('Button_validate_form');
  if (model.load !== 'loaded') {
    outcome = { kind: 'not-sent', why: 'not-loaded' };
  } else if (!model.validate(ctx.l10n)) {
    // The name sits at the top of a long form: bring it, with its message, into view.
    model.fields.focusNode('ville').requestFocus();
    outcome = { kind: 'not-sent', why: 'invalid-name' };
  } else {
    events.step('Button_update_component_state');
    const city = model.newCity();
    ctx.refresh();
    events.step('Button_backend_call');
    outcome = await addCity(ctx.platform, model.record!.reference, city, currentUserReference());
  }
  ctx.refresh();
  if (outcome.kind === 'added') {
    model.listeVilles = [...outcome.cities];
    events.step('Button_close_dialog_drawer_etc');
    ctx.closeForm();
  }
  if (outcome.kind === 'failed' && outcome.error !== undefined) logFailure('Adding a city', outcome.error);
  showFeedback(ctx.messenger, events, addCityFeedback(outcome, ctx.l10n, ctx.colors));
  return outcome;
}
