import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { traducteur } from '../../custom_code/actions/traducteur';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { Platform } from '../../platform/platform';
import { runWhenOnline } from '../disconnected_internet/open';
import type { ReleaseNotesState } from './release_notes_state';

/**
 * shown: the notes went back to the text as published; offline: the no-internet sheet showed;
 * stopped: nothing to translate (no language picked, no text) or the service failed, said to nobody.
 */
export type TranslateOutcome =
  | { readonly kind: 'shown-as-published' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'stopped'; readonly why: 'no-language' | 'no-text' | 'failed'; readonly error?: unknown }
  | { readonly kind: 'translated'; readonly text: string };

/** The description in the chosen language, through the translation service. */
export async function translateDescription(
  p: Pick<Platform, 'translator'>,
  description: string,
  language: string | null,
): Promise<Extract<TranslateOutcome, { kind: 'stopped' | 'translated' }>> {
  if (language === null || language === '') return { kind: 'stopped', why: 'no-language' };
  if (description === '') return { kind: 'stopped', why: 'no-text' };
  try {
    return { kind: 'translated', text: await traducteur(description, language, p.translator) };
  } catch (error) {
    return { kind: 'stopped', why: 'failed', error };
  }
}

/** How long the success snack bar stays. */
export const kTranslatedSnackMs = 4000;

/** Only a translation says anything; every other outcome passes in silence. */
export function translateFeedback(outcome: TranslateOutcome, l10n: Pick<FFLocalizations, 'getVariableText'>, colors: Pick<ThemeColors, 'success'>): Feedback {
  if (outcome.kind !== 'translated') return null;
  return {
    snack: { content: ownText(l10n, 'translatedSuccessfully'), duration: kTranslatedSnackMs, backgroundColor: colors.success, testID: 'notes-translated' },
    step: 'IconButton_show_snack_bar',
  };
}

export interface TranslateContext extends Pick<BuildContext, 'platform' | 'sheets' | 'messenger'> {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'success'>;
  /** Redraws the notes' owner (nothing once it has gone). */
  readonly refresh: () => void;
}

/**
 * The translate button of a release's notes. With the translation shown it goes back to the text
 * as published; otherwise it asks for the connection (the no-internet sheet when there is none),
 * translates the description, shows it, scrolls it into sight and says so.
 */
export async function pressTranslate(ctx: TranslateContext, notes: ReleaseNotesState, description: string, tapEvent: string): Promise<TranslateOutcome> {
  const events = actionEvents(tapEvent);
  let outcome: TranslateOutcome = { kind: 'offline' };
  if (notes.showTranslation) {
    events.step('IconButton_update_component_state');
    notes.showTranslation = false;
    outcome = { kind: 'shown-as-published' };
  } else {
    events.step('IconButton_custom_action');
    await runWhenOnline(
      ctx,
      { stepEvent: 'IconButton_bottom_sheet', isDismissible: false, backgroundColor: 'transparent', remember: (online) => (notes.online = online), refresh: ctx.refresh },
      async () => {
        events.step('IconButton_custom_action');
        outcome = await translateDescription(ctx.platform, description, notes.chosenLanguage);
      },
    );
  }
  const result = outcome as TranslateOutcome;
  if (result.kind === 'translated') {
    events.step('IconButton_update_component_state');
    notes.translatedText = result.text;
    ctx.refresh();
    events.step('IconButton_scroll_to');
    notes.scrollToEnd();
  }
  if (result.kind === 'stopped' && result.why === 'failed') logFailure('Translating release notes', result.error);
  showFeedback(ctx.messenger, events, translateFeedback(result, ctx.l10n, ctx.colors));
  if (result.kind === 'translated') {
    events.step('IconButton_update_component_state');
    notes.showTranslation = true;
  }
  ctx.refresh();
  return result;
}
