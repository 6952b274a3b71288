// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ServidorDev } from '../server.ts';
import { backendPorArchivo, tokenDe } from '../../src/test/dev_backend.ts';
import { formularioReserva } from '../../src/test/viaje_de_prueba.ts';

// One server for the file; each test starts from a fresh seed.
const backend = backendPorArchivo();

const dosCifras = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local getters, not `toISOString`, because the script reads the service time as
 * local time. A UTC text would shift the hour, and its "T" and "Z" would be refused.
 */
function textoLocal(d: Date): string {
  return `${d.getFullYear()}-${dosCifras(d.getMonth() + 1)}-${dosCifras(d.getDate())} ${dosCifras(d.getHours())}:${dosCifras(d.getMinutes())}:${dosCifras(d.getSeconds())}`;
}
/**
 * Taken once when the file loads, so the listing can be compared with the very text that was sent.
 * A day ahead leaves ample room for the "future time" check while the tests run.
 */
const MANANA = textoLocal(new Date(Date.now() + 24 * 3600_000));

function formulario(campos: Record<string, string>): string {
  return new URLSearchParams(campos).toString();
}

/**
 * A valid booking that the tests send as it is or with a few fields replaced.
 */
const RESERVA = formularioReserva(MANANA);

/**
 * The action goes in the URL even for a POST, with the fields in the form body. Without `campos`
 * neither a body nor a content type is sent. The status comes back beside the parsed body so that
 * one `toEqual` can check both.
 */
async function llamar(s: ServidorDev, token: string, metodo: 'GET' | 'POST', action: string, campos?: Record<string, string>) {
  const r = await s.app.inject({
    method: metodo,
    url: `/php/reservas_api.php?action=${action}`,
    headers: { authorization: `Bearer ${token}`, ...(campos ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    ...(campos ? { payload: formulario(campos) } : {}),
  });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
}

describe('reservas_api', () => {
  it('a booked reservation shows in mis_reservas as pending, and a cancel changes its state', async () => {
    const s = backend;
    const token = await tokenDe(s, 'cliente');
    const creada = await llamar(s, token, 'POST', 'crear', RESERVA);
    expect(creada.status).toBe(200);
    // Read from the reply rather than fixed, since ids come from a counter that other records of
    // the server share.
    const id = creada.cuerpo['reserva_id'];
    expect(creada.cuerpo).toMatchObject({ success: true, reserva_id: expect.any(Number), data: { reserva_id: id } });

    const lista = await llamar(s, token, 'GET', 'mis_reservas');
    // `toEqual` on the outer array also proves that there is exactly one reservation, while
    // `objectContaining` leaves the other fields of the item open.
    expect(lista.cuerpo).toEqual({
      success: true,
      data: [
        expect.objectContaining({
          id,
          estado: 'pendiente',
          direccion_origen: 'Av. Churchill 12',
          lat_origen: 18.4861,
          fecha_hora_servicio: MANANA,
          tarifa: 850,
          numero_pasajeros: 2,
          distancia_km: 27.5,
          moneda: 'DOP',
          conductor_id: 0,
        }),
      ],
    });

    expect(await llamar(s, token, 'POST', 'cancelar', { reserva_id: String(id) })).toEqual({
      status: 200,
      cuerpo: { success: true, message: 'Reserva cancelada' },
    });
    // The cancelled reservation must still be listed: cancelling changes its state and does not
    // delete it.
    const despues = await llamar(s, token, 'GET', 'mis_reservas');
    expect(despues.cuerpo['data']).toEqual([expect.objectContaining({ id, estado: 'cancelada' })]);

    // A cancelled reservation cannot be cancelled again.
    expect(await llamar(s, token, 'POST', 'cancelar', { reserva_id: String(id) })).toEqual({
      status: 409,
      cuerpo: { success: false, message: 'Esta reserva ya no se puede cancelar' },
    });
  });

  // The driver account books here as a client would, which the script allows, and that gives a
  // reservation owned by someone else.
  it("lists only the signed-in client's reservations, latest first, and hides another client's", async () => {
    const s = backend;
    const cliente = await tokenDe(s, 'cliente');
    const otro = await tokenDe(s, 'conductor');
    const a = (await llamar(s, cliente, 'POST', 'crear', RESERVA)).cuerpo['reserva_id'];
    const b = (await llamar(s, cliente, 'POST', 'crear', { ...RESERVA, direccion_destino: 'Zona Colonial' })).cuerpo['reserva_id'];
    const ajena = (await llamar(s, otro, 'POST', 'crear', RESERVA)).cuerpo['reserva_id'];

    const ids = (await llamar(s, cliente, 'GET', 'mis_reservas')).cuerpo['data'] as Array<{ id: number }>;
    // Both bookings have the same service time, so the expected order rests on which was created
    // later, not on when the ride is due.
    expect(ids.map((r) => r.id)).toEqual([b, a]);
    // The id exists, yet the reply must be the one for an unknown id, so that it does not reveal
    // the other client's booking.
    expect(await llamar(s, cliente, 'POST', 'cancelar', { reserva_id: String(ajena) })).toEqual({
      status: 404,
      cuerpo: { success: false, message: 'Reserva no encontrada' },
    });
  });

  it('shows the driver once one has taken the reservation', async () => {
    const s = backend;
    const token = await tokenDe(s, 'cliente');
    const id = (await llamar(s, token, 'POST', 'crear', RESERVA)).cuerpo['reserva_id'] as number;
    // The live record, not a copy: the changes below must be seen by the next request. Editing it
    // directly tests the listing without going through the driver's own actions.
    const guardada = s.estado().reservas.lista.get(id);
    if (!guardada) throw new Error('no reservation');
    guardada.estado = 'asignada';
    // Must be the id of a seeded account, because the listing looks up the name there; the
    // expected "Carlos Méndez" comes from that account and the plate from `vehiculo`.
    guardada.conductorId = 102;
    guardada.vehiculo = { tipo: 'carro', marca: 'Toyota', modelo: 'Corolla', placa: 'A123456', color: 'Gris' };
    const [item] = (await llamar(s, token, 'GET', 'mis_reservas')).cuerpo['data'] as Array<Record<string, unknown>>;
    expect(item).toMatchObject({ estado: 'asignada', conductor_id: 102, cond_nombre: 'Carlos', cond_apellido: 'Méndez', cond_placa: 'A123456' });
  });

  // Each row spoils one aspect of a valid booking, so the message shows which check refused it.
  // The malformed dates lie in 2099 so that the "future time" check cannot be what stops them, and
  // the (0, 0) row needs both coordinates, since a single zero is a valid value.
  it.each([
    ['a time in the past', { fecha_hora_servicio: '2020-01-01 10:00:00' }, 'La reserva debe ser para una hora futura'],
    ['a date that does not exist', { fecha_hora_servicio: '2099-02-30 10:00:00' }, 'Fecha y hora de la reserva no válidas'],
    ['an ISO date-time', { fecha_hora_servicio: '2099-02-03T10:00:00Z' }, 'Fecha y hora de la reserva no válidas'],
    ['a pickup at (0, 0)', { lat_origen: '0.0', lng_origen: '0.0' }, 'Coordenadas no válidas'],
    ['a latitude out of range', { lat_destino: '91.0' }, 'Coordenadas no válidas'],
    ['a fare of zero', { tarifa: '0.0' }, 'El precio no es válido'],
    ['an unknown vehicle', { tipo_vehiculo: 'moto' }, 'Tipo de vehículo no válido'],
    ['points under their own name', { metodo_pago: 'puntos' }, 'Método de pago no válido'],
    ['half a passenger', { numero_pasajeros: '1.5' }, 'Número de pasajeros no válido'],
    ['an unknown currency', { moneda: 'EUR' }, 'Moneda no soportada'],
    ['no destination', { direccion_destino: '  ' }, 'Faltan la dirección de origen o la de destino'],
  ])('refuses %s and books nothing', async (_caso, cambio, mensaje) => {
    const s = backend;
    const token = await tokenDe(s, 'cliente');
    expect(await llamar(s, token, 'POST', 'crear', { ...RESERVA, ...cambio })).toEqual({ status: 400, cuerpo: { success: false, message: mensaje } });
    // An empty list proves that the refusal came before anything was stored; this holds because
    // each test starts from a fresh seed without reservations.
    expect(s.estado().reservas.lista.size).toBe(0);
  });

  // The method changes the reply for an unknown action: 400 by POST, 405 by GET. The 405 for
  // "crear" is different, as that action exists and refuses the method itself.
  it('answers 401 without a session and 400 for an unknown action', async () => {
    const s = backend;
    const sin = await s.app.inject({ url: '/php/reservas_api.php?action=mis_reservas' });
    expect(sin.statusCode).toBe(401);
    expect(sin.json()).toEqual({ success: false, code: 401, message: 'No autenticado' });
    const token = await tokenDe(s, 'cliente');
    expect((await llamar(s, token, 'POST', 'borrar_todo')).status).toBe(400);
    expect((await llamar(s, token, 'GET', 'borrar_todo')).status).toBe(405);
    expect((await llamar(s, token, 'GET', 'crear')).status).toBe(405);
  });

  it('a reset forgets the reservations', async () => {
    const s = backend;
    const token = await tokenDe(s, 'cliente');
    await llamar(s, token, 'POST', 'crear', RESERVA);
    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    // The state is asked for again after the reset, not held from before, so the check looks at
    // what the server uses now.
    expect(s.estado().reservas.lista.size).toBe(0);
  });
});
