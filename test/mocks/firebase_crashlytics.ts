// Stand-in for @react-native-firebase/crashlytics under Jest: the modular calls, recorded.
const instance = { app: { name: '[DEFAULT]' } };

export const getCrashlytics = jest.fn(() => instance);
/**
 * Only records the error without throwing it, so a test reads it from the mock's calls.
 */
export const recordError = jest.fn((_c: object, _error: Error) => undefined);
export const setAttribute = jest.fn(async (_c: object, _name: string, _value: string) => null);
export const setUserId = jest.fn(async (_c: object, _id: string) => null);
export const log = jest.fn((_c: object, _message: string) => undefined);

/**
 * After a reset getCrashlytics hands out the same `instance` object as before, and the two setters
 * resolve with null again whatever a test made them do.
 */
export function resetMock(): void {
  getCrashlytics.mockReset().mockImplementation(() => instance);
  recordError.mockReset().mockImplementation(() => undefined);
  setAttribute.mockReset().mockImplementation(async () => null);
  setUserId.mockReset().mockImplementation(async () => null);
  log.mockReset().mockImplementation(() => undefined);
}
