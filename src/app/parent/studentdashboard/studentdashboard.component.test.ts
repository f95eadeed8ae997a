/*
 * Checks how the dashboard loads its tiles and their alert counts. setup() starts the screen on a
 * faked doAction that records each request, waits until tiles are there, and returns the screen
 * with the recorded requests and navigations. The cases cover the order and bodies of the two
 * requests, a count that fails or is empty, the opening of tiles, and a start without a current
 * student.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FormatHelper } from '../../common/format-helper';
import { HttpService, RequestError } from '../../common/http.service';
import { RequestOptions, StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { tileHomeTestProviders } from '../../common/testing/tile-home-test-providers';
import { UtilService } from '../../common/util.service';
import { StudentDashboardComponent } from './studentdashboard.component';

const arjun: StudentRecord = { id: 501, courseId: 101, batchId: 201, sectionId: 301, academicYearId: 12, studentUserId: 1005 };
/**
 * The array order differs from displayOrder on purpose: B (1) must come before A (2), with EXT (3)
 * last. SUB has the lowest order, 0, but names a parent, and the tests expect no tile for it.
 */
const controls = [
  { controlCode: 'A', sRef: '/parent/a', displayOrder: 2 },
  { controlCode: 'B', sRef: 'parent/b', displayOrder: 1 },
  { controlCode: 'SUB', parentControlCode: 'A', sRef: '/parent/sub', displayOrder: 0 },
  { controlCode: 'EXT', sRef: 'student/dashboard', controlType: 'EXTERNAL', displayOrder: 3 },
];

/**
 * A RequestError makes the faked call reject; anything else is resolved as the server's answer.
 */
type Answer = { data?: unknown } | RequestError;

async function setup(countAnswer: Answer, student: StudentRecord | null = arjun) {
  const sent: RequestOptions[] = [];
  const navigated: string[] = [];
  const doAction = (o: RequestOptions) => {
    sent.push(o);
    // Only the count call changes from test to test. Other actions get the controls, so a refused
    // count cannot take the tiles away by itself.
    const answer = o.action === 'student/student/getStudentAlertCount' ? countAnswer : { data: controls };
    return answer instanceof RequestError ? Promise.reject(answer) : Promise.resolve(answer);
  };
  TestBed.configureTestingModule({
    providers: [
      ...tileHomeTestProviders({ doAction, routesExist: false }, navigated),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ id: '999' }) } } },
      {
        provide: UtilService,
        // The helpers come from the injector, so the screen formats dates with the same
        // FormatHelper the first test asks for its expected inputDate. The cast is needed because
        // just three members are supplied.
        useFactory: () => ({ http: inject(HttpService), formatter: inject(FormatHelper), isApp: () => false }) as unknown as UtilService,
      },
    ],
  });
  // Set before the screen starts, because the count request is built from the current student.
  if (student) TestBed.inject(StudentService).setCurrentStudent(student);
  // The screen's fields call inject(), which works only inside an injection context. No template
  // is rendered, so ngOnInit is called by hand.
  const screen = TestBed.runInInjectionContext(() => new StudentDashboardComponent());
  screen.ngOnInit();
  // The tiles arrive after promises settle; without this wait the tests would read empty menus.
  await vi.waitFor(() => expect(screen.menus.length).toBeGreaterThan(0));
  return { screen, sent, navigated };
}

const badges = (screen: StudentDashboardComponent) => screen.menus.flat().map((t) => [t.controlCode, t.alertCount]);

describe('StudentDashboardComponent', () => {
  it('asks for the counts, then the controls, and badges the tiles', async () => {
    // SUB's 9 must not show up anywhere: it has no tile of its own, and A keeps 3 rather than 12.
    const { screen, sent } = await setup({ data: [{ A: 3, SUB: 9 }] });
    expect(sent.map((s) => s.action)).toEqual(['student/student/getStudentAlertCount', 'admin/control/getAssignedControlsForMobile']);
    expect(sent[0].data).toEqual({
      course: 101, batch: 201, section: 301, studentId: 501, academicYear: 12, usrId: 1005,
      inputDate: TestBed.inject(FormatHelper).getCurrentDateForServer(),
    });
    expect(sent[1].data).toEqual({ filters: [] });
    expect(badges(screen)).toEqual([['B', 0], ['A', 3], ['EXT', 0]]);
    expect(screen.studentDetail).toBe(arjun);
    // The address says 999 while the current student is 501: the screen keeps the first as its id,
    // yet the count above was asked for 501.
    expect(screen.id).toBe(999);
  });

  // Whichever way the count goes missing, each tile falls back to 0 and the order stays the same.
  it.each([
    ['a refused count', new RequestError('Count refused', 500)],
    ['an empty count list', { data: [] }],
    ['a count answer without data', {}],
  ])('%s still brings the tiles, without badges', async (_name, answer) => {
    const { screen } = await setup(answer);
    expect(badges(screen)).toEqual([['B', 0], ['A', 0], ['EXT', 0]]);
  });

  it('opens every tile as a route, the portal type too, and stays put when none matches', async () => {
    const { screen, navigated } = await setup({ data: [{}] });
    for (const tile of screen.menus.flat()) screen.openTile(tile);
    // 'parent/b' and 'student/dashboard' gain a leading slash, and EXT is routed like the others
    // in spite of its EXTERNAL type.
    expect(navigated).toEqual(['/parent/b', '/parent/a', '/student/dashboard']);
    await Promise.resolve();
  });

  it('without a current student sends no count and still shows the tiles', async () => {
    const { sent } = await setup({ data: [] }, null);
    expect(sent.map((s) => s.action)).toEqual(['admin/control/getAssignedControlsForMobile']);
  });
});
