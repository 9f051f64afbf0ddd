import type { Settings } from '../../config/schema';
import { EmbeddedAds } from './embedded';
import type { Ads } from './port';

/** The web shows no ads: loads and shows go to the embedded stand-in, which records them. */
export function createAds(_settings: Settings): Ads {
  return new EmbeddedAds();
}
