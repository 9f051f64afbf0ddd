import type { TranslationGroup } from './types';

// Group 29 of the table: the sign-up form (CreateAccountWidget).
export const group30 = {
  'hgjcdrnn': { en: 'Email', fr: 'E-mail' },
  '5cmbxdvv': { en: '8+ characters', fr: '8+ caractères' },
  'dgk61ns3': { en: '8+ characters', fr: '8+ caractères' },
  'jhworrk8': { en: 'Has uppercase', fr: 'A des majuscules' },
  'nfi17pwj': { en: 'Has Uppercase', fr: 'A des majuscules' },
  '0ke50nhn': { en: 'Has Digits', fr: 'A des chiffres' },
  'z3agu282': { en: 'Has Digits', fr: 'A des chiffres' },
  'adqdsb08': { en: 'Has Special Characters', fr: 'A des caractères spéciaux' },
  'exebb5l8': { en: 'Has Special Characters', fr: 'A des caractères spéciaux' },
  'hhtxi6z7': { en: 'Password', fr: 'Mot de passe' },
  'crpv8902': { en: 'Register', fr: 'Registre' },
  'uhlynp5b': { en: 'By continuing, you agree to our', fr: 'En continuant, vous acceptez nos' },
  'op3mo9zs': { en: 'Terme of Service', fr: 'Conditions de service' },
  '3mp6qk4q': { en: '  and ', fr: 'et' },
  's9v3bxm0': { en: ' Privacy Policy', fr: 'politique de confidentialité' },
  '14x7wia3': { en: 'Terme of Service', fr: 'Conditions de service' },
  'aew8jq50': { en: '  and ', fr: 'et' },
  'hwrakph8': { en: ' Privacy Policy', fr: 'politique de confidentialité' },
  '54d20au7': { en: 'Already Have An Account?', fr: 'Vous avez déjà un compte ?' },
  'wihhy5yk': { en: 'Sign In', fr: 'Se connecter' },
  'sp9cgxfe': { en: 'Or sign up with', fr: 'Ou inscrivez-vous avec' },
  'haac3cf2': { en: 'Google', fr: 'Google' },
  'w90qxj30': { en: 'Facebook', fr: 'Facebook' },
} as const satisfies TranslationGroup;
