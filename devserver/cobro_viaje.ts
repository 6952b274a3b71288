/**
 * What a completed ride does to its driver's earnings: the ride joins the driver's history and the
 * wallet moves by it. Every ride pays one commission, the same share of its fare whatever the
 * method, and every screen reads it from here: the driver's summary, history and wallet. What the
 * client paid with points, by card or as a free ride is paid into the wallet; the cash the driver
 * took in hand is listed without moving the balance; the commission is taken from the balance.
 * Amounts in another currency than the wallet's are kept apart and leave the balance alone.
 */
import type { EstadoServidor } from './estado.ts';
import { carteraDe } from './estado_cartera.ts';
import { completar, solicitudPorId, type Paso } from './estado_viajes.ts';
import { centimos, fijarReparto, repartoDe, type RepartoViaje } from './reparto_viaje.ts';
import { gananciasDe, type GananciasConductor, type MovimientoGanancia, type ViajeGanancia } from './semilla_ganancias.ts';
import type { SolicitudViaje } from './tipos_viajes.ts';

/** The platform's share of a fare. */
export const COMISION_VIAJE = 0.08;

/** One ride's money as its driver sees it. */
export interface CobroConductor {
  readonly reparto: RepartoViaje;
  readonly comision: number;
  /** The fare less the commission: what the ride leaves the driver. */
  readonly neto: number;
}

export function cobroConductor(estado: EstadoServidor, s: SolicitudViaje): CobroConductor {
  const reparto = repartoDe(estado, s);
  const comision = centimos(reparto.tarifa * COMISION_VIAJE);
  return { reparto, comision, neto: centimos(reparto.tarifa - comision) };
}

function metodoDe(s: SolicitudViaje): ViajeGanancia['metodo'] {
  if (s.metodoPago === 'efectivo') return 'efectivo';
  if (s.metodoPago === 'tarjeta') return 'tarjeta';
  return 'wallet';
}

function textoDelIngreso(s: SolicitudViaje): string {
  if (s.metodoPago === 'tarjeta') return 'Pago de viaje con tarjeta';
  if (s.metodoPago === 'gratis') return 'Viaje gratis pagado por la plataforma';
  return 'Pago de viaje con puntos';
}

interface Linea {
  readonly tipo: MovimientoGanancia['tipo'];
  readonly monto: number;
  readonly descripcion: string;
  /** False for the cash in the driver's hand: listed, but not in the balance. */
  readonly enSaldo: boolean;
}

function anotar(g: GananciasConductor, s: SolicitudViaje, metodo: ViajeGanancia['metodo'], ajena: string | null, l: Linea, ahora: number): void {
  if (!(l.monto > 0)) return;
  const mueve = l.enSaldo && ajena === null;
  if (mueve) g.canjeable = centimos(g.canjeable + (l.tipo === 'credito' ? l.monto : -l.monto));
  g.movimientos.push({
    id: g.siguienteId++,
    tipo: l.tipo,
    monto: l.monto,
    balancePost: l.enSaldo ? g.canjeable : null,
    descripcion: l.descripcion,
    fecha: ahora,
    solicitudId: s.id,
    origenTipo: 'viaje',
    estadoRetiro: null,
    metodo,
    moneda: ajena,
  });
}

/** Books the ride once on its driver's earnings; a ride without a driver or already booked is left alone. */
export function cobrarViaje(estado: EstadoServidor, s: SolicitudViaje, ahora = Date.now()): void {
  if (s.conductorId === null || s.estado !== 'completada') return;
  const g = gananciasDe(estado, s.conductorId);
  if (g.viajes.some((v) => v.id === s.id)) return;
  fijarReparto(estado, s, ahora);
  const { reparto, comision, neto } = cobroConductor(estado, s);
  const metodo = metodoDe(s);
  const cliente = estado.cuentas.get(s.clienteId);
  g.viajes.push({
    id: s.id,
    estado: 'completada',
    tarifa: reparto.tarifa,
    moneda: s.moneda,
    metodo,
    puntos: reparto.puntos,
    efectivo: reparto.efectivo,
    sector: s.origen.direccion.split(',')[0]?.trim() ?? '',
    origen: s.origen.direccion,
    destino: s.destino.direccion,
    distanciaKm: s.distanciaKm ?? 0,
    pasajeros: s.numeroPasajeros,
    creado: ahora,
    cliente: [cliente?.nombre ?? '', cliente?.apellido ?? ''],
    cobro: { comision, neto, disponible: true },
    coords: [s.origen.lat, s.origen.lng, s.destino.lat, s.destino.lng],
  });

  const ajena = s.moneda === carteraDe(estado.cartera, s.conductorId).moneda ? null : s.moneda;
  const lineas: Linea[] = [
    { tipo: 'credito', monto: centimos(reparto.tarifa - reparto.efectivo), descripcion: textoDelIngreso(s), enSaldo: true },
    { tipo: 'credito', monto: reparto.efectivo, descripcion: 'Cobrado en efectivo', enSaldo: false },
    { tipo: 'debito', monto: comision, descripcion: 'Comisión del viaje', enSaldo: true },
  ];
  for (const l of lineas) anotar(g, s, metodo, ajena, l, ahora);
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
