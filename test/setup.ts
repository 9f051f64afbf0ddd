// Native modules that have no JS implementation under Jest.
require('react-native-worklets/lib/module/mock');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The Lottie player is a native view; tests only need its place in the tree.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => require('react').createElement(View, props) };
});
// The platform web view is native: tests look at what it is given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { testID: 'platform-web-view', ...props });
  return { __esModule: true, WebView, default: WebView };
});
// The ads and Firebase native modules: recording stand-ins (test/mocks) that tests can drive.
jest.mock('react-native-google-mobile-ads', () => require('./mocks/google_mobile_ads'));
// The ads adapter takes the SDK's parts from their own modules (src/platform/ads/google_mobile_ads_sdk.ts).
jest.mock('react-native-google-mobile-ads/src/MobileAds', () => require('./mocks/google_mobile_ads'), { virtual: true });
jest.mock('react-native-google-mobile-ads/src/ads/InterstitialAd', () => require('./mocks/google_mobile_ads'), { virtual: true });
jest.mock('react-native-google-mobile-ads/src/AdEventType', () => require('./mocks/google_mobile_ads'), { virtual: true });
jest.mock('react-native-google-mobile-ads/src/MaxAdContentRating', () => require('./mocks/google_mobile_ads'), { virtual: true });
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebase_analytics'));
jest.mock('@react-native-firebase/crashlytics', () => require('./mocks/firebase_crashlytics'));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
// waitFor and findBy* end as soon as their check passes; the bound only decides how long a failing
// one waits, and a loaded machine needs more than the default second before a screen has settled.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
