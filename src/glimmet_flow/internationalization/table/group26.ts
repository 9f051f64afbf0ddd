import type { TranslationGroup } from './types';

// Group 25 of the table: the theme and text-style editor (ChangeThemelightdarkWidget).
export const group26 = {
  '710fgiam': { en: 'Change theme', fr: 'Changer de thème' },
  '1pck8q1u': { en: "Update your app's theme by selecting one of the options below or long press on the theme name.", fr: "Mettez à jour le thème de votre application en sélectionnant l'une des options ci-dessous ou appuyez longuement sur le nom du thème." },
  'gmgk9i4p': { en: 'Dark Mode', fr: 'Mode sombre' },
  'hvij2tt4': { en: 'Light Mode', fr: 'Mode lumière' },
  'rgbr3yvz': { en: 'This allows you to have a real-time overview...', fr: "Cela vous permet d'avoir un aperçu en temps réel..." },
  '65mtpq0j': { en: 'Text blur radius', fr: 'Rayon de flou du texte' },
  'frl4abig': { en: '', fr: "L'heure programmée n'est pas encore arrivée." },
  'loez05sc': { en: '12', fr: '12' },
  'ilblngu0': { en: 'Text shadow color', fr: "Couleur de l'ombre du texte" },
  '98hkj0yc': { en: 'Textshadowy-offset', fr: 'Texte ombré-décalé' },
  's3wmsytj': { en: '', fr: 'Description...' },
  't4sb91ul': { en: '1', fr: '1' },
  '97u3kls7': { en: 'Text shadow\n x-offset', fr: 'Ombre du texte\ndécalage x' },
  'rrt1m2qm': { en: '', fr: '' },
  'jxxhqvbw': { en: '14', fr: '14' },
  '1puhmz8a': { en: 'Edit the\ntext field', fr: 'Modifiez le\nchamp de texte' },
  'm6nabjy4': { en: 'Shadow on the\ninitial value of\ntext field', fr: 'Ombre sur la\nvaleur initiale du\nchamp de texte' },
  'upvwg2lo': { en: 'Shadow on the hint\nof the text field', fr: "Ombre sur l'indice\ndu champ de texte" },
  '30vr5v6f': { en: 'Filling\nof the text field', fr: 'Remplissage\ndu champ de texte' },
  'fyovp9u4': { en: 'Border color', fr: 'Couleur de la bordure' },
  '2i4qoh6b': { en: 'Fill color', fr: 'Couleur de remplissage' },
  '7qktlaml': { en: 'Focus border color', fr: 'Couleur de bordure de mise au point' },
  'cs1ir23e': { en: 'Apply to my profile name', fr: 'Postuler à mon nom de profil' },
} as const satisfies TranslationGroup;
