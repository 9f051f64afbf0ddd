/** Whether the device can reach what the app needs. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
}
