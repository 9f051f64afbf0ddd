import { dateTime, docRef, int, serialisedOnly, text } from '../util/fields';
import { defineStruct } from '../util/struct';

/**
 * One saved account of the account switcher. Its password travels only in the serialised form,
 * which the app state keeps in the secure store: the document form and the text form leave it
 * out. The app writes no saved account into a document.
 */
export class CompteStruct extends defineStruct(
  'CompteStruct',
  {
    userRef: docRef('userRef', 'users'),
    displayName: text('display_name'),
    email: text('email'),
    passeWord: serialisedOnly(text('passeWord')),
    imagePathUrl: text('imagePath_Url'),
    id: int('id'),
    typeCompte: text('type_compte'),
    connexionProgrammee: dateTime('connexion_Programmee'),
    statutAutoConnexion: text('statut_auto_connexion'),
    etatActuelle: text('Etat_Actuelle'),
    userAccountID: text('userAccount_ID'),
  },
  { setters: ['typeCompte'] },
) {}
