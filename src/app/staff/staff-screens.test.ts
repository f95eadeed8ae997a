/*
 * Renders each staff route with the real module and templates and checks what the screens have in
 * common: the header, the institute as title, the menu or back button, and which requests go out.
 * The routes are read from StaffModule itself, so a new path is rendered too without being listed
 * here. Every request is answered with an empty object, so the screens are seen in their opening
 * state and not with data.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ROUTES, Route, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpService } from '../common/http.service';
import { RequestOptions, StaffRecord } from '../common/records';
import { StaffService } from '../common/staff.service';
import { StudentService } from '../common/student.service';
import { tileHomeTestProviders } from '../common/testing/tile-home-test-providers';
import { StaffModule } from './staff.module';

const INSTITUTE = { id: 1, name: 'Green Valley Public School' };
const priya: StaffRecord = { courseId: 101, batchId: 201, sectionId: 301, empId: 701, employee: { firstName: 'Priya', lastName: 'Sharma', userId: 1003 } };

function staffRoutes(): Route[] {
  TestBed.configureTestingModule({ imports: [StaffModule], providers: [provideRouter([])] });
  // ROUTES is a multi token: each forChild call adds its own array, so the result is an array of
  // arrays that has to be flattened.
  const routes = createNgModule(StaffModule, TestBed.inject(EnvironmentInjector)).injector.get(ROUTES, []).flat();
  // A test bed that has been injected from cannot be configured again until it is reset.
  TestBed.resetTestingModule();
  return routes;
}

/** Renders a staff route's screen signed in as staff, every request answered with nothing. */
async function render(route: Route, staff: StaffRecord | null): Promise<{ view: HTMLElement; sent: RequestOptions[] }> {
  const sent: RequestOptions[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [StaffModule],
    providers: [
      ...tileHomeTestProviders({ doAction: (o) => (sent.push(o), Promise.resolve({})) }),
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ActivatedRoute, useValue: { snapshot: { data: route.data ?? {}, queryParamMap: new Map() } } },
    ],
  });
  // An override also replaces a provider that comes with an imported module, so no screen reaches
  // a real HttpService.
  TestBed.overrideProvider(HttpService, { useValue: { doAction: (o: RequestOptions) => (sent.push(o), Promise.resolve({})) } });
  // Both services get the same institute, so the title is the same whichever of them a screen
  // reads.
  TestBed.inject(StaffService).setCurrentInstitute(INSTITUTE);
  TestBed.inject(StudentService).setCurrentInstitute(INSTITUTE);
  if (staff) TestBed.inject(StaffService).setCurrentStaff(staff);
  const fixture = TestBed.createComponent(route.component as Type<unknown>);
  fixture.detectChanges();
  const screen = fixture.componentInstance as { ionViewWillEnter?: () => void };
  // Ionic calls this hook when a page is entered, but creating a component does not, so it is
  // called by hand where a screen has it.
  screen.ionViewWillEnter?.();
  // Waits for the empty answers to be handled; the second detectChanges then draws the result.
  await fixture.whenStable();
  fixture.detectChanges();
  return { view: fixture.nativeElement as HTMLElement, sent };
}

describe('staff routes', () => {
  // Read while the tests are collected, because it.each needs its table before any test runs.
  const routes = staffRoutes();

  it('has the 22 paths, each with a screen, no guard, resolver, child routes or empty path', () => {
    expect(routes.length).toBe(22);
    for (const route of routes) {
      expect(route.component, route.path).toBeDefined();
      expect([route.canActivate, route.resolve, route.children, route.loadChildren], route.path).toEqual([undefined, undefined, undefined, undefined]);
      expect(route.path).not.toBe('');
    }
  });

  it.each(routes.map((r) => [r.path, r] as const))('/staff/%s opens in the frame: the institute as title, the back or menu button', async (path, route) => {
    const { view } = await render(route, priya);
    expect(view.querySelector('ion-header ion-toolbar'), path).not.toBeNull();
    expect(view.querySelector('ion-title')?.textContent?.trim(), path).toBe(INSTITUTE.name);
    // One heading scheme: the bar's title is level 1, the screen's name on its card level 2.
    expect(view.querySelector('ion-title h1')?.textContent?.trim(), path).toBe(INSTITUTE.name);
    // The dashboard is the one screen with a menu button and no back button; on the others it is
    // the reverse.
    const home = path === 'staffdashboard';
    expect(!!view.querySelector('ion-menu-button'), path).toBe(home);
    expect(!!view.querySelector('ion-back-button'), path).toBe(!home);
    if (!home) expect(view.querySelector('.heading-card')?.textContent?.trim(), path).not.toBe('');
    if (!home) expect(view.querySelector('.heading-card h2')?.textContent?.trim(), path).not.toBe('');
  });

  it.each(routes.map((r) => [r.path, r] as const))(
    '/staff/%s without a staff record opens empty and sends nothing that needs one',
    async (path, route) => {
      const { view, sent } = await render(route, null);
      expect(view.querySelector('ion-title')?.textContent?.trim(), path).toBe(INSTITUTE.name);
      // These are prefixes, so the first covers both the daily and the monthly attendance. Other
      // requests, such as lookups, may still go out without a staff record.
      const needsRecord = ['staff/empattendance/', 'staff/yearcalendarplan/', 'staff/timetable/', 'hrmemp/employee/getStaffAlertCount'];
      expect(sent.filter((o) => needsRecord.some((a) => o.action.startsWith(a))), path).toEqual([]);
    },
  );
});
