/*
 * Checks that a refused leave approval list shows a retry offer instead of an empty table, and
 * that retrying fills it. The refusal is scripted for one request only, so the retry gets the
 * sample server's normal answer.
 */
import { dismissAlert, expect, signIn, test, users, visiblePage } from './support/fixtures';

const TEAM = 'hrmemp/empleaverequest/getMyTeamLeaveRequests';
const REFUSAL = 'The list is being updated';

test('a refused approval list offers "Try again", which fills the table with its Approve links', async ({ page, server }) => {
  await server.script({ action: TEAM, status: 500, body: { error: { message: REFUSAL } }, times: 1 });
  await signIn(page, users.teacher.userName);
  await visiblePage(page).locator('.menu-tile', { hasText: 'Leave Approval' }).click();
  await dismissAlert(page, REFUSAL);
  const screen = page.locator('app-leave-approval-list');
  await expect(screen.locator('.approval-table .list-failed')).toContainText('Try again');
  // A refusal must not pass for "nothing to approve", so the empty message has to be absent while
  // the failure is shown.
  await expect(screen.locator('.approval-table .list-empty')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/leave-approval-list/refused.png' });
  await screen.locator('.retry-button').click();
  const row = screen.locator('.approval-table .table-items', { hasText: 'Deepak Verma' });
  await expect(row.locator('.approve-link')).toHaveText('Approve');
  await expect(screen.locator('.list-failed')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/leave-approval-list/rows.png' });
});
