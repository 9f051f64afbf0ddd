/*
 * Checks the rules that the user-related structures follow, grouped by use: saved accounts, CV
 * entries, the AI quota, chat messages, device facts and app-state values. Values take two
 * separate routes: the document form, through `fromMap`, `toMap` and the write maps, and the
 * serialised form, in which each value is text. Several cases go through `UsersRecord` or
 * `createUsersRecordData`, to show a structure under its real key in a user document. The account
 * tests share one `account` object, which they read but do not change.
 */
import { Color } from '../../../values/color';
import { increment, arrayUnion, type CollectionRef, type DocRef } from '../../../../platform/database/port';
import { UsersRecord, createUsersRecordData } from '../../users_record';
import {
  AccesGPTStruct,
  AndroidDeviceInfoStruct,
  ChatsUserRefStruct,
  CompteStruct,
  EducationStruct,
  JobPreferencesStruct,
  NetworkDetailsStruct,
  TextAnnimateChatStruct,
  WorkExperienceStruct,
  addAccesGPTStructData,
  addAndroidDeviceInfoStructData,
  createAccesGPTStruct,
  createChatGPTStruct,
  createLanguesStruct,
  createMessagesStruct,
  getLanguesFirestoreData,
  getMessagesFirestoreData,
  getWorkExperienceFirestoreData,
  getWorkExperienceListFirestoreData,
  updateAndroidDeviceInfoStruct,
  updateNetworkDetailsStruct,
} from '..';

function ref(collection: string, id: string): DocRef {
  const parent: CollectionRef = { kind: 'collection', id: collection, path: collection, parentDoc: null };
  return { kind: 'docref', id, path: `${collection}/${id}`, parent };
}

describe('saved accounts keep their password out of documents and texts', () => {
  const account = new CompteStruct({ email: 'e@x.io', passeWord: 'S3cret!pw', displayName: 'N', id: 2 });

  // The exact comparison on `toMap` proves the password key is absent altogether, not just
  // blanked.
  it('only the serialised form carries it', () => {
    expect(account.toSerializableMap()).toMatchObject({ passeWord: 'S3cret!pw' });
    expect(account.serialize()).toContain('S3cret!pw');
    expect(account.toMap()).toEqual({ display_name: 'N', email: 'e@x.io', id: 2 });
    expect(account.toString()).not.toContain('S3cret!pw');
  });

  // Reading accepts the password although the document form leaves it out, and it counts in
  // equality: two accounts differing in nothing else are unequal. The user record is printed too,
  // because its text could otherwise expose the accounts nested in it.
  it('a stored map holding one is read, compared, and still never printed', () => {
    const read = CompteStruct.fromMap({ email: 'e@x.io', passeWord: 'S3cret!pw', display_name: 'N', id: 2 });
    expect(read.passeWord).toBe('S3cret!pw');
    expect(read.equals(account)).toBe(true);
    expect(read.equals(new CompteStruct({ email: 'e@x.io', passeWord: 'other', displayName: 'N', id: 2 }))).toBe(false);
    const user = UsersRecord.getDocumentFromData({ My_accounts: [{ email: 'e@x.io', passeWord: 'S3cret!pw' }] }, ref('users', 'u1'));
    expect(user.myAccounts[0].passeWord).toBe('S3cret!pw');
    expect(user.toString()).not.toContain('S3cret!pw');
    expect(String(user.myAccounts[0])).not.toContain('S3cret!pw');
  });

  it('no write map of the users collection can carry a saved account', () => {
    // The cast to `object` hides `myAccounts` from the type check, so the test covers what happens
    // at run time when a caller passes it anyway.
    const data = createUsersRecordData({ email: 'e@x.io', ...({ myAccounts: [account] } as object) });
    expect(JSON.stringify(data)).not.toContain('S3cret!pw');
  });

  // The 0 comes from the getter's default, not from the serialised map, which has no id key.
  it('an account without an id serialises without it and reads back equal, with id 0', () => {
    const noId = new CompteStruct({ email: 'e@x.io' });
    expect(noId.toSerializableMap()).not.toHaveProperty('id');
    const back = CompteStruct.fromSerializableMap(noId.toSerializableMap());
    expect(back.id).toBe(0);
    expect(back.equals(noId)).toBe(true);
  });

  // The two failures are handled differently: the number 3 is a wrong kind of input and throws,
  // while 'x' is a text that cannot be parsed as an integer and leaves the field unset. Console
  // output is silenced during that decode.
  it('decoding raises on a value that is no text and leaves an undecodable text unset', () => {
    expect(() => CompteStruct.fromSerializableMap({ id: 3 })).toThrow(TypeError);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(CompteStruct.fromSerializableMap({ id: 'x', email: 'e' }).isSet('id')).toBe(false);
    log.mockRestore();
  });

  // `typeCompte` is the one name listed under `setters` in the structure's definition.
  // `Object.assign` assigns through setters, so it throws on `email`, which has none.
  it('changes its account type through its setter, and nothing else', () => {
    const a = new CompteStruct({ typeCompte: 'Personnel' });
    a.typeCompte = 'Pro';
    expect(a.typeCompte).toBe('Pro');
    expect(() => Object.assign(a, { email: 'x' })).toThrow(TypeError);
  });

  it('an unset account type equals the empty one, whatever the write options', () => {
    const a = new CompteStruct({ email: 'e' });
    const b = new CompteStruct({ email: 'e', typeCompte: '' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('CV entries', () => {
  // An empty list and a null one both give an empty array. Entries are written as whole maps
  // because a dotted key cannot address an element inside a stored array.
  it('write only their set keys, as list elements', () => {
    expect(getWorkExperienceFirestoreData(new WorkExperienceStruct({ companyName: 'C' }))).toEqual({ CompanyName: 'C' });
    expect(getWorkExperienceListFirestoreData([])).toEqual([]);
    expect(getWorkExperienceListFirestoreData(null)).toEqual([]);
    expect(getLanguesFirestoreData(createLanguesStruct({ language: 'English' }))).toEqual({ Language: 'English' });
  });

  // The getters fill in null for a date and '' for a text, yet `toMap` still gives the one key
  // that was read.
  it('read a lone start year and leave the rest unset', () => {
    const e = EducationStruct.fromMap({ StartYear: new Date(5) });
    expect([e.startYear, e.endYear, e.diploma, e.institutionName]).toEqual([new Date(5), null, '', '']);
    expect(Object.keys(e.toMap())).toEqual(['StartYear']);
  });

  it('read a whole salary and refuse a fraction', () => {
    expect(JobPreferencesStruct.fromMap({ DesiredSalary: 1500.0 }).desiredSalary).toBe(1500);
    expect(() => JobPreferencesStruct.fromMap({ DesiredSalary: 1500.5 })).toThrow(TypeError);
    expect(() => WorkExperienceStruct.fromMap({ CompanyName: 3 })).toThrow(TypeError);
  });
});

describe('the AI quota', () => {
  // An unset limit reads as 10 and therefore equals an explicit 10, in the hash as well. An
  // explicit 0 is a real value and stays different from unset. A user document without any quota
  // still yields a quota object with the limit of 10.
  it('defaults its limit to 10, in the getter, equality and hash', () => {
    const empty = AccesGPTStruct.fromMap({});
    const explicit = new AccesGPTStruct({ limitAccess: 10, currentAccess: 0 });
    expect([empty.timestamp, empty.currentAccess, empty.limitAccess, empty.entretiensSimuler]).toEqual([null, 0, 10, []]);
    expect(empty.equals(explicit)).toBe(true);
    expect(empty.hashCode()).toBe(explicit.hashCode());
    expect(empty.equals(new AccesGPTStruct({ limitAccess: 0 }))).toBe(false);
    expect(UsersRecord.getDocumentFromData({}, ref('users', 'u')).accessGPT.limitAccess).toBe(10);
  });

  // The references are separate objects with equal content, so the lists are compared element by
  // element by value, and swapping two elements breaks equality.
  it('compares its interviews in order', () => {
    const ab = new AccesGPTStruct({ entretiensSimuler: [ref('JobPosted', 'a'), ref('JobPosted', 'b')] });
    const ab2 = new AccesGPTStruct({ entretiensSimuler: [ref('JobPosted', 'a'), ref('JobPosted', 'b')] });
    const ba = new AccesGPTStruct({ entretiensSimuler: [ref('JobPosted', 'b'), ref('JobPosted', 'a')] });
    expect(ab.equals(ab2)).toBe(true);
    expect(ab.hashCode()).toBe(ab2.hashCode());
    expect(ab.equals(ba)).toBe(false);
  });

  // Field values are keyed by the stored name, `entretiens_Simuler`, not by the property name
  // `entretiensSimuler`. Writing a whole accessGPT map in an update would wipe the sub-keys not
  // given; a limit of 5 written as a dotted key leaves the used count alone.
  it.each([
    ['a limit', () => createAccesGPTStruct({ limitAccess: 5 }), { 'accessGPT.limitAccess': 5 }],
    ['an increment of the used count', () => createAccesGPTStruct({ fieldValues: { currentAccess: increment(1) } }), { 'accessGPT.currentAccess': increment(1) }],
    ['a new interview', () => createAccesGPTStruct({ fieldValues: { entretiens_Simuler: arrayUnion(ref('JobPosted', 'j')) } }), { 'accessGPT.entretiens_Simuler': arrayUnion(ref('JobPosted', 'j')) }],
  ])('writes %s as one dotted key and no accessGPT map', (_, make, expected) => {
    const data: Record<string, unknown> = {};
    addAccesGPTStructData(data, make());
    expect(data).toEqual(expected);
  });

  it('writes the memory as one dotted key', () => {
    expect(createUsersRecordData({ memoireIA: createChatGPTStruct({ firstAssistantResponse: 'hi' }) })).toEqual({ 'Memoire_IA.first_AssistantResponse': 'hi' });
  });
});

// The `create` option leaves no trace in the write form, and a message made without a time gets
// none filled in.
describe('chat messages', () => {
  it.each([
    ['a question', () => createMessagesStruct('Q?', 'user', { create: true }), { content: 'Q?', role: 'user' }],
    ['an answer', () => createMessagesStruct('A.', 'assistant', { refusal: false }), { content: 'A.', role: 'assistant', refusal: false }],
  ])('%s writes only its given keys, never a time', (_, make, expected) => {
    expect(getMessagesFirestoreData(make())).toEqual(expected);
  });
});

describe('device and network facts', () => {
  // The reset is what yields dotted keys: a structure fresh from its constructor has the default
  // options, which write one map replacing the stored value.
  it('are written as one dotted key per set fact after their options are reset', () => {
    const data: Record<string, unknown> = {};
    addAndroidDeviceInfoStructData(data, updateAndroidDeviceInfoStruct(new AndroidDeviceInfoStruct({ brand: 'B', sdkVersion: 34 })));
    expect(data).toEqual({ 'Appareil.brand': 'B', 'Appareil.sdkVersion': 34 });
    expect(createUsersRecordData({ reseauDetail: updateNetworkDetailsStruct(new NetworkDetailsStruct({ wifiSSID: 'w' })) })).toEqual({
      'reseauDetail.wifiSSID': 'w',
    });
    expect(updateNetworkDetailsStruct(null)).toBeNull();
  });

  // An unset flag reads as false, and equality compares the values read.
  it('an unset switch equals a false one', () => {
    expect(new NetworkDetailsStruct().equals(new NetworkDetailsStruct({ wifiEnabled: false }))).toBe(true);
  });

  it('refuses a number under a text fact', () => {
    expect(() => AndroidDeviceInfoStruct.fromMap({ brand: 3 })).toThrow(TypeError);
  });
});

describe('app-state structures', () => {
  // The top byte of the colour is its opacity: 0x61 is 97, and 97 / 255 is about 0.38. `fontSize`
  // is a real number, so 28 is serialised as '28.0'.
  it('the chat-text colour defaults to white at 38 % and is left out of the serialised form when unset', () => {
    const settings = new TextAnnimateChatStruct({ fontSize: 28 });
    expect(settings.textColor.value).toBe(0x61ffffff);
    expect(settings.toSerializableMap()).toEqual({ fontSize: '28.0' });
    expect(new TextAnnimateChatStruct({ textColor: new Color(0xff9b5de5) }).toMap()).toEqual({ textColor: new Color(0xff9b5de5) });
  });

  // Decoding accepts '28' as well as the '28.0' that serialising gives. The colour text has no
  // opacity digits and is read as fully opaque, hence the leading ff.
  it('decodes the app state’s default chat-text settings', () => {
    const s = TextAnnimateChatStruct.fromSerializableMap({ fontSize: '28', totalRepeatCount: '-1', animationSpeed: '200', textColor: '#9b5de5', pause: '2000' });
    expect([s.fontSize, s.totalRepeatCount, s.animationSpeed, s.textColor.value, s.pause]).toEqual([28, -1, 200, 0xff9b5de5, 2000]);
  });

  // A reference has no default value to fall back on, so the getter gives null.
  it('an empty chat user has no reference', () => {
    expect(ChatsUserRefStruct.fromSerializableMap({}).userRef).toBeNull();
  });
});
