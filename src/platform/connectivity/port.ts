/** Whether the device reaches the internet. Never rejects: any trouble counts as offline. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
}
