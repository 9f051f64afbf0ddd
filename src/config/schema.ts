// zod's functional build: the app bundles only the checks it uses (the locale table is cut down to
// English by metro.config.js).
import * as z from 'zod/mini';

/** Every deployment setting, read from EXPO_PUBLIC_… variables. Nothing secret has a default here. */
const text = z._default(z.string().check(z.trim()), '');
/** "host:port" of a local emulator, or empty (the project's real service). */
const hostPort = z._default(
  z.string().check(z.trim(), z.regex(/^$|^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+):[0-9]{1,5}$/, 'host:port (for example 127.0.0.1:8080)')),
  '',
);
const list = z.pipe(
  z._default(z.string(), ''),
  z.transform((v: string) => v.split(',').map((s) => s.trim()).filter(Boolean)),
);

export const settingsSchema = z.object({
  backendMode: z._default(z.enum(['embedded', 'firebase']), 'embedded'),
  appVersion: z._default(z.string().check(z.trim(), z.regex(/^[0-9]+(\.[0-9]+)*$/, 'digits and dots')), '1.0.0'),
  firebase: z.object({
    apiKey: text,
    authDomain: text,
    projectId: text,
    storageBucket: text,
    messagingSenderId: text,
    appId: text,
    measurementId: text,
  }),
  /** Local emulators to talk to instead of the project's services (development and tests only). */
  firebaseEmulators: z.object({ firestore: hostPort, auth: hostPort, storage: hostPort }),
  /** Empty: the embedded backend answers with its own interviewer; the Firebase mode has no chat. */
  chatHost: text,
  chatApiKey: text,
  adminEmail: text,
  featureIdeaEmail: text,
  contactEmail: text,
  platformLabel: z._default(z.string().check(z.trim()), 'Android'),
  interstitialAdUnit: text,
  /** The deployment's registration (app id) with the mobile ads service. */
  adsAppId: text,
  storeAppId: text,
  otherAppStoreIds: list,
  links: z.object({
    documentation: text,
    help: text,
    videoChannel: text,
    socialPage: text,
    interactiveCv: text,
    expenseManager: text,
    hostedTools: list,
    notificationPlaceholderImage: text,
  }),
  connectivityTargets: list,
  publicIpUrl: text,
  clickToChatHost: text,
  defaultAvatarLink: text,
  translateUrl: text,
  webmailDomain: text,
  /** The job post the marker application and the welcome notification point to. */
  defaultJobRef: z._default(z.string().check(z.trim()), 'JobPosted/ZJpXN8o3cUk8Nz32RiQL'),
  coverLetterGeneratorLink: text,
  contractGeneratorLink: text,
  housingAppPackageId: text,
  /** Built-in default pictures, served by the deployment. */
  defaultPictures: z.object({
    editProfileAvatar: text,
    profileBackground: text,
    followerLogo: text,
    publicProfileCover: text,
    publicProfilePicture: text,
    sampleCompanyCover: text,
    sampleCompanyLogo: text,
  }),
});

export type Settings = z.infer<typeof settingsSchema>;

/** Raw environment values by setting; kept as a flat table so app.config.ts and the app share it. */
export function rawSettingsFrom(env: Record<string, string | undefined>) {
  const v = (k: string) => (env[k] === undefined || env[k] === '' ? undefined : env[k]);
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

export function parseSettings(env: Record<string, string | undefined>): Settings {
  const result = settingsSchema.safeParse(rawSettingsFrom(env));
  if (!result.success) {
    const lines = result.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid settings: ${lines.join('; ')}`);
  }
  if (result.data.backendMode === 'firebase' && !result.data.firebase.projectId) {
    throw new Error('Invalid settings: firebase mode needs EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  }
  return result.data;
}
