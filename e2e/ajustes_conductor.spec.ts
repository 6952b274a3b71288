/**
 * The driver's "My account" tab against the local backend: the request-sound sheet previews the picked
 * tone and stops it when the sheet closes, also when dragged away; the account dialogs change the e-mail
 * and the password.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';

/** Records what the page's audio players are asked to do. */
async function escucharAudio(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the patched methods are in place for the
  // first sound. It must be registered before the page is opened, and every new document starts
  // with an empty log.
  await page.addInitScript(() => {
    const registro: string[] = [];
    (window as unknown as { __audio: string[] }).__audio = registro;
    const play = HTMLMediaElement.prototype.play;
    const pause = HTMLMediaElement.prototype.pause;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has picked a source, so src is the fallback.
      // Resolving against the page address and keeping the pathname gives entries such as "play
      // /sounds/rovanti_tono4_campana_10s.mp3", whatever the host.
      registro.push(`play ${new URL(this.currentSrc || this.src, location.href).pathname}`);
      // The log records the request to play, not that sound came out. A rejected play, for
      // instance one blocked by the autoplay policy, is turned into a fulfilled promise so it
      // can't surface as an unhandled rejection.
      return play.call(this).catch(() => undefined);
    };
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      registro.push('pause');
      return pause.call(this);
    };
  });
}

/**
 * Reads the log out of the page as it stands at this moment; callers poll it or remember its
 * length to look only at later entries.
 */
const audio = (page: Page) => page.evaluate(() => (window as unknown as { __audio: string[] }).__audio.slice());

/**
 * Seeds the stored session before the first navigation, so the app starts as a signed-in driver
 * whose phone is verified. Call escucharAudio before this when the test needs the audio log.
 */
async function abrirAjustes(page: Page, token: string): Promise<void> {
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  await cerrarPromociones(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
  // The address may appear more than once on the screen, and a strict locator would fail on
  // several matches without first().
  await expect(page.getByText('conductor@demo.rovanti.test').first()).toBeVisible();
}

test('the sound sheet previews a picked tone and stops it when it closes', async ({ page, backend }) => {
  await escucharAudio(page);
  const { token } = await backend.iniciarSesion('conductor');
  await abrirAjustes(page, token);

  await page.getByRole('button', { name: /Request sound/ }).click();
  const hoja = page.getByRole('dialog', { name: 'Request sound' });
  await expect(hoja).toBeVisible();
  await hoja.getByRole('radio', { name: 'Bell' }).click();
  await expect(hoja.getByRole('radio', { name: 'Bell' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => audio(page)).toContain('play /sounds/rovanti_tono4_campana_10s.mp3');

  // Remembers the log length so that a pause recorded before closing can't satisfy the check
  // below.
  const antes = (await audio(page)).length;
  await hoja.getByRole('button', { name: 'Done' }).click();
  await expect(hoja).toBeHidden();
  await expect.poll(async () => (await audio(page)).slice(antes)).toContain('pause');

  // In silent mode picking a tone stores it without playing it.
  await page.getByRole('button', { name: /Request sound/ }).click();
  // The locator is evaluated afresh at each use, so hoja also finds the sheet after it has been
  // reopened.
  await hoja.getByRole('radio', { name: 'Silent' }).click();
  await expect(hoja.getByRole('button', { name: 'Test sound' })).toBeDisabled();
  // Marked after choosing Silent, so the Bell preview from earlier is left out of the comparison.
  const callado = (await audio(page)).length;
  await hoja.getByRole('radio', { name: 'Jingle' }).click();
  await page.keyboard.press('Escape');
  await expect(hoja).toBeHidden();
  // Keeps just the play entries, since closing the sheet may still log a pause.
  expect((await audio(page)).slice(callado).filter((e) => e.startsWith('play'))).toEqual([]);
  // Picking Jingle must not have switched the mode back from Silent.
  await expect(page.getByRole('button', { name: /Request sound/ })).toContainText('Silent · volume 100%');
});

test('dragging the sound sheet away by its handle closes it and stops the preview', async ({ page, backend }) => {
  await escucharAudio(page);
  const { token } = await backend.iniciarSesion('conductor');
  await abrirAjustes(page, token);

  await page.getByRole('button', { name: /Request sound/ }).click();
  const hoja = page.getByRole('dialog', { name: 'Request sound' });
  await hoja.getByRole('radio', { name: 'Marimba' }).click();
  await expect.poll(() => audio(page)).toContain('play /sounds/rovanti_tono1_marimba_10s.mp3');
  const antes = (await audio(page)).length;

  // boundingBox gives null for an element that isn't visible; the radio click above has already
  // shown that the sheet is on screen.
  const caja = (await hoja.boundingBox())!;
  const x = caja.x + caja.width / 2;
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: caja.y + 12 }] });
  // Ten moves of 50 pixels carry the finger from 12 pixels below the sheet's top edge to 512. The
  // 16 ms waits spread them over about ten frames, so the page sees a moving finger instead of one
  // jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: caja.y + 12 + i * 50 }] });
    await page.waitForTimeout(16);
  }
  // The protocol requires an empty list of touch points for touchEnd, meaning that no finger is
  // left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(hoja).toBeHidden();
  await expect.poll(async () => (await audio(page)).slice(antes)).toContain('pause');
});

test('the account dialogs change the e-mail and the password', async ({ page, backend, baseURL }) => {
  const { token } = await backend.iniciarSesion('conductor');
  await abrirAjustes(page, token);

  await page.getByRole('button', { name: /Change email/ }).click();
  let dialogo = page.getByRole('dialog', { name: 'Change email' });
  await dialogo.getByLabel('New email').fill('nuevo.conductor@demo.rovanti.test');
  await dialogo.getByLabel('Current password').fill('demo-conductor-1357');
  await dialogo.getByRole('button', { name: 'Save' }).click();
  // Requires some text, so an empty alert region kept in the page for later messages doesn't
  // match.
  await expect(page.getByRole('alert').filter({ hasText: /./ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Change email/ })).toContainText('nuevo.conductor@demo.rovanti.test');

  await page.getByRole('button', { name: /Change password/ }).click();
  dialogo = page.getByRole('dialog', { name: 'Change password' });
  // The first dialog changed the address alone, so the original password is still the current one.
  await dialogo.getByLabel('Current password').fill('demo-conductor-1357');
  await dialogo.getByLabel('New password (min. 8)').fill('otra-clave-2024');
  // A shortened copy of the new password: it must be reported as a mismatch and keep Save off
  // until the full text is entered.
  await dialogo.getByLabel('Confirm new password').fill('otra-clave-20');
  await expect(dialogo.getByText("Passwords don't match.")).toBeVisible();
  await expect(dialogo.getByRole('button', { name: 'Save' })).toBeDisabled();
  await dialogo.getByLabel('Confirm new password').fill('otra-clave-2024');
  await dialogo.getByRole('button', { name: 'Save' }).click();
  await expect(dialogo).toBeHidden();
  // The app's own words for an English reader (the server's are Spanish), not the e-mail's notice still shown.
  await expect(page.getByRole('alert').filter({ hasText: 'Password updated.' })).toBeVisible();

  // The backend now knows the new address with the new password; it waits for the address to be confirmed.
  const r = await fetch(`${baseURL}/php/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'nuevo.conductor@demo.rovanti.test', password: 'otra-clave-2024', tipo: 'conductor' }),
  });
  expect(await r.json()).toMatchObject({ success: false, data: { code: 'EMAIL_NO_VERIFICADO', email: 'nuevo.conductor@demo.rovanti.test' } });
});
