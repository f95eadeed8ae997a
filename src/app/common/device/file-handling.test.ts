import { fileHandling, shownType } from './file-handling';

describe('whether a file is shown or saved', () => {
  it.each([
    // Inert types open, whichever of the two says so.
    ['application/pdf', 'report.pdf', 'open'],
    ['image/png', 'photo.PNG', 'open'],
    ['image/jpeg; charset=binary', 'photo.jpg', 'open'],
    ['', 'lesson.mp4', 'open'],
    ['application/octet-stream', 'notes.txt', 'open'],
    ['audio/mpeg', 'song', 'open'],
    ['text/plain', 'readme', 'open'],
    // Types that can run script are saved.
    ['application/xml', 'homework.xml', 'save'],
    ['application/xhtml+xml', 'page.xhtml', 'save'],
    ['text/html', 'page.html', 'save'],
    ['image/svg+xml', 'drawing.svg', 'save'],
    ['text/javascript', 'code.js', 'save'],
    // The extension does not override an active type from the server, nor the other way round.
    ['text/html', 'homework.pdf', 'save'],
    ['image/svg+xml', 'photo.png', 'save'],
    ['application/pdf', 'homework.html', 'save'],
    ['image/png', 'drawing.svg', 'save'],
    ['text/plain', 'page.htm', 'save'],
    // Types and names nobody knows are saved; so is a file nothing is said about.
    ['application/x-made-up', 'thing.pdf', 'save'],
    ['application/octet-stream', 'archive.xyz', 'save'],
    ['application/vnd.ms-word', 'letter.docx', 'save'],
    ['', '', 'save'],
    ['application/octet-stream', 'no-extension', 'save'],
    [null, 'trailing-dot.', 'save'],
    // Only the last segment of a path names the file.
    ['', 'uploads/x.html/photo.png', 'open'],
    ['', 'uploads\\a.pdf\\page.html', 'save'],
  ])('%j named %j: %s', (type, name, expected) => {
    expect(fileHandling(type, name)).toBe(expected);
  });

  it.each([
    ['image/png', 'photo', 'image/png'],
    ['', 'report.pdf', 'application/pdf'],
    ['IMAGE/JPEG', 'photo.png', 'image/jpeg'],
    ['', 'clip.webm', 'video/webm'],
    ['text/html', 'x.pdf', null],
  ])('%j named %j is shown as %j', (type, name, expected) => {
    expect(shownType(type, name)).toBe(expected);
  });
});
