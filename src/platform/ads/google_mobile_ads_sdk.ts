import type * as Sdk from 'react-native-google-mobile-ads';

/*
 * The parts of the mobile ads SDK this app uses, taken from their own modules: the package's
 * index also loads its banners, native ads, hooks and consent library, which Android (no code
 * splitting) would otherwise carry whole.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const mobileAds = (require('react-native-google-mobile-ads/src/MobileAds') as Pick<typeof Sdk, 'default'>).default;
export const { InterstitialAd } = require('react-native-google-mobile-ads/src/ads/InterstitialAd') as Pick<typeof Sdk, 'InterstitialAd'>;
export const { AdEventType } = require('react-native-google-mobile-ads/src/AdEventType') as Pick<typeof Sdk, 'AdEventType'>;
export const { MaxAdContentRating } = require('react-native-google-mobile-ads/src/MaxAdContentRating') as Pick<typeof Sdk, 'MaxAdContentRating'>;
/* eslint-enable @typescript-eslint/no-require-imports */
export type InterstitialAdInstance = Sdk.InterstitialAd;
