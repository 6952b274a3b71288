/**
 * Service worker: the background context of the app. It takes over at once so that pushes and
 * notification taps reach the newest version.
 */
interface EventoExtensible extends Event {
  waitUntil(p: Promise<unknown>): void;
}

interface AmbitoSW {
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(tipo: string, manejador: (e: EventoExtensible) => void): void;
}

const sw = self as unknown as AmbitoSW;

sw.addEventListener('install', (e) => {
  e.waitUntil(sw.skipWaiting());
});

sw.addEventListener('activate', (e) => {
  e.waitUntil(sw.clients.claim());
});

sw.addEventListener('push', () => {
  // Background messages are handled once push is configured.
});

sw.addEventListener('notificationclick', () => {
  // Notification taps are handled once notifications are raised.
});

export {};
