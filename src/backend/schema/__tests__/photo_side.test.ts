/*
 * Tabulates which side shows the profile photo for the markers `CG` (left) and `CD` (right). The
 * two are independent: 1 or 2 turns a side on, while 0 or an absent marker leaves it off. The
 * platform is needed just to make the reference the records are built on.
 */
import { createTestPlatform } from '../../../platform/testing';
import { setPlatform } from '../../../platform/platform';
import { photoSides } from '../photo_side';
import { UsersRecord } from '../users_record';

let user: UsersRecord['reference'];
beforeAll(async () => {
  const p = await createTestPlatform();
  setPlatform(p);
  user = p.database.doc(p.database.collection('users'), 'u1');
});
afterAll(() => setPlatform(undefined));

type Marker = number | 'missing';
const cases: [Marker, Marker, boolean, boolean][] = [
  ['missing', 'missing', false, false],
  ['missing', 0, false, false],
  ['missing', 1, false, true],
  [0, 'missing', false, false],
  [0, 0, false, false],
  [0, 1, false, true],
  [1, 'missing', true, false],
  [1, 0, true, false],
  [1, 1, true, true],
  // Left by a writer whose counter had stayed raised.
  [2, 'missing', true, false],
  [2, 0, true, false],
  [2, 1, true, true],
];

describe('where the profile photo stands', () => {
  it.each(cases)('CG %p, CD %p: left %p, right %p', (cg, cd, left, right) => {
    // A missing marker leaves its key out altogether: `[2, 'missing']` gives `{ CG: 2 }`, expected
    // on the left alone.
    const data = { ...(cg === 'missing' ? {} : { CG: cg }), ...(cd === 'missing' ? {} : { CD: cd }) };
    expect(photoSides(UsersRecord.getDocumentFromData(data, user))).toEqual({ left, right });
  });

  it('shows it on neither side while no record is loaded', () => {
    expect(photoSides(null)).toEqual({ left: false, right: false });
  });
});
