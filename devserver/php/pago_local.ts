/**
 * What the processor does with a card in the local card stand-in: "php/pago_local.php" with `action`
 * "confirmar" (an intent confirmed with a card), "autenticar" (the bank's answer to its extra
 * check) and "consultar" (an intent's status). Like the processor's API it needs no sign-in: the
 * publishable key and the intent's client secret are the credentials.
 *
 * Test cards: 4000 0000 0000 0002 is declined; 4000 0027 6000 3184 asks for the bank's check; any
 * other valid number goes through. A saved card keeps its brand, last four digits and expiry only;
 * the full number is used for the one confirmation and dropped, and no security code is received.
 */
import { randomBytes } from 'node:crypto';
import { intencionPorSecreto, tarjetasDe, type EstadoPagos, type IntencionServidor } from '../estado_pagos.ts';
import { fallo, numero, ok, porAccion, texto, type ContextoScript, type RespuestaScript } from './comun.ts';

export const TARJETA_RECHAZADA = '4000000000000002';
export const TARJETA_CON_AUTENTICACION = '4000002760003184';

/** The card of a confirmation waiting for the bank's check, kept without its number. */
interface TarjetaPendiente {
  readonly marca: string;
  readonly ultimos4: string;
  readonly expMes: number;
  readonly expAnio: number;
}

// Keyed by the intent itself, so a reset of the backend's state forgets them with the intents.
const pendientes = new WeakMap<IntencionServidor, TarjetaPendiente>();

const SOLO_POST = fallo(405, 'Método no permitido');
const CONFIRMABLES: ReadonlySet<IntencionServidor['estado']> = new Set(['requires_payment_method', 'requires_confirmation', 'requires_action']);

function objeto(i: IntencionServidor): string {
  return i.tipo === 'pago' ? 'payment_intent' : 'setup_intent';
}

function respuestaIntencion(i: IntencionServidor): RespuestaScript {
  return ok({
    id: i.id,
    object: objeto(i),
    status: i.estado,
    payment_method: i.metodoPagoId,
    ...(i.estado === 'requires_action' ? { next_action: { type: 'autenticar_banco' } } : {}),
  });
}

function rechazoTarjeta(i: IntencionServidor, code: string, message: string): RespuestaScript {
  pendientes.delete(i);
  i.estado = 'requires_payment_method';
  i.metodoPagoId = null;
  i.ultimoError = message;
  return fallo(402, message, { code });
}

function luhn(digitos: string): boolean {
  let suma = 0;
  for (let k = 0; k < digitos.length; k++) {
    let d = Number(digitos[digitos.length - 1 - k]);
    if (k % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    suma += d;
  }
  return suma % 10 === 0;
}

function marcaDe(digitos: string): string {
  if (/^3[47]/.test(digitos)) return 'amex';
  if (/^4/.test(digitos)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digitos)) return 'mastercard';
  if (/^(6011|65|64[4-9])/.test(digitos)) return 'discover';
  return 'unknown';
}

/** The intent of the request's client secret, once the publishable key is the configured one. */
function intencionDe(ctx: ContextoScript): IntencionServidor | RespuestaScript {
  if (ctx.metodo !== 'POST') return SOLO_POST;
  const pagos = ctx.estado.pagos;
  if (texto(ctx.params, 'key') !== pagos.config.clavePublicable) {
    return fallo(401, 'Clave publicable no válida', { code: 'invalid_api_key' });
  }
  const intencion = intencionPorSecreto(pagos, texto(ctx.params, 'client_secret'));
  return intencion ?? fallo(404, 'No existe ninguna intención con ese secreto', { code: 'resource_missing' });
}

function esRespuesta(v: IntencionServidor | RespuestaScript): v is RespuestaScript {
  return 'cuerpo' in v;
}

function estadoInesperado(i: IntencionServidor): RespuestaScript {
  return fallo(400, `La intención no se puede confirmar en el estado ${i.estado}`, { code: `${objeto(i)}_unexpected_state` });
}

function nuevoIdMetodo(): string {
  return `pm_local_${randomBytes(12).toString('hex')}`;
}

/** The intent goes through; a set-up intent leaves the card saved for its account. */
function completar(pagos: EstadoPagos, i: IntencionServidor, tarjeta: TarjetaPendiente): void {
  const id = i.metodoPagoId ?? nuevoIdMetodo();
  i.metodoPagoId = id;
  i.estado = 'succeeded';
  i.ultimoError = null;
  pendientes.delete(i);
  if (i.tipo !== 'setup') return;
  pagos.tarjetas.push({
    id,
    cuentaId: i.cuentaId,
    ...tarjeta,
    // The first card of an account is its default.
    predeterminada: tarjetasDe(pagos, i.cuentaId).length === 0,
  });
}

function confirmar(ctx: ContextoScript): RespuestaScript {
  const i = intencionDe(ctx);
  if (esRespuesta(i)) return i;
  if (!CONFIRMABLES.has(i.estado)) return estadoInesperado(i);

  const digitos = texto(ctx.params, 'card_number').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digitos) || !luhn(digitos)) return rechazoTarjeta(i, 'incorrect_number', 'El número de tarjeta no es correcto.');
  const mes = numero(ctx.params, 'exp_month');
  let anio = numero(ctx.params, 'exp_year');
  if (anio !== null && anio >= 0 && anio < 100) anio += 2000;
  if (mes === null || anio === null || !Number.isInteger(mes) || !Number.isInteger(anio) || mes < 1 || mes > 12) {
    return rechazoTarjeta(i, 'invalid_expiry', 'La fecha de vencimiento no es válida.');
  }
  const hoy = new Date();
  if (anio * 12 + mes - 1 < hoy.getFullYear() * 12 + hoy.getMonth()) return rechazoTarjeta(i, 'expired_card', 'La tarjeta está vencida.');

  if (digitos === TARJETA_RECHAZADA) return rechazoTarjeta(i, 'card_declined', 'Tu tarjeta fue rechazada.');
  const tarjeta: TarjetaPendiente = { marca: marcaDe(digitos), ultimos4: digitos.slice(-4), expMes: mes, expAnio: anio };
  if (digitos === TARJETA_CON_AUTENTICACION) {
    i.estado = 'requires_action';
    i.metodoPagoId = nuevoIdMetodo();
    i.ultimoError = null;
    pendientes.set(i, tarjeta);
    return respuestaIntencion(i);
  }
  i.metodoPagoId = null;
  completar(ctx.estado.pagos, i, tarjeta);
  return respuestaIntencion(i);
}

function autenticar(ctx: ContextoScript): RespuestaScript {
  const i = intencionDe(ctx);
  if (esRespuesta(i)) return i;
  const tarjeta = pendientes.get(i);
  if (i.estado !== 'requires_action' || !tarjeta) return estadoInesperado(i);
  const resultado = texto(ctx.params, 'resultado');
  if (resultado === 'aprobar') {
    completar(ctx.estado.pagos, i, tarjeta);
    return respuestaIntencion(i);
  }
  if (resultado === 'rechazar') {
    return rechazoTarjeta(i, `${objeto(i)}_authentication_failure`, 'No se pudo autenticar la tarjeta.');
  }
  return fallo(400, 'Resultado no válido: se espera aprobar o rechazar');
}

function consultar(ctx: ContextoScript): RespuestaScript {
  const i = intencionDe(ctx);
  return esRespuesta(i) ? i : respuestaIntencion(i);
}

export const pagoLocal = porAccion({ confirmar, autenticar, consultar });
