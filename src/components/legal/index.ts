export { PrivacyPolicyModel } from './PrivacyPolicyModel';
export { PrivacyPolicyWidget } from './PrivacyPolicyWidget';
export { TermesEtConditionsModel } from './TermesEtConditionsModel';
export { TermesEtConditionsWidget } from './TermesEtConditionsWidget';
export { kPrivacySheetTestId, kTermsSheetTestId, showLegalSheet, showPrivacySheet, showTermsSheet } from './open_legal_sheet';
