import type { TranslationGroup } from './types';

// Group 55 of the table: the sign-in form (Login4Widget and its model).
export const group56 = {
  'ly1z1dwc': { en: 'Fill out the information below in order to access your account.', fr: "Remplissez les informations ci-dessous afin d'accéder à votre compte." },
  'vuyah474': { en: 'Email', fr: 'E-mail' },
  '99gy17ex': { en: 'Password', fr: 'Mot de passe' },
  'tpuaxyo3': { en: 'Forget Password ?', fr: 'Mot de passe oublié ?' },
  'lpzlddm0': { en: 'Sign In', fr: 'Se connecter' },
  '0q47izqw': { en: 'Or sign in with', fr: 'Ou connectez-vous avec' },
  '13za0iwz': { en: 'Continue with Google', fr: '' },
  'v42dgdp6': { en: 'Continue with Facebook ', fr: '' },
  '36rana78': { en: "Don't have an account?  ", fr: "Vous n'avez pas de compte ?" },
  'g68gem9b': { en: 'Sign Up here', fr: 'Inscrivez-vous ici' },
  'jydor7tf': { en: 'Email is required', fr: "L'e-mail est obligatoire" },
  'wmnexzat': { en: 'Please choose an option from the dropdown', fr: 'Veuillez choisir une option dans la liste déroulante' },
  'wfe3kt15': { en: 'Password is required', fr: 'Le mot de passe est obligatoire' },
  'tpnx4hei': { en: 'Please choose an option from the dropdown', fr: 'Veuillez choisir une option dans la liste déroulante' },
} as const satisfies TranslationGroup;
