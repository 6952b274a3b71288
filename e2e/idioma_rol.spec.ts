/**
 * A language change inside a role's app: every text on screen follows, the role's own and the
 * shared ones, and the choice is there again after a reload.
 */
import { expect, test } from './ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';

/**
 * Each `fuera` is an English tab name that must be gone after the switch. Names match as
 * substrings regardless of case, and "History" is not part of "Historial", so the Spanish tab
 * can't be mistaken for the English one.
 */
const CASOS = [
  { idioma: 'Français', cuenta: 'Mon compte', pestanas: ['Réglages', 'Historique'], fuera: 'Settings' },
  { idioma: 'Português', cuenta: 'Minha conta', pestanas: ['Ajustes', 'Histórico'], fuera: 'Settings' },
  { idioma: 'Español', cuenta: 'Mi cuenta', pestanas: ['Ajustes', 'Historial'], fuera: 'History' },
] as const;

for (const caso of CASOS) {
  test(`the driver switches the app to ${caso.idioma} from the account tab`, async ({ page, backend }) => {
    const { token } = await backend.iniciarSesion('conductor');
    // Seeded before the first load, so the app starts signed in as a driver and the test goes
    // straight to the tabs.
    await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
    await page.goto('/');
    await cerrarPromociones(page);
    const barra = page.getByRole('navigation');
    await barra.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();

    await page.getByRole('button', { name: /Language/ }).click();
    await page.getByText(caso.idioma, { exact: true }).click();

    await expect(page.getByRole('heading', { name: caso.cuenta })).toBeVisible();
    for (const pestana of caso.pestanas) await expect(barra.getByRole('button', { name: pestana })).toBeVisible();
    await expect(barra.getByRole('button', { name: caso.fuera })).toHaveCount(0);

    // Nothing is chosen again after this, so translated tabs can only come from a kept choice.
    // They are awaited before the absence check, which a still empty page would also pass.
    await page.reload();
    for (const pestana of caso.pestanas) await expect(barra.getByRole('button', { name: pestana })).toBeVisible();
    await expect(barra.getByRole('button', { name: caso.fuera })).toHaveCount(0);
  });
}
