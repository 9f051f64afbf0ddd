import { emptyNetworkFacts, type ConnectionKind, type NetworkFacts, type NetworkFactsValues } from './port';

/** The parts of `navigator` a browser may offer (the Network Information API is Chromium-only). */
export interface NavigatorLike {
  onLine?: boolean;
  connection?: { type?: string };
}

const WEB_KINDS: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  wimax: 'other',
  mixed: 'other',
  other: 'other',
  unknown: 'unknown',
};

/** Browsers tell whether they are offline and sometimes the connection kind; nothing else. */
export class WebNetworkFacts implements NetworkFacts {
  constructor(private readonly nav: () => NavigatorLike | undefined = () => globalThis.navigator as NavigatorLike | undefined) {}

  async read(): Promise<NetworkFactsValues> {
    const nav = this.nav();
    let kind: ConnectionKind = 'unknown';
    if (nav?.onLine === false) kind = 'none';
    else if (nav?.connection?.type) kind = WEB_KINDS[nav.connection.type] ?? 'unknown';
    return { ...emptyNetworkFacts(), connectionKinds: [kind], connectionType: kind };
  }
}
