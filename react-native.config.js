// Native modules linked into the Android build. The mobile ads SDK refuses to start without the
// app's registration (an app id in the manifest), so its module is linked only when
// EXPO_PUBLIC_ADS_APP_ID is set; the app then keeps its embedded ads (see src/platform/ads).
const adsAppId = (process.env.EXPO_PUBLIC_ADS_APP_ID || '').trim();

module.exports = {
  dependencies: adsAppId ? {} : { 'react-native-google-mobile-ads': { platforms: { android: null, ios: null } } },
};
