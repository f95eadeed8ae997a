/*
 * Exercises the video conference and video library actions of a sample server by signing in as
 * different users and comparing statuses, ids and page text. Each request carries the session that
 * signIn returns, and addresses found in replies are then opened on the same app without one.
 * Several tests rely on server state: a moderator address exists only after the room is created,
 * and logged views are read back from the app's sample state. Two tests expect room 801 to begin
 * unopened, so nothing may carry over from one test to the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isoDate } from '../data/dates';
import { studentIds } from '../data/people';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
const { post, signIn } = server;
/**
 * Taken once at load from the suite's own instant, so the requested day stays the same for all the
 * tests that ask by day.
 */
const today = isoDate(suiteNow());

/**
 * This type is only a compile-time view of the reply. The assertions on id and joinType are what
 * test the rows at run time.
 */
interface ConferenceRow {
  id: number;
  joinType: string;
  moderatorName: string;
  subject: { name: string } | null;
}

/**
 * Class keys that are spread into request bodies. All three ids differ between the two, so
 * spreading one over the other switches the class completely.
 */
const meera = { courseId: 102, batchId: 202, sectionId: 304 };
const arjun = { courseId: 101, batchId: 201, sectionId: 301 };

/**
 * Keeps only the path and query of an absolute address and injects them into the app, so the host
 * plays no part. No session is sent: the page has to open on what its address carries.
 */
async function page(address: string) {
  const url = new URL(address);
  return server.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
}

describe('conferences', () => {
  // Each row holds the user, the expected ids in order, and the role. Conference 801 appears for
  // both teacher and parent, so the same meeting must be reported with a different joinType for
  // each.
  const lists: Array<[string, number[], string]> = [
    ['teacher', [801, 803], 'moderator'],
    ['teacher2', [802], 'moderator'],
    ['parent', [801, 802], 'attendee'],
    ['student', [802], 'attendee'],
    ['parent2', [803], 'attendee'],
    ['crew', [], 'attendee'],
  ];
  for (const [user, ids, joinType] of lists) {
    test(`${user} sees today's conferences ${ids.join(', ') || 'none'} as ${joinType}`, async () => {
      const res = await post<ConferenceRow[]>('videoconference/conference/getMyConferencesFromMobile', { conferenceDate: today }, await signIn(user));
      assert.equal(res.status, 200);
      // Compares order as well as membership, so the same ids in another order fail.
      assert.deepEqual(res.json.data.map((c) => c.id), ids);
      // For crew the list is empty and this loop checks nothing; the comparison above is the whole
      // test there.
      for (const c of res.json.data) assert.equal(c.joinType, joinType);
    });
  }

  test('a date that is not YYYY-MM-DD is refused', async () => {
    // The value is a possible day written day first, so it is the format that must be refused,
    // with a 400 rather than an empty list.
    const res = await post('videoconference/conference/getMyConferencesFromMobile', { conferenceDate: '28/12/2026' }, await signIn('parent'));
    assert.equal(res.status, 400);
  });

  test('the moderator creates the room, then gets an address whose page names the room and role', async () => {
    const teacher = await signIn('teacher');
    // Asked before the room exists, the same request that succeeds below answers 409. Moving
    // createroom above this line would break the check.
    const early = await post('videoconference/conference/getModeratorJoinUrl', { conferenceId: 801 }, teacher);
    assert.equal(early.status, 409);
    assert.equal((await post('videoconference/conference/createroom', { conferenceId: 801 }, teacher)).status, 200);
    const join = await post<string>('videoconference/conference/getModeratorJoinUrl', { conferenceId: 801 }, teacher);
    // Only the shape of the address is fixed here. The key differs from what a test could know, so
    // the page behind it is opened to check the contents.
    assert.match(join.json.data, /^http:\/\/[^/]+\/conference\/join\?key=/);
    const html = (await page(join.json.data)).body;
    assert.match(html, /Mathematics - Class 4 A \(room 801\)/);
    assert.match(html, /class="role">Moderator</);
    assert.match(html, /class="user">teacher</);
  });

  // Rows give user, action, conference id and status. A conference that exists but is not the
  // caller's answers 403, an unknown id 404, and a negative id 400. Being a moderator elsewhere is
  // not enough: teacher2 moderates 802 and is still refused for 801.
  const refusals: Array<[string, string, number, number]> = [
    ['parent', 'videoconference/conference/createroom', 801, 403],
    ['teacher2', 'videoconference/conference/createroom', 801, 403],
    ['parent2', 'videoconference/conference/getAttendeeJoinUrl', 801, 403],
    ['student', 'videoconference/conference/getAttendeeJoinUrl', 801, 403],
    ['parent', 'videoconference/conference/getAttendeeJoinUrl', 999, 404],
    ['parent', 'videoconference/conference/getAttendeeJoinUrl', -1, 400],
    ['parent2', 'videoconference/conferenceSession/getConferenceSessionsFromMobile', 801, 403],
  ];
  for (const [user, action, conferenceId, status] of refusals) {
    // The title uses the last part of the action, so videoconference/conference/createroom reads
    // as createroom.
    test(`${user}: ${action.split('/').pop()} of ${conferenceId} answers ${status}`, async () => {
      assert.equal((await post(action, { conferenceId }, await signIn(user))).status, status);
    });
  }

  test('an attendee address says whether the moderator has opened the room', async () => {
    const parent = await signIn('parent');
    // Unlike the moderator, an attendee gets an address before the room is opened; it is the page
    // that says to wait.
    const before = await post<string>('videoconference/conference/getAttendeeJoinUrl', { conferenceId: 801 }, parent);
    assert.match((await page(before.json.data)).body, /has not opened the room yet/);
    await post('videoconference/conference/createroom', { conferenceId: 801 }, await signIn('teacher'));
    const after = await post<string>('videoconference/conference/getAttendeeJoinUrl', { conferenceId: 801 }, parent);
    const html = (await page(after.json.data)).body;
    assert.match(html, /class="role">Attendee</);
    assert.doesNotMatch(html, /has not opened/);
    // The host here is arbitrary because page() drops it. Only the unknown key can cause the 404.
    assert.equal((await page('http://x/conference/join?key=made-up')).statusCode, 404);
  });

  test('sessions with and without a recording; the recording page plays a served file', async () => {
    const parent = await signIn('parent');
    const sessions = await post<Array<{ id: number; duration: string }>>('videoconference/conferenceSession/getConferenceSessionsFromMobile', { conferenceId: 801 }, parent);
    assert.deepEqual(sessions.json.data.map((s) => [s.id, s.duration]), [[9001, '42 mins'], [9002, '38 mins']]);
    const none = await post<string>('videoconference/conference/getPlaybackURLs', { conferenceSessionId: 9002 }, parent);
    // A session without a recording is still a successful answer: data holds this marker where an
    // address would otherwise be.
    assert.equal(none.json.data, 'NO_RECORDING');
    const played = await post<string>('videoconference/conference/getPlaybackURLs', { conferenceSessionId: 9001 }, parent);
    const html = (await page(played.json.data)).body;
    // The media address is read from the video tag rather than built here, so the test follows the
    // link that the page really offers.
    const src = /<video[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
    const media = await server.app.inject({ method: 'GET', url: src });
    assert.equal(media.statusCode, 200);
    assert.equal(media.headers['content-type'], 'video/mp4');
    // The session that just played for parent is refused to parent2, so access depends on the
    // caller and not on the recording.
    assert.equal((await post('videoconference/conference/getPlaybackURLs', { conferenceSessionId: 9001 }, await signIn('parent2'))).status, 403);
  });
});

describe('video library', () => {
  // With subjectId -1 three videos are listed, and with 413 only one, so -1 does not narrow the
  // list by subject.
  test("a family lists its child's class videos of a day, with absolute addresses served with CORS", async () => {
    const res = await post<Array<{ id: number; videoUrl: string; subject: { name: string } }>>(
      'videoconference/videolibrary/getStudentVideoLibrarys',
      { ...meera, subjectId: -1, sessionDate: today },
      await signIn('student'),
    );
    assert.deepEqual(res.json.data.map((v) => v.id), [601, 602, 603]);
    // The URL constructor throws on a relative address when it has no base, so this line is itself
    // the check that the address is absolute.
    const address = new URL(res.json.data[0]?.videoUrl ?? '');
    const file = await server.app.inject({ method: 'GET', url: address.pathname, headers: { origin: 'http://localhost:8100' } });
    assert.equal(file.statusCode, 200);
    // A length limit rules out an empty or very short body that came with status 200.
    assert.ok(file.rawPayload.length > 1000);
    assert.equal(file.headers['access-control-allow-origin'], '*');
    const science = await post<unknown[]>('videoconference/videolibrary/getStudentVideoLibrarys', { ...meera, subjectId: 413, sessionDate: today }, await signIn('parent'));
    assert.equal(science.json.data.length, 1);
  });

  // Parent may list both classes, while the student may list only one of them. The two teachers
  // show that staff are limited by class too.
  const listAccess: Array<[string, typeof meera, number]> = [
    ['parent', meera, 200],
    ['parent', arjun, 200],
    ['parent2', arjun, 403],
    ['student', arjun, 403],
    ['teacher2', meera, 200],
    ['teacher', meera, 403],
  ];
  for (const [user, cls, status] of listAccess) {
    test(`${user} lists the library of class ${cls.sectionId}: ${status}`, async () => {
      const res = await post('videoconference/videolibrary/getStudentVideoLibrarys', { ...cls, subjectId: -1, sessionDate: today }, await signIn(user));
      assert.equal(res.status, status);
    });
  }

  test('a view is logged for the caller’s own child and class only', async () => {
    // The accepted body. The refused cases below reuse it unchanged with another user, or alter
    // one aspect of it.
    const log = { ...meera, studentId: studentIds.meera, subjectId: 412, videoLibraryId: 601 };
    // Later spreads win, so { ...log, ...arjun } keeps Meera's studentId but names section 301, a
    // class she is not in. Video 604 answers 403 where 9999 answers 404, which separates a video
    // outside the class from one that does not exist.
    const cases: Array<[string, object, number]> = [
      ['student', log, 200],
      ['parent', log, 200],
      ['parent2', log, 403],
      ['teacher2', log, 403],
      ['parent', { ...log, ...arjun }, 403],
      ['parent', { ...log, videoLibraryId: 604 }, 403],
      ['parent', { ...log, videoLibraryId: 9999 }, 404],
    ];
    // The cases share one test because the stored log is examined after all of them. The message
    // names the user and body, since the test title cannot tell which case failed.
    for (const [user, body, status] of cases) {
      assert.equal((await post('videoconference/videoLibraryLog/addVideoLibraryLogFromMobile', body, await signIn(user))).status, status, `${user} ${JSON.stringify(body)}`);
    }
    const stored = server.app.sample.state.video.viewLog;
    // Seven posts leave two entries: the student's and the parent's views of 601 are stored
    // separately, and the five refused ones leave no trace.
    assert.deepEqual(stored.map((e) => [e.videoLibraryId, e.studentId]), [[601, studentIds.meera], [601, studentIds.meera]]);
  });
});
