import type { Page } from 'playwright-core';

/** Opens the menu of the page shown, unless it is open, and taps its entry. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  // Menus stay open while the pages they opened cover them, so the page shown may have its menu open.
  const menu = page.locator('ion-menu.show-menu').filter({ visible: true });
  if ((await menu.count()) === 0) {
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await menu.first().waitFor();
  }
  await menu.getByRole('button', { name: entry }).click();
}
