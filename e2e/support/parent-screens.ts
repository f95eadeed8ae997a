// Steps the parent-area browser tests share: open a child's tile; the list steps come with it.
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, users, visiblePage } from './fixtures';

export { bodies, choose } from './lists';

/** From the children list, a child's dashboard with its tiles shown. */
export async function openChild(page: Page, child: string): Promise<void> {
  await visiblePage(page).locator('.child-card', { hasText: child }).click();
  await expect(page).toHaveURL(/\/parent\/studentdashboard\?id=\d+$/);
  await expect(visiblePage(page).locator('.menu-grid .menu-tile').first()).toBeVisible();
}

/** Taps a tile of the home shown; gives the screen it opens. */
export async function tapTile(page: Page, tile: string): Promise<Locator> {
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  return visiblePage(page);
}

/** Signs the parent in and opens a child's tile. */
export async function openTile(page: Page, child: string, tile: string): Promise<Locator> {
  await signIn(page, users.parent.userName);
  await openChild(page, child);
  const screen = await tapTile(page, tile);
  await expect(screen.locator('app-page-header ion-title')).toHaveText('Green Valley Public School');
  return screen;
}
