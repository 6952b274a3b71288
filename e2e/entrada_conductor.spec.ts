/**
 * A driver's way in through the screens, against the local backend: the role chooser, a wrong
 * password, each refusal with its dialog, the work screen after a sign-in (kept by a reload), the
 * phone gate with a code from the backend, password recovery, and biometric sign-in over Chromium's
 * virtual authenticator with the PRF extension.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { conAutenticadorVirtual } from './autenticador_virtual.ts';
import { sembrarAlmacenSeguro, valorGuardado } from './sesion_navegador.ts';

const APROBADO = { email: 'conductor@demo.rovanti.test', clave: 'demo-conductor-1357' };
const SIN_TELEFONO = { email: 'conductor.telefono@demo.rovanti.test', clave: 'demo-telefono-2580', telefono: '+18095550111' };

/**
 * Locators are looked up again at each use, so this can be called before the form is drawn or
 * after it changes. `exact` matters on the button: by default a name matches as a case-insensitive
 * substring, and "Sign In" would also find "Sign in with biometrics".
 */
function formulario(page: Page) {
  return {
    correo: page.getByRole('textbox', { name: 'Email' }),
    clave: page.getByLabel('Password', { exact: true }),
    entrar: page.getByRole('button', { name: 'Sign In', exact: true }),
  };
}

/**
 * Returns right after the click without waiting for an answer, so the caller's next assertion has
 * to wait for the alert, dialog or screen that the attempt should bring.
 */
async function entrar(page: Page, email: string, clave: string): Promise<void> {
  const f = formulario(page);
  await f.correo.fill(email);
  await f.clave.fill(clave);
  await f.entrar.click();
}

/** A fresh start in the driver role, on the sign-in page. */
async function enLogin(page: Page): Promise<void> {
  // The role is stored before the page loads, so the app starts past the chooser and opens on the
  // sign-in form.
  await sembrarAlmacenSeguro(page, { app_role: 'conductor' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

// The work screen, whether or not a promotion has popped up over it (a modal that sets it aside).
const enPantallaDeTrabajo = (page: Page) => expect(page.getByTestId('pantalla-principal')).toBeVisible();

test('a driver chooses the role, is refused a wrong password, lands on the work screen and a reload keeps it', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: "I'm a Driver" }).click();
  await expect(page).toHaveURL(/\/login$/);

  await entrar(page, APROBADO.email, 'no-es-la-clave');
  await expect(page.getByRole('alert')).toHaveText('Incorrect email or password.');
  await expect(page).toHaveURL(/\/login$/);

  // Only the password is typed again: the e-mail has to survive the refusal. The alert is checked
  // before the second click, which shows that editing the field clears the error, not the next
  // attempt.
  await formulario(page).clave.fill(APROBADO.clave);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await formulario(page).entrar.click();
  await enPantallaDeTrabajo(page);
  await expect(page).toHaveURL(/\/principal$/);
  const logins = await backend.registro('php/login.php');
  // One entry for the refused attempt and one for the accepted one, both asking for the driver
  // role; an extra request would break the equality.
  expect(logins.map((e) => e.params['tipo'])).toEqual(['conductor', 'conductor']);

  await page.reload();
  await enPantallaDeTrabajo(page);
  await expect(page).toHaveURL(/\/principal$/);
});

// Each row becomes its own test. `boton` is both the button expected in the dialog and the switch
// for how it is closed: "Resend email" is pressed, while the support rows are dismissed with "Got
// it".
for (const { caso, email, clave, titulo, boton } of [
  { caso: 'pending approval', email: 'conductor.pendiente@demo.rovanti.test', clave: 'demo-pendiente-3691', titulo: 'Account under review', boton: 'Contact support' },
  { caso: 'a rejected (blocked) driver', email: 'conductor.bloqueado@demo.rovanti.test', clave: 'demo-bloqueado-4702', titulo: 'Application rejected', boton: 'Contact support' },
  { caso: 'an unverified e-mail', email: 'conductor.correo@demo.rovanti.test', clave: 'demo-correo-5813', titulo: 'Verify your email', boton: 'Resend email' },
]) {
  test(`the refusal for ${caso} shows its dialog once`, async ({ page, backend }) => {
    await enLogin(page);
    await entrar(page, email, clave);
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByRole('heading', { name: titulo })).toBeVisible();
    await expect(dialogo.getByRole('button', { name: boton })).toBeVisible();
    if (boton === 'Resend email') {
      await expect(dialogo).toContainText(`Email: ${email}`);
      await dialogo.getByRole('button', { name: boton }).click();
      await expect(dialogo).toBeHidden();
      // The dialog may hide before the backend has logged the request, so the log is polled.
      // Comparing with a one-item list also rules out a second mail request at that moment.
      await expect.poll(async () => (await backend.registro('php/reenviar_verificacion.php')).map((e) => e.params['email'])).toEqual([email]);
    } else {
      await dialogo.getByRole('button', { name: 'Got it' }).click();
      await expect(dialogo).toBeHidden();
    }
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('an account of another role is refused in the error box', async ({ page }) => {
  await enLogin(page);
  await entrar(page, 'cliente@demo.rovanti.test', 'demo-cliente-2468');
  // Waiting for the alert first gives the next check its meaning: the refusal has arrived by then,
  // so a count of zero dialogs is not just an early look.
  await expect(page.getByRole('alert')).toHaveText('Esta cuenta no es de conductor.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a driver with an unverified phone is held at the phone gate until the code from the backend is entered', async ({ page, backend }) => {
  await enLogin(page);
  await entrar(page, SIN_TELEFONO.email, SIN_TELEFONO.clave);
  await expect(page).toHaveURL(/\/verificar-telefono$/);
  // The stored number +18095550111 is shown in national form: the +1 is dropped and the remaining
  // ten digits are grouped as (809) 555-0111.
  await expect(page.getByText('(809) 555-0111')).toBeVisible();

  // The gate keeps the driver here whatever path is asked for.
  await page.goto('/principal');
  // `goto` loads the page afresh, so the gate has to hold from the restored session and not only
  // from what the sign-in left in memory.
  await expect(page).toHaveURL(/\/verificar-telefono$/);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(/We sent a 6-digit code by WhatsApp to \(809\) 555-0111/)).toBeVisible();
  // The countdown is matched as any number of seconds, so the check does not depend on how quickly
  // the test gets here.
  await expect(page.getByRole('button', { name: /Resend code \(\d+s\)/ })).toBeDisabled();
  // Read only once the screen says the code was sent, so there is one to fetch. A missing code
  // fails the pattern check below, and the later `?? ''` just satisfies the type.
  const codigo = await backend.ultimoCodigo(SIN_TELEFONO.telefono);
  expect(codigo).toMatch(/^\d{6}$/);

  // The sixth digit checks the code without pressing "Verify".
  await page.getByRole('textbox', { name: 'Verify your phone' }).pressSequentially(codigo ?? '');
  await enPantallaDeTrabajo(page);
  await expect(page).toHaveURL(/\/principal$/);
  // Loading again after the code shows that the verified phone is remembered and the gate does not
  // return.
  await page.reload();
  await enPantallaDeTrabajo(page);
});

test('password recovery takes the typed e-mail and shows its success panel', async ({ page, backend }) => {
  await enLogin(page);
  // Typed with a space at each end; the recovery page must receive it trimmed.
  await formulario(page).correo.fill(` ${APROBADO.email} `);
  await page.getByRole('button', { name: 'I forgot my password' }).click();
  await expect(page).toHaveURL(/\/recuperar-password$/);
  const correo = page.getByRole('textbox', { name: 'Email' });
  await expect(correo).toHaveValue(APROBADO.email);

  // An address without "@" is stopped by the form. The log check at the end finds a single
  // request, the one for the valid address, so this attempt must not reach the server.
  await correo.fill('sin-arroba.test');
  await page.getByRole('button', { name: 'Send link' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter a valid email address.');

  await correo.fill(APROBADO.email);
  await page.getByRole('button', { name: 'Send link' }).click();
  await expect(page.getByRole('heading', { name: 'Request sent' })).toBeVisible();
  // The server's Spanish sentence is worded by the app for an English reader.
  await expect(page.getByRole('status')).toHaveText("If the email exists, we'll send you a link to reset your password.");
  const pedidos = await backend.registro('php/password_reset.php');
  expect(pedidos.map((e) => [e.params['action'], e.params['role']])).toEqual([['request_reset', 'conductor']]);

  await page.getByRole('button', { name: 'Back to sign in' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('biometric sign-in is switched on at a password sign-in and then signs in through the authenticator', async ({ page, backend }) => {
  // Attached before the first navigation, so the authenticator is already there when the app
  // starts.
  await conAutenticadorVirtual(page);

  await enLogin(page);
  // Set before the password is sent, because that sign-in is the moment when the app has the
  // password to seal.
  await page.getByRole('switch', { name: 'Enable biometrics at sign-in' }).check();
  await entrar(page, APROBADO.email, APROBADO.clave);
  await enPantallaDeTrabajo(page);

  // The password is kept sealed under the authenticator's PRF key, never as typed.
  expect(await valorGuardado(page, 'biometrico_activo')).toBe('1');
  expect(await valorGuardado(page, 'biometrico_email')).toBe(APROBADO.email);
  const sellada = await valorGuardado(page, 'biometrico_password');
  expect(sellada).toMatch(/^rvs1\./);
  expect(sellada).not.toContain(APROBADO.clave);

  // The backend forgets every session: the next request ends the sign-in.
  await backend.reiniciar();
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);

  const conHuella = page.getByRole('button', { name: 'Sign in with biometrics' });
  await expect(conHuella).toBeVisible();
  // Nothing is typed after the reload: the e-mail and password have to come from the sealed values
  // kept in the browser, which outlive the backend's reset.
  await conHuella.click();
  await enPantallaDeTrabajo(page);
  const [login] = await backend.registro('php/login.php');
  expect(login?.params['email']).toBe(APROBADO.email);
});
