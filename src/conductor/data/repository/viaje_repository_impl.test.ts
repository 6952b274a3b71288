/*
 * Drives the trip repository against a fake server and checks both ends of a call: the request
 * that was recorded and the `Result` made from the canned reply. A test first sets the answer with
 * `responder`, `responderTexto` or `cortar`, then makes the call, then compares `pedidos` or the
 * flat form given by `resumen`, which is the outcome's name followed by the value, or by the
 * message and status code. The language and `Fmt.moneda` are global state, so the hooks reset them
 * around each test, and a test that needs another value sets it before calling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonBodyType } from 'msw';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoPresencia, MotivoCancelacion } from '@/conductor/domain/entity/enums.ts';
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import { FORM, JSON_, formDe, mswConductor, resumen } from '@/test/msw_conductor.ts';

/**
 * Assertions on `pedidos[0]` and on the whole list both rely on `pedidos` starting empty in each
 * test.
 */
const { pedidos, responder, responderTexto, cortar, montar } = mswConductor();
/**
 * A fresh mount on every use, so nothing held by one repository instance can carry over into the
 * next call.
 */
const repo = () => montar().viajes;

beforeEach(() => L10n.fijar('en'));
// `Fmt.moneda` is global and feeds `contraofertar`, so a test that switches to COP would otherwise
// change the currency sent by later ones.
afterEach(() => {
  Fmt.moneda = Moneda.DOP;
});

const AQUI = new Coordenada(18.4861, -69.9312);
const RT = '/php/rt_api.php';

/**
 * A row holds the test's name, the call to make and the form fields expected, as pairs rather than
 * an object so that their order can be compared too.
 */
type Caso = readonly [string, (r: ViajeRepository) => Promise<unknown>, Array<[string, string]>];

describe('ViajeRepositoryImpl: form posts to "php/rt_api.php", keys in order', () => {
  // Values are compared as the text that travels in the form. Coordinates keep a decimal even on
  // whole degrees (18 goes as `18.0`), ids do not (7 goes as `7`), and a missing position leaves
  // its keys out instead of sending them empty.
  it.each<Caso>([
    ['conectar without a position', (r) => r.conectar(), [['action', 'driver_ping']]],
    ['conectar with a position', (r) => r.conectar(AQUI), [['action', 'driver_ping'], ['lat', '18.4861'], ['lng', '-69.9312']]],
    ['sondear without a position', (r) => r.sondear(), [['action', 'driver_poll']]],
    ['sondear on whole degrees', (r) => r.sondear(new Coordenada(18, -70)), [['action', 'driver_poll'], ['lat', '18.0'], ['lng', '-70.0']]],
    ['desconectar', (r) => r.desconectar(), [['action', 'driver_offline']]],
    ['aceptar', (r) => r.aceptar(812), [['action', 'accept_ride'], ['solicitud_id', '812']]],
    ['aceptarProximoViaje', (r) => r.aceptarProximoViaje(813), [['action', 'aceptar_proximo_viaje'], ['solicitud_id', '813']]],
    ['rechazar', (r) => r.rechazar(814), [['action', 'driver_reject_ride'], ['solicitud_id', '814']]],
    ['marcarLlegada', (r) => r.marcarLlegada(7), [['action', 'driver_arrived'], ['solicitud_id', '7']]],
    ['iniciar keeps the code as typed', (r) => r.iniciar(' 0042', 7), [['action', 'start_ride'], ['solicitud_id', '7'], ['codigo_inicio', ' 0042']]],
    ['completar', (r) => r.completar(7), [['action', 'complete_ride'], ['solicitud_id', '7']]],
    ['aceptarCambioDestino', (r) => r.aceptarCambioDestino(7), [['action', 'accept_destination_change'], ['solicitud_id', '7']]],
    ['rechazarCambioDestino', (r) => r.rechazarCambioDestino(7), [['action', 'reject_destination_change'], ['solicitud_id', '7']]],
    [
      'responderCancelacionDelCliente accepting',
      (r) => r.responderCancelacionDelCliente(true, 7),
      [['action', 'driver_respond_cancel'], ['solicitud_id', '7'], ['accept', 'true']],
    ],
    [
      'responderCancelacionDelCliente refusing',
      (r) => r.responderCancelacionDelCliente(false, 7),
      [['action', 'driver_respond_cancel'], ['solicitud_id', '7'], ['accept', 'false']],
    ],
    ['extenderMonitoreo', (r) => r.extenderMonitoreo(7), [['action', 'driver_extend_destination_monitoring'], ['solicitud_id', '7']]],
    ['cotizarCierreAqui', (r) => r.cotizarCierreAqui(7), [['action', 'driver_quote_end_here'], ['solicitud_id', '7']]],
    ['completarAqui', (r) => r.completarAqui(7), [['action', 'driver_complete_here'], ['solicitud_id', '7']]],
    ['continuarADestino', (r) => r.continuarADestino(7), [['action', 'driver_continue_to_destination'], ['solicitud_id', '7']]],
    ['resumen', (r) => r.resumen(7), [['action', 'ride_summary'], ['solicitud_id', '7']]],
    [
      'cancelar with a comment and a position',
      (r) => r.cancelar('Llanta ponchada', MotivoCancelacion.vehiculoAveria, AQUI, 7),
      [['action', 'driver_cancel_ride'], ['solicitud_id', '7'], ['motivo_codigo', 'vehiculo_averia'], ['motivo', 'Llanta ponchada'], ['gps_lat', '18.4861'], ['gps_lng', '-69.9312']],
    ],
    [
      'cancelar with a comment of blanks sends it as written, and no position keys',
      (r) => r.cancelar('   ', MotivoCancelacion.otro, null, 7),
      [['action', 'driver_cancel_ride'], ['solicitud_id', '7'], ['motivo_codigo', 'otro'], ['motivo', '   ']],
    ],
  ])('%s', async (_caso, llamar, campos) => {
    // This bare reply is enough because the call's result is ignored here; these rows check what
    // goes out, not what is read back.
    responder('php/rt_api.php', { success: true });
    await llamar(repo());
    // Comparing the whole list also proves that the call made exactly one request, with nothing in
    // the query string.
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.query, p.tipo])).toEqual([['POST', RT, [], FORM]]);
    // `toEqual` on an array of pairs fails on a missing, extra or reordered field.
    expect(formDe(pedidos[0])).toEqual(campos);
  });

  it.each<[Idioma, string]>([
    ['en', 'Another reason'],
    ['es', 'Otro motivo'],
    ['fr', 'Autre motif'],
    ['pt', 'Outro motivo'],
  ])('cancelar without a comment sends the reason label of the active language (%s)', async (idioma, etiqueta) => {
    // The label is read while `cancelar` is being called, so the language has to be set before
    // that.
    L10n.fijar(idioma);
    responder('php/rt_api.php', { success: true });
    // An empty string counts as no comment, just like null, whereas the row with three blanks
    // above is sent as written because the text is not trimmed.
    await repo().cancelar('', MotivoCancelacion.otro, null, 7);
    // The first two pairs, the action and the request id, are skipped; the reason code stays
    // `otro` in every language and just the label changes.
    expect(formDe(pedidos[0]).slice(2)).toEqual([['motivo_codigo', 'otro'], ['motivo', etiqueta]]);
  });

  it('contraofertar sends the price with its decimal and the display currency, not the request own', async () => {
    Fmt.moneda = Moneda.porCodigo('COP');
    responder('php/rt_api.php', { success: true });
    await repo().contraofertar(150, 150);
    // The id and the price are both 150 in the call, so the form shows the difference: the id
    // stays `150` while the price gains a decimal, `150.0`.
    expect(formDe(pedidos[0])).toEqual([['action', 'send_counter_offer'], ['solicitud_id', '150'], ['nuevo_precio', '150.0'], ['moneda', 'COP']]);
  });

  it("contraofertar sends a reservation's price in the reservation's own currency when given", async () => {
    Fmt.moneda = Moneda.porCodigo('COP');
    responder('php/rt_api.php', { success: true });
    // The third argument wins over `Fmt.moneda`: with COP on display, DOP is what goes out.
    await repo().contraofertar(150, 900, Moneda.porCodigo('DOP'));
    expect(formDe(pedidos[0])).toContainEqual(['moneda', 'DOP']);
  });

  it('historial is a GET with the action in the query', async () => {
    responder('php/rt_api.php', { success: true, data: [] });
    await repo().historial();
    // The action travels in the query and the body stays empty, unlike the form posts above.
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.query, p.cuerpo])).toEqual([['GET', RT, [['action', 'my_trips']], '']]);
  });

  it('actualizarUbicacion posts JSON to "php/location_api.php"', async () => {
    responder('php/location_api.php', { success: true });
    expect(resumen(await repo().actualizarUbicacion(new Coordenada(18.5, -69.9)))).toEqual(['Ok', null]);
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.tipo])).toEqual([['POST', '/php/location_api.php', JSON_]]);
    // The raw text is compared, so this fixes the key order and shows that the coordinates travel
    // as JSON numbers, not as the strings a form carries.
    expect(pedidos[0]?.cuerpo).toBe('{"action":"update_location","lat":18.5,"lng":-69.9}');
  });
});

describe('ViajeRepositoryImpl: reading the replies', () => {
  // A success without `estado` means available, and a state the app does not know, such as
  // `pausa`, is read as disconnected.
  it.each<[JsonBodyType, EstadoPresencia]>([
    [{ success: true }, EstadoPresencia.disponible],
    [{ success: true, estado: 'ocupado' }, EstadoPresencia.ocupado],
    [{ success: true, estado: 'pausa' }, EstadoPresencia.desconectado],
  ])('conectar reads the presence of %j', async (cuerpo, presencia) => {
    responder('php/rt_api.php', cuerpo);
    expect(resumen(await repo().conectar())).toEqual(['Ok', presencia]);
  });

  it('sondear maps the poll: requests in order and the active ride', async () => {
    // The reply mixes types on purpose: the fare `'250'` is text and becomes 250, the second
    // request has no fare and gets 0, and the flag `1` becomes true. Ids 31 and 30 must keep the
    // server's order, not be sorted.
    responder('php/rt_api.php', {
      success: true,
      data: [{ id: 31, tarifa: '250' }, { id: 30 }],
      active_ride: { id: 9, estado: 'en_proceso' },
      waiting_counter_offer: 1,
    });
    const r = await repo().sondear(AQUI);
    expect(resumen(r, (s) => [s.solicitudes.map((x) => [x.id, x.tarifa]), s.viajeActivo?.solicitudId, s.esperandoContraoferta])).toEqual([
      'Ok',
      [[[31, 250], [30, 0]], 9, true],
    ]);
  });

  // Each row ends as `Ok`, even with `success: false`, because either flag makes the reply an
  // answer. The flags are read loosely: `true`, `'true'` and `1` all count. An accepted reply that
  // carries no ride is reported as `SolicitudYaTomada` with its own message, so the caller never
  // receives an accepted result without a ride.
  it.each<[string, JsonBodyType, unknown]>([
    ['taken, though refused (server words are Spanish-only)', { success: false, already_taken: true, message: 'Ya la tomó Pedro' }, ['SolicitudYaTomada', 'Another driver took this request.']],
    ['taken, without a message', { success: false, already_taken: 'true' }, ['SolicitudYaTomada', 'Another driver took this request.']],
    ['card declined (server words are Spanish-only)', { success: false, payment_failed: 1, message: 'Tarjeta rechazada' }, [
      'PagoRechazado',
      "The client's card was declined. The ride was cancelled; you can take another request now.",
    ]],
    ['the ride under "data"', { success: true, data: { id: 812, estado: 'asignada' } }, ['ViajeAceptado', 812]],
    ['accepted without a ride', { success: true, message: 'Aceptado' }, ['SolicitudYaTomada', "Couldn't load the accepted ride."]],
  ])('aceptar: %s', async (_caso, cuerpo, esperado) => {
    responder('php/rt_api.php', cuerpo);
    const r = await repo().aceptar(812);
    expect(resumen(r, (v) => [v.tipo, v.tipo === 'ViajeAceptado' ? v.viaje.solicitudId : v.mensaje])).toEqual(['Ok', esperado]);
  });

  it('aceptar: a Spanish reader sees the server words of a taken request', async () => {
    L10n.fijar('es');
    responder('php/rt_api.php', { success: false, already_taken: true, message: 'Ya la tomó Pedro' });
    expect(resumen(await repo().aceptar(812), (v) => v.tipo === 'ViajeAceptado' ? null : v.mensaje)).toEqual(['Ok', 'Ya la tomó Pedro']);
  });

  it('aceptar refused without either flag is a failure with the operation text, the server text in Spanish', async () => {
    responder('php/rt_api.php', { success: false, message: 'La solicitud expiró' });
    // The last element is the HTTP status of a failure; it is null here because the refusal came
    // inside a 200.
    expect(resumen(await repo().aceptar(812))).toEqual(['ValidationFailure', "Couldn't accept the ride.", null]);
    // The canned reply stays in place for the second call, so the language is the one thing that
    // differs between the two results.
    L10n.fijar('es');
    expect(resumen(await repo().aceptar(812))).toEqual(['ValidationFailure', 'La solicitud expiró', null]);
  });

  it('iniciar: a refused 200 is a wrong PIN with the attempts left; a 400 is a failure', async () => {
    // `iniciar` accepts every readable reply, so the refusal reaches the reader and becomes
    // `PinIncorrecto`; the attempts arrive as the text `'2'` and come out as the number 2.
    responder('php/rt_api.php', { success: false, message: 'PIN incorrecto', intentos_restantes: '2' });
    expect(resumen(await repo().iniciar('1111', 7))).toEqual(['Ok', expect.objectContaining({ tipo: 'PinIncorrecto', mensaje: 'The start code is incorrect.', intentosRestantes: 2 })]);
    responder('php/rt_api.php', { success: true });
    expect(resumen(await repo().iniciar('4321', 7), (v) => v.tipo)).toEqual(['Ok', 'ViajeIniciado']);
    // The status is judged before the body's own answer: outside 2xx the same kind of refusal is a
    // failure and carries its code, 400.
    responder('php/rt_api.php', { success: false, message: 'Falta el código' }, 400);
    expect(resumen(await repo().iniciar('', 7))).toEqual(['ValidationFailure', "Couldn't start the ride.", 400]);
  });

  it('cotizarCierreAqui and completarAqui read the quote; a bare fare stands for the new one', async () => {
    // With no `tarifa_nueva` in the reply, `tarifa` fills the new fare, giving 250, and the
    // distance `'3.4'` is parsed to 3.4.
    responder('php/rt_api.php', { success: true, distancia_km: '3.4', tarifa: 250 });
    expect(resumen(await repo().cotizarCierreAqui(7))).toEqual(['Ok', expect.objectContaining({ distanciaKm: 3.4, tarifaNueva: 250 })]);
    // When both fares come, `tarifa_nueva` takes precedence: 180, not 250.
    responder('php/rt_api.php', { success: true, tarifa_nueva: 180, tarifa: 250 });
    expect(resumen(await repo().completarAqui(7), (v) => v.tarifaNueva)).toEqual(['Ok', 180]);
  });

  it('cancelar yields the outcome with its block', async () => {
    responder('php/rt_api.php', { success: true, message: 'Cancelado', blocked: true, bloqueado_hasta: '2026-03-14 18:00:00' });
    const r = await repo().cancelar(null, MotivoCancelacion.emergenciaPersonal, null, 7);
    // A block replaces the server's `Cancelado` with the suspension text, and the end of the block
    // keeps the hour it was sent with, 18, when read in local time.
    expect(resumen(r, (v) => [v.mensaje, v.bloqueado, v.bloqueadoHasta?.getHours()])).toEqual(['Ok', ['Your account was suspended after repeated cancellations.', true, 18]]);
  });

  it('resumen fails with the history text, like historial', async () => {
    responder('php/rt_api.php', { message: 'No encontrado' }, 404);
    // The summary has no default text of its own; it shares the history one, and both calls keep
    // the 404.
    expect(resumen(await repo().resumen(7))).toEqual(['ValidationFailure', "Couldn't load your history.", 404]);
    expect(resumen(await repo().historial())).toEqual(['ValidationFailure', "Couldn't load your history.", 404]);
  });

  it('historial whose data is not a list is an empty history', async () => {
    // An object under `data` is not treated as an unreadable reply; it gives an empty list, so the
    // caller sees a success with no trips.
    responder('php/rt_api.php', { success: true, data: { id: 1 } });
    expect(resumen(await repo().historial())).toEqual(['Ok', []]);
  });
});

describe('ViajeRepositoryImpl: failures go through the runner', () => {
  // A sample of the calls that return nothing on success, each with its English default text; the
  // two tables below run them against a refusal inside a 200 and against a 409.
  const accionesVacias: ReadonlyArray<readonly [string, (r: ViajeRepository) => Promise<Result<null>>, string]> = [
    ['desconectar', (r) => r.desconectar(), "Couldn't disconnect."],
    ['contraofertar', (r) => r.contraofertar(1, 99.5), "Couldn't send the counter-offer."],
    ['marcarLlegada', (r) => r.marcarLlegada(1), "Couldn't notify your arrival."],
    ['continuarADestino', (r) => r.continuarADestino(1), "Couldn't continue to the destination."],
  ];

  it.each(accionesVacias)('%s: a refused 200 shows the server sentence only in Spanish', async (_n, llamar, porDefecto) => {
    responder('php/rt_api.php', { success: false, message: 'No tienes un viaje activo' });
    expect(resumen(await llamar(repo()))).toEqual(['ValidationFailure', porDefecto, null]);
    L10n.fijar('es');
    // The server writes its sentences in Spanish, so they replace the default text when that is
    // the active language.
    expect(resumen(await llamar(repo()))).toEqual(['ValidationFailure', 'No tienes un viaje activo', null]);
  });

  it.each(accionesVacias)('%s: outside 2xx the server sentence shows only in Spanish', async (_n, llamar, porDefecto) => {
    responder('php/rt_api.php', { success: false, message: 'No tienes un viaje activo' }, 409);
    // Same choice of text as for a refused 200; what changes is the status, now 409 instead of
    // null.
    expect(resumen(await llamar(repo()))).toEqual(['ValidationFailure', porDefecto, 409]);
    L10n.fijar('es');
    expect(resumen(await llamar(repo()))).toEqual(['ValidationFailure', 'No tienes un viaje activo', 409]);
  });

  it('a refused 200 without a message falls back to the operation text', async () => {
    responder('php/rt_api.php', { success: false });
    expect(resumen(await repo().rechazar(1))).toEqual(['ValidationFailure', "Couldn't decline the request.", null]);
  });

  it('an expiry code in a refused reply is an auth failure', async () => {
    // The HTTP status here is 200; it is the `code` field inside the body that turns the refusal
    // into an `AuthFailure` rather than a `ValidationFailure`.
    responder('php/rt_api.php', { success: false, code: 403, message: 'x' });
    expect(resumen(await repo().sondear(), () => null)[0]).toBe('AuthFailure');
  });

  it('an HTML page is unreadable, a 500 is a server failure, a dropped connection a network failure', async () => {
    // The connection works and a reply arrives, but it is not JSON, so the failure is about
    // reading it and not about the network.
    responderTexto('php/rt_api.php', '<html>Mantenimiento</html>');
    expect(resumen(await repo().sondear(), () => null)[0]).toBe('ParseFailure');
    // A 5xx is classed by its status, whichever call made it, and differs from the 404 and 409
    // cases, which give a `ValidationFailure`.
    responder('php/rt_api.php', { message: 'boom' }, 503);
    expect(resumen(await repo().completar(1))[0]).toBe('ServerFailure');
    // `actualizarUbicacion` posts to its own path, so that is the one to cut.
    cortar('php/location_api.php');
    expect(resumen(await repo().actualizarUbicacion(AQUI))[0]).toBe('NetworkFailure');
  });

  it('the default text is the language active when the call starts', async () => {
    responder('php/rt_api.php', {}, 404);
    // Left unawaited so that the language can change while the request is pending. The reply has
    // no message, which forces the default text, and that text was taken in English when the call
    // started, so switching to French does not affect it.
    const pendiente = repo().aceptarCambioDestino(1);
    L10n.fijar('fr');
    expect(resumen(await pendiente)).toEqual(['ValidationFailure', "Couldn't accept the destination change.", 404]);
  });
});
