import { platform } from '../../platform/platform';

// One interstitial for the whole process: loaded ahead of time, shown at most once.
let loaded = false;
let pendingUnit: string | null = null;
// While an ad is on screen it still counts as cached, so a load asked meanwhile is ignored.
let showing = false;
// The error the ad reported through its full-screen callback, for the log line of a failed show.
let showError: Error | null = null;

const unit = () => platform().settings.interstitialAdUnit;

/** Every later ad request: rated G, not child-directed, under the age of consent. */
export function adMobUpdateRequestConfiguration(): void {
  void platform()
    .ads.setRequestConfiguration({ maxAdContentRating: 'G', tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: true })
    .catch(() => undefined);
}

/** Starts loading the interstitial unless one is loaded or loading. */
export function loadInterstitialAd(): void {
  const u = unit();
  if (pendingUnit === u) return;
  if (loaded) return;
  pendingUnit = u;
  platform().ads.loadInterstitial(u, {
    onLoaded: () => {
      loaded = true;
      pendingUnit = null;
    },
    onFailedToLoad: (error) => {
      console.log(`Interstitial ad failed to load: ${error}`);
      pendingUnit = null;
    },
    onDismissed: () => undefined,
    onFailedToShow: (error) => {
      showError = error;
    },
  });
}

/**
 * Shows the loaded ad; true when it was dismissed or there was none, false when it failed to
 * show. The ad stays cached until it has closed, then the cache is empty either way.
 */
export async function showInterstitialAd(): Promise<boolean> {
  if (!loaded || showing) {
    console.log('Interstitial ad is not loaded.');
    return true;
  }
  showing = true;
  showError = null;
  try {
    const shown = await platform().ads.showInterstitial();
    if (!shown) {
      console.log(`InterstitialAd onAdFailedToShowFullScreenContent: ${showError ?? 'not loaded'}`);
      return false;
    }
    return true;
  } catch (error) {
    console.log(`InterstitialAd onAdFailedToShowFullScreenContent: ${error}`);
    return false;
  } finally {
    loaded = false;
    showing = false;
  }
}

/** For tests: back to the state of a fresh process. */
export function resetInterstitialState(): void {
  loaded = false;
  showing = false;
  pendingUnit = null;
  showError = null;
}
