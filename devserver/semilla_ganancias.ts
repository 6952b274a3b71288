/**
 * The drivers' fleets, identity checks, bank accounts, earnings wallets, trip histories and weekly
 * goals. Kept beside the server state (one set per state, so `/__dev/reset` starts them afresh) and
 * seeded for the demo driver on first use; any other driver starts with one car and an empty wallet.
 */
import type { EstadoServidor } from './estado.ts';

export interface VehiculoFlota {
  readonly id: number;
  readonly tipo: string;
  readonly marca: string | null;
  readonly modelo: string | null;
  readonly color: string | null;
  readonly placa: string;
  readonly anio: number | null;
  /** Upload field names of the photos that came with it. */
  readonly fotos: readonly string[];
}

export interface MovimientoGanancia {
  readonly id: number;
  readonly tipo: 'credito' | 'debito';
  readonly monto: number;
  /** None for the cash a driver took in hand: it is listed, but the balance does not hold it. */
  readonly balancePost: number | null;
  readonly descripcion: string;
  readonly fecha: number;
  readonly solicitudId: number | null;
  /** "retiro" for a withdrawal the driver asked for. */
  readonly origenTipo: string;
  readonly estadoRetiro: string | null;
  readonly metodo: 'efectivo' | 'tarjeta' | 'wallet' | null;
  readonly moneda: string | null;
}

export interface ViajeGanancia {
  readonly id: number;
  readonly estado: 'completada' | 'cancelada';
  readonly tarifa: number;
  readonly moneda: string;
  readonly metodo: 'efectivo' | 'tarjeta' | 'wallet';
  /** What the client's points paid, and what the driver collected in cash. */
  readonly puntos: number;
  readonly efectivo: number;
  readonly sector: string;
  readonly origen: string;
  readonly destino: string;
  readonly distanciaKm: number;
  readonly pasajeros: number;
  readonly creado: number;
  readonly cliente: readonly [string, string];
  /** The server's breakdown; none for older rides. */
  readonly cobro: { readonly comision: number; readonly neto: number; readonly disponible: boolean } | null;
  readonly coords: readonly [number, number, number, number];
}

export interface GananciasConductor {
  vehiculos: VehiculoFlota[];
  activoId: number | null;
  readonly maximo: number;
  liveness: { estado: string; enviado: boolean; motivo: string | null; token: string | null };
  banco: { nombre: string; numero: string } | null;
  canjeable: number;
  movimientos: MovimientoGanancia[];
  readonly viajes: ViajeGanancia[];
  readonly progreso: Readonly<Record<string, number | boolean | string>>;
  premio: Record<string, unknown>;
  siguienteId: number;
}

const DIA = 24 * 3600_000;
export const ID_CONDUCTOR_DEMO = 102;

const porEstado = new WeakMap<EstadoServidor, Map<number, GananciasConductor>>();

function fechaSqlDia(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Monday to Sunday of the week holding `ahora`. */
function semanaDe(ahora: number): { inicio: string; fin: string } {
  const d = new Date(ahora);
  const lunes = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7));
  return { inicio: fechaSqlDia(lunes.getTime()), fin: fechaSqlDia(new Date(lunes.getFullYear(), lunes.getMonth(), lunes.getDate() + 6).getTime()) };
}

function vacio(): GananciasConductor {
  return {
    vehiculos: [{ id: 1, tipo: 'carro', marca: null, modelo: null, color: null, placa: 'A000000', anio: null, fotos: [] }],
    activoId: 1,
    maximo: 3,
    liveness: { estado: 'sin_sesion', enviado: false, motivo: null, token: null },
    banco: null,
    canjeable: 0,
    movimientos: [],
    viajes: [],
    progreso: {},
    premio: { activo: false },
    siguienteId: 100,
  };
}

function demo(ahora: number): GananciasConductor {
  const hace = (dias: number, horas = 0) => ahora - dias * DIA - horas * 3600_000;
  // Today's ride stays on today's date whatever the hour of the seed.
  const inicioHoy = new Date(new Date(ahora).getFullYear(), new Date(ahora).getMonth(), new Date(ahora).getDate()).getTime();
  const hoy = Math.min(ahora - 1000, Math.max(inicioHoy + 60_000, hace(0, 2)));
  const viajes: ViajeGanancia[] = [
    { id: 5101, estado: 'completada', tarifa: 450, moneda: 'DOP', metodo: 'efectivo', puntos: 0, efectivo: 450, sector: 'Piantini', origen: 'Av. Abraham Lincoln 1001', destino: 'Ágora Mall', distanciaKm: 5.2, pasajeros: 1, creado: hoy, cliente: ['Carla', 'Peña'], cobro: { comision: 36, neto: 414, disponible: true }, coords: [18.4695, -69.9389, 18.4836, -69.9396] },
    { id: 5102, estado: 'completada', tarifa: 25, moneda: 'USD', metodo: 'tarjeta', puntos: 0, efectivo: 0, sector: 'Zona Colonial', origen: 'Calle El Conde 52', destino: 'Aeropuerto Las Américas', distanciaKm: 28.4, pasajeros: 2, creado: hace(1, 5), cliente: ['John', 'Miller'], cobro: { comision: 2, neto: 23, disponible: true }, coords: [18.4733, -69.8849, 18.4297, -69.6689] },
    { id: 5103, estado: 'completada', tarifa: 380, moneda: 'DOP', metodo: 'tarjeta', puntos: 0, efectivo: 0, sector: 'Naco', origen: 'Calle Fantino Falco 12', destino: 'Blue Mall', distanciaKm: 3.9, pasajeros: 1, creado: hace(2, 1), cliente: ['Luis', 'Marte'], cobro: null, coords: [18.4770, -69.9270, 18.4722, -69.9401] },
    { id: 5104, estado: 'cancelada', tarifa: 300, moneda: 'DOP', metodo: 'efectivo', puntos: 0, efectivo: 0, sector: 'Gazcue', origen: 'Av. Independencia 200', destino: 'Malecón', distanciaKm: 2.1, pasajeros: 1, creado: hace(3, 3), cliente: ['Rosa', 'Díaz'], cobro: null, coords: [18.4640, -69.9080, 18.4580, -69.9110] },
    { id: 5105, estado: 'completada', tarifa: 620, moneda: 'DOP', metodo: 'wallet', puntos: 620, efectivo: 0, sector: 'Bella Vista', origen: 'Av. Sarasota 39', destino: 'Megacentro', distanciaKm: 14.7, pasajeros: 3, creado: hace(9, 4), cliente: ['Pedro', 'Soto'], cobro: { comision: 50, neto: 570, disponible: false }, coords: [18.4560, -69.9450, 18.5110, -69.8570] },
  ];
  let saldo = 0;
  let id = 1;
  const mov = (tipo: 'credito' | 'debito', monto: number, descripcion: string, fecha: number, extra: Partial<MovimientoGanancia> = {}): MovimientoGanancia => {
    saldo += tipo === 'credito' ? monto : -monto;
    return { id: id++, tipo, monto, balancePost: saldo, descripcion, fecha, solicitudId: null, origenTipo: 'viaje', estadoRetiro: null, metodo: null, moneda: null, ...extra };
  };
  const movimientos: MovimientoGanancia[] = [
    mov('credito', 570, 'Pago de viaje con billetera', hace(9, 4), { solicitudId: 5105, metodo: 'wallet' }),
    mov('debito', 500, 'Retiro a cuenta bancaria', hace(8), { origenTipo: 'retiro', estadoRetiro: 'completada' }),
    mov('credito', 1200, 'Bono semanal', hace(6), { origenTipo: 'bono' }),
    mov('debito', 400, 'Retiro a cuenta bancaria', hace(5), { origenTipo: 'retiro', estadoRetiro: 'en_revision' }),
    mov('credito', 342, 'Pago de viaje con tarjeta', hace(2, 1), { solicitudId: 5103, metodo: 'tarjeta' }),
    mov('credito', 23, '', hace(1, 5), { solicitudId: 5102, metodo: 'tarjeta', moneda: 'USD' }),
    // Today's cash ride: the fare went to the driver's hand, the commission came off the balance.
    { id: id++, tipo: 'credito', monto: 450, balancePost: null, descripcion: 'Cobrado en efectivo', fecha: hoy, solicitudId: 5101, origenTipo: 'viaje', estadoRetiro: null, metodo: 'efectivo', moneda: null },
    mov('debito', 36, 'Comisión del viaje', hoy, { solicitudId: 5101, metodo: 'efectivo' }),
  ];
  const semana = semanaDe(ahora);
  return {
    vehiculos: [
      // One vehicle, so the main screen asks no question until a second one is added.
      { id: 11, tipo: 'carro', marca: 'Toyota', modelo: 'Yaris', color: 'Plata', placa: 'A123456', anio: 2019, fotos: [] },
    ],
    activoId: 11,
    maximo: 3,
    liveness: { estado: 'pendiente', enviado: false, motivo: null, token: null },
    banco: null,
    canjeable: saldo,
    movimientos,
    viajes,
    progreso: {
      semana_inicio: semana.inicio,
      semana_fin: semana.fin,
      viajes_completados: 12,
      viajes_meta: 20,
      viajes_efectivo: 6,
      viajes_efectivo_meta: 5,
      contraoferta: 2,
      contraoferta_meta: 4,
      tarjeta: 0,
      tarjeta_meta: 0,
      horas_conectado: 18.6,
      horas_meta: 30,
      bono_monto: 1500,
      bono_moneda: 'DOP',
      bono_simbolo: 'RD$',
      cumplido: false,
    },
    // The contest is off until a test turns it on (POST /__dev/ganancias): the weekly goals show.
    premio: {
      activo: false,
      categoria: 'carro',
      semana_inicio: semana.inicio,
      semana_fin: semana.fin,
      puesto_actual: 7,
      puntaje: 84.5,
      puntaje_para_subir: 3.5,
      viajes_reales: 11,
      faltan_viajes_reales: 0,
      mes_puntaje_total: 240.2,
      mes_puesto: 9,
      historial: [
        { semana_inicio: fechaSqlDia(hace(14)), semana_fin: fechaSqlDia(hace(8)), puesto: 12, puntaje: 71.3, viajes_reales: 9 },
        { semana_inicio: fechaSqlDia(hace(7)), semana_fin: fechaSqlDia(hace(1)), puesto: null, puntaje: 84.4, viajes_reales: 13 },
      ],
    },
    siguienteId: 100,
  };
}

/** The driver's earnings state in this server state, made on first use. */
export function gananciasDe(estado: EstadoServidor, cuentaId: number): GananciasConductor {
  let mapa = porEstado.get(estado);
  if (!mapa) {
    mapa = new Map();
    porEstado.set(estado, mapa);
  }
  let g = mapa.get(cuentaId);
  if (!g) {
    g = cuentaId === ID_CONDUCTOR_DEMO ? demo(Date.now()) : vacio();
    mapa.set(cuentaId, g);
  }
  return g;
}
