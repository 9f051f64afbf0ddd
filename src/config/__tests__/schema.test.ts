import { parseSettings } from '../schema';

describe('settings', () => {
  it('defaults to the embedded backend with no secret filled in', () => {
    const s = parseSettings({});
    expect(s.backendMode).toBe('embedded');
    expect(s.chatApiKey).toBe('');
    expect(s.adminEmail).toBe('');
    expect(s.connectivityTargets).toEqual([]);
  });

  it.each([
    [{ EXPO_PUBLIC_BACKEND_MODE: 'cloud' }, /backendMode/],
    [{ EXPO_PUBLIC_APP_VERSION: '1.0 beta' }, /appVersion/],
    [{ EXPO_PUBLIC_BACKEND_MODE: 'firebase' }, /FIREBASE_PROJECT_ID/],
  ])('refuses %j', (env, message) => {
    expect(() => parseSettings(env)).toThrow(message);
  });

  it('splits list settings on commas', () => {
    const s = parseSettings({ EXPO_PUBLIC_CONNECTIVITY_TARGETS: 'https://a.example, https://b.example,' });
    expect(s.connectivityTargets).toEqual(['https://a.example', 'https://b.example']);
  });
});
