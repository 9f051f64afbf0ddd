/** What decides which parts of the profile-editing page show. */
export interface EditProfileFacts {
  /** The signed-in user's display name (from his record once loaded). */
  readonly displayName: string;
  readonly storedFirstName: string;
  readonly storedCountry: string;
  /** The first-name and last-name fields' texts. */
  readonly firstName: string;
  readonly lastName: string;
  readonly ideasFormed: boolean;
  readonly photoPicked: boolean;
}

/** The parts of the page shown for these facts. */
export interface EditProfileParts {
  readonly namesRow: boolean;
  readonly firstNameField: boolean;
  readonly nicknameField: boolean;
  readonly ideas: boolean;
  readonly displayName: boolean;
  readonly countryIcon: boolean;
  readonly countryReadOnly: boolean;
  readonly saveChanges: boolean;
}

/**
 * A user without a display name forms one from his names; a named user sees it as text. The
 * country is entered once; Save Changes serves a new name or a picked photo.
 */
export function editProfileParts(f: EditProfileFacts): EditProfileParts {
  const unnamed = f.displayName === '';
  return {
    namesRow: unnamed,
    firstNameField: unnamed && f.storedFirstName === '',
    nicknameField: unnamed,
    ideas: f.firstName !== '' && f.lastName !== '' && f.ideasFormed,
    displayName: !unnamed,
    countryIcon: f.storedCountry === '',
    countryReadOnly: f.storedCountry !== '',
    saveChanges: unnamed || f.photoPicked,
  };
}
