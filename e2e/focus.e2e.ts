// Where the keyboard focus goes: a new screen's heading, back to where the user left a screen,
// back to what opened a dialog or the menu, and on from a button that removed or disabled itself.
import type { Locator, Page } from '@playwright/test';
import { settled } from './support/accessibility';
import { button, dismissAlert, expect, goInApp, openMenu, signIn, test, users, visiblePage } from './support/fixtures';
import { openTripRun } from './support/transport-screens';

/** What has the focus, as a short description; "body" when it is nowhere. */
function focused(page: Page): Promise<string> {
  // Text is cut to 30 characters to keep failure messages short. Focus inside a shadow root is
  // reported as its host element, because document.activeElement does not look inside.
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  });
}

/** The focus stands on a control or heading of the screen shown, not on the page body. */
async function expectFocusOnScreen(page: Page): Promise<void> {
  // Focus moves some time after the screen changes, so it is polled until it has left the body.
  // The place where it landed is then read once.
  await expect.poll(() => focused(page)).not.toBe('body');
  const inScreen = await page.evaluate(() => {
    // Covered screens stay in the outlet with the hidden class, so only those without it count,
    // and the last of them is taken as the one shown.
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();
    return !!shown && shown.contains(document.activeElement);
  });
  expect(inScreen, `focus on ${await focused(page)}`).toBe(true);
}

/**
 * Goes from sign-in to the detail of one leave request and returns that screen, ready for its
 * buttons to be pressed.
 */
async function teacherLeaveDetail(page: Page): Promise<Locator> {
  await signIn(page, users.teacher.userName);
  await visiblePage(page).locator('.menu-tile', { hasText: 'Leave Approval' }).click();
  const row = visiblePage(page).locator('.approval-table .table-items', { hasText: 'Deepak Verma' });
  await row.locator('.approve-link').click();
  // Until the list is hidden, two screens can be showing at once and visiblePage might still find
  // the list.
  await expect(page.locator('app-leave-approval-list')).toHaveClass(/ion-page-hidden/);
  const detail = visiblePage(page);
  await expect(detail.locator('.approve-button')).toBeVisible();
  // The callers act on the buttons next, so the screen is first left to come to rest.
  await settled(page);
  return detail;
}

test.describe('focus', () => {
  test('a screen opens on its heading; Back returns to the tile and the row it was opened from', async ({ page }) => {
    await signIn(page, users.teacher.userName);
    const home = visiblePage(page);
    // Locators look the element up again on each use, so this one still serves at the end, after
    // two screens have been opened and closed.
    const tile = home.locator('.menu-tile', { hasText: 'Leave Approval' });
    await tile.click();
    // The dashboard also has to be hidden before the next screen is looked up, for the same reason
    // as in teacherLeaveDetail.
    await expect(page.locator('app-staffdashboard')).toHaveClass(/ion-page-hidden/);
    const list = visiblePage(page);
    await expect(list.getByRole('heading', { level: 2, name: 'Leave Approval' })).toBeFocused();

    const link = list.locator('.approval-table .table-items', { hasText: 'Deepak Verma' }).locator('.approve-link');
    await link.click();
    await expect(page.locator('app-leave-approval-list')).toHaveClass(/ion-page-hidden/);
    await expect(visiblePage(page).getByRole('heading', { level: 2 })).toBeFocused();
    await visiblePage(page).locator('ion-back-button').click();
    // Focus belongs on the link of this very row, not on the list's heading as when the list was
    // first opened.
    await expect(link).toBeFocused();

    await visiblePage(page).locator('ion-back-button').click();
    await expect(tile).toBeFocused();
  });

  // Each entry opens something and returns the control that opened it, then closes it in one
  // particular way. The menu gives one case, and two decisions times two ways of closing give four
  // more, so five tests come from this table.
  const closings: { dialog: string; open(page: Page): Promise<Locator>; close(page: Page): Promise<void> }[] = [
    {
      dialog: 'the side menu, by Escape',
      open: async (page) => {
        await signIn(page, users.teacher.userName);
        await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
        await settled(page);
        const trigger = visiblePage(page).locator('ion-menu-button');
        await openMenu(page);
        return trigger;
      },
      close: (page) => page.keyboard.press('Escape'),
    },
    ...(['Approve', 'Reject'] as const).flatMap((decision) => [
      { how: 'No', close: (page: Page) => page.locator('ion-alert.confirm-dialog').getByRole('button', { name: 'No' }).click() },
      { how: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
    ].map(({ how, close }) => ({
      dialog: `the ${decision} confirmation, by ${how}`,
      open: async (page: Page) => {
        const detail = await teacherLeaveDetail(page);
        // The decision's name also builds the class: "Approve" becomes ".approve-button".
        const trigger = detail.locator(`.${decision.toLowerCase()}-button`);
        await trigger.click();
        const dialog = page.locator('ion-alert.confirm-dialog');
        await expect(dialog).toBeVisible();
        await settled(page);
        // Escape closes it once the double tap that opened it is over, as a tap beside it does.
        await expect.poll(() => dialog.evaluate((el: HTMLIonAlertElement) => el.backdropDismiss)).toBe(true);
        return trigger;
      },
      close,
    }))),
  ];
  // The order matters: open returns the trigger while the dialog is showing, close removes the
  // dialog, and only then can the focus be back on the trigger.
  for (const c of closings) {
    test(`${c.dialog} hands the focus back to what opened it`, async ({ page }) => {
      const trigger = await c.open(page);
      await c.close(page);
      await expect(trigger).toBeFocused();
    });
  }

  test('a trip\'s Start, gone once pressed, hands the focus on within the screen', async ({ page }) => {
    const run = await openTripRun(page);
    await button(run, 'Pickup Trip').click();
    await button(run, 'Start').first().click();
    // A Finish button in a stop row shows that the trip has started, so the pressed Start button
    // has had its effect before the focus is examined.
    await expect(run.locator('.stop-row .finish-button').first()).toBeVisible();
    await expectFocusOnScreen(page);
  });

  test('"Try again", gone once the list loads, hands the focus on within the screen', async ({ page, server }) => {
    // Only the first request is refused. The one sent by the retry button gets the server's normal
    // answer, without which the button would not disappear.
    await server.script({ action: 'hrmemp/empleaverequest/getMyTeamLeaveRequests', status: 500, body: { error: { message: 'Not now' } }, times: 1 });
    await signIn(page, users.teacher.userName);
    await visiblePage(page).locator('.menu-tile', { hasText: 'Leave Approval' }).click();
    await dismissAlert(page, 'Not now');
    const retry = visiblePage(page).locator('.retry-button');
    await retry.click();
    await expect(visiblePage(page).locator('.approve-link').first()).toBeVisible();
    // While the button is still there it could hold the focus itself, and the check below would
    // pass without proving anything.
    await expect(retry).toHaveCount(0);
    await expectFocusOnScreen(page);
  });

  test('a student\'s card, with nothing to press, is reached by Tab and scrolled by the arrow keys', async ({ page }) => {
    // Short enough that the card scrolls.
    await page.setViewportSize({ width: 390, height: 560 });
    await signIn(page, users.teacher.userName);
    await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
    await goInApp(page, '/staff/studentdirectorydetail?studentId=506');
    const card = visiblePage(page);
    await expect(card.locator('.parent-details')).toContainText('Rajesh Kumar');
    await settled(page);
    const content = card.locator('ion-content');
    // Reads the scrolling box inside the content element's shadow root, where both the focus and
    // the scroll position are found. room is the largest value top can reach: a box 500 high with
    // 740 of content gives 240.
    const scroller = () =>
      content.evaluate((el) => {
        const box = el.shadowRoot!.querySelector<HTMLElement>('.inner-scroll')!;
        return { focused: el.shadowRoot!.activeElement === box, top: box.scrollTop, room: box.scrollHeight - box.clientHeight, role: box.getAttribute('role'), name: box.getAttribute('aria-label') };
      });
    // A precondition: if everything fitted on the screen, the scrolling checks below could not
    // succeed.
    expect((await scroller()).room).toBeGreaterThan(0);
    expect(await scroller()).toMatchObject({ role: 'region', name: 'Student Information' });
    let reached = false;
    // Other controls may come first in the tab order, so up to six presses are allowed, and the
    // loop stops as soon as the box has the focus.
    for (let i = 0; i < 6 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = (await scroller()).focused;
    }
    expect(reached, 'Tab reaches the scrolling card').toBe(true);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // Scrolling by key can be animated, so the position is polled instead of read once.
    await expect.poll(async () => (await scroller()).top).toBeGreaterThan(0);
    await page.keyboard.press('End');
    // Scroll positions can be fractional while the two heights are whole numbers, so one pixel
    // short of the end is accepted: with a room of 240, 239 passes.
    await expect.poll(async () => (await scroller()).top).toBeGreaterThanOrEqual((await scroller()).room - 1);
  });
});
