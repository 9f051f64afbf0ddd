import type { Ads, AdsRequestConfiguration, InterstitialCallbacks } from './port';

/**
 * Ads without an ads service (embedded mode and tests): every load succeeds a moment later, a show
 * after a load "shows" and closes at once. Loads, shows and configurations are recorded, and a
 * test can make the next load or show fail.
 */
export class EmbeddedAds implements Ads {
  readonly requestConfigurations: AdsRequestConfiguration[] = [];
  readonly loads: string[] = [];
  shows = 0;
  private loaded: InterstitialCallbacks | null = null;
  private nextLoadError?: Error;
  private nextShowError?: Error;

  async setRequestConfiguration(c: AdsRequestConfiguration): Promise<void> {
    this.requestConfigurations.push({ ...c });
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): void {
    this.loads.push(adUnitId);
    const error = this.nextLoadError;
    this.nextLoadError = undefined;
    void Promise.resolve().then(() => {
      if (error) {
        callbacks.onFailedToLoad(error);
        return;
      }
      this.loaded = callbacks;
      callbacks.onLoaded();
    });
  }

  async showInterstitial(): Promise<boolean> {
    const ad = this.loaded;
    if (!ad) return false;
    this.loaded = null;
    const error = this.nextShowError;
    this.nextShowError = undefined;
    if (error) {
      ad.onFailedToShow(error);
      return false;
    }
    this.shows++;
    ad.onDismissed();
    return true;
  }

  get hasLoadedAd(): boolean {
    return this.loaded !== null;
  }

  failNextLoad(error: Error): void {
    this.nextLoadError = error;
  }

  failNextShow(error: Error): void {
    this.nextShowError = error;
  }
}
