/*
 * Checks the in-memory ads adapter by what a caller can observe: the order of the callbacks, the
 * answer of a show, and the recorded loads, shows and configurations. Each case builds its own
 * adapter, so nothing carries over, and recorder() turns the callbacks into one ordered list of
 * texts. Load outcomes arrive a microtask after the call, so a case awaits a resolved promise
 * between a load and its checks.
 */
import { EmbeddedAds } from '../embedded';
import type { InterstitialCallbacks } from '../port';

function recorder() {
  const events: string[] = [];
  const callbacks: InterstitialCallbacks = {
    onLoaded: () => events.push('loaded'),
    onFailedToLoad: (e) => events.push(`load-failed:${e.message}`),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: (e) => events.push(`show-failed:${e.message}`),
  };
  return { events, callbacks };
}

describe('EmbeddedAds', () => {
  it('loads asynchronously, then shows once', async () => {
    const ads = new EmbeddedAds();
    const { events, callbacks } = recorder();
    ads.loadInterstitial('unit-1', callbacks);
    expect(events).toEqual([]);
    // One microtask turn is enough: the adapter queued its continuation first, so that runs before
    // this await resumes.
    await Promise.resolve();
    expect(events).toEqual(['loaded']);
    expect(await ads.showInterstitial()).toBe(true);
    expect(await ads.showInterstitial()).toBe(false);
    expect(events).toEqual(['loaded', 'dismissed']);
    expect(ads.loads).toEqual(['unit-1']);
    expect(ads.shows).toBe(1);
  });

  it('shows nothing before a load has finished', async () => {
    const ads = new EmbeddedAds();
    expect(await ads.showInterstitial()).toBe(false);
    ads.loadInterstitial('u', recorder().callbacks);
    // The load's microtask is still queued when the show reads the loaded slot, so the answer is
    // false.
    expect(await ads.showInterstitial()).toBe(false);
    expect(ads.shows).toBe(0);
  });

  it('reports a failed load and a failed show when told to', async () => {
    const ads = new EmbeddedAds();
    const { events, callbacks } = recorder();
    ads.failNextLoad(new Error('no fill'));
    ads.loadInterstitial('u', callbacks);
    await Promise.resolve();
    expect(ads.hasLoadedAd).toBe(false);
    ads.loadInterstitial('u', callbacks);
    await Promise.resolve();
    ads.failNextShow(new Error('activity gone'));
    expect(await ads.showInterstitial()).toBe(false);
    // A failed show uses up the ad too, because the slot is emptied before the pending error is
    // looked at.
    expect(ads.hasLoadedAd).toBe(false);
    expect(events).toEqual(['load-failed:no fill', 'loaded', 'show-failed:activity gone']);
  });

  it('records the request configuration', async () => {
    const ads = new EmbeddedAds();
    await ads.setRequestConfiguration({ maxAdContentRating: 'G', tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: true });
    expect(ads.requestConfigurations).toEqual([{ maxAdContentRating: 'G', tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: true }]);
  });
});
