/*
 * Checks the reservation repository from the outgoing request to the resulting domain object. Each
 * case queues a fake server reply with responder, calls the repository obtained from the provider,
 * and then inspects either the recorded requests in pedidos or the Result. Record tests go through
 * una, which lays a few changed fields over one complete sample item. Failure and message tests
 * set the language first, because the expected text depends on it.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { reservaRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { Reserva } from '@/conductor/domain/entity/reserva.ts';
import type { ReservaRepository } from '@/conductor/domain/repository/reserva_repository.ts';
import { FORM, get, mswConductor, post, resumen, type Esperado } from '@/test/msw_conductor.ts';

const { pedidos, responder, repo } = mswConductor();
/**
 * Resolved anew on each call, so a test gets its repository at the moment it needs it.
 */
const reservas = () => repo(reservaRepositoryProvider);
const RUTA = '/php/reservas_api.php';

/**
 * Numbers come partly as strings and partly as JSON numbers (tarifa '850' beside precio_ofertado
 * 800, lat_origen '18.4861' beside lng_origen -69.9312), so the mapping test covers both forms.
 * Other tests rely on these values as the baseline, so a change here shifts their expectations
 * too.
 */
const ITEM = {
  id: '41',
  estado: 'reserva_asignada',
  metodo_pago: 'tarjeta',
  tipo_vehiculo: 'carro',
  direccion_origen: 'Av. Churchill 12',
  direccion_destino: 'Aeropuerto Las Américas',
  fecha_hora_servicio: '2026-03-05 07:30:00',
  sector: 'Piantini',
  tarifa: '850',
  precio_ofertado: 800,
  numero_pasajeros: '2',
  distancia_km: 27.5,
  lat_origen: '18.4861',
  lng_origen: -69.9312,
  lat_destino: 18.43,
  lng_destino: -69.67,
  cliente_nombre: 'Lucía Peña',
  cliente_telefono: '+18095550101',
  cliente_foto: 'https://cdn.test/l.jpg',
  cliente_rating: '4.8',
  cliente_rating_total: 12,
  cliente_verificado: '1',
  no_posponer: 0,
  cola_conductor: 1,
  minutos_restantes: '25',
  moneda: 'usd',
};

/**
 * Serves a one-item list and returns the mapped reservation. A field set to undefined disappears
 * when the reply is serialised to JSON, which is how a case tests a missing key, while null stays
 * in the body as null. A failed Result falls back to an empty list, so the function then yields
 * undefined and the callers need their optional chaining.
 */
async function una(cambios: Record<string, unknown>): Promise<Reserva | undefined> {
  responder('php/reservas_api.php', { success: true, data: [{ ...ITEM, ...cambios }] } as JsonBodyType);
  return (await reservas().disponibles()).orElse([])[0];
}

describe('reservation calls on the wire', () => {
  it.each<[string, (r: ReservaRepository) => Promise<unknown>, Esperado]>([
    ['disponibles', (r) => r.disponibles(), get(RUTA, [['action', 'disponibles']])],
    ['mias', (r) => r.mias(), get(RUTA, [['action', 'mis_reservas_conductor']])],
    ['llamadaActual', (r) => r.llamadaActual(), get(RUTA, [['action', 'llamada_actual']])],
    // The four actions put `action` alone in the URL and `reserva_id` alone in the form body.
    ['reclamar', (r) => r.reclamar(41), post(RUTA, [['action', 'reclamar']], FORM, 'reserva_id=41')],
    ['soltar', (r) => r.soltar(41), post(RUTA, [['action', 'soltar']], FORM, 'reserva_id=41')],
    ['posponer', (r) => r.posponer(41), post(RUTA, [['action', 'posponer']], FORM, 'reserva_id=41')],
    ['aceptarLlamada', (r) => r.aceptarLlamada(41), post(RUTA, [['action', 'aceptar_llamada']], FORM, 'reserva_id=41')],
  ])('%s', async (_caso, llamar, esperado) => {
    // One reply has to suit all seven calls: the solicitud_id is there for aceptarLlamada, which
    // needs a ride id to succeed.
    responder('php/*', { success: true, solicitud_id: 1 });
    await llamar(reservas());
    // Comparing the whole array also catches a second, unwanted request, not just a wrong one.
    expect(pedidos).toEqual([esperado]);
  });
});

describe('reservation records', () => {
  it('maps every field of an item', async () => {
    // Date months count from zero, so the server's '2026-03-05 07:30:00' is expected as new
    // Date(2026, 2, 5, 7, 30), in local time. The flag is inverted on the way: no_posponer 0
    // becomes puedePosponer true. The lower-case 'usd' still finds the USD entry.
    expect(await una({})).toEqual(
      new Reserva({
        solicitudId: 41,
        estado: EstadoViaje.reservaAsignada,
        metodoPago: MetodoPago.tarjeta,
        tipoVehiculo: TipoVehiculo.carro,
        direccionOrigen: 'Av. Churchill 12',
        direccionDestino: 'Aeropuerto Las Américas',
        fechaHoraServicio: new Date(2026, 2, 5, 7, 30),
        sector: 'Piantini',
        tarifa: 850,
        precioOfertado: 800,
        numeroPasajeros: 2,
        distanciaKm: 27.5,
        origen: new Coordenada(18.4861, -69.9312),
        destino: new Coordenada(18.43, -69.67),
        cliente: new Cliente({ nombre: 'Lucía Peña', telefono: '+18095550101', foto: 'https://cdn.test/l.jpg', rating: 4.8, ratingTotal: 12, verificado: true }),
        puedePosponer: true,
        colaConductor: 1,
        minutosRestantes: 25,
        moneda: Moneda.porCodigo('USD'),
      }),
    );
  });

  it('keeps the server order and turns odd list entries into empty reservations', async () => {
    // Four entries go in and three reservations come out: of null and 'x', one is dropped and the
    // other becomes a reservation with id 0. The ids 3 and 1 keep their places and are not sorted.
    responder('php/reservas_api.php', { success: true, data: [{ id: 3 }, null, 'x', { id: 1 }] });
    const lista = (await reservas().mias()).orElse([]);
    expect(lista.map((r) => r.solicitudId)).toEqual([3, 0, 1]);
    expect(lista[1]).toMatchObject({ estado: EstadoViaje.desconocido, cliente: null, origen: null, moneda: null, puedePosponer: true });
  });

  // An object under data is not taken as a single item: { id: 4 } gives an empty list, just like
  // null or a missing key.
  it.each<[string, JsonBodyType]>([
    ['missing', { success: true }],
    ['null', { success: true, data: null }],
    ['an object', { success: true, data: { id: 4 } }],
  ])('a list whose data is %s is empty, not an error', async (_caso, cuerpo) => {
    responder('php/reservas_api.php', cuerpo);
    expect(resumen(await reservas().disponibles())).toEqual(['Ok', []]);
  });

  // A customer exists as soon as there is a name or a phone. The photo, rating and verified flag
  // of the sample item stay in place in the last case and are not enough to create one.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty name and a phone is the generic customer', { cliente_nombre: '' }, 'Customer'],
    ['a name without a phone', { cliente_telefono: null }, 'Lucía Peña'],
    ['neither name nor phone, even with a photo and rating', { cliente_nombre: '', cliente_telefono: '' }, null],
  ])('customer: %s', async (_caso, cambios, nombre) => {
    // The generic name is a translated text, so the language must be fixed before the item is
    // mapped.
    L10n.fijar('en');
    expect((await una(cambios))?.cliente?.nombre ?? null).toBe(nombre);
  });

  it("a reservation's customer has no known ride count, whatever else the reply carries", async () => {
    expect((await una({}))?.cliente?.viajes).toBeNull();
  });

  // The accepted values are 1, '1' and true. Words are refused, even 'true', and so is the number
  // 2.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    [2, false],
    ['yes', false],
    ['true', false],
    [null, false],
  ])('cliente_verificado %j verifies: %s', async (valor, verificado) => {
    expect((await una({ cliente_verificado: valor }))?.cliente?.verificado).toBe(verificado);
  });

  // This flag is read more loosely than cliente_verificado, since 'si' counts as set. A missing
  // key or an unrecognised word such as 'quizás' leaves postponing allowed.
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['quizás', true],
    ['1', false],
    ['si', false],
    [true, false],
  ])('no_posponer %j: puedePosponer %s', async (valor, puede) => {
    expect((await una({ no_posponer: valor }))?.puedePosponer).toBe(puede);
  });

  it.each<[unknown, Moneda | null]>([
    ['usd', Moneda.porCodigo('USD')],
    // A code outside the table is the Dominican peso entry.
    ['EUR', Moneda.porCodigo('DOP')],
    ['', null],
  ])('moneda %j', async (codigo, moneda) => {
    // toBe compares identity, so the mapper must return the very object that Moneda.porCodigo
    // gives, not an equal copy.
    expect((await una({ moneda: codigo }))?.moneda).toBe(moneda);
  });

  // The pair decides, not the single number: 0 with '0' is read as no position, while 18.5 with 0
  // remains a valid point.
  it('a pickup at 0, 0 has no coordinate; one coordinate at 0 is still a point', async () => {
    const r = await una({ lat_origen: 0, lng_origen: '0', lat_destino: 18.5, lng_destino: 0 });
    expect([r?.origen, r?.destino]).toEqual([null, new Coordenada(18.5, 0)]);
  });
});

describe('reservation as an incoming request', () => {
  // Not everything survives the conversion. The sample item has currency usd, a customer rating of
  // 4.8 and a verified customer, yet the request carries moneda null, clienteRating null and
  // clienteVerificado false.
  it('carries fare, customer, places and distance, as a passenger ride, without currency', async () => {
    const s = (await una({}))?.aSolicitudEntrante();
    expect(s).toMatchObject({
      id: 41,
      tarifa: 850,
      precioOfertado: 800,
      metodoPago: MetodoPago.tarjeta,
      tipoServicio: TipoServicio.pasajero,
      tipoVehiculo: TipoVehiculo.carro,
      sector: 'Piantini',
      numeroPasajeros: 2,
      clienteNombre: 'Lucía Peña',
      origen: new Coordenada(18.4861, -69.9312),
      destino: new Coordenada(18.43, -69.67),
      origenBreve: 'Av. Churchill 12',
      destinoBreve: 'Aeropuerto Las Américas',
      distanciaKm: 27.5,
      moneda: null,
      monedaVista: null,
      clienteRating: null,
      clienteVerificado: false,
      proximoViaje: false,
      viajaTercero: false,
      clienteEsNuevo: false,
      contraofertaPermitida: null,
    });
  });

  // The offer stands in for a missing fare: tarifa '' with precio_ofertado '700' gives 700 for
  // both. With neither, the fare is 0 while the offer stays null, so "no offer" can still be told
  // apart from an offer of zero.
  it.each<[string, Record<string, unknown>, number, number | null]>([
    ['neither fare nor offer', { tarifa: null, precio_ofertado: null }, 0, null],
    ['an offer only', { tarifa: '', precio_ofertado: '700' }, 700, 700],
  ])('fare with %s', async (_caso, cambios, tarifa, oferta) => {
    const s = (await una(cambios))?.aSolicitudEntrante();
    expect([s?.tarifa, s?.precioOfertado]).toEqual([tarifa, oferta]);
  });

  it('without passengers or customer: one passenger and the generic name', async () => {
    L10n.fijar('en');
    const s = (await una({ numero_pasajeros: null, cliente_nombre: null, cliente_telefono: null, tipo_servicio: 'paqueteria' }))?.aSolicitudEntrante();
    // clienteNombre keeps the raw empty text, and nombreCliente supplies the generic name for
    // display. The tipo_servicio 'paqueteria' in the reply has no effect: the request is still a
    // passenger ride.
    expect([s?.numeroPasajeros, s?.clienteNombre, s?.nombreCliente, s?.tipoServicio]).toEqual([1, '', 'Customer', TipoServicio.pasajero]);
  });
});

describe('calling reservation and actions', () => {
  // No reservation in progress is a normal answer, so these cases must be Ok with null and not a
  // failure. A list is not unwrapped, even when it holds a valid reservation.
  it.each<[string, JsonBodyType, number | null]>([
    ['a reservation', { success: true, reserva: { id: 9 } }, 9],
    ['null', { success: true, reserva: null }, null],
    ['nothing', { success: true }, null],
    ['a list', { success: true, reserva: [{ id: 9 }] }, null],
  ])('llamadaActual with %s', async (_caso, cuerpo, id) => {
    responder('php/reservas_api.php', cuerpo);
    const r = await reservas().llamadaActual();
    expect(resumen(r)[0]).toBe('Ok');
    expect(r.orElse(null)?.solicitudId ?? null).toBe(id);
  });

  // The same reply with a message is sent twice, first read in English and then in Spanish. In
  // English the app's own text wins; in Spanish the server's message replaces it.
  it.each<[string, (r: ReservaRepository) => Promise<Result<string>>, string]>([
    ['reclamar', (r) => r.reclamar(1), 'Reservation claimed.'],
    ['soltar', (r) => r.soltar(1), 'Reservation released.'],
    ['posponer', (r) => r.posponer(1), 'Call postponed.'],
  ])('%s: its own success text, and the server message to a Spanish reader only', async (_caso, llamar, exito) => {
    L10n.fijar('en');
    responder('php/reservas_api.php', { success: true });
    expect(resumen(await llamar(reservas()))).toEqual(['Ok', exito]);
    responder('php/reservas_api.php', { success: true, message: 'Reserva tomada por ti' });
    expect(resumen(await llamar(reservas()))).toEqual(['Ok', exito]);
    L10n.fijar('es');
    expect(resumen(await llamar(reservas()))).toEqual(['Ok', 'Reserva tomada por ti']);
  });

  // The ride id is read from the top level, where '77' becomes 77; the 5 nested under data is
  // ignored. When only the nested id is present, the call ends as a ParseFailure although the
  // server reported success, because there is no ride to open.
  it('aceptarLlamada yields the new ride id from the top level, and fails without one', async () => {
    L10n.fijar('en');
    responder('php/reservas_api.php', { success: true, solicitud_id: '77', data: { solicitud_id: 5 } });
    expect(resumen(await reservas().aceptarLlamada(41))).toEqual(['Ok', 77]);
    responder('php/reservas_api.php', { success: true, data: { solicitud_id: 5 } });
    expect(resumen(await reservas().aceptarLlamada(41))).toEqual([
      'ParseFailure',
      "The reservation was accepted but the server didn't return the ride.",
      null,
    ]);
  });

  it.each<[string, (r: ReservaRepository) => Promise<Result<unknown>>, string]>([
    ['disponibles', (r) => r.disponibles(), "Couldn't load the available reservations."],
    ['mias', (r) => r.mias(), "Couldn't load your reservations."],
    ['llamadaActual', (r) => r.llamadaActual(), "Couldn't check the reservation in progress."],
    ['reclamar', (r) => r.reclamar(1), "Couldn't claim the reservation."],
    ['soltar', (r) => r.soltar(1), "Couldn't release the reservation."],
    ['posponer', (r) => r.posponer(1), "Couldn't postpone the call."],
    ['aceptarLlamada', (r) => r.aceptarLlamada(1), "Couldn't accept the reservation."],
  ])('%s failures: own text, and the server text of a refusal only in Spanish', async (_caso, llamar, texto) => {
    // The third part of the summary is the HTTP status: null for a refusal in an ordinary reply,
    // 409 when the server sends that status. The choice of text is the same in both cases.
    L10n.fijar('en');
    responder('php/*', { success: false });
    expect(resumen(await llamar(reservas()))).toEqual(['ValidationFailure', texto, null]);
    responder('php/*', { success: false, message: 'Ya fue tomada' });
    expect(resumen(await llamar(reservas()))).toEqual(['ValidationFailure', texto, null]);
    L10n.fijar('es');
    expect(resumen(await llamar(reservas()))).toEqual(['ValidationFailure', 'Ya fue tomada', null]);
    L10n.fijar('en');
    responder('php/*', { success: false, message: 'Ya fue tomada' }, 409);
    expect(resumen(await llamar(reservas()))).toEqual(['ValidationFailure', texto, 409]);
    L10n.fijar('es');
    expect(resumen(await llamar(reservas()))).toEqual(['ValidationFailure', 'Ya fue tomada', 409]);
    // This reply has no error status; its wording alone turns the refusal into an AuthFailure
    // instead of a ValidationFailure.
    responder('php/*', { success: false, message: 'Sesión expirada' });
    expect(resumen(await llamar(reservas()))[0]).toBe('AuthFailure');
  });
});
