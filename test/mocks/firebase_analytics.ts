// Stand-in for @react-native-firebase/analytics under Jest: one instance whose calls are recorded.
export const analyticsInstance = {
  logEvent: jest.fn(async (_name: string, _params?: object) => undefined),
  setUserId: jest.fn(async (_id: string | null) => undefined),
};

export const getAnalytics = jest.fn(() => analyticsInstance);
/**
 * The call is recorded twice, here and on the instance's own mock; `void` drops the promise, so
 * callers get undefined at once.
 */
export const logEvent = jest.fn((a: typeof analyticsInstance, name: string, params?: object) => void a.logEvent(name, params));
export const setUserId = jest.fn((a: typeof analyticsInstance, id: string | null) => a.setUserId(id));

/**
 * mockReset clears the calls and any behaviour a test set, so each default is put back after it.
 */
export function resetMock(): void {
  analyticsInstance.logEvent.mockReset().mockImplementation(async () => undefined);
  analyticsInstance.setUserId.mockReset().mockImplementation(async () => undefined);
  getAnalytics.mockReset().mockImplementation(() => analyticsInstance);
}
