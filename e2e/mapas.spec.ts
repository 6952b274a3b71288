/**
 * The maps of the two homes during a ride, as a person sees them: the grid stays drawn when the driver
 * stands at the pickup (a route from a point to itself), the share pill never covers the driver's
 * car, and the "tiles off" note is never under a bar, a chip or a panel.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { sinErroresDePagina } from './errores_de_pagina.ts';
import { conductorEnLinea } from './pantalla_conductor.ts';
import { pedirViaje, RECOGIDA } from './pedir_viaje.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

/** A driver of the seed fleet, 450 m from the pickup. */
const CONDUCTOR = 9003;

sinErroresDePagina();

/** Grid tiles drawn on the page's map. */
const teselas = (page: Page) => page.locator('.rova-rejilla').count();

/** Whether the tiles-off note is the topmost thing at its own middle. */
function notaALaVista(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const nota = document.querySelector<HTMLElement>('[role="note"].rova-nota-teselas');
    if (!nota) return false;
    const r = nota.getBoundingClientRect();
    // The note lets taps through: hit-tested as if it did not.
    nota.style.pointerEvents = 'auto';
    const arriba = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    nota.style.pointerEvents = '';
    return arriba !== null && nota.contains(arriba);
  });
}

test("a driver who accepts at the customer's pickup still sees the map's grid, and so does the customer", async ({ page, browser, backend, baseURL }) => {
  test.setTimeout(60_000);
  const { token: tokenConductor } = await backend.iniciarSesion('conductor');
  const conductor = await conductorEnLinea(browser, baseURL!, tokenConductor);
  await expect(conductor.getByRole('note')).toHaveText('Map tiles off');
  expect(await notaALaVista(conductor)).toBe(true);

  const { token } = await backend.iniciarSesion('cliente');
  await page.context().grantPermissions(['geolocation'], { origin: baseURL! });
  await page.context().setGeolocation(RECOGIDA);
  await sesionDeCliente(page, token);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Request ride' })).toBeVisible();
  await expect(page.getByRole('note')).toHaveText('Map tiles off');
  expect(await notaALaVista(page)).toBe(true);

  await pedirViaje(new URL(baseURL!).origin, token);
  await conductor.getByRole('button', { name: 'ACCEPT' }).first().click();
  await conductor.getByTestId('confirmacion').getByRole('button', { name: 'ACCEPT' }).click();
  await expect(conductor.getByRole('button', { name: "I've arrived" })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-panel="asignada"]')).toBeVisible({ timeout: 12_000 });
  // Both cameras have framed the ride's route by now.
  await conductor.waitForTimeout(2000);
  await expect.poll(() => teselas(conductor)).toBeGreaterThan(0);
  await expect.poll(() => teselas(page)).toBeGreaterThan(0);
  await conductor.context().close();
});

test("the share pill never covers the driver's car during the ride", async ({ page, backend, baseURL }) => {
  test.setTimeout(60_000);
  const { token } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(new URL(baseURL!).origin, token);
  await sesionDeCliente(page, token);
  await page.goto('/');
  await backend.moverViaje(id, { estado: 'asignada', conductor_id: CONDUCTOR });
  await backend.moverViaje(id, { estado: 'en_proceso' });
  const enProceso = page.locator('[data-panel="enProceso"]');
  await expect(enProceso).toBeVisible({ timeout: 12_000 });
  await enProceso.getByRole('button', { name: /^Ride in progress/ }).click();
  const pildora = page.getByRole('button', { name: 'Share your ride' });
  await expect(pildora).toBeVisible();
  const coche = page.locator('.leaflet-marker-icon[title="Julio Féliz"]');
  await expect(coche).toBeVisible();
  // Once the camera has settled, the car is clear of the pill.
  await expect
    .poll(async () => {
      const a = await pildora.boundingBox();
      const b = await coche.boundingBox();
      if (!a || !b) return 'sin cajas';
      const solapan = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      return solapan ? 'tapado' : 'libre';
    })
    .toBe('libre');
  expect(await notaALaVista(page)).toBe(true);
});
