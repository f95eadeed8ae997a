/*
 * Holds the loaded route tables against a hand-kept list of paths per area, so a path added,
 * dropped or renamed on one side alone fails. The tables are loaded once before the tests, which
 * then only read them. The checks cover the redirect from the empty path, the set of areas, and
 * for each area its paths and their components.
 */
import { RouteTables, loadedTables } from './testing/route-tables';

// Every path the menus, tiles and links may open, by area.
const areaRoutes: Record<string, string[]> = {
  security: ['login', 'settings', 'forgotpassword', 'profile', 'parentprofile', 'changepassword'],
  general: ['changepassword'],
  parent: [
    'studentview', 'studentdashboard', 'messages', 'announcements', 'assignment-submission', 'assignments',
    'class-diary', 'time-table', 'suggestions', 'teacher-comments', 'class-note', 'exam-schedule',
    'year-calendar-plan', 'student-leave-request', 'attendance', 'fees', 'feestypewise', 'feespaymentselection',
    'outpass', 'gallery', 'reportcard', 'noticeboard', 'econtents',
  ],
  student: ['studentlandingpage'],
  staff: [
    'staffdashboard', 'announcements', 'attendance', 'messages', 'staff-leave-request', 'leave-approval-list',
    'leave-approval', 'payslip', 'assignments', 'examschedule', 'timetable', 'annualcalendar', 'classnote',
    'comments', 'profileview', 'noticeboard', 'studentabsents', 'studentdirectory', 'studentdirectorydetail',
    'assignmentreview', 'studentassignmentsubmissions', 'payslipdetail',
  ],
  transport: ['transportdashboard', 'traveltrip', 'pickuptrip', 'passengerattendance', 'droptrip', 'vehicletracking', 'routestudents'],
  videoconference: ['studentconfences', 'staffconfences', 'vidplay', 'sessionrecordings'],
  syllabus: ['list', 'view'],
};


describe('route tables', () => {
  let tables: RouteTables;
  // Loading every area takes a few seconds on a busy machine.
  beforeAll(async () => {
    tables = await loadedTables();
  }, 30_000);

  it('the empty path leads to the sign-in screen; each area loads under its prefix', () => {
    expect(tables.root.find((r) => r.path === '')).toMatchObject({ redirectTo: 'security/login', pathMatch: 'full' });
    expect([...tables.areas.keys()].sort()).toEqual(Object.keys(areaRoutes).sort());
  });

  it.each(Object.entries(areaRoutes))('every %s path opens a screen', (area, paths) => {
    // The tables are read inside the test because it.each builds its cases before beforeAll has
    // run. An area that is not loaded gives an empty list, so the failure shows the paths it
    // lacks.
    const routes = tables.areas.get(area) ?? [];
    // Sorting makes order irrelevant, but a path declared twice still fails. The expected list is
    // copied first because sort changes an array in place.
    expect(routes.map((r) => r.path).sort()).toEqual([...paths].sort());
    for (const route of routes) expect(route.component, `${area}/${route.path}`).toBeDefined();
  });

});
