import { describeDocStoreContract, embeddedAdapter, firestoreEmulatorAdapter } from '../contract';

describeDocStoreContract(embeddedAdapter());

const firestore = firestoreEmulatorAdapter();
if (firestore) {
  describeDocStoreContract(firestore);
} else {
  describe.skip('DocStore contract: Firestore (skipped: set FIRESTORE_EMULATOR_HOST to run it against an emulator)', () => {
    it('runs only against a Firestore emulator', () => undefined);
  });
}
