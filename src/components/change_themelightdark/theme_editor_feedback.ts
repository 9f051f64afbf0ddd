import { failureText, ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { ThemeColors } from '../../glimmet_flow/theme';
import type { PressFeedback } from '../messages';
import type { ApplyOutcome } from './theme_editor_actions';

/** How long the apply button's snack bars stay. */
export const kApplySnackMs = 4000;

/** What the user sees of "Apply to my profile name"; a stored style says nothing. */
export function applyFeedback(outcome: ApplyOutcome, l10n: Pick<FFLocalizations, 'getVariableText'>, colors: Pick<ThemeColors, 'error'>): PressFeedback {
  switch (outcome.kind) {
    case 'offline':
      return { sheet: 'no-internet', isDismissible: true, step: 'Button_bottom_sheet' };
    case 'incomplete-profile':
      return {
        snack: { content: ownText(l10n, 'themeCompleteProfile'), backgroundColor: colors.error, duration: kApplySnackMs },
        step: 'Button_show_snack_bar',
      };
    case 'write-failed':
      return {
        snack: { content: failureText(l10n, outcome.code, 'changeNotSaved'), backgroundColor: colors.error, duration: kApplySnackMs },
        replacesCurrent: true,
      };
    case 'applied':
      return null;
  }
}
