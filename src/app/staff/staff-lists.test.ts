/*
 * Drives the attendance, timetable, dashboard and profile screens against a server operated by
 * hand. The HTTP layer is replaced by one that parks each request; a test claims a request by its
 * action and then answers or refuses it when it chooses, which lets replies arrive out of order.
 * The screens are created as plain classes in an injection context, so no template is rendered and
 * each test calls the lifecycle hooks itself.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormatHelper } from '../common/format-helper';
import { HttpService, RequestError } from '../common/http.service';
import { ProjectUtil } from '../common/project-util';
import { RequestOptions, StaffRecord } from '../common/records';
import { StaffService } from '../common/staff.service';
import { tileHomeTestProviders } from '../common/testing/tile-home-test-providers';
import { UtilService } from '../common/util.service';
import { AttendanceComponent } from './attendance/attendance.component';
import { ProfileViewComponent } from './profileview/profileview.component';
import { StaffServiceModule } from './services/staff-service.module';
import { StaffDashboardComponent } from './staffdashboard/staffdashboard.component';
import { TimeTableComponent } from './timetable/timetable.component';

/**
 * Two different ids: empId 701 goes with attendance and timetable requests, employee.userId 1003
 * with the alert count.
 */
const priya: StaffRecord = { courseId: 101, batchId: 201, sectionId: 301, empId: 701, employee: { firstName: 'Priya', lastName: 'Sharma', userId: 1003 } };
/**
 * The id matches the default session year of setup, and the two dates bound the range asked for
 * the whole year.
 */
const years = { AcademicYear: [{ id: 12, text: '2026-2027', startDate: '2026-04-01', endDate: '2027-03-31' }] };

/**
 * A parked request with the two functions that settle its promise; until one is called, the screen
 * goes on waiting.
 */
interface Pending {
  options: RequestOptions;
  answer: (data: unknown) => void;
  refuse: () => void;
}

/** Requests wait until the test answers them, in any order. */
function setup(staff: StaffRecord | null = priya, device = false, sessionYear = 12) {
  const pending: Pending[] = [];
  // In-app routes land in navigated, and targets passed outside the router in handedOff.
  const navigated: string[] = [];
  const handedOff: string[] = [];
  const photos: string[] = [];
  // The data is wrapped as { data }, the shape of a server response, so tests pass just the
  // payload. A refusal rejects with a 403 RequestError.
  const doAction = (options: RequestOptions) =>
    new Promise((resolve, reject) => pending.push({ options, answer: (data) => resolve({ data }), refuse: () => reject(new RequestError('Refused', 403)) }));
  TestBed.configureTestingModule({
    imports: [StaffServiceModule],
    providers: [
      ...tileHomeTestProviders({ doAction }, navigated, handedOff),
      { provide: ProjectUtil, useValue: { getCurrentAcademicYear: async () => sessionYear } },
      {
        provide: UtilService,
        // A factory and not a plain value, because inject works only in an injection context; the
        // screens thus share the test bed's own HttpService and FormatHelper.
        useFactory: () =>
          ({
            http: inject(HttpService),
            formatter: inject(FormatHelper),
            isApp: () => device,
            fileService: { downloadImage: async (action: string, path: string, done: (d: string) => void) => (photos.push(`${action} ${path}`), done('data:image/png;base64,AA')) },
          }) as unknown as UtilService,
      },
    ],
  });
  // Must come after the configuration, since the first inject fixes the test bed, and before a
  // screen is made. With null the service is left without a current staff member.
  if (staff) TestBed.inject(StaffService).setCurrentStaff(staff);
  const next = async (action: string): Promise<Pending> => {
    let found: Pending | undefined;
    // Polls, because a request may go out only after some awaited steps. The oldest match is
    // taken, so two requests for one action are handed out in the order they were sent.
    await vi.waitFor(() => {
      found = pending.find((p) => p.options.action === action);
      expect(found, action).toBeDefined();
    });
    // A claimed request leaves the list, so pending holds just the unclaimed ones and an empty
    // list shows that nothing further was asked.
    pending.splice(pending.indexOf(found!), 1);
    return found!;
  };
  // A zero timeout runs after the promise callbacks already queued, so answers given before it
  // have reached the screen.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { pending, navigated, handedOff, photos, next, settle, make: <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type()) };
}

const LOOKUP = 'Options/GetLookupOptions';
const DAILY = 'staff/empattendance/getDailyEmpAttendanceForMobile';
const MONTHLY = 'staff/empattendance/getMonthlyEmpAttendanceForMobile';
const TIMETABLE = 'staff/timetable/getStaffTimeTables';

describe('staff attendance', () => {
  it('asks the current month daily, each view its list, and a superseded answer never fills a table', async () => {
    // Only Date is faked: settle waits on setTimeout, which would never fire by itself under a
    // fake clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 8 is September and the first range runs from 2026-09-01 to
    // 2026-09-30.
    vi.setSystemTime(new Date(2026, 8, 15));
    const t = setup();
    const screen = t.make(AttendanceComponent);
    screen.ngOnInit();
    (await t.next(LOOKUP)).answer(years);
    const september = await t.next(DAILY);
    expect(september.options.data).toEqual({ academicYearId: 12, fromDate: '2026-09-01', toDate: '2026-09-30', courseId: 101, batchId: 201, sectionId: 301, empId: 701 });
    // The user picks the whole year before September's answer arrives.
    screen.attendance.filter.chooseMonth(-1);
    screen.monthChange();
    const year = await t.next(DAILY);
    // The whole year takes the listed year's own start and end, April to March, and not the
    // calendar year.
    expect(year.options.data).toMatchObject({ fromDate: '2026-04-01', toDate: '2027-03-31' });
    // Answered newest first, so September's rows arrive last and must be dropped.
    year.answer([{ displayDate: 'whole year', staffAttendanceStatus: 'Present' }]);
    september.answer([{ displayDate: 'September only' }]);
    await t.settle();
    expect(screen.dailyRows.map((r) => r[0]?.text)).toEqual(['whole year']);
    // Monthly, then the calendar view: both the monthly action; the first answer is superseded.
    screen.switchItems('monthly');
    const first = await t.next(MONTHLY);
    screen.switchItems('calender');
    const second = await t.next(MONTHLY);
    second.answer([{ month: 'Apr-2026', workingDays: 20, presentDays: 19 }]);
    first.answer([{ month: 'stale' }]);
    await t.settle();
    expect(screen.months.map((m) => m.month)).toEqual(['Apr-2026']);
    // The daily table keeps its one row while the other views load and show their own list.
    expect(screen.dailyRows.length).toBe(1);
    screen.switchItems('daily');
    // A refused request must leave the earlier rows standing and not empty the table.
    (await t.next(DAILY)).refuse();
    await t.settle();
    expect(screen.dailyRows.map((r) => r[0]?.text)).toEqual(['whole year']);
    vi.useRealTimers();
  });

  // The year lookup does not depend on a staff record, so one year is listed while the table stays
  // empty.
  it('without a staff record the pickers fill and nothing is asked', async () => {
    const t = setup(null);
    const screen = t.make(AttendanceComponent);
    screen.ngOnInit();
    (await t.next(LOOKUP)).answer(years);
    await t.settle();
    expect(t.pending).toEqual([]);
    expect(screen.attendance.filter.years.length).toBe(1);
    expect(screen.dailyRows).toEqual([]);
  });
});

describe('staff timetable', () => {
  // Two periods but an entry for the first only, so the grid must still give Period 2 a row of its
  // own.
  const week = (subject: string) => ({
    periodTimings: [{ name: 'Period 1' }, { name: 'Period 2' }],
    items: [{ day: { text: 'Monday' }, periodTiming: { name: 'Period 1' }, subject: { name: subject }, course: { name: 'Primary School' }, section: { name: 'A' } }],
  });

  it('a late answer to the first request (no year) never replaces the year’s grid', async () => {
    const t = setup();
    const screen = t.make(TimeTableComponent);
    screen.ngOnInit();
    // Sent on opening, before the year lookup is answered, so it can carry only the staff id.
    const noYear = await t.next(TIMETABLE);
    expect(noYear.options.data).toEqual({ staffId: 701 });
    (await t.next(LOOKUP)).answer(years);
    const withYear = await t.next(TIMETABLE);
    expect(withYear.options.data).toEqual({ staffId: 701, academicYearId: 12 });
    withYear.answer(week('Mathematics'));
    noYear.answer(week('Stale'));
    await t.settle();
    expect(screen.rows.map((r) => r.lead)).toEqual(['Period 1', 'Period 2']);
    // The cell's text is built as course, section, then the subject in brackets.
    expect(screen.rows[0]?.cells[0]?.text).toBe('Primary School - A (Mathematics)');
  });

  it('a session year the list lacks is still asked for, as it is', async () => {
    // The list holds only year 12, so -1 matches no entry; it must be sent on and not swapped for
    // a listed year.
    const t = setup(priya, false, -1);
    const screen = t.make(TimeTableComponent);
    screen.ngOnInit();
    (await t.next(TIMETABLE)).answer(week('First'));
    (await t.next(LOOKUP)).answer(years);
    expect((await t.next(TIMETABLE)).options.data).toEqual({ staffId: 701, academicYearId: -1 });
  });

  it('without a staff record the year picker fills and no week is asked', async () => {
    const t = setup(null);
    const screen = t.make(TimeTableComponent);
    screen.ngOnInit();
    (await t.next(LOOKUP)).answer(years);
    await t.settle();
    expect(t.pending).toEqual([]);
    expect(screen.filter.years.length).toBe(1);
    expect(screen.rows).toEqual([]);
  });
});

describe('staff dashboard', () => {
  // Listed out of display order. The expected tiles are A, B, C by displayOrder, then WEB, whose
  // order is null; SUB has a parent control and gets no tile. Rows are three wide, so four tiles
  // make a row of three and a row of one.
  const controls = [
    { controlCode: 'C', sRef: '/staff/timetable', displayOrder: 3, iconRef: 'fa fa-clock' },
    { controlCode: 'A', sRef: '/staff/profileview', displayOrder: 1 },
    { controlCode: 'B', sRef: 'staff/attendance', displayOrder: 2 },
    { controlCode: 'SUB', parentControlCode: 'C', sRef: '/staff/x', displayOrder: 0 },
    { controlCode: 'WEB', sRef: 'staff/dashboard', controlType: 'EXTERNAL', displayOrder: null },
  ];

  it('on each showing: the counts for the employee, then the controls; the tiles wait for the counts', async () => {
    const t = setup();
    const screen = t.make(StaffDashboardComponent);
    screen.ionViewWillEnter();
    const count = await t.next('hrmemp/employee/getStaffAlertCount');
    // inputDate comes from the running clock, so only its form is checked.
    expect(count.options.data).toEqual({ inputDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), usrId: 1003 });
    // The controls must not be asked for until the counts are answered, as the badges are filled
    // from those counts.
    expect(t.pending).toEqual([]);
    expect(screen.name).toBe('Priya\u00a0Sharma');
    count.answer([{ A: 4, B: 0 }]);
    (await t.next('admin/control/getAssignedControlsForMobile')).answer(controls);
    await vi.waitFor(() => expect(screen.menus.length).toBe(2));
    // Counts are matched by control code; C and WEB are absent from the answer and show 0.
    expect(screen.menus.map((row) => row.map((tile) => [tile.controlCode, tile.alertCount]))).toEqual([
      [['A', 4], ['B', 0], ['C', 0]],
      [['WEB', 0]],
    ]);
    for (const tile of screen.menus.flat()) screen.navigate(tile);
    // "staff/attendance" gains its leading slash on the way to the router, while the EXTERNAL tile
    // is handed off with its path unchanged.
    expect(t.navigated).toEqual(['/staff/profileview', '/staff/attendance', '/staff/timetable']);
    expect(t.handedOff).toEqual(['staff/dashboard']);
    // Shown again: a count answer without rows keeps the badges.
    screen.ionViewWillEnter();
    (await t.next('hrmemp/employee/getStaffAlertCount')).answer([]);
    (await t.next('admin/control/getAssignedControlsForMobile')).answer(controls);
    await t.settle();
    expect(screen.menus[0]?.[0]?.alertCount).toBe(4);
  });

  it('without an employee record: no name, no counts asked, the tiles still come', async () => {
    // With no employee there is no user id to count for, so the controls are requested without a
    // count before them.
    const t = setup({ empId: 702 });
    const screen = t.make(StaffDashboardComponent);
    screen.ionViewWillEnter();
    (await t.next('admin/control/getAssignedControlsForMobile')).answer(controls);
    await vi.waitFor(() => expect(screen.menus.flat().length).toBe(4));
    expect(screen.name).toBe('');
  });
});

describe('staff profile', () => {
  // Each doubled backslash is one in the string; the path must reach the download as the server
  // sent it.
  const profile = { id: 701, firstName: 'Priya', lastName: 'Sharma', genderId: 2, imagePath: 'uploads\\employees\\701\\photo.png', doj: '2015-06-01' };

  it('shows the answer’s values and, on a device, the employee photo', async () => {
    const t = setup(priya, true);
    const screen = t.make(ProfileViewComponent);
    screen.ionViewWillEnter();
    (await t.next('hrmemp/employee/getEmployeeProfileDetailsForMobile')).answer({ profileDetails: profile });
    // Row 3 is the joining date; waiting for it shows that the answer has been applied.
    await vi.waitFor(() => expect(screen.rows[3]?.value).toBe('01/Jun/2015'));
    expect(t.photos).toEqual(['hrmemp/employee/getEmployeePhoto/701 uploads\\employees\\701\\photo.png']);
    expect(screen.photoPerson?.imageData).toBe('data:image/png;base64,AA');
    // An answer without a profile keeps what is shown.
    screen.ionViewWillEnter();
    (await t.next('hrmemp/employee/getEmployeeProfileDetailsForMobile')).answer({});
    await t.settle();
    expect(screen.rows[0]?.value).toBe('Priya Sharma');
  });
});
