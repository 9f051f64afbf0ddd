/*
 * Fixes the JSON text form of a held file, which is also how it travels as a route parameter,
 * along with its equality and its printed form. Tests build a file, turn it into text and read it
 * back, or feed in bad text that must throw.
 */
import { deserializeParam, serializeParam } from '../../../backend/param_codec';
import { FFUploadedFile, MediaSource, mediaSourceToString } from '../uploaded_file';

describe('FFUploadedFile', () => {
  it('serialises as compact JSON with its keys in order and absent values as null', () => {
    // 255 is the highest value a byte can have; 256 is among the refused inputs below.
    const file = new FFUploadedFile({ name: 'cv.pdf', bytes: new Uint8Array([37, 80, 255]) });
    expect(file.serialize()).toBe('{"name":"cv.pdf","bytes":[37,80,255],"height":null,"width":null,"blurHash":null}');
    expect(new FFUploadedFile().serialize()).toBe('{"name":null,"bytes":null,"height":null,"width":null,"blurHash":null}');
  });

  it('reads back its name and bytes, with no size or placeholder', () => {
    const back = FFUploadedFile.deserialize(new FFUploadedFile({ name: 'a.png', bytes: new Uint8Array([1, 2, 3]) }).serialize());
    expect(back.name).toBe('a.png');
    expect(Array.from(back.bytes!)).toEqual([1, 2, 3]);
    expect([back.height, back.width, back.blurHash]).toEqual([null, null, null]);
  });

  // Missing keys do not read as null here: the name becomes an empty text and the bytes a buffer
  // of length 0.
  it('reads {} as the empty name and an empty buffer', () => {
    const file = FFUploadedFile.deserialize('{}');
    expect(file.name).toBe('');
    expect(file.bytes).toHaveLength(0);
  });

  // Numbers are checked before they reach a byte array, since a Uint8Array would silently turn 256
  // into 0 and 1.5 into 1.
  it.each([
    ['a text that is not JSON', 'nope'],
    ['a JSON list', '[1]'],
    ['a byte above 255', '{"bytes":[256]}'],
    ['a fraction among the bytes', '{"bytes":[1.5]}'],
    ['a text as the height', '{"height":"50"}'],
    ['a number as the name', '{"name":5}'],
  ])('refuses %s', (_, text) => {
    expect(() => FFUploadedFile.deserialize(text)).toThrow();
  });

  // Two buffers that both hold [1] still make unequal files, so a file read back from JSON does
  // not equal its source.
  it('is equal only with the very same byte buffer', () => {
    const bytes = new Uint8Array([1]);
    const a = new FFUploadedFile({ name: 'x', bytes });
    expect(a.equals(new FFUploadedFile({ name: 'x', bytes }))).toBe(true);
    expect(a.hashCode()).toBe(new FFUploadedFile({ name: 'x', bytes }).hashCode());
    expect(a.equals(new FFUploadedFile({ name: 'x', bytes: new Uint8Array([1]) }))).toBe(false);
  });

  it('has the text form of its fields', () => {
    // The bytes appear as their count, 4, and the comma before the closing bracket belongs to the
    // expected text.
    expect(String(new FFUploadedFile({ name: 'x.png', bytes: new Uint8Array(4), width: 50 }))).toBe(
      'FFUploadedFile(name: x.png, bytes: 4, height: null, width: 50, blurHash: null,)',
    );
  });

  it('travels as a route parameter through its JSON form', () => {
    const text = serializeParam(new FFUploadedFile({ name: 'x.pdf', bytes: new Uint8Array([9]) }), 'FFUploadedFile');
    const back = deserializeParam(text!, 'FFUploadedFile') as FFUploadedFile;
    expect(back.name).toBe('x.pdf');
    expect(Array.from(back.bytes!)).toEqual([9]);
  });
});

describe('MediaSource', () => {
  it('names its values "MediaSource." and the name', () => {
    expect(mediaSourceToString(MediaSource.camera)).toBe('MediaSource.camera');
  });
});
