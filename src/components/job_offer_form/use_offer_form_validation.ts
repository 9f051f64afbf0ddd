import { useEffect } from 'react';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { JobOfferFormModel } from './job_offer_form_model';
import { validateOfferForm } from './validate_offer_form';

/** Attaches the form's validation to its key: the form validates only when its button asks. */
export function useOfferFormValidation(
  model: JobOfferFormModel,
  l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>,
  safeSetState: (fn?: () => void) => void,
): void {
  useEffect(() => {
    const form = {
      validate: () => {
        const ok = validateOfferForm(model, l10n);
        safeSetState();
        return ok;
      },
    };
    model.formKey.attach(form);
    return () => model.formKey.detach(form);
  }, [model, l10n, safeSetState]);
}
