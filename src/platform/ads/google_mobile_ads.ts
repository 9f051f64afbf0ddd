/*
 * Turns the SDK's event-driven interstitials into the callbacks and promises of the Ads port. A
 * load creates an ad, waits for the shared start and then requests it; a loaded ad goes into a
 * single slot, which a show empties before it begins. Loads and shows each guard their outcome
 * with a settled flag, so one attempt reports one result. A configuration must be set before the
 * first load for the start to wait for it.
 */
import { AdEventType, InterstitialAd, MaxAdContentRating, mobileAds, type InterstitialAdInstance } from './google_mobile_ads_sdk';
import type { Ads, AdsRequestConfiguration, InterstitialCallbacks } from './port';

const RATINGS = {
  G: MaxAdContentRating.G,
  PG: MaxAdContentRating.PG,
  T: MaxAdContentRating.T,
  MA: MaxAdContentRating.MA,
} as const;

/**
 * The callbacks promise an Error, but a rejection can carry anything: a thrown text 'x' becomes
 * Error('x').
 */
function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

interface LoadedAd {
  ad: InterstitialAdInstance;
  callbacks: InterstitialCallbacks;
}

/**
 * Google Mobile Ads on Android. The SDK starts on the first load, after any request configuration
 * already asked for, so that configuration covers every request. One loaded interstitial is kept
 * until it is shown; a shown or failed ad is destroyed, which releases its native side.
 */
export class GoogleMobileAds implements Ads {
  private configured: Promise<unknown> = Promise.resolve();
  private started?: Promise<unknown>;
  private loaded: LoadedAd | null = null;

  async setRequestConfiguration(c: AdsRequestConfiguration): Promise<void> {
    const done = mobileAds().setRequestConfiguration({
      maxAdContentRating: RATINGS[c.maxAdContentRating],
      tagForChildDirectedTreatment: c.tagForChildDirectedTreatment,
      tagForUnderAgeOfConsent: c.tagForUnderAgeOfConsent,
    });
    // This copy never rejects, so a refused configuration does not keep the SDK from starting; the
    // caller still gets the rejection through done.
    this.configured = done.catch(() => undefined);
    await done;
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): void {
    let ad: InterstitialAdInstance;
    try {
      ad = InterstitialAd.createForAdRequest(adUnitId);
    } catch (e) {
      // Same shape as the SDK's own outcome: never inside the caller's frame.
      void Promise.resolve().then(() => callbacks.onFailedToLoad(asError(e)));
      return;
    }
    let settled = false;
    const stops: (() => void)[] = [];
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      // Listeners go before the outcome runs, so a late event cannot reach a destroyed or already
      // stored ad.
      for (const stop of stops) stop();
      outcome();
    };
    stops.push(
      ad.addAdEventListener(AdEventType.LOADED, () =>
        settle(() => {
          // When a second load finishes before any show, its ad replaces the first, which would
          // otherwise never be destroyed.
          this.loaded?.ad.destroy();
          this.loaded = { ad, callbacks };
          callbacks.onLoaded();
        }),
      ),
      ad.addAdEventListener(AdEventType.ERROR, (error) =>
        settle(() => {
          ad.destroy();
          callbacks.onFailedToLoad(asError(error));
        }),
      ),
    );
    // The listeners are attached before the request goes out, so no event is missed. A rejected
    // start and a rejected load end in the same catch.
    this.start()
      .then(() => ad.load())
      .catch((e: unknown) =>
        settle(() => {
          ad.destroy();
          callbacks.onFailedToLoad(asError(e));
        }),
      );
  }

  showInterstitial(): Promise<boolean> {
    const current = this.loaded;
    if (!current) return Promise.resolve(false);
    // Emptied before showing, so a second call while the ad is on screen answers false.
    this.loaded = null;
    const { ad, callbacks } = current;
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const finish = (shown: boolean, error?: unknown) => {
        if (settled) return;
        settled = true;
        ad.destroy();
        if (shown) callbacks.onDismissed();
        else callbacks.onFailedToShow(asError(error));
        resolve(shown);
      };
      try {
        ad.addAdEventListener(AdEventType.CLOSED, () => finish(true));
        ad.addAdEventListener(AdEventType.ERROR, (error) => finish(false, error));
        ad.show().catch((e: unknown) => finish(false, e));
      } catch (e) {
        finish(false, e);
      }
    });
  }

  private start(): Promise<unknown> {
    // The first load fixes which configuration is waited for; a later one replaces configured but
    // does not restart the SDK.
    this.started ??= this.configured.then(() => mobileAds().initialize());
    return this.started;
  }
}
