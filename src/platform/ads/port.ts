export interface AdsRequestConfiguration {
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
}

export interface InterstitialCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/**
 * The mobile ads service: one request configuration and one interstitial at a time. A mobile ads
 * SDK adapter maps onto this directly (load with callbacks, show with full-screen callbacks).
 */
export interface Ads {
  setRequestConfiguration(c: AdsRequestConfiguration): Promise<void>;
  /** Starts loading one interstitial of the unit; the outcome comes through the callbacks. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): void;
  /**
   * Shows the loaded interstitial and settles when it has closed (true, after onDismissed) or
   * could not be shown (false, after onFailedToShow); false at once when none is loaded.
   * A shown ad is used up.
   */
  showInterstitial(): Promise<boolean>;
}
