/*
 * Stands in for the device's network facts, starting from the empty set overlaid with the given
 * values.
 */
import { emptyNetworkFacts, type NetworkFacts, type NetworkFactsValues } from './port';

/** Network facts a test sets; `failWith` makes reads reject as a platform failure would. */
export class FakeNetworkFacts implements NetworkFacts {
  private values: NetworkFactsValues;
  private failure?: Error;

  constructor(values: Partial<NetworkFactsValues> = {}) {
    this.values = { ...emptyNetworkFacts(), ...values };
  }

  set(values: Partial<NetworkFactsValues>): void {
    this.values = { ...this.values, ...values };
  }

  /**
   * The failure lasts for every later read until undefined is passed.
   */
  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  async read(): Promise<NetworkFactsValues> {
    if (this.failure) throw this.failure;
    // The lists are copied too, so a caller changing its result cannot alter later reads.
    return { ...this.values, connectionKinds: [...this.values.connectionKinds], ipv4Addresses: [...this.values.ipv4Addresses] };
  }
}
