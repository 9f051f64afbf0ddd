/*
 * Checks which links isStoredPictureLink accepts, first with a link made by the in-memory store,
 * then with a table of links and expected answers.
 */
import { MemoryBlobStore } from '../blob_store';
import { isStoredPictureLink } from '../links';
import { storageSegments } from '../paths';

describe('links of the app’s own stored pictures', () => {
  it('knows the link the web’s store gives for a picture', async () => {
    // Four bytes encode to "iVBORw==", so this also covers the two padding signs the pattern
    // allows.
    const link = await new MemoryBlobStore().put(storageSegments('users/me/uploads/1.png'), new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'image/png');
    expect(isStoredPictureLink(link)).toBe(true);
  });

  // The path that climbs out does contain the stored uploads' folders in the right order; it is
  // refused for its ".." segments alone.
  it.each([
    ['a JPEG data URI', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['an upload under the app’s files', 'file:///data/user/0/app/files/tamsiro-files/files/users/u1/uploads/2.jpg', true],
    ['an SVG data URI, which can hold a script', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['a page as a data URI', 'data:text/html;base64,PGgxPg==', false],
    ['a data URI that is not base64', 'data:image/png,<svg onload=alert(1)>', false],
    ['another folder of the device', 'file:///data/user/0/app/files/secrets.db', false],
    ['a path that climbs out of the uploads', 'file:///data/user/0/app/files/tamsiro-files/files/users/../../../secrets.db', false],
    ['a web link, which is no stored file', 'https://example.com/a.png', false],
    ['a script link', 'javascript:alert(1)', false],
  ])('%s: %s', (_, link, expected) => {
    expect(isStoredPictureLink(link)).toBe(expected);
  });
});
