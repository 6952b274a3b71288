import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Marca, type AlmacenMarca } from './marca.ts';

const BACKEND = 'http://backend.test/app/';
const URL_MARCA = `${BACKEND}php/marca_api.php`;
const CLAVE = 'marca_cache_v1_zq';

class AlmacenEnMemoria implements AlmacenMarca {
  readonly valores = new Map<string, string>();
  escrituras = 0;
  recargas = 0;
  async leer(clave: string) {
    return this.valores.get(clave) ?? null;
  }
  async escribir(clave: string, valor: string) {
    this.escrituras += 1;
    this.valores.set(clave, valor);
  }
  async recargar() {
    this.recargas += 1;
  }
}

const servidor = setupServer();
let almacen: AlmacenEnMemoria;
let pedidos: URL[];

function responderMarca(cuerpo: unknown, status = 200) {
  servidor.use(
    http.get(URL_MARCA, ({ request }) => {
      pedidos.push(new URL(request.url));
      return HttpResponse.json(cuerpo as Record<string, unknown>, { status });
    }),
  );
}

beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

beforeEach(() => {
  almacen = new AlmacenEnMemoria();
  pedidos = [];
  Marca.usarAlmacen(almacen);
  Marca.reiniciar({ slug: 'zq', backendUrl: BACKEND });
});

describe('the built-in brand', () => {
  it('carries the Spanish tagline and says that it is Spanish', () => {
    expect(Marca.lema).toBe('más que un taxi, una solución');
    expect(Marca.idiomaLema).toBe('es');
  });
});

describe('Marca.refrescar', () => {
  it('asks for this build slug under the base path and replaces data and cache with a valid answer', async () => {
    responderMarca({
      success: true,
      marca: { nombre: 'Zeta', nombre_corto: 'Z', lema: null, lleva_bocalo: 0, extra: { a: 1 } },
    });
    await Marca.refrescar();
    expect(pedidos[0]?.pathname).toBe('/app/php/marca_api.php');
    expect(pedidos[0]?.searchParams.get('slug')).toBe('zq');
    expect(Marca.nombre).toBe('Zeta');
    expect(Marca.nombreCorto).toBe('Z');
    // null is stored as an empty text, so the tagline is present but empty.
    expect(Marca.lema).toBe('');
    // The backend's tagline has no language of its own; the built-in one below is Spanish.
    expect(Marca.idiomaLema).toBeUndefined();
    expect(Marca.llevaBocalo).toBe(false);
    expect(JSON.parse(almacen.valores.get(CLAVE) ?? '{}')).toEqual({
      nombre: 'Zeta',
      nombre_corto: 'Z',
      lema: '',
      lleva_bocalo: '0',
      extra: '{"a":1}',
    });
  });

  it.each([
    ['an empty name', { success: true, marca: { nombre: '', lema: 'otro' } }, 200],
    ['no name', { success: true, marca: { lema: 'otro' } }, 200],
    ['success as the text "true"', { success: 'true', marca: { nombre: 'Otra' } }, 200],
    ['success 1', { success: 1, marca: { nombre: 'Otra' } }, 200],
    ['a list for marca', { success: true, marca: [{ nombre: 'Otra' }] }, 200],
    ['a server error', { success: true, marca: { nombre: 'Otra' } }, 500],
    ['a refusal', { success: true, marca: { nombre: 'Otra' } }, 404],
  ])('keeps the previous brand and writes no cache for %s', async (_caso, cuerpo, status) => {
    almacen.valores.set(CLAVE, JSON.stringify({ nombre: 'Guardada', lema: 'de antes' }));
    await Marca.cargarGuardada();
    responderMarca(cuerpo, status);
    await Marca.refrescar();
    expect(pedidos).toHaveLength(1);
    expect(Marca.nombre).toBe('Guardada');
    expect(Marca.lema).toBe('de antes');
    expect(almacen.escrituras).toBe(0);
  });

  it('keeps quiet about a reply that is not JSON and a dropped connection', async () => {
    servidor.use(http.get(URL_MARCA, () => new HttpResponse('<html>oops</html>', { status: 200 })));
    await expect(Marca.refrescar()).resolves.toBeUndefined();
    servidor.use(http.get(URL_MARCA, () => HttpResponse.error()));
    await expect(Marca.refrescar()).resolves.toBeUndefined();
    expect(Marca.nombre).toBe('Rovanti');
    expect(almacen.escrituras).toBe(0);
  });

  it('tells subscribers of a replacement', async () => {
    let avisos = 0;
    const baja = Marca.suscribir(() => (avisos += 1));
    const antes = Marca.version;
    responderMarca({ success: true, marca: { nombre: 'Zeta' } });
    await Marca.refrescar();
    baja();
    expect(avisos).toBe(1);
    expect(Marca.version).toBe(antes + 1);
  });
});

describe('Marca.cargar', () => {
  it('on a first start waits for the backend', async () => {
    responderMarca({ success: true, marca: { nombre: 'Primera' } });
    await Marca.cargar();
    expect(Marca.nombre).toBe('Primera');
    expect(almacen.recargas).toBe(1);
  });

  it('with a cache opens with it and refreshes in the background', async () => {
    almacen.valores.set(CLAVE, JSON.stringify({ nombre: 'Guardada' }));
    let soltar: () => void = () => {};
    const respondido = new Promise<void>((r) => (soltar = r));
    servidor.use(
      http.get(URL_MARCA, async () => {
        await respondido;
        return HttpResponse.json({ success: true, marca: { nombre: 'Nueva' } });
      }),
    );
    await Marca.cargar();
    expect(Marca.nombre).toBe('Guardada');
    const cambio = new Promise<void>((r) => {
      const baja = Marca.suscribir(() => {
        baja();
        r();
      });
    });
    soltar();
    await cambio;
    expect(Marca.nombre).toBe('Nueva');
    await expect.poll(() => almacen.valores.get(CLAVE)).toBe('{"nombre":"Nueva"}');
  });

  it('asks the backend while the cache is still being read, and the cache never overwrites its answer', async () => {
    almacen.valores.set(CLAVE, JSON.stringify({ nombre: 'Guardada' }));
    let abrir: () => void = () => {};
    const abierto = new Promise<void>((r) => (abrir = r));
    almacen.recargar = async () => {
      await abierto;
    };
    responderMarca({ success: true, marca: { nombre: 'Nueva' } });
    const carga = Marca.cargar();
    await expect.poll(() => pedidos.length).toBe(1);
    // The answer is in before the slow store has opened.
    await new Promise((r) => setTimeout(r, 20));
    expect(Marca.nombre).toBe('Rovanti');

    abrir();
    await carga;
    await expect.poll(() => Marca.nombre).toBe('Nueva');
    await expect.poll(() => almacen.valores.get(CLAVE)).toBe('{"nombre":"Nueva"}');
  });

  it.each([
    ['not JSON', '{nombre'],
    ['a list', '["nombre"]'],
    ['a text', '"Zeta"'],
    ['empty', ''],
  ])('treats a cache that is %s as no cache', async (_caso, guardado) => {
    almacen.valores.set(CLAVE, guardado);
    responderMarca({ success: true, marca: { nombre: 'Del servidor' } });
    await Marca.cargar();
    expect(Marca.nombre).toBe('Del servidor');
  });

  it('opens with the built-in values when nothing answers', async () => {
    servidor.use(http.get(URL_MARCA, () => HttpResponse.error()));
    await Marca.cargar();
    expect(Marca.nombre).toBe('Rovanti');
    expect(Marca.lema).toBe('más que un taxi, una solución');
    expect(Marca.llevaBocalo).toBe(true);
  });
});

describe('brand getters', () => {
  async function conCache(datos: Record<string, unknown>) {
    almacen.valores.set(CLAVE, JSON.stringify(datos));
    await Marca.cargarGuardada();
  }

  it('signs the built-in tagline when the cached brand has none, and an empty one alone', async () => {
    await conCache({ nombre: 'Zeta' });
    expect(Marca.lemaDeMarcaBlanca).toBe('más que un taxi, una solución · by Rovanti');
    await conCache({ nombre: 'Zeta', lema: '' });
    expect(Marca.lemaDeMarcaBlanca).toBe('by Rovanti');
  });

  it.each([
    ['zq', 'Viaja seguro', 'Viaja seguro · by Rovanti'],
    ['zq', '  Viaja seguro  ', 'Viaja seguro · by Rovanti'],
    ['zq', 'Viaja seguro BY ROVANTI', 'Viaja seguro BY ROVANTI'],
    ['zq', '   ', 'by Rovanti'],
    ['rovanti', 'Viaja seguro', ''],
    ['rovanti', '', ''],
  ])('lemaConFirma(%j, %j) is %j', (slug, lema, esperado) => {
    expect(Marca.lemaConFirma(slug, lema)).toBe(esperado);
  });

  it('falls back to the built-in contacts and builds the WhatsApp link from the number', async () => {
    expect(Marca.whatsapp).not.toBe('');
    expect(Marca.correo).toContain('@');
    expect(Marca.whatsappUrl).toBe(`https://wa.me/${Marca.whatsapp}`);
    await conCache({ nombre: 'Zeta', whatsapp: '18091234567', correo: 'hola@zeta.do' });
    expect(Marca.whatsappUrl).toBe('https://wa.me/18091234567');
    expect(Marca.correo).toBe('hola@zeta.do');
    expect(Marca.nombreCorto).toBe('Zeta');
  });

  it.each([
    ['https://cdn.zeta.do/logo.png', 'https://cdn.zeta.do/logo.png'],
    ['http://cdn.zeta.do/logo.png', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('logo_url %j gives logoUrl %j', async (logo, esperado) => {
    await conCache({ nombre: 'Zeta', logo_url: logo });
    expect(Marca.logoUrl).toBe(esperado);
  });

  it('puts the driver sign-up page on the first of two domains, else on the backend', async () => {
    expect(Marca.urlRegistroConductor('es')).toBe(`${BACKEND}registro_especial.html?lang=es`);
    await conCache({ nombre: 'Zeta', dominios: ' zeta.do , zeta.com' });
    expect(Marca.dominioWeb).toBe('zeta.do');
    expect(Marca.urlRegistroConductor('fr')).toBe('https://zeta.do/registro-conductor?lang=fr');
  });

  it.each([
    ['zq', undefined, true],
    ['zq', '1', true],
    ['zq', 'no', true],
    ['zq', '0', false],
    ['kvb', undefined, false],
    ['kvb', '', false],
    ['kvb', '1', true],
  ])('slug %s with lleva_bocalo %j offers food: %s', async (slug, valor, esperado) => {
    Marca.reiniciar({ slug, backendUrl: BACKEND });
    const datos = valor === undefined ? { nombre: 'Zeta' } : { nombre: 'Zeta', lleva_bocalo: valor };
    almacen.valores.set(`marca_cache_v1_${slug}`, JSON.stringify(datos));
    await Marca.cargarGuardada();
    expect(Marca.llevaBocalo).toBe(esperado);
  });

  it('has a brand icon only for the slugs that bring one', () => {
    expect(Marca.iconoAsset).toBe('');
    Marca.reiniciar({ slug: 'kvb' });
    expect(Marca.iconoAsset).not.toBe('');
  });
});
