/*
 * Runs the class picker cascade and its pure helpers against a fake lookup server kept in memory.
 * The first two groups check how an id settles against a new list, and how lookups and sent ids
 * are built. The cascade tests each build their own server and choice record, mostly call `show`
 * with a session class first, then pick, and read back the record, the lists and the requests
 * sent. Holding answers and releasing them by index lets a test look at the state in mid-load or
 * make answers arrive out of order.
 */
import { ClassChoice, ClassDefaults, ClassPickerCascade, CascadeParams, idOrNone, levelLookup, NOT_CHOSEN, settle } from './class-picker-cascade';
import { RequestError } from './http.service';
import { LookupData, LookupOption, LookupRequest, ServerResponse } from './records';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * released answer travel through the chain up to its next request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const opts = (...ids: number[]): LookupOption[] => ids.map((id) => ({ id, text: `#${id}` }));
/**
 * Its id is a number but not above 0, so it can be listed and held, yet `isChosen` refuses it and
 * nothing is loaded below it.
 */
const none = { id: -1, text: 'Please select...' };

describe('settle', () => {
  it.each([
    ['keeps a listed id', 5, [5, 6], 6, 5],
    ['drops an id the new list lacks, for a listed default', 9, [5, 6], 6, 6],
    ['drops an id and a default the list lacks', 9, [5, 6], 7, ''],
    ['fills nothing chosen with a listed default', '', [5, 6], 6, 6],
    ['never puts in an unlisted default', '', [5, 6], 7, ''],
    ['empty list: nothing', 5, [], 5, ''],
  ] as const)('%s', (_, held, ids, fallback, expected) => {
    expect(settle(held, opts(...ids), fallback)).toBe(expected);
  });

  // With nothing held, the fallback -1 is looked up like any other id, and the entry with id -1
  // makes it listed, so the result is -1 and not the empty text.
  it('takes the "nothing chosen" entry as a listed default', () => {
    expect(settle('', [none, ...opts(5)], -1)).toBe(-1);
  });
});

describe('lookups and sent ids', () => {
  // Section and subject both take the batch id 201 as parent; they differ in the filter key, 7
  // against 5.
  it.each([
    ['course', undefined, { key: 'Course', default: true, request: { filters: [] } }],
    ['batch', 101, { key: 'Batch', default: true, request: { filters: [{ key: 6, value: 101 }] } }],
    ['section', 201, { key: 'Section', default: true, request: { filters: [{ key: 7, value: 201 }] } }],
    ['subject', 201, { key: 'Subject', default: true, request: { filters: [{ key: 5, value: 201 }] } }],
  ] as const)('%s lookup', (level, parent, expected) => {
    expect(levelLookup(level, parent)).toEqual(expected);
  });

  it.each([[NOT_CHOSEN, -1], [undefined, -1], [-1, -1], [301, 301]] as const)('%s is sent as %s', (id, sent) => {
    expect(idOrNone(id)).toBe(sent);
  });
});

// The institute: course 1 has batch 11 (sections 111, 112; subjects 115, 116); course 2 has batch 21.
const tree: Record<string, Record<number, number[]>> = {
  Batch: { 1: [11], 2: [21] },
  Section: { 11: [111, 112], 21: [211] },
  Subject: { 11: [115, 116], 21: [215] },
};

/**
 * `hold` is read when a request is made, so requests sent before `hold(true)` are answered at
 * once. Held answers are numbered from 0 in the order they were held, not by their place in
 * `sent`.
 */
function server() {
  const sent: LookupRequest[] = [];
  const held: Array<() => void> = [];
  let hold = false;
  let refuse = '';
  const ask = (request: LookupRequest): Promise<ServerResponse<LookupData>> => {
    sent.push(request);
    const data: LookupData = {};
    for (const entry of request) {
      // The request is already in `sent`, so a refused lookup still shows in `keys()`; it is
      // rejected at once even while answers are held.
      if (refuse === entry.key) return Promise.reject(new RequestError('refused', 403));
      const parent = Number(entry.request.filters[0]?.value);
      // A parent the tree lacks gives a list with just the "nothing chosen" entry, not an empty
      // list.
      data[entry.key] = entry.key === 'Course' ? [none, ...opts(1, 2)] : [none, ...opts(...(tree[entry.key]?.[parent] ?? []))];
    }
    if (!hold) return Promise.resolve({ data });
    return new Promise((resolve) => held.push(() => resolve({ data })));
  };
  return {
    ask,
    sent,
    // One text per request, such as `Batch:1` for a batch lookup under course 1; entries sharing a
    // request are joined with `+`.
    keys: () => sent.map((r) => r.map((e) => `${e.key}${e.request.filters[0] ? ':' + e.request.filters[0].value : ''}`).join('+')),
    hold: (on: boolean) => (hold = on),
    release: (i: number) => held[i]?.(),
    refuse: (key: string) => (refuse = key),
  };
}

const session: ClassDefaults = { courseId: 1, batchId: 11, sectionId: 112, subjectId: 116 };
const full: CascadeParams = { lowest: 'subject', emptyAtOnce: true, batchEachShowing: false };
/**
 * A function, because the cascade writes into the record it is given and a shared one would carry
 * ids from test to test.
 */
const blank = (): ClassChoice => ({ courseId: '', batchId: '', sectionId: '', subjectId: '' });

describe('ClassPickerCascade', () => {
  it('applies the session class on a showing, asking section and subject side by side', async () => {
    const s = server();
    const cascade = new ClassPickerCascade(blank(), full, s.ask);
    const result = await cascade.show(session);
    expect(cascade.choice).toEqual({ courseId: 1, batchId: 11, sectionId: 112, subjectId: 116 });
    expect(s.keys()).toEqual(['Course', 'Batch:1', 'Section:11', 'Subject:11']);
    expect(result).toEqual({ latest: true, complete: true, changed: ['course', 'batch', 'section', 'subject'] });
    expect(cascade.complete()).toBe(true);
  });

  // Batch 11 lists sections 111 and 112 and subjects 115 and 116, so 999 and 888 both settle to
  // the empty text.
  it('applies no default its list lacks', async () => {
    const s = server();
    const cascade = new ClassPickerCascade(blank(), full, s.ask);
    await cascade.show({ courseId: 1, batchId: 11, sectionId: 999, subjectId: 888 });
    expect(cascade.choice).toEqual({ courseId: 1, batchId: 11, sectionId: '', subjectId: '' });
  });

  // The course settles on -1 because its list holds that entry, but -1 is no parent id, so the
  // batch list is emptied without a request and the levels below follow.
  it('without a session course asks nothing below it', async () => {
    const s = server();
    const cascade = new ClassPickerCascade(blank(), full, s.ask);
    await cascade.show({ courseId: -1, batchId: -1, sectionId: -1, subjectId: -1 });
    expect(cascade.choice).toEqual({ courseId: -1, batchId: '', sectionId: '', subjectId: '' });
    expect(s.keys()).toEqual(['Course']);
  });

  it('a course pick clears the old class at once and keeps nothing the new lists lack', async () => {
    const s = server();
    const cascade = new ClassPickerCascade(blank(), full, s.ask);
    await cascade.show(session);
    s.hold(true);
    const picked = cascade.pick('course', 2);
    // While the new batches are on their way, no id of the old course is held.
    expect(cascade.choice).toEqual({ courseId: 2, batchId: '', sectionId: '', subjectId: '' });
    expect(cascade.options('section')).toEqual([]);
    s.release(0);
    const result = await picked;
    expect(cascade.choice).toEqual({ courseId: 2, batchId: '', sectionId: '', subjectId: '' });
    expect(result.changed).toEqual(['course', 'batch', 'section', 'subject']);
    // The showing sent the first four requests. Course 2 lists batch 21 but not the session's 11,
    // so no batch is held and no section or subject is asked for.
    expect(s.keys().slice(4)).toEqual(['Batch:2']);
  });

  it('coming back to the session course restores its defaults, and a listed choice stays', async () => {
    const s = server();
    const cascade = new ClassPickerCascade(blank(), full, s.ask);
    await cascade.show(session);
    await cascade.pick('section', 111);
    await cascade.pick('course', 2);
    // Course 2 left the batch and section empty, so the earlier pick of 111 is gone and the
    // session's 11, 112 and 116 fill in.
    await cascade.pick('course', 1);
    expect(cascade.choice).toEqual({ courseId: 1, batchId: 11, sectionId: 112, subjectId: 116 });
    await cascade.pick('section', 111);
    // Here 111 is still held when the showing starts and batch 11 lists it, so it wins over the
    // session's 112.
    await cascade.show(session);
    expect(cascade.choice.sectionId).toBe(111);
  });

  it('drops the answer of a superseded pick, whatever order the answers come in', async () => {
    const s = server();
    const cascade = new ClassPickerCascade(blank(), full, s.ask);
    await cascade.show(session);
    s.hold(true);
    const first = cascade.pick('course', 2);
    const second = cascade.pick('course', 1);
    s.release(1);
    // The second pick must take its batch answer and ask for section and subject before answers 2
    // and 3 exist; releasing them earlier would do nothing and `second` would never settle.
    await flush();
    s.release(0);
    s.release(2);
    s.release(3);
    expect((await first).latest).toBe(false);
    expect((await second).latest).toBe(true);
    expect(cascade.choice).toEqual({ courseId: 1, batchId: 11, sectionId: 112, subjectId: 116 });
    // The late answer for course 2 would have given -1 and 21; its chain number is out of date, so
    // the list stays that of course 1.
    expect(cascade.options('batch').map((o) => o.id)).toEqual([-1, 11]);
  });

  it('a refused lookup ends the chain with the levels below it cleared', async () => {
    const s = server();
    const cascade = new ClassPickerCascade(blank(), full, s.ask);
    await cascade.show(session);
    s.refuse('Batch');
    const result = await cascade.pick('course', 2);
    expect(result.complete).toBe(false);
    expect(cascade.choice).toEqual({ courseId: 2, batchId: '', sectionId: '', subjectId: '' });
  });

  it('two pickers: the session batch comes back on each showing', async () => {
    const s = server();
    // The record has no section or subject field, and the cascade must add none: the later
    // `toEqual` would fail on an extra empty text.
    const choice = { courseId: '' as const, batchId: '' as const };
    const cascade = new ClassPickerCascade(choice, { lowest: 'batch', emptyAtOnce: false, batchEachShowing: true }, s.ask);
    await cascade.show(session);
    // The -1 entry is in the batch list, so without `batchEachShowing` the next showing would keep
    // it instead of returning to 11.
    await cascade.pick('batch', -1);
    await cascade.show(session);
    expect(cascade.choice).toEqual({ courseId: 1, batchId: 11 });
    expect(s.keys()).toEqual(['Course', 'Batch:1', 'Course', 'Batch:1']);
  });

  it('keeps the old lists until the new answers when they are not emptied at once', async () => {
    const s = server();
    const cascade = new ClassPickerCascade(blank(), { ...full, emptyAtOnce: false }, s.ask);
    await cascade.show(session);
    s.hold(true);
    const picked = cascade.pick('course', 2);
    expect(cascade.options('section').map((o) => o.id)).toEqual([-1, 111, 112]);
    s.release(0);
    await picked;
    // Course 2's batch list lacks the session batch: nothing is chosen and nothing hangs below.
    expect(cascade.options('section')).toEqual([]);
  });
});
