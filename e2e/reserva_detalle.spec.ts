/**
 * The client's reservation detail against the local backend: the list follows a driver taking the
 * reservation without a reload, a card opens its detail (map, pills, driver, call and cancel), back
 * returns to the list, and the detail's own address opens it after a reload.
 */
import { expect, test } from './ayudas.ts';
import { formularioReserva } from '../src/test/viaje_de_prueba.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

const dos = (n: number) => String(n).padStart(2, '0');

/** Tomorrow at 10:30, as the backend writes a service time. */
function mananaALas1030(): string {
  const m = new Date(Date.now() + 86_400_000);
  return `${m.getFullYear()}-${dos(m.getMonth() + 1)}-${dos(m.getDate())} 10:30:00`;
}

async function enviar(base: string, token: string, action: string, campos: Readonly<Record<string, string>>): Promise<Record<string, unknown>> {
  const r = await fetch(`${base}/php/reservas_api.php?action=${action}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(campos).toString(),
  });
  const cuerpo = (await r.json()) as Record<string, unknown>;
  if (!r.ok) throw new Error(`reservas_api.php ${action} → ${r.status}: ${JSON.stringify(cuerpo)}`);
  return cuerpo;
}

test('a reservation taken by a driver shows so in the list, opens its detail from its card and by its address', async ({ page, backend, servidor }) => {
  const cliente = await backend.iniciarSesion('cliente');
  const { reserva_id: id } = await enviar(servidor.urlDirecta, cliente.token, 'crear', formularioReserva(mananaALas1030()));
  expect(typeof id).toBe('number');

  await sesionDeCliente(page, cliente.token);
  await page.goto('/inicio');
  await expect(page.getByText('Where are you going?')).toBeVisible();
  // The home's button opens the plain list.
  await page.getByRole('button', { name: 'Reservations' }).click();
  await expect(page).toHaveURL(/\/reservar$/);
  const tarjeta = page.getByRole('article');
  await expect(tarjeta.getByText('Pending')).toBeVisible();
  await expect(tarjeta.getByText(/Looking for a driver…/)).toBeVisible();
  // The page's push token reached the backend, so the driver's move can reach this page.
  await expect.poll(async () => (await backend.registro('php/device_token_api.php')).length).toBeGreaterThan(0);

  // A driver takes it: the card follows without a reload.
  const conductor = await backend.iniciarSesion('conductor');
  await enviar(servidor.urlDirecta, conductor.token, 'reclamar', { reserva_id: String(id) });
  await expect(tarjeta.getByText('Driver assigned')).toBeVisible();
  await expect(tarjeta.getByText(/Looking for a driver…/)).toBeHidden();
  const listas = (await backend.registro('php/reservas_api.php')).filter((e) => e.action === 'mis_reservas').length;

  // The card opens its detail, from the list already loaded.
  await tarjeta.getByText('Av. Churchill 12').click();
  await expect(page).toHaveURL(new RegExp(`/reserva/${String(id)}$`));
  const detalle = page.getByRole('heading', { name: 'Reservation details' });
  await expect(detalle).toBeVisible();
  await expect(page.locator('img[src*="staticmap"]')).toBeVisible();
  for (const pastilla of ['Car', '27.5 km', '2', 'Cash']) await expect(page.getByText(pastilla, { exact: true })).toBeVisible();
  await expect(page.getByText('Driver assigned')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(page.getByText('Carlos Méndez')).toBeVisible();
  expect((await backend.registro('php/reservas_api.php')).filter((e) => e.action === 'mis_reservas')).toHaveLength(listas);

  // Back to the same list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/reservar$/);
  await expect(page.getByRole('article').getByText('Driver assigned')).toBeVisible();

  // The detail's own address, after a reload: it loads the list and shows the reservation.
  await page.goto(`/reserva/${String(id)}`);
  await expect(detalle).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();

  // Cancelling from the detail asks first, then the reservation reads cancelled.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(page.getByText('Cancelled')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeHidden();
  await expect(detalle).toBeVisible();
});
