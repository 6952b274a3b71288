/*
 * Checks the trip and location repositories, and one emergency call of RovaApi, against replies
 * served by MSW. Each test fixes a reply with responder, makes one call and then looks at the
 * request recorded in vistas, at the Result reduced by resumen, or at both. The first groups cover
 * what a ride request sends and how its reply is read, the later ones the trip calls, nearby
 * drivers and the alert. Language and display currency are static state, set before each test or
 * call and restored afterwards.
 */
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { MotivoRechazoSolicitud, NuevaSolicitud, type NuevaSolicitudDatos } from '@/cliente/domain/entity/solicitud.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { TipoFailure } from '@/core/error/index.ts';
import type { Result } from '@/core/result/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';
import { UbicacionRepositoryImpl } from './ubicacion_repository_impl.ts';
import { ViajeRepositoryImpl } from './viaje_repository_impl.ts';

/** One request as MSW saw it: method, query and form or JSON body, keys in their order. */
interface Vista {
  readonly metodo: string;
  readonly ruta: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly form: ReadonlyArray<readonly [string, string]>;
  /**
   * Null for a request that is not JSON; when it is filled, form is empty.
   */
  readonly json: unknown;
}

const msw = setupServer();
/**
 * Filled by the handler and replaced before each test, so its length is the number of requests
 * that the current test sent.
 */
let vistas: Vista[];

// A request to a script without a handler fails instead of reaching the network, so a wrong path
// cannot pass unnoticed.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vistas = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Most expected texts below are English, so that is the base language; tests about another
  // language set it again before calling.
  L10n.fijar('en');
});
// Handlers, language and currency all outlive a test. Left in place, a reply or the USD set by one
// test would decide the outcome of the next.
afterEach(() => {
  msw.resetHandlers();
  L10n.fijar('es');
  Fmt.moneda = Moneda.DOP;
});
afterAll(() => msw.close());

/** Answers every request to the script with `cuerpo` and keeps what was sent. */
function responder(ruta: string, cuerpo: JsonBodyType, status = 200): void {
  msw.use(
    mswHttp.all(urlScript(ruta), async ({ request }) => {
      const url = new URL(request.url);
      // A body can be read only once, so it is taken as text here and parsed below according to
      // its content type.
      const texto = await request.text();
      // A request without a content type counts as a form. For a GET the text is empty, which
      // gives an empty list of pairs.
      const esJson = (request.headers.get('content-type') ?? '').includes('json');
      vistas.push({
        metodo: request.method,
        ruta: url.pathname,
        query: [...url.searchParams],
        form: esJson ? [] : [...new URLSearchParams(texto)],
        json: esJson ? (JSON.parse(texto) as unknown) : null,
      });
      return HttpResponse.json(cuerpo, { status });
    }),
  );
}

/**
 * Proves that exactly one request went out and hands it over. The cast is needed because the
 * assertion on the length does not narrow the type of the first element.
 */
function unica(): Vista {
  expect(vistas).toHaveLength(1);
  return vistas[0] as Vista;
}

type Salida = readonly ['Ok', unknown] | readonly [TipoFailure, string, number | null];
/**
 * The second argument picks the fields of the value worth comparing, and by default keeps it
 * whole. It is applied to an Ok only; a failure becomes type, text and status.
 */
function resumen<T>(r: Result<T>, valor: (v: T) => unknown = (v) => v): Salida {
  return r.when<Salida>({ ok: (v) => ['Ok', valor(v)], err: (f) => [f.tipo, f.message, f.status] });
}

/**
 * The repositories are built by hand on one api, without the dependency container, so the tests
 * cover exactly these two classes on top of it.
 */
function repos() {
  const { api } = montarClienteHttp({ auth_bearer_token: 'tok' });
  return { viajes: new ViajeRepositoryImpl(api), ubicacion: new UbicacionRepositoryImpl(api) };
}

const lugar = (direccion: string, lat: number, lng: number) => new Lugar(direccion, new Coordenada(lat, lng));

/**
 * The base is a passenger ride for a third person, with one stop and 8 km. The changes are spread
 * last, so they win even when they are null: distanciaKm: null removes the distance instead of
 * keeping the 8.
 */
function solicitud(cambios: Partial<NuevaSolicitudDatos> = {}): NuevaSolicitud {
  return new NuevaSolicitud({
    origen: lugar('Calle El Conde 56', 18.4736, -69.8855),
    destino: lugar('Ágora Mall', 18.4839, -69.9394),
    precioOfertado: 350,
    paradas: [lugar('Parque Mirador Sur', 18.445, -69.95)],
    numeroPasajeros: 2,
    viajaTercero: true,
    terceroNombre: 'Ana Pérez',
    metodoPago: MetodoPago.efectivo,
    servicio: TipoServicio.pasajero,
    tipoVehiculo: TipoVehiculo.carro,
    distanciaKm: 8,
    fechaHora: '2026-03-14 09:30:00',
    ...cambios,
  });
}

/**
 * These seven pairs open the body in both the plain and the card variant, so the expected lists
 * start with them. The price 350 is written as 350.0, being a real on the wire.
 */
const CLAVES_COMUNES_INICIO = [
  ['direccion_origen', 'Calle El Conde 56'],
  ['lat_origen', '18.4736'],
  ['lng_origen', '-69.8855'],
  ['direccion_destino', 'Ágora Mall'],
  ['lat_destino', '18.4839'],
  ['lng_destino', '-69.9394'],
  ['precio_ofertado', '350.0'],
] as const;

describe('ViajeRepositoryImpl.crearSolicitud: what goes on the wire', () => {
  it('a plain request sends every key in order, stops as JSON, distance and the display currency', async () => {
    // Set before the call and different from the usual DOP, so the last pair shows that the
    // currency follows the display setting.
    Fmt.moneda = Moneda.USD;
    responder('php/solicitud.php', { success: true, data: { solicitud_id: 812 } });
    const r = await repos().viajes.crearSolicitud(solicitud());
    expect(resumen(r, (v) => [v.solicitudId, v.motivo])).toEqual(['Ok', [812, MotivoRechazoSolicitud.ninguno]]);
    const v = unica();
    expect([v.metodo, v.ruta, v.query]).toEqual(['POST', '/php/solicitud.php', []]);
    // Pairs are compared in order, so moving a key breaks the test. The distance 8 goes as 8.0,
    // but the coordinates of the stop are plain JSON numbers inside one text field.
    expect(v.form).toEqual([
      ...CLAVES_COMUNES_INICIO,
      ['numero_pasajeros', '2'],
      ['viaja_tercero', 'true'],
      ['tercero_nombre', 'Ana Pérez'],
      ['metodo_pago', 'efectivo'],
      ['sector', 'pasajero'],
      ['tipo_vehiculo', 'carro'],
      ['tipo_servicio', 'pasajero'],
      ['fecha_hora', '2026-03-14 09:30:00'],
      ['paradas_json', '[{"direccion":"Parque Mirador Sur","lat":18.445,"lng":-69.95}]'],
      ['distancia_km', '8.0'],
      ['moneda', 'USD'],
    ]);
  });

  it('a parcel sends one passenger, no rider and an empty name, the terms pair, and the service under both keys', async () => {
    responder('php/solicitud.php', { success: true, solicitud_id: 9 });
    // The input contradicts a parcel on purpose: three passengers, plus the third person of the
    // base request. What goes out is 1, false and an empty name. The only stop has a blank address
    // and is dropped, which leaves no paradas_json at all, and the null distance has no key
    // either.
    await repos().viajes.crearSolicitud(
      solicitud({
        servicio: TipoServicio.mensajeria,
        numeroPasajeros: 3,
        metodoPago: MetodoPago.puntos,
        aceptaTerminosEnvio: true,
        paradas: [lugar('  ', 18.4, -69.9)],
        distanciaKm: null,
      }),
    );
    // The two terms fields sit between the date and the currency. The base passenger ride above
    // sends neither of them.
    expect(unica().form).toEqual([
      ...CLAVES_COMUNES_INICIO,
      ['numero_pasajeros', '1'],
      ['viaja_tercero', 'false'],
      ['tercero_nombre', ''],
      ['metodo_pago', 'wallet'],
      ['sector', 'mensajeria'],
      ['tipo_vehiculo', 'carro'],
      ['tipo_servicio', 'mensajeria'],
      ['fecha_hora', '2026-03-14 09:30:00'],
      ['acepta_terminos_envio', '1'],
      ['terminos_envio_version', '2026-10-10'],
      ['moneda', 'DOP'],
    ]);
  });

  it('a passenger ride without a rider name leaves the name out, and a stop at (0, 0) goes with its address only', async () => {
    responder('php/solicitud.php', { success: true, solicitud_id: 9 });
    // Compare with the parcel: there the rider's name is sent empty, here the key is missing. The
    // pair (0, 0) counts as no position, so the stop keeps its address and loses its coordinates.
    await repos().viajes.crearSolicitud(
      solicitud({ viajaTercero: false, terceroNombre: null, paradas: [lugar('Esquina sin pin', 0, 0)], stripePaymentIntentId: '   ' }),
    );
    // A map is enough here, as the test asks about single keys and not their order.
    const form = new Map(unica().form);
    expect(form.has('tercero_nombre')).toBe(false);
    expect(form.get('viaja_tercero')).toBe('false');
    expect(form.get('paradas_json')).toBe('[{"direccion":"Esquina sin pin"}]');
    // A blank payment intent is no card payment: the plain variant, with its currency.
    expect(form.has('stripe_payment_intent_id')).toBe(false);
    expect(form.get('moneda')).toBe('DOP');
  });

  it('with a payment intent it sends the card variant in its own order, trimmed, without stops, distance or currency', async () => {
    responder('php/solicitud.php', { success: true, data: { solicitud_id: 31 } });
    // The base request has a stop and a distance, and neither may appear in the body. The spaces
    // around the intent check that it is trimmed before it is sent.
    await repos().viajes.crearSolicitud(solicitud({ metodoPago: MetodoPago.tarjeta, stripePaymentIntentId: '  pi_3Nx  ' }));
    // The order differs from the plain variant: sector comes after tipo_servicio here, and before
    // tipo_vehiculo there. There is no moneda at the end.
    expect(unica().form).toEqual([
      ...CLAVES_COMUNES_INICIO,
      ['numero_pasajeros', '2'],
      ['viaja_tercero', 'true'],
      ['tercero_nombre', 'Ana Pérez'],
      ['metodo_pago', 'tarjeta'],
      ['tipo_vehiculo', 'carro'],
      ['tipo_servicio', 'pasajero'],
      ['sector', 'pasajero'],
      ['stripe_payment_intent_id', 'pi_3Nx'],
      ['fecha_hora', '2026-03-14 09:30:00'],
    ]);
  });

  // Each row breaks one number in a different place. The last one sits inside the JSON text of the
  // stops, so the check has to reach those coordinates as well as the fields of the form.
  it.each([
    ['price', { precioOfertado: Number.NaN }],
    ['pickup latitude', { origen: lugar('Origen', Number.POSITIVE_INFINITY, -69.9) }],
    ['distance', { distanciaKm: Number.NaN }],
    ['stop', { paradas: [lugar('Parada', 18.4, Number.NaN)] }],
  ])('a %s that is not a finite number sends nothing and fails as unreadable', async (_caso, cambios) => {
    // The server would accept the request, so a failure with no recorded request shows that it
    // stopped on the client's side.
    responder('php/solicitud.php', { success: true, solicitud_id: 1 });
    const r = await repos().viajes.crearSolicitud(solicitud(cambios));
    expect(resumen(r)).toEqual(['ParseFailure', 'Unexpected response from the server.', null]);
    expect(vistas).toHaveLength(0);
  });
});

describe('ViajeRepositoryImpl.crearSolicitud: reading the reply', () => {
  // An Ok lists the id, the motive and the alternatives. In the first row por_tipo has zida 3,
  // jeepeta 0 and carro 2: jeepeta falls out for having no drivers and carro for being the type
  // asked for, which leaves zida. An id in the reply outweighs success false, and then the motive
  // is ninguno. The status decides how a refusal travels: with 200 it is an Ok with its motive,
  // with 422 a failure.
  it.each<[string, JsonBodyType, number, Idioma, Salida]>([
    [
      'a refusal with success false is an Ok with its reason',
      { success: false, error_code: 'no_drivers_for_type', tipo_vehiculo: 'carro', por_tipo: { zida: 3, jeepeta: 0, carro: 2 } },
      200,
      'en',
      ['Ok', [null, 'sinConductoresDelTipo', ['zida']]],
    ],
    ['a verification refusal', { success: false, code: 'REQUIERE_VERIFICACION', message: 'Verifica tu cédula' }, 200, 'en', ['Ok', [null, 'requiereVerificacion', []]]],
    ['a created request that also says success false', { success: false, data: { solicitud_id: 812 } }, 200, 'en', ['Ok', [812, 'ninguno', []]]],
    ['a refusal sent as 422 is a failure with the default text', { success: false, code: 'METODO_PAGO_DESHABILITADO', message: 'Tarjeta apagada' }, 422, 'en', ['ValidationFailure', "Couldn't send the request.", 422]],
    ['a 422 in Spanish shows the server text', { success: false, message: 'Tarjeta apagada' }, 422, 'es', ['ValidationFailure', 'Tarjeta apagada', 422]],
    ['a 401 ends the session', { success: false, message: 'No autenticado' }, 401, 'fr', ['AuthFailure', 'Ta session a expiré. Reconnecte-toi.', null]],
  ])('%s', async (_caso, cuerpo, status, idioma, esperado) => {
    // Replaces the English set before each test, and has to come before the call, since the error
    // text depends on the language.
    L10n.fijar(idioma);
    responder('php/solicitud.php', cuerpo, status);
    const r = await repos().viajes.crearSolicitud(solicitud());
    expect(resumen(r, (v) => [v.solicitudId, v.motivo.name, v.alternativas.map((t) => t.valor)])).toEqual(esperado);
  });
});

describe('ViajeRepositoryImpl: the trip calls on the wire', () => {
  const R = 'php/rt_api.php';
  // The two reads are GETs with the action in the URL; the changes are POSTs with the action as
  // the first form field and the id of the ride after it. Path and JSON body are left out of the
  // comparison.
  it.each<[string, (v: ViajeRepositoryImpl) => Promise<unknown>, Omit<Vista, 'ruta' | 'json'>]>([
    ['viajeActivo', (v) => v.viajeActivo(), { metodo: 'GET', query: [['action', 'my_ride_status']], form: [] }],
    ['historial', (v) => v.historial(), { metodo: 'GET', query: [['action', 'my_trips'], ['limit', '50']], form: [] }],
    ['cancelarViaje', (v) => v.cancelarViaje(12), { metodo: 'POST', query: [], form: [['action', 'cancel_ride'], ['solicitud_id', '12']] }],
    [
      'solicitarCambioDestino',
      (v) => v.solicitarCambioDestino(lugar('Blue Mall', 18.4725, -69.9403), 12),
      {
        metodo: 'POST',
        query: [],
        form: [
          ['action', 'request_destination_change'],
          ['solicitud_id', '12'],
          ['direccion_destino', 'Blue Mall'],
          ['lat_destino', '18.4725'],
          ['lng_destino', '-69.9403'],
        ],
      },
    ],
    ['descartarCambioDestino', (v) => v.descartarCambioDestino(12), { metodo: 'POST', query: [], form: [['action', 'discard_destination_change'], ['solicitud_id', '12']] }],
    [
      'confirmarCambioDestinoEfectivo',
      (v) => v.confirmarCambioDestinoEfectivo(12),
      { metodo: 'POST', query: [], form: [['action', 'confirm_destination_change_cash'], ['solicitud_id', '12']] },
    ],
    [
      'aceptarContraoferta without a payment intent sends it empty',
      (v) => v.aceptarContraoferta('efectivo', 12),
      {
        metodo: 'POST',
        query: [],
        form: [['action', 'accept_counter_offer'], ['solicitud_id', '12'], ['stripe_payment_intent_id', ''], ['diferencia_metodo', 'efectivo']],
      },
    ],
    [
      'aceptarContraoferta with a payment intent',
      (v) => v.aceptarContraoferta('tarjeta', 12, { stripePaymentIntentId: 'pi_9' }),
      {
        metodo: 'POST',
        query: [],
        form: [['action', 'accept_counter_offer'], ['solicitud_id', '12'], ['stripe_payment_intent_id', 'pi_9'], ['diferencia_metodo', 'tarjeta']],
      },
    ],
    ['rechazarContraoferta', (v) => v.rechazarContraoferta(12), { metodo: 'POST', query: [], form: [['action', 'reject_counter_offer'], ['solicitud_id', '12']] }],
  ])('%s', async (_caso, llamar, esperado) => {
    // A bare success is enough, because this test ignores what the call returns and looks at the
    // request only.
    responder(R, { success: true });
    await llamar(repos().viajes);
    const { metodo, query, form } = unica();
    expect({ metodo, query, form }).toEqual(esperado);
  });

  // Each method has its own default text, so a row fails if two of them get swapped.
  it.each<[string, (v: ViajeRepositoryImpl) => Promise<Result<unknown>>, string]>([
    ['viajeActivo', (v) => v.viajeActivo(), "Couldn't check your ride."],
    ['historial', (v) => v.historial(), "Couldn't load your history."],
    ['cancelarViaje', (v) => v.cancelarViaje(1), "Couldn't cancel the ride."],
    ['solicitarCambioDestino', (v) => v.solicitarCambioDestino(lugar('X', 1, 2), 1), "Couldn't change the destination."],
    ['descartarCambioDestino', (v) => v.descartarCambioDestino(1), "Couldn't keep the original destination."],
    ['confirmarCambioDestinoEfectivo', (v) => v.confirmarCambioDestinoEfectivo(1), "Couldn't confirm the destination change."],
    ['aceptarContraoferta', (v) => v.aceptarContraoferta('efectivo', 1), "Couldn't accept the offer."],
    ['rechazarContraoferta', (v) => v.rechazarContraoferta(1), "Couldn't decline the offer."],
  ])('%s fails on a 4xx with its own default text, even with the success flag not required', async (_caso, llamar, texto) => {
    // The body claims success and carries a message, yet the 404 alone makes the call fail. In
    // English the text shown is the method's default and not the server's.
    responder(R, { success: true, message: 'Viaje no encontrado' }, 404);
    expect(resumen(await llamar(repos().viajes))).toEqual(['ValidationFailure', texto, 404]);
  });

  it.each<[Idioma, string]>([
    ['es', 'No se pudo cancelar el viaje.'],
    ['en', "Couldn't cancel the ride."],
    ['fr', "Impossible d'annuler la course."],
    ['pt', 'Não foi possível cancelar a corrida.'],
  ])('a refused cancellation shows the default text of the language active when the call started (%s)', async (idioma, texto) => {
    L10n.fijar(idioma);
    responder(R, { success: false });
    // Not awaited yet: the language changes while the request is pending, and the text must still
    // be that of the start. The English row switches to Portuguese and the others to English, so
    // the second language always differs from the first.
    const r = repos().viajes.cancelarViaje(3);
    L10n.fijar(idioma === 'en' ? 'pt' : 'en');
    expect(resumen(await r)).toEqual(['ValidationFailure', texto, 200]);
  });
});

describe('ViajeRepositoryImpl: reading the trip replies', () => {
  const R = 'php/rt_api.php';
  // The driver's price arrives as text and the offered one as a number; the tests expect the
  // number 380 from the text.
  const viaje = { id: 44, estado: 'con_contraoferta', precio_ofertado: 300, precio_conductor: '380', direccion_destino: 'Ágora Mall' };

  // The success flag does not matter here: a trip object is read even beside success false. A true
  // no_active_ride does matter and wins over a trip in the same reply, also when it comes as the
  // text '1'. A list in place of the object means no trip.
  it.each<[string, JsonBodyType, Salida]>([
    ['a trip object', { success: true, data: viaje }, ['Ok', [44, EstadoViaje.conContraoferta, 380]]],
    ['a trip object in a reply that says success false', { success: false, data: viaje }, ['Ok', [44, EstadoViaje.conContraoferta, 380]]],
    ['"no_active_ride" beside a trip object', { success: true, no_active_ride: true, data: viaje }, ['Ok', null]],
    ['"no_active_ride" as text', { no_active_ride: '1', data: viaje }, ['Ok', null]],
    ['"no_active_ride" false with a trip', { no_active_ride: false, data: viaje }, ['Ok', [44, EstadoViaje.conContraoferta, 380]]],
    ['neither flag nor trip', { success: true }, ['Ok', null]],
    ['a trip list instead of an object', { success: true, data: [viaje] }, ['Ok', null]],
  ])('viajeActivo: %s', async (_caso, cuerpo, esperado) => {
    responder(R, cuerpo);
    const r = await repos().viajes.viajeActivo();
    // Null passes through as it is, since it is a valid answer that means there is no current
    // trip.
    expect(resumen(r, (v) => (v === null ? null : [v.id, v.estado, v.precioConductor]))).toEqual(esperado);
  });

  // The null entry between the two trips is skipped, so three items give [3, 1], in the order
  // received. Unlike viajeActivo, a false success flag makes this call fail.
  it.each<[string, JsonBodyType, Salida]>([
    ['trips in the reply order', { success: true, data: [{ id: 3, estado: 'completada' }, null, { id: 1, estado: 'cancelada' }] }, ['Ok', [3, 1]]],
    ['no "data"', { success: true }, ['Ok', []]],
    ['a failure', { success: false, message: 'Error' }, ['ValidationFailure', "Couldn't load your history.", 200]],
  ])('historial: %s', async (_caso, cuerpo, esperado) => {
    responder(R, cuerpo);
    expect(resumen(await repos().viajes.historial(), (v) => v.map((x) => x.id))).toEqual(esperado);
  });

  // The flag comes as 1 and reads as true; when it is absent it reads as false, and an absent
  // message as null.
  it.each<[string, JsonBodyType, Salida]>([
    ['far from the new destination', { success: true, gps_lejos_destino: 1, message: 'Espera la confirmación' }, ['Ok', [true, 'Espera la confirmación']]],
    ['no flag', { success: true }, ['Ok', [false, null]]],
    ['a refusal', { success: false, message: 'Ya llegaste' }, ['ValidationFailure', "Couldn't change the destination.", 200]],
  ])('solicitarCambioDestino: %s', async (_caso, cuerpo, esperado) => {
    responder(R, cuerpo);
    const r = await repos().viajes.solicitarCambioDestino(lugar('Blue Mall', 18.47, -69.94), 12);
    expect(resumen(r, (v) => [v.gpsLejosDestino, v.mensaje])).toEqual(esperado);
  });

  // The expected tuple follows the projection below: accepted, action required, client secret,
  // intent id, message, code and whether to retry. A refusal is an Ok with accepted false, so
  // callers must look at the value. Of the two refusal codes, REQUIERE_TARJETA allows a retry and
  // OFERTA_VENCIDA does not. Accepted and action required can both be true, when the bank still
  // has to confirm.
  it.each<[string, JsonBodyType, Salida]>([
    ['accepted', { success: true, message: 'Aceptada' }, ['Ok', [true, false, null, null, 'Aceptada', null, false]]],
    [
      'the bank must confirm',
      { success: true, requires_action: true, client_secret: 'pi_1_secret', payment_intent_id: 'pi_1' },
      ['Ok', [true, true, 'pi_1_secret', 'pi_1', null, null, false]],
    ],
    ['refused for want of a card', { success: false, code: 'REQUIERE_TARJETA', message: 'Agrega una tarjeta' }, ['Ok', [false, false, null, null, 'Agrega una tarjeta', 'REQUIERE_TARJETA', true]]],
    ['refused for another reason', { success: false, code: 'OFERTA_VENCIDA' }, ['Ok', [false, false, null, null, null, 'OFERTA_VENCIDA', false]]],
  ])('aceptarContraoferta: %s', async (_caso, cuerpo, esperado) => {
    responder(R, cuerpo);
    const r = await repos().viajes.aceptarContraoferta('tarjeta', 12);
    expect(
      resumen(r, (v) => [v.aceptada, v.requiereAccion, v.clientSecret, v.paymentIntentId, v.mensaje, v.codigo, v.puedeReintentar]),
    ).toEqual(esperado);
  });
});

describe('UbicacionRepositoryImpl.conductoresCercanos', () => {
  it('asks around the position within 8 km and reads every driver', async () => {
    // The second driver has an id and nothing else. It is kept, not discarded, with the position
    // 0.0,0.0 and the type zida as defaults. Ids become text, so 7 reads as '7'.
    responder('php/rt_api.php', {
      success: true,
      conductores: [{ id: 7, lat: 18.48, lng: -69.93, tipo_vehiculo: 'jeepeta' }, { id: 'x' }],
    });
    const r = await repos().ubicacion.conductoresCercanos(new Coordenada(18, -69.9));
    expect(resumen(r, (l) => l.map((c) => [c.id, c.coordenada.toString(), c.tipoVehiculo]))).toEqual([
      'Ok',
      [
        ['7', '18.48,-69.93', TipoVehiculo.jeepeta],
        ['x', '0.0,0.0', TipoVehiculo.zida],
      ],
    ]);
    const v = unica();
    // The repository passes only the position, so the radius of 8.0 is added further down, in the
    // api. The whole number 18 is written as 18.0.
    expect([v.metodo, v.query]).toEqual(['GET', [['action', 'nearby_drivers'], ['lat', '18.0'], ['lng', '-69.9'], ['radius', '8.0']]]);
  });

  // A success without a list counts as zero drivers. The 400 has no success flag at all, and its
  // status is enough to make it a failure.
  it.each<[JsonBodyType, number, Salida]>([
    [{ success: true }, 200, ['Ok', 0]],
    [{ success: false }, 200, ['ValidationFailure', "Couldn't load nearby drivers.", 200]],
    [{ message: 'x' }, 400, ['ValidationFailure', "Couldn't load nearby drivers.", 400]],
  ])('%j (%i)', async (cuerpo, status, esperado) => {
    responder('php/rt_api.php', cuerpo, status);
    expect(resumen(await repos().ubicacion.conductoresCercanos(new Coordenada(18.4, -69.9)), (l) => l.length)).toEqual(esperado);
  });
});

describe('RovaApi.sosCrear', () => {
  // The argument type is taken from the method itself, so a change in its signature breaks these
  // rows at compile time. Absent values leave their key out of the body. Latitude and longitude
  // are dropped one by one: with a NaN latitude the longitude still goes, whereas such a number in
  // a ride request stops the whole call.
  it.each<[string, Parameters<ReturnType<typeof montarClienteHttp>['api']['sosCrear']>, unknown]>([
    ['with everything', [18.47, -69.88, 44], { tipo: 'peligro', lat: 18.47, lng: -69.88, solicitud_id: 44 }],
    ['without a position', [null, undefined, 44], { tipo: 'peligro', solicitud_id: 44 }],
    ['with nothing', [], { tipo: 'peligro' }],
    ['with a broken position, which is left out so the alert still goes', [Number.NaN, -69.88, null], { tipo: 'peligro', lng: -69.88 }],
  ])('%s', async (_caso, args, cuerpo) => {
    responder('php/sos_api.php', { success: true });
    await montarClienteHttp({ auth_bearer_token: 'tok' }).api.sosCrear(...args);
    const v = unica();
    // The action travels in the URL and the rest as JSON, unlike the trip changes above, which
    // send the action inside a form.
    expect([v.metodo, v.query, v.json]).toEqual(['POST', [['action', 'create']], cuerpo]);
  });
});
