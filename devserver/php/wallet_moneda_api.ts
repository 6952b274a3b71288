/**
 * The wallet currency (all GET): "opciones" (the currencies the wallet may use, with rates from the
 * current one and the balance each would give), "cambiar" (`moneda`: converts the balance at today's
 * rate) and "tasa" (`de`: units of the wallet currency per unit of that display currency).
 */
import { MONEDAS_CARTERA, carteraDe, monedaDeCartera, redondear, tasaEntre } from '../estado_cartera.ts';
import { monedaAlWire } from './wallet_api.ts';
import { conCuenta, fallo, ok, porAccion, texto } from './comun.ts';

/**
 * Answers the wallet's currency questions from one shared rate table, and converts the wallet when
 * asked. Listing and quoting only read, while "cambiar" rewrites the account's amounts and
 * currency in place, so later calls start from the new currency. A pair without a rate shows up as
 * null in the list and as a 400 in the other two.
 */
export const walletMonedaApi = porAccion({
  opciones: conCuenta((ctx, cuenta) => {
    const c = carteraDe(ctx.estado.cartera, cuenta.id);
    const tasas = ctx.estado.pagos.config.tasas;
    const opciones = MONEDAS_CARTERA.map((m) => {
      // The rate runs from the wallet's currency to the listed one: a balance of 1000 at 0.5 is
      // previewed as 500, rounded to the target's decimals.
      const tasa = tasaEntre(tasas, c.moneda, m.codigo);
      return {
        moneda: m.codigo,
        simbolo: m.simbolo,
        nombre: m.nombre,
        decimales: m.decimales,
        actual: m.codigo === c.moneda ? 1 : 0,
        tasa,
        balance_creditos_previsto: tasa === null ? null : redondear(c.saldo * tasa, m.decimales),
      };
    });
    return ok({
      ...monedaAlWire(c),
      balance: c.saldo,
      balance_creditos: c.saldo,
      puede_cambiar_desde: c.puedeCambiarDesde,
      dias_entre_cambios: 0,
      nota: 'Las tasas son de referencia y se actualizan a diario.',
      opciones,
    });
  }),

  cambiar: conCuenta((ctx, cuenta) => {
    const c = carteraDe(ctx.estado.cartera, cuenta.id);
    const codigo = texto(ctx.params, 'moneda').toUpperCase();
    const destino = monedaDeCartera(codigo);
    if (!destino) return fallo(400, 'Moneda no válida');
    if (!c.cambioDisponible) return fallo(409, 'El cambio de moneda aún no está disponible para tu cuenta');
    // Stops a conversion into the same currency, which would only round the amounts again.
    if (destino.codigo === c.moneda) return fallo(400, 'Tu billetera ya está en esa moneda');
    const tasa = tasaEntre(ctx.estado.pagos.config.tasas, c.moneda, destino.codigo);
    if (tasa === null) return fallo(400, 'No hay tasa de cambio para esa moneda');
    // All checks are done by now, so a refusal never leaves the wallet half converted. The four
    // amounts must move with one rate, taken before the currency is overwritten below.
    c.saldo = redondear(c.saldo * tasa, destino.decimales);
    c.saldoHoy = redondear(c.saldoHoy * tasa, destino.decimales);
    c.canjeable = redondear(c.canjeable * tasa, destino.decimales);
    c.puntosGastables = redondear(c.puntosGastables * tasa, destino.decimales);
    c.moneda = destino.codigo;
    return ok({ message: `Tu billetera ahora está en ${destino.nombre}`, ...monedaAlWire(c), balance: c.saldo });
  }),

  tasa: conCuenta((ctx, cuenta) => {
    const c = carteraDe(ctx.estado.cartera, cuenta.id);
    const de = texto(ctx.params, 'de').toUpperCase();
    if (!monedaDeCartera(de)) return fallo(400, 'Moneda de origen no válida');
    // The direction is the reverse of "cambiar": from the asked currency into the wallet's.
    const tasa = tasaEntre(ctx.estado.pagos.config.tasas, de, c.moneda);
    if (tasa === null) return fallo(400, 'No hay tasa de cambio para esa moneda');
    return ok({ de, moneda: c.moneda, tasa });
  }),
});
