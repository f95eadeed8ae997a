import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, Router } from '@angular/router';
import { AppRoutingModule } from './app-routing.module';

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


/** The app's route table with each lazily loaded area's own table, as the router would load them. */
async function loadedTables(): Promise<{ root: Route[]; areas: Map<string, Route[]> }> {
  TestBed.configureTestingModule({ imports: [AppRoutingModule] });
  const root = TestBed.inject(Router).config;
  const parent = TestBed.inject(EnvironmentInjector);
  const areas = new Map<string, Route[]>();
  // A path-less route that loads more of the area adds its screens to the area's own table.
  async function screensOf(module: Type<unknown>): Promise<Route[]> {
    const routes: Route[] = createNgModule(module, parent).injector.get(ROUTES, []).flat();
    const screens: Route[] = [];
    for (const route of routes) {
      if (route.path === '' && route.loadChildren) screens.push(...(await screensOf((await route.loadChildren()) as Type<unknown>)));
      else screens.push(route);
    }
    return screens;
  }
  for (const route of root) {
    if (!route.loadChildren) continue;
    areas.set(route.path!, await screensOf((await route.loadChildren()) as Type<unknown>));
  }
  TestBed.resetTestingModule();
  return { root, areas };
}

describe('route tables', () => {
  let tables: Awaited<ReturnType<typeof loadedTables>>;
  beforeAll(async () => {
    tables = await loadedTables();
  });

  it('the empty path leads to the sign-in screen; each area loads under its prefix', () => {
    expect(tables.root.find((r) => r.path === '')).toMatchObject({ redirectTo: 'security/login', pathMatch: 'full' });
    expect([...tables.areas.keys()].sort()).toEqual(Object.keys(areaRoutes).sort());
  });

  it.each(Object.entries(areaRoutes))('every %s path opens a screen', (area, paths) => {
    const routes = tables.areas.get(area) ?? [];
    expect(routes.map((r) => r.path).sort()).toEqual([...paths].sort());
    for (const route of routes) expect(route.component, `${area}/${route.path}`).toBeDefined();
  });

});
