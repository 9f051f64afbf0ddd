import type { ExpoConfig } from 'expo/config';
import { parseSettings } from './src/config/schema';

// Fails the build early on a malformed setting rather than at the user's first tap.
const s = parseSettings(process.env);

const config: ExpoConfig = {
  name: 'Tamsiro',
  slug: 'tamsiro',
  version: s.appVersion,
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
  plugins: ['expo-localization', 'expo-secure-store', 'expo-sqlite', 'expo-font', 'expo-image'],
};

export default config;
