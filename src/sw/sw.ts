/**
 * Service worker: the background context of the app. It takes over at once so that pushes and
 * notification taps reach the newest version. It handles pushes itself, whichever transport
 * delivered them: a visible page gets the message, else the background handler runs here.
 */
import { textosNotificaciones } from '@/l10n/areas/notificaciones.ts';
import { crearCanalesNotificacion, type RegistroNotificaciones } from '@/platform/notificaciones/notificador.ts';
import { leerPedidoAlTrabajador } from '@/platform/push/mensajes_sw.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { crearTrabajadorPush, type NotificacionTocada, type VentanaCliente } from '@/platform/push/trabajador_push.ts';
import { esArchivoPropio, leerPedidoGuardar } from '@/platform/sin_conexion/archivos_usados.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { cachesDeOtrasVersiones, crearCacheArchivos, PREFIJO_CACHE_ARCHIVOS } from './cache_archivos.ts';

interface EventoExtensible extends Event {
  waitUntil(p: Promise<unknown>): void;
}

interface EventoPush extends EventoExtensible {
  readonly data: { text(): string } | null;
}

interface EventoNotificacion extends EventoExtensible {
  readonly notification: NotificacionTocada;
}

interface EventoMensaje extends EventoExtensible {
  readonly data: unknown;
}

interface AmbitoSW {
  skipWaiting(): Promise<void>;
  readonly registration: RegistroNotificaciones;
  readonly clients: {
    claim(): Promise<void>;
    matchAll(opciones: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly VentanaCliente[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(tipo: 'install' | 'activate', manejador: (e: EventoExtensible) => void): void;
  addEventListener(tipo: 'push', manejador: (e: EventoPush) => void): void;
  addEventListener(tipo: 'notificationclick', manejador: (e: EventoNotificacion) => void): void;
  addEventListener(tipo: 'message', manejador: (e: EventoMensaje) => void): void;
  readonly location: { readonly origin: string };
}

const sw = self as unknown as AmbitoSW;

declare global {
  // Filled in by the build with the app shell's files (absent when the worker runs from the dev server).
  var __WB_MANIFEST: (PrecacheEntry | string)[] | undefined;
}

/** A short fingerprint of the build's shell list: names this build's cache of the other files. */
function huella(texto: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) h = Math.imul(h ^ texto.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(36);
}

// The app shell opens without a network: its files come from the precache, refreshed by each new
// build (changed files only), and every page address of the app opens the cached index.html, so the
// app shows its own no-connection state rather than the browser's error page. The rest of the app's
// files (a role's code, the screens, a language's texts) are kept as they are first used.
const shell = self.__WB_MANIFEST ?? [];
const nombreCache = PREFIJO_CACHE_ARCHIVOS + huella(JSON.stringify(shell));
const archivos = shell.length > 0 ? crearCacheArchivos({ abrir: () => caches.open(nombreCache), traer: (p) => fetch(p) }) : null;
if (archivos !== null) {
  cleanupOutdatedCaches();
  precacheAndRoute(shell);
  registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/php\//, /^\/__dev\//, /^\/bubble\.html/] }));
  registerRoute(
    ({ url, request }) => request.method === 'GET' && esArchivoPropio(url.href, sw.location.origin),
    ({ request }) => archivos.responder(request),
  );
}

// This context's global text set is the initial one, Spanish: its channel names are written in it.
const canales = crearCanalesNotificacion({
  textos: () => ({ idioma: 'es', t: textosNotificaciones.es }),
  disponible: () => true,
  registro: () => Promise.resolve(sw.registration),
});

const trabajador = crearTrabajadorPush(
  {
    ventanas: () => sw.clients.matchAll({ type: 'window', includeUncontrolled: true }),
    abrirVentana: (url) => sw.clients.openWindow(url),
    registro: sw.registration,
  },
  { canales },
);

/** The push event's payload in the app's one form; a payload that is not JSON is a message without data. */
function mensajeDelEvento(e: EventoPush): MensajePush {
  try {
    return MensajePush.deTexto(e.data?.text() ?? '');
  } catch (error) {
    console.debug('push en segundo plano: el contenido no es JSON:', resumenError(error));
    return MensajePush.leer(null);
  }
}

sw.addEventListener('install', (e) => {
  e.waitUntil(sw.skipWaiting());
});

sw.addEventListener('activate', (e) => {
  const viejas = caches
    .keys()
    .then((nombres) => Promise.all(cachesDeOtrasVersiones(nombres, nombreCache).map((n) => caches.delete(n))))
    .catch((error: unknown) => console.debug('[SW] No se pudieron borrar las cachés anteriores:', resumenError(error)));
  e.waitUntil(Promise.all([sw.clients.claim(), viejas]));
});

sw.addEventListener('push', (e) => {
  e.waitUntil(trabajador.recibirPush(mensajeDelEvento(e)));
});

sw.addEventListener('message', (e) => {
  const pedido = leerPedidoAlTrabajador(e.data);
  if (pedido) e.waitUntil(trabajador.enSegundoPlano(pedido.mensaje));
  const rutas = archivos !== null ? leerPedidoGuardar(e.data, sw.location.origin) : null;
  if (rutas !== null && archivos !== null) {
    e.waitUntil(archivos.guardar(rutas, (r) => Promise.resolve(getCacheKeyForURL(r) !== undefined)));
  }
});

sw.addEventListener('notificationclick', (e) => {
  e.waitUntil(trabajador.alTocarNotificacion(e.notification));
});

export {};
