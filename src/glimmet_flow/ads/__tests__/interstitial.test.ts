/*
 * Checks the interstitial ad module against a fake platform: loading, showing, failures and the
 * request configuration. The fake records each load's callbacks, and a test plays the ad network
 * by calling them itself, in the order load, loaded, show. Console output is captured, because the
 * log line often tells apart two paths that give the same answer.
 */
import type { InterstitialCallbacks } from '../../../platform/ads/port';
import type { Platform } from '../../../platform/platform';
import { setPlatform } from '../../../platform/platform';
import { adMobUpdateRequestConfiguration, loadInterstitialAd, resetInterstitialState, showInterstitialAd } from '../interstitial';

/**
 * The caller supplies how showing ends. The returned arrays fill up as the module calls the fake,
 * so loads[0] exists only after a first load has started, and its length counts the loads that
 * reached the platform.
 */
function fakeAds(show: () => Promise<boolean>) {
  const loads: InterstitialCallbacks[] = [];
  const configs: unknown[] = [];
  setPlatform({
    settings: { interstitialAdUnit: 'unit-1' },
    ads: {
      setRequestConfiguration: async (c: unknown) => void configs.push(c),
      loadInterstitial: (_unit: string, cb: InterstitialCallbacks) => void loads.push(cb),
      showInterstitial: show,
    },
  } as unknown as Platform);
  return { loads, configs };
}

let log: jest.SpyInstance;
// The module keeps its load state between calls, so without this reset an ad loaded in one test
// would still be there in the next.
beforeEach(() => {
  resetInterstitialState();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  setPlatform(undefined);
});

describe('interstitial ad', () => {
  it('answers true at once when nothing is loaded', async () => {
    fakeAds(async () => true);
    await expect(showInterstitialAd()).resolves.toBe(true);
    // The fake's show would answer true as well, so the log line is what proves that nothing was
    // shown.
    expect(log).toHaveBeenCalledWith('Interstitial ad is not loaded.');
  });

  it('starts one load at a time and none while an ad is loaded', () => {
    const { loads } = fakeAds(async () => true);
    loadInterstitialAd();
    loadInterstitialAd();
    expect(loads).toHaveLength(1);
    // Until this call the first load is pending; after it the ad is held. Both states must block a
    // new load, so the count stays at 1.
    loads[0].onLoaded();
    loadInterstitialAd();
    expect(loads).toHaveLength(1);
  });

  it('logs a failed load and lets the next call try again', () => {
    const { loads } = fakeAds(async () => true);
    loadInterstitialAd();
    loads[0].onFailedToLoad(new Error('no fill'));
    expect(log).toHaveBeenCalledWith('Interstitial ad failed to load: Error: no fill');
    loadInterstitialAd();
    expect(loads).toHaveLength(2);
  });

  it('shows a loaded ad once, and answers false when showing fails or throws', async () => {
    // A variable behind the fake's show lets the test change the outcome halfway, without
    // installing a new platform.
    let answer: () => Promise<boolean> = async () => true;
    const { loads } = fakeAds(() => answer());
    loadInterstitialAd();
    loads[0].onLoaded();
    await expect(showInterstitialAd()).resolves.toBe(true);
    // True again, but by the other path: the first show used up the ad, as the log line confirms.
    await expect(showInterstitialAd()).resolves.toBe(true);
    expect(log).toHaveBeenLastCalledWith('Interstitial ad is not loaded.');

    answer = async () => {
      throw new Error('activity gone');
    };
    loadInterstitialAd();
    // Index 1, because the used-up ad made room for a second load.
    loads[1].onLoaded();
    await expect(showInterstitialAd()).resolves.toBe(false);
    expect(log).toHaveBeenLastCalledWith('InterstitialAd onAdFailedToShowFullScreenContent: Error: activity gone');
  });

  it('logs the error the ad reported when it could not be shown', async () => {
    const { loads } = fakeAds(async () => {
      // The error arrives through the callback before show answers false, and it is this error the
      // log must contain.
      loads[0].onFailedToShow(new Error('app in background'));
      return false;
    });
    loadInterstitialAd();
    loads[0].onLoaded();
    await expect(showInterstitialAd()).resolves.toBe(false);
    expect(log).toHaveBeenLastCalledWith('InterstitialAd onAdFailedToShowFullScreenContent: Error: app in background');
    // The failed ad is not kept: this call finds nothing loaded and answers true at once.
    await expect(showInterstitialAd()).resolves.toBe(true);
  });

  it('keeps a shown ad cached until it closes: a load asked meanwhile is ignored, one asked after starts', async () => {
    // Does nothing until show is called; then it becomes the resolver of the pending promise, so
    // the test decides when the ad closes.
    let close: (dismissed: boolean) => void = () => undefined;
    const { loads } = fakeAds(() => new Promise<boolean>((resolve) => (close = resolve)));
    loadInterstitialAd();
    loads[0].onLoaded();
    // Not awaited here, as the promise stays pending until close is called below.
    const shown = showInterstitialAd();
    loadInterstitialAd();
    // A second show during the first does not wait for it, and answers true at once.
    await expect(showInterstitialAd()).resolves.toBe(true);
    expect(loads).toHaveLength(1);
    close(true);
    await expect(shown).resolves.toBe(true);
    loadInterstitialAd();
    expect(loads).toHaveLength(2);
  });

  it('asks for rated-G ads, not child-directed, under the age of consent', async () => {
    const { configs } = fakeAds(async () => true);
    adMobUpdateRequestConfiguration();
    // The update's result is not awaited, so this gives pending promise work one turn before the
    // recorded configuration is read.
    await Promise.resolve();
    expect(configs).toEqual([{ maxAdContentRating: 'G', tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: true }]);
  });
});
