/**
 * The food scripts of the development backend as the app and the restaurant call them, for
 * node-environment tests: JSON requests with a bearer token, and a card hold authorised on the
 * local card stand-in as the card sheet would.
 */
import { CLAVE_PUBLICABLE_LOCAL } from '../../devserver/estado_pagos.ts';
import type { ServidorDev } from '../../devserver/server.ts';
import { postForm } from './dev_backend.ts';

export type Json = Record<string, unknown>;

export interface RespuestaJson {
  readonly status: number;
  readonly cuerpo: Json;
}

/** "php/<script>.php?action=<accion>": a JSON POST with `cuerpo`, a GET without one. */
export async function pedirJson(s: ServidorDev, script: string, accion: string, token: string, cuerpo?: Json): Promise<RespuestaJson> {
  const r = await s.app.inject({
    method: cuerpo === undefined ? 'GET' : 'POST',
    url: `/php/${script}.php?action=${accion}`,
    headers: { authorization: `Bearer ${token}` },
    ...(cuerpo === undefined ? {} : { payload: cuerpo }),
  });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/** A payment intent of the account for `monto` pesos, confirmed with a good card unless `confirmar` is false; its id. */
export async function retenerTarjeta(s: ServidorDev, token: string, monto: number, { confirmar = true } = {}): Promise<string> {
  const intento = await postForm(s, 'payment_api', { action: 'create_intent', monto_base: monto.toFixed(2), stripe_version: '2020-03-02', moneda: 'DOP' }, { token });
  const secreto = String(intento.cuerpo['client_secret']);
  if (confirmar) {
    const r = await postForm(s, 'pago_local', { action: 'confirmar', key: CLAVE_PUBLICABLE_LOCAL, client_secret: secreto, card_number: '4242424242424242', exp_month: '12', exp_year: '2034' });
    if (r.cuerpo['status'] !== 'succeeded') throw new Error('the card hold was not authorised');
  }
  return String(intento.cuerpo['payment_intent_id']);
}
