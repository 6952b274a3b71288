/*
 * Drives the reservation repository through a mounted HTTP client, with MSW answering in place of
 * the PHP script, and checks both ends of each call: the fields that leave and the Result that
 * comes back. A test first fixes the reply with responder, then calls the repository, then
 * compares the flattened result and the recorded requests. The list of requests, the active
 * language and the display currency are shared state, so the order of setup and call matters.
 * Replies cover success, refusals inside a 200 and error statuses, in several languages.
 */
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reservaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { EstadoReserva, type NuevaReserva } from '@/cliente/domain/entity/reserva.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';
import { servidorMsw } from '@/test/cliente_msw.ts';

const URL_RESERVAS = urlScript('php/reservas_api.php');
const msw = servidorMsw();

/**
 * Query and body stay as lists of pairs instead of maps, so toEqual also checks the order of the
 * fields, and a key sent twice would show.
 */
interface Pedido {
  readonly metodo: string;
  readonly query: Array<[string, string]>;
  readonly cuerpo: Array<[string, string]>;
}
/**
 * The MSW handler appends here and the tests read it. A fresh array before each test lets a
 * comparison with the whole list also prove that no extra request went out.
 */
let pedidos: Pedido[];

/**
 * Must run before the repository call, as it installs the reply. The handler takes every HTTP
 * method, so a call with the wrong verb is still recorded and fails at the assertion on metodo.
 */
function responder(cuerpo: JsonBodyType, status = 200): void {
  msw.use(
    mswHttp.all(URL_RESERVAS, async ({ request }) => {
      const url = new URL(request.url);
      // A GET carries no body, so its text is taken as empty, and parsing an empty string as a
      // form gives no pairs: cuerpo ends as [].
      const texto = request.method === 'GET' ? '' : await request.text();
      // Parsing undoes the form encoding, so the expected values can be written as plain text,
      // accents and ampersand included.
      pedidos.push({ metodo: request.method, query: [...url.searchParams], cuerpo: [...new URLSearchParams(texto)] });
      return HttpResponse.json(cuerpo, { status });
    }),
  );
}

beforeEach(() => {
  pedidos = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The currency is a static that outlives a test. Without this reset the USD set in the first
  // test would leak into the one that expects DOP.
  Fmt.moneda = Moneda.DOP;
});

const repo = () => montarClienteHttp({ auth_bearer_token: 'tok' }).container.read(reservaRepositoryProvider);

type Salida = readonly ['Ok', unknown] | readonly [string, string, number | null];
/**
 * Reduces a Result to a tuple that toEqual can compare. A failure keeps its type, text and status,
 * as in ['AuthFailure', 'Your session expired. Sign in again.', null], where null means that the
 * failure carries no status.
 */
const resumen = <T>(r: Result<T>): Salida => r.when<Salida>({ ok: (v) => ['Ok', v], err: (f) => [f.tipo, f.message, f.status] });

/**
 * Months count from zero, so month 2 is March, and the one-digit parts show the zero padding: the
 * date must leave as 2026-03-05 07:04:09. The ampersand in the third person's name would split the
 * field if it were not escaped.
 */
const RESERVA: NuevaReserva = {
  origen: new Lugar('Av. Churchill 12', new Coordenada(18.4861, -69.9312)),
  destino: new Lugar('Aeropuerto Las Américas', new Coordenada(18.43, -69.67)),
  fechaHoraServicio: new Date(2026, 2, 5, 7, 4, 9),
  tarifa: 850,
  precioOfertado: 850,
  metodoPago: MetodoPago.puntos,
  tipoVehiculo: TipoVehiculo.jeepeta,
  numeroPasajeros: 2,
  viajaTercero: true,
  terceroNombre: 'Ana María & Co',
  servicio: TipoServicio.mensajeria,
  distanciaKm: 27.5,
};

describe('ReservaRepository.crear', () => {
  it('posts the form fields in order, with the action in the URL and the display currency of the moment', async () => {
    responder({ success: true, reserva_id: 41 });
    const r = repo();
    // Changed after the repository is built and before the call, so finding USD in the body proves
    // that the currency is read at call time.
    Fmt.moneda = Moneda.USD;
    expect(resumen(await r.crear(RESERVA))).toEqual(['Ok', 41]);
    // Amounts and coordinates travel as reals and the passenger count as an integer: 850 becomes
    // 850.0, while 2 stays 2. The payment method puntos goes out under the wire value wallet.
    expect(pedidos).toEqual([
      {
        metodo: 'POST',
        query: [['action', 'crear']],
        cuerpo: [
          ['direccion_origen', 'Av. Churchill 12'],
          ['lat_origen', '18.4861'],
          ['lng_origen', '-69.9312'],
          ['direccion_destino', 'Aeropuerto Las Américas'],
          ['lat_destino', '18.43'],
          ['lng_destino', '-69.67'],
          ['tarifa', '850.0'],
          ['precio_ofertado', '850.0'],
          ['metodo_pago', 'wallet'],
          ['tipo_vehiculo', 'jeepeta'],
          ['numero_pasajeros', '2'],
          ['viaja_tercero', 'true'],
          ['tercero_nombre', 'Ana María & Co'],
          ['sector', 'mensajeria'],
          ['fecha_hora_servicio', '2026-03-05 07:04:09'],
          ['distancia_km', '27.5'],
          ['moneda', 'USD'],
        ],
      },
    ]);
  });

  it('leaves out the third person and the distance when absent, and sends no stops, service type or intent', async () => {
    // Here the id is nested under data and written as text; the result must still be the number
    // 42.
    responder({ success: true, data: { reserva_id: '42' } });
    // Null and undefined both count as absent: the name is null, the distance undefined, and
    // neither key may appear.
    const r = await repo().crear({ ...RESERVA, viajaTercero: false, terceroNombre: null, distanciaKm: undefined, servicio: TipoServicio.pasajero });
    expect(resumen(r)).toEqual(['Ok', 42]);
    const claves = pedidos[0]?.cuerpo.map(([k]) => k);
    expect(claves).not.toContain('tercero_nombre');
    expect(claves).not.toContain('distancia_km');
    expect(claves?.filter((k) => ['paradas', 'tipo_servicio', 'stripe_payment_intent_id'].includes(k))).toEqual([]);
    expect(pedidos[0]?.cuerpo).toContainEqual(['viaja_tercero', 'false']);
    expect(pedidos[0]?.cuerpo).toContainEqual(['moneda', 'DOP']);
  });

  it.each([
    ['a fare that is not a number', { tarifa: Number.NaN }],
    ['an infinite distance', { distanciaKm: Number.POSITIVE_INFINITY }],
    ['a pickup without a real latitude', { origen: new Lugar('X', new Coordenada(Number.NaN, -69.9)) }],
  ])('sends nothing for %s and fails as a broken call', async (_caso, cambio) => {
    // The reply is a success on purpose. If the request did go out the result would be Ok with 41,
    // so a failure with no recorded request shows that the call stopped before the network.
    responder({ success: true, reserva_id: 41 });
    L10n.fijar('en');
    expect(resumen(await repo().crear({ ...RESERVA, ...cambio }))).toEqual(['ParseFailure', 'Unexpected response from the server.', null]);
    expect(pedidos).toEqual([]);
  });

  // Each row gives language, body, status and expected tuple. A refusal shows the server's text
  // when the language is Spanish and the translated default otherwise, and it keeps its HTTP
  // status, even a 200. A success without an id also fails, but with a null status.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['the top-level id wins over data', 'en', { success: true, reserva_id: 41, data: { reserva_id: 42 } }, 200, ['Ok', 41]],
    ['success without an id', 'en', { success: true, message: 'Reserva creada' }, 200, ['ValidationFailure', "The server didn't return the expected data.", null]],
    ['a refusal in Spanish shows the server', 'es', { success: false, message: 'Ya tienes una reserva a esa hora' }, 200, ['ValidationFailure', 'Ya tienes una reserva a esa hora', 200]],
    ['a refusal in French shows the default', 'fr', { success: false, message: 'Ya tienes una reserva a esa hora' }, 200, ['ValidationFailure', 'Impossible de créer la réservation.', 200]],
    ['a 400 in Portuguese', 'pt', { success: false }, 400, ['ValidationFailure', 'Não foi possível criar a reserva.', 400]],
    ['an expired session', 'en', { success: false, code: 401, message: 'No autenticado' }, 401, ['AuthFailure', 'Your session expired. Sign in again.', null]],
  ])('%s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder(cuerpo, status);
    expect(resumen(await repo().crear(RESERVA))).toEqual(esperado);
  });
});

describe('ReservaRepository.misReservas', () => {
  it('asks with the action as a URL parameter and keeps the order of the list', async () => {
    // The ids 9 and 7 arrive in descending order and must not be sorted. The state programada
    // reads as pendiente, a driver id of 0 means no driver, and an id sent as the text '102' still
    // gives the driver Carlos.
    responder({
      success: true,
      data: [
        { id: 9, estado: 'programada', fecha_hora_servicio: '2026-04-01 09:30:00', conductor_id: 0 },
        { id: 7, estado: 'reserva_asignada', conductor_id: '102', cond_nombre: 'Carlos', tipo_vehiculo: 'carro' },
      ],
    });
    const r = await repo().misReservas();
    expect(pedidos).toEqual([{ metodo: 'GET', query: [['action', 'mis_reservas']], cuerpo: [] }]);
    // A failed call would turn into an empty list here and show up as a mismatch in the next
    // assertion.
    const lista = r.orElse([]);
    expect(lista.map((x) => [x.id, x.estado, x.puedeCancelar, x.conductor?.nombre ?? null])).toEqual([
      [9, EstadoReserva.pendiente, true, null],
      [7, EstadoReserva.asignada, true, 'Carlos'],
    ]);
    // The server's text has no time zone and is read as local time; month 3 is April.
    expect(lista[0]?.fechaHoraServicio).toEqual(new Date(2026, 3, 1, 9, 30, 0));
  });

  // Missing data, or data of the wrong shape, is an empty list and no error. What makes the call
  // fail is a false success flag or an error status.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['no data is an empty list', 'en', { success: true }, 200, ['Ok', []]],
    ['data that is not a list is an empty list', 'en', { success: true, data: { id: 1 } }, 200, ['Ok', []]],
    ['a refusal', 'en', { success: false, message: 'Error' }, 200, ['ValidationFailure', "Couldn't load your reservations.", 200]],
    ['a refusal in Spanish', 'es', { success: false, error: 'Cliente no encontrado' }, 200, ['ValidationFailure', 'Cliente no encontrado', 200]],
    ['a server error', 'en', { success: false }, 500, ['ServerFailure', "The server isn't responding. Try again in a moment.", 500]],
  ])('%s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder(cuerpo, status);
    expect(resumen(await repo().misReservas())).toEqual(esperado);
  });
});

describe('ReservaRepository.cancelar', () => {
  it('posts the id in the body and the action in the URL', async () => {
    responder({ success: true, message: 'Reserva cancelada' });
    // A cancellation has no value to return, so its success is Ok with null, whatever message the
    // server adds.
    expect(resumen(await repo().cancelar(41))).toEqual(['Ok', null]);
    expect(pedidos).toEqual([{ metodo: 'POST', query: [['action', 'cancelar']], cuerpo: [['reserva_id', '41']] }]);
  });

  // A refusal gives the same failure type whether it comes as a 409 or inside a 200; the status is
  // what tells them apart.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['a refusal in English', 'en', { success: false, message: 'Esta reserva ya no se puede cancelar' }, 409, ['ValidationFailure', "Couldn't cancel the reservation.", 409]],
    ['a refusal in Spanish', 'es', { success: false, message: 'Esta reserva ya no se puede cancelar' }, 200, ['ValidationFailure', 'Esta reserva ya no se puede cancelar', 200]],
    ['success false without a text, Portuguese', 'pt', { success: false }, 200, ['ValidationFailure', 'Não foi possível cancelar a reserva.', 200]],
  ])('%s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder(cuerpo, status);
    expect(resumen(await repo().cancelar(41))).toEqual(esperado);
  });
});
