// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CLAVE_PUBLICABLE_LOCAL, intencionPorSecreto, tarjetasDe } from '../estado_pagos.ts';
import { backendPorArchivo, tokenDe as tokenDeCuenta, type CuentaDemo, postForm } from '../../src/test/dev_backend.ts';

/**
 * The card counts below rely on each test starting from the same accounts: the client with one
 * saved card and the driver with none. Several tests end by saving a card, and the next still
 * expects the starting count.
 */
const backend = backendPorArchivo();

const VISA = '4242424242424242';
/**
 * This number must pass the check-digit test to reach the decline: the leading 4 doubles to 8, and
 * 8 + 2 = 10. Otherwise the code would be `incorrect_number`.
 */
const RECHAZADA = '4000000000000002';
const CON_BANCO = '4000002760003184';
const CLIENTE = 101;

const tokenDe = (cuenta: CuentaDemo) => tokenDeCuenta(backend, cuenta);

/** A fresh intent of the demo client (or of `cuenta`), and its client secret. */
async function intencion(tipo: 'pago' | 'setup', cuenta: CuentaDemo = 'cliente'): Promise<string> {
  const token = await tokenDe(cuenta);
  const r =
    tipo === 'pago'
      ? await postForm(backend, 'payment_api', { action: 'create_intent', monto_base: '500.0', stripe_version: '2020-03-02', moneda: 'DOP' }, { token })
      : await postForm(backend, 'payment_api', { action: 'setup_card', stripe_version: '2020-03-02' }, { token });
  // Without a secret in the reply this becomes the text "undefined", which shows up later as a
  // `resource_missing` refusal.
  return String(r.cuerpo['client_secret']);
}

function local(action: string, campos: Record<string, string>) {
  // No token is sent, since the key and the client secret are the credentials here. `campos` is
  // spread last, so a caller can override the key.
  return postForm(backend, 'pago_local', { action, key: CLAVE_PUBLICABLE_LOCAL, ...campos });
}

function confirmar(secreto: string, numero: string, mes = '12', anio = '2034') {
  return local('confirmar', { client_secret: secreto, card_number: numero, exp_month: mes, exp_year: anio });
}

/**
 * Reads the state on the server directly, so the tests check what was stored and not only what the
 * reply says.
 */
const estadoDe = (secreto: string) => intencionPorSecreto(backend.estado().pagos, secreto)?.estado;

describe('pago_local: confirming with a card', () => {
  it('puts a payment through with a good card, and will not confirm it twice', async () => {
    const s = await intencion('pago');
    const r = await confirmar(s, '4242 4242 4242 4242');
    expect(r.status).toBe(200);
    expect(r.cuerpo).toEqual({
      success: true,
      id: expect.stringMatching(/^pi_local_/),
      object: 'payment_intent',
      status: 'succeeded',
      payment_method: expect.stringMatching(/^pm_local_/),
    });
    expect(estadoDe(s)).toBe('succeeded');
    // A payment saves no card.
    expect(tarjetasDe(backend.estado().pagos, CLIENTE)).toHaveLength(1);

    // "succeeded" is not among the confirmable states, so the second attempt is refused before its
    // card is looked at.
    const otra = await confirmar(s, VISA);
    expect(otra).toMatchObject({ status: 400, cuerpo: { success: false, code: 'payment_intent_unexpected_state' } });
  });

  it('saves the card of a set-up intent as brand, last four and expiry only', async () => {
    const s = await intencion('setup', 'conductor');
    // A two-digit year has 2000 added, so "31" is stored as 2031, and "3" becomes the number 3.
    const r = await confirmar(s, '5555555555554444', '3', '31');
    expect(r.cuerpo).toMatchObject({ success: true, object: 'setup_intent', status: 'succeeded' });
    const [guardada] = tarjetasDe(backend.estado().pagos, 102);
    expect(guardada).toEqual({
      id: r.cuerpo['payment_method'],
      cuentaId: 102,
      marca: 'mastercard',
      ultimos4: '4444',
      expMes: 3,
      expAnio: 2031,
      // The account's first card.
      predeterminada: true,
    });
    // The intents are spread into an array first because a Map serialises to `{}`, which would
    // make this check pass whatever it held.
    expect(JSON.stringify([...backend.estado().pagos.intenciones.values(), backend.estado().pagos.tarjetas])).not.toContain('5555555555554444');
  });

  // The checks run in order: number, expiry format, expiry date, then the declined card, so each
  // row must pass those before its own. With its last digit 1, the wrong number sums to 79 instead
  // of 80, which is not a multiple of 10.
  it.each([
    ['the declined test card', RECHAZADA, '12', '2034', 'card_declined', 'Tu tarjeta fue rechazada.'],
    ['a number with a wrong check digit', '4242424242424241', '12', '2034', 'incorrect_number', 'El número de tarjeta no es correcto.'],
    ['letters in the number', '4242abcd42424242', '12', '2034', 'incorrect_number', 'El número de tarjeta no es correcto.'],
    ['an expired card', VISA, '1', '2020', 'expired_card', 'La tarjeta está vencida.'],
    ['month 13', VISA, '13', '2034', 'invalid_expiry', 'La fecha de vencimiento no es válida.'],
    ['no expiry', VISA, '', '', 'invalid_expiry', 'La fecha de vencimiento no es válida.'],
  ])('refuses %s, and the intent waits for another card', async (_caso, numero, mes, anio, code, message) => {
    // A set-up intent is used because it is the kind that saves a card, so an unchanged count
    // shows that the refusal saved nothing.
    const s = await intencion('setup');
    const r = await confirmar(s, numero, mes, anio);
    expect(r).toMatchObject({ status: 402, cuerpo: { success: false, code, message } });
    expect(estadoDe(s)).toBe('requires_payment_method');
    expect(tarjetasDe(backend.estado().pagos, CLIENTE)).toHaveLength(1);
    // The same intent goes through with a good card afterwards.
    expect((await confirmar(s, VISA)).cuerpo).toMatchObject({ status: 'succeeded' });
  });

  it.each([
    ['another publishable key', { key: 'pk_otra' }, 401, 'invalid_api_key'],
    ['an unknown client secret', { client_secret: 'pi_local_00_secret_00' }, 404, 'resource_missing'],
  ])('refuses %s', async (_caso, cambio, status, code) => {
    const s = await intencion('pago');
    const r = await postForm(backend, 'pago_local', { action: 'confirmar', key: CLAVE_PUBLICABLE_LOCAL, client_secret: s, card_number: VISA, exp_month: '12', exp_year: '2034', ...cambio });
    expect(r).toMatchObject({ status, cuerpo: { success: false, code } });
    // Key and secret are checked before the intent is touched, so it keeps its first state; a
    // refused card would have moved it to "requires_payment_method".
    expect(estadoDe(s)).toBe('requires_confirmation');
  });

  it('keeps the card number and anything like a security code out of the request log', async () => {
    const s = await intencion('pago');
    await local('confirmar', { client_secret: s, card_number: VISA, exp_month: '12', exp_year: '2034', cvc: '123' });
    const registro = await backend.app.inject({ url: '/__dev/registro' });
    expect(registro.body).not.toContain(VISA);
    // The quotes limit the match to a whole value, so 123 inside a longer id or number does not
    // fail the test.
    expect(registro.body).not.toContain('"123"');
  });

  it('takes only posts', async () => {
    // The key is valid, so the 405 can come only from the method check, which runs before the key
    // is compared.
    const r = await backend.app.inject({ url: `/php/pago_local.php?action=consultar&key=${CLAVE_PUBLICABLE_LOCAL}` });
    expect(r.statusCode).toBe(405);
  });
});

describe("pago_local: the bank's extra check", () => {
  it.each([
    ['pago', 'payment_intent'],
    ['setup', 'setup_intent'],
  ] as const)('a %s with the card that needs it waits for the bank, then goes through when approved', async (tipo, objeto) => {
    // The driver starts without cards, so the counts below show exactly what this intent saved.
    const s = await intencion(tipo, 'conductor');
    const r = await confirmar(s, CON_BANCO);
    expect(r.cuerpo).toMatchObject({ success: true, object: objeto, status: 'requires_action', next_action: { type: 'autenticar_banco' } });
    expect((await local('consultar', { client_secret: s })).cuerpo).toMatchObject({ status: 'requires_action' });
    // Nothing is saved while the bank has not answered.
    expect(tarjetasDe(backend.estado().pagos, 102)).toHaveLength(0);

    const aprobada = await local('autenticar', { client_secret: s, resultado: 'aprobar' });
    // The payment method id is created when the bank's check begins and reused on approval, so
    // both replies must carry the same one.
    expect(aprobada.cuerpo).toMatchObject({ success: true, status: 'succeeded', payment_method: r.cuerpo['payment_method'] });
    // Only a set-up intent leaves a card behind, known by its last four digits; a payment leaves
    // the list empty.
    expect(tarjetasDe(backend.estado().pagos, 102).map((t) => [t.id, t.ultimos4])).toEqual(tipo === 'setup' ? [[r.cuerpo['payment_method'], '3184']] : []);
  });

  it('a refused check fails the confirmation and leaves the intent for another card', async () => {
    const s = await intencion('setup');
    await confirmar(s, CON_BANCO);
    const r = await local('autenticar', { client_secret: s, resultado: 'rechazar' });
    expect(r).toMatchObject({ status: 402, cuerpo: { success: false, code: 'setup_intent_authentication_failure', message: 'No se pudo autenticar la tarjeta.' } });
    expect(estadoDe(s)).toBe('requires_payment_method');
    expect(tarjetasDe(backend.estado().pagos, CLIENTE)).toHaveLength(1);
    // The bank's answer counts once.
    expect((await local('autenticar', { client_secret: s, resultado: 'aprobar' })).cuerpo).toMatchObject({ code: 'setup_intent_unexpected_state' });
  });

  it('refuses an answer for an intent that is not waiting for one, and an answer that is neither', async () => {
    const s = await intencion('pago');
    // A new payment could be confirmed, but an answer from the bank needs "requires_action" and a
    // waiting card.
    expect((await local('autenticar', { client_secret: s, resultado: 'aprobar' })).cuerpo).toMatchObject({ code: 'payment_intent_unexpected_state' });
    await confirmar(s, CON_BANCO);
    expect(await local('autenticar', { client_secret: s, resultado: 'quizas' })).toMatchObject({ status: 400 });
    // An unrecognised answer changes nothing, so the intent can still be approved or refused.
    expect(estadoDe(s)).toBe('requires_action');
  });
});
