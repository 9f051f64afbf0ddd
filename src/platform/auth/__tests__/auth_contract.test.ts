/*
 * Runs the shared suite on the embedded accounts, and on Firebase only when an emulator host is
 * set; otherwise a skipped placeholder takes its place.
 */
import { describeAuthContract, embeddedAuthAdapter, firebaseAuthEmulatorAdapter } from '../contract';

describeAuthContract(embeddedAuthAdapter());

const firebase = firebaseAuthEmulatorAdapter();
if (firebase) {
  describeAuthContract(firebase);
} else {
  describe.skip('auth contract: Firebase Authentication (skipped: set FIREBASE_AUTH_EMULATOR_HOST to run it against the emulator)', () => {
    it('runs only against an Authentication emulator', () => undefined);
  });
}
