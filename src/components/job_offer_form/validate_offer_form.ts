import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import { wholeNumberValidator } from '../../glimmet_flow/widgets/field_rules';
import { kRequiredOfferFields, kWholeNumberFields, type JobOfferFormModel, type OfferTextField } from './job_offer_form_model';

type Texts = Pick<FFLocalizations, 'getText' | 'getVariableText'>;

/**
 * Validates the form's inputs (the list editors' inputs take no part): the six required ones,
 * then the whole-number ones. Each failing input gets its message in `model.errors`; true when
 * none fails.
 */
export function validateOfferForm(model: JobOfferFormModel, l10n: Texts): boolean {
  model.errors.clear();
  const fail = (field: OfferTextField, message: string | null) => {
    if (message !== null && !model.errors.has(field)) model.errors.set(field, message);
  };
  for (const field of Object.keys(kRequiredOfferFields) as OfferTextField[]) {
    fail(field, model.validators.get(field)?.(l10n, model.text(field)) ?? null);
  }
  for (const field of kWholeNumberFields) fail(field, wholeNumberValidator(l10n, model.text(field)));
  return model.errors.size === 0;
}
