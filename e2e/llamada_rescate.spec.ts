/*
 * Checks that a call push handled by the service worker while the page is away from the app is
 * picked up on the next load, which shows the incoming call and clears its notification. The push
 * is injected through a DevTools session, so the order matters: worker ready, registration id
 * read, page left, push delivered, app reopened.
 */
import { expect, test } from './ayudas.ts';
import { idDeRegistro } from './trabajador_servicio.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

test('a call that rang while the app was away opens its screen when the app comes back', async ({ page, context, baseURL, backend }) => {
  const { token } = await backend.iniciarSesion('conductor');
  await sesionDeCliente(page, token);
  await context.grantPermissions(['notifications'], { origin: baseURL! });
  // Signed in: the account tab shows the role switch of this account, which is also a driver.
  await page.goto('/configuracion');
  await expect(page.getByRole('button', { name: /Use as driver/ })).toBeVisible();
  // `ready` resolves once the registration has an active worker, which the push below needs.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const sesion = await context.newCDPSession(page);
  const registrationId = await idDeRegistro(sesion, baseURL!);

  // The app is away; the call's push reaches the background handler only.
  await page.goto('about:blank');
  await sesion.send('ServiceWorker.deliverPushMessage', {
    origin: baseURL!,
    registrationId,
    data: JSON.stringify({ data: { type: 'incoming_call', solicitud_id: '42', caller_name: 'Ana', title: 'Llamada entrante', body: 'Ana te llama' } }),
  });
  // The event is awaited only when the context lists no worker yet.
  const sw = context.serviceWorkers().at(-1) ?? (await context.waitForEvent('serviceworker'));
  // Delivery does not wait for the notification to be shown, so the count is polled; reopening the
  // app earlier could race the background handler.
  await expect
    .poll(() =>
      sw.evaluate(async () => {
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        return (await registration.getNotifications()).length;
      }),
    )
    .toBe(1);

  await page.goto('/');
  await expect(page.getByText('Incoming call…')).toBeVisible();
  await expect(page.getByText('Ana')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Decline' })).toBeVisible();
  // The incoming-call notification went with it.
  await expect
    .poll(() =>
      page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications({ tag: '7005' })).length),
    )
    .toBe(0);
});
