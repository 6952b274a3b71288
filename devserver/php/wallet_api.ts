/**
 * The points wallet: "balance" and "historial" (GET), "solicitar_recarga" (POST form: `monto`,
 * `banco`, `referencia`), which records a manual top-up by bank transfer for the back office.
 */
import { carteraDe, monedaDeCartera, type CarteraCuenta } from '../estado_cartera.ts';
import { fechaSql } from './lectura_viajes.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto } from './comun.ts';

/** The wallet currency keys every wallet reply carries at its top level. */
export function monedaAlWire(c: CarteraCuenta): Record<string, unknown> {
  // A wallet code without a catalogue entry still gets a full reply: the code itself serves as
  // symbol, the name is empty and two decimals are assumed.
  const m = monedaDeCartera(c.moneda);
  return {
    moneda: c.moneda,
    moneda_simbolo: m?.simbolo ?? c.moneda,
    moneda_nombre: m?.nombre ?? '',
    moneda_decimales: m?.decimales ?? 2,
    // The backend writes the flag as "1"/"0".
    cambio_moneda_disponible: c.cambioDisponible ? '1' : '0',
  };
}

/**
 * Longest bank name or reference accepted, counted in string length: 120 passes and 121 is
 * refused.
 */
const MAX_TEXTO = 120;

export const walletApi = porAccion({
  balance: conCuenta((ctx, cuenta) => {
    const c = carteraDe(ctx.estado.cartera, cuenta.id);
    return ok({
      balance: c.saldo,
      puntos_gastables: c.puntosGastables,
      canjeable_puntos: c.canjeable,
      balance_hoy: c.saldoHoy,
      topup_enabled: true,
      ...monedaAlWire(c),
    });
  }),

  historial: conCuenta((ctx, cuenta) => {
    const c = carteraDe(ctx.estado.cartera, cuenta.id);
    // Newest first, as the wallet screen lists them.
    const transacciones = [...c.movimientos].reverse().map((m) => ({
      id: m.id,
      tipo: m.tipo,
      monto: m.monto,
      balance_post: m.balancePost,
      descripcion: m.descripcion,
      estado: m.estado,
      fecha: fechaSql(m.fecha),
    }));
    // Copied before reversing, because `reverse` works in place and would otherwise flip the
    // stored order on every read.
    const recargas = [...c.recargas].reverse().map((r) => ({
      id: r.id,
      monto: r.monto,
      banco: r.banco,
      referencia: r.referencia,
      estado: r.estado,
      fecha_solic: fechaSql(r.fecha),
    }));
    const ingresos = c.movimientos.filter((m) => m.monto > 0).reduce((s, m) => s + m.monto, 0);
    // Subtracting a negative amount adds its size, so the total is positive. Movements of 100, -30
    // and -20 give 100 in and 50 out; a movement of 0 counts in neither.
    const egresos = c.movimientos.filter((m) => m.monto < 0).reduce((s, m) => s - m.monto, 0);
    return ok({ transacciones, recargas, resumen: { ingresos, egresos } });
  }),

  solicitar_recarga: conCuenta((ctx, cuenta) => {
    // Refused before anything is read, so that a GET can never record a top-up.
    if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
    const monto = numero(ctx.params, 'monto');
    const banco = texto(ctx.params, 'banco');
    const referencia = texto(ctx.params, 'referencia');
    // `numero` may yield null, which is handled together with zero and negative amounts.
    if (monto === null || monto <= 0) return fallo(400, 'El monto debe ser mayor que cero');
    if (banco === '' || referencia === '') return fallo(400, 'Indica el banco y la referencia de la transferencia');
    if (banco.length > MAX_TEXTO || referencia.length > MAX_TEXTO) return fallo(400, 'El banco o la referencia son demasiado largos');
    const c = carteraDe(ctx.estado.cartera, cuenta.id);
    // Raised before use, and the counter belongs to the shared wallet state, so ids do not repeat
    // from one account to another.
    const id = ++ctx.estado.cartera.siguienteId;
    // Only the request is stored, as 'pendiente'; the balance and the movements stay untouched.
    c.recargas.push({ id, monto, banco, referencia, estado: 'pendiente', fecha: Date.now() });
    return ok({ message: 'Solicitud de recarga registrada. La revisaremos en breve.', recarga_id: id });
  }),
});
