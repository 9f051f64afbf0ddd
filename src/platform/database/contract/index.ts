/**
 * The contract every DocStore adapter passes: one suite, run per adapter. Import it from a test file:
 *
 *   describeDocStoreContract(embeddedAdapter());
 *
 * Each case gets a fresh store (or, on a shared backend, collections of its own).
 */
import { freshPerCase, type DocStoreAdapter } from './harness';
import { readCases } from './reads_cases';
import { streamCases } from './streams_cases';
import { valueCases } from './values_cases';
import { writeCases } from './writes_cases';

export { embeddedAdapter, firestoreEmulatorAdapter } from './adapters';
export { codeOf, codeOfSync, freshPerCase, ids, plain, Recorder, type DocStoreAdapter, type DocStoreUnderTest } from './harness';

export function describeDocStoreContract(adapter: DocStoreAdapter): void {
  describe(`DocStore contract: ${adapter.name}`, () => {
    const sut = freshPerCase(() => adapter.create());
    valueCases(sut);
    writeCases(sut);
    readCases(sut);
    streamCases(sut);
  });
}
