// The screens whose first view depends on today, opened at the edges of the calendar: each
// shows its first view without an error and asks for the dates of that day.
import type { Locator, Page } from '@playwright/test';
import { button, expect, signIn, test, users, visiblePage, type SampleServer } from './support/fixtures';
import { dayOf, isoDay } from './support/clock';
import { openChild } from './support/parent-screens';
import { openTripRun } from './support/transport-screens';
import { CALENDAR_EDGES } from '../server/harness/suite-instant';

/**
 * The fields hold "YYYY-MM-DD" text and are compared as text with what the screens send. The
 * Payslip row also cuts the year and month out of today by position, so this form must hold.
 */
interface Edge {
  /** The instant's day in India, and the month around it. */
  today: string;
  /**
   * Seven days before today, so a week request spans eight dates when both ends are counted.
   */
  weekAgo: string;
  monthFirst: string;
  monthLast: string;
}

/**
 * Every date is an offset in days from the given instant, never from the machine's own clock. For
 * an instant on 10 February 2024 the first of the month is offset 1 - 10 = -9, and the last is 29
 * - 10 = 19, which gives 29 February.
 */
function edgeOf(instant: number): Edge {
  const day = dayOf(0, instant);
  // Day 0 of the next month is the last day of this one, whatever its length. In December the
  // month index becomes 12, which Date rolls into January of the next year, so day 0 is still 31
  // December.
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  return { today: isoDay(0, instant), weekAgo: isoDay(-7, instant), monthFirst: isoDay(1 - day.getDate(), instant), monthLast: isoDay(last.getDate() - day.getDate(), instant) };
}

interface EdgeScreen {
  tile: string;
  action: string;
  /** What the first request must hold at this instant. */
  sends: (edge: Edge) => Record<string, unknown>;
}

const month = (e: Edge) => ({ fromDate: e.monthFirst, toDate: e.monthLast });
const week = (e: Edge) => ({ fromDate: e.weekAgo, toDate: e.today });

/**
 * Each action stands in one row only. visit reads the first request recorded under an action, so a
 * second row with the same action would be checked against the earlier row's request.
 */
const parentScreens: EdgeScreen[] = [
  { tile: 'Attendance', action: 'student/studentattendance/getDailyStudentAttendanceForMobile', sends: month },
  { tile: 'Exam Schedule', action: 'staff/examschedule/getExamSchedulesForMobile', sends: month },
  { tile: 'Calendar', action: 'staff/yearcalendarplan/getYearCalendarPlansForMobile', sends: month },
  { tile: 'Leave Request', action: 'student/studentleave/getStudentleavesForMobile', sends: month },
  { tile: 'Announcements', action: 'staff/announcement/getStudentAnnouncements', sends: week },
  { tile: 'Vehicle Tracking', action: 'transport/trip-detail/getVehicleTrackings', sends: () => ({ studentId: 501, tripTypeId: 1 }) },
];

/**
 * Payslip asks by numbers instead of dates: "2024-02-29" gives year 2024 and month 2, Number
 * dropping the leading zero.
 */
const staffScreens: EdgeScreen[] = [
  { tile: 'My Attendance', action: 'staff/empattendance/getDailyEmpAttendanceForMobile', sends: month },
  { tile: 'Exam Schedule', action: 'staff/examschedule/getExamSchedulesForMobile', sends: month },
  { tile: 'Annual Calendar', action: 'staff/yearcalendarplan/getYearCalendarPlansForMobile', sends: month },
  { tile: 'Leave Request', action: 'hrmemp/empleaverequest/getMyLeaveRequestsForMobile', sends: month },
  { tile: 'Student Absentees', action: 'student/studentattendance/getAbsentStudents', sends: week },
  { tile: 'Payslip', action: 'hrmemp/payslip/getEmpPayslipsForMobile', sends: (e) => ({ year: Number(e.today.slice(0, 4)), month: Number(e.today.slice(5, 7)) }) },
];

/** Opens a tile from the home shown, checks its first view and request, and comes back. */
async function visit(page: Page, server: SampleServer, home: Locator, screen: EdgeScreen, edge: Edge, shown: string[]): Promise<void> {
  await home.locator('.menu-tile', { hasText: screen.tile }).first().click();
  // The click returns before the request has arrived, so the count is polled. This also guarantees
  // that a first request exists when it is read below.
  await expect.poll(async () => (await server.requests(screen.action)).length, screen.tile).toBeGreaterThan(0);
  // The absence checks further down pass at once on a screen still loading, so the loading overlay
  // must be gone before them.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const view = visiblePage(page);
  const [first] = await server.requests(screen.action);
  const body = first!.body as Record<string, unknown>;
  shown.push(`${screen.tile}: ${JSON.stringify(body)}`);
  // Only the listed fields are compared; a request may carry others, and they show in the logged
  // line.
  expect(body, screen.tile).toMatchObject(screen.sends(edge));
  await expect(page.locator('ion-alert'), `${screen.tile} alerts nothing`).toHaveCount(0);
  await expect(view.getByText('This list could not be loaded.'), screen.tile).toHaveCount(0);
  // The next visit clicks a tile on the home screen, so this one has to end there.
  await view.locator('ion-back-button').click();
  await expect(home).toBeVisible();
}

for (const [name, at] of Object.entries(CALENDAR_EDGES)) {
  const instant = Date.parse(at);
  test.describe(`at ${name} (${at})`, () => {
    // The option applies to the group it is set in, which is why each edge has its own describe
    // block.
    test.use({ instant });

    test('the page and the server agree on the day', async ({ page, server }) => {
      await page.goto('/');
      // This function runs in the browser, so it reads the page's clock and the page's time zone,
      // not those of the test process.
      const shownDay = await page.evaluate(() => {
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      expect(shownDay).toBe(edgeOf(instant).today);
      void server;
    });

    test('the parent’s screens open on this day', async ({ page, server }) => {
      const edge = edgeOf(instant);
      await signIn(page, users.parent.userName);
      await openChild(page, 'Arjun');
      const home = visiblePage(page);
      const shown: string[] = [];
      // The screens share one sign-in and are visited one after another, as each visit starts and
      // ends on the same home.
      for (const screen of parentScreens) await visit(page, server, home, screen, edge, shown);
      console.log(`[edge] ${name} parent\n  ${shown.join('\n  ')}`);
    });

    test('the teacher’s screens open on this day', async ({ page, server }) => {
      const edge = edgeOf(instant);
      await signIn(page, users.teacher.userName);
      await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
      const home = visiblePage(page);
      const shown: string[] = [];
      for (const screen of staffScreens) await visit(page, server, home, screen, edge, shown);
      console.log(`[edge] ${name} teacher\n  ${shown.join('\n  ')}`);
    });

    test('the crew’s trip runs on this day', async ({ page, server }) => {
      const run = await openTripRun(page);
      await button(run, 'Pickup Trip').click();
      await button(run, 'Start').first().click();
      await expect(run.locator('.stop-row')).toHaveCount(4);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const [started] = await server.requests('transport/trip/addPickupTrip');
      const sent = (started!.body as { tripDate: string }).tripDate;
      // A date and time: the instant the crew started, read as a day in India.
      expect(Math.abs(Date.parse(sent) - instant)).toBeLessThan(10 * 60_000);
      console.log(`[edge] ${name} crew\n  Pickup trip: ${JSON.stringify(started!.body)}`);
    });
  });
}
