// Stand-in for react-native-google-mobile-ads under Jest: records the calls and lets a test play
// the SDK's events (loaded, error, closed) on each interstitial it created.
type Listener = (payload?: unknown) => void;

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' } as const;

export class InterstitialAd {
  static created: InterstitialAd[] = [];
  /**
   * Each ad is kept in creation order, so a test reaches the first one as `created[0]` and plays
   * events on it.
   */
  static createForAdRequest = jest.fn((adUnitId: string, requestOptions?: object) => {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    InterstitialAd.created.push(ad);
    return ad;
  });

  readonly load = jest.fn();
  readonly show = jest.fn(async () => undefined);
  readonly destroy = jest.fn();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly adUnitId: string,
    readonly requestOptions?: object,
  ) {}

  /**
   * Listeners sit in a Set per event type, so adding the same function twice for one type counts
   * once; the returned function removes it.
   */
  addAdEventListener(type: string, listener: Listener): () => void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  /** Plays one SDK event to the listeners attached at this moment. */
  emit(type: string, payload?: unknown): void {
    // The copy fixes the round: a listener that unsubscribes or adds another while running does
    // not change who gets this event.
    for (const l of [...(this.listeners.get(type) ?? [])]) l(payload);
  }

  /**
   * Two listeners for 'loaded' and one for 'closed' give 3.
   */
  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
}

export const mobileAdsModule = {
  initialize: jest.fn(async () => []),
  setRequestConfiguration: jest.fn(async (_c: object) => undefined),
};

export default function mobileAds() {
  return mobileAdsModule;
}

export function resetMock(): void {
  InterstitialAd.created = [];
  // mockClear forgets the calls but keeps the implementation, which the factory needs to build and
  // record ads.
  InterstitialAd.createForAdRequest.mockClear();
  mobileAdsModule.initialize.mockReset().mockImplementation(async () => []);
  mobileAdsModule.setRequestConfiguration.mockReset().mockImplementation(async () => undefined);
}
