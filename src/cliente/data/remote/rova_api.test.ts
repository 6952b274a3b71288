/*
 * Checks what the request helpers of `RovaApi` really put on the wire. A subclass opens the
 * protected helpers, an HTTP client built as the app builds it sends to a local server, and the
 * tests assert on the method, URL, headers and body that server recorded. The server is shared by
 * the whole run, while the API object is rebuilt before each test.
 */
import { http as mswHttp, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { crearClienteHttp } from '@/cliente/core/di/providers.ts';
import { almacenEnMemoria, servidorLocal, type ServidorLocal, type SolicitudRecibida } from '@/test/cliente_http.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { RovaApi, type MapaPlano } from './rova_api.ts';
import type { JsonMapa } from '@/core/json/j.ts';

/** Opens the request helpers to the tests, the way the per-script methods use them. */
class ApiDePrueba extends RovaApi {
  get(ruta: string, query?: MapaPlano) {
    return this._get(ruta, query);
  }
  form(ruta: string, cuerpo: MapaPlano, query?: MapaPlano) {
    return this._form(ruta, cuerpo, { query });
  }
  json(ruta: string, cuerpo: JsonMapa, query?: MapaPlano) {
    return this._json(ruta, cuerpo, { query });
  }
  /**
   * Text fields are appended before photos, and `FormData` keeps that order in the body.
   */
  subir(ruta: string, campos: Record<string, string>, fotos: Record<string, ArchivoLocal>, query: MapaPlano) {
    const form = new FormData();
    for (const [k, v] of Object.entries(campos)) form.append(k, v);
    for (const [k, f] of Object.entries(fotos)) this._adjuntarFoto(form, k, f);
    return this._multipart(ruta, form, query);
  }
}

const msw = setupServer();
let local: ServidorLocal;
let api: ApiDePrueba;

beforeAll(async () => {
  // With no handler registered up front, a request to an address other than the local server's
  // fails the test instead of leaving the machine.
  msw.listen({ onUnhandledRequest: 'error' });
  local = await servidorLocal();
});
beforeEach(() => {
  // `local.base` is known only once `beforeAll` has started the server, so the pass-through is
  // registered here.
  msw.use(mswHttp.all(`${local.base}*`, () => passthrough()));
  api = new ApiDePrueba(crearClienteHttp(new SessionStore(almacenEnMemoria().almacen), () => undefined, local.base));
});
afterAll(async () => {
  msw.close();
  await local.cerrar();
});

/**
 * The request has already started when this runs, but its arrival can't be recorded until the
 * current synchronous code yields, so `antes` is still the index the new entry will take. Requests
 * must go one at a time for that to hold.
 */
async function recibida(pedido: Promise<unknown>): Promise<SolicitudRecibida> {
  const antes = local.recibidas.length;
  await pedido;
  const r = local.recibidas[antes];
  if (!r) throw new Error('the server got no request');
  return r;
}

describe('RovaApi request helpers', () => {
  it('GET drops null values from the query and writes the rest as plain text, in order', async () => {
    const r = await recibida(api.get('php/viajes.php', { estado: 'activo', nulo: null, vacio: '', cero: 0, si: true, no: false, falta: undefined }));
    expect(r.metodo).toBe('GET');
    // Only null and undefined are dropped; the falsy values '', 0 and false stay.
    expect(r.url).toBe('/php/viajes.php?estado=activo&vacio=&cero=0&si=true&no=false');
    expect((await recibida(api.get('php/viajes.php'))).url).toBe('/php/viajes.php');
  });

  it('a form post is URL-encoded in key order, without nulls, with the query in the URL', async () => {
    const r = await recibida(
      api.form('php/solicitud.php', { action: 'crear', nota: null, vacio: '', cero: 0, lat: 18.4861, efectivo: true, nombre: 'Ana María & Co' }, { id: 5, x: null }),
    );
    expect(r.metodo).toBe('POST');
    expect(r.url).toBe('/php/solicitud.php?id=5');
    expect(r.cabeceras['content-type']).toBe('application/x-www-form-urlencoded');
    // `URLSearchParams` writes a space as "+", "&" as %26 and "í" as its two UTF-8 bytes, %C3%AD.
    expect(r.cuerpo).toBe('action=crear&vacio=&cero=0&lat=18.4861&efectivo=true&nombre=Ana+Mar%C3%ADa+%26+Co');
  });

  it('a form whose values are all null goes out as an empty body', async () => {
    const r = await recibida(api.form('php/x.php', { a: null, b: null }));
    expect(r.cuerpo).toBe('');
    expect(r.url).toBe('/php/x.php');
  });

  it('a JSON post is one object without the null entries', async () => {
    const r = await recibida(api.json('php/sos.php', { paradas: [{ lat: 1, lng: 2 }], nota: null, cero: 0 }, { action: 'sugerencia' }));
    expect(r.url).toBe('/php/sos.php?action=sugerencia');
    expect(r.cabeceras['content-type']).toBe('application/json');
    // Comparing the parsed body leaves key order unchecked, unlike the form test.
    expect(JSON.parse(r.cuerpo)).toEqual({ paradas: [{ lat: 1, lng: 2 }], cero: 0 });
  });

  it('a photo part is named after the last part of its path and declared as JPEG', async () => {
    // Bytes 65, 66 and 67 are "A", "B" and "C", so the photo content can be read in the body. The
    // PNG type shows that `_adjuntarFoto` replaces the blob's own type.
    const png = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });
    const r = await recibida(
      api.subir(
        'php/cuenta.php',
        { nota: 'frente' },
        {
          frente: { ruta: '/data/user/0/cache/fotos/cedula_frente.png', datos: png([65, 66]) },
          selfie: { ruta: 'selfie.jpg', datos: png([67]) },
        },
        { action: 'subir_cedula', nulo: null },
      ),
    );
    expect(r.url).toBe('/php/cuenta.php?action=subir_cedula');
    expect(r.cabeceras['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.cuerpo).toContain('name="nota"\r\n\r\nfrente\r\n');
    // The name keeps its .png ending although the part is declared as JPEG.
    expect(r.cuerpo).toContain('name="frente"; filename="cedula_frente.png"\r\nContent-Type: image/jpeg\r\n\r\nAB\r\n');
    expect(r.cuerpo).toContain('name="selfie"; filename="selfie.jpg"\r\nContent-Type: image/jpeg\r\n\r\nC\r\n');
  });
});
