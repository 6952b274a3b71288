/**
 * The client's real HTTP stack for wire tests: the container's HTTP client and `RovaApi`, with the
 * encrypted store swapped for an in-memory one. MSW answers at the backend's base address.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ProviderContainer } from '@/core/estado/index.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { authStateProvider, httpClientProvider, rovaApiProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';

/** A backend script's full address, as MSW handlers match it. */
export function urlScript(ruta: string): string {
  return `${AJUSTES.backendUrl}${ruta}`;
}

export function almacenEnMemoria(inicial: Record<string, string> = {}) {
  const valores = new Map(Object.entries(inicial));
  const almacen: AlmacenClaveValor = {
    leer: async (k) => valores.get(k) ?? null,
    escribir: async (k, v) => void valores.set(k, v),
    borrar: async (k) => void valores.delete(k),
  };
  return { valores, almacen };
}

/** A container whose sign-in store holds `guardado`, and the client objects read from it. */
export function montarClienteHttp(guardado: Record<string, string> = {}) {
  const { valores, almacen } = almacenEnMemoria(guardado);
  const container = new ProviderContainer({
    overrides: [sessionStoreProvider.overrideWith(() => new SessionStore(almacen))],
  });
  return {
    container,
    valores,
    http: container.read(httpClientProvider),
    api: container.read(rovaApiProvider),
    auth: () => container.readObjeto(authStateProvider),
  };
}

/** One request as a real server received it. */
export interface SolicitudRecibida {
  readonly metodo: string;
  readonly url: string;
  readonly cabeceras: IncomingHttpHeaders;
  readonly cuerpo: string;
}

export interface ServidorLocal {
  /** Base address ending in "/"; MSW lets requests to it through to the real server. */
  readonly base: string;
  readonly recibidas: readonly SolicitudRecibida[];
  cerrar(): Promise<void>;
}

/**
 * A real HTTP server on this machine, for what MSW cannot show from inside jsdom: the exact bytes of
 * a multipart body, and a request that never gets an answer ("php/mudo.php"). Every other path
 * answers `{"success":true}`, with the headers a cross-origin request with credentials needs.
 */
export async function servidorLocal(): Promise<ServidorLocal> {
  const recibidas: SolicitudRecibida[] = [];
  const servidor = createServer((req, res) => {
    const trozos: Buffer[] = [];
    req.on('data', (t: Buffer) => trozos.push(t));
    req.on('end', () => {
      const cors = {
        'access-control-allow-origin': globalThis.location.origin,
        'access-control-allow-credentials': 'true',
        // Whatever was asked for: MSW adds a header of its own to requests it lets through.
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
      };
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      recibidas.push({ metodo: req.method ?? '', url: req.url ?? '', cabeceras: req.headers, cuerpo: Buffer.concat(trozos).toString('latin1') });
      if (req.url?.startsWith('/php/mudo.php')) return;
      res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{"success":true}');
    });
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    recibidas,
    cerrar: () =>
      new Promise<void>((listo) => {
        servidor.closeAllConnections();
        servidor.close(() => listo());
      }),
  };
}
