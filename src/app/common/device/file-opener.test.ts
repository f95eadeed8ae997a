/*
 * Checks which files BrowserFileOpener shows in a tab and which it hands over as a download, with
 * the bytes held in memory. The window, link and object URL functions are replaced by recorders,
 * so a test reads the outcome from tabs, downloads and blobs. Each test calls setup first, since
 * it creates the lists and installs the spies that afterEach removes.
 */
import { BrowserFileOpener } from './file-opener';
import { MemoryFileSystem } from './file-system';

describe('BrowserFileOpener', () => {
  const blobs: Blob[] = [];
  let tabs: string[];
  let downloads: Array<{ href: string; name: string }>;

  function setup() {
    const files = new MemoryFileSystem();
    files.files.set('data:documents/r/file', btoa('<svg onload="alert(1)"/>'));
    tabs = [];
    downloads = [];
    // The opener sets location.href on whatever window.open returned, so the test can read the
    // address here.
    const tab = { location: { href: '' } };
    vi.spyOn(window, 'open').mockImplementation(() => {
      tabs.push('tab');
      return tab as unknown as Window;
    });
    // A regular function, because this must be the clicked link; an arrow function would not
    // receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ href: this.href, name: this.download });
    });
    return { opener: new BrowserFileOpener(files), files, tab };
  }

  beforeEach(() => {
    // Emptied in place, so the numbering restarts and the first address in each test is
    // blob:app/1.
    blobs.length = 0;
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return `blob:app/${blobs.length}`;
      },
      revokeObjectURL: () => undefined,
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['report.pdf', 'application/pdf', 'application/pdf'],
    ['photo.png', '', 'image/png'],
    ['notes.txt', 'text/plain', 'text/plain;charset=utf-8'],
  ])('shows %s in a new tab as %j', async (name, type, blobType) => {
    const { opener, files, tab } = setup();
    // The key has the root:path form of MemoryFileSystem, and the content is Base64 because the
    // opener decodes it.
    files.files.set(`data:documents/r/${name}`, btoa('bytes'));
    await opener.open('data', `documents/r/${name}`, type);
    expect([tabs.length, downloads.length]).toEqual([1, 0]);
    expect(tab.location.href).toBe('blob:app/1');
    expect(blobs[0]!.type).toBe(blobType);
  });

  it.each([
    ['homework.xml', 'application/xml'],
    ['page.html', ''],
    ['drawing.svg', 'image/svg+xml'],
    ['photo.png', 'image/svg+xml'],
    ['report.pdf', 'text/html'],
    ['archive.xyz', ''],
  ])('saves %s (%j) as plain bytes under its name and opens no tab', async (name, type) => {
    const { opener, files } = setup();
    files.files.set(`data:documents/r/${name}`, btoa('<html><script>x()</script></html>'));
    await opener.open('data', `documents/r/${name}`, type);
    expect(tabs).toEqual([]);
    expect(downloads).toEqual([{ href: 'blob:app/1', name }]);
    expect(blobs[0]!.type).toBe('application/octet-stream');
    expect(await blobs[0]!.text()).toBe('<html><script>x()</script></html>');
  });

  it('save never opens a tab, whatever the type', async () => {
    const { opener } = setup();
    // With this type and a name without extension, open would show the file, so the download comes
    // from calling save.
    await opener.save('data', 'documents/r/file', 'application/pdf');
    expect(tabs).toEqual([]);
    expect(downloads).toEqual([{ href: 'blob:app/1', name: 'file' }]);
  });
});
