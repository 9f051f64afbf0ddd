/*
 * Table tests of editProfileParts, which turns facts about the user and the form into one flag per
 * part of the page. The first table varies the stored names, the country and the photo and
 * compares the full set of parts; the second looks at the ideas alone.
 */
import { editProfileParts, type EditProfileFacts, type EditProfileParts } from '../edit_profile_view';

/**
 * Everything is empty or false unless a row says otherwise; the spread comes last so that its
 * values win.
 */
const facts = (f: Partial<EditProfileFacts>): EditProfileFacts => ({
  displayName: '',
  storedFirstName: '',
  storedCountry: '',
  firstName: '',
  lastName: '',
  ideasFormed: false,
  photoPicked: false,
  ...f,
});

type Shown = keyof EditProfileParts;
/**
 * The filter below keeps this order, so each row must list its parts in it. The type accepts a
 * shorter list, so a part left out here would go unchecked.
 */
const all: Shown[] = ['namesRow', 'firstNameField', 'nicknameField', 'ideas', 'displayName', 'countryIcon', 'countryReadOnly', 'saveChanges'];

describe('the parts of the profile-editing page', () => {
  // display name × stored first name × stored country × photo picked → the parts shown.
  it.each<[string, string, string, boolean, Shown[]]>([
    ['', '', '', false, ['namesRow', 'firstNameField', 'nicknameField', 'countryIcon', 'saveChanges']],
    ['', '', '', true, ['namesRow', 'firstNameField', 'nicknameField', 'countryIcon', 'saveChanges']],
    ['', 'Ada', '', false, ['namesRow', 'nicknameField', 'countryIcon', 'saveChanges']],
    ['', 'Ada', 'Cameroun', false, ['namesRow', 'nicknameField', 'countryReadOnly', 'saveChanges']],
    ['', '', 'Cameroun', true, ['namesRow', 'firstNameField', 'nicknameField', 'countryReadOnly', 'saveChanges']],
    ['Ada99', '', '', false, ['displayName', 'countryIcon']],
    ['Ada99', '', '', true, ['displayName', 'countryIcon', 'saveChanges']],
    ['Ada99', 'Ada', 'Cameroun', false, ['displayName', 'countryReadOnly']],
    ['Ada99', 'Ada', 'Cameroun', true, ['displayName', 'countryReadOnly', 'saveChanges']],
    ['Ada99', '', 'Cameroun', false, ['displayName', 'countryReadOnly']],
  ])('display name %j, stored first name %j, stored country %j, photo %p: %j', (displayName, storedFirstName, storedCountry, photoPicked, shown) => {
    const parts = editProfileParts(facts({ displayName, storedFirstName, storedCountry, photoPicked }));
    // Comparing whole lists makes an extra part fail like a missing one. "Ada99" without a photo
    // lacks saveChanges and gains it with one.
    expect(all.filter((p) => parts[p])).toEqual(shown);
  });

  it.each<[string, string, boolean, boolean]>([
    ['Ab', 'Cd', true, true],
    // Both names typed, but the last-name field has not lost the focus yet.
    ['Ab', 'Cd', false, false],
    ['Ab', '', true, false],
    ['', 'Cd', true, false],
  ])('ideas for (%j, %j), formed %p: shown %p', (firstName, lastName, ideasFormed, shown) => {
    // Both names and `ideasFormed` are needed: each false row lacks just one of the three.
    expect(editProfileParts(facts({ firstName, lastName, ideasFormed })).ideas).toBe(shown);
  });
});
