import { emptyDeviceFacts, type AndroidDeviceFacts, type DeviceFacts } from './port';

/** Device facts a test sets; `failWith` makes the next reads reject as a platform failure would. */
export class FakeDeviceFacts implements DeviceFacts {
  private facts: AndroidDeviceFacts;
  private failure?: Error;
  reads = 0;

  constructor(facts: Partial<AndroidDeviceFacts> = {}) {
    this.facts = { ...emptyDeviceFacts('test-installation-id'), ...facts };
  }

  set(facts: Partial<AndroidDeviceFacts>): void {
    this.facts = { ...this.facts, ...facts };
  }

  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  async read(): Promise<AndroidDeviceFacts> {
    this.reads++;
    if (this.failure) throw this.failure;
    return { ...this.facts, supportedAbis: [...this.facts.supportedAbis], systemFeatures: [...this.facts.systemFeatures] };
  }
}
