/*
 * Pins the rule that an account may not apply to a post of its own kind. A post without `postuler`
 * counts as a company's, and a viewer not loaded yet is treated as an employee, so the same
 * unmarked post is open to an employee and closed to a company.
 */
import { OffreEmploiStruct } from '../structs/offre_emploi_struct';
import { isPostForbidden } from '../post_kind';

describe('the kind rule between accounts and posts', () => {
  const employeePost = OffreEmploiStruct.fromMap({ postuler: false });
  const companyPost = OffreEmploiStruct.fromMap({ postuler: true });
  const unmarkedPost = OffreEmploiStruct.fromMap({ poste: 'Dev' });
  const company = { entreprise: true };
  const employee = { entreprise: false };

  it.each([
    ['an employee, an employee’s post', employeePost, employee, true],
    ['an employee, a company’s post', companyPost, employee, false],
    ['an employee, a post without postuler', unmarkedPost, employee, false],
    ['a company, an employee’s post', employeePost, company, false],
    ['a company, a company’s post', companyPost, company, true],
    ['a company, a post without postuler', unmarkedPost, company, true],
    ['a viewer not loaded yet, an employee’s post', employeePost, null, true],
    ['a viewer not loaded yet, a company’s post', companyPost, null, false],
    ['a viewer not loaded yet, a post without postuler', unmarkedPost, undefined, false],
  ])('%s: forbidden %p', (_, post, viewer, forbidden) => {
    expect(isPostForbidden(post, viewer)).toBe(forbidden);
    // The rule takes the bare structure or an object holding it under `offreEmploi`, with the same
    // answer.
    expect(isPostForbidden({ offreEmploi: post }, viewer)).toBe(forbidden);
  });
});
