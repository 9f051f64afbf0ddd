/*
 * Checks the rules that decide what a notification displays: its count badge, its shortened texts,
 * the controls on its card and the page its "See" leads to. Records are built from plain data and
 * handed straight to the rules, so the database serves here only to make document references. A
 * fresh test platform is installed before each test and removed after it.
 */
import { NotificationRecord } from '../../../backend/schema/notification_record';
import { installTestPlatform } from '../../../platform/testing';
import { setPlatform } from '../../../platform/platform';
import type { DocData, DocStore } from '../../../platform/database/port';
import { countBadge, headerExcerpt, notificationControls, seeTarget, shortName } from '../notification_rules';

let db: DocStore;
beforeEach(async () => {
  db = (await installTestPlatform()).database;
});
afterEach(() => setPlatform(undefined));

const notification = (data: DocData) => NotificationRecord.getDocumentFromData(data, db.docFromPath('notification/n1'));
const user = (uid: string) => db.docFromPath(`users/${uid}`);

describe('the count badge', () => {
  // Functions rather than values, because `db` is assigned in `beforeEach`, after these tables
  // have been built.
  const senders = { own: () => user('me'), other: () => user('other'), absent: () => undefined };
  const counts: [string, number | undefined, string | null][] = [
    ['12', 12, '9+'],
    ['3', 3, '3'],
    ['0', 0, null],
    ['absent', undefined, null],
  ];
  // Crosses the four counts with the three senders into twelve rows. The viewer's own notification
  // expects null at any count: 12 gives "9+" from another or an absent sender, but null from "me".
  const rows = counts.flatMap(([what, numb, shown]) =>
    (Object.keys(senders) as (keyof typeof senders)[]).map((sender) => [what, sender, sender === 'own' ? null : shown, numb] as const),
  );
  it.each(rows)('count %s, sender %s: %j', (_, sender, expected, numb) => {
    const from = senders[sender]();
    // An absent count or sender is left out of the data altogether, not stored as undefined.
    const data: DocData = { user: user('me'), ...(numb === undefined ? {} : { numb }), ...(from ? { userRecordRef: from } : {}) };
    expect(countBadge(notification(data), 'me')).toBe(expected);
  });
});

describe('texts cut for the header and the card', () => {
  it.each([
    ['8 units, whole', '12345678', '12345678'],
    ['9 units, cut after 8', '123456789', '12345678…'],
    ['an emoji across the cut, left out whole', '1234567😀9', '1234567…'],
    ['empty', '', ''],
  ])('the excerpt of %s', (_, body, expected) => {
    expect(headerExcerpt(body)).toBe(expected);
  });

  it('keeps 14 units of a name, no pair split, no ellipsis', () => {
    expect(shortName('Ada Lovelace Byron')).toBe('Ada Lovelace B');
    // "Ada Lovelace " is 13 units and the emoji takes two more, so a cut after 14 would split it.
    // The pair is dropped and the space before it stays.
    expect(shortName('Ada Lovelace 😀')).toBe('Ada Lovelace ');
    expect(shortName('Ada')).toBe('Ada');
  });
});

describe('the controls of each type', () => {
  const post = { kind: 'a post' } as never;
  it.each([
    ['Welcome', post, { see: { shown: true, enabled: true }, remove: false }, null],
    ['Bienvenue', null, { see: { shown: true, enabled: false }, remove: false }, null],
    ['Candidature', post, { see: { shown: true, enabled: true }, remove: true }, 'Postulants'],
    ['Candidature', null, { see: { shown: true, enabled: false }, remove: true }, 'Postulants'],
    ['Commentaire', post, { see: { shown: true, enabled: true }, remove: true }, 'JobDetails'],
    ['', post, { see: { shown: false, enabled: false }, remove: true }, null],
    ['Promo', post, { see: { shown: true, enabled: true }, remove: true }, null],
  ])('"%s" with post %j', (type, read, controls, target) => {
    expect(notificationControls({ type, seen: false }, read)).toEqual({ markRead: true, ...controls });
    expect(seeTarget(type)).toBe(target);
  });

  it('offers mark as read only while unseen', () => {
    expect(notificationControls({ type: 'Candidature', seen: true }, null).markRead).toBe(false);
  });
});
