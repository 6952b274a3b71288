/**
 * Card payments of the local stand-in: "php/payment_api.php" with `action` "create_intent",
 * "setup_card", "list_cards" and "delete_card". Intents are created here and confirmed later by the
 * local card sheet; the app only ever gets their client secrets.
 */
import type { Cuenta } from '../estado.ts';
import {
  clienteProcesadorDe,
  nuevaClaveEfimera,
  nuevaIntencionPago,
  nuevaIntencionSetup,
  tarjetasDe,
  type ConfigPagosServidor,
  type TarjetaServidor,
} from '../estado_pagos.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ContextoScript, type RespuestaScript } from './comun.ts';

const MONEDAS = new Set(['DOP', 'USD', 'COP', 'MXN', 'BRL']);
/** The largest single charge, in US dollars. */
const MAX_USD = 10_000;

const SOLO_POST = fallo(405, 'Método no permitido');

function redondear2(n: number): number {
  return Math.round(n * 100) / 100;
}

function tasa(c: ConfigPagosServidor, moneda: string): number | null {
  const t = c.tasas[moneda];
  return typeof t === 'number' && Number.isFinite(t) && t > 0 ? t : null;
}

function tarjetasNoDisponibles(c: ConfigPagosServidor): RespuestaScript | null {
  return c.pagosActivos && c.tarjetaHabilitada ? null : fallo(409, 'Los pagos con tarjeta no están disponibles ahora');
}

/** The processor's API version is what the ephemeral key is made for; without it there is no key. */
function sinVersion(ctx: ContextoScript): RespuestaScript | null {
  return texto(ctx.params, 'stripe_version') === '' ? fallo(400, 'Falta stripe_version') : null;
}

function crearIntencion(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return SOLO_POST;
  const { config } = ctx.estado.pagos;
  const rechazo = tarjetasNoDisponibles(config) ?? sinVersion(ctx);
  if (rechazo) return rechazo;

  const moneda = (texto(ctx.params, 'moneda') || 'DOP').toUpperCase();
  const tasaMoneda = MONEDAS.has(moneda) ? tasa(config, moneda) : null;
  const tasaDop = tasa(config, 'DOP');
  if (tasaMoneda === null || tasaDop === null) return fallo(400, 'Moneda no soportada');
  const monto = numero(ctx.params, 'monto_base');
  if (monto === null || monto <= 0 || monto / tasaMoneda > MAX_USD) return fallo(400, 'Monto no válido');

  // The charge broken down in Dominican pesos, as the real backend reports it.
  const baseDop = redondear2((monto / tasaMoneda) * tasaDop);
  const recargoDop = redondear2((baseDop * config.cargoTarjeta.pct) / 100);
  const feeDop = redondear2(config.cargoTarjeta.fijoUsd * tasaDop);
  const intencion = nuevaIntencionPago(ctx.estado.pagos, cuenta.id, monto, moneda);
  // The real backend's intent reply carries "ok" beside "success"; the food checkout reads "ok".
  return ok({
    ok: true,
    client_secret: intencion.clientSecret,
    payment_intent_id: intencion.id,
    total_dop: redondear2(baseDop + recargoDop + feeDop),
    base_dop: baseDop,
    itbis_dop: 0,
    recargo_dop: recargoDop,
    fee_procesamiento_dop: feeDop,
    stripe_fee_dop: 0,
    customer_id: clienteProcesadorDe(cuenta.id),
    ephemeral_key: nuevaClaveEfimera(),
  });
}

function prepararTarjeta(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return SOLO_POST;
  const rechazo = tarjetasNoDisponibles(ctx.estado.pagos.config) ?? sinVersion(ctx);
  if (rechazo) return rechazo;
  const intencion = nuevaIntencionSetup(ctx.estado.pagos, cuenta.id);
  return ok({
    client_secret: intencion.clientSecret,
    setup_intent_id: intencion.id,
    customer_id: clienteProcesadorDe(cuenta.id),
    ephemeral_key: nuevaClaveEfimera(),
  });
}

function tarjetaAlWire(t: TarjetaServidor): Record<string, unknown> {
  return { id: t.id, marca: t.marca, ultimos4: t.ultimos4, exp_mes: t.expMes, exp_anio: t.expAnio, predeterminada: t.predeterminada };
}

function listarTarjetas(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  return ok({ tarjetas: tarjetasDe(ctx.estado.pagos, cuenta.id).map(tarjetaAlWire) });
}

function borrarTarjeta(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return SOLO_POST;
  const pagos = ctx.estado.pagos;
  const id = texto(ctx.params, 'payment_method_id');
  const indice = pagos.tarjetas.findIndex((t) => t.id === id && t.cuentaId === cuenta.id);
  const tarjeta = pagos.tarjetas[indice];
  if (!id || !tarjeta) return fallo(404, 'Tarjeta no encontrada');
  pagos.tarjetas.splice(indice, 1);
  // The account keeps a default card while it has any.
  const restantes = tarjetasDe(pagos, cuenta.id);
  const primera = restantes[0];
  if (tarjeta.predeterminada && primera) primera.predeterminada = true;
  return ok({ message: 'Tarjeta eliminada' });
}

export const paymentApi = conCuenta(
  (ctx, cuenta) =>
    porAccion({
      create_intent: (c) => crearIntencion(c, cuenta),
      setup_card: (c) => prepararTarjeta(c, cuenta),
      list_cards: (c) => listarTarjetas(c, cuenta),
      delete_card: (c) => borrarTarjeta(c, cuenta),
    })(ctx),
);
