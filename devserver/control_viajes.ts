/**
 * Control routes of the trip flow, for the tests: move a request through its states as a driver or
 * the back office would, look at every request, and shape the simulated fleet. Control mode only.
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import type { EstadoServidor } from './estado.ts';
import { aplicarCambioDestino } from './cambio_destino.ts';
import {
  aceptarContraoferta,
  asignar,
  cancelar,
  completarParada,
  contraofertar,
  ESTADOS_SOLICITUD,
  iniciar,
  marcarLlegada,
  rechazarContraoferta,
  type CanceladaPor,
  type EstadoSolicitud,
  type Paso,
  type SolicitudViaje,
} from './estado_viajes.ts';
import { completarYCobrar } from './cobro_viaje.ts';
import { disponiblesCerca, TIPOS_VEHICULO } from './flota.ts';
import { viajeParaCliente } from './php/viaje_cliente_json.ts';

function mapa(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/**
 * Reads a positive whole number from a number or numeric text: 12 and " 12 " give 12, while 0, -3,
 * 2.5, "" and true give null. Null covers both "missing" and "not valid", so a caller that must
 * tell them apart has to check the key itself.
 */
function entero(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * Search limit around the request's origin; when no suitable driver is found within it, the
 * automatic choice ends in SIN_CONDUCTOR.
 */
const RADIO_ASIGNACION_KM = 50;

/** The nearest free driver of the request's type that has not turned it down. */
function conductorPara(estado: EstadoServidor, s: SolicitudViaje): number | null {
  // `find` takes the first match, so "nearest" rests on disponiblesCerca returning its drivers in
  // order of distance.
  const elegido = disponiblesCerca(estado, s.origen, RADIO_ASIGNACION_KM).find(
    (d) => d.tipo === s.tipoVehiculo && !s.descartadaPor.has(d.conductor.conductorId),
  );
  return elegido?.conductor.conductorId ?? null;
}

/**
 * Has the same shape as a refusal from the state functions, so the route can forward its status
 * and message without a special case.
 */
const SIN_CONDUCTOR: Paso = { ok: false, status: 409, message: 'No hay conductor disponible para asignar' };

/**
 * The checked options of one request, null where not given. The same object goes down through the
 * recursive calls of avanzar, so a driver or fare sent with "completada" still reaches the
 * assignment step.
 */
interface Pedido {
  readonly conductorId: number | null;
  readonly precio: number | null;
  readonly por: CanceladaPor;
  readonly motivo: string | null;
}

/** Moves the request forward to `objetivo`, taking the steps in between (a pending trip can be completed at once). */
function avanzar(estado: EstadoServidor, s: SolicitudViaje, objetivo: EstadoSolicitud, p: Pedido): Paso {
  // There is no default branch, so under strict null checks a state added to EstadoSolicitud
  // without a case here is a compile error.
  switch (objetivo) {
    case 'pendiente':
      // The one move backwards: a request returns to pending by having its counter-offer rejected.
      return rechazarContraoferta(estado, s.id);
    case 'con_contraoferta': {
      const conductor = p.conductorId ?? conductorPara(estado, s);
      if (conductor === null) return SIN_CONDUCTOR;
      // Without a fare the driver asks 20 % more than the client offered, rounded to a whole
      // amount: 250 gives 300, and 333 gives 399.6, so 400.
      return contraofertar(estado, s.id, conductor, p.precio ?? Math.round(s.precioOfertado * 1.2), s.moneda);
    }
    case 'asignada': {
      // An open counter-offer is accepted as it stands unless the body names a driver; a named
      // driver goes through the direct assignment below.
      if (s.estado === 'con_contraoferta' && p.conductorId === null) return aceptarContraoferta(estado, s.id);
      const conductor = p.conductorId ?? conductorPara(estado, s);
      if (conductor === null) return SIN_CONDUCTOR;
      // A null fare is turned into undefined so that the last argument counts as omitted.
      return asignar(estado, s.id, conductor, Date.now(), p.precio ?? undefined);
    }
    case 'en_proceso': {
      // Both earlier states go through the assignment first, and its refusal is returned at once
      // so that nothing is started without a driver. From any other state, iniciar alone decides.
      if (s.estado === 'pendiente' || s.estado === 'con_contraoferta') {
        const paso = avanzar(estado, s, 'asignada', p);
        if (!paso.ok) return paso;
      }
      return iniciar(estado, s.id);
    }
    case 'completada': {
      // Recursion fills in the missing steps: a pending trip goes to "en_proceso", which goes to
      // "asignada", and then the calls unwind as assign, start, complete and charge.
      if (s.estado !== 'en_proceso') {
        const paso = avanzar(estado, s, 'en_proceso', p);
        if (!paso.ok) return paso;
      }
      return completarYCobrar(estado, s.id);
    }
    case 'cancelada':
      return cancelar(estado, s.id, p.por, p.motivo);
  }
}

function esEstado(v: unknown): v is EstadoSolicitud {
  // The cast widens the list to plain strings, because includes on a list of literals would not
  // accept an arbitrary string.
  return typeof v === 'string' && (ESTADOS_SOLICITUD as readonly string[]).includes(v);
}

function esPor(v: unknown): v is CanceladaPor {
  return v === 'cliente' || v === 'conductor' || v === 'sistema';
}

export function registrarControlViajes(app: FastifyInstance, contenedor: ContenedorEstado): void {
  // Body: `id`, and any of `estado` (the state to reach), `conductor_id`, `precio` (a counter-offer's
  // or the assigned fare), `por` and `motivo` (of a cancellation), `llegada` (the driver arrived),
  // `completar_parada`, `aplicar_cambio_destino` (the driver confirmed it). Steps run in that order.
  app.post('/__dev/viaje', async (solicitud, respuesta) => {
    const { estado } = contenedor;
    const cuerpo = mapa(solicitud.body);
    const id = entero(cuerpo['id']);
    const s = id === null ? undefined : estado.viajes.solicitudes.get(id);
    if (!s) return respuesta.status(404).send({ success: false, message: 'Solicitud no encontrada' });
    if (cuerpo['estado'] !== undefined && !esEstado(cuerpo['estado'])) {
      return respuesta.status(400).send({ success: false, message: `Estado no válido: ${String(cuerpo['estado'])}` });
    }
    // An explicit null converts to 0 and is refused like any other fare that is not positive;
    // leave the key out to send no fare.
    const precio = cuerpo['precio'] === undefined ? null : Number(cuerpo['precio']);
    if (precio !== null && !(Number.isFinite(precio) && precio > 0)) {
      return respuesta.status(400).send({ success: false, message: 'precio debe ser un número mayor que 0' });
    }
    // A conductor_id that is not a positive whole number becomes null, which means automatic
    // choice, and an unknown `por` counts as "sistema".
    const pedido: Pedido = {
      conductorId: entero(cuerpo['conductor_id']),
      precio,
      por: esPor(cuerpo['por']) ? cuerpo['por'] : 'sistema',
      motivo: typeof cuerpo['motivo'] === 'string' ? cuerpo['motivo'] : null,
    };

    // Steps are queued as functions, not run on the spot, so each one acts on the state left by
    // the one before: with "asignada" and `llegada` together, the arrival is marked after the
    // assignment.
    const pasos: Array<() => Paso> = [];
    if (esEstado(cuerpo['estado'])) {
      // The constant keeps the narrowed type, which a property read inside the arrow function
      // would lose.
      const objetivo = cuerpo['estado'];
      pasos.push(() => avanzar(estado, s, objetivo, pedido));
    }
    if (cuerpo['llegada'] === true) pasos.push(() => marcarLlegada(estado, s.id));
    if (cuerpo['completar_parada'] === true) pasos.push(() => completarParada(estado, s.id));
    if (cuerpo['aplicar_cambio_destino'] === true) pasos.push(() => aplicarCambioDestino(estado, s.id));
    // The first refusal ends the run and supplies the answer; the steps after it are not called,
    // and those already done stay in effect.
    for (const paso of pasos) {
      const r = paso();
      if (!r.ok) return respuesta.status(r.status).send({ success: false, message: r.message });
    }
    return { success: true, viaje: { ...viajeParaCliente(estado, s), cliente_id: s.clienteId } };
  });

  app.get('/__dev/viajes', async () => {
    const { estado } = contenedor;
    return {
      success: true,
      solicitudes: [...estado.viajes.solicitudes.values()].map((s) => ({ ...viajeParaCliente(estado, s), cliente_id: s.clienteId })),
      alertas_sos: estado.viajes.alertasSos,
      sugerencias: estado.viajes.sugerencias,
    };
  });

  // Body: `conductores` [{id, tipo_vehiculo, lat, lng}] replaces the simulated fleet (an empty list
  // leaves only real drivers); `verificacion_pendiente` [account ids] must verify their ID card first.
  app.post('/__dev/flota', async (solicitud, respuesta) => {
    const { estado } = contenedor;
    const cuerpo = mapa(solicitud.body);
    if (cuerpo['conductores'] !== undefined) {
      if (!Array.isArray(cuerpo['conductores'])) return respuesta.status(400).send({ success: false, message: 'conductores debe ser una lista' });
      // Entries are collected here first and the fleet is changed only once all have passed, so
      // one bad entry leaves the existing fleet as it was.
      const nuevos = [];
      for (const c of cuerpo['conductores'] as unknown[]) {
        const m = mapa(c);
        const idConductor = entero(m['id']);
        const tipo = m['tipo_vehiculo'];
        const lat = Number(m['lat']);
        const lng = Number(m['lng']);
        if (idConductor === null || typeof tipo !== 'string' || !(TIPOS_VEHICULO as readonly string[]).includes(tipo) || !Number.isFinite(lat) || !Number.isFinite(lng)) {
          return respuesta.status(400).send({ success: false, message: `Conductor no válido: ${JSON.stringify(c)}` });
        }
        nuevos.push({ idConductor, tipo, lat, lng });
      }
      // Real drivers stay, as only entries marked `simulado` are removed. Deleting from a Map
      // while iterating over it is well defined in JavaScript.
      for (const [idConductor, c] of estado.viajes.conductores) if (c.simulado) estado.viajes.conductores.delete(idConductor);
      for (const n of nuevos) {
        // Driver and vehicle are stored under the same id in two maps, and both are needed because
        // the type is read from the vehicle. If an id is repeated in the list, the last entry
        // wins.
        estado.viajes.conductores.set(n.idConductor, {
          conductorId: n.idConductor,
          lat: n.lat,
          lng: n.lng,
          ultimaSenal: 0,
          simulado: true,
          perfil: { nombre: 'Conductor', apellido: `de prueba ${n.idConductor}`, telefono: '+18095550000' },
          rating: null,
        });
        estado.viajes.vehiculos.set(n.idConductor, { tipo: n.tipo, placa: `P${n.idConductor}`, marca: 'Genérica', modelo: 'Prueba', color: 'Blanco' });
      }
    }
    if (cuerpo['verificacion_pendiente'] !== undefined) {
      // Anything that is not a list becomes [null], so the check below refuses it along with lists
      // holding a bad id. An empty list passes and clears the set, which is replaced, not added
      // to.
      const ids = Array.isArray(cuerpo['verificacion_pendiente']) ? (cuerpo['verificacion_pendiente'] as unknown[]).map(entero) : [null];
      if (ids.some((v) => v === null)) return respuesta.status(400).send({ success: false, message: 'verificacion_pendiente debe ser una lista de ids' });
      estado.viajes.verificacionPendiente = new Set(ids as number[]);
    }
    // Real and simulated drivers are both listed, with a null type for one without a vehicle. An
    // empty body changes nothing, so it can be used to read the fleet.
    return {
      success: true,
      conductores: [...estado.viajes.conductores.values()].map((c) => ({
        id: c.conductorId,
        tipo_vehiculo: estado.viajes.vehiculos.get(c.conductorId)?.tipo ?? null,
        lat: c.lat,
        lng: c.lng,
        simulado: c.simulado,
      })),
      verificacion_pendiente: [...estado.viajes.verificacionPendiente],
    };
  });
}
