/*
 * Creates notices straight in the local backend, opens the client shell with a seeded session and
 * follows each notice from the pending query to the card and the read mark. The notices have to
 * exist before the page opens, because that opening triggers the first check. Later checks are
 * provoked by faking a return to the foreground. Results are confirmed on both sides: the card in
 * the page, and the stored readers and request log in the backend.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

interface AvisoGuardado {
  readonly id: number;
  readonly titulo: string;
  readonly leidoPor: readonly number[];
}

/**
 * The id expected in leidoPor once the demo client has read a notice.
 */
const CLIENTE_DEMO = 101;

/**
 * Returns the id the backend assigned, which the tests use to follow the read mark. A refusal
 * throws with the status and body, so a badly formed notice is explained on the spot.
 */
async function crearAviso(base: string, campos: Record<string, unknown>): Promise<number> {
  const r = await fetch(`${base}/__dev/aviso`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(campos) });
  if (!r.ok) throw new Error(`POST /__dev/aviso → ${r.status}: ${await r.text()}`);
  return ((await r.json()) as { aviso: { id: number } }).aviso.id;
}

async function avisosGuardados(base: string): Promise<AvisoGuardado[]> {
  const r = await fetch(`${base}/__dev/avisos`);
  return ((await r.json()) as { avisos: AvisoGuardado[] }).avisos;
}

/**
 * An id that isn't in the stored list counts as unread instead of throwing, so a poll simply goes
 * on.
 */
async function leidoPorElCliente(base: string, id: number): Promise<boolean> {
  return (await avisosGuardados(base)).find((a) => a.id === id)?.leidoPor.includes(CLIENTE_DEMO) ?? false;
}

/**
 * The same endpoint also receives the read marks, so the entries are filtered by action before
 * counting.
 */
async function pendientesPedidos(backend: Backend): Promise<number> {
  return (await backend.registro('php/bocalo_avisos_api.php')).filter((e) => e.action === 'pendientes').length;
}

/** The app goes to the background and comes back, as a phone does when it is unlocked again. */
async function volverAlFrente(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Defines an own property on document that hides the inherited getter. It must be
    // configurable, or the second call, for "visible", would throw when redefining it. The event
    // is sent by hand because changing the property notifies nobody.
    const fijar = (estado: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => estado });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    fijar('hidden');
    fijar('visible');
  });
}

test('a pending notice from the backend shows as a card over the client shell and is marked read', async ({ page, backend, servidor }) => {
  const base = servidor.urlDirecta;
  const primero = await crearAviso(base, { rol: 'cliente', titulo: 'Tu viaje fue reembolsado', cuerpo: 'Devolvimos RD$350 a tu cartera.', tipo: 'bc_recarga_aprobada' });
  const segundo = await crearAviso(base, { rol: 'cliente', titulo: 'Nueva promoción', cuerpo: '2x1 en viajes hoy' });
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);

  await page.goto('/configuracion');
  const tarjeta = page.getByRole('dialog', { name: 'Tu viaje fue reembolsado' });
  await expect(tarjeta).toBeVisible();
  await expect(tarjeta).toContainText('Devolvimos RD$350 a tu cartera.');
  // One notice per check: the second waits for the next return to the foreground.
  await expect(page.getByText('Nueva promoción')).toHaveCount(0);
  // The card can appear before its read mark reaches the backend, so this polls. Once it holds,
  // the second notice can be checked directly as still unread.
  await expect.poll(() => leidoPorElCliente(base, primero)).toBe(true);
  expect(await leidoPorElCliente(base, segundo)).toBe(false);

  const [pregunta] = (await backend.registro('php/bocalo_avisos_api.php')).filter((e) => e.action === 'pendientes');
  expect(pregunta?.params).toMatchObject({ rol: 'cliente' });
  expect(pregunta?.cabeceras['authorization']).toBe(`Bearer ${token}`);
  const [leido] = (await backend.registro('php/bocalo_avisos_api.php')).filter((e) => e.action === 'leido');
  expect(leido?.params).toMatchObject({ id: primero });

  // The shell below cannot be used while the card shows; closing gives it back.
  const pestana = page.getByRole('button', { name: 'Account', exact: true });
  // A role query skips elements hidden from assistive technology, so a count of zero doesn't
  // require the tab to be gone from the page.
  await expect(pestana).toHaveCount(0);
  await tarjeta.getByRole('button', { name: 'Close' }).click();
  await expect(tarjeta).toBeHidden();
  await expect(pestana).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My account', exact: true })).toBeVisible();

  // Back in the foreground after being hidden: the next check shows the second notice.
  const antes = await pendientesPedidos(backend);
  await volverAlFrente(page);
  await expect(page.getByRole('dialog', { name: 'Nueva promoción' })).toBeVisible();
  // Exactly one more query: going hidden and coming back must not trigger two checks.
  expect(await pendientesPedidos(backend)).toBe(antes + 1);
  await expect.poll(() => leidoPorElCliente(base, segundo)).toBe(true);
});

test('a notice whose card code cannot be fetched still shows its text, and the next one comes in the full card', async ({ page, context, backend, servidor }) => {
  const base = servidor.urlDirecta;
  const primero = await crearAviso(base, { rol: 'cliente', titulo: 'Retiro aprobado', cuerpo: 'Tu dinero llega mañana.', tipo: 'retiro_estado' });
  await crearAviso(base, { rol: 'cliente', titulo: 'Pedido listo', cuerpo: 'Pasa a recogerlo.', tipo: 'bc_pedido_listo' });
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  // The route handler reads this flag on each matching request, so changing it later restores the
  // network without removing the route.
  let sinRed = true;
  // The pattern leaves the part after the dash open, as built file names carry a changing suffix
  // there. Just the card's script is cut off; the notice itself still arrives.
  await context.route(/\/assets\/ventana_aviso-[^/]*\.js$/, (ruta) => (sinRed ? ruta.abort('internetdisconnected') : ruta.continue()));

  await page.goto('/configuracion');
  const sencilla = page.getByRole('dialog', { name: 'Retiro aprobado' });
  await expect(sencilla).toBeVisible();
  await expect(sencilla).toContainText('Tu dinero llega mañana.');
  // The plain card: the full one, with its icon, never came.
  await expect(sencilla.locator('[data-icono]')).toHaveCount(0);
  // The plain card has to take the focus too, so a keyboard user can close it at once.
  await expect(sencilla.getByRole('button', { name: 'Close' })).toBeFocused();
  await expect.poll(() => leidoPorElCliente(base, primero)).toBe(true);
  // As with the full card, the shell below is out of reach until the card is closed.
  const pestana = page.getByRole('button', { name: 'Account', exact: true });
  await expect(pestana).toHaveCount(0);
  await sencilla.getByRole('button', { name: 'Close' }).click();
  await expect(sencilla).toBeHidden();
  await expect(pestana).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My account', exact: true })).toBeVisible();

  // With the network back, the next notice asks for the code again and shows in the full card, icon and all.
  sinRed = false;
  // The page isn't reloaded, so the same running app has to recover from the failed fetch.
  await volverAlFrente(page);
  const tarjeta = page.getByRole('dialog', { name: 'Pedido listo' });
  await expect(tarjeta).toContainText('Pasa a recogerlo.');
  await expect(tarjeta.locator('[data-icono="campanaServicio"]')).toBeVisible();
});
