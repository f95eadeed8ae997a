// Steps the parent-area browser tests share: open a child's tile, pick an option, read bodies.
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, users, visiblePage, type SampleServer } from './fixtures';

export async function openTile(page: Page, child: string, tile: string): Promise<Locator> {
  await signIn(page, users.parent.userName);
  await visiblePage(page).locator('.child-card', { hasText: child }).click();
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  const screen = visiblePage(page);
  await expect(screen.locator('app-page-header ion-title')).toHaveText('Green Valley Public School');
  return screen;
}

export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByText(option, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

export async function bodies(server: SampleServer, action: string): Promise<Array<Record<string, unknown>>> {
  return (await server.requests(action)).map((r) => r.body as Record<string, unknown>);
}
