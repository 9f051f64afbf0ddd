import { failureText, ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import { failureSnack as failed, type PressFeedback } from '../messages';
import type { BusinessModeOutcome, FeatureIdeaOutcome, LinkOutcome, LogOutOutcome } from './paramettres_actions';

type Texts = Pick<FFLocalizations, 'getVariableText'>;

/** The feature idea: the no-internet sheet, a tap outside closing it; the error sheet, which a tap outside leaves open. */
export function featureIdeaFeedback(outcome: FeatureIdeaOutcome, l10n: Texts): PressFeedback {
  switch (outcome.kind) {
    case 'offline':
      return { sheet: 'no-internet', isDismissible: true, step: 'Submitafeatureidea_bottom_sheet' };
    case 'incomplete-profile':
      return { sheet: 'error', message: ownText(l10n, 'settingsCompleteProfile'), isDismissible: false, step: 'Submitafeatureidea_bottom_sheet' };
    case 'mail-not-opened':
      return failed(failureText(l10n, outcome.code, 'linkNotOpened'));
    case 'mail-opened':
      return null;
  }
}

/** The business-mode switch says nothing when it is done: the tile shows it. */
export function businessModeFeedback(outcome: BusinessModeOutcome, l10n: Texts): PressFeedback {
  switch (outcome.kind) {
    case 'not-switched':
      return failed(failureText(l10n, outcome.code, 'changeNotSaved'));
    case 'unchanged':
    case 'switched':
      return null;
  }
}

export function linkFeedback(outcome: LinkOutcome, l10n: Texts): PressFeedback {
  switch (outcome.kind) {
    case 'not-available':
      return failed(ownText(l10n, 'linkNotAvailable'));
    case 'not-opened':
      return failed(failureText(l10n, outcome.code, 'linkNotOpened'));
    case 'opened':
      return null;
  }
}

/** Log Out: the sign-in page says it is done; a failed sign-out keeps the sheet and says so. */
export function logOutFeedback(outcome: LogOutOutcome, l10n: Texts): PressFeedback {
  switch (outcome.kind) {
    case 'not-signed-out':
      return failed(failureText(l10n, outcome.code, 'signOutNotCompleted'));
    case 'signed-out':
      return null;
  }
}
