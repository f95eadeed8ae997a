// Steps of the bus crew's screens that several browser tests share.
import type { Locator, Page } from '@playwright/test';
import { button, expect, goInApp, signIn, users, visiblePage } from './fixtures';

/** Picks a route in the shown screen's route picker. */
export async function chooseRoute(page: Page, route: string): Promise<void> {
  await visiblePage(page).locator('ion-select.route-picker').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText(route, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The crew signed in, on the transport dashboard with its tiles. */
export async function crewDashboard(page: Page): Promise<Locator> {
  await signIn(page, users.crew.userName);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  await goInApp(page, '/transport/transportdashboard');
  const dashboard = visiblePage(page);
  await expect(dashboard.locator('.menu-tile')).toHaveText(['Transport', 'Travel Trip', 'Drop Trip']);
  return dashboard;
}

export async function openTravelTrip(page: Page): Promise<Locator> {
  const dashboard = await crewDashboard(page);
  await dashboard.locator('.menu-tile', { hasText: 'Travel Trip' }).click();
  await expect(page).toHaveURL(/\/transport\/traveltrip$/);
  return visiblePage(page);
}

/** The trip run of route 7, from the route choice, no trip type chosen yet. */
export async function openTripRun(page: Page): Promise<Locator> {
  const travel = await openTravelTrip(page);
  await chooseRoute(page, 'Route 7 - Lake View');
  await expect(travel.locator('.bus-name')).toHaveText('Bus 1');
  await button(travel, 'Start Trip').click();
  await expect(page).toHaveURL(/\/transport\/pickuptrip\?routeId=7$/);
  return visiblePage(page);
}
