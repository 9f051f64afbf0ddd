import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import { atMidnight } from '../../glimmet_flow/util/calendar_day';
import type { Platform } from '../../platform/platform';

/** The earliest day a CV date can take. */
export const kFirstCvDay = new Date(1900, 0, 1);

/**
 * A date row's button: the picker from 1 January 1900 to today, opening on today. A picked day
 * is kept at local midnight; closing the picker keeps the date the row had, none included.
 */
export async function pickCvDate(
  p: Pick<Platform, 'datePicker' | 'clock'>,
  l10n: Pick<FFLocalizations, 'getVariableText'>,
  current: Date | null,
): Promise<Date | null> {
  logFirebaseEvent('UPDATE_PROFIL_date6BlackIcon_ICN_ON_TAP');
  logFirebaseEvent('IconButton_date_time_picker');
  const now = p.clock.now();
  const day = await p.datePicker.pickDate({
    first: kFirstCvDay,
    last: now,
    initial: now,
    texts: { title: ownText(l10n, 'datePickerTitle'), confirm: ownText(l10n, 'datePickerConfirm'), cancel: ownText(l10n, 'datePickerCancel') },
  });
  logFirebaseEvent('IconButton_update_component_state');
  return day === null ? current : atMidnight(day);
}
