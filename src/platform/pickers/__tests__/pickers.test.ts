import { ScriptedFilePicker, ScriptedImagePicker } from '../fake';
import { HostedDatePicker } from '../hosted_date_picker';
import { documentFromAsset, fitWithin, nameFromUri } from '../picked';

describe('fitWithin', () => {
  // The smaller ratio wins: 4000×3000 into 50×50 scales by 50/4000 = 0.0125, and 3000 × 0.0125 =
  // 37.5 rounds to 38. For 5000×10 the height comes to 0.1, which rounds to 0 and is raised to 1
  // so that no side vanishes. A picture without dimensions is returned as it is.
  it.each([
    [4000, 3000, 50, 50, { width: 50, height: 38, scaled: true }],
    [3000, 4000, 50, 50, { width: 38, height: 50, scaled: true }],
    [100, 100, 50, 50, { width: 50, height: 50, scaled: true }],
    [40, 30, 50, 50, { width: 40, height: 30, scaled: false }],
    [5000, 10, 50, 50, { width: 50, height: 1, scaled: true }],
    [800, 600, undefined, undefined, { width: 800, height: 600, scaled: false }],
    [800, 600, 400, undefined, { width: 400, height: 300, scaled: true }],
    [0, 0, 50, 50, { width: 0, height: 0, scaled: false }],
  ])('fits %p×%p into %p×%p', (w, h, mw, mh, expected) => {
    expect(fitWithin(w, h, mw, mh)).toEqual(expected);
  });
});

describe('documentFromAsset', () => {
  it('reads the content from the device path when there is one', async () => {
    const readUri = jest.fn(async () => new Uint8Array([1, 2]));
    const doc = documentFromAsset({ name: 'cv.pdf', size: 2, uri: 'file:///cache/cv.pdf' }, readUri);
    expect(doc).toMatchObject({ name: 'cv.pdf', size: 2, uri: 'file:///cache/cv.pdf' });
    expect(Array.from((await doc.readBytes())!)).toEqual([1, 2]);
    expect(readUri).toHaveBeenCalledWith('file:///cache/cv.pdf');
  });

  it('falls back to the bytes the picker delivered, then to none', async () => {
    const readUri = jest.fn();
    const withFile = documentFromAsset({ name: 'a.pdf', uri: '', file: { arrayBuffer: async () => new Uint8Array([9]).buffer } }, readUri);
    // A size the picker leaves out becomes null, not 0, so callers can tell unknown from empty.
    expect(withFile.size).toBeNull();
    expect(Array.from((await withFile.readBytes())!)).toEqual([9]);
    expect(await documentFromAsset({ name: 'b.pdf' }, readUri).readBytes()).toBeNull();
    expect(readUri).not.toHaveBeenCalled();
  });
});

// The query is cut off before the percent signs are decoded, so "my%20letter.pdf?x=1" gives "my
// letter.pdf".
it.each([
  ['file:///data/user/0/cache/IMG_0001.JPG', 'IMG_0001.JPG'],
  ['blob:http://localhost/abc', 'abc'],
  ['file:///x/my%20letter.pdf?x=1', 'my letter.pdf'],
])('names %s as %s', (uri, name) => {
  expect(nameFromUri(uri)).toBe(name);
});

describe('scripted pickers', () => {
  it('give the scripted files in order, cancel when empty, and record the requests', async () => {
    const files = new ScriptedFilePicker([{ name: 'cv.pdf', bytes: new Uint8Array(10) }, null]);
    const first = await files.pickDocument({ mimeTypes: ['application/pdf'] });
    // The script gives no size, so it is taken from the length of the bytes.
    expect(first).toMatchObject({ name: 'cv.pdf', size: 10 });
    expect(await files.pickDocument({ mimeTypes: [] })).toBeNull();
    // The scripted null is used up by the call before; this one finds the queue empty, which also
    // reads as a cancel.
    expect(await files.pickDocument({ mimeTypes: [] })).toBeNull();
    expect(files.requests[0]).toEqual({ mimeTypes: ['application/pdf'] });

    const images = new ScriptedImagePicker([[{ name: 'a.png', bytes: new Uint8Array([1]) }]]);
    // The fake records the bounds but does not scale; it hands back the scripted pictures as they
    // are.
    expect(await images.pickImages({ source: 'camera', maxWidth: 50, maxHeight: 50 })).toHaveLength(1);
    expect(await images.pickImages({ source: 'gallery' })).toEqual([]);
    expect(images.requests.map((r) => r.source)).toEqual(['camera', 'gallery']);
  });

  it('can script a file too big, a corrupt file and a failing read', async () => {
    const files = new ScriptedFilePicker([
      { name: 'big.pdf', size: 10_485_761 },
      { name: 'corrupt.pdf', size: 5 },
      { name: 'gone.pdf', size: 5, readError: new Error('EACCES') },
    ]);
    // The size is known before any reading, so a limit can be tested without content; the script
    // needs no bytes for it.
    expect((await files.pickDocument({ mimeTypes: [] }))!.size).toBe(10_485_761);
    expect(await (await files.pickDocument({ mimeTypes: [] }))!.readBytes()).toBeNull();
    // The pick itself succeeds; the scripted error comes only when the content is read.
    await expect((await files.pickDocument({ mimeTypes: [] }))!.readBytes()).rejects.toThrow('EACCES');
  });
});

describe('the date picker the app draws itself', () => {
  const request = { first: new Date(1900, 0, 1), last: new Date(2025, 0, 1), initial: new Date(2025, 0, 1), texts: { title: 'Select date', confirm: 'OK', cancel: 'Cancel' } };

  it('answers no pick until a presenter is installed, and again once it is removed', async () => {
    const picker = new HostedDatePicker();
    expect(await picker.pickDate(request)).toBeNull();
    const present = jest.fn(async () => ({ year: 2020, month: 3, day: 5 }));
    const remove = picker.host(present);
    expect(await picker.pickDate(request)).toEqual({ year: 2020, month: 3, day: 5 });
    expect(present).toHaveBeenCalledWith(request);
    remove();
    expect(await picker.pickDate(request)).toBeNull();
  });

  it('keeps a newer presenter when an older one is removed', async () => {
    const picker = new HostedDatePicker();
    const removeOld = picker.host(async () => null);
    picker.host(async () => ({ year: 2001, month: 1, day: 2 }));
    // Removal clears the presenter only if it is still the one that was installed with it. Here a
    // newer one has replaced it, so the call changes nothing, as when an old screen unmounts after
    // its successor has mounted.
    removeOld();
    expect(await picker.pickDate(request)).toEqual({ year: 2001, month: 1, day: 2 });
  });
});
