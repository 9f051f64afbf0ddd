/*
 * Checks, in English and in French, that the controls of the settings sheet and of the
 * saved-accounts sheet can be found by accessibility role and name in the language shown. Each
 * test prepares the app state and a signed-in user, renders an empty view with the providers, then
 * opens the sheet through its show function and waits for it to settle. The tables of expected
 * names are filtered down to the offending entries and compared with an empty list. The other
 * language's table is then searched the opposite way, to catch names that stayed in the wrong
 * language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { CompteStruct } from '../../../backend/schema/structs/compte_struct';
import { renderWithProviders, settle } from '../../../test-utils';
import { showListeComptesSheet } from '../../liste_comptes/liste_comptes_widget';
import { showParamettresSheet } from '../paramettres_widget';
import { kAdmin, settingsTestSetup, signInUser } from './settings_fixture';

const t = settingsTestSetup();

type Role = 'button' | 'checkbox';

/** The controls of the settings sheet, every panel open and the style panel out, by role and name. */
const kSettings: Record<'en' | 'fr', { panels: string[]; styleToggle: string; filling: string; controls: [Role, string][] }> = {
  en: {
    panels: ['Team Ostralune', 'Dark mode vs light mode', 'Account Details', 'App Details'],
    styleToggle: 'Text style',
    filling: 'Filling of the text field',
    controls: [
      ['button', 'Close'],
      ['button', 'Show the Tamsiro logo'],
      ['button', 'Application update options'],
      ['button', 'Dark Mode'],
      ['button', 'Light Mode'],
      ['button', 'Apply to my profile name'],
      ['button', 'Clear'],
      ['button', 'Text shadow color'],
      ['button', 'Border color'],
      ['checkbox', 'Shadow on the hint of the text field'],
      ['button', 'My profile'],
      ['button', 'Change account'],
      ['checkbox', 'Mode employee'],
      ['button', 'Submit a feature idea'],
      ['button', 'YouTube'],
      ['button', 'Language: English'],
      ['button', 'Log Out'],
    ],
  },
  fr: {
    panels: ['Equipe Ostralune', 'Mode sombre vs mode clair', 'Détails du compte', "Détails de l'application"],
    styleToggle: 'Style du texte',
    filling: 'Remplissage du champ de texte',
    controls: [
      ['button', 'Fermer'],
      ['button', 'Afficher le logo de Tamsiro'],
      ['button', "Options de mise à jour de l'application"],
      ['button', 'Mode sombre'],
      ['button', 'Mode lumière'],
      ['button', 'Postuler à mon nom de profil'],
      ['button', 'Effacer'],
      ['button', "Couleur de l'ombre du texte"],
      ['button', 'Couleur de la bordure'],
      ['checkbox', "Ombre sur l'indice du champ de texte"],
      ['button', 'Mon profil'],
      ['button', 'Changer de compte'],
      ['checkbox', 'Mode employé'],
      ['button', 'Soumettre une idée de fonctionnalité'],
      ['button', 'YouTube'],
      ['button', 'Langue: Français'],
      ['button', 'Se déconnecter'],
    ],
  },
};

/**
 * The last two names are the same in both lists, so they are expected in either language and the
 * search for foreign names passes over them.
 */
const kAccounts: Record<'en' | 'fr', string[]> = {
  en: ['Edit the account type', 'Forget this account', 'Connected', 'ajouter un compte '],
  fr: ['Modifier le type de compte', 'Oublier ce compte', 'Connected', 'ajouter un compte '],
};

/**
 * The query for all matches returns an empty array when nothing fits and accepts several matches,
 * where the single-match queries would throw. A name borne by two buttons therefore counts as
 * present.
 */
const named = (role: Role, name: string) => screen.queryAllByRole(role, { name }).length > 0;

describe.each(['en', 'fr'] as const)('control names in %s', (locale) => {
  // Picks the table whose names must not appear: the French one in the English run and the
  // reverse.
  const other = locale === 'en' ? 'fr' : 'en';

  it('the settings sheet and its theme editor name every control in the language shown', async () => {
    // App state and sign-in come before the render, so the sheet's first draw already finds both.
    t.appState.isDejaNoterApp = true;
    await signInUser(t.p, kAdmin);
    const r = renderWithProviders(<View />, { platform: t.p, locale, appState: t.appState });
    // The sheet's promise is deliberately not awaited: act ends once the opening has been flushed,
    // and the test goes on while the sheet is up.
    await act(async () => {
      void showParamettresSheet(r.sheets);
    });
    await settle();
    const texts = kSettings[locale];
    // The lookup throws when a panel's button is missing or doubled, so the panel names are
    // checked here as well, though they are not among the listed controls.
    for (const panel of texts.panels) fireEvent.press(screen.getByRole('button', { name: panel }));
    await settle();
    // Each press settles before the next lookup, since a control that a press reveals can only be
    // found once it has been drawn.
    fireEvent.press(screen.getByRole('button', { name: texts.styleToggle }));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: texts.filling }));
    await settle();
    // Comparing the leftovers rather than a count makes a failure readable: if "Clear" lost its
    // name, the result would be [['button', 'Clear']].
    expect(texts.controls.filter(([role, name]) => !named(role, name))).toEqual([]);
    // Names the other language alone has do not show (the same in both, like "YouTube", aside).
    const theirs = kSettings[other].controls.filter(([role, name]) => !texts.controls.some(([, mine]) => mine === name) && named(role, name));
    // In the English run a button still called "Fermer" would be left over here. Names are
    // compared without their role, so one that both tables share is skipped whatever control bears
    // it.
    expect(theirs).toEqual([]);
  });

  it('the saved accounts name their controls in the language shown', async () => {
    const uid = await signInUser(t.p, 'ada@tamsiro.test', { display_name: 'Ada' });
    // Uses the uid returned by the sign-in, so the saved account points to the signed-in user's
    // own document; the same reference goes into both app state lists below.
    const ref = t.p.database.doc(t.p.database.collection('users'), uid);
    t.appState.addToCollectionUsers(new CompteStruct({ userRef: ref, displayName: 'Ada', email: 'ada@tamsiro.test', passeWord: '', imagePathUrl: '', id: 7 }));
    t.appState.addToUsersAccounts(ref);
    t.appState.isAddAccount = true;
    const r = renderWithProviders(<View />, { platform: t.p, locale, appState: t.appState });
    await act(async () => {
      void showListeComptesSheet(r.sheets);
    });
    await settle();
    expect(kAccounts[locale].filter((name) => !named('button', name))).toEqual([]);
    // Two names remain to be searched for in each run: in French these are "Edit the account type"
    // and "Forget this account".
    expect(kAccounts[other].filter((name) => !kAccounts[locale].includes(name) && named('button', name))).toEqual([]);
  });
});
