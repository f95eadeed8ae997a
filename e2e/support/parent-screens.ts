// Steps the parent-area browser tests share: open a child's tile; the list steps come with it.
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, users, visiblePage } from './fixtures';

export { bodies, choose } from './lists';

export async function openTile(page: Page, child: string, tile: string): Promise<Locator> {
  await signIn(page, users.parent.userName);
  await visiblePage(page).locator('.child-card', { hasText: child }).click();
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  const screen = visiblePage(page);
  await expect(screen.locator('app-page-header ion-title')).toHaveText('Green Valley Public School');
  return screen;
}
