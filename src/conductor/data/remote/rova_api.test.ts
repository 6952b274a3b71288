/*
 * Checks what `RovaApi`'s request helpers put on the wire: method, path, query pairs, content type
 * and raw body. Most requests are caught by an msw handler that adds each one to the shared
 * `pedidos` list, which the tests compare with exact text. The multipart case goes instead through
 * msw to a local HTTP server, whose `recibidas` list holds what arrived. `beforeEach` empties
 * `pedidos` and installs the handlers again, so a test sees only its own requests.
 */
import { http as mswHttp, HttpResponse, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { almacenEnMemoria, servidorLocal, urlScript, type ServidorLocal } from '@/test/cliente_http.ts';
import { crearHttpConductor } from './http_conductor.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { RovaApi, real, sinNulos, textoWire, type MapaPlano, type ParteArchivo } from './rova_api.ts';
import type { JsonMapa } from '@/core/json/j.ts';

/** Opens the request helpers to the test, as the endpoint methods use them. */
class ApiAbierta extends RovaApi {
  get(ruta: string, query?: MapaPlano) {
    return this._get(ruta, query);
  }
  form(ruta: string, cuerpo: MapaPlano, query?: MapaPlano) {
    return this._form(ruta, cuerpo, query);
  }
  json(ruta: string, cuerpo: JsonMapa, query?: MapaPlano) {
    return this._json(ruta, cuerpo, query);
  }
  /**
   * An omitted `p` arrives at the helper as undefined, so the helper's own default of an empty map
   * applies.
   */
  formAccion(ruta: string, accion: string, p?: MapaPlano) {
    return this._formAccion(ruta, accion, p);
  }
  jsonAccion(ruta: string, accion: string, p?: JsonMapa) {
    return this._jsonAccion(ruta, accion, p);
  }
  multipart(ruta: string, campos: MapaPlano, archivos: readonly ParteArchivo[]) {
    return this._multipart(ruta, campos, archivos);
  }
}

/**
 * The query is kept as pairs, so order and repeated keys show, and the body as raw text, so the
 * exact encoding can be compared.
 */
interface Pedido {
  readonly metodo: string;
  readonly ruta: string;
  readonly query: Array<[string, string]>;
  readonly tipo: string | null;
  readonly cuerpo: string;
}

const msw = setupServer();
const pedidos: Pedido[] = [];
let local: ServidorLocal;

// A request that no handler matches is an error, so a wrong address fails the test and does not
// reach the network.
beforeAll(async () => {
  msw.listen({ onUnhandledRequest: 'error' });
  local = await servidorLocal();
});
beforeEach(() => {
  // Emptied in place, because the handler and the tests share this one array.
  pedidos.length = 0;
  // Added before each test because `resetHandlers` drops them afterwards; `setupServer()` was
  // given none to fall back on.
  msw.use(
    mswHttp.all(`${local.base}*`, () => passthrough()),
    mswHttp.all(urlScript('php/*'), async ({ request }) => {
      const url = new URL(request.url);
      pedidos.push({
        metodo: request.method,
        ruta: url.pathname.replace(/^.*\/php\//, 'php/'),
        query: [...url.searchParams],
        tipo: request.headers.get('content-type'),
        cuerpo: request.method === 'GET' ? '' : await request.text(),
      });
      return HttpResponse.json({ success: true });
    }),
  );
});
afterEach(() => msw.resetHandlers());
afterAll(async () => {
  msw.close();
  await local.cerrar();
});

/**
 * Without `base` the client keeps its default backend address and msw answers; with `local.base`
 * the request goes through to the local server.
 */
function api(base?: string): ApiAbierta {
  const { almacen } = almacenEnMemoria({ auth_bearer_token: 'tok' });
  return new ApiAbierta(crearHttpConductor(new SessionStore(almacen), () => undefined, base));
}

describe('value forms', () => {
  it.each<[string, Parameters<typeof textoWire>[0], string]>([
    ['an integer', 3, '3'],
    ['a whole decimal', real(150), '150.0'],
    ['a fractional decimal', real(-69.9312), '-69.9312'],
    ['a small decimal without exponent', real(0.0000001), '0.0000001'],
    ['a fractional number not marked', 18.5, '18.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a text as is', ' hola ', ' hola '],
  ])('%s', (_caso, valor, texto) => {
    expect(textoWire(valor)).toBe(texto);
  });

  // Entries are compared as a list because `toEqual` on two objects would not notice a change of
  // key order.
  it('sinNulos keeps the order, empty texts, zeros and false', () => {
    expect(Object.entries(sinNulos({ a: '', b: null, c: 0, d: undefined, e: false }))).toEqual([
      ['a', ''],
      ['c', 0],
      ['e', false],
    ]);
  });
});

describe('request helpers on the wire', () => {
  it('_get carries everything in the query without the null values', async () => {
    await api().get('php/rt_api.php', { action: 'driver_poll', lat: real(18.5), id: null, todos: true });
    expect(pedidos).toEqual([
      { metodo: 'GET', ruta: 'php/rt_api.php', query: [['action', 'driver_poll'], ['lat', '18.5'], ['todos', 'true']], tipo: null, cuerpo: '' },
    ]);
  });

  it('_form leaves out null keys in body and query', async () => {
    // The number 12 goes as "12" while `real(150)` goes as "150.0"; the empty text stays as
    // `vacio=`, unlike the null `nota`.
    await api().form('php/rt_api.php', { action: 'accept_ride', solicitud_id: 12, precio: real(150), nota: null, vacio: '' }, { v: null });
    const [p] = pedidos;
    expect(p?.tipo).toBe('application/x-www-form-urlencoded');
    expect(p?.query).toEqual([]);
    expect(p?.cuerpo).toBe('action=accept_ride&solicitud_id=12&precio=150.0&vacio=');
  });

  it('_json sends null values as JSON null and cleans only the query', async () => {
    await api().json('php/rt_api.php', { action: 'x', comentario: null, monto: 150, ok: false }, { a: null, b: 'c' });
    const [p] = pedidos;
    expect(p?.tipo).toMatch(/^application\/json/);
    expect(p?.query).toEqual([['b', 'c']]);
    expect(JSON.parse(p?.cuerpo ?? '')).toEqual({ action: 'x', comentario: null, monto: 150, ok: false });
    expect(p?.cuerpo).toContain('"comentario":null');
  });

  it('a decimal that is not finite stops the request before anything is sent', () => {
    // The helpers are not async, so the throw happens while the body is built and reaches the
    // caller directly, not as a rejected promise.
    expect(() => api().form('php/rt_api.php', { precio: real(Number.NaN) })).toThrow(RangeError);
    // `JSON.stringify` alone would write Infinity as null; `toJSON` of the marked value throws
    // first.
    expect(() => api().json('php/rt_api.php', { precio: real(Number.POSITIVE_INFINITY) })).toThrow(RangeError);
    expect(pedidos).toEqual([]);
  });

  // action, script, body kind, query pairs expected, body expected
  it.each<[string, string, 'form' | 'json', Array<[string, string]>, string]>([
    ['reclamar', 'php/reservas_api.php', 'form', [['action', 'reclamar']], 'solicitud_id=5'],
    ['soltar', 'php/reservas_api.php', 'form', [['action', 'soltar']], 'solicitud_id=5'],
    ['listar', 'php/reservas_api.php', 'form', [], 'action=listar&solicitud_id=5'],
    ['marcar_entregado', 'php/paqueteria_api.php', 'form', [['action', 'marcar_entregado']], 'solicitud_id=5'],
    ['submit', 'php/rating_api.php', 'form', [['action', 'submit']], 'solicitud_id=5'],
    ['submit', 'php/rt_api.php', 'form', [], 'action=submit&solicitud_id=5'],
    ['send_message', 'php/support_chat_api.php', 'json', [['action', 'send_message']], '{"solicitud_id":5}'],
    ['send_message', 'php/chat_api.php', 'json', [], '{"action":"send_message","solicitud_id":5}'],
    ['descanso_horario', 'php/rt_api.php', 'json', [['action', 'descanso_horario']], '{"solicitud_id":5}'],
  ])('action %s of %s (%s)', async (accion, ruta, tipo, query, cuerpo) => {
    const a = api();
    // The script counts as well as the action: `submit` goes in the query for `rating_api.php` but
    // in the body for `rt_api.php`.
    await (tipo === 'form' ? a.formAccion(ruta, accion, { solicitud_id: 5 }) : a.jsonAccion(ruta, accion, { solicitud_id: 5 }));
    expect(pedidos.map((p) => [p.ruta, p.query, p.cuerpo])).toEqual([[ruta, query, cuerpo]]);
  });

  it('descanso_salir sends an empty JSON object', async () => {
    await api().jsonAccion('php/rt_api.php', 'descanso_salir');
    expect(pedidos.map((p) => [p.query, p.cuerpo])).toEqual([[[['action', 'descanso_salir']], '{}']]);
  });
});

describe('uploads', () => {
  const foto = (ruta: string): ArchivoLocal => ({ ruta, datos: new Blob(['JPEGDATA'], { type: 'image/jpeg' }) });

  // A null file is dropped, which leaves no parts, so the upload falls back to `_form`; `color` is
  // dropped as null too.
  it('without a file left the text fields go as a plain form', async () => {
    await api().multipart('php/rt_api.php', { action: 'subir_docs', placa: 'A123', color: null }, [{ clave: 'licencia', archivo: null }]);
    expect(pedidos.map((p) => [p.tipo, p.cuerpo])).toEqual([['application/x-www-form-urlencoded', 'action=subir_docs&placa=A123']]);
  });

  it('with files: one multipart body, text fields first, parts named after their keys', async () => {
    // `recibidas` is not emptied between tests, so its length beforehand is the index of the next
    // request.
    const antes = local.recibidas.length;
    await api(local.base).multipart('php/rt_api.php', { action: 'subir_foto', nota: null, version: 2 }, [
      { clave: 'foto', archivo: foto('/tmp/camara/IMG_001.jpg'), nombre: 'perfil.jpg' },
      { clave: 'licencia', archivo: foto('docs/licencia_frente.png') },
      { clave: 'seguro', archivo: undefined },
    ]);
    const r = local.recibidas[antes];
    expect(r?.cabeceras['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const cuerpo = r?.cuerpo ?? '';
    // `foto` carries a fixed name that wins over `IMG_001.jpg`; `licencia` has none and takes the
    // part of its path after the last slash.
    const orden = ['name="action"', 'name="version"', 'name="foto"; filename="perfil.jpg"', 'name="licencia"; filename="licencia_frente.png"'].map((s) =>
      cuerpo.indexOf(s),
    );
    // A missing part gives -1, which in first place would still pass the order check below.
    expect(orden.every((i) => i >= 0)).toBe(true);
    // The copy matters: `sort` works in place, and without it the array would be compared with
    // itself.
    expect([...orden].sort((a, b) => a - b)).toEqual(orden);
    expect(cuerpo).not.toContain('name="nota"');
    expect(cuerpo).not.toContain('name="seguro"');
  });
});
