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

export interface Ads {
  setRequestConfiguration(c: AdsRequestConfiguration): Promise<void>;
  /** Starts loading one interstitial of the unit; the outcome comes through the callbacks. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): void;
  /** Shows the loaded interstitial; false when none is loaded. */
  showInterstitial(): Promise<boolean>;
}
