import type { Settings } from '../../config/schema';
import { EmbeddedAds } from './embedded';
import type { Ads } from './port';

/**
 * Google Mobile Ads when the deployment has registered the app (app id) and set the interstitial
 * unit; the embedded stand-in otherwise. The SDK is imported only when chosen, so a build whose
 * native side leaves it out never touches it.
 */
export function createAds(settings: Settings): Ads {
  if (settings.interstitialAdUnit === '' || settings.adsAppId === '') return new EmbeddedAds();
  // Required here, not at the top: the SDK module looks up its native side as soon as it runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { GoogleMobileAds } = require('./google_mobile_ads') as typeof import('./google_mobile_ads');
  return new GoogleMobileAds();
}
