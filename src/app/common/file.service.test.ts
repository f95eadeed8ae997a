/*
 * Runs FileService against an in-memory file system and key-value store, with a downloader and an
 * opener that record what they are asked. The downloader writes into the same file system the
 * service reads, so a test can follow one document from the request to its stored path and on to
 * the opener or the picture callback. setup() wires these together for one test and returns them,
 * so a test can change the token, the server's type or a failure between two calls.
 * AppConfig.API_BASE_PATH is shared by all tests and is therefore set before and put back after
 * each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertService } from './alert.service';
import { AppConfig } from './app-config';
import { BusySpinner } from './device/busy-spinner';
import { DownloadTarget, DownloadedFile, FileDownloadDevice } from './device/file-download';
import { FileOpenerDevice } from './device/file-opener';
import { FileRoot, FileSystemDevice, MemoryFileSystem } from './device/file-system';
import { MemoryKeyValueStore, StoreBackends } from './device/key-value-store';
import { NavigationEnd, NavigationStart } from '@angular/router';
import { FileService, cacheFolderName, getFileName, getMimeType, localFileName } from './file.service';
import { ScreenScope } from './screen-scope';

/**
 * Ends in a slash because an action such as staff/announcement/downloadFile/12 is appended to it
 * as it stands. setup() also stores it as the server that issued the token.
 */
const BASE = 'https://school.example/api/';

/** Writes "bytes of <url>" to the target, as the device's download does. */
class FakeDownloader extends FileDownloadDevice {
  /**
   * Filled before the failure check, so a refused request counts too: one failure and one retry
   * make two calls.
   */
  readonly calls: Array<{ url: string; headers: Record<string, string> }> = [];
  /**
   * While set, every fetch rejects with it before a byte is written; a test puts it back to null
   * to let the next call succeed.
   */
  failure: Error | null = null;
  /**
   * The type the server claims. The default tells nothing about the content, so a file ending in
   * .pdf is still opened by its name's type.
   */
  mimeType = 'application/octet-stream';
  constructor(private readonly files: MemoryFileSystem) {
    super();
  }
  async fetch(url: string, headers: Record<string, string>, target: DownloadTarget): Promise<DownloadedFile> {
    this.calls.push({ url, headers });
    if (this.failure) throw this.failure;
    // The address goes into the content, so a test can tell whose bytes ended up in which file.
    // btoa accepts only Latin-1 characters, which a percent-encoded address keeps to.
    await this.files.writeBase64(target.root, target.path, btoa(`bytes of ${url}`));
    return { mimeType: this.mimeType };
  }
}

/**
 * Keeps opening and saving in separate lists, since which of the two the service picks is what the
 * script tests below are about. A call that fails is in neither list.
 */
class FakeOpener extends FileOpenerDevice {
  readonly opened: Array<[FileRoot, string, string]> = [];
  readonly saved: Array<[FileRoot, string, string]> = [];
  fails = false;
  async open(root: FileRoot, path: string, mimeType: string): Promise<void> {
    if (this.fails) throw new Error('No app for this type');
    this.opened.push([root, path, mimeType]);
  }
  async save(root: FileRoot, path: string, mimeType: string): Promise<void> {
    if (this.fails) throw new Error('Cannot save');
    this.saved.push([root, path, mimeType]);
  }
}

/**
 * Builds a fresh set of devices for one test. Passing null leaves the token entry out altogether;
 * any other value is stored as JSON, as 'tok-1' is by default. The returned store, files and fakes
 * are the very objects the service works on, so changing them later takes effect on its next call.
 */
function setup(token: string | null = 'tok-1') {
  const files = new MemoryFileSystem();
  const downloader = new FakeDownloader(files);
  const opener = new FakeOpener();
  const store = new MemoryKeyValueStore();
  if (token !== null) store.entries.set('id_token', JSON.stringify(token));
  store.entries.set('id_token_server', JSON.stringify(BASE));
  const alerts: string[] = [];
  // One store serves as both the plain and the secure backend, so a test can change the token
  // without regard to which of the two it is read from.
  TestBed.configureTestingModule({
    providers: [
      { provide: FileSystemDevice, useValue: files },
      { provide: FileDownloadDevice, useValue: downloader },
      { provide: FileOpenerDevice, useValue: opener },
      { provide: StoreBackends, useValue: { plain: store, secure: store } },
      { provide: AlertService, useValue: { showAlert: async (m: string) => void alerts.push(m) } },
      provideHttpClient(),
      { provide: BusySpinner, useValue: { show: () => undefined, hide: () => Promise.resolve() } },
    ],
  });
  return { service: TestBed.inject(FileService), files, downloader, opener, alerts, store };
}

/**
 * Keys have the form root:path, as in data:common/x/502.png. Sorting makes the result independent
 * of the order of writing.
 */
const storedPaths = (files: MemoryFileSystem) => [...files.files.keys()].sort();
/**
 * The memory file system holds base64, so the text has to be decoded before it can be compared.
 */
const contentOf = (files: MemoryFileSystem, key: string) => atob(files.files.get(key) ?? '');

describe('FileService', () => {
  // Read while the tests are being collected, before the first beforeEach overwrites it; read any
  // later it would hold BASE and the real value would be lost.
  const base = AppConfig.API_BASE_PATH;
  beforeEach(() => {
    AppConfig.API_BASE_PATH = BASE;
    // The console spies keep the output quiet and also record it: the tests on logging read their
    // calls.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    AppConfig.API_BASE_PATH = base;
    // Gives the console its own methods back, so calls recorded in one test do not count in the
    // next.
    vi.restoreAllMocks();
  });

  describe('download', () => {
    it('fetches with the token, stores the document and opens it; the next call opens it without a request', async () => {
      const { service, files, downloader, opener } = setup();
      await service.download('staff/announcement/downloadFile/12', 'uploads/ann/12/Circular.PDF');
      expect(downloader.calls).toEqual([
        { url: `${BASE}staff/announcement/downloadFile/12`, headers: { 'Content-Type': 'application/json', Authorization: 'jwt tok-1' } },
      ]);
      const [stored] = storedPaths(files);
      // The folder is the action with its slashes turned into underscores, plus a suffix; the file
      // name keeps the capitals of the server path, although its type is looked up regardless of
      // case.
      expect(stored).toMatch(/^data:documents\/staff_announcement_downloadFile_12-[0-9a-z]+\/Circular\.PDF$/);
      // The opener gets root and path as separate arguments, so the leading data: of the key is
      // cut off before comparing.
      expect(opener.opened).toEqual([['data', stored.slice('data:'.length), 'application/pdf']]);

      // The same action and server path lead to the same folder, where the first copy is found:
      // the request count stays at one while the opener is called again.
      await service.download('staff/announcement/downloadFile/12', 'uploads/ann/12/Circular.PDF');
      expect(downloader.calls).toHaveLength(1);
      expect(opener.opened).toHaveLength(2);
      expect(opener.opened[1]).toEqual(opener.opened[0]);
    });

    it('keeps the files of two records apart when their names are the same', async () => {
      const { service, files, downloader, opener } = setup();
      await service.download('staff/announcement/downloadFile/1', 'uploads/1/circular.pdf');
      await service.download('staff/announcement/downloadFile/2', 'uploads/2/circular.pdf');
      expect(downloader.calls.map((c) => c.url)).toEqual([`${BASE}staff/announcement/downloadFile/1`, `${BASE}staff/announcement/downloadFile/2`]);
      // Joins root and path back into the key form of the memory file system, so contentOf can
      // look the files up.
      const [first, second] = opener.opened.map(([root, path]) => `${root}:${path}`);
      expect(first).not.toBe(second);
      expect(contentOf(files, first)).toContain('downloadFile/1');
      expect(contentOf(files, second)).toContain('downloadFile/2');
    });

    it('fetches nothing without a stored token, and still opens a stored copy', async () => {
      const { service, downloader, opener, store, alerts } = setup();
      await service.download('staff/classnote/downloadFile/4', 'notes/a.pdf');
      // Changed only after record 4 has been stored, so its second call needs no token. Record 5
      // has no copy yet and would need one, both with this value and with the entry deleted.
      store.entries.set('id_token', JSON.stringify(''));
      await service.download('staff/classnote/downloadFile/4', 'notes/a.pdf');
      expect(opener.opened).toHaveLength(2);
      await service.download('staff/classnote/downloadFile/5', 'notes/b.pdf');
      store.entries.delete('id_token');
      await service.download('staff/classnote/downloadFile/5', 'notes/b.pdf');
      expect(downloader.calls).toHaveLength(1);
      expect(opener.opened).toHaveLength(2);
      // A missing token is not reported to the user: the call ends without an alert, unlike a
      // download that the server refuses.
      expect(alerts).toEqual([]);
    });

    it('offers nothing for a record without a path', async () => {
      const { service, downloader, opener } = setup();
      await service.download('staff/classnote/downloadFile/4', '');
      await service.download('staff/classnote/downloadFile/4', null);
      expect(downloader.calls).toHaveLength(0);
      expect(opener.opened).toHaveLength(0);
    });

    it('percent-encodes the action, a percent sign included', async () => {
      const { service, downloader } = setup();
      await service.download('docs/a b%/ü?x=1&y=2#top', 'x/a.pdf');
      // A space becomes %20, the percent sign %25 and ü its two UTF-8 bytes %C3%BC, while the
      // slash, question mark, ampersand, equals and hash signs keep their meaning in the address.
      expect(downloader.calls[0].url).toBe(`${BASE}docs/a%20b%25/%C3%BC?x=1&y=2#top`);
    });

    it('a refused download stores and opens nothing, says so once, and the next call asks again', async () => {
      const { service, files, downloader, opener, alerts } = setup();
      downloader.failure = new Error('Download failed with status 401');
      await service.download('staff/assignment/downloadFile/3', 'a/sheet.pdf');
      // No file may remain here: a stored one would be taken for a finished copy by the next call,
      // which would then open it without asking the server.
      expect(storedPaths(files)).toEqual([]);
      expect(opener.opened).toEqual([]);
      expect(alerts).toEqual(['Download failed']);
      expect(console.error).toHaveBeenCalledWith('Error file download:', downloader.failure);
      downloader.failure = null;
      await service.download('staff/assignment/downloadFile/3', 'a/sheet.pdf');
      expect(downloader.calls).toHaveLength(2);
      expect(opener.opened).toHaveLength(1);
    });

    it('writes under a temporary name, so an interrupted write is never opened as the file', async () => {
      const { service, files, downloader, opener } = setup();
      // The downloader has written its bytes by the time rename is called, so this rejection
      // stands for an app stopped between writing and completing the copy. Only the first rename
      // fails.
      const rename = vi.spyOn(files, 'rename').mockRejectedValueOnce(new Error('app killed'));
      await service.download('staff/assignment/downloadFile/3', 'a/sheet.pdf');
      expect(opener.opened).toEqual([]);
      // The partial copy never takes the real name.
      expect(storedPaths(files).every((p) => !p.endsWith('/sheet.pdf'))).toBe(true);
      rename.mockRestore();
      await service.download('staff/assignment/downloadFile/3', 'a/sheet.pdf');
      // Two requests show that what the first attempt left behind was not taken for a stored copy.
      expect(downloader.calls).toHaveLength(2);
      expect(opener.opened[0][1]).toMatch(/\/sheet\.pdf$/);
    });

    it('never logs the token', async () => {
      const { service, downloader } = setup('secret-token');
      // A failing request takes the service through its error logging as well, so both the info
      // and the error calls can be searched for the token.
      downloader.failure = new Error('offline');
      await service.download('staff/assignment/downloadFile/3', 'a/sheet.pdf');
      const logged = JSON.stringify([vi.mocked(console.info).mock.calls, vi.mocked(console.error).mock.calls]);
      expect(logged).not.toContain('secret-token');
    });
  });

  describe('downloadAlways', () => {
    it('fetches on every call under the given name, the second copy replacing the first', async () => {
      const { service, files, downloader, opener } = setup();
      // The server path is empty here, so the name has to come from the third argument. Action and
      // path are the same in both calls, hence the same folder and one file in the end.
      await service.downloadAlways('student/studentfee/getReceiptPdfForMobile/9', '', 'Bill-Term 1.pdf');
      await service.downloadAlways('student/studentfee/getReceiptPdfForMobile/9', '', 'Bill-Term 1.pdf');
      expect(downloader.calls).toHaveLength(2);
      expect(storedPaths(files)).toHaveLength(1);
      expect(opener.opened).toHaveLength(2);
      expect(opener.opened[0]).toEqual(opener.opened[1]);
      expect(opener.opened[0][1]).toMatch(/\/Bill-Term 1\.pdf$/);
      expect(opener.opened[0][2]).toBe('application/pdf');
    });

    it('gives a name with a path separator a name made from the record id, keeping its type', async () => {
      const { service, opener } = setup();
      await service.downloadAlways('student/studentfee/getReceiptPdfForMobile/9', '', 'Bill-Class 4/A.pdf');
      await service.downloadAlways('student/studentfee/getReceiptPdfForMobile/9', '', '../../escape.pdf');
      // Both names hold a separator and are dropped as a whole: 9, the last part of the action,
      // gives file-9, and the .pdf ending is kept so that the type can still be told.
      expect(opener.opened.map(([, path]) => path.split('/').pop())).toEqual(['file-9.pdf', 'file-9.pdf']);
      // Three parts are the documents folder, the record's folder and the file name. A name with
      // ../ that got through would change this count.
      expect(opener.opened.every(([, path]) => path.split('/').length === 3)).toBe(true);
    });

    it('takes the name from the server path when none is given', async () => {
      const { service, opener } = setup();
      // The server path is in Windows form; the backslash has to count as a separator, or the
      // whole path would be taken for the name.
      await service.downloadAlways('staff/studentTest/downloadFile/7', 'C:\\marks\\term.xlsx');
      // Not a type the app shows itself: handed over to be saved, with its type.
      expect(opener.opened).toEqual([]);
      expect(opener.saved[0][1]).toMatch(/\/term\.xlsx$/);
      expect(opener.saved[0][2]).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    });
  });

  describe('a document that cannot be fetched', () => {
    // Each row carries the call itself, so both ways of asking run through the same checks. The
    // alert has to appear exactly once.
    it.each([
      ['download', (service: FileService) => service.download('staff/noticeboard/downloadFile/2', 'n/notice.pdf')],
      ['downloadAlways', (service: FileService) => service.downloadAlways('hrmemp/payslip/getPayslipPdfFromMobile/5', '', 'payslip-May-2026.pdf')],
    ])('%s alerts "Download failed" and opens nothing', async (_op, ask) => {
      const { service, downloader, opener, alerts } = setup();
      downloader.failure = new Error('Download failed with status 500');
      await ask(service);
      expect(alerts).toEqual(['Download failed']);
      expect(opener.opened).toEqual([]);
    });

    it('a picture that cannot be fetched keeps its placeholder and says nothing', async () => {
      const { service, downloader, alerts } = setup();
      downloader.failure = new Error('Download failed with status 404');
      const delivered = vi.fn();
      // Unlike a document, a picture is not something the user asked for by a tap, so its failure
      // ends in neither a callback nor an alert.
      await service.downloadImage('student/student/getStudentPhoto/5', 'p/5.png', delivered, 'profile');
      expect(delivered).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    });

    it('once the user has left the screen that asked, neither the file nor the alert shows', async () => {
      const { service, downloader, opener, alerts } = setup();
      // Comes from the same injector as the service, so the navigation events given to it below
      // concern the scope the service gets too.
      const screens = TestBed.inject(ScreenScope);
      let release: () => void = () => undefined;
      // Keeps both downloads waiting until release() is called, which lets the test place the
      // navigation between the request and its result.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Bound before downloader.fetch is replaced: the replacement calls it, and looking the
      // method up at that point would find the replacement itself and never end.
      const fetch = downloader.fetch.bind(downloader);
      let reached = 0;
      downloader.fetch = async (url, headers, target) => {
        reached++;
        await held;
        // Thrown after the wait, so record 9 fails and record 8 succeeds only once the user has
        // gone; one would have raised the alert, the other opened the file.
        if (url.endsWith('/9')) throw new Error('Download failed with status 500');
        return fetch(url, headers, target);
      };
      const opened = service.download('staff/classnote/downloadFile/8', 'c/late.pdf');
      const failed = service.downloadAlways('staff/classnote/downloadFile/9', '', 'gone.pdf');
      // Both are under way when the user goes.
      await vi.waitFor(() => expect(reached).toBe(2));
      // Start and end carry the same id, 1, and so form one completed navigation to /next, made
      // while both downloads are still held.
      screens.on(new NavigationStart(1, '/next'));
      screens.on(new NavigationEnd(1, '/next', '/next'));
      release();
      // Also shows that the failed download does not reject towards its caller: Promise.all would
      // pass the rejection on and fail the test.
      await Promise.all([opened, failed]);
      expect(opener.opened).toEqual([]);
      expect(alerts).toEqual([]);
    });
  });

  describe('pictures', () => {
    it('stores into the picture folder (common by default) and hands back a data address; a stored copy is reused', async () => {
      const { service, files, downloader } = setup();
      const pictures: string[] = [];
      await service.downloadImage('student/student/getStudentPhoto/502', 'uploads/students/502.png', (p) => pictures.push(p));
      const [stored] = storedPaths(files);
      expect(stored).toMatch(/^data:common\/student_student_getStudentPhoto_502-[0-9a-z]+\/502\.png$/);
      // The address is built from the type of the name, .png giving image/png, and the base64 text
      // exactly as stored.
      expect(pictures).toEqual([`data:image/png;base64,${files.files.get(stored)}`]);

      await service.downloadImage('student/student/getStudentPhoto/502', 'uploads/students/502.png', (p) => pictures.push(p));
      expect(downloader.calls).toHaveLength(1);
      expect(pictures).toHaveLength(2);
      expect(pictures[1]).toBe(pictures[0]);
    });

    it('two screens asking for the same picture at once share one fetch and both get it', async () => {
      const { service, files, downloader } = setup();
      const pictures: string[] = [];
      // Both calls start before either is awaited, so the second finds no stored copy and has to
      // join the fetch under way. Awaiting them in turn would only test the stored copy.
      await Promise.all([
        service.downloadImage('student/student/getStudentPhoto/502', 'uploads/students/502.png', (p) => pictures.push(p), 'profile'),
        service.downloadImage('student/student/getStudentPhoto/502', 'uploads/students/502.png', (p) => pictures.push(p), 'profile'),
      ]);
      expect(downloader.calls).toHaveLength(1);
      expect(storedPaths(files)).toHaveLength(1);
      expect(pictures).toHaveLength(2);
      expect(pictures[1]).toBe(pictures[0]);
    });

    it('fetches a picture again when its server path has changed', async () => {
      const { service, downloader } = setup();
      const pictures: string[] = [];
      // The action and the file name are equal in both calls, and only the folder 2023 or 2024 in
      // the server path differs. The record folder depends on that path, so a replaced photo is
      // not hidden by the old copy.
      await service.downloadImage('student/student/getStudentPhoto/502', 'uploads/2023/photo.jpg', (p) => pictures.push(p), 'profile');
      await service.downloadImage('student/student/getStudentPhoto/502', 'uploads/2024/photo.jpg', (p) => pictures.push(p), 'profile');
      expect(downloader.calls).toHaveLength(2);
      expect(pictures).toHaveLength(2);
    });

    it('two people whose photos share a name never get each other', async () => {
      const { service, files } = setup();
      const pictures: string[] = [];
      await service.downloadImage('student/student/getStudentPhoto/1', 'photos/me.jpg', (p) => pictures.push(p), 'profile');
      await service.downloadImage('student/student/getStudentPhoto/2', 'photos/me.jpg', (p) => pictures.push(p), 'profile');
      expect(storedPaths(files)).toHaveLength(2);
      // The part after the comma of a data address is the base64 content; decoded, it names the
      // address it was fetched from.
      expect(atob(pictures[0].split(',')[1])).toContain('getStudentPhoto/1');
      expect(atob(pictures[1].split(',')[1])).toContain('getStudentPhoto/2');
    });

    it('without a token a stored picture is still shown and a missing one is not fetched', async () => {
      const { service, downloader, store } = setup();
      const pictures: string[] = [];
      await service.downloadImage('admin/preference/getInstituteLogo/', 'uploads/logo.png', (p) => pictures.push(p), 'institute');
      // The logo is stored by now and is delivered a second time without a token. The photo of
      // record 9 is not stored, so it is neither fetched nor delivered: one request, two pictures.
      store.entries.delete('id_token');
      await service.downloadImage('admin/preference/getInstituteLogo/', 'uploads/logo.png', (p) => pictures.push(p), 'institute');
      await service.downloadImage('student/student/getStudentPhoto/9', 'uploads/9.png', (p) => pictures.push(p), 'profile');
      expect(downloader.calls).toHaveLength(1);
      expect(pictures).toHaveLength(2);
    });

    it('an empty path delivers nothing and fetches nothing', async () => {
      const { service, downloader } = setup();
      const callback = vi.fn();
      await service.downloadImage('student/student/getStudentPhoto/501', '', callback, 'profile');
      await service.downloadGalleryImage('staff/classgallerydetail/downloadFile/3', undefined, callback);
      expect(downloader.calls).toHaveLength(0);
      expect(callback).not.toHaveBeenCalled();
    });

    it('a path ending in a separator falls back to a name made from the record id', async () => {
      const { service, files } = setup();
      await service.downloadImage('transport/bus/getBusPhoto/8', 'uploads/buses/', () => undefined, 'transport');
      // There is no name after the last separator and so no ending to keep either: action id 8
      // gives plain file-8.
      expect(storedPaths(files)[0]).toMatch(/\/file-8$/);
    });

    it('gallery pictures go to the gallery folder; on iOS the base folder is the app data folder', async () => {
      const { service, files } = setup();
      // Sets the root the device reports as its base, which getBaseDirectory hands on and the
      // gallery files are written to.
      files.base = 'data';
      const callback = vi.fn();
      await service.downloadGalleryImage('staff/classgallerydetail/downloadFile/3', 'gallery/3/day.jpeg', callback);
      expect(service.getBaseDirectory()).toBe('data');
      expect(storedPaths(files)[0]).toMatch(/^data:kelvara\/gallery\/[^/]+\/day\.jpeg$/);
      expect(callback.mock.calls[0][0]).toMatch(/^data:image\/jpeg;base64,/);
    });

    it('a picture that cannot be read is logged and not delivered', async () => {
      const { service, files } = setup();
      const callback = vi.fn();
      // The first call stores the picture and delivers it, so the second one skips the fetch and
      // fails in reading the stored copy. That leaves the callback at one call.
      await service.downloadImage('student/student/getStudentPhoto/502', 'a/502.png', callback);
      vi.spyOn(files, 'readBase64').mockRejectedValue(new Error('gone'));
      await service.downloadImage('student/student/getStudentPhoto/502', 'a/502.png', callback);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalledWith('error: ', expect.any(Error));
    });
  });

  describe('videos', () => {
    // Lies on another host than BASE, so the token of the school's server must not go with the
    // request.
    const address = 'https://media.example.org/maths/lesson.mp4';

    it('fetches the absolute address without the token into the video folder, under its name, complete or not at all', async () => {
      const { service, files, downloader } = setup();
      expect(await service.storedVideo('video-601-lesson.mp4')).toBeNull();
      const path = await service.downloadVideo(address, 'video-601-lesson.mp4');
      // No record folder here, unlike documents and pictures: the local name alone tells videos
      // apart, so two videos under one name would share a file. The id 601 within the name keeps
      // them separate.
      expect(path).toBe('kelvara/videolib/video-601-lesson.mp4');
      // Compares the headers as a whole, so an Authorization entry would make this fail.
      expect(downloader.calls).toEqual([{ url: address, headers: { 'Content-Type': 'application/json' } }]);
      expect(storedPaths(files)).toEqual(['data:kelvara/videolib/video-601-lesson.mp4']);
      expect(await service.storedVideo('video-601-lesson.mp4')).toBe(path);
    });

    it('a failed download leaves no file behind, not even a partial one', async () => {
      const { service, files, downloader } = setup();
      // The bytes arrive, but the rename that completes the copy fails.
      vi.spyOn(files, 'rename').mockRejectedValueOnce(new Error('disk full'));
      expect(await service.downloadVideo(address, 'video-601-lesson.mp4')).toBeNull();
      // The bytes had been written under a temporary name, so an empty list means the service
      // removed them after the rename failed.
      expect(storedPaths(files)).toEqual([]);
      // The second way to fail: here the request itself is refused, before anything is written.
      downloader.failure = new Error('offline');
      expect(await service.downloadVideo(address, 'video-601-lesson.mp4')).toBeNull();
      expect(storedPaths(files)).toEqual([]);
    });

    // The name becomes the last part of a path in the video folder, so one with a separator or ..
    // could point elsewhere. Storing and looking up both answer null, and no request is made.
    it.each(['', '..', 'a/b', 'a\\b'])('refuses the local name %j', async (name) => {
      const { service, downloader } = setup();
      expect(await service.downloadVideo(address, name)).toBeNull();
      expect(await service.storedVideo(name)).toBeNull();
      expect(downloader.calls).toEqual([]);
    });
  });


  describe('openFile', () => {
    it('alerts when no app opens the file, and offers a type the table lacks with none', async () => {
      const { service, opener, alerts } = setup();
      // Spies without replacing the method: the call still fails as set below, but its arguments
      // are recorded, which the opened list does not do for a failed call.
      const open = vi.spyOn(opener, 'open');
      opener.fails = true;
      await service.openFile('data', 'k/clip.webm');
      expect(open).toHaveBeenCalledWith('data', 'k/clip.webm', '');
      // The address shown is the memory file system's own form, made of the root data and the
      // path, so the user can look for the file by hand.
      expect(alerts).toEqual(['Unable to open file (try manually) : memory://data/k/clip.webm']);
    });

    it('alerts the same when a file to be saved cannot be handed over', async () => {
      const { service, opener, alerts } = setup();
      opener.fails = true;
      // A .pptx is handed over to be saved instead of opened, so this reaches the alert through
      // save().
      await service.openFile('data', 'k/slides.pptx');
      expect(alerts).toEqual(['Unable to open file (try manually) : memory://data/k/slides.pptx']);
    });
  });

  describe('files that could run script', () => {
    // A file is opened only if neither the name nor the server's type speaks against it: a .pdf
    // sent as text/html is saved, and so is a .html sent as application/pdf. Where the name has no
    // ending the server's type decides, so image/png opens and application/octet-stream does not.
    it.each([
      // [server type, server path, opened or saved, type handed over]
      ['application/xml', 'up/homework.xml', 'saved', 'application/xml'],
      ['text/html; charset=utf-8', 'up/page.html', 'saved', 'text/html; charset=utf-8'],
      ['image/svg+xml', 'up/drawing.svg', 'saved', 'image/svg+xml'],
      ['text/html', 'up/homework.pdf', 'saved', 'application/pdf'],
      ['application/pdf', 'up/page.html', 'saved', 'application/pdf'],
      ['application/pdf', 'up/report.pdf', 'opened', 'application/pdf'],
      ['image/png', 'up/photo', 'opened', 'image/png'],
      ['application/octet-stream', 'up/photo', 'saved', 'application/octet-stream'],
    ])('%j named %j is %s', async (serverType, path, how, type) => {
      const { service, downloader, opener } = setup();
      downloader.mimeType = serverType;
      await service.download('staff/assignment-submission/downloadFile/5', path);
      const handed = how === 'saved' ? opener.saved : opener.opened;
      // The sum shows that the file was handed over once in all; the second number shows that it
      // went the expected way.
      expect([opener.opened.length + opener.saved.length, handed.length]).toEqual([1, 1]);
      expect(handed[0][1]).toMatch(new RegExp(`/${path.split('/')[1]}$`));
      // The phone hands the file on with the name's type, else the server's.
      expect(handed[0][2]).toBe(type);
    });

    it('a stored copy the server sent as active is saved again, though its name looks harmless', async () => {
      const { service, downloader, opener } = setup();
      downloader.mimeType = 'text/html';
      await service.download('staff/assignment-submission/downloadFile/5', 'up/homework.pdf');
      // This call makes no request and so gets no type from the server, and the name alone would
      // give application/pdf. The verdict of the first fetch must therefore be kept along with the
      // stored copy.
      await service.download('staff/assignment-submission/downloadFile/5', 'up/homework.pdf');
      expect(downloader.calls).toHaveLength(1);
      expect([opener.opened.length, opener.saved.length]).toEqual([0, 2]);
    });

    it('a fresh copy of a harmless type drops the mark of the one it replaces', async () => {
      const { service, downloader, opener } = setup();
      downloader.mimeType = 'text/html';
      await service.downloadAlways('student/studentfee/getReceiptPdfForMobile/9', '', 'Bill.pdf');
      // The same action, path and name lead to the same file, so this copy takes the place of the
      // one sent as text/html and has to clear what was noted about it.
      downloader.mimeType = 'application/pdf';
      await service.downloadAlways('student/studentfee/getReceiptPdfForMobile/9', '', 'Bill.pdf');
      expect([opener.saved.length, opener.opened.length]).toEqual([1, 1]);
      // Goes past the download and asks for the stored path directly, where only a note left on
      // the file could still turn opening into saving.
      await service.openFile('data', opener.opened[0][1]);
      expect(opener.opened).toHaveLength(2);
    });
  });

  describe('and the session', () => {
    it('fetches nothing with a token that another server issued', async () => {
      const { service, downloader, store } = setup();
      // The token itself stays in place; only the server noted beside it differs from BASE.
      // Sending it would hand one school's token to another server.
      store.entries.set('id_token_server', JSON.stringify('https://other.example/api/'));
      const callback = vi.fn();
      await service.download('staff/announcement/downloadFile/12', 'a/Circular.pdf');
      await service.downloadImage('student/student/getStudentPhoto/502', 'a/502.png', callback);
      expect(downloader.calls).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
    });

    it('clearDownloads removes every document and picture, also of a folder named in this run', async () => {
      const { service, files } = setup();
      await service.download('staff/announcement/downloadFile/12', 'a/Circular.pdf');
      await service.downloadImage('student/student/getStudentPhoto/502', 'a/502.png', () => undefined, 'profile');
      // The folder name buses is known only from this argument, so clearDownloads has to find it
      // without a fixed list that names it.
      await service.downloadImage('transport/bus/getBusPhoto/4', 'b/bus.png', () => undefined, 'buses');
      await service.downloadGalleryImage('staff/classgallerydetail/downloadFile/3', 'g/day.jpeg', () => undefined);
      // Put into the map directly, without a download. Together with the four files above it makes
      // five, and it must survive: clearing leaves the video folder alone.
      files.files.set('data:kelvara/videolib/lesson.mp4', 'kept');
      expect(storedPaths(files)).toHaveLength(5);
      await service.clearDownloads();
      expect(storedPaths(files)).toEqual(['data:kelvara/videolib/lesson.mp4']);
    });
  });
});

describe('file names and types', () => {
  // Either kind of slash separates, and the last one of the two counts, so a\b/c.pdf and a/b\c.pdf
  // both give c.pdf. A query or fragment is cut off, and a missing path gives an empty name, not
  // an error.
  it.each([
    ['D:\\files\\a.pdf', 'a.pdf'],
    ['docs/b.PNG', 'b.PNG'],
    ['a\\b/c.pdf', 'c.pdf'],
    ['a/b\\c.pdf', 'c.pdf'],
    ['uploads/x.pdf?v=2#page=3', 'x.pdf'],
    ['uploads/x.pdf#page=3', 'x.pdf'],
    ['plain.pdf', 'plain.pdf'],
    ['uploads/', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('getFileName(%j) is %j', (path, name) => {
    expect(getFileName(path)).toBe(name);
  });

  // A name that cannot be used is replaced, not cleaned: the last part of the action, 12, gives
  // file-12, with the ending added where there was one. Control characters count as unusable;
  // spaces and accented letters do not.
  it.each([
    ['a.pdf', 'a.pdf'],
    ['', 'file-12'],
    ['.', 'file-12'],
    ['..', 'file-12'],
    ['a/b.pdf', 'file-12.pdf'],
    ['a\\b.docx', 'file-12.docx'],
    ['bad\u0000name.png', 'file-12.png'],
    ['tab\tname', 'file-12'],
    ['résumé 1.pdf', 'résumé 1.pdf'],
  ])('localFileName(%j) is %j', (candidate, name) => {
    expect(localFileName(candidate, 'staff/classnote/downloadFile/12')).toBe(name);
  });

  it('an action without an id still gives a plain fallback name', () => {
    // The action ends in a slash, so the last part that is not empty takes the place of the id.
    expect(localFileName('', 'admin/preference/getInstituteLogo/')).toBe('file-getInstituteLogo');
  });

  // The ending is matched without regard to case, and only in the last part of the path: the dot
  // in x.y/readme belongs to a folder and gives no type. An unknown ending gives an empty string,
  // which callers must be ready for.
  it.each([
    ['x/a.txt', 'text/plain'],
    ['x/a.XML', 'application/xml'],
    ['a.zip', 'application/zip'],
    ['a.pdf', 'application/pdf'],
    ['a.doc', 'application/msword'],
    ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.xls', 'application/vnd.ms-excel'],
    ['a.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['a.png', 'image/png'],
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.gif', 'image/gif'],
    ['a.csv', 'text/csv'],
    ['a.mp4', 'video/mp4'],
    ['a.ppt', 'application/vnd.ms-powerpoint'],
    ['a.PPTX', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['a.odp', ''],
    ['noextension', ''],
    ['', ''],
    ['file:///data/x.y/readme', ''],
  ])('getMimeType(%j) is %j', (address, type) => {
    expect(getMimeType(address)).toBe(type);
  });

  it('the record folder depends on the action and the server path', () => {
    const a = cacheFolderName('staff/announcement/downloadFile/1', 'u/a.pdf');
    // The same input must give the same folder each time, or a stored copy would not be found
    // again.
    expect(cacheFolderName('staff/announcement/downloadFile/1', 'u/a.pdf')).toBe(a);
    expect(cacheFolderName('staff/announcement/downloadFile/2', 'u/a.pdf')).not.toBe(a);
    expect(cacheFolderName('staff/announcement/downloadFile/1', 'v/a.pdf')).not.toBe(a);
    // With no slash or dot in it, the result is a single path part and cannot lead out of the
    // folder it is put in.
    expect(a).toMatch(/^[A-Za-z0-9_-]+$/);
  });
});
