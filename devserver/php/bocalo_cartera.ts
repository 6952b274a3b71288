/**
 * "php/bocalo_cartera.php": the restaurant's wallet, the money its delivered orders earned (each
 * delivery settles once: what the kitchen keeps, less the cash it collected at the door). "estado"
 * and "movimientos" are reads (GET); "previa" {monto} tells what a withdrawal would pay and
 * "retirar" {monto} asks for one (POST, JSON). Amounts are plain decimals with at most two places,
 * above zero, from the minimum up to the balance; a withdrawal goes to the default payout account
 * and waits for review.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { bocaloDe, moverSaldoBocalo, type MovimientoBocalo } from '../estado_bocalo.ts';
import { restauranteDe } from '../estado_restaurante.ts';
import { cuentaPredeterminada, cuentaRetiroJson, cuentasRetiroDe, enmascararCorreo, enmascararNumero, type CuentaRetiro } from '../estado_retiro_cuentas.ts';
import { fallo, ok, porAccion, type Parametros, type RespuestaScript } from './comun.ts';
import { deRestaurante } from './solo_restaurante.ts';

/** The smallest balance from which a withdrawal may be asked, in pesos. */
export const MINIMO_RETIRO = 100;

const pesos = (n: number) => `RD$ ${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const saldoDe = (estado: EstadoServidor, cuenta: Cuenta) => bocaloDe(estado).saldos.get(cuenta.id) ?? 0;

/** `monto` as a plain decimal ("1500", "1500.5", 1500.25), or none: no signs, exponents or separators. */
export function montoPlano(p: Parametros): number | null {
  const v = p['monto'];
  const t = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(t)) return null;
  return Number(t);
}

const destinoTexto = (c: CuentaRetiro) => `${c.banco || c.tipoNombre} ${c.numero !== '' ? enmascararNumero(c.numero) : enmascararCorreo(c.email)}`;

/** The withdrawal the request asks for, checked against the balance, the minimum and the accounts. */
function retiroPedido(estado: EstadoServidor, cuenta: Cuenta, p: Parametros): { monto: number; destino: CuentaRetiro } | RespuestaScript {
  const monto = montoPlano(p);
  if (monto === null || monto <= 0) return fallo(400, 'Escribe un monto válido, como 1500 o 1500.50');
  const saldo = saldoDe(estado, cuenta);
  if (saldo < MINIMO_RETIRO) return fallo(409, `Tu saldo está por debajo del mínimo para retirar (${pesos(MINIMO_RETIRO)})`);
  if (monto < MINIMO_RETIRO) return fallo(400, `El mínimo para retirar es ${pesos(MINIMO_RETIRO)}`);
  if (monto > saldo) return fallo(409, `El monto supera tu saldo (${pesos(saldo)})`);
  const destino = cuentaPredeterminada(estado, cuenta.id);
  if (!destino) return fallo(409, 'Primero agrega una cuenta para recibir el dinero');
  return { monto, destino };
}

/** What a movement was, as the restaurant reads it. */
function descripcionDe(m: MovimientoBocalo): string {
  if (m.concepto === 'retiro') return 'Retiro a tu cuenta';
  if (m.concepto !== 'pedido') return m.concepto;
  // A delivered cash order leaves the cash at the door with the kitchen: the service's part of it is taken back here.
  return m.monto >= 0 ? `Pedido #${m.pedidoId ?? ''} entregado` : `Pedido #${m.pedidoId ?? ''} entregado: parte del servicio en el efectivo que cobraste`;
}

/** Entry numbers count from the oldest movement, so that they stay put as new ones come. */
function movimientoJson(m: MovimientoBocalo, numero: number): Record<string, unknown> {
  const entra = m.monto >= 0;
  const descripcion = descripcionDe(m);
  return {
    id: numero,
    tipo: entra ? 'credito' : 'debito',
    monto: Math.abs(m.monto),
    moneda: 'DOP',
    descripcion,
    creado_en: m.creadoEn,
    balance_post: m.saldoPost,
    estado: m.concepto === 'retiro' ? 'en_revision' : 'completado',
    origen_tipo: m.concepto === 'pedido' ? 'pedido' : m.concepto === 'retiro' ? 'retiro' : '',
  };
}

const estadoAccion = deRestaurante(({ estado }, cuenta) =>
  ok({
    restaurante: restauranteDe(estado, cuenta.id).perfil?.nombre ?? cuenta.perfilRestaurante?.nombre ?? '',
    saldo: saldoDe(estado, cuenta),
    moneda: 'DOP',
    moneda_nombre: 'Peso dominicano',
    moneda_simbolo: 'RD$',
    minimo: MINIMO_RETIRO,
    // The restaurant's wallet stays in pesos here: its balance is not the client wallet's.
    cambio_moneda_disponible: false,
    cuentas: cuentasRetiroDe(estado, cuenta.id).map(cuentaRetiroJson),
  }),
);

const movimientos = deRestaurante(({ estado }, cuenta) => {
  const lista = bocaloDe(estado).movimientos.get(cuenta.id) ?? [];
  return ok({ movimientos: lista.map((m, i) => movimientoJson(m, lista.length - i)) });
});

const previa = deRestaurante(({ estado, params }, cuenta) => {
  const r = retiroPedido(estado, cuenta, params);
  if ('cuerpo' in r) return r;
  return ok({ texto: `Recibirás ${pesos(r.monto)} en ${destinoTexto(r.destino)}, sin comisión, en 1 a 2 días hábiles.` });
});

const retirar = deRestaurante(({ estado, params }, cuenta) => {
  const r = retiroPedido(estado, cuenta, params);
  if ('cuerpo' in r) return r;
  const saldo = moverSaldoBocalo(estado, cuenta.id, 'retiro', -r.monto);
  return ok({ en_revision: true, saldo, message: 'Retiro solicitado' });
});

export const bocaloCartera = porAccion({ estado: estadoAccion, movimientos, previa, retirar }, { lecturas: ['estado', 'movimientos'] });
