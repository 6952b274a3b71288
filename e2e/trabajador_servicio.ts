/** The app's service worker as the DevTools protocol sees it, for the push tests. */
import type { CDPSession } from '@playwright/test';

/** The service worker's registration id, as the DevTools protocol knows it. */
export async function idDeRegistro(sesion: CDPSession, origen: string): Promise<string> {
  return new Promise<string>((resolver, rechazar) => {
    const reloj = setTimeout(() => rechazar(new Error('the service worker registration never showed up')), 10_000);
    sesion.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const r = registrations.find((x) => x.scopeURL === `${origen}/` && !x.isDeleted);
      if (r) {
        clearTimeout(reloj);
        resolver(r.registrationId);
      }
    });
    void sesion.send('ServiceWorker.enable');
  });
}
