/** What the browser tests do on the driver's main screen before they use it. */
import type { Page } from '@playwright/test';
import { expect } from './ayudas.ts';

/** The promotions in force pop up over the driver's map one at a time; each is closed in turn. */
export async function cerrarPromociones(page: Page): Promise<void> {
  const promo = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Close' }) });
  await expect(promo.first()).toBeVisible();
  await expect
    .poll(
      async () => {
        if ((await promo.count()) > 0) await promo.first().getByRole('button', { name: 'Close' }).click();
        return promo.count();
      },
      { intervals: [300] },
    )
    .toBe(0);
}
