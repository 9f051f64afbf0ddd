/*
 * Drives the Google Mobile Ads adapter against a mocked SDK, first directly and then through the
 * app's interstitial functions, and last checks which adapter the native and web factories choose.
 * The tests play the SDK's part: they take the ad the adapter made from InterstitialAd.created,
 * emit LOADED, ERROR or CLOSED on it, and compare the callbacks seen with the answer of the show.
 * The mock is reset before each test, since the tests count on created[0] being their own first
 * ad.
 */
import { AdEventType, InterstitialAd, mobileAdsModule, resetMock } from '../../../../test/mocks/google_mobile_ads';
import { adMobUpdateRequestConfiguration, loadInterstitialAd, resetInterstitialState, showInterstitialAd } from '../../../glimmet_flow/ads/interstitial';
import { setPlatform, type Platform } from '../../platform';
import { testSettings } from '../../testing';
import { createAds } from '../create.native';
import { createAds as createWebAds } from '../create.web';
import { EmbeddedAds } from '../embedded';
import { GoogleMobileAds } from '../google_mobile_ads';
import type { InterstitialCallbacks } from '../port';

const UNIT = 'ca-app-pub-0000000000000000/1111111111';
/**
 * A zero timeout fires after the queued microtasks have drained, so the chain of configure,
 * initialize and load has run by then, however many promise steps it takes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function callbacks() {
  const seen: string[] = [];
  const cb: InterstitialCallbacks = {
    onLoaded: () => seen.push('loaded'),
    onFailedToLoad: (e) => seen.push(`failedToLoad:${e.message}`),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (e) => seen.push(`failedToShow:${e.message}`),
  };
  return { seen, cb };
}

/** An adapter with one interstitial loaded through the SDK's events. */
async function loadedAd() {
  const ads = new GoogleMobileAds();
  const { seen, cb } = callbacks();
  ads.loadInterstitial(UNIT, cb);
  await flush();
  // The ad object already exists when loadInterstitial returns; the flush above lets ad.load() be
  // called before LOADED is emitted, which keeps the order of a real load.
  const ad = InterstitialAd.created[0];
  ad.emit(AdEventType.LOADED);
  return { ads, ad, seen };
}

beforeEach(() => resetMock());

describe('Google Mobile Ads adapter', () => {
  it('hands the request configuration to the SDK, and starts the SDK once, after it, on the first load', async () => {
    const ads = new GoogleMobileAds();
    await ads.setRequestConfiguration({ maxAdContentRating: 'G', tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: true });
    expect(mobileAdsModule.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: true,
    });
    // Configuring alone must not start the SDK, as the adapter reaches initialize only through a
    // load.
    expect(mobileAdsModule.initialize).not.toHaveBeenCalled();
    ads.loadInterstitial(UNIT, callbacks().cb);
    // The second load comes before the start has finished and waits on the same stored promise, so
    // initialize still runs once.
    ads.loadInterstitial(UNIT, callbacks().cb);
    await flush();
    expect(mobileAdsModule.initialize).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number proves that the
    // configuration went first.
    expect(mobileAdsModule.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      mobileAdsModule.initialize.mock.invocationCallOrder[0],
    );
  });

  it('loads one interstitial of the unit with a plain request, and shows it until the user closes it', async () => {
    const { ads, ad, seen } = await loadedAd();
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith(UNIT);
    expect(ad.load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loaded']);

    const shown = ads.showInterstitial();
    await flush();
    expect(ad.show).toHaveBeenCalledTimes(1);
    // The show stays pending until this event: a resolved ad.show() settles nothing by itself.
    ad.emit(AdEventType.CLOSED);
    await expect(shown).resolves.toBe(true);
    expect(seen).toEqual(['loaded', 'dismissed']);
    expect(ad.destroy).toHaveBeenCalledTimes(1);
    // Used up: nothing left to show.
    await expect(ads.showInterstitial()).resolves.toBe(false);
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the SDK refuses the request', async (ad: InterstitialAd) => ad.emit(AdEventType.ERROR, new Error('No fill'))],
    [
      'the SDK cannot start',
      async () => {
        /* set up below */
      },
    ],
  ])('reports a failed load when %s, and keeps nothing', async (what, play) => {
    // The rejection must be in place before the load that triggers initialize. The ad is created
    // before the start is awaited, so even this case leaves an ad to destroy.
    if (what === 'the SDK cannot start') mobileAdsModule.initialize.mockRejectedValueOnce(new Error('No fill'));
    const ads = new GoogleMobileAds();
    const { seen, cb } = callbacks();
    ads.loadInterstitial(UNIT, cb);
    await flush();
    const ad = InterstitialAd.created[0];
    // For the failed start this does nothing, as the flush above has already delivered the
    // outcome; the other case emits its error here.
    await play(ad);
    await flush();
    expect(seen).toEqual(['failedToLoad:No fill']);
    expect(ad.destroy).toHaveBeenCalled();
    // Settling a load removes both its LOADED and its ERROR listener, whichever outcome came
    // first.
    expect(ad.listenerCount()).toBe(0);
    // A late event of the dead ad changes nothing.
    ad.emit(AdEventType.LOADED);
    await expect(ads.showInterstitial()).resolves.toBe(false);
    expect(seen).toEqual(['failedToLoad:No fill']);
  });

  it('reports a unit the SDK rejects outright as a failed load, after the call returns', async () => {
    InterstitialAd.createForAdRequest.mockImplementationOnce(() => {
      throw new Error("'adUnitId' expected an string value.");
    });
    const { seen, cb } = callbacks();
    new GoogleMobileAds().loadInterstitial(UNIT, cb);
    // The SDK throws inside the call, yet the adapter puts the callback off by a microtask, so a
    // caller never sees its callback run before loadInterstitial returns.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(["failedToLoad:'adUnitId' expected an string value."]);
  });

  it.each([
    ['an error event while showing', (ad: InterstitialAd) => ad.emit(AdEventType.ERROR, new Error('ad expired'))],
    ['a refused show call', (ad: InterstitialAd) => ad.show.mockRejectedValueOnce(new Error('ad expired'))],
    [
      'a show call that throws',
      (ad: InterstitialAd) =>
        ad.show.mockImplementationOnce(() => {
          throw new Error('ad expired');
        }),
    ],
  ])('answers false and releases the ad on %s', async (what, play) => {
    const { ads, ad, seen } = await loadedAd();
    // A refusal or a throw must be prepared on the mock before the show, while the error event
    // must come after it. The mock setters return the mock itself, so undefined here marks the
    // event case, which is played after the flush below.
    const before = what === 'an error event while showing' ? undefined : play(ad);
    const shown = ads.showInterstitial();
    if (before === undefined) {
      await flush();
      play(ad);
    }
    await expect(shown).resolves.toBe(false);
    expect(seen).toEqual(['loaded', 'failedToShow:ad expired']);
    expect(ad.destroy).toHaveBeenCalledTimes(1);
    // A close that follows the failure does not count a second outcome.
    ad.emit(AdEventType.CLOSED);
    // The adapter does not unsubscribe its show listeners; the settled flag in finish() is what
    // drops a second outcome.
    expect(seen).toHaveLength(2);
  });
});

describe('the interstitial through the Google Mobile Ads adapter', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    resetInterstitialState();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the settings and the ads adapter are supplied, hence the cast: code under test that
    // reaches for another platform member would find it undefined.
    setPlatform({ settings: testSettings({ EXPO_PUBLIC_INTERSTITIAL_AD_UNIT: UNIT }), ads: new GoogleMobileAds() } as unknown as Platform);
  });
  afterEach(() => {
    log.mockRestore();
    setPlatform(undefined);
  });

  it('configures, loads once, shows once, and logs the outcomes with their texts', async () => {
    adMobUpdateRequestConfiguration();
    loadInterstitialAd();
    loadInterstitialAd();
    await flush();
    // The second loadInterstitialAd() came while the first was still pending, so it made no ad of
    // its own.
    expect(InterstitialAd.created).toHaveLength(1);
    const first = InterstitialAd.created[0];
    first.emit(AdEventType.ERROR, new Error('No fill'));
    expect(log).toHaveBeenCalledWith('Interstitial ad failed to load: Error: No fill');
    // True does not mean that an ad was shown: with nothing loaded the app's function answers
    // true, where the adapter itself answers false. Only a failed show gives false, as checked
    // below.
    await expect(showInterstitialAd()).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('Interstitial ad is not loaded.');

    // A failed load does not block the next one, so this call creates a second ad.
    loadInterstitialAd();
    await flush();
    const second = InterstitialAd.created[1];
    second.emit(AdEventType.LOADED);
    const shown = showInterstitialAd();
    await flush();
    second.emit(AdEventType.ERROR, new Error('ad expired'));
    await expect(shown).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('InterstitialAd onAdFailedToShowFullScreenContent: Error: ad expired');
    expect(mobileAdsModule.setRequestConfiguration).toHaveBeenCalledWith(expect.objectContaining({ maxAdContentRating: 'G' }));
  });
});

describe('ads adapter choice', () => {
  // The unit and the app id are both needed: the rows with neither or just one of them give the
  // embedded adapter, and only the last row gives the SDK one.
  it.each([
    [{}, EmbeddedAds],
    [{ EXPO_PUBLIC_INTERSTITIAL_AD_UNIT: UNIT }, EmbeddedAds],
    [{ EXPO_PUBLIC_ADS_APP_ID: 'ca-app-pub-0000000000000000~2222222222' }, EmbeddedAds],
    [{ EXPO_PUBLIC_INTERSTITIAL_AD_UNIT: UNIT, EXPO_PUBLIC_ADS_APP_ID: 'ca-app-pub-0000000000000000~2222222222' }, GoogleMobileAds],
  ])('on Android with %j: %p', (env, kind) => {
    expect(createAds(testSettings(env))).toBeInstanceOf(kind);
  });

  it('keeps the embedded stand-in on the web whatever is set', () => {
    const env = { EXPO_PUBLIC_INTERSTITIAL_AD_UNIT: UNIT, EXPO_PUBLIC_ADS_APP_ID: 'ca-app-pub-0000000000000000~2222222222' };
    expect(createWebAds(testSettings(env))).toBeInstanceOf(EmbeddedAds);
  });
});
