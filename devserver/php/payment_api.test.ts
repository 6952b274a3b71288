// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { intencionPorSecreto } from '../estado_pagos.ts';
import type { ServidorDev } from '../server.ts';
import { backendPorArchivo, tokenDe } from '../../src/test/dev_backend.ts';

// One server for the file; each test starts from a fresh seed.
const backend = backendPorArchivo();

type Respuesta = { status: number; cuerpo: Record<string, unknown> };

/**
 * Calls one action with a session. Passing a body makes it a POST, as a form or as JSON; leaving
 * it out makes it a GET, which is how list_cards is called. The action travels in the URL either
 * way.
 */
async function pagos(s: ServidorDev, token: string, action: string, cuerpo?: { form?: Record<string, string>; json?: object }): Promise<Respuesta> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  let payload: string | undefined;
  if (cuerpo?.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(cuerpo.form).toString();
  } else if (cuerpo?.json) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(cuerpo.json);
  }
  const r = await s.app.inject({ method: cuerpo ? 'POST' : 'GET', url: `/php/payment_api.php?action=${action}`, headers, payload });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
}

/**
 * Spread into each form that should get past the version check; the refusal table leaves it out
 * once on purpose.
 */
const VERSION = { stripe_version: '2020-03-02' };

describe('pagos_config', () => {
  it('answers only public values: the local publishable key, the means, the rates and the surcharge', async () => {
    const s = backend;
    // Sent without an authorization header, so the 200 also shows that no session is needed. The
    // pagos helper would add one.
    const r = await s.app.inject({ url: '/php/pagos_config.php' });
    expect(r.statusCode).toBe(200);
    const cuerpo = r.json<{ success: boolean; data: Record<string, unknown> }>();
    // The whole body is compared, so a field added to the public configuration fails here until it
    // is listed.
    expect(cuerpo).toEqual({
      success: true,
      data: {
        stripe_publishable_key: expect.stringMatching(/^pk_local_/),
        pagos_activos: true,
        tarjeta_habilitada: true,
        metodos_deshabilitados: [],
        puntos_con_tarjeta: false,
        modo: 'local',
        merchant_identifier: null,
        tasas: { USD: 1, DOP: 60.25, COP: 4010, MXN: 18.1, BRL: 5.55 },
        cargo_tarjeta: { pct: 3.5, fijo_usd: 0.3 },
      },
    });
    // Nothing that looks like a secret key leaves the backend.
    expect(r.body).not.toMatch(/sk_|secret/i);
  });
});

describe('payment_api', () => {
  it('creates a payment intent with its id and client secret, kept ready for the card sheet', async () => {
    const s = backend;
    const token = await tokenDe(s, 'cliente');
    // With DOP at 60.25 per dollar the base stays 1000. The surcharge is 3.5 % of it, 35, and the
    // fixed fee is 0.30 x 60.25 = 18.075, rounded to 18.08. Together they make 1053.08.
    const r = await pagos(s, token, 'create_intent', { form: { monto_base: '1000.0', ...VERSION, moneda: 'DOP' } });
    expect(r).toEqual({
      status: 200,
      cuerpo: {
        success: true,
        ok: true,
        client_secret: expect.stringMatching(/^pi_local_[0-9a-f]+_secret_[0-9a-f]+$/),
        payment_intent_id: expect.stringMatching(/^pi_local_[0-9a-f]+$/),
        total_dop: 1053.08,
        base_dop: 1000,
        itbis_dop: 0,
        recargo_dop: 35,
        fee_procesamiento_dop: 18.08,
        stripe_fee_dop: 0,
        customer_id: 'cus_local_101',
        ephemeral_key: expect.stringMatching(/^ek_local_/),
      },
    });
    const intencion = intencionPorSecreto(s.estado().pagos, String(r.cuerpo['client_secret']));
    // The stored intent keeps the amount and currency as requested, 1000 DOP, and not the total
    // with surcharge and fee.
    expect(intencion).toMatchObject({ id: r.cuerpo['payment_intent_id'], tipo: 'pago', estado: 'requires_confirmation', cuentaId: 101, monto: 1000, moneda: 'DOP' });
    // A secret is only good whole.
    expect(intencionPorSecreto(s.estado().pagos, `${String(r.cuerpo['payment_intent_id'])}_secret_00`)).toBeUndefined();
  });

  it('converts an amount in another currency to pesos for the breakdown', async () => {
    const s = backend;
    const token = await tokenDe(s, 'cliente');
    // Ten dollars at 60.25 give 602.5 pesos. The lower-case currency is deliberate: the next check
    // expects it stored as "USD".
    const r = await pagos(s, token, 'create_intent', { form: { monto_base: '10.0', ...VERSION, moneda: 'usd' } });
    expect(r.cuerpo).toMatchObject({ base_dop: 602.5 });
    expect(intencionPorSecreto(s.estado().pagos, String(r.cuerpo['client_secret']))?.moneda).toBe('USD');
  });

  // Each row breaks a single rule, since the handler stops at the first failure: version, then
  // currency, then amount. The negative row leaves out the currency and so falls back to DOP. In
  // the limit row, 20000 USD exceeds the maximum of 10000 dollars per charge.
  it.each([
    ['no amount', { ...VERSION, moneda: 'DOP' }, 400, 'Monto no válido'],
    ['a negative amount', { monto_base: '-5.0', ...VERSION }, 400, 'Monto no válido'],
    ['an amount beyond the limit', { monto_base: '20000.0', ...VERSION, moneda: 'USD' }, 400, 'Monto no válido'],
    ['an unknown currency', { monto_base: '5.0', ...VERSION, moneda: 'EUR' }, 400, 'Moneda no soportada'],
    ['no processor version', { monto_base: '5.0', moneda: 'DOP' }, 400, 'Falta stripe_version'],
  ])('refuses a payment intent with %s', async (_caso, form, status, message) => {
    const s = backend;
    const token = await tokenDe(s, 'cliente');
    expect(await pagos(s, token, 'create_intent', { form })).toEqual({ status, cuerpo: { success: false, message } });
    // No intent may be left behind by a refusal. Counting to zero works only because the test
    // begins with a fresh seed.
    expect(s.estado().pagos.intenciones.size).toBe(0);
  });

  it('refuses intents while card payments are off', async () => {
    const s = backend;
    const token = await tokenDe(s, 'cliente');
    // Changes the live configuration, which the handler reads on each request. Card set-up is
    // refused by the same check as payment intents, so either action would show it.
    s.estado().pagos.config.pagosActivos = false;
    const r = await pagos(s, token, 'setup_card', { form: VERSION });
    expect(r).toEqual({ status: 409, cuerpo: { success: false, message: 'Los pagos con tarjeta no están disponibles ahora' } });
  });

  it('creates a set-up intent and lists the saved cards of the account only', async () => {
    const s = backend;
    const cliente = await tokenDe(s, 'cliente');
    const r = await pagos(s, cliente, 'setup_card', { form: VERSION });
    expect(r.cuerpo).toEqual({
      success: true,
      client_secret: expect.stringMatching(/^seti_local_[0-9a-f]+_secret_[0-9a-f]+$/),
      setup_intent_id: expect.stringMatching(/^seti_local_/),
      customer_id: 'cus_local_101',
      ephemeral_key: expect.stringMatching(/^ek_local_/),
    });
    // A set-up intent only saves a card, so it carries no amount.
    expect(intencionPorSecreto(s.estado().pagos, String(r.cuerpo['client_secret']))).toMatchObject({ tipo: 'setup', monto: null });

    // The seed gives the client account one demo card, already the default.
    expect((await pagos(s, cliente, 'list_cards')).cuerpo).toEqual({
      success: true,
      tarjetas: [{ id: 'pm_local_demo_visa4242', marca: 'visa', ultimos4: '4242', exp_mes: 12, exp_anio: 2030, predeterminada: true }],
    });
    // The driver has a valid session but owns no card, so the empty list shows the filter by
    // account.
    const conductor = await tokenDe(s, 'conductor');
    expect((await pagos(s, conductor, 'list_cards')).cuerpo).toEqual({ success: true, tarjetas: [] });
  });

  it("deletes a card of the account, hands the default on, and refuses another account's card", async () => {
    const s = backend;
    const cliente = await tokenDe(s, 'cliente');
    // A second card that is not the default is needed to see the default move; with the demo card
    // alone, nothing would remain to receive it.
    s.estado().pagos.tarjetas.push({ id: 'pm_local_mc', cuentaId: 101, marca: 'mastercard', ultimos4: '4444', expMes: 1, expAnio: 2031, predeterminada: false });
    const conductor = await tokenDe(s, 'conductor');
    // Tried while the card still exists, so the 404 comes from the wrong owner and not from a card
    // already gone.
    expect(await pagos(s, conductor, 'delete_card', { json: { payment_method_id: 'pm_local_demo_visa4242' } })).toEqual({
      status: 404,
      cuerpo: { success: false, message: 'Tarjeta no encontrada' },
    });

    expect((await pagos(s, cliente, 'delete_card', { json: { payment_method_id: 'pm_local_demo_visa4242' } })).cuerpo).toEqual({
      success: true,
      message: 'Tarjeta eliminada',
    });
    // The remaining card was added with predeterminada false, so true here proves that the
    // deletion promoted it.
    expect((await pagos(s, cliente, 'list_cards')).cuerpo['tarjetas']).toEqual([expect.objectContaining({ id: 'pm_local_mc', predeterminada: true })]);
    // One card is still stored at this point: a request without an id must get the 404 and not
    // remove it.
    expect((await pagos(s, cliente, 'delete_card', { json: {} })).status).toBe(404);
  });

  it('answers 401 without a session', async () => {
    const s = backend;
    // Injected directly because the helper sends a bearer token with each call.
    const r = await s.app.inject({ url: '/php/payment_api.php?action=list_cards' });
    expect(r.statusCode).toBe(401);
  });
});
