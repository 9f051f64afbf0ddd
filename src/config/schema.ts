// Checked by hand: a few kinds of text are all the settings need, and a validation library would
// weigh more than the screen that reads them first.

/** Every deployment setting, read from EXPO_PUBLIC_… variables. Nothing secret has a default here. */
export interface Settings {
  /**
   * Matched exactly, case included. Choosing 'firebase' also makes `firebase.projectId` mandatory,
   * which `parseSettings` tests once the shape has passed.
   */
  backendMode: 'embedded' | 'firebase';
  /**
   * Groups of digits joined by single dots, so '2' and '1.10.3' pass while '1.' and '1.0 beta' are
   * refused.
   */
  appVersion: string;
  firebase: {
    /**
     * Like the other plain texts, an empty string when not configured. Within this group only
     * `projectId` is ever required.
     */
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  /** Local emulators to talk to instead of the project's services (development and tests only). */
  firebaseEmulators: { firestore: string; auth: string; storage: string };
  /** Empty: the embedded backend answers with its own interviewer; the Firebase mode has no chat. */
  chatHost: string;
  chatApiKey: string;
  adminEmail: string;
  featureIdeaEmail: string;
  contactEmail: string;
  /**
   * 'Android' when the deployment gives none.
   */
  platformLabel: string;
  interstitialAdUnit: string;
  /** The deployment's registration (app id) with the mobile ads service. */
  adsAppId: string;
  storeAppId: string;
  /**
   * Written as one comma-separated variable. An absent variable gives an empty array, never
   * undefined, so readers can loop over it without a test.
   */
  otherAppStoreIds: string[];
  links: {
    documentation: string;
    help: string;
    videoChannel: string;
    socialPage: string;
    interactiveCv: string;
    expenseManager: string;
    hostedTools: string[];
    notificationPlaceholderImage: string;
  };
  connectivityTargets: string[];
  publicIpUrl: string;
  clickToChatHost: string;
  defaultAvatarLink: string;
  translateUrl: string;
  webmailDomain: string;
  /** The job post the marker application and the welcome notification point to. */
  defaultJobRef: string;
  coverLetterGeneratorLink: string;
  contractGeneratorLink: string;
  housingAppPackageId: string;
  /** Built-in default pictures, served by the deployment. */
  defaultPictures: {
    editProfileAvatar: string;
    profileBackground: string;
    followerLogo: string;
    publicProfileCover: string;
    publicProfilePicture: string;
    sampleCompanyCover: string;
    sampleCompanyLogo: string;
  };
}

/** Raw environment values by setting; kept as a flat table so app.config.ts and the app share it. */
export function rawSettingsFrom(env: Record<string, string | undefined>) {
  // Folds empty into absent, so both take the fallback later. A value of blanks alone is passed on
  // and trimmed afterwards: a plain text then becomes '' without its fallback, while a mode or
  // version is refused.
  const v = (k: string) => (env[k] === undefined || env[k] === '' ? undefined : env[k]);
  // The nesting and key names must mirror `kSettingsShape`, because `checkShape` looks values up
  // by the same keys. Its `raw` parameter is unknown, so the compiler does not notice a mismatch:
  // a misspelt key here would read as undefined and quietly yield the fallback.
  return {
    backendMode: v('EXPO_PUBLIC_BACKEND_MODE'),
    appVersion: v('EXPO_PUBLIC_APP_VERSION'),
    firebase: {
      apiKey: v('EXPO_PUBLIC_FIREBASE_API_KEY'),
      authDomain: v('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
      projectId: v('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      storageBucket: v('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: v('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
      appId: v('EXPO_PUBLIC_FIREBASE_APP_ID'),
      measurementId: v('EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID'),
    },
    firebaseEmulators: {
      firestore: v('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'),
      auth: v('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST'),
      storage: v('EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST'),
    },
    chatHost: v('EXPO_PUBLIC_CHAT_HOST'),
    chatApiKey: v('EXPO_PUBLIC_CHAT_API_KEY'),
    adminEmail: v('EXPO_PUBLIC_ADMIN_EMAIL'),
    featureIdeaEmail: v('EXPO_PUBLIC_FEATURE_IDEA_EMAIL'),
    contactEmail: v('EXPO_PUBLIC_CONTACT_EMAIL'),
    platformLabel: v('EXPO_PUBLIC_PLATFORM_LABEL'),
    interstitialAdUnit: v('EXPO_PUBLIC_INTERSTITIAL_AD_UNIT'),
    adsAppId: v('EXPO_PUBLIC_ADS_APP_ID'),
    storeAppId: v('EXPO_PUBLIC_STORE_APP_ID'),
    otherAppStoreIds: v('EXPO_PUBLIC_OTHER_APP_STORE_IDS'),
    links: {
      documentation: v('EXPO_PUBLIC_LINK_DOCUMENTATION'),
      help: v('EXPO_PUBLIC_LINK_HELP'),
      videoChannel: v('EXPO_PUBLIC_LINK_VIDEO_CHANNEL'),
      socialPage: v('EXPO_PUBLIC_LINK_SOCIAL_PAGE'),
      interactiveCv: v('EXPO_PUBLIC_LINK_INTERACTIVE_CV'),
      expenseManager: v('EXPO_PUBLIC_LINK_EXPENSE_MANAGER'),
      hostedTools: v('EXPO_PUBLIC_LINK_HOSTED_TOOLS'),
      notificationPlaceholderImage: v('EXPO_PUBLIC_LINK_NOTIFICATION_PLACEHOLDER_IMAGE'),
    },
    connectivityTargets: v('EXPO_PUBLIC_CONNECTIVITY_TARGETS'),
    publicIpUrl: v('EXPO_PUBLIC_PUBLIC_IP_URL'),
    clickToChatHost: v('EXPO_PUBLIC_CLICK_TO_CHAT_HOST'),
    defaultAvatarLink: v('EXPO_PUBLIC_DEFAULT_AVATAR_LINK'),
    translateUrl: v('EXPO_PUBLIC_TRANSLATE_URL'),
    webmailDomain: v('EXPO_PUBLIC_WEBMAIL_DOMAIN'),
    defaultJobRef: v('EXPO_PUBLIC_DEFAULT_JOB_REF'),
    coverLetterGeneratorLink: v('EXPO_PUBLIC_COVER_LETTER_GENERATOR_LINK'),
    contractGeneratorLink: v('EXPO_PUBLIC_CONTRACT_GENERATOR_LINK'),
    housingAppPackageId: v('EXPO_PUBLIC_HOUSING_APP_PACKAGE_ID'),
    defaultPictures: {
      editProfileAvatar: v('EXPO_PUBLIC_PICTURE_EDIT_PROFILE_AVATAR'),
      profileBackground: v('EXPO_PUBLIC_PICTURE_PROFILE_BACKGROUND'),
      followerLogo: v('EXPO_PUBLIC_PICTURE_FOLLOWER_LOGO'),
      publicProfileCover: v('EXPO_PUBLIC_PICTURE_PUBLIC_PROFILE_COVER'),
      publicProfilePicture: v('EXPO_PUBLIC_PICTURE_PUBLIC_PROFILE_PICTURE'),
      sampleCompanyCover: v('EXPO_PUBLIC_PICTURE_SAMPLE_COMPANY_COVER'),
      sampleCompanyLogo: v('EXPO_PUBLIC_PICTURE_SAMPLE_COMPANY_LOGO'),
    },
  };
}

/** How one raw value becomes a setting: its problems go to `issues` under its path. */
type Check<T> = (raw: unknown, path: string, issues: string[]) => T;

/**
 * First step of each check. Undefined means "use your fallback", both for an absent value and for
 * one that is not a text; the second also records an issue. Nothing throws here, so one pass can
 * collect the problems of several settings.
 */
function textValue(raw: unknown, path: string, issues: string[]): string | undefined {
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string') {
    issues.push(`${path}: expected a text`);
    return undefined;
  }
  // Trimming may leave an empty string, which is not undefined and therefore does not trigger a
  // `??` fallback in the callers.
  return raw.trim();
}

/** A trimmed text, `fallback` when absent. */
const text =
  (fallback = ''): Check<string> =>
  (raw, path, issues) =>
    textValue(raw, path, issues) ?? fallback;

/** One of `options`, `fallback` when absent. */
const oneOf =
  <O extends string>(options: readonly O[], fallback: O): Check<O> =>
  (raw, path, issues) => {
    const v = textValue(raw, path, issues);
    if (v === undefined) return fallback;
    // The array is widened to strings only because `includes` would otherwise accept nothing but
    // an `O`. The membership test is what justifies the cast of `v`.
    if ((options as readonly string[]).includes(v)) return v as O;
    issues.push(`${path}: expected one of ${options.join(', ')}`);
    // Only keeps the return type whole: the issue just pushed makes `parseSettings` throw, so this
    // fallback never reaches a reader.
    return fallback;
  };

/** A text matching `pattern` (named `what` in the message), `fallback` when absent. */
const matching =
  (pattern: RegExp, what: string, fallback: string): Check<string> =>
  (raw, path, issues) => {
    const v = textValue(raw, path, issues);
    if (v === undefined) return fallback;
    // The pattern sees the trimmed text, so ' 1.2 ' passes as '1.2'. Patterns handed in must not
    // carry the `g` flag, since `test` would then remember its position between calls and one
    // pattern can serve several settings, as the emulator addresses do.
    if (!pattern.test(v)) issues.push(`${path}: ${what}`);
    return v;
  };

/** "host:port" of a local emulator, or empty (the project's real service). */
const hostPort = matching(/^$|^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+):[0-9]{1,5}$/, 'host:port (for example 127.0.0.1:8080)', '');

/** Comma-separated texts, empty ones dropped. */
const list: Check<string[]> = (raw, path, issues) =>
  (textValue(raw, path, issues) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * Follows T member by member: an entry is either one check yielding that member's type or a nested
 * shape for a group. A member added to `Settings` without an entry in `kSettingsShape` therefore
 * fails to compile.
 */
type Shape<T> = { [K in keyof T]: Check<T[K]> | Shape<T[K]> };

/**
 * Walks the shape rather than the raw values, so a raw key unknown to the shape is ignored and a
 * shape key missing from the raw values still gets its fallback. Groups recurse with the same
 * `issues` array, which gathers the problems of the whole tree.
 */
function checkShape<T>(shape: Shape<T>, raw: unknown, path: string, issues: string[]): T {
  // A group that is missing or not an object is treated as empty, so its members are each checked
  // as absent instead of failing on a property read.
  const values = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(shape) as [string, Check<unknown> | Shape<unknown>][]) {
    // Builds the path shown in messages: at the top `path` is empty and the key stands alone, as
    // 'firebaseEmulators'; one level down it becomes 'firebaseEmulators.auth'.
    const at = path ? `${path}.${key}` : key;
    // Checks are functions and groups are plain objects, so `typeof` is enough to tell a leaf from
    // a nested shape.
    out[key] = typeof check === 'function' ? check(values[key], at, issues) : checkShape(check, values[key], at, issues);
  }
  return out as T;
}

/**
 * Holds the formats and fallbacks. Four fallbacks are not empty: the mode, the version, the
 * platform label and the job reference. The rest give '' or an empty list, so a reader must treat
 * an empty value as "not configured".
 */
const kSettingsShape: Shape<Settings> = {
  backendMode: oneOf(['embedded', 'firebase'], 'embedded'),
  appVersion: matching(/^[0-9]+(\.[0-9]+)*$/, 'digits and dots', '1.0.0'),
  firebase: {
    apiKey: text(),
    authDomain: text(),
    projectId: text(),
    storageBucket: text(),
    messagingSenderId: text(),
    appId: text(),
    measurementId: text(),
  },
  firebaseEmulators: { firestore: hostPort, auth: hostPort, storage: hostPort },
  chatHost: text(),
  chatApiKey: text(),
  adminEmail: text(),
  featureIdeaEmail: text(),
  contactEmail: text(),
  platformLabel: text('Android'),
  interstitialAdUnit: text(),
  adsAppId: text(),
  storeAppId: text(),
  otherAppStoreIds: list,
  links: {
    documentation: text(),
    help: text(),
    videoChannel: text(),
    socialPage: text(),
    interactiveCv: text(),
    expenseManager: text(),
    hostedTools: list,
    notificationPlaceholderImage: text(),
  },
  connectivityTargets: list,
  publicIpUrl: text(),
  clickToChatHost: text(),
  defaultAvatarLink: text(),
  translateUrl: text(),
  webmailDomain: text(),
  defaultJobRef: text('JobPosted/ZJpXN8o3cUk8Nz32RiQL'),
  coverLetterGeneratorLink: text(),
  contractGeneratorLink: text(),
  housingAppPackageId: text(),
  defaultPictures: {
    editProfileAvatar: text(),
    profileBackground: text(),
    followerLogo: text(),
    publicProfileCover: text(),
    publicProfilePicture: text(),
    sampleCompanyCover: text(),
    sampleCompanyLogo: text(),
  },
};

/**
 * Reads the raw values, checks them against the shape, then applies the one rule that spans two
 * settings. It returns a complete `Settings` or throws; a partly valid result never gets out.
 */
export function parseSettings(env: Record<string, string | undefined>): Settings {
  const issues: string[] = [];
  const settings = checkShape(kSettingsShape, rawSettingsFrom(env), '', issues);
  // Must come before the settings are used, because `checkShape` fills refused values with
  // fallbacks or the bad text itself. Joining the issues reports several bad variables in one
  // failure.
  if (issues.length > 0) throw new Error(`Invalid settings: ${issues.join('; ')}`);
  // An absent project id has become '' by now, so a falsy test covers it. With a project id
  // present, firebase mode passes even if the other members of the group are empty.
  if (settings.backendMode === 'firebase' && !settings.firebase.projectId) {
    throw new Error('Invalid settings: firebase mode needs EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  }
  return settings;
}
