/*
 * Checks how `emulatorsFrom` turns parsed settings into one address per named emulator, in the
 * form each service takes.
 */
import { parseSettings } from '../../../config/schema';
import { emulatorsFrom } from '../firebase';

describe('the Firebase backend pointed at emulators', () => {
  it('talks to the project itself unless an emulator is named', () => {
    // `toEqual` ignores keys whose value is undefined.
    expect(emulatorsFrom(parseSettings({}))).toEqual({});
  });

  it('gives each named emulator to its service: Firestore and Storage as host and port, Authentication as a URL', () => {
    const settings = parseSettings({
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: ' 127.0.0.1:8080 ',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '192.168.1.20:9099',
      EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST: '[::1]:9199',
    });
    // Spaces around a value are dropped, the port becomes a number, and the bracketed host keeps
    // its brackets, so its port is what follows the last colon.
    expect(emulatorsFrom(settings)).toEqual({
      firestore: { host: '127.0.0.1', port: 8080 },
      authUrl: 'http://192.168.1.20:9099',
      storage: { host: '[::1]', port: 9199 },
    });
  });

  it('leaves a service without an emulator on the project', () => {
    expect(emulatorsFrom(parseSettings({ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'localhost:8080' }))).toEqual({ firestore: { host: 'localhost', port: 8080 } });
  });
});
