import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { PrivacyPolicyWidget } from './PrivacyPolicyWidget';
import { TermesEtConditionsWidget } from './TermesEtConditionsWidget';

export const kPrivacySheetTestId = 'privacy-policy-sheet';
export const kTermsSheetTestId = 'termes-et-conditions-sheet';

// Legal texts are read to the end: a stray tap outside must not close them. The system back does.
const legalSheet = { isDismissible: false, backgroundColor: 'transparent' } as const;

/** Opens the terms-of-use and privacy-policy sheet; settles, with no result, once it has closed. */
export async function showPrivacySheet(sheets: SheetController): Promise<void> {
  await openFeedbackSheet(sheets, <PrivacyPolicyWidget />, { ...legalSheet, testID: kPrivacySheetTestId });
}

/** Opens the French terms-and-conditions sheet; settles, with no result, once it has closed. */
export async function showTermsSheet(sheets: SheetController): Promise<void> {
  await openFeedbackSheet(sheets, <TermesEtConditionsWidget />, { ...legalSheet, testID: kTermsSheetTestId });
}

/**
 * The legal sheet of account creation's terms link: the privacy sheet under English, the terms
 * sheet under French (any other code is shown as English, as the texts are).
 */
export function showLegalSheet(sheets: SheetController, languageCode: string): Promise<void> {
  return languageCode === 'fr' ? showTermsSheet(sheets) : showPrivacySheet(sheets);
}
