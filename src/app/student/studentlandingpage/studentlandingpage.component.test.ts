/*
 * Tests the student's landing screen against a scripted server: which alert counts its tiles carry
 * after repeated showings, and where a tapped tile leads. Each test passes its count answers to
 * setup, which builds the screen and returns the arrays recording requests, route changes and
 * portal hand-offs. The show helper then plays one showing and waits for its two requests, so a
 * test needs one scripted count answer per showing.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormatHelper } from '../../common/format-helper';
import { HttpService, RequestError } from '../../common/http.service';
import { RequestOptions, StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { tileHomeTestProviders } from '../../common/testing/tile-home-test-providers';
import { UtilService } from '../../common/util.service';
import { StudentLandingPageComponent } from './studentlandingpage.component';

const meera: StudentRecord = { id: 502, courseId: 102, batchId: 202, sectionId: 304, academicYearId: 12, studentUserId: 1002 };
/**
 * The three tiles differ in what decides their target: no controlType, a lower-case one and an
 * upper-case one.
 */
const controls = [
  { controlCode: 'MSG', sRef: '/parent/messages', iconRef: 'fa fa-envelope', displayOrder: 1 },
  { controlCode: 'LOWER', sRef: '/parent/fees', controlType: 'external', displayOrder: 2 },
  { controlCode: 'WEB', sRef: 'student/dashboard', controlType: 'EXTERNAL', displayOrder: null },
];

type Answer = { data?: unknown } | RequestError;

function setup(countAnswers: Answer[]) {
  const sent: string[] = [];
  const navigated: string[] = [];
  const handedOff: string[] = [];
  const doAction = (o: RequestOptions) => {
    sent.push(o.action);
    // Count requests use up the scripted answers in order, and an empty object stands in once they
    // run out; any other action gets the tiles.
    const answer = o.action === 'student/student/getStudentAlertCount' ? (countAnswers.shift() ?? {}) : { data: controls };
    return answer instanceof RequestError ? Promise.reject(answer) : Promise.resolve(answer);
  };
  TestBed.configureTestingModule({
    providers: [
      ...tileHomeTestProviders({ doAction, ios: true }, navigated, handedOff),
      {
        provide: UtilService,
        // The factory runs in the injection context, so http and formatter are the instances the
        // other providers supply.
        useFactory: () => ({ http: inject(HttpService), formatter: inject(FormatHelper), isApp: () => false }) as unknown as UtilService,
      },
    ],
  });
  // The current student is set before the screen is constructed.
  TestBed.inject(StudentService).setCurrentStudent(meera);
  const screen = TestBed.runInInjectionContext(() => new StudentLandingPageComponent());
  return { screen, sent, navigated, handedOff };
}

async function show(screen: StudentLandingPageComponent, sent: string[]) {
  // The array grows over the whole test, so the wait is relative: the second showing waits for 4
  // entries, the third for 6.
  const before = sent.length;
  screen.ionViewWillEnter();
  await vi.waitFor(() => expect(sent.length).toBe(before + 2));
  // A request is recorded before its promise is handled, so the screen's callbacks get one more
  // microtask turn.
  await Promise.resolve();
}

const counts = (screen: StudentLandingPageComponent) => screen.menus.flat().map((t) => t.alertCount);

describe('StudentLandingPageComponent', () => {
  it('loads on every showing: new counts replace old, an empty answer keeps them, a refusal clears them', async () => {
    const { screen, sent } = setup([{ data: [{ MSG: 2 }] }, { data: [{ MSG: 5 }] }, { data: [] }, new RequestError('no', 500)]);
    await show(screen, sent);
    expect(counts(screen)).toEqual([2, 0, 0]);
    await show(screen, sent);
    // The count is 5 and not 7: a new answer replaces the old count instead of adding to it.
    expect(counts(screen)).toEqual([5, 0, 0]);
    await show(screen, sent);
    expect(counts(screen)).toEqual([5, 0, 0]);
    await show(screen, sent);
    // Only the counts fall to 0; the three tiles themselves stay.
    expect(counts(screen)).toEqual([0, 0, 0]);
    expect(screen.currentContext.contentHeight).toBe('704px');
  });

  it('hands only an exactly "EXTERNAL" tile to the portal; others open as routes', async () => {
    const { screen, sent, navigated, handedOff } = setup([{ data: [{}] }]);
    await show(screen, sent);
    const tiles = screen.menus.flat();
    // The screen keeps controlType as sent; changing its case would send the second tile to the
    // portal too.
    expect(tiles.map((t) => t.controlType)).toEqual([undefined, 'external', 'EXTERNAL']);
    for (const tile of tiles) screen.navigate(tile);
    expect(navigated).toEqual(['/parent/messages', '/parent/fees']);
    expect(handedOff).toEqual(['student/dashboard']);
  });
});
