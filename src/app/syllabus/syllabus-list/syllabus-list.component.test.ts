/*
 * Tests the syllabus list's paging and row refresh with a student signed in and a fake server. The
 * setup function builds the component class without its template, so each test calls the lifecycle
 * hooks itself. Answers are queued before the call that requests them, and the tests then wait on
 * the rows, because ngOnInit starts the list request without awaiting it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MemoryKeyValueStore } from '../../common/device/key-value-store';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { FakeRequestService, fakeRequestProviders } from '../../common/testing/fake-request.service';
import { RequestService, SYLLABUS_ACTIONS } from '../services/request.service';
import { SyllabusPlanDetail } from '../services/syllabus-records';
import { SyllabusListPageComponent } from './syllabus-list.component';

/**
 * Ids run on from the first: page(501, 20) gives lessons 501 to 520.
 */
const page = (from: number, n: number): SyllabusPlanDetail[] => Array.from({ length: n }, (_v, i) => ({ id: from + i, lessonName: `Lesson ${from + i}` }));

function setup() {
  const fake = new FakeRequestService();
  const store = new MemoryKeyValueStore();
  // The role is read from this stored record, as a JSON string; the code "student" makes isStudent
  // true and isStaff false.
  store.entries.set('authtoken', JSON.stringify({ token: 't', user: { id: 1, group: { code: 'student' } } }));
  const opened: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(store),
      ...fakeRequestProviders(fake),
      RequestService,
      { provide: NavController, useValue: { navigateForward: (_url: string, extras: { state: unknown }) => (opened.push(extras.state), Promise.resolve(true)) } },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new SyllabusListPageComponent());
  return { screen, fake, opened };
}

describe('syllabus list rows', () => {
  it('draws a page of a long answer, keeps what is drawn when "Load More" adds a page and shows that page at once', async () => {
    const { screen, fake } = setup();
    fake.answer(SYLLABUS_ACTIONS.list, page(1, 500), 1);
    await screen.ngOnInit();
    await vi.waitFor(() => expect(screen.rows.total).toBe(500));
    expect(screen.rows.shown).toHaveLength(20);
    // Draws 20 more of the 500 rows already held, 40 in all, without a request.
    screen.rows.more();
    fake.answer(SYLLABUS_ACTIONS.list, page(501, 20), 1);
    screen.loadMore();
    await vi.waitFor(() => expect(screen.rows.total).toBe(520));
    // With 40 rows drawn when the page arrives, the list reveals index 40 + 20 - 1 = 59, which
    // makes 60 rows.
    expect(screen.rows.shown).toHaveLength(60);
    // Striping follows the row's index in the whole list, so indexes 0, 1 and 2 give plain,
    // shaded, plain.
    expect(screen.rows.shown.map((r) => r.striped).slice(0, 3)).toEqual([false, true, false]);
  });

  it('a row whose detail changed it shows the change on return', async () => {
    const { screen, fake } = setup();
    fake.answer(SYLLABUS_ACTIONS.list, [{ id: 5, lessonName: 'Place value', syllabusPlanStatus: { text: 'Planned' } }], 1);
    await screen.ngOnInit();
    await vi.waitFor(() => expect(screen.rows.shown).toHaveLength(1));
    // This is the list's own record and not a copy, which is what lets a change made by the detail
    // reach the row.
    const row = screen.rows.shown[0]!.record;
    screen.redirectView(row);
    // Changes the record in place as the detail does; the drawn status was worked out earlier and
    // stays "Planned" until the row is refreshed.
    row.syllabusPlanStatus = { text: 'Completed' };
    screen.ionViewWillEnter();
    expect(screen.rows.shown[0]?.status).toBe('Completed');
  });

  it('a refused page keeps the rows and offers the same page again', async () => {
    const { screen, fake } = setup();
    fake.answer(SYLLABUS_ACTIONS.list, page(1, 20), 1);
    await screen.ngOnInit();
    await vi.waitFor(() => expect(screen.rows.total).toBe(20));
    fake.refuse(SYLLABUS_ACTIONS.list, 'Server busy', 500, 1);
    screen.loadMore();
    await vi.waitFor(() => expect(screen.list.failed).toBe(true));
    // A refusal never reaches applyPage, so both the 20 rows and page number 1 stay.
    expect(screen.rows.total).toBe(20);
    fake.answer(SYLLABUS_ACTIONS.list, page(21, 3), 1);
    // The page number was fixed when "Load More" was tapped, so the retry asks for page 2 again
    // and its 3 rows make 23.
    await screen.list.retry();
    expect(screen.rows.total).toBe(23);
    const pages = fake.sentTo(SYLLABUS_ACTIONS.list).map((o) => (o.data as { pageContext: { pageNumber: number } }).pageContext.pageNumber);
    expect(pages).toEqual([1, 2, 2]);
  });
});
