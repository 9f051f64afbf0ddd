import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
// The full settings schema is checked when the app starts (src/config/settings.ts); the build
// itself only needs the version, refused here early when malformed.
const version = process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
if (!/^[0-9]+(\.[0-9]+)*$/.test(version)) {
  throw new Error(`EXPO_PUBLIC_APP_VERSION must be digits and dots, got "${version}"`);
}

// The Firebase project file of a native build (analytics and crash reports on Android), used in
// Firebase mode only, as the app's adapters are. Never committed: its path comes from the build's
// environment, and without it the native Firebase modules stay unconfigured (their plugins need
// the file), collect nothing, and the app keeps its console reports.
const firebaseMode = process.env.EXPO_PUBLIC_BACKEND_MODE?.trim() === 'firebase';
const googleServicesFile = (firebaseMode && process.env.GOOGLE_SERVICES_JSON?.trim()) || undefined;
if (googleServicesFile && !fs.existsSync(path.resolve(__dirname, googleServicesFile))) {
  throw new Error(`GOOGLE_SERVICES_JSON names a file that does not exist: ${googleServicesFile}`);
}
const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/analytics', '@react-native-firebase/crashlytics']
  : [];

// The app's registration with the mobile ads service. The same value decides, in
// react-native.config.js, whether the native ads module is linked at all: the ads SDK stops the
// app at launch when it is linked without an app id.
const adsAppId = process.env.EXPO_PUBLIC_ADS_APP_ID?.trim() || undefined;

const config: ExpoConfig = {
  name: 'Tamsiro',
  slug: 'tamsiro',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tamsiro.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { favicon: './assets/favicon.png', name: 'Tamsiro', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-localization',
    'expo-secure-store',
    'expo-sqlite',
    'expo-font',
    'expo-image',
    './plugins/with-store-app-queries',
    // Without an app id the module is not linked (react-native.config.js), so its plugin has nothing
    // to write, and would only warn, once per config read, that the id is missing.
    ...(adsAppId ? [['react-native-google-mobile-ads', { androidAppId: adsAppId }] as [string, { androidAppId: string }]] : []),
    ...firebasePlugins,
  ],
};

export default config;
