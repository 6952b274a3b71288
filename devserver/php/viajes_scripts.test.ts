// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { backendPorPrueba, tokenDe } from '../../src/test/dev_backend.ts';
import { FORMULARIO_VIAJE_COLONIAL } from '../../src/test/viaje_de_prueba.ts';

/**
 * Drives the PHP-style trip, alert and suggestion scripts through in-process HTTP requests and
 * checks their replies. A test usually files a request with the form helper, moves it along
 * through the "/__dev" control routes in place of a driver, and reads it back with
 * "my_ride_status". Some tests also look into or change the backend's state directly through this
 * shared handle. The assertions on whole lists, such as a history of exactly one trip, need each
 * test to begin without trips left by another.
 */
const s = backendPorPrueba();
let cliente: string;
let otroCliente: string;

// Both tokens are renewed before each test. The helpers name `cliente` as a default parameter,
// which is evaluated at call time, so they pick up the token stored here and not the unset
// variable.
beforeEach(async () => {
  cliente = await tokenDe(s, 'cliente');
  // The demo driver's account is a client too: a second client whose trips are not the first one's.
  otroCliente = await tokenDe(s, 'conductor');
});

type Json = Record<string, unknown>;

/**
 * Sends a form-encoded POST as the signed-in client unless told otherwise. Leaving `tok` out takes
 * the default, while an explicit null sends no authorization header at all. Numbers are turned
 * into text first, since a form carries nothing else.
 */
async function form(ruta: string, campos: Record<string, string | number>, tok: string | null = cliente) {
  const r = await s.app.inject({
    method: 'POST',
    url: `/php/${ruta}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(tok ? { authorization: `Bearer ${tok}` } : {}) },
    payload: new URLSearchParams(Object.entries(campos).map(([k, v]) => [k, String(v)])).toString(),
  });
  // Parsing happens here, so a reply that is not JSON fails the test at this point, before any
  // assertion.
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/**
 * The GET twin of `form`, with the same meaning of a null token; the parameters travel in the
 * query.
 */
async function get(ruta: string, query: Record<string, string>, tok: string | null = cliente) {
  const r = await s.app.inject({ method: 'GET', url: `/php/${ruta}`, query, headers: tok ? { authorization: `Bearer ${tok}` } : {} });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/**
 * For the scripts that take their action from the query and the rest from a JSON body. `cuerpo` is
 * unknown so that a test can also send an incomplete body; the cast only satisfies the type of the
 * payload.
 */
async function json(ruta: string, query: Record<string, string>, cuerpo: unknown, tok: string | null = cliente) {
  const r = await s.app.inject({ method: 'POST', url: `/php/${ruta}`, query, payload: cuerpo as Json, headers: tok ? { authorization: `Bearer ${tok}` } : {} });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/**
 * Control routes are called without a token, as they stand for the driver and the back office
 * rather than for the client.
 */
async function control(ruta: string, cuerpo: Json) {
  const r = await s.app.inject({ method: 'POST', url: `/__dev/${ruta}`, payload: cuerpo });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/** A ride in Santo Domingo, where the seed's fleet drives, as the app's form sends it. */
const PEDIDO: Record<string, string | number> = {
  ...FORMULARIO_VIAJE_COLONIAL,
  direccion_destino: 'Ágora Mall',
  lat_destino: '18.4839',
  lng_destino: '-69.9394',
  paradas_json: '[{"direccion":"Parque Mirador Sur","lat":18.445,"lng":-69.95},{"direccion":"Sin pin"}]',
  distancia_km: '8.0',
};

/**
 * Files the standard request with `cambios` laid over it and returns its id. The success check
 * sits inside, so a broken setup shows up here and not as a puzzling failure further on, and a
 * bare call already counts as an assertion.
 */
async function pedirViaje(cambios: Record<string, string | number> = {}, tok = cliente): Promise<number> {
  const r = await form('solicitud.php', { ...PEDIDO, ...cambios }, tok);
  expect(r.cuerpo).toMatchObject({ success: true });
  return (r.cuerpo['data'] as { solicitud_id: number }).solicitud_id;
}

/**
 * Returns the whole reply rather than its `data`, because a client without a trip is recognised by
 * "no_active_ride" beside a null `data`.
 */
async function viajeActual(tok = cliente): Promise<Json> {
  const r = await get('rt_api.php', { action: 'my_ride_status' }, tok);
  expect(r.status).toBe(200);
  return r.cuerpo;
}

describe('solicitud.php', () => {
  it('creates the request, which "my_ride_status" then answers with what was asked', async () => {
    const id = await pedirViaje();
    const { data } = await viajeActual();
    // The form sent text and the reply holds numbers: '18.4839' comes back as 18.4839 and '8.0' as
    // 8. The second stop had no coordinates and is kept with nulls, and with both stops pending
    // "destino_final" is false.
    expect(data).toMatchObject({
      id,
      estado: 'pendiente',
      sector: 'pasajero',
      tarifa: 350,
      precio_ofertado: 350,
      precio_conductor: null,
      metodo_pago: 'efectivo',
      tipo_vehiculo: 'carro',
      direccion_origen: 'Calle El Conde 56',
      lat_destino: 18.4839,
      numero_pasajeros: 1,
      distancia_km: 8,
      conductor_id: null,
      destino_final: false,
      paradas: [
        { orden: 1, direccion: 'Parque Mirador Sur', lat: 18.445, lng: -69.95, estado: 'pendiente' },
        { orden: 2, direccion: 'Sin pin', lat: null, lng: null, estado: 'pendiente' },
      ],
    });
    // Only the shape can be pinned. The match also demands a string, so a code with leading zeros
    // keeps its six digits.
    expect((data as Json)['codigo_inicio']).toMatch(/^\d{6}$/);
  });

  it('refuses a second request while one is active, and the other client is not affected', async () => {
    await pedirViaje();
    const r = await form('solicitud.php', PEDIDO);
    // This refusal is a 200 with `success: false` and a code, unlike the 400 of a malformed field.
    expect(r).toEqual({ status: 200, cuerpo: { success: false, code: 'VIAJE_ACTIVO', message: 'Ya tienes un viaje activo' } });
    // Being active is judged per account: the helper's own success check proves that the second
    // client can still order.
    await pedirViaje({}, otroCliente);
  });

  it('a parcel travels alone, and needs the parcel terms', async () => {
    // The refused parcel must leave no active trip behind, or the complete one below would be
    // turned away.
    const sinTerminos = await form('solicitud.php', { ...PEDIDO, sector: 'mensajeria', tipo_servicio: 'mensajeria' });
    expect(sinTerminos).toEqual({ status: 400, cuerpo: { success: false, message: 'Debes aceptar los términos de envío' } });
    await pedirViaje({
      sector: 'mensajeria',
      tipo_servicio: 'mensajeria',
      numero_pasajeros: 3,
      viaja_tercero: 'true',
      tercero_nombre: 'Ana',
      acepta_terminos_envio: 1,
      terminos_envio_version: '2026-10-10',
    });
    // The fields sent for a passenger are overruled for a parcel: 3 passengers become 1, and the
    // third-party rider "Ana" is dropped together with the flag.
    expect((await viajeActual())['data']).toMatchObject({ sector: 'mensajeria', numero_pasajeros: 1, viaja_tercero: 0, tercero_nombre: null });
  });

  // Each row spoils one aspect of an otherwise valid request, so the message tells which check
  // caught it. '0.0' is a non-empty string and has to be refused by its numeric value; 'Carro'
  // shows that vehicle types are matched with their exact case.
  it.each([
    ['no pickup address', { direccion_origen: '  ' }, 'Falta la dirección de origen'],
    ['a pickup at (0, 0)', { lat_origen: '0', lng_origen: '0.0' }, 'Faltan las coordenadas de origen'],
    ['a latitude out of range', { lat_destino: '95' }, 'Faltan las coordenadas de destino'],
    ['a price of 0', { precio_ofertado: '0.0' }, 'El precio ofertado no es válido'],
    ['an unknown payment method', { metodo_pago: 'puntos' }, 'Método de pago no válido'],
    ['an unknown vehicle type', { tipo_vehiculo: 'Carro' }, 'Tipo de vehículo no válido'],
    ['stops that are no JSON', { paradas_json: '[{"direccion":' }, 'Paradas no válidas'],
    ['a stop with half a point', { paradas_json: '[{"direccion":"X","lat":18.4}]' }, 'Paradas no válidas'],
    ['five stops', { paradas_json: JSON.stringify(Array.from({ length: 5 }, (_, i) => ({ direccion: `P${i}` }))) }, 'Paradas no válidas'],
    ['a rider without a name', { viaja_tercero: 'true' }, 'Falta el nombre de quien viaja'],
    ['a start time of another form', { fecha_hora: '2026-03-14T09:30' }, 'Fecha y hora no válidas'],
    ['an unknown currency', { moneda: 'EUR' }, 'Moneda no válida'],
  ])('refuses %s with 400', async (_caso, cambios, message) => {
    const r = await form('solicitud.php', { ...PEDIDO, ...cambios });
    // Comparing the whole reply also proves that these refusals carry no code or other extra key.
    expect(r).toEqual({ status: 400, cuerpo: { success: false, message } });
  });

  it('without drivers of the type nearby it names the type and the counts of every type', async () => {
    // The posted list replaces the seed's fleet: the reply counts a single zida, 9101, although
    // the seed has a free one of its own near the centre.
    await control('flota', { conductores: [{ id: 9101, tipo_vehiculo: 'zida', lat: 18.47, lng: -69.89 }, { id: 9102, tipo_vehiculo: 'jeepeta', lat: 19.45, lng: -70.69 }] });
    const r = await form('solicitud.php', PEDIDO);
    expect(r).toEqual({
      status: 200,
      cuerpo: {
        success: false,
        message: 'No hay conductores disponibles de ese tipo cerca de ti',
        error_code: 'no_drivers_for_type',
        tipo_vehiculo: 'carro',
        // The jeepeta is in Santiago, too far from the pickup.
        por_tipo: { zida: 1, carro: 0, ejecutivo: 0, jeepeta: 0, camioneta: 0, camioncito: 0 },
      },
    });
  });

  // The three refusals share one backend, so each condition has to be lifted or sidestepped before
  // the next one is tried.
  it('refuses with the codes of a pending ID check, a switched-off payment method and an unknown card payment', async () => {
    // 101 is the account behind the default client token.
    await control('flota', { verificacion_pendiente: [101] });
    expect((await form('solicitud.php', PEDIDO)).cuerpo).toMatchObject({ success: false, code: 'REQUIERE_VERIFICACION' });
    await control('flota', { verificacion_pendiente: [] });

    // Written with spaces and a capital on purpose: the setting still has to match the method
    // 'tarjeta' sent by the form.
    s.estado().pagos.config.metodosDeshabilitados = [' Tarjeta '];
    expect((await form('solicitud.php', { ...PEDIDO, metodo_pago: 'tarjeta' })).cuerpo).toMatchObject({ success: false, code: 'METODO_PAGO_DESHABILITADO' });

    // Paying by 'wallet' avoids the method switched off above, so the request gets as far as the
    // check of its payment id.
    const tarjeta = await form('solicitud.php', { ...PEDIDO, metodo_pago: 'wallet', stripe_payment_intent_id: 'pi_inventado' });
    expect(tarjeta.cuerpo).toMatchObject({ success: false, code: 'PAGO_NO_VALIDO' });
  });

  it('answers 401 without a session', async () => {
    expect((await form('solicitud.php', PEDIDO, null)).status).toBe(401);
  });
});

describe('the client trip actions of rt_api.php', () => {
  it('cancelling a pending request ends it: no active trip, and it is in the history', async () => {
    const id = await pedirViaje();
    expect((await form('rt_api.php', { action: 'cancel_ride', solicitud_id: id })).cuerpo).toMatchObject({
      success: true,
      message: 'Viaje cancelado',
      data: { id, estado: 'cancelada' },
    });
    // The exact comparison matters here: a cancelled trip must not linger as the current one, as a
    // completed trip does.
    expect(await viajeActual()).toEqual({ success: true, no_active_ride: true, data: null });
    // Cancelling twice is a conflict, not a silent success, and the message names the state that
    // the trip has reached.
    const again = await form('rt_api.php', { action: 'cancel_ride', solicitud_id: id });
    expect(again).toEqual({ status: 409, cuerpo: { success: false, message: 'El viaje fue cancelado' } });
    const historial = await get('rt_api.php', { action: 'my_trips', limit: '50' });
    expect((historial.cuerpo['data'] as Json[]).map((v) => [v['id'], v['estado']])).toEqual([[id, 'cancelada']]);
  });

  // Tokens are given as functions because the rows are built while the tests are being collected,
  // before `beforeEach` has stored any token.
  it.each([
    ['another client', () => otroCliente, 404, 'Solicitud no encontrada'],
    ['no id', () => cliente, 400, 'Falta el id de la solicitud'],
  ])('a cancellation with %s is refused', async (_caso, tok, status, message) => {
    const id = await pedirViaje();
    // The expected status doubles as the switch: the row with 400 is the one that leaves the id
    // out.
    const r = await form('rt_api.php', { action: 'cancel_ride', ...(status === 400 ? {} : { solicitud_id: id }) }, tok());
    expect(r).toEqual({ status, cuerpo: { success: false, message } });
    // Read with the owner's token, to prove that the refused call changed nothing.
    expect((await viajeActual())['data']).toMatchObject({ id, estado: 'pendiente' });
  });

  it('a trip under way cannot be cancelled by the client', async () => {
    const id = await pedirViaje();
    await control('viaje', { id, estado: 'en_proceso' });
    expect((await form('rt_api.php', { action: 'cancel_ride', solicitud_id: id })).status).toBe(409);
    // The state is read again because a 409 alone would not show that the trip was left running.
    expect((await viajeActual())['data']).toMatchObject({ estado: 'en_proceso' });
  });

  it('a counter-offer shows the driver price; accepting it in cash assigns that driver at that price', async () => {
    const id = await pedirViaje();
    await control('viaje', { id, estado: 'con_contraoferta', conductor_id: 9003, precio: 420 });
    // Both prices are visible while the offer is open: 350 stays as the client's bid and 420 is
    // the driver's.
    expect((await viajeActual())['data']).toMatchObject({ estado: 'con_contraoferta', precio_conductor: 420, precio_ofertado: 350 });

    const r = await form('rt_api.php', { action: 'accept_counter_offer', solicitud_id: id, stripe_payment_intent_id: '', diferencia_metodo: 'efectivo' });
    expect(r.cuerpo).toMatchObject({ success: true, requires_action: false, message: 'Contraoferta aceptada' });
    // Acceptance moves the driver's price into the fare, 350 to 420, and clears the counter-offer,
    // so "precio_conductor" falls back to null. From here on the driver's keys are filled in.
    expect((await viajeActual())['data']).toMatchObject({
      estado: 'asignada',
      tarifa: 420,
      precio_conductor: null,
      conductor_id: 9003,
      conductor_nombre: 'Julio',
      placa_zida: 'A412233',
      marca_zida: 'Toyota',
      conductor_lat: 18.4821,
    });
    // The assigned driver no longer shows as available.
    const cercanos = await get('rt_api.php', { action: 'nearby_drivers', lat: '18.4736', lng: '-69.8855', radius: '8.0' });
    expect((cercanos.cuerpo['conductores'] as Json[]).map((c) => c['id'])).not.toContain(9003);
  });

  it('a counter-offer whose difference goes on the card needs a payment; declining one looks for a driver again', async () => {
    const id = await pedirViaje({ metodo_pago: 'tarjeta' });
    // The client bid 350 on a card, so this offer of 400 leaves a difference of 50 to settle.
    await control('viaje', { id, estado: 'con_contraoferta', conductor_id: 9004, precio: 400 });
    const sinTarjeta = await form('rt_api.php', { action: 'accept_counter_offer', solicitud_id: id, stripe_payment_intent_id: '', diferencia_metodo: 'tarjeta' });
    // A missing card payment is reported with status 200 and a code, and the offer stays open: the
    // rejection that follows can still find it.
    expect(sinTarjeta).toEqual({
      status: 200,
      cuerpo: { success: false, requires_action: false, code: 'REQUIERE_TARJETA', message: 'Necesitas una tarjeta para pagar la diferencia' },
    });
    expect((await form('rt_api.php', { action: 'reject_counter_offer', solicitud_id: id })).cuerpo).toMatchObject({ success: true });
    expect((await viajeActual())['data']).toMatchObject({ estado: 'pendiente', precio_conductor: null });
    // Once declined, the offer is gone, so an acceptance that arrives late gets a code of its own
    // instead of assigning anybody.
    const tarde = await form('rt_api.php', { action: 'accept_counter_offer', solicitud_id: id, diferencia_metodo: 'efectivo' });
    expect(tarde.cuerpo).toMatchObject({ success: false, code: 'SIN_CONTRAOFERTA' });
    // The declined driver is not the one the next assignment picks.
    await control('viaje', { id, estado: 'asignada' });
    // No driver was named in the control call. The choice falls on 9003, as 9004 was turned down
    // for this request.
    expect((await viajeActual())['data']).toMatchObject({ estado: 'asignada', conductor_id: 9003 });
  });

  // The change passes through two waiting states: 'espera_cliente' until the client agrees to pay
  // the difference in cash, then 'pendiente' until the driver's side applies it.
  it('a dearer destination on a card trip waits for the cash decision, then for the driver', async () => {
    const id = await pedirViaje({ metodo_pago: 'tarjeta' });
    await control('viaje', { id, estado: 'en_proceso' });
    const cambio = { action: 'request_destination_change', solicitud_id: id, direccion_destino: 'Aeropuerto Las Américas', lat_destino: '18.4297', lng_destino: '-69.6689' };
    const r = await form('rt_api.php', cambio);
    expect(r.cuerpo).toMatchObject({ success: true, gps_lejos_destino: true });
    const pendiente = ((await viajeActual())['data'] as Json)['cambio_destino_pendiente'] as Json;
    expect(pendiente).toMatchObject({ direccion_destino: 'Aeropuerto Las Américas', estado: 'espera_cliente', requiere_efectivo: true });
    // The new fare is compared only with the old 350; its exact value is kept in `pendiente` and
    // checked once the change is applied.
    expect(pendiente['tarifa_nueva']).toBeGreaterThan(350);
    // While one change is waiting, even an identical second one is a conflict.
    expect((await form('rt_api.php', cambio)).status).toBe(409);

    expect((await form('rt_api.php', { action: 'confirm_destination_change_cash', solicitud_id: id })).cuerpo).toMatchObject({ success: true });
    expect(((await viajeActual())['data'] as Json)['cambio_destino_pendiente']).toMatchObject({ estado: 'pendiente', requiere_efectivo: false });
    // Plays the driver's consent, which no client action can give.
    await control('viaje', { id, aplicar_cambio_destino: true });
    const aplicado = (await viajeActual())['data'] as Json;
    // Fare and destination change together and the pending entry disappears, so the same change
    // cannot be applied again.
    expect(aplicado).toMatchObject({ direccion_destino: 'Aeropuerto Las Américas', tarifa: pendiente['tarifa_nueva'], cambio_destino_pendiente: null });
  });

  it('a destination change can be discarded, and needs an assigned trip', async () => {
    const id = await pedirViaje();
    const cambio = { action: 'request_destination_change', solicitud_id: id, direccion_destino: 'Blue Mall', lat_destino: '18.4725', lng_destino: '-69.9403' };
    // The trip is still 'pendiente' here. With no driver assigned there is nobody to confirm a new
    // destination.
    expect((await form('rt_api.php', cambio)).status).toBe(409);
    await control('viaje', { id, estado: 'asignada' });
    expect((await form('rt_api.php', cambio)).cuerpo).toMatchObject({ success: true, gps_lejos_destino: false, message: 'Enviamos el nuevo destino. Espera que el conductor lo confirme.' });
    expect((await form('rt_api.php', { action: 'discard_destination_change', solicitud_id: id })).cuerpo).toMatchObject({ success: true });
    expect(((await viajeActual())['data'] as Json)['cambio_destino_pendiente']).toBeNull();
    // With nothing left to discard the call is a conflict, so the first discard really removed the
    // entry.
    expect((await form('rt_api.php', { action: 'discard_destination_change', solicitud_id: id })).status).toBe(409);
  });

  it('nearby drivers are the free ones within the radius, nearest first', async () => {
    const r = await get('rt_api.php', { action: 'nearby_drivers', lat: '18.4736', lng: '-69.8855', radius: '8.0' });
    const conductores = r.cuerpo['conductores'] as Json[];
    // Driver 9002 is about 0.8 km from the search point: 0.0034 degrees of latitude and 0.0066 of
    // longitude. The exact comparison also fixes that a listed driver exposes these four keys and
    // no name or phone.
    expect(conductores[0]).toEqual({ id: 9002, lat: 18.4702, lng: -69.8921, tipo_vehiculo: 'zida' });
    expect(conductores.length).toBeGreaterThan(3);
    const lejos = await get('rt_api.php', { action: 'nearby_drivers', lat: '19.45', lng: '-70.69', radius: '8.0' });
    // Finding nobody is a success with an empty list, not an error.
    expect(lejos.cuerpo).toEqual({ success: true, conductores: [] });
    // An oversized radius is refused rather than cut down to a limit.
    expect((await get('rt_api.php', { action: 'nearby_drivers', lat: '18.47', lng: '-69.88', radius: '500' })).status).toBe(400);
  });

  it('a completed trip stays the current one for its receipt; the history lists finished trips newest first', async () => {
    const primero = await pedirViaje();
    // The first request has to end before the second is filed, since an account may hold only one
    // active trip.
    await control('viaje', { id: primero, estado: 'cancelada', por: 'cliente' });
    const segundo = await pedirViaje();
    await control('viaje', { id: segundo, estado: 'completada' });
    // The request had two pending stops, yet "destino_final" is true: completing the trip
    // completes its stops as well.
    expect((await viajeActual())['data']).toMatchObject({ id: segundo, estado: 'completada', destino_final: true });
    const historial = await get('rt_api.php', { action: 'my_trips', limit: '50' });
    // The second trip was filed and finished last, so it leads the list.
    expect((historial.cuerpo['data'] as Json[]).map((v) => v['id'])).toEqual([segundo, primero]);
  });

  it('an unknown action is refused', async () => {
    expect(await form('rt_api.php', { action: 'volar' })).toEqual({ status: 400, cuerpo: { success: false, message: 'Acción no válida: volar' } });
  });
});

describe('sos_api.php and sugerencias_api.php', () => {
  it('records an alert with or without a position, on the account’s own trip only', async () => {
    const id = await pedirViaje();
    expect((await json('sos_api.php', { action: 'create' }, { tipo: 'peligro', lat: 18.47, lng: -69.88, solicitud_id: id })).cuerpo).toMatchObject({ success: true });
    expect((await json('sos_api.php', { action: 'create' }, { tipo: 'peligro' })).cuerpo).toMatchObject({ success: true });
    // Another account's trip is answered as not found, with the same 404 as a cancellation by a
    // stranger.
    expect((await json('sos_api.php', { action: 'create' }, { tipo: 'peligro', solicitud_id: id }, otroCliente)).status).toBe(404);
    // A latitude without a longitude is an error, although leaving out both is fine.
    expect((await json('sos_api.php', { action: 'create' }, { tipo: 'peligro', lat: 18.47 })).status).toBe(400);
    expect((await json('sos_api.php', { action: 'create' }, {})).status).toBe(400);
    // Five calls leave two records, so the refused ones stored nothing. The second has a null trip
    // id even though the client has an active trip: the link is made only when the id is sent.
    expect(s.estado().viajes.alertasSos.map((a) => [a.cuentaId, a.lat, a.solicitudId])).toEqual([
      [101, 18.47, id],
      [101, null, null],
    ]);
  });

  it('records a suggestion and refuses an empty one', async () => {
    expect((await json('sugerencias_api.php', { action: 'create' }, { mensaje: 'Más zidas en Los Mina', plataforma: 'android' })).cuerpo).toMatchObject({ success: true });
    expect(await json('sugerencias_api.php', { action: 'create' }, { mensaje: '  ', plataforma: 'android' })).toEqual({
      status: 400,
      cuerpo: { success: false, message: 'Escribe tu sugerencia' },
    });
    expect((await json('sugerencias_api.php', { action: 'create' }, { mensaje: 'Hola' }, null)).status).toBe(401);
    // Neither the blank message nor the one without a session was stored.
    expect(s.estado().viajes.sugerencias.map((x) => [x.cuentaId, x.mensaje, x.plataforma])).toEqual([[101, 'Más zidas en Los Mina', 'android']]);
  });
});

describe('the /__dev/viaje control route', () => {
  it('moves a request through its states, stop by stop', async () => {
    const id = await pedirViaje();
    expect((await control('viaje', { id, estado: 'asignada', conductor_id: 9005 })).cuerpo).toMatchObject({ viaje: { estado: 'asignada', conductor_id: 9005 } });
    // Arrival is a timestamp and not a state of its own, so the trip remains 'asignada'.
    expect((await control('viaje', { id, llegada: true })).cuerpo).toMatchObject({ viaje: { estado: 'asignada' } });
    expect((await viajeActual())['data']).toHaveProperty('driver_arrived_at', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/));
    // One call may change the state and finish a stop. Stops are completed in order, which leaves
    // the second pending and "destino_final" false.
    expect((await control('viaje', { id, estado: 'en_proceso', completar_parada: true })).cuerpo).toMatchObject({
      viaje: { estado: 'en_proceso', destino_final: false, paradas: [{ estado: 'completada' }, { estado: 'pendiente' }] },
    });
    expect((await control('viaje', { id, estado: 'completada' })).cuerpo).toMatchObject({ viaje: { estado: 'completada' } });
    // A completed trip is final; even the control route cannot cancel it.
    expect((await control('viaje', { id, estado: 'cancelada' })).status).toBe(409);
  });

  // Bodies are functions of the id because the request exists only once the test is running. A
  // missing id counts as an unknown trip, hence 404 and not 400.
  it.each<[string, (id: number) => Json, number]>([
    ['an unknown id', () => ({ id: 99999, estado: 'asignada' }), 404],
    ['no id', () => ({ estado: 'asignada' }), 404],
    ['an unknown state', (id) => ({ id, estado: 'volando' }), 400],
    ['a price below 0', (id) => ({ id, estado: 'con_contraoferta', precio: -3 }), 400],
  ])('refuses %s', async (_caso, cuerpo, status) => {
    const id = await pedirViaje();
    expect((await control('viaje', cuerpo(id))).status).toBe(status);
    expect((await viajeActual())['data']).toMatchObject({ id, estado: 'pendiente' });
  });
});
