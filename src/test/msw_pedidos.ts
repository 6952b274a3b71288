/**
 * MSW at the client backend's address for repository wire tests that answer per script and check
 * each request as it arrived (method, path, query pairs in order, content type, body text).
 */
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { urlScript } from './cliente_http.ts';

export interface Pedido {
  readonly metodo: string;
  readonly ruta: string;
  readonly query: Array<[string, string]>;
  readonly tipo: string | null;
  readonly cuerpo: string;
}

/** Installs the server for the calling test file; the requests list empties and Spanish returns after each test. */
export function mswConPedidos() {
  const msw = setupServer();
  const pedidos: Pedido[] = [];

  function responder(script: string, cuerpo: JsonBodyType, status = 200): void {
    msw.use(
      mswHttp.all(urlScript(script), async ({ request }) => {
        const url = new URL(request.url);
        pedidos.push({
          metodo: request.method,
          ruta: url.pathname,
          query: [...url.searchParams],
          tipo: request.headers.get('content-type'),
          cuerpo: request.method === 'GET' ? '' : await request.text(),
        });
        return HttpResponse.json(cuerpo, { status });
      }),
    );
  }

  beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    pedidos.length = 0;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    msw.resetHandlers();
    L10n.fijar('es');
  });
  afterAll(() => msw.close());

  return { msw, pedidos, responder };
}
