/**
 * What a completed ride does to its driver's earnings: the ride joins the driver's history and the
 * wallet moves by it. A ride paid by card, wallet or a free-ride credit pays the fare less the
 * commission into the wallet; a cash ride was paid to the driver in hand, so the wallet owes the
 * commission. Amounts in another currency than the wallet's are kept apart and leave the balance alone.
 */
import type { EstadoServidor } from './estado.ts';
import { carteraDe } from './estado_cartera.ts';
import { completar, solicitudPorId, type Paso } from './estado_viajes.ts';
import { gananciasDe, type MovimientoGanancia, type ViajeGanancia } from './semilla_ganancias.ts';
import type { SolicitudViaje } from './tipos_viajes.ts';

/** The platform's share of a fare. */
export const COMISION_VIAJE = 0.08;

const centimos = (n: number) => Math.round(n * 100) / 100;

function metodoDe(s: SolicitudViaje): ViajeGanancia['metodo'] {
  if (s.metodoPago === 'efectivo') return 'efectivo';
  if (s.metodoPago === 'tarjeta') return 'tarjeta';
  return 'wallet';
}

/** Books the ride once on its driver's earnings; a ride without a driver or already booked is left alone. */
export function cobrarViaje(estado: EstadoServidor, s: SolicitudViaje, ahora = Date.now()): void {
  if (s.conductorId === null || s.estado !== 'completada') return;
  const g = gananciasDe(estado, s.conductorId);
  if (g.viajes.some((v) => v.id === s.id)) return;
  const tarifa = centimos(s.tarifa);
  const comision = centimos(tarifa * COMISION_VIAJE);
  const neto = centimos(tarifa - comision);
  const metodo = metodoDe(s);
  const cliente = estado.cuentas.get(s.clienteId);
  g.viajes.push({
    id: s.id,
    estado: 'completada',
    tarifa,
    moneda: s.moneda,
    metodo,
    sector: s.origen.direccion.split(',')[0]?.trim() ?? '',
    origen: s.origen.direccion,
    destino: s.destino.direccion,
    distanciaKm: s.distanciaKm ?? 0,
    pasajeros: s.numeroPasajeros,
    creado: ahora,
    cliente: [cliente?.nombre ?? '', cliente?.apellido ?? ''],
    cobro: { comision, neto, disponible: metodo !== 'efectivo' },
    coords: [s.origen.lat, s.origen.lng, s.destino.lat, s.destino.lng],
  });

  const propia = s.moneda === carteraDe(estado.cartera, s.conductorId).moneda;
  const efectivo = metodo === 'efectivo';
  const tipo: MovimientoGanancia['tipo'] = efectivo ? 'debito' : 'credito';
  const monto = efectivo ? comision : neto;
  if (propia) g.canjeable = centimos(g.canjeable + (efectivo ? -monto : monto));
  g.movimientos.push({
    id: g.siguienteId++,
    tipo,
    monto,
    balancePost: g.canjeable,
    descripcion: efectivo ? 'Comisión de viaje en efectivo' : metodo === 'tarjeta' ? 'Pago de viaje con tarjeta' : 'Pago de viaje con billetera',
    fecha: ahora,
    solicitudId: s.id,
    origenTipo: 'viaje',
    estadoRetiro: null,
    metodo,
    moneda: propia ? null : s.moneda,
  });
}

/** Completes the ride and books it on its driver's earnings. */
export function completarYCobrar(estado: EstadoServidor, id: number, ahora = Date.now()): Paso {
  const paso = completar(estado, id, ahora);
  if (paso.ok) {
    const s = solicitudPorId(estado, id);
    if (s) cobrarViaje(estado, s, ahora);
  }
  return paso;
}
