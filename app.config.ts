import type { ExpoConfig } from 'expo/config';
// The full settings schema is checked when the app starts (src/config/settings.ts); the build
// itself only needs the version, refused here early when malformed.
const version = process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
if (!/^[0-9]+(\.[0-9]+)*$/.test(version)) {
  throw new Error(`EXPO_PUBLIC_APP_VERSION must be digits and dots, got "${version}"`);
}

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
  },
  web: { favicon: './assets/favicon.png', name: 'Tamsiro', output: 'single', bundler: 'metro' },
  plugins: ['expo-localization', 'expo-secure-store', 'expo-sqlite', 'expo-font', 'expo-image', './plugins/with-store-app-queries'],
};

export default config;
