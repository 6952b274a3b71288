/**
 * The driver's money on this backend. In "php/rt_api.php": "datos_bancarios_info", "wallet_cuenta_info",
 * "conductor_progreso_semanal", "conductor_premio_mes" (GET) and "actualizar_datos_bancarios",
 * "retirar_fondos_canjeables" (POST), plus the driver's "my_trips" with its charge breakdowns. In
 * "php/wallet_api.php", a driver's "balance" also carries the earnings figures and a "historial" that
 * names a `periodo` is the earnings history. The driver app sends `periodo` and no `limit`; the client
 * app sends `limit` and no `periodo`, which is how one script serves both roles here.
 */
import type { Cuenta } from '../estado.ts';
import { carteraDe } from '../estado_cartera.ts';
import type { GananciasConductor, MovimientoGanancia, ViajeGanancia } from '../semilla_ganancias.ts';
import { fechaSql } from './lectura_viajes.ts';
import { fallo, ok, texto, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';
import { accionesViajeCliente } from './rt_viajes_cliente.ts';
import { monedaAlWire } from './wallet_api.ts';
import { cambioDeConductor, conConductor, esConductor } from './vehiculos_conductor.ts';

/**
 * Used by `redondear` as a power of ten: 10 ** 2 = 100, so amounts are kept to hundredths, the
 * same precision a withdrawal's `monto` may have.
 */
const DECIMALES_CARTERA = 2;
const MAX_BANCO = 60;
/**
 * Counted on letters and digits only, once separators are stripped, so hyphens and spaces don't
 * use up the limit.
 */
const MAX_CUENTA = 34;

const monedaDe = (ctx: ContextoScript, cuenta: Cuenta) => monedaAlWire(carteraDe(ctx.estado.cartera, cuenta.id));

/**
 * Only the last four characters of the account number go out. Separators are stripped before the
 * cut, so '000-123456789' gives '6789'. With no bank on file, both details are null.
 */
function cuentaAlWire(g: GananciasConductor) {
  const b = g.banco;
  return { tiene_cuenta: b !== null, banco: b?.nombre ?? null, ultimos4: b === null ? null : b.numero.replace(/[^A-Za-z0-9]/g, '').slice(-4) };
}

/**
 * Local midnight, so "today" follows the server's time zone.
 */
const inicioDia = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** [from, to) in ms for a period, or a refusal text. */
export function intervaloDe(periodo: string, desde: string, hasta: string, ahora = new Date()): readonly [number, number] | string {
  // Next local midnight. Day + 1 rolls over at a month's end, and building it from calendar parts
  // keeps a 23 or 25 hour day whole.
  const manana = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() + 1).getTime();
  if (periodo === 'hoy') return [inicioDia(ahora), manana];
  // `getDay()` counts from Sunday = 0, while the week here starts on Monday. (day + 6) % 7 gives
  // the days since Monday: Wednesday 3 becomes 2, Sunday 0 becomes 6.
  if (periodo === 'semana') return [new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() - ((ahora.getDay() + 6) % 7)).getTime(), manana];
  if (periodo === 'mes') return [new Date(ahora.getFullYear(), ahora.getMonth(), 1).getTime(), manana];
  if (periodo !== 'rango') return 'Período no válido';
  const leer = (t: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
    if (!m) return null;
    // `Date` rolls impossible dates over instead of failing, so the month is compared afterwards:
    // 2024-02-31 turns into 2 March and is refused.
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d.getMonth() === Number(m[2]) - 1 ? d : null;
  };
  const d = leer(desde);
  const h = leer(hasta);
  if (d === null || h === null) return 'Indica las fechas desde y hasta (AAAA-MM-DD)';
  if (d > h) return 'La fecha inicial es posterior a la final';
  // `hasta` is a whole day for the user but the interval's end is exclusive: 2024-01-31 ends at
  // midnight on 1 February. Equal dates therefore give one full day.
  return [d.getTime(), new Date(h.getFullYear(), h.getMonth(), h.getDate() + 1).getTime()];
}

function viajeDeMovimiento(g: GananciasConductor, m: MovimientoGanancia) {
  // A movement without a ride, such as a withdrawal with its null `solicitudId`, finds nothing and
  // is sent with `viaje: null`.
  const v = g.viajes.find((x) => x.id === m.solicitudId);
  if (!v) return null;
  return {
    cliente_nombre: v.cliente[0],
    cliente_apellido: v.cliente[1],
    sector: v.sector,
    direccion_origen: v.origen,
    direccion_destino: v.destino,
    distancia_km: v.distanciaKm,
    numero_pasajeros: v.pasajeros,
    metodo_pago: v.metodo,
    tarifa: v.tarifa,
    fecha_creacion: fechaSql(v.creado),
    moneda: v.moneda,
  };
}

/** The part of a ride paid electronically (points, card or the platform's free ride): the fare less the cash. */
const enCuenta = (v: ViajeGanancia) => v.tarifa - v.efectivo;

/**
 * Sums over the rides in the wallet's own currency only: amounts in two currencies are never added.
 * A ride paid partly with points and partly in cash counts in both rows, each with its own part.
 */
function reporteDe(viajes: readonly ViajeGanancia[], moneda: string) {
  const hechos = viajes.filter((v) => v.estado === 'completada' && v.moneda === moneda);
  const suma = (vs: readonly ViajeGanancia[], f: (v: ViajeGanancia) => number) => vs.reduce((s, v) => s + f(v), 0);
  // Chosen by the cash part, not by the method. A 'wallet' ride with fare 500 and cash 200 adds
  // 200 here and 300 to `conPuntos`, yet once to `total_count`, so the row counts can add up to
  // more than the total.
  const enEfectivo = hechos.filter((v) => v.efectivo > 0);
  const conTarjeta = hechos.filter((v) => v.metodo === 'tarjeta');
  const conPuntos = hechos.filter((v) => v.metodo === 'wallet' && enCuenta(v) > 0);
  return {
    efectivo: suma(enEfectivo, (v) => v.efectivo),
    tarjeta: suma(conTarjeta, (v) => v.tarifa),
    tarjeta_neto: suma(conTarjeta, (v) => v.cobro?.neto ?? v.tarifa),
    wallet_viajes: suma(conPuntos, enCuenta),
    efectivo_count: enEfectivo.length,
    tarjeta_count: conTarjeta.length,
    wallet_count: conPuntos.length,
    total_count: hechos.length,
  };
}

function historialConductor(ctx: ContextoScript, cuenta: Cuenta, g: GananciasConductor): RespuestaScript {
  const intervalo = intervaloDe(texto(ctx.params, 'periodo'), texto(ctx.params, 'desde'), texto(ctx.params, 'hasta'));
  // A string from `intervaloDe` is the refusal text; a pair is the interval.
  if (typeof intervalo === 'string') return fallo(400, intervalo);
  const [desde, hasta] = intervalo;
  const dentro = (ms: number) => ms >= desde && ms < hasta;
  const movimientos = g.movimientos.filter((m) => dentro(m.fecha));
  const moneda = String(monedaDe(ctx, cuenta).moneda);
  // A null `moneda` is treated as the wallet's own currency. Movements in another currency stay in
  // the list but are left out of `resumen`, and their `balance_post` is sent as null.
  const propios = movimientos.filter((m) => m.moneda === null || m.moneda === moneda);
  // Withdrawals are appended to `movimientos`, so reversing puts the latest entry first.
  return ok({
    transacciones: [...movimientos].reverse().map((m) => ({
      id: m.id,
      tipo: m.tipo,
      monto: m.monto,
      balance_post: m.moneda === null ? m.balancePost : null,
      descripcion: m.descripcion,
      fecha: fechaSql(m.fecha),
      solicitud_id: m.solicitudId,
      origen_tipo: m.origenTipo,
      estado_retiro: m.estadoRetiro,
      moneda: m.moneda,
      viaje: viajeDeMovimiento(g, m),
    })),
    resumen: {
      ingresos: propios.filter((m) => m.tipo === 'credito').reduce((s, m) => s + m.monto, 0),
      egresos: propios.filter((m) => m.tipo === 'debito').reduce((s, m) => s + m.monto, 0),
    },
    reporte_pagos: reporteDe(g.viajes.filter((v) => dentro(v.creado)), moneda),
  });
}

/** Today's takings in the wallet's currency: what the rides left the driver, and each part by how it was paid. */
function deHoy(g: GananciasConductor, moneda: string) {
  const desde = inicioDia(new Date());
  // A ride belongs to the day it was created, whenever it was completed.
  const hoy = g.viajes.filter((v) => v.estado === 'completada' && v.creado >= desde && v.moneda === moneda);
  const suma = (f: (v: ViajeGanancia) => number) => redondear(hoy.reduce((s, v) => s + f(v), 0));
  // `balance_hoy` uses the net after the charge while the parts use gross amounts, so they need
  // not add up: a card ride with fare 500 and net 425 gives 425 and 500.
  return {
    balance_hoy: suma((v) => v.cobro?.neto ?? v.tarifa),
    efectivo_hoy: suma((v) => v.efectivo),
    tarjeta_hoy: suma((v) => (v.metodo === 'tarjeta' ? v.tarifa : 0)),
    wallet_hoy: suma((v) => (v.metodo === 'wallet' ? enCuenta(v) : 0)),
  };
}

/** The client's wallet script, with the driver's earnings for driver accounts. */
export function conGananciasEnWallet(base: ManejadorScript): ManejadorScript {
  return async (ctx) => {
    const cuenta = ctx.cuenta;
    if (!cuenta || !esConductor(cuenta)) return base(ctx);
    // A driver's period history never reaches the base script; without `periodo` the request goes
    // on to it.
    if (ctx.action === 'historial' && texto(ctx.params, 'periodo') !== '') return conConductor((c, cu, g) => historialConductor(c, cu, g))(ctx);
    const r = await base(ctx);
    // Other actions, and bodies that are not objects, pass through unchanged. `typeof null` is
    // 'object', hence the separate null test.
    if (ctx.action !== 'balance' || typeof r.cuerpo !== 'object' || r.cuerpo === null) return r;
    // The base reply keeps its status and fields; earnings fields are spread last, so they win
    // over a base field of the same name.
    return conConductor((c, cu, g) => ({
      status: r.status,
      cuerpo: { ...(r.cuerpo as Record<string, unknown>), balance_creditos: g.canjeable, ...deHoy(g, String(monedaDe(c, cu).moneda)) },
    }))(ctx);
  };
}

/**
 * Rounds once, after adding or subtracting, to drop binary fraction noise: 0.1 + 0.2 comes out as
 * 0.3.
 */
function redondear(monto: number): number {
  return Math.round(monto * 10 ** DECIMALES_CARTERA) / 10 ** DECIMALES_CARTERA;
}

/**
 * Two values are derived, not stored: acceptance is set one minute after creation, and the start
 * code is 1000 + id % 9000, so it has four digits and stays the same for a ride. Id 12345 gives
 * 4345.
 */
function viajeAlWire(v: ViajeGanancia) {
  return {
    id: v.id,
    sector: v.sector,
    tarifa: v.tarifa,
    moneda: v.moneda,
    estado: v.estado,
    cobro: v.cobro === null ? null : { tarifa: v.tarifa, comision: v.cobro.comision, neto: v.cobro.neto, disponible: v.cobro.disponible ? 1 : 0 },
    fecha_creacion: fechaSql(v.creado),
    fecha_aceptacion: fechaSql(v.creado + 60_000),
    cliente_nombre: v.cliente[0],
    cliente_apellido: v.cliente[1],
    metodo_pago: v.metodo,
    direccion_origen: v.origen,
    direccion_destino: v.destino,
    distancia_km: v.distanciaKm,
    numero_pasajeros: v.pasajeros,
    codigo_inicio: String(1000 + (v.id % 9000)),
    lat_origen: v.coords[0],
    lng_origen: v.coords[1],
    lat_destino: v.coords[2],
    lng_destino: v.coords[3],
  };
}

/**
 * Kept so that the `my_trips` below, which has the same name, can hand client requests to it.
 */
const misViajesCliente = accionesViajeCliente['my_trips'];

export const accionesGananciasConductor: Readonly<Record<string, ManejadorScript>> = {
  // The client's history asks with a `limit`; the driver's without one.
  my_trips: (ctx) => {
    if (misViajesCliente && (texto(ctx.params, 'limit') !== '' || !ctx.cuenta || !esConductor(ctx.cuenta))) return misViajesCliente(ctx);
    // Sorts a copy, because `sort` works in place and would reorder the driver's stored rides.
    return conConductor((_c, _cu, g) => ok({ data: [...g.viajes].sort((a, b) => b.creado - a.creado).map(viajeAlWire) }))(ctx);
  },

  datos_bancarios_info: conConductor((_ctx, _cuenta, g) => ok(cuentaAlWire(g))),

  actualizar_datos_bancarios: cambioDeConductor((ctx, _cuenta, g) => {
    const banco = texto(ctx.params, 'banco');
    const numero = texto(ctx.params, 'numero_cuenta');
    const limpio = numero.replace(/[^A-Za-z0-9]/g, '');
    if (banco === '' || banco.length > MAX_BANCO) return fallo(400, 'Escribe el nombre del banco.');
    if (limpio.length < 6 || limpio.length > MAX_CUENTA) return fallo(400, 'El número de cuenta no es válido.');
    // Stored as typed; the stripped form only serves the length check, and `cuentaAlWire` strips
    // it again for each reply.
    g.banco = { nombre: banco, numero };
    return ok({ message: 'Datos bancarios actualizados', ...cuentaAlWire(g) });
  }),

  wallet_cuenta_info: conConductor((ctx, cuenta, g) => ok({ ...cuentaAlWire(g), balance_creditos: g.canjeable, ...monedaDe(ctx, cuenta) })),

  retirar_fondos_canjeables: cambioDeConductor((ctx, _cuenta, g) => {
    const crudo = texto(ctx.params, 'monto');
    // Checked as text because `Number` would accept '1e3' as 1000. Signs, exponents, a third
    // decimal and an empty value stop here; '0' passes and is refused by the next check.
    if (!/^\d+(\.\d{1,2})?$/.test(crudo)) return fallo(400, 'Monto no válido');
    const monto = Number(crudo);
    if (!(monto > 0)) return fallo(400, 'Monto no válido');
    if (g.banco === null) return fallo(400, 'Registra una cuenta bancaria antes de retirar.');
    // The margin absorbs fraction noise but is smaller than a cent, so one cent too much is still
    // refused. `Math.max` below then keeps the balance from going under zero.
    if (monto > g.canjeable + 0.001) return fallo(400, 'El monto supera tu saldo canjeable disponible.');
    g.canjeable = Math.max(0, redondear(g.canjeable - monto));
    // Comes after the balance is lowered, since `balancePost` records the new figure.
    // `siguienteId` holds the last id used, hence the increment before reading. The null `moneda`
    // makes the withdrawal count in the history's `egresos`.
    g.movimientos.push({
      id: ++g.siguienteId,
      tipo: 'debito',
      monto,
      balancePost: g.canjeable,
      descripcion: 'Retiro a cuenta bancaria',
      fecha: Date.now(),
      solicitudId: null,
      origenTipo: 'retiro',
      estadoRetiro: 'iniciada',
      metodo: null,
      moneda: null,
    });
    return ok({ message: 'Retiro solicitado. Lo verás en tu cuenta en 24-48 horas.', balance_creditos: g.canjeable });
  }),

  conductor_progreso_semanal: conConductor((_ctx, _cuenta, g) => ok({ ...g.progreso })),

  conductor_premio_mes: conConductor((_ctx, _cuenta, g) => ok(g.premio)),
};
