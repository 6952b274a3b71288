/**
 * The bell on the client home and the notices screen behind it, against the development backend:
 * the badge's count, the first page, the next page and the notices marked read on opening.
 */
import { expect, test } from './ayudas.ts';
import { focoEn } from './accesibilidad_ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

const POR_PAGINA = 20;

interface AvisoGuardado {
  readonly id: number;
  readonly leidoPor: readonly number[];
}

async function crearAviso(base: string, campos: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${base}/__dev/aviso`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(campos) });
  if (!r.ok) throw new Error(`POST /__dev/aviso → ${r.status}: ${await r.text()}`);
}

async function sinLeer(base: string): Promise<number> {
  const r = await fetch(`${base}/__dev/avisos`);
  return ((await r.json()) as { avisos: AvisoGuardado[] }).avisos.filter((a) => a.leidoPor.length === 0).length;
}

test('the bell shows 99+ for 100 unread notices and opens the notices screen page by page', async ({ page, backend, servidor }) => {
  const base = servidor.urlDirecta;
  // One by one, so that the ids (and the server's newest-first order) follow the numbers.
  for (let n = 1; n <= 100; n += 1) {
    await crearAviso(base, { rol: 'cliente', cuenta: 'conductor', titulo: `Aviso ${n}`, cuerpo: `Detalle del aviso ${n}` });
  }
  // The approved driver is also a client.
  const { token } = await backend.iniciarSesion('conductor');
  await sesionDeCliente(page, token);
  await page.goto('/');

  // The start-up check shows the oldest pending notice and takes the count from its reply.
  const tarjeta = page.getByRole('dialog', { name: 'Aviso 1' });
  await expect(tarjeta).toBeVisible();
  await tarjeta.getByRole('button', { name: 'Close' }).click();
  await expect(tarjeta).toBeHidden();

  const campana = page.getByRole('button', { name: /^Notifications/ });
  await expect(page.getByTestId('avisos-insignia')).toHaveText('99+');
  await expect(campana).toHaveAccessibleName('Notifications, 99+ unread');
  await campana.click();

  // A page over the home, named by its title: the page title says it while it is up.
  const pantalla = page.getByRole('dialog', { name: 'Notifications' });
  await expect(pantalla).toBeVisible();
  await expect(page).toHaveTitle('Notifications · Rovanti');
  const titulos = pantalla.getByText(/^Aviso \d+$/);
  await expect(titulos).toHaveCount(POR_PAGINA);
  await expect(titulos.first()).toHaveText('Aviso 100');
  await expect(titulos.last()).toHaveText('Aviso 81');
  await expect(pantalla.getByText('Detalle del aviso 100')).toBeVisible();
  // Every row was unread when the page came, and keeps its mark while the screen is open.
  await expect(pantalla.getByText('New', { exact: true })).toHaveCount(POR_PAGINA);
  // Opening with unread rows marks all of them read on the server.
  await expect.poll(() => sinLeer(base)).toBe(0);

  await pantalla.getByRole('button', { name: 'See more' }).click();
  await expect(titulos).toHaveCount(2 * POR_PAGINA);
  await expect(titulos.nth(POR_PAGINA)).toHaveText('Aviso 80');
  await expect(titulos.last()).toHaveText('Aviso 61');
  // The second page was asked after the first was marked read: its rows come without the mark.
  await expect(pantalla.getByText('New', { exact: true })).toHaveCount(POR_PAGINA);

  const pedidas = (await backend.registro('php/bocalo_avisos_api.php')).filter((e) => e.action === 'todos' || e.action === 'leidos_todos');
  expect(pedidas.map((e) => [e.action, e.params['desde']])).toEqual([
    ['todos', 0],
    ['leidos_todos', undefined],
    ['todos', POR_PAGINA],
  ]);
  expect(pedidas[0]?.cabeceras['authorization']).toBe(`Bearer ${token}`);

  // Back on the home, the bell has nothing left to count.
  await pantalla.getByRole('button', { name: 'Back' }).click();
  await expect(pantalla).toBeHidden();
  await expect(page.getByTestId('avisos-insignia')).toHaveCount(0);
  await expect(campana).toHaveAccessibleName('Notifications');
  // The home is the screen again, and focus is back on the bell that opened the page.
  await expect(page).toHaveTitle('Home · Rovanti');
  await focoEn(page, campana, 'after the notices page closed');
});
