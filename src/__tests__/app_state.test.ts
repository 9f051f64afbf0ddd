/*
 * Checks that the persisted app state keeps its defaults, stores each kind of value as text and
 * reads it back after a restart. A test builds a state over an in-memory store, assigns variables,
 * waits for the queued writes, then inspects the stored text or loads a second state from the same
 * store. Memory changes at once while writes run later in order, so a store read must come after
 * pendingWritesDone. Console output is captured for each test, because decoding failures are
 * visible only there.
 */
import { FFAppState, PERSISTED_VARIABLES, storageKey } from '../app_state';
import { decodeCsvRow, encodeCsvRow, pendingWritesDone } from '../app_state_storage';
import { CompteStruct } from '../backend/schema/structs/compte_struct';
import { ChatsUserRefStruct } from '../backend/schema/structs/chats_user_ref_struct';
import { TextAnnimateChatStruct } from '../backend/schema/structs/text_annimate_chat_struct';
import { Color } from '../backend/values/color';
import type { SecureStore } from '../platform/secure_store/port';
import { installTestPlatform, MemorySecureStore, type DefaultTestPlatform } from '../platform/testing';
import { setPlatform } from '../platform/platform';

/**
 * These settings supply two defaults, the chat key and the default job. Tests that need other or
 * empty settings pass their own to loaded.
 */
const config = { chatApiKey: 'sk-from-settings', defaultJobRef: 'JobPosted/ZJpXN8o3cUk8Nz32RiQL' };

let p: DefaultTestPlatform;
let log: jest.SpyInstance;

// A new platform and a new log spy for each test keep document references and captured lines from
// carrying over. The spy also silences the output, which decodeLines then reads from its recorded
// calls.
beforeEach(async () => {
  p = (await installTestPlatform()) as DefaultTestPlatform;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  setPlatform(undefined);
});

/**
 * Calling this twice with one store plays a restart: the second state shares no memory with the
 * first, so what it holds came from the stored texts or the defaults.
 */
async function loaded(store: SecureStore, settings = config): Promise<FFAppState> {
  const state = new FFAppState(settings);
  await state.initializePersistedState(store);
  return state;
}

/**
 * Picks out the decoding failures by the start of the first logged argument, so an unrelated log
 * line does not upset the counts.
 */
const decodeLines = () => log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("Can't decode persisted data type."));

/**
 * The password is a parameter so that a test can look for it later, in the store or in the log.
 * The display name is derived from the email and the id is fixed, so two accounts differ only
 * through the arguments.
 */
function account(email: string, password: string): CompteStruct {
  return new CompteStruct({ email, passeWord: password, displayName: `Name of ${email}`, id: 3 });
}

describe('a fresh install', () => {
  it('holds every default, the four true flags included, and the chat key of the settings', async () => {
    const s = await loaded(new MemorySecureStore());
    // The count pins the table of stored variables: adding or removing one fails here until the
    // number is changed with it.
    expect(PERSISTED_VARIABLES).toHaveLength(68);
    expect([s.CarouselAutoplay, s.isAddAccount, s.tailleEcran, s.HintTextShadow]).toEqual([true, true, true, true]);
    expect([s.Carousel2, s.isFistConnect, s.ignoreMAJ, s.isDejaNoterApp]).toEqual([false, false, false, false]);
    expect([s.CarouselDuration, s.initialTabIndex, s.BulleDB, s.UnseletFontSize]).toEqual([800, 1, 0, 12]);
    expect([s.TextblurRadius, s.TextShadowXoffset, s.TextShadowYoffset]).toEqual([2.0, 1.0, 1.5]);
    expect([s.buttonBordColorHexa, s.buttonIconColorHexa]).toEqual(['00000000', '#4b39ef']);
    expect(s.FillColor.value).toBe(0xff4b39ef);
    expect(s.ButtonFillColor.value).toBe(0);
    expect([s.collectionUsers, s.usersAccounts, s.dateTimeToDo, s.absentMessage]).toEqual([[], [], [], []]);
    expect(s.apiKey).toBe('sk-from-settings');
    expect(s.chatsUserRef.userRef).toBeNull();
    const anim = s.TextAnnimateChat;
    expect([anim.fontSize, anim.totalRepeatCount, anim.animationSpeed, anim.pause, anim.displayFullTextOnTap]).toEqual([28, -1, 200, 2000, false]);
    expect(anim.textColor.value).toBe(0xff9b5de5);
    expect(anim.textAnime).not.toBe('');
  });

  it('builds no chat key into the program: without a setting the key is empty', async () => {
    const s = await loaded(new MemorySecureStore(), { chatApiKey: '', defaultJobRef: '' });
    expect(s.apiKey).toBe('');
  });

  // Two forms are accepted: a full path such as JobPosted/ZJpXN8o3cUk8Nz32RiQL, and a bare id,
  // where abc_1 becomes JobPosted/abc_1. Three segments, as in users/x/y, cannot name a document
  // and give null.
  it('gives the configured default job, and none when the setting is empty or malformed', async () => {
    expect((await loaded(new MemorySecureStore())).defaultJobRef?.path).toBe('JobPosted/ZJpXN8o3cUk8Nz32RiQL');
    expect((await loaded(new MemorySecureStore(), { chatApiKey: '', defaultJobRef: 'abc_1' })).defaultJobRef?.path).toBe('JobPosted/abc_1');
    expect((await loaded(new MemorySecureStore(), { chatApiKey: '', defaultJobRef: '' })).defaultJobRef).toBeNull();
    expect((await loaded(new MemorySecureStore(), { chatApiKey: '', defaultJobRef: 'users/x/y' })).defaultJobRef).toBeNull();
  });
});

describe('writing and reading back', () => {
  it('stores every kind in its text form and a restart reads the same values back', async () => {
    const store = new MemorySecureStore();
    const s = await loaded(store);
    // Months count from zero in Date.UTC, so 4 is May. The 123 milliseconds show that the stored
    // time is not cut to whole seconds.
    const when = new Date(Date.UTC(2024, 4, 17, 8, 30, 0, 123));
    // The comma and quotes in the password must survive two layers of escaping, first the JSON of
    // the account and then the CSV cell that holds it.
    const saved = account('a@example.com', 'p,"w"');
    s.replaceText = 'hello';
    s.CarouselDuration = 1200;
    s.TextblurRadius = 3;
    s.TextShadowYoffset = 0.25;
    s.Play = true;
    s.colorShadowText = new Color(0xff04a24c);
    // This value is above the signed 32-bit range, so it shows that colours are stored unsigned:
    // the text is 2148606515, not a negative number.
    s.FillColor = new Color(0x80112233);
    s.absentMessage = ['007', 'a,b', '2.50'];
    s.usersAccounts = [p.database.docFromPath('users/abc')];
    s.dateTimeToDo = [when];
    s.addToCollectionUsers(saved);
    s.chatsUserRef = new ChatsUserRefStruct({ userRef: p.database.docFromPath('users/abc') });
    s.TextAnnimateChat = new TextAnnimateChatStruct({ fontSize: 12.5, textColor: new Color(0xff00ff00), textAnime: 'Salut' });
    // The assignments above return before anything reaches the store; without this wait the reads
    // below could find missing keys.
    await pendingWritesDone();

    expect(await store.read('ff_replaceText')).toBe('hello');
    expect(await store.read('ff_CarouselDuration')).toBe('1200');
    // A real variable keeps a decimal point even for a whole number, so 3 becomes 3.0, while the
    // integer 1200 above is stored without one.
    expect(await store.read('ff_TextblurRadius')).toBe('3.0');
    expect(await store.read('ff_TextShadowYoffset')).toBe('0.25');
    expect(await store.read('ff_Play')).toBe('true');
    expect(await store.read('ff_colorShadowText')).toBe('4278493772');
    expect(await store.read('ff_FillColor')).toBe(String(0x80112233));
    // Only the cell containing a comma is quoted. The texts 007 and 2.50 go in unchanged, which
    // lets them come back with their zeros.
    expect(await store.read('ff_absentMessage')).toBe('007,"a,b",2.50');
    expect(await store.read('ff_usersAccounts')).toBe('users/abc');
    expect(await store.read('ff_dateTimeToDo')).toBe(String(when.getTime()));
    expect(await store.read('ff_collectionUsers')).toBe(encodeCsvRow([saved.serialize()]));

    const again = await loaded(store);
    expect(again.replaceText).toBe('hello');
    expect(again.CarouselDuration).toBe(1200);
    expect([again.TextblurRadius, again.TextShadowYoffset]).toEqual([3, 0.25]);
    expect(again.Play).toBe(true);
    expect(again.colorShadowText.equals(new Color(0xff04a24c))).toBe(true);
    expect(again.FillColor.value).toBe(0x80112233);
    // Cells come back as written: number-like texts are not rewritten.
    expect(again.absentMessage).toEqual(['007', 'a,b', '2.50']);
    expect(again.usersAccounts.map((r) => r.path)).toEqual(['users/abc']);
    expect(again.dateTimeToDo.map((d) => d.getTime())).toEqual([when.getTime()]);
    expect(again.collectionUsers).toHaveLength(1);
    expect(again.collectionUsers[0].equals(saved)).toBe(true);
    expect(again.collectionUsers[0].passeWord).toBe('p,"w"');
    expect(again.chatsUserRef.userRef?.path).toBe('users/abc');
    expect([again.TextAnnimateChat.fontSize, again.TextAnnimateChat.textAnime]).toEqual([12.5, 'Salut']);
    expect(again.TextAnnimateChat.textColor.value).toBe(0xff00ff00);
    // Untouched variables keep their defaults.
    expect(again.isAddAccount).toBe(true);
    // A value that failed to decode could fall back to a default quietly; an empty list here shows
    // that the round trip logged no decoding failure.
    expect(decodeLines()).toEqual([]);
  });

  it('keeps every variable under "ff_" and its name, typos included', async () => {
    const store = new MemorySecureStore();
    const s = await loaded(store);
    s.isFistConnect = true;
    s.fillColorTextFiield = new Color(0xff000000);
    s.UnseletFontSize = 11;
    s.ButtonBordRadiuse = 4;
    await pendingWritesDone();
    // Exactly the four assigned variables have keys, so loading does not write the defaults into
    // the store. The default sort puts capitals before small letters, hence the order of the
    // expected names.
    expect(store.keys().sort()).toEqual(['ff_ButtonBordRadiuse', 'ff_UnseletFontSize', 'ff_fillColorTextFiield', 'ff_isFistConnect']);
    expect(storageKey('isFistConnect')).toBe('ff_isFistConnect');
  });

  // Joining no cells and joining one empty cell give the same empty text, so the two lists cannot
  // be told apart on reading. The list of one empty text therefore comes back as an empty list.
  it.each([
    ['an empty list', [] as string[]],
    ['a list of one empty text', ['']],
  ])('writes %s as the empty text, which loads as the default', async (_, list) => {
    const store = new MemorySecureStore();
    const s = await loaded(store);
    s.absentMessage = list;
    await pendingWritesDone();
    expect(await store.read('ff_absentMessage')).toBe('');
    expect((await loaded(store)).absentMessage).toEqual([]);
  });
});

describe('reading stored texts', () => {
  // The flag read here defaults to true, so getting false for "yes" shows that the stored text
  // decides: an unknown word counts as false and does not fall back to the default.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['any other text', 'yes', false],
  ])('reads a flag stored as %s', async (_, text, expected) => {
    const s = await loaded(new MemorySecureStore({ ff_CarouselAutoplay: text }));
    expect(s.CarouselAutoplay).toBe(expected);
  });

  // Numbers and colours behave differently from flags: a text that does not parse leaves the
  // default. The text 12.5 under an integer key gives 800, not a rounded 12 or 13.
  it.each([
    ['a fraction under an integer key', { ff_CarouselDuration: '12.5' }, (s: FFAppState) => s.CarouselDuration, 800],
    ['a word under an integer key', { ff_CarouselDuration: 'abc' }, (s: FFAppState) => s.CarouselDuration, 800],
    ['a word under a real key', { ff_TextblurRadius: 'wide' }, (s: FFAppState) => s.TextblurRadius, 2.0],
    ['a fraction under a colour key', { ff_FillColor: '1.5' }, (s: FFAppState) => s.FillColor.value, 0xff4b39ef],
  ])('keeps the default for %s', async (_, stored, read, expected) => {
    expect(read(await loaded(new MemorySecureStore(stored)))).toBe(expected);
  });

  it('prefers a stored chat key over the setting', async () => {
    expect((await loaded(new MemorySecureStore({ ff_apiKey: 'sk-stored' }))).apiKey).toBe('sk-stored');
  });

  it('skips a saved account that does not decode, keeps the others in order and logs without the stored text', async () => {
    const first = account('first@example.com', 'secret-one');
    const third = account('third@example.com', 'secret-three');
    // The closing brace is missing, so parsing fails, yet the text holds a password that a
    // careless error message would repeat.
    const broken = '{"email":"second@example.com","passeWord":"secret-two"';
    const store = new MemorySecureStore({ ff_collectionUsers: encodeCsvRow([first.serialize(), broken, third.serialize()]) });
    const s = await loaded(store);
    expect(s.collectionUsers.map((a) => a.email)).toEqual(['first@example.com', 'third@example.com']);
    const lines = decodeLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Can't decode persisted data type\. Error: .+\.$/);
    // Joins the arguments of all captured calls, not just the decoding lines. The passwords share
    // the word "secret", so one search covers the broken account and the two good ones.
    const everything = log.mock.calls.flat().map(String).join('\n');
    expect(everything).not.toContain('secret');
  });

  // The second cell is valid JSON, but its id is the number 5 where a text is expected. It is
  // dropped and logged like a cell that does not parse.
  it('drops a saved account whose value is not a text', async () => {
    const store = new MemorySecureStore({ ff_collectionUsers: encodeCsvRow(['{"email":"a@example.com"}', '{"id":5}']) });
    const s = await loaded(store);
    expect(s.collectionUsers.map((a) => a.email)).toEqual(['a@example.com']);
    expect(decodeLines()).toHaveLength(1);
  });

  // Unlike saved accounts, these lists are all or nothing: one bad cell discards the good ones
  // too, so 1000 and 3000 are lost with "soon". The path "users" has one segment and names a
  // collection. The extra replaceText shows that loading continues for other variables.
  it.each([
    ['a date cell that is no integer', { ff_dateTimeToDo: '1000,soon,3000' }, (s: FFAppState) => s.dateTimeToDo],
    ['a path that names no document', { ff_usersAccounts: 'users/abc,users' }, (s: FFAppState) => s.usersAccounts],
  ])('falls back to the empty list, silently, on %s', async (_, stored, read) => {
    const s = await loaded(new MemorySecureStore({ ...stored, ff_replaceText: 'kept' }));
    expect(read(s)).toEqual([]);
    expect(s.replaceText).toBe('kept');
    expect(decodeLines()).toEqual([]);
  });

  // The stored address beside the broken structure must still load, so the failure stays within
  // its own variable.
  it('keeps the default structure and logs once when a stored structure is not JSON', async () => {
    const s = await loaded(new MemorySecureStore({ ff_TextAnnimateChat: 'not json', ff_publicIP: '1.2.3.4' }));
    expect(s.TextAnnimateChat.fontSize).toBe(28);
    expect(s.publicIP).toBe('1.2.3.4');
    expect(decodeLines()).toHaveLength(1);
  });

  it('never fails: a store whose reads throw leaves every default', async () => {
    // Reads reject while writes succeed, so the outcome depends on the reads alone. Loading must
    // still resolve, since a rejection would make loaded throw before the expectations.
    const failing: SecureStore = {
      read: () => Promise.reject(new Error('keystore locked')),
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    };
    const s = await loaded(failing);
    expect(s.isAddAccount).toBe(true);
    expect(s.CarouselDuration).toBe(800);
  });

  it('notifies nobody while loading', async () => {
    const s = new FFAppState(config);
    const listener = jest.fn();
    // The listener is attached before loading, and the store holds a flag that differs from its
    // default, so there is a real change that could have been announced.
    s.subscribe(listener);
    await s.initializePersistedState(new MemorySecureStore({ ff_Play: 'true' }));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the CSV row', () => {
  // A cell is quoted for a comma, a quote or the row ending \r\n, and inner quotes are doubled. A
  // lone \n does not end a row, so x\ny stays bare.
  it.each([
    [['a', 'b'], 'a,b'],
    [['a,b', 'say "hi"', 'x\r\ny', 'x\ny'], '"a,b","say ""hi""","x\r\ny",x\ny'],
    [['', 'a'], ',a'],
  ])('writes %j as %j and reads it back', (cells, text) => {
    expect(encodeCsvRow(cells)).toBe(text);
    expect(decodeCsvRow(text)).toEqual(cells);
  });

  // A quote in the middle of a cell is plain text, while one that opens a cell and is never closed
  // runs to the end of the input. Hence a"b stays whole and "c reads as c.
  it('reads only the first row and accepts malformed quoting', () => {
    expect(decodeCsvRow('a,b\r\nc,d')).toEqual(['a', 'b']);
    expect(decodeCsvRow('a"b,"c')).toEqual(['a"b', 'c']);
  });
});

describe('assigning', () => {
  it('refuses an assignment before the store is open', () => {
    const s = new FFAppState(config);
    expect(() => {
      s.CG = 1;
    }).toThrow(/not initialised/);
    // The refusal must come before memory changes, or the state would hold a value that was never
    // going to be stored.
    expect(s.CG).toBe(0);
  });

  it('changes memory at once, notifies nobody, and writes in assignment order even when the first write is slow', async () => {
    const writes: string[] = [];
    let releaseFirst!: () => void;
    const slow: SecureStore = {
      read: async () => null,
      async write(key, value) {
        // Only the very first write is held back. The later write of 7 to the same key finds
        // entries in the list and goes straight through.
        if (writes.length === 0 && key === 'ff_CG') {
          writes.push(`start ${key}=${value}`);
          // The release function exists only once this write has started, so the test must let the
          // queue run before calling it.
          await new Promise<void>((r) => (releaseFirst = r));
        }
        writes.push(`${key}=${value}`);
      },
      delete: async () => undefined,
    };
    const s = await loaded(slow);
    const listener = jest.fn();
    s.subscribe(listener);
    s.CG = 5;
    s.CD = 6;
    s.CG = 7;
    expect([s.CG, s.CD]).toEqual([7, 6]);
    // Gives the queue a full turn of the event loop. If writes ran side by side, those of CD and
    // the second CG would already be in the list.
    await new Promise((r) => setImmediate(r));
    expect(writes).toEqual(['start ff_CG=5']);
    releaseFirst();
    await pendingWritesDone();
    // CG is written twice, 5 and then 7, so queued values are not merged, and the last one stored
    // matches memory.
    expect(writes).toEqual(['start ff_CG=5', 'ff_CG=5', 'ff_CD=6', 'ff_CG=7']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('goes on with the queued writes after one fails, and memory keeps the new value', async () => {
    const store = new MemorySecureStore();
    // Only the first call rejects; the spy passes later calls to the real store, so the second
    // value can be read back.
    const write = jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
    const s = await loaded(store);
    s.Textsize = 20;
    s.speed = 60;
    await pendingWritesDone();
    expect(write).toHaveBeenCalledTimes(2);
    expect(s.Textsize).toBe(20);
    expect(await store.read('ff_Textsize')).toBeNull();
    expect(await store.read('ff_speed')).toBe('60');
  });

  it('refuses a fraction for an integer variable', async () => {
    const s = await loaded(new MemorySecureStore());
    expect(() => {
      // The TypeError is raised by the assignment itself, and CG keeps its default of 0 instead of
      // a rounded value.
      s.CG = 1.5;
    }).toThrow(TypeError);
    expect(s.CG).toBe(0);
  });

  // The setter inside the callback is silent by itself; the single notification comes from update,
  // and the changed flag stays set.
  it('notifies the watchers on update only', async () => {
    const s = await loaded(new MemorySecureStore());
    const listener = jest.fn();
    s.subscribe(listener);
    s.update(() => {
      s.ignoreMAJ = true;
    });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(s.ignoreMAJ).toBe(true);
  });

  it('leaves "0" stored after deleteCG and assigning 0', async () => {
    const store = new MemorySecureStore();
    const s = await loaded(store);
    s.CG = 3;
    await pendingWritesDone();
    // Deleting removes the stored key but leaves memory at 3. The wait before it makes sure the
    // write of 3 has finished, so the null below is the result of a deletion.
    await s.deleteCG();
    expect(await store.read('ff_CG')).toBeNull();
    expect(s.CG).toBe(3);
    // Zero is also the default, yet it is written: an assignment is stored even when a missing key
    // would load as the same value.
    s.CG = 0;
    await pendingWritesDone();
    expect(await store.read('ff_CG')).toBe('0');
  });
});

describe('the saved-account lists', () => {
  it('adds, changes and removes saved accounts and their references, rewriting the whole list each time', async () => {
    const store = new MemorySecureStore();
    const s = await loaded(store);
    const a = account('a@example.com', 'pa');
    const b = account('b@example.com', 'pb');
    s.addToCollectionUsers(a);
    s.addToCollectionUsers(b);
    // The callback receives the current account and its result replaces it at that index. The new
    // account carries only the email and password, so the name and id are not copied over.
    s.updateCollectionUsersAtIndex(1, (old) => new CompteStruct({ email: old.email, passeWord: 'pb2' }));
    s.addToUsersAccounts(p.database.docFromPath('users/a'));
    s.addToUsersAccounts(p.database.docFromPath('users/b'));
    await pendingWritesDone();
    expect((await loaded(store)).collectionUsers.map((x) => x.passeWord)).toEqual(['pa', 'pb2']);

    s.removeFromCollectionUsers(a);
    // This is a new reference built from the same path as the one added, so removal has to match
    // by path and not by object identity.
    s.removeFromUsersAccounts(p.database.docFromPath('users/a'));
    await pendingWritesDone();
    const again = await loaded(store);
    expect(again.collectionUsers.map((x) => x.email)).toEqual(['b@example.com']);
    expect(again.usersAccounts.map((r) => r.path)).toEqual(['users/b']);
    // The removed account's password is gone from the store too.
    expect(await store.read('ff_collectionUsers')).not.toContain('"pa"');
  });

  // Both lists start empty, so even index 0 is out of range. The error is thrown at the call, and
  // nothing is added to fill the gap.
  it('refuses an index outside the list', async () => {
    const s = await loaded(new MemorySecureStore());
    expect(() => s.updateCollectionUsersAtIndex(0, (x) => x)).toThrow(RangeError);
    expect(() => s.removeAtIndexFromUsersAccounts(0)).toThrow(RangeError);
  });
});
