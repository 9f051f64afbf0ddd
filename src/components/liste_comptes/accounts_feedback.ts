import { failureText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import { failureSnack as failed, type PressFeedback } from '../messages';
import type { AddOutcome, LeaveOutcome, SwitchOutcome } from './saved_accounts_actions';
import { kAccountsTexts } from './accounts_texts';

type Texts = Pick<FFLocalizations, 'getText' | 'getVariableText'>;

/** A switch greets on the home feed; a refused sign-in has shown the service's own message. */
export function switchFeedback(outcome: SwitchOutcome, l10n: Texts): PressFeedback {
  switch (outcome.kind) {
    case 'offline':
      return { sheet: 'no-internet', isDismissible: true };
    case 'own-account':
      return outcome.tellUser ? { sheet: 'error', message: l10n.getText(kAccountsTexts.ownAccount), isDismissible: true } : null;
    case 'refused':
      return null;
    case 'switched':
      return { sheet: 'success', message: outcome.greeting, imagePath: outcome.picture };
  }
}

/** A saved account asks for the next one's details before the sign-out. */
export function addFeedback(outcome: AddOutcome, l10n: Texts): PressFeedback {
  switch (outcome.kind) {
    case 'offline':
      return { sheet: 'no-internet', isDismissible: true };
    case 'saved':
      return { sheet: 'success', message: l10n.getText(kAccountsTexts.addNotice) };
    case 'not-saved':
      return failed(failureText(l10n, outcome.code, 'accountNotSaved'));
    case 'already-saved':
      return null;
  }
}

/** The sign-in page says the sign-out is done; a failed one says so. */
export function leaveFeedback(outcome: LeaveOutcome, l10n: Texts): PressFeedback {
  switch (outcome.kind) {
    case 'not-signed-out':
      return failed(failureText(l10n, outcome.code, 'signOutNotCompleted'));
    case 'signed-out':
      return null;
  }
}
