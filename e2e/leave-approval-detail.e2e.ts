/*
 * Checks that a teacher can approve or reject a leave request when the detail answer carries no
 * status. `answerAsSpecified` intercepts the detail request and trims the sample server's reply,
 * and the same test then runs once per entry of `DECISIONS`: open the request, confirm the
 * decision, and see the list reload without it. The interception has to be installed before the
 * detail screen is opened.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, users, visiblePage } from './support/fixtures';
import { bodies } from './support/lists';

const DETAIL = 'hrmemp/empleaverequest/getLeaveRequestByIdForMobile';
const TEAM = 'hrmemp/empleaverequest/getMyTeamLeaveRequests';
/**
 * The keys do more than label the tests: in lower case they also form the button classes, so
 * `Approve` leads to `.approve-button`.
 */
const DECISIONS = {
  Approve: { action: 'hrmemp/empleaverequest/approveLeaveRequestFromMobile', message: 'Are you sure to approve the leave request?' },
  Reject: { action: 'hrmemp/empleaverequest/rejectLeaveRequestFromMobile', message: 'Are you sure to reject the leave request?' },
} as const;

/** The detail answer cut down to the fields a server of the contract sends: no status among them. */
async function answerAsSpecified(page: Page): Promise<void> {
  await page.route(`**/${DETAIL}`, async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    const d = answer.data;
    const employee = d['employee'] as Record<string, unknown>;
    const data = {
      id: d['id'],
      employee: { firstName: employee['firstName'], lastName: employee['lastName'], employeeNo: employee['employeeNo'], designation: employee['designation'] },
      leaveType: d['leaveType'],
      fromDate: d['fromDate'],
      toDate: d['toDate'],
      requestedNoOfDays: d['requestedNoOfDays'],
      reason: d['reason'],
      rejectReason: d['rejectReason'],
    };
    await route.fulfill({ json: { data } });
  });
}

test.describe('leave approval detail against an answer without a status', () => {
  for (const decision of ['Approve', 'Reject'] as const) {
    test(`offers Approve and Reject and sends the ${decision.toLowerCase()}`, async ({ page, server }) => {
      await answerAsSpecified(page);
      await signIn(page, users.teacher.userName);
      await visiblePage(page).locator('.menu-tile', { hasText: 'Leave Approval' }).click();
      await expect(page.locator('app-staffdashboard')).toHaveClass(/ion-page-hidden/);
      // A locator is looked up anew at each use, so this one can open the request now and prove
      // its absence after the return to the list.
      const row = visiblePage(page).locator('.approval-table .table-items', { hasText: 'Deepak Verma' });
      await row.locator('.approve-link').click();
      await expect(page.locator('app-leave-approval-list')).toHaveClass(/ion-page-hidden/);
      const detail = visiblePage(page);
      await expect(detail.locator('.leave-reason dd')).toHaveText('Sister’s wedding in Pune');
      await expect(detail.locator('.employee-designation')).toContainText('Teacher');
      await expect(detail.locator('.leave-type dd')).toHaveText('Casual Leave');
      await expect(detail.locator('.approve-button')).toBeVisible();
      await expect(detail.locator('.reject-button')).toBeVisible();
      await page.screenshot({ path: `test-results/leave-approval-detail/as-specified-${decision.toLowerCase()}.png` });

      // Taken before the decision, because opening the list has already sent this request; only a
      // higher number afterwards shows a reload.
      const lists = (await server.requests(TEAM)).length;
      await detail.locator(`.${decision.toLowerCase()}-button`).click();
      const dialog = page.locator('ion-alert.confirm-dialog');
      await expect(dialog.locator('.alert-message')).toHaveText(DECISIONS[decision].message);
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await expect(page.locator('ion-toast').filter({ hasText: 'Success' })).toBeVisible();
      await expect(page).toHaveURL(/\/staff\/leave-approval-list$/);
      const [sent] = await bodies(server, DECISIONS[decision].action);
      // The decision must name the request that was opened; Deepak Verma's is expected under id 2.
      expect(sent?.['id']).toBe(2);
      // The list below reloads without the decided request.
      await expect.poll(async () => (await server.requests(TEAM)).length).toBeGreaterThan(lists);
      await expect(row).toHaveCount(0);
    });
  }
});
