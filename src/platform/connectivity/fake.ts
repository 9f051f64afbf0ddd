import type { Connectivity } from './port';

/** Connectivity a test switches between online and offline; counts the checks. */
export class FakeConnectivity implements Connectivity {
  checks = 0;

  constructor(private online = true) {}

  setOnline(online: boolean): void {
    this.online = online;
  }

  async isOnline(): Promise<boolean> {
    this.checks++;
    return this.online;
  }
}
