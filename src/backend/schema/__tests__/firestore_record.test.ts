/*
 * Exercises classes built by `defineRecord` against a test database: equality, printing, folding
 * of dotted keys, and single and streamed reads. Two probe classes share one collection, so a
 * class difference can be told apart from a document difference. The tests write through
 * `fixture().database` and read back through the static methods of the record class.
 */
import { dbForEachTest, settle } from '../../testing';
import { defineRecord } from '../firestore_record';
import { int, struct, text } from '../util/fields';
import { OffreEmploiStruct } from '../structs/offre_emploi_struct';

class ProbeRecord extends defineRecord('ProbeRecord', 'probe', {
  name: text('name'),
  number: int('number'),
  offer: struct('Offer', () => OffreEmploiStruct),
}) {}
class OtherRecord extends defineRecord('OtherRecord', 'probe', { name: text('name') }) {}

const fixture = dbForEachTest();
/**
 * A function, not a constant: the fixture is looked up at the time of the call, inside a running
 * test.
 */
const ref = (id: string) => fixture().database.doc(ProbeRecord.collection(), id);

describe('records', () => {
  it('are equal by class and document, whatever their data', async () => {
    await fixture().database.setDoc(ref('a'), { name: 'one' });
    const first = await ProbeRecord.getDocumentOnce(ref('a'));
    await fixture().database.setDoc(ref('a'), { name: 'two' });
    const second = await ProbeRecord.getDocumentOnce(ref('a'));
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    // Same path, same stored data, other class: the class alone makes these two unequal.
    expect(first.equals(await OtherRecord.getDocumentOnce(ref('a')))).toBe(false);
    expect(second.name).toBe('two');
  });

  it('print their class, path and data', () => {
    const record = ProbeRecord.getDocumentFromData({ name: 'x' }, ref('a'));
    expect(record.toString()).toBe('ProbeRecord(reference: probe/a, data: {name: x})');
  });

  it('fold dotted keys of a write map without changing it', () => {
    const data = { 'Offer.poste': 'Dev', name: 'n' };
    const record = ProbeRecord.getDocumentFromData(data, ref('a'));
    expect(record.offer.poste).toBe('Dev');
    // The folding has to work on a copy, as the caller may still hand this map to a write, where
    // the dotted key is needed.
    expect(data).toEqual({ 'Offer.poste': 'Dev', name: 'n' });
  });

  it('fail to read a missing document', async () => {
    await expect(ProbeRecord.getDocumentOnce(ref('missing'))).rejects.toThrow('does not exist');
  });

  it('stream a document, reporting missing and unreadable states as errors and going on', async () => {
    const events: string[] = [];
    const stop = ProbeRecord.getDocument(ref('a')).subscribe(
      (r) => events.push(`record ${r.number}`),
      () => events.push('error'),
    );
    await settle();
    await fixture().database.setDoc(ref('a'), { number: 1 });
    await settle();
    // 1.5 is no value for an `int` field, so this state arrives as an error; the later 2 shows
    // that the subscription outlives it.
    await fixture().database.updateDoc(ref('a'), { number: 1.5 });
    await settle();
    await fixture().database.updateDoc(ref('a'), { number: 2 });
    await settle();
    stop();
    expect(events).toEqual(['error', 'record 1', 'error', 'record 2']);
  });
});
