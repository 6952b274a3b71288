/*
 * Runs the configuration, trip and location repositories through the client's HTTP stack while msw
 * answers in place of the backend. responder registers one canned reply for a script and logs each
 * request it catches in pedidos, so a test can check both what was sent and what the reply became.
 * resumen flattens a Result into a tuple that compares in one line. Tests register the reply
 * first, then set language or currency where it matters, and call last. pedidos and the display
 * currency are shared between tests and reset around each one.
 */
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configRepositoryProvider, ubicacionRepositoryProvider, viajeRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';
import { servidorMsw } from '@/test/cliente_msw.ts';

const msw = servidorMsw();

interface Pedido {
  readonly metodo: string;
  readonly ruta: string;
  readonly query: Array<[string, string]>;
}
/**
 * Replaced with a new list before each test. The handlers read the variable when a request
 * arrives, so they write to the current list.
 */
let pedidos: Pedido[];

/**
 * Answers any HTTP method on one PHP script. A string body goes out as raw text, which lets a case
 * send HTML; anything else is encoded as JSON. msw tries the newest handler first, so a second
 * call for the same script within a test overrides the earlier reply.
 */
function responder(script: string, cuerpo: JsonBodyType | string, status = 200): void {
  msw.use(
    mswHttp.all(urlScript(`php/${script}.php`), ({ request }) => {
      const url = new URL(request.url);
      // The query is kept as ordered pairs, not as an object, so the assertions also cover
      // parameter order and would notice a repeated key.
      pedidos.push({ metodo: request.method, ruta: url.pathname, query: [...url.searchParams] });
      return typeof cuerpo === 'string' ? new HttpResponse(cuerpo, { status }) : HttpResponse.json(cuerpo, { status });
    }),
  );
}

beforeEach(() => {
  pedidos = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  Fmt.moneda = Moneda.DOP;
});

/**
 * Builds a new client with a stored token on each call. Two calls to config() give unrelated
 * repositories, so a test that needs the same one twice has to hold on to it.
 */
const contenedor = () => montarClienteHttp({ auth_bearer_token: 'tok' }).container;
const config = () => contenedor().read(configRepositoryProvider);

/**
 * A success is 'Ok' plus the value. A failure is its type name, message and HTTP status, with null
 * where the failure carries no status, as with the 401 case below.
 */
type Salida = readonly ['Ok', unknown] | readonly [string, string, number | null];
const resumen = <T>(r: Result<T>): Salida => r.when<Salida>({ ok: (v) => ['Ok', v], err: (f) => [f.tipo, f.message, f.status] });

describe('ConfigRepository.catalogoVehiculos', () => {
  it.each([
    ['no country', undefined, [['moneda', 'USD']]],
    ['an empty country', '', [['moneda', 'USD']]],
    ['a country', 'us', [['moneda', 'USD'], ['pais', 'us']]],
  ])('asks with the display currency of the moment and %s', async (_caso, pais, query) => {
    responder('vehiculos_config', { success: true, data: [] });
    const r = config();
    // The currency changes after the repository is built, so the request has to read it at call
    // time; a value captured in the constructor would miss the switch. An undefined or empty
    // country drops the pais parameter instead of sending it blank.
    Fmt.moneda = Moneda.USD;
    expect(resumen(await r.catalogoVehiculos(pais))).toEqual(['Ok', []]);
    expect(pedidos).toEqual([{ metodo: 'GET', ruta: '/php/vehiculos_config.php', query }]);
  });

  it('reads every key and sorts by order, the type giving the order where the entry gives none', async () => {
    responder('vehiculos_config', {
      success: true,
      data: [
        { tipo: 'guagua', nombre: 'Guagua' },
        { tipo: 'camioncito', orden: '0', permite_pasajero: 0 },
        {
          tipo: 'carro',
          nombre: 'Carro',
          icono: 'car',
          tarifa_base: '150.5',
          km_incluidos: 3,
          tarifa_km_adicional: '35',
          capacidad: '4',
          orden: 10,
          permite_tarjeta: '1',
          moneda: 'USD',
          permite_pasajero: true,
          permite_delivery: 'no',
        },
        { tipo: 'zida' },
        null,
        { tipo: 'Jeepeta' },
        { tipo: 'jeepeta' },
      ],
    });
    const r = await config().catalogoVehiculos();
    // A failure turns into an empty list here and then shows up as a mismatch in the next
    // assertion.
    const lista = r.when({ ok: (v) => v, err: () => [] });
    // Seven entries give six options, because null is dropped. camioncito sent the order '0',
    // which counts as none, so it takes 5 from its type, just as zida takes 0 and jeepeta 3, while
    // carro keeps its own 10. guagua and the capitalised Jeepeta match no type, become desconocido
    // and end up last with 99.
    expect(lista.map((o) => [o.tipo.valor, o.orden])).toEqual([
      ['zida', 0],
      ['jeepeta', 3],
      ['camioncito', 5],
      ['carro', 10],
      ['desconocido', 99],
      ['desconocido', 99],
    ]);
    // carro shows the accepted forms: numbers may arrive as numeric text, '1' and true read as
    // true, and 'no' reads as false.
    expect(lista[3]).toMatchObject({
      nombreServidor: 'Carro',
      icono: 'car',
      tarifaBase: 150.5,
      kmIncluidos: 3,
      tarifaKmAdicional: 35,
      capacidad: 4,
      permiteTarjeta: true,
      moneda: 'USD',
      permitePasajero: true,
      permiteDelivery: false,
    });
    // zida sent nothing but its type, so this pins the defaults: a blank name, a zero fare, DOP,
    // no card payment, and both passengers and deliveries allowed.
    expect(lista[0]).toMatchObject({ nombreServidor: '', tarifaBase: 0, moneda: 'DOP', permiteTarjeta: false, permitePasajero: true, permiteDelivery: true });
    // camioncito sent a numeric 0, which must override the default of true.
    expect(lista[2]?.permitePasajero).toBe(false);
  });

  it('lists the six known types in their own order when the catalogue gives no order', async () => {
    // The input is shuffled, so the expected order cannot come from the reply. It agrees with the
    // positions seen in the previous test: zida 0, jeepeta 3, camioncito 5.
    const tipos = ['camioncito', 'jeepeta', 'zida', 'camioneta', 'ejecutivo', 'carro'];
    responder('vehiculos_config', { success: true, data: tipos.map((tipo) => ({ tipo })) });
    const lista = (await config().catalogoVehiculos()).when({ ok: (v) => v, err: () => [] });
    expect(lista.map((o) => o.tipo.valor)).toEqual(['zida', 'carro', 'ejecutivo', 'jeepeta', 'camioneta', 'camioncito']);
  });

  // The server's own message reaches the user only in the Spanish cases; other readers of a
  // refusal get the app's text in their language. A 500 and a page that is not JSON are both
  // ServerFailure, even when the page came with status 200. Their wording is left open with
  // expect.any, which needs the cast because a matcher is not a string.
  it.each<[string, JsonBodyType | string, number, Idioma, Salida]>([
    ['a refusal in Spanish', { success: false, message: 'Servicio no disponible' }, 200, 'es', ['ValidationFailure', 'Servicio no disponible', 200]],
    ['a refusal for an English reader', { success: false, message: 'Servicio no disponible' }, 200, 'en', ['ValidationFailure', "Couldn't load the vehicles.", 200]],
    ['a silent refusal in French', { success: false }, 200, 'fr', ['ValidationFailure', 'Impossible de charger les véhicules.', 200]],
    ['a 500 in Portuguese', { success: false }, 500, 'pt', ['ServerFailure', expect.any(String) as unknown as string, 500]],
    ['an HTML page', '<html>proxy</html>', 200, 'en', ['ServerFailure', expect.any(String) as unknown as string, 200]],
    ['a closed session', { success: false, message: 'No autenticado' }, 401, 'es', ['AuthFailure', 'No autenticado', null]],
  ])('fails with %s', async (_caso, cuerpo, status, idioma, esperado) => {
    responder('vehiculos_config', cuerpo, status);
    L10n.fijar(idioma);
    expect(resumen(await config().catalogoVehiculos())).toEqual(esperado);
  });

  it('reads a data key that is not a list as an empty catalogue', async () => {
    // The object holds a valid type, which shows that a single entry is not wrapped into a list.
    responder('vehiculos_config', { success: true, data: { tipo: 'zida' } });
    expect(resumen(await config().catalogoVehiculos())).toEqual(['Ok', []]);
  });
});

describe('ConfigRepository.tiposConViajeGratis', () => {
  // Unlike the catalogue, which turns unknown types into desconocido, this reader drops them:
  // 'bus', 5 and null disappear and carro stays twice. Matching is exact, so neither capitals nor
  // a leading blank are forgiven.
  it.each<[string, JsonBodyType, readonly TipoVehiculo[]]>([
    ['known texts only, in order, repeats kept', { success: true, tipos: ['carro', 'zida', 'bus', 5, null, 'carro'] }, [TipoVehiculo.carro, TipoVehiculo.zida, TipoVehiculo.carro]],
    ['no list', { success: true }, []],
    ['a text in place of the list', { success: true, tipos: 'zida' }, []],
    ['a case that does not match', { success: true, tipos: ['Zida', ' zida'] }, []],
  ])('reads %s', async (_caso, cuerpo, tipos) => {
    responder('promo_gratis_estado', cuerpo);
    expect(resumen(await config().tiposConViajeGratis())).toEqual(['Ok', tipos]);
    expect(pedidos).toEqual([{ metodo: 'GET', ruta: '/php/promo_gratis_estado.php', query: [] }]);
  });

  it('fails with its own text for a non-Spanish reader', async () => {
    responder('promo_gratis_estado', { success: false, message: 'Promoción agotada' });
    L10n.fijar('pt');
    expect(resumen(await config().tiposConViajeGratis())).toEqual(['ValidationFailure', 'Não foi possível consultar a promoção.', 200]);
  });
});

describe('ConfigRepository.promociones', () => {
  it('maps the campaigns in order and reads no data as none', async () => {
    responder('promo_feed', {
      success: true,
      data: { campaigns: [{ id: 1, title: 'Gratis', body: 'Tu primer viaje', cta_url: 'https://rovanti.example/p' }, { id: 2, body: 'Sin título' }] },
    });
    const r = await config().promociones();
    // The second campaign has no title and no link: the title falls back to an empty string, the
    // link to null. The err branch throws and is typed never, so the mapped list remains the only
    // result type.
    expect(r.when({ ok: (v) => v.map((p) => [p.titulo, p.cuerpo, p.ctaUrl]), err: (f): never => { throw new Error(f.message); } })).toEqual([
      ['Gratis', 'Tu primer viaje', 'https://rovanti.example/p'],
      ['', 'Sin título', null],
    ]);
    // This reply takes over from the one above. Missing data counts as zero promotions, not as a
    // failure.
    responder('promo_feed', { success: true });
    expect(resumen(await config().promociones())).toEqual(['Ok', []]);
  });

  it('fails with its own text', async () => {
    responder('promo_feed', { success: false });
    // The language has to be set before the call, because promociones reads its error text before
    // the request goes out.
    L10n.fijar('en');
    expect(resumen(await config().promociones())).toEqual(['ValidationFailure', "Couldn't load the promotions.", 200]);
  });
});

describe('ViajeRepository.destinosRecientes', () => {
  const repo = () => contenedor().read(viajeRepositoryProvider);

  it('keeps complete places in order, trimmed, and leaves out the rest', async () => {
    // Nine entries leave three places. An entry needs a non-blank address and both coordinates,
    // and the pair 0, 0 counts as no position, while latitude 0 with longitude -69.5 is kept.
    // Numeric text such as '18.4839' is read as a number and the address 42 as the text '42'.
    // Entries that are not objects are skipped.
    responder('destinos_recientes', {
      success: true,
      data: [
        { direccion: '  Ágora Mall ', lat: '18.4839', lng: -69.9394 },
        { direccion: '   ', lat: 18.1, lng: -69.1 },
        { direccion: 'Sin longitud', lat: 18.2 },
        { direccion: 'Sin punto', lat: 0, lng: '0' },
        { direccion: 'Sobre el ecuador', lat: 0, lng: -69.5 },
        'Parque Colón',
        null,
        { direccion: 42, lat: 18.3, lng: -69.3 },
        { lat: 18.4, lng: -69.4 },
      ],
    });
    const r = await repo().destinosRecientes();
    expect(r.when({ ok: (v) => v.map((l) => [l.direccion, l.coordenada.lat, l.coordenada.lng]), err: (f): never => { throw new Error(f.message); } })).toEqual([
      ['Ágora Mall', 18.4839, -69.9394],
      ['Sobre el ecuador', 0, -69.5],
      ['42', 18.3, -69.3],
    ]);
    expect(pedidos).toEqual([{ metodo: 'GET', ruta: '/php/destinos_recientes.php', query: [] }]);
  });

  it('reads data that is not a list as none', async () => {
    responder('destinos_recientes', { success: true, data: { direccion: 'X', lat: 1, lng: 1 } });
    expect(resumen(await repo().destinosRecientes())).toEqual(['Ok', []]);
  });

  // This query has no fallback text of its own: a reader in English gets an empty message, so
  // whoever displays the failure must cope with a blank one.
  it.each<[Idioma, string]>([
    ['es', 'Sesión de historial cerrada'],
    ['en', ''],
  ])('fails in %s with the server text or an empty message', async (idioma, mensaje) => {
    responder('destinos_recientes', { success: false, message: 'Sesión de historial cerrada' });
    L10n.fijar(idioma);
    expect(resumen(await repo().destinosRecientes())).toEqual(['ValidationFailure', mensaje, 200]);
  });
});

describe('UbicacionRepository.disponibilidadPorVehiculo', () => {
  const repo = () => contenedor().read(ubicacionRepositoryProvider);

  it('counts by type in the reply order, unknown texts as one member, later counts winning', async () => {
    // bus, moto and zida_x all read as desconocido, and each count overwrites the one before: 4,
    // then 1, then 'n/a', which reads as 0. A Map keeps a key at its first insertion, so
    // desconocido stays third, ahead of camioneta, whose null also becomes 0. otros and total add
    // nothing to the map.
    responder('presence_api', {
      success: true,
      data: { por_tipo: { zida: 3, carro: '2', bus: 4, moto: 1, camioneta: null, zida_x: 'n/a' }, otros: 5, total: 11, timestamp: '2026-01-01 10:00:00' },
    });
    const r = await repo().disponibilidadPorVehiculo();
    // The map is spread into pairs so that the order of its entries is compared too.
    expect(r.when({ ok: (v) => [...v.porTipo], err: (f): never => { throw new Error(f.message); } })).toEqual([
      [TipoVehiculo.zida, 3],
      [TipoVehiculo.carro, 2],
      [TipoVehiculo.desconocido, 0],
      [TipoVehiculo.camioneta, 0],
    ]);
    expect(pedidos).toEqual([{ metodo: 'GET', ruta: '/php/presence_api.php', query: [['action', 'availability_by_vehicle']] }]);
  });

  // A list under data is not the expected object, so the call fails although the success flag is
  // set. That failure has a null status, while the refusal keeps the 200 of its reply.
  it.each<[string, JsonBodyType, Idioma, Salida]>([
    ['no data object', { success: true, data: [1, 2] }, 'en', ['ValidationFailure', "The server didn't return the expected data.", null]],
    ['a refusal', { success: false }, 'fr', ['ValidationFailure', 'Impossible de consulter la disponibilité.', 200]],
  ])('fails with %s', async (_caso, cuerpo, idioma, esperado) => {
    responder('presence_api', cuerpo);
    L10n.fijar(idioma);
    expect(resumen(await repo().disponibilidadPorVehiculo())).toEqual(esperado);
  });

  it('reads an empty data object as no drivers', async () => {
    // An empty object is a valid answer, unlike the list above: without por_tipo the map is simply
    // empty.
    responder('presence_api', { success: true, data: {} });
    const r = await repo().disponibilidadPorVehiculo();
    expect(r.when({ ok: (v) => v.porTipo.size, err: (f): never => { throw new Error(f.message); } })).toBe(0);
  });
});
