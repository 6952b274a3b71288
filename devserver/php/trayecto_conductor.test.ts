// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { backendPorPrueba, tokenDe } from '../../src/test/dev_backend.ts';
import { formularioReserva } from '../../src/test/viaje_de_prueba.ts';

/**
 * Exercises the driver's side of a trip over HTTP: cancelling, finishing, polling, resting,
 * parcels and reservations. The helpers stack up: `form` sends a call, `pedir` makes the client's
 * request, `enViaje` has the driver accept it and `iniciado` starts it with its code. Where a test
 * needs a situation the calls do not set up here, it writes to the backend's state or posts to
 * "/__dev/trayecto". The two tokens are shared by the helpers and fetched again before each test.
 */
const s = backendPorPrueba();
let cliente: string;
let conductor: string;
type Json = Record<string, unknown>;

beforeEach(async () => {
  cliente = await tokenDe(s, 'cliente');
  conductor = await tokenDe(s, 'conductor');
});

/**
 * The default token is evaluated at each call, so it is the one `beforeEach` stored last. The
 * action travels in the form body with the fields, and each value is turned into text.
 */
async function form(accion: string, campos: Record<string, string | number> = {}, tok = conductor, script = 'rt_api.php') {
  const r = await s.app.inject({
    method: 'POST',
    url: `/php/${script}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${tok}` },
    payload: new URLSearchParams(Object.entries({ action: accion, ...campos }).map(([k, v]) => [k, String(v)])).toString(),
  });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/**
 * Here the action goes in the URL and the body is JSON, which keeps numbers and booleans as they
 * are. Calls are made as the driver.
 */
async function json(accion: string, cuerpo: Json) {
  const r = await s.app.inject({ method: 'POST', url: '/php/rt_api.php', query: { action: accion }, payload: cuerpo, headers: { authorization: `Bearer ${conductor}` } });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/**
 * The two points lie about 5.8 km apart in a straight line, close to the 6.0 that `pedir` sends as
 * the distance.
 */
const ORIGEN = { lat: 18.4736, lng: -69.8855 };
const DESTINO = { lat: 18.4839, lng: -69.9394 };

/**
 * "x" only fills the action `form` insists on; "solicitud.php" does not read it. The price of 400
 * is the base for the fare checked in the end-here test.
 */
async function pedir(origen = ORIGEN, tok = cliente): Promise<number> {
  const r = await form(
    'x',
    {
      direccion_origen: 'Calle El Conde 56',
      lat_origen: origen.lat,
      lng_origen: origen.lng,
      direccion_destino: 'Ágora Mall',
      lat_destino: DESTINO.lat,
      lng_destino: DESTINO.lng,
      precio_ofertado: '400.0',
      numero_pasajeros: 1,
      metodo_pago: 'efectivo',
      sector: 'pasajero',
      tipo_vehiculo: 'carro',
      tipo_servicio: 'pasajero',
      fecha_hora: '2026-03-14 09:30:00',
      distancia_km: '6.0',
      moneda: 'DOP',
    },
    tok,
    'solicitud.php',
  );
  // A refused request carries no `data`, so reading the id throws and the test stops here.
  return (r.cuerpo['data'] as { solicitud_id: number }).solicitud_id;
}

/**
 * The poll comes first because it reports the driver's position, and "solicitud.php" turns down a
 * request with no available driver of its type within RADIO_BUSQUEDA_KM of the pickup. By default
 * the driver stands at the very pickup `pedir` uses.
 */
async function enViaje(punto = ORIGEN): Promise<number> {
  await form('driver_poll', { lat: punto.lat, lng: punto.lng });
  const id = await pedir();
  expect((await form('accept_ride', { solicitud_id: id })).cuerpo).toMatchObject({ success: true });
  return id;
}

/** Another client's pending request, shaped like an existing one but picked up elsewhere. */
function otraSolicitud(modeloId: number, origen: { lat: number; lng: number }): number {
  const solicitudes = s.estado().viajes.solicitudes;
  const modelo = solicitudes.get(modeloId)!;
  // One above the highest id in use, so no stored request is overwritten. The model is already in
  // the map, so the maximum is never taken over an empty list.
  const id = Math.max(...solicitudes.keys()) + 1;
  // The entry goes straight into the state, past the checks of "solicitud.php". The spread copies
  // only the top level, so the copy needs its own `descartadaPor` set; with a shared one, a
  // dismissal of one request would mark both.
  solicitudes.set(id, {
    ...modelo,
    id,
    clienteId: 9999,
    estado: 'pendiente',
    conductorId: null,
    origen: { ...modelo.origen, ...origen },
    paradas: [],
    descartadaPor: new Set(),
    aceptada: null,
    llegada: null,
    iniciada: null,
  });
  return id;
}

/**
 * Serves two ends: it moves the driver to `punto` and returns what the poll answers there.
 */
async function sondeo(punto = ORIGEN): Promise<Json> {
  return (await form('driver_poll', { lat: punto.lat, lng: punto.lng })).cuerpo;
}

describe('cancellation policy', () => {
  it('warns on each strike and blocks at the third in 24 h; a blocked driver polls as offline', async () => {
    const respuestas: Json[] = [];
    // Each round takes a new ride and cancels it without reporting an arrival, so the count climbs
    // 1, 2, 3.
    for (let i = 0; i < 3; i++) {
      const id = await enViaje();
      respuestas.push((await form('driver_cancel_ride', { solicitud_id: id, motivo_codigo: 'otro', motivo: 'Me equivoqué' })).cuerpo);
    }
    // Each pair holds the blocked flag and the strikes in 24 hours; the flag turns true only with
    // the third.
    expect(respuestas.map((r) => [r['blocked'], (r['strikes'] as Json)['24h']])).toEqual([
      [false, 1],
      [false, 2],
      [true, 3],
    ]);
    // Only the figure is looked for, so the rest of the wording is free to change.
    expect(String(respuestas[1]!['warning'])).toContain('2');
    expect(respuestas[2]).toMatchObject({ policy: { block_applied: true }, bloqueado_hasta: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(await sondeo()).toMatchObject({ offline: true, active_ride: null });
  });

  it('a cancellation after waiting for a no-show client is legitimate and adds no strike', async () => {
    const id = await enViaje();
    // The arrival is reported before the cancellation. With it and the no-show reason the count
    // stays at 0, where the first ride of the test above already gave 1.
    await form('driver_arrived', { solicitud_id: id });
    expect((await form('driver_cancel_ride', { solicitud_id: id, motivo_codigo: 'cliente_no_aparece' })).cuerpo).toMatchObject({ legitima: true, blocked: false, warning: '', strikes: { '24h': 0 } });
  });
});

async function iniciado(): Promise<number> {
  const id = await enViaje();
  // The start code is read from the stored request, because no answer used here hands it to the
  // driver.
  const pin = (s.estado().viajes.solicitudes.get(id) as { codigoInicio: string }).codigoInicio;
  expect((await form('start_ride', { solicitud_id: id, codigo_inicio: pin })).cuerpo).toMatchObject({ success: true });
  return id;
}

describe('ending the ride', () => {
  it('refuses to complete far from the destination; the end-here quote and completion charge the part driven', async () => {
    const id = await iniciado();
    // Halfway along the straight line, so nearly 3 km are still missing to the destination.
    const mitad = { lat: (ORIGEN.lat + DESTINO.lat) / 2, lng: (ORIGEN.lng + DESTINO.lng) / 2 };
    await sondeo(mitad);
    const negado = await form('complete_ride', { solicitud_id: id });
    expect(negado.status).toBe(400);
    expect(negado.cuerpo).toMatchObject({ success: false, gps_lejos_destino: true });
    const cotizada = (await form('driver_quote_end_here', { solicitud_id: id })).cuerpo;
    // Half of the 400 offered would be 200; the bounds of 150 and 250 leave room for how the
    // driven part is measured and rounded.
    expect(cotizada['tarifa_nueva']).toBeGreaterThan(150);
    expect(cotizada['tarifa_nueva']).toBeLessThan(250);
    const cerrada = (await form('driver_complete_here', { solicitud_id: id })).cuerpo;
    // The completion has to charge exactly the fare that was quoted, not merely one within the
    // same bounds.
    expect(cerrada).toMatchObject({ success: true, tarifa: cotizada['tarifa_nueva'] });
    expect(s.estado().viajes.solicitudes.get(id)?.estado).toBe('completada');
  });

  it('completes at the destination, and anywhere once a test turns the rule off', async () => {
    const id = await iniciado();
    await sondeo(DESTINO);
    expect((await form('complete_ride', { solicitud_id: id })).cuerpo).toMatchObject({ success: true });
    // The rule is switched off only after the first ride has completed under it.
    await s.app.inject({ method: 'POST', url: '/__dev/trayecto', payload: { exigir_destino: false } });
    const lejos = await iniciado();
    // Has to follow `iniciado`, whose own poll puts the driver back at the pickup. This point is
    // about 15 km from the destination.
    await sondeo({ lat: 18.5, lng: -69.8 });
    expect((await form('complete_ride', { solicitud_id: lejos })).cuerpo).toMatchObject({ success: true });
  });
});

describe('what the poll adds to the active ride', () => {
  it("shows the client's cancel request and the monitoring alert, and takes the driver's answers", async () => {
    const id = await enViaje();
    // Plants a cancel request and an alert with 2 extensions on the same ride, so the next poll
    // must show both; using one extension then leaves 1.
    await s.app.inject({ method: 'POST', url: '/__dev/trayecto', payload: { solicitud_id: id, cancelacion: { motivo: 'cambio_planes', motivo_texto: 'Cambié de planes' }, monitoreo: 2 } });
    expect((await sondeo())['active_ride']).toMatchObject({ pending_cancel_request: { motivo_texto: 'Cambié de planes' }, monitoreo_destino_alerta: { extensiones_restantes: 2 } });
    expect((await form('driver_extend_destination_monitoring', { solicitud_id: id })).cuerpo).toMatchObject({ success: true, extensiones_restantes: 1 });
    // The answer goes as the text "false", since a form has no booleans. Refusing clears the
    // pending request and the ride goes on, which lets a second one be planted and accepted below.
    expect((await form('driver_respond_cancel', { solicitud_id: id, accept: 'false' })).cuerpo).toMatchObject({ success: true });
    expect((await sondeo())['active_ride']).not.toHaveProperty('pending_cancel_request');
    await s.app.inject({ method: 'POST', url: '/__dev/trayecto', payload: { solicitud_id: id, cancelacion: { motivo: 'x' } } });
    expect((await form('driver_respond_cancel', { solicitud_id: id, accept: 'true' })).cuerpo).toMatchObject({ success: true });
    expect(s.estado().viajes.solicitudes.get(id)?.estado).toBe('cancelada');
  });

  it('offers a request near the destination as the next ride during a trip, queues it and assigns it at completion', async () => {
    const id = await iniciado();
    // 0.005 degrees of latitude is a little over half a kilometre, so this pickup is close to
    // where the current trip ends; the next one is more than 100 km away.
    const cerca = otraSolicitud(id, { lat: DESTINO.lat + 0.005, lng: DESTINO.lng });
    const lejos = otraSolicitud(id, { lat: 19.45, lng: -70.69 });
    const ofertas = (await sondeo())['data'] as Json[];
    // Comparing the whole list also proves that the distant request is left out.
    expect(ofertas.map((o) => [o['id'], o['proximo_viaje']])).toEqual([[cerca, 1]]);
    expect(lejos).toBeGreaterThan(0);
    expect((await form('aceptar_proximo_viaje', { solicitud_id: cerca })).cuerpo).toMatchObject({ success: true });
    // Once a next ride is queued, the poll offers no others and shows the queued one inside the
    // active ride.
    const sondeado = await sondeo();
    expect(sondeado['data']).toEqual([]);
    expect(sondeado['active_ride']).toMatchObject({ viaje_en_cola: { id: cerca } });
    // The driver must be at the destination before completing, or the distance rule would refuse
    // and the queued ride would not be assigned.
    await sondeo(DESTINO);
    await form('complete_ride', { solicitud_id: id });
    expect(s.estado().viajes.solicitudes.get(cerca)).toMatchObject({ estado: 'asignada', conductorId: expect.any(Number) });
  });
});

describe('rest mode', () => {
  it('reads, activates for some hours, sets and clears the schedule and ends', async () => {
    expect((await form('descanso_estado')).cuerpo).toMatchObject({ activo: false });
    expect((await json('descanso_activar', { modo: 'horas', horas: 2 })).cuerpo).toMatchObject({ activo: true, modo: 'horas', indefinido: false });
    // A mode outside the accepted ones is refused with 400.
    expect((await json('descanso_activar', { modo: 'siempre' })).status).toBe(400);
    // The schedule may run past midnight, and an hour without a leading zero comes back as it was
    // sent.
    expect((await json('descanso_horario', { ini: '22:00', fin: '5:00' })).cuerpo).toMatchObject({ auto_ini: '22:00', auto_fin: '5:00' });
    expect((await json('descanso_horario', { ini: '25:00', fin: '5:00' })).status).toBe(400);
    expect((await json('descanso_horario', { quitar: true })).cuerpo).toMatchObject({ auto_ini: null });
    expect((await json('descanso_salir', {})).cuerpo).toMatchObject({ activo: false });
  });
});

describe('parcel hand-over', () => {
  // Takes the token as an argument, so the same parcel can be read as the driver and as the
  // sender.
  async function get(script: string, query: Record<string, string>, tok: string) {
    const r = await s.app.inject({ method: 'GET', url: `/php/${script}`, query, headers: { authorization: `Bearer ${tok}` } });
    return { status: r.statusCode, cuerpo: r.json<Json>() };
  }

  it('gives the code to the sender only, refuses a wrong code and closes the delivery with the right one', async () => {
    const id = await iniciado();
    // `iniciado` makes a passenger ride, so the parcel is written into the state by hand, under
    // the ride's id.
    s.estado().social.paquetes.set(id, {
      solicitudId: id,
      codigoEntrega: '4821',
      descripcion: 'Documentos',
      destinatarioNombre: 'Luisa',
      destinatarioTelefono: '8095550123',
      pesoKg: 0.5,
      valorDeclarado: null,
      fragil: false,
      instrucciones: null,
    });
    const delConductor = (await get('paqueteria_api.php', { action: 'detalle', solicitud_id: String(id) }, conductor)).cuerpo['data'] as Json;
    expect(delConductor).toMatchObject({ estado_entrega: 'pendiente', destinatario_nombre: 'Luisa' });
    expect(delConductor).not.toHaveProperty('codigo_entrega');
    expect((await get('paqueteria_api.php', { action: 'detalle', solicitud_id: String(id) }, cliente)).cuerpo['data']).toMatchObject({ codigo_entrega: '4821' });

    // Returns the raw response, as some checks need the status and another the body.
    const marcar = (codigo: string) =>
      s.app.inject({
        method: 'POST',
        url: '/php/paqueteria_api.php',
        query: { action: 'marcar_entregado' },
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${conductor}` },
        payload: new URLSearchParams({ solicitud_id: String(id), codigo }).toString(),
      });
    expect((await marcar('1111')).statusCode).toBe(400);
    expect((await marcar('4821')).json()).toMatchObject({ success: true });
    // The right code works once: repeating it gives 409. The wrong one before it left the delivery
    // open.
    expect((await marcar('4821')).statusCode).toBe(409);
    expect((await get('paqueteria_api.php', { action: 'detalle', solicitud_id: String(id) }, conductor)).cuerpo['data']).toMatchObject({ estado_entrega: 'entregado' });
    expect(s.estado().viajes.solicitudes.get(id)?.estado).toBe('completada');
  });
});

describe('reservations for the driver', () => {
  // Twenty minutes from now, worked out once when the tests are collected rather than before each
  // test.
  const manana = new Date(Date.now() + 20 * 60_000);
  const dos = (n: number) => String(n).padStart(2, '0');
  // Uses local time with the seconds set to 00, so 10:05:42 gives 10:25:00. Months count from 0,
  // hence the added 1.
  const PRONTO = `${manana.getFullYear()}-${dos(manana.getMonth() + 1)}-${dos(manana.getDate())} ${dos(manana.getHours())}:${dos(manana.getMinutes())}:00`;

  // The action is in the URL for both methods; the fields join it there on GET and go in the form
  // body on POST.
  async function reservas(accion: string, metodo: 'GET' | 'POST', campos: Record<string, string> = {}, tok = conductor) {
    const r = await s.app.inject({
      method: metodo,
      url: '/php/reservas_api.php',
      query: metodo === 'GET' ? { action: accion, ...campos } : { action: accion },
      headers: { authorization: `Bearer ${tok}`, ...(metodo === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
      payload: metodo === 'POST' ? new URLSearchParams(campos).toString() : undefined,
    });
    return { status: r.statusCode, cuerpo: r.json<Json>() };
  }

  it('lists an open reservation, takes it, releases it, takes it again and starts its ride', async () => {
    const creada = await reservas('crear', 'POST', formularioReserva(PRONTO), cliente);
    const id = String(creada.cuerpo['reserva_id']);
    const abiertas = (await reservas('disponibles', 'GET')).cuerpo['data'] as Json[];
    expect(abiertas.map((r) => r['id'])).toEqual([Number(id)]);
    expect(abiertas[0]).toMatchObject({ cliente_nombre: expect.any(String), precio_ofertado: 850, no_posponer: 0 });

    expect((await reservas('reclamar', 'POST', { reserva_id: id })).cuerpo).toMatchObject({ success: true });
    expect((await reservas('disponibles', 'GET')).cuerpo['data']).toEqual([]);
    expect(((await reservas('mis_reservas_conductor', 'GET')).cuerpo['data'] as Json[]).map((r) => r['id'])).toEqual([Number(id)]);
    expect((await reservas('soltar', 'POST', { reserva_id: id })).cuerpo).toMatchObject({ success: true });
    expect((await reservas('mis_reservas_conductor', 'GET')).cuerpo['data']).toEqual([]);

    // Releasing emptied the driver's list, so the reservation is claimed again before its call is
    // read and accepted.
    await reservas('reclamar', 'POST', { reserva_id: id });
    expect((await reservas('llamada_actual', 'GET')).cuerpo['reserva']).toMatchObject({ id: Number(id) });
    const iniciada = await reservas('aceptar_llamada', 'POST', { reserva_id: id });
    const solicitud = s.estado().viajes.solicitudes.get(Number(iniciada.cuerpo['solicitud_id']));
    // The ride takes the reservation's price, the same 850 seen in the listing, as its fare.
    expect(solicitud).toMatchObject({ estado: 'asignada', tarifa: 850 });
  });
});
