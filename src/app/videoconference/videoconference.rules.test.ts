/*
 * Pins down the pure rules behind the conference, recordings and video library lists, with no
 * component, server or device involved. Most cases are tables of input and expected result, so a
 * new edge case is usually one more line. The row view tests also check that the record and the
 * guards come back as the same objects that went in. The download tests settle hand-held promises
 * themselves, which lets them look at the state between a start and its finish.
 */
import { SubmitGuard } from '../common/submit-guard';
import { attendeeConferenceId, canCreateRoom, conferenceView, joinRole } from './conference-list/conference-list.rules';
import { openableAddress } from './open-url';
import { hasNoRecording, sessionView } from './sessionrecordings/sessionrecordings.rules';
import { RunningDownloads, uploaderName, videoFileName, videoView } from './vidplay/vidplay.rules';

// An address has to be an absolute http or https one with a host. Relative and protocol-relative
// forms, other schemes in either letter case, surrounding spaces and values that are not strings
// all give null.
describe('openableAddress', () => {
  it.each([
    ['https://meet.example.org/join?room=7&role=moderator', true],
    ['http://127.0.0.1:8100/conference/join?key=abc', true],
    ['', false],
    [undefined, false],
    [42, false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/conference/join?key=abc', false],
    ['conference/join', false],
    ['//evil.example.org/x', false],
    ['file:///etc/passwd', false],
    [' https://meet.example.org/ ', false],
    ['https://', false],
  ])('%s opens: %s', (value, opens) => {
    // The table checks just null against not null; the next test covers the returned text itself.
    expect(openableAddress(value) !== null).toBe(opens);
  });

  // Escapes, query and fragment must survive unchanged: a rebuilt or re-encoded address could
  // differ from what the server expects.
  it('hands the address on exactly as the server sent it', () => {
    const address = 'https://meet.example.org/j?a=1&b=%20x#frag';
    expect(openableAddress(address)).toBe(address);
  });
});

describe('join rules', () => {
  it.each([
    ['moderator', 'moderator'],
    ['Moderator', 'attendee'],
    ['attendee', 'attendee'],
    ['', 'attendee'],
    [undefined, 'attendee'],
    [null, 'attendee'],
  ])('joinType %s joins as %s', (joinType, role) => {
    // The match is exact and case-sensitive, so 'Moderator' falls back to attendee like a missing
    // value does. An unknown join type therefore gets the lesser role.
    expect(joinRole({ id: 1, joinType })).toBe(role);
  });

  it.each([
    [7, true],
    [0, false],
    [-3, false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
  ])('a room is created for id %s: %s', (id, creates) => {
    // An id has to be above zero. NaN is listed because it is of type number and would slip past a
    // plain type check.
    expect(canCreateRoom(id)).toBe(creates);
  });

  // Unlike room creation, this rule does no range check: 0 and -2 pass through. The 0 case also
  // guards against a truthiness test, which would turn it into null.
  it('an attendee sends whatever id the row has, null when none', () => {
    expect(attendeeConferenceId({ id: 0 })).toBe(0);
    expect(attendeeConferenceId({ id: -2 })).toBe(-2);
    expect(attendeeConferenceId({})).toBeNull();
  });
});

describe('recordings rules', () => {
  it('only the exact text marks a session without a recording', () => {
    expect(hasNoRecording('NO_RECORDING')).toBe(true);
    expect(hasNoRecording('no_recording')).toBe(false);
    expect(hasNoRecording('https://x.example/r')).toBe(false);
  });
});

// The last segment is decoded first and cleaned afterwards. For id 9, '..%2F..%2Fsecret' decodes
// to '../../secret', the slashes become underscores to give '.._.._secret', and dropping the
// leading dots leaves '_.._secret'. Cleaning before decoding would let an encoded slash through.
// For id 11 the escape is malformed, so the text is kept and its percent signs become underscores.
describe('videoFileName', () => {
  it.each([
    [{ id: 601, videoUrl: 'https://cdn.example.org/maths/lesson.mp4' }, 'video-601-lesson.mp4'],
    [{ id: 602, videoUrl: 'https://cdn.example.org/science/lesson.mp4' }, 'video-602-lesson.mp4'],
    [{ id: 7, videoUrl: 'https://cdn.example.org/v/clip.mp4?token=secret&exp=1#t=10' }, 'video-7-clip.mp4'],
    [{ id: 8, videoUrl: 'https://cdn.example.org/v/My%20Lesson%20(1).mp4' }, 'video-8-My_Lesson__1_.mp4'],
    [{ id: 9, videoUrl: 'https://cdn.example.org/v/..%2F..%2Fsecret' }, 'video-9-_.._secret'],
    [{ id: 10, videoUrl: 'https://cdn.example.org/videos/' }, 'video-10'],
    [{ id: 11, videoUrl: 'https://cdn.example.org/%E0%A4' }, 'video-11-_E0_A4'],
  ])('%o is stored as %s', (row, name) => {
    expect(videoFileName(row)).toBe(name);
  });

  // The cast gets a row without its required id past the type checker, as server data could arrive
  // that way.
  it('a row without an id has no local copy', () => {
    expect(videoFileName({ videoUrl: 'https://x.example/a.mp4' } as never)).toBeNull();
  });
});

describe('uploaderName', () => {
  it.each([
    [{ firstName: 'Kavita', lastName: 'Rao' }, 'Kavita Rao'],
    [{ firstName: 'Kavita' }, 'Kavita'],
    [null, ''],
  ])('%o reads %s', (employee, name) => {
    // A missing last name leaves no trailing space, because the joined text is trimmed.
    expect(uploaderName(employee)).toBe(name);
  });
});

describe('RunningDownloads', () => {
  it('stays active while any download runs and shares a name on its way', async () => {
    const downloads = new RunningDownloads();
    // Placeholders until start() calls the fetch function; the promise executor then runs at once
    // and puts the real resolver here.
    let finishA: (v: string | null) => void = () => undefined;
    let finishB: (v: string | null) => void = () => undefined;
    let startedA = 0;
    const a1 = downloads.start('a', () => (startedA++, new Promise((r) => (finishA = r))));
    // This fetch must not run. If it did, startedA would reach 2 and a2 would resolve to 'never'
    // instead of the path of the first download.
    const a2 = downloads.start('a', () => (startedA++, Promise.resolve('never')));
    const b = downloads.start('b', () => new Promise((r) => (finishB = r)));
    expect(startedA).toBe(1);
    expect(downloads.active).toBe(true);
    finishA('videos/a');
    expect(await a1).toBe('videos/a');
    expect(await a2).toBe('videos/a');
    // 'a' has finished and left the map, but 'b' is still in it.
    expect(downloads.active).toBe(true);
    finishB(null);
    await b;
    // The entry is removed in a finally step ahead of the returned promise, so awaiting b is
    // enough to see the map empty.
    expect(downloads.active).toBe(false);
  });

  it('shows the percent of a single download of known size', async () => {
    const downloads = new RunningDownloads();
    let report: (p: number) => void = () => undefined;
    let finish: (v: string | null) => void = () => undefined;
    const done = downloads.start('a', (progress) => ((report = progress), new Promise((r) => (finish = r))));
    // A new entry starts at -1, which reads as null until the first progress report.
    expect(downloads.percent).toBeNull();
    report(40);
    expect(downloads.percent).toBe(40);
    // A negative report means the size is unknown, so the percent goes back to null even after 40
    // was shown.
    report(-1);
    expect(downloads.percent).toBeNull();
    finish(null);
    await done;
  });
});

describe('row views', () => {
  // One guard serves all the row cases, since the views merely carry it and nothing here runs it.
  const guard = new SubmitGuard();

  // The expected values are time, presenter, subject and duration. A missing time stays undefined
  // while missing texts become empty, and the number 30 becomes '30'.
  it.each([
    ['a full row', { id: 1, conferenceTime: '10:00', moderatorName: 'Priya', subject: { name: 'Maths' }, duration: '45 mins' }, ['10:00', 'Priya', 'Maths', '45 mins']],
    ['a numeric duration', { id: 2, duration: 30 }, [undefined, '', '', '30']],
    ['nothing but an id', { id: 3, subject: null, duration: null }, [undefined, '', '', '']],
  ])('a conference: %s', (_name, row, [time, presenter, subject, duration]) => {
    const view = conferenceView(row, guard);
    expect([view.time, view.presenter, view.subject, view.duration]).toEqual([time, presenter, subject, duration]);
    expect(view.record).toBe(row);
    expect(view.join).toBe(guard);
  });

  // The expected values are topic, subject, uploader, canPlay and canDownload. Null means there is
  // no subject or uploader at all, which hides the line; an empty text means the object is there
  // without a name. The last case can play but not download, because a NaN id gives no file name.
  it.each([
    ['a playable video with its subject and uploader', { id: 601, topic: 'Ratios', subject: { name: 'Maths' }, employee: { firstName: 'Kavita', lastName: 'Rao' }, videoUrl: 'https://x.example/v/lesson.mp4' }, ['Ratios', 'Maths', 'Kavita Rao', true, true]],
    ['no subject, an uploader without names', { id: 602, employee: {}, videoUrl: 'https://x.example/v.mp4' }, ['', null, '', true, true]],
    ['a subject without a name', { id: 603, subject: {}, videoUrl: 'https://x.example/v.mp4' }, ['', '', null, true, true]],
    ['an address that is not a web address', { id: 604, videoUrl: 'javascript:alert(1)' }, ['', null, null, false, false]],
    ['no id to name the copy by', { id: Number.NaN, videoUrl: 'https://x.example/v.mp4' }, ['', null, null, true, false]],
  ])('a video: %s', (_name, row, expected) => {
    const download = new SubmitGuard();
    const view = videoView(row, { play: guard, download });
    expect([view.topic, view.subject, view.uploader, view.canPlay, view.canDownload]).toEqual(expected);
    expect(view.play).toBe(guard);
    expect(view.download).toBe(download);
  });

  it('a session keeps its UTC times for the local-zone widget', () => {
    const row = { id: 9001, startTime: '2026-12-28T04:30:00Z', endTime: null, duration: 42 };
    // Both times pass through without conversion, a null end included; just the duration turns
    // into text, 42 to '42'.
    expect(sessionView(row, guard)).toEqual({ record: row, start: '2026-12-28T04:30:00Z', end: null, duration: '42', play: guard });
  });
});
