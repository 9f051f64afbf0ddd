/*
 * Runs picking, checking and uploading against a test platform, with storage that records instead
 * of sending. Before each test a new platform, snack bar controller and sheet controller are set
 * up and "ada" is signed in. A test queues answers in the fake pickers, calls the function, then
 * reads the recorded requests, the recorded uploads and the snack bar on display. Several calls
 * pass no platform and so use the installed global one, which is why it is set up first and
 * cleared afterwards.
 */
import { resetAuthStreamsForTests, setCurrentAuthUser } from '../../../auth/auth_util';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { account } from '../../../auth/testing/fake_auth';
import { setPlatform } from '../../../platform/platform';
import { StorageError, type FileStorage } from '../../../platform/storage/port';
import { installTestPlatform, type DefaultTestPlatform } from '../../../platform/testing';
import { SheetController } from '../../widgets/sheet_host/sheet_controller';
import { SnackBarController } from '../../widgets/snack_bar_host/snack_bar_controller';
import { getStoragePath, NotSignedInError } from '../storage_path';
import {
  selectedFilesFromUploadedFiles,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  uploadData,
  uploadFile,
  uploadHeldFiles,
  validateFileFormat,
  type UploadContext,
} from '../upload_data';
import { FFUploadedFile, MediaSource } from '../uploaded_file';

/**
 * The first eight bytes are the PNG signature that contentMatches compares; the two zeros after it
 * are filler.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0]);
/**
 * The PDF check reads just the five characters "%PDF-", so the rest of the text is free.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n...');

/**
 * Keeps the size instead of the bytes, and builds the link from the path so that a test can work
 * out the expected link.
 */
class RecordingStorage implements FileStorage {
  readonly uploads: { path: string; contentType?: string; size: number }[] = [];
  async upload(path: string, bytes: Uint8Array, contentType?: string): Promise<string> {
    this.uploads.push({ path, contentType, size: bytes.length });
    return `https://files.example/${path}`;
  }
  async downloadUrl(path: string): Promise<string> {
    return `https://files.example/${path}`;
  }
}

let p: DefaultTestPlatform & { storage: RecordingStorage };
let context: UploadContext;
let messenger: SnackBarController;
let log: jest.SpyInstance;

beforeEach(async () => {
  // The cast restores the type of the storage passed in, so that tests can read `uploads`.
  p = (await installTestPlatform({ storage: new RecordingStorage() })) as typeof p;
  messenger = new SnackBarController(p.clock);
  context = { platform: p, messenger, sheets: new SheetController() };
  setCurrentAuthUser(new TamsiroFirebaseUser(account('ada')));
  // Silences the refusal and error logs, and lets a test check what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  resetAuthStreamsForTests();
  setPlatform(undefined);
});

/**
 * Undefined when no snack bar is on display.
 */
const shown = () => messenger.current?.options;
/**
 * A null account leaves the user id empty, the state the upload code takes as nobody signed in.
 */
const signOutLocally = () => setCurrentAuthUser(new TamsiroFirebaseUser(null));

describe('storage paths', () => {
  it('put each file under the user, the clock\'s microseconds and the extension, never twice the same', () => {
    // Read before the paths are made: the first path must carry this very value and the second one
    // microsecond more, although the test clock has not moved on. Equal names therefore still get
    // different paths.
    const micros = p.clock.now().getTime() * 1000;
    const [a, b] = selectedFilesFromUploadedFiles([
      new FFUploadedFile({ name: 'me.JPG', bytes: JPEG }),
      new FFUploadedFile({ name: 'me.JPG', bytes: JPEG }),
    ]);
    expect(a.uploadPath).toBe(`users/ada/uploads/${micros}.JPG`);
    expect(b.uploadPath).toBe(`users/ada/uploads/${micros + 1}.JPG`);
  });

  // Without a dot the whole name serves as the extension, so "photo" ends in ".photo". A video
  // ends in ".mp4" whatever its name says, here "clip.mov".
  it.each([
    ['a name without a dot', 'photo', false, /\/\d+\.photo$/],
    ['a video', 'clip.mov', true, /\/\d+\.mp4$/],
  ])('take the extension of %s', (_, name, isVideo, pattern) => {
    // The prefix is passed with a trailing slash and the pattern starts with one, so a doubled
    // slash in the path would fail the match.
    expect(getStoragePath('users/ada/uploads/', name, isVideo, p.clock)).toMatch(new RegExp(`^users/ada/uploads${pattern.source}`));
  });

  it('are refused while nobody is signed in', () => {
    signOutLocally();
    expect(() => selectedFilesFromUploadedFiles([new FFUploadedFile({ name: 'a.png', bytes: PNG })])).toThrow(NotSignedInError);
  });
});

describe('validateFileFormat', () => {
  // HEIC and PDF are known kinds outside the picture flow's allowed set, so the message names
  // them; "photo" is in no table and gives the word "null".
  it.each([
    ['users/ada/uploads/1.JPG', true, null],
    ['users/ada/uploads/1.gif', true, null],
    ['users/ada/uploads/1.heic', false, 'Invalid file format: image/heic'],
    ['users/ada/uploads/1.pdf', false, 'Invalid file format: application/pdf'],
    ['users/ada/uploads/1.photo', false, 'Invalid file format: null'],
  ])('judges %s', (path, ok, message) => {
    // An earlier message tells the two outcomes apart: acceptance leaves it standing, while a
    // refusal hides it and takes its place at once.
    const earlier = messenger.showSnackBar({ content: 'earlier' });
    expect(validateFileFormat(path, context)).toBe(ok);
    if (message === null) {
      expect(messenger.current).toBe(earlier);
    } else {
      expect(shown()?.content).toBe(message);
      expect(messenger.current).not.toBe(earlier);
    }
  });
});

describe('picking a picture', () => {
  it('asks the picker for one picture scaled into 50 by 50, without quality loss, and gives it a path', async () => {
    // Queues one answer for the next pick; with an empty queue the picker answers as if the user
    // had cancelled.
    p.imagePicker.push([{ name: 'me.png', bytes: PNG }]);
    const picked = await selectMedia({ mediaSource: MediaSource.camera });
    // The full request is compared, so an added option with a value, such as a quality setting,
    // would fail here.
    expect(p.imagePicker.requests).toEqual([{ source: 'camera', allowVideo: false, maxWidth: 50, maxHeight: 50 }]);
    expect(picked).toHaveLength(1);
    expect(picked![0].uploadPath).toMatch(/^users\/ada\/uploads\/\d+\.png$/);
    // Compares identity: the picked buffer is handed on without a copy.
    expect(picked![0].bytes).toBe(PNG);
    expect(picked![0].dimensions).toBeNull();
  });

  it('gives nothing when the user cancels', async () => {
    expect(await selectMedia({ mediaSource: MediaSource.photoGallery })).toBeNull();
    expect(p.imagePicker.requests[0].source).toBe('gallery');
  });

  it('does not open the picker while nobody is signed in', async () => {
    signOutLocally();
    expect(await selectMedia({ mediaSource: MediaSource.photoGallery })).toBeNull();
    // The sign-in check comes before the picker, so the user is not asked for a picture that has
    // no folder to go to.
    expect(p.imagePicker.requests).toEqual([]);
  });

  it('gives nothing and shows nothing when the source sheet is dismissed', async () => {
    // Not awaited yet, because the promise stays pending until the sheet closes. The sheet opens
    // before the function's first wait ends, so it can be counted straight away.
    const picking = selectMediaWithSourceBottomSheet(context);
    expect(context.sheets.openCount).toBe(1);
    context.sheets.closeAll();
    expect(await picking).toBeNull();
    expect(messenger.current).toBeNull();
    expect(p.imagePicker.requests).toEqual([]);
  });

  it('picks from the source chosen on the sheet', async () => {
    p.imagePicker.push([{ name: 'me.jpg', bytes: JPEG }]);
    const picking = selectMediaWithSourceBottomSheet(context);
    // The value given on closing becomes the result of the sheet, and so the source of the pick.
    context.sheets.closeTop(MediaSource.camera);
    expect((await picking)?.[0].uploadPath).toMatch(/\.jpg$/);
    expect(p.imagePicker.requests[0].source).toBe('camera');
  });
});

describe('uploadFile', () => {
  it('asks for PDF files and takes one of exactly 10 MB', async () => {
    // That is 10,485,760 bytes, exactly the limit, which passes because only larger files are
    // refused. The PDF start is copied in so that the content check passes too.
    const bytes = new Uint8Array(10 * 1024 * 1024);
    bytes.set(PDF);
    p.filePicker.push({ name: 'lettre.pdf', bytes });
    const file = await uploadFile(context, ['pdf']);
    expect(p.filePicker.requests).toEqual([{ mimeTypes: ['application/pdf'] }]);
    expect(file?.name).toBe('lettre.pdf');
    expect(file?.bytes).toBe(bytes);
    expect(messenger.current).toBeNull();
  });

  // Each file fails at a different step. The big one is refused on its stated size before its few
  // bytes are read, and the .docx holds PDF bytes to show that the extension is judged before the
  // content.
  it.each([
    ['a file one byte above 10 MB', { name: 'big.pdf', size: 10 * 1024 * 1024 + 1, bytes: PDF }, 'Le fichier dépasse 10 MB'],
    ['a file with no content', { name: 'lettre.pdf' }, 'Fichier corrompu ou inaccessible'],
    ['a file that is no PDF inside', { name: 'lettre.pdf', bytes: PNG }, 'Fichier corrompu ou inaccessible'],
    ['a file of another extension', { name: 'lettre.docx', bytes: PDF }, 'Invalid file format: application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a file that cannot be read', { name: 'lettre.pdf', readError: new Error('EACCES') }, 'Erreur lors de la sélection'],
  ])('refuses %s with its message, for 4 s, without hiding the current one', async (_, pick, message) => {
    // Unlike validateFileFormat, uploadFile does not hide the current message: its own waits in
    // the queue and appears once the earlier one is hidden.
    const earlier = messenger.showSnackBar({ content: 'earlier' });
    p.filePicker.push(pick);
    expect(await uploadFile(context, ['pdf'])).toBeNull();
    expect(messenger.current).toBe(earlier);
    messenger.hideCurrentSnackBar();
    expect(shown()).toMatchObject({ content: message, duration: 4000 });
  });

  it('logs why the selection failed', async () => {
    p.filePicker.push({ name: 'lettre.pdf', readError: new Error('EACCES') });
    await uploadFile(context, ['pdf']);
    expect(log).toHaveBeenCalledWith('Erreur upload fichier : Error: EACCES');
  });

  it('gives nothing and shows nothing when cancelled', async () => {
    expect(await uploadFile(context, ['pdf'])).toBeNull();
    expect(messenger.current).toBeNull();
  });
});

describe('uploadData', () => {
  it('stores the bytes with the content type of the extension and gives the link', async () => {
    // The upper-case extension is lowered just for the lookup of its kind; the stored path keeps
    // "PNG".
    const link = await uploadData('users/ada/uploads/7.PNG', PNG);
    expect(link).toBe('https://files.example/users/ada/uploads/7.PNG');
    expect(p.storage.uploads).toEqual([{ path: 'users/ada/uploads/7.PNG', contentType: 'image/png', size: PNG.length }]);
  });

  // The checks run in this order: folder, extension, content. HTML has a known content type but is
  // not among the uploadable extensions.
  it.each([
    ['a path outside the user\'s folder', 'users/bob/uploads/7.png', PNG],
    ['an extension that is not uploaded', 'users/ada/uploads/7.html', PNG],
    ['content that is not what the extension says', 'users/ada/uploads/7.pdf', PNG],
  ])('refuses %s', async (_, path, bytes) => {
    expect(await uploadData(path, bytes)).toBeNull();
    expect(p.storage.uploads).toEqual([]);
  });

  it('refuses every upload while nobody is signed in', async () => {
    signOutLocally();
    // With an empty user id this path would match the folder prefix "users//uploads/", so it is
    // the sign-in check that must refuse it.
    expect(await uploadData('users//uploads/7.png', PNG)).toBeNull();
    expect(p.storage.uploads).toEqual([]);
  });

  it('lets a storage error reach the caller', async () => {
    const refused = new StorageError('unauthorized', 'no');
    jest.spyOn(p.storage, 'upload').mockRejectedValueOnce(refused);
    // Checks for the same error object, so callers can rely on its code; a refusal, by contrast,
    // gives null.
    await expect(uploadData('users/ada/uploads/7.png', PNG)).rejects.toBe(refused);
  });
});

describe('uploading the held files', () => {
  // Records the calls to setUploading in order, so a missing or repeated mark shows up.
  const progress = () => {
    const marks: boolean[] = [];
    return { marks, setUploading: (u: boolean) => marks.push(u), failureMessage: 'Failed to upload file' };
  };

  it('shows the spinner for a day while uploading, then "Success!" with every link', async () => {
    // The spy still calls the recording upload; it is needed because the path holds the clock's
    // time, and the expected link is built from the recorded argument.
    const upload = jest.spyOn(p.storage, 'upload');
    const pr = progress();
    const running = uploadHeldFiles(context, [new FFUploadedFile({ name: 'lettre.pdf', bytes: PDF })], pr);
    // Read before awaiting, while the loading message is up. Its 86,400,000 ms are 24 hours, so it
    // stays until it is replaced.
    expect(shown()?.duration).toBe(86_400_000);
    const links = await running;
    expect(links).toEqual([`https://files.example/${upload.mock.calls[0][0]}`]);
    expect(upload.mock.calls[0][2]).toBe('application/pdf');
    expect(pr.marks).toEqual([true, false]);
    expect(shown()?.duration).toBe(4000);
    expect(JSON.stringify((shown()?.content as { props: unknown }).props)).toContain('Success!');
  });

  it('shows the page\'s failure message when a file did not make it', async () => {
    const pr = progress();
    // PNG bytes under a .pdf name make uploadData give null, which leaves 0 links for 1 file and
    // leads to the failure message.
    const links = await uploadHeldFiles(context, [new FFUploadedFile({ name: 'lettre.pdf', bytes: PNG })], pr);
    expect(links).toBeNull();
    expect((shown()?.content as { props: { message: string } }).props.message).toBe('Failed to upload file');
  });

  it('takes the message and the mark down and passes on an error', async () => {
    jest.spyOn(p.storage, 'upload').mockRejectedValueOnce(new StorageError('unknown', 'broken'));
    const pr = progress();
    await expect(uploadHeldFiles(context, [new FFUploadedFile({ name: 'a.pdf', bytes: PDF })], pr)).rejects.toThrow('broken');
    expect(pr.marks).toEqual([true, false]);
    // A thrown error leaves no message at all; the failure message is kept for files that were
    // refused, and the caller handles the error.
    expect(messenger.current).toBeNull();
  });
});
