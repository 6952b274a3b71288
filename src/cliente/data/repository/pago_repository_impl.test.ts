/*
 * Checks the payment repository against canned msw replies: the configuration and its exchange
 * rates, the charge and card-setup transactions, and the saved cards. Each test installs a reply
 * with `responder`, calls a fresh repository and compares both the result and the request logged
 * in `pedidos`. Loading the configuration also changes the app-wide rates, and a charge reads the
 * app-wide display currency, so that shared state is restored after each test.
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { pagoRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { ConfigPagos, IntencionPago, PreparacionTarjeta } from '@/cliente/domain/entity/pago.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Tasas } from '@/core/dinero/tasas.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { mswConPedidos, type Pedido } from '@/test/msw_pedidos.ts';
import { montarClienteHttp } from '@/test/cliente_http.ts';

const { pedidos, responder } = mswConPedidos();
// `Fmt.moneda` and `Tasas.activa` are static, so without this a currency or a set of rates left by
// one test would change the results of the next.
afterEach(() => {
  Fmt.moneda = Moneda.DOP;
  Tasas.activa = Tasas.incorporadas;
});

const repo = () => montarClienteHttp({ auth_bearer_token: 'tok' }).container.read(pagoRepositoryProvider);

type Salida = readonly ['Ok', unknown] | readonly [string, string, number | null];
const resumen = <T>(r: Result<T>): Salida => r.when<Salida>({ ok: (v) => ['Ok', v], err: (f) => [f.tipo, f.message, f.status] });
/**
 * Decodes the form body into pairs, keeping their order. A request that was never made gives an
 * empty list, so the comparison fails instead of throwing.
 */
const formulario = (p: Pedido | undefined) => [...new URLSearchParams(p?.cuerpo ?? '')];

describe('PagoRepository.configuracion', () => {
  // The failure cases below reuse this body, rates included, so they show that valid rates are
  // ignored when the reply as a whole is not accepted.
  const CONFIG = {
    success: true,
    data: {
      stripe_publishable_key: 'pk_local_x',
      pagos_activos: true,
      metodos_deshabilitados: 'wallet',
      modo: 'local',
      tasas: { USD: 1, DOP: 60.25, COP: 4010, MXN: 18.1, BRL: 5.55 },
      cargo_tarjeta: { pct: 3.5, fijo_usd: 0.3 },
    },
  };

  it('reads the configuration with a plain GET and replaces the active rates', async () => {
    responder('php/pagos_config.php', CONFIG);
    const r = await repo().configuracion();
    // `metodos_deshabilitados` comes as a plain string and is read as a list of one, and the
    // merchant id missing from the reply becomes null.
    expect(resumen(r)).toEqual([
      'Ok',
      new ConfigPagos({ clavePublicable: 'pk_local_x', pagosActivos: true, metodosDeshabilitados: ['wallet'], modo: 'local', merchantId: null }),
    ]);
    expect(pedidos).toEqual([{ metodo: 'GET', ruta: '/php/pagos_config.php', query: [], tipo: null, cuerpo: '' }]);
    expect(Tasas.activa.porUsdDe(Moneda.DOP)).toBe(60.25);
    // The card fee is a percentage plus a fixed part: 3.5% of 100 is 3.5, and 0.3 more makes 3.8.
    // The comparison allows for floating-point error.
    expect(Tasas.activa.cargoTarjeta(Moneda.USD, 100)).toBeCloseTo(3.8, 9);
  });

  // In the 404 and 502 rows the body still says `success: true`, so the status is enough to reject
  // it. The 502 gives a ServerFailure with a general text, while the others use the text of this
  // operation or the server's Spanish message.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['a refusal', 'en', { ...CONFIG, success: false }, 200, ['ValidationFailure', "Couldn't prepare the card.", 200]],
    ['a refusal in Spanish', 'es', { ...CONFIG, success: false, message: 'Pagos en mantenimiento' }, 200, ['ValidationFailure', 'Pagos en mantenimiento', 200]],
    ['a 404', 'fr', CONFIG, 404, ['ValidationFailure', 'Impossible de préparer la carte.', 404]],
    ['a server error', 'en', CONFIG, 502, ['ServerFailure', "The server isn't responding. Try again in a moment.", 502]],
  ])('leaves the rates alone on %s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder('php/pagos_config.php', cuerpo, status);
    expect(resumen(await repo().configuracion())).toEqual(esperado);
    // `toBe` compares identity: the active rates must still be the built-in object itself, not
    // another one with equal values.
    expect(Tasas.activa).toBe(Tasas.incorporadas);
  });
});

describe('PagoRepository.crearIntencionPago', () => {
  it('posts the amount, the processor version and the display currency of the moment, in that order', async () => {
    responder('php/payment_api.php', { success: true, client_secret: 'pi_1_secret_2', payment_intent_id: 'pi_1', customer_id: 'cus_1' });
    const r = repo();
    // The currency is changed after the repository is built, so COP in the request proves that it
    // is read when the charge is made.
    Fmt.moneda = Moneda.COP;
    expect(resumen(await r.crearIntencionPago(15000))).toEqual(['Ok', new IntencionPago('pi_1_secret_2', 'pi_1', 'cus_1', null)]);
    expect(pedidos[0]).toMatchObject({ metodo: 'POST', query: [['action', 'create_intent']], tipo: 'application/x-www-form-urlencoded' });
    // A whole amount is sent with one decimal, so 15000 goes out as '15000.0'.
    expect(formulario(pedidos[0])).toEqual([
      ['monto_base', '15000.0'],
      ['stripe_version', '2020-03-02'],
      ['moneda', 'COP'],
    ]);
  });

  it('sends a fractional amount as its plain decimal', async () => {
    responder('php/payment_api.php', { success: true, client_secret: 's' });
    await repo().crearIntencionPago(12.5);
    expect(formulario(pedidos[0])[0]).toEqual(['monto_base', '12.5']);
  });

  it('sends nothing for an amount that is not a number', async () => {
    responder('php/payment_api.php', { success: true, client_secret: 's' });
    // NaN ends as a ParseFailure in the result instead of an exception, and the empty log below
    // confirms that it fails before any request is made.
    expect(resumen(await repo().crearIntencionPago(Number.NaN))[0]).toBe('ParseFailure');
    expect(pedidos).toEqual([]);
  });

  // An accepted reply without a usable secret has its own text and a null status, because the
  // server refused nothing. A real refusal carries its HTTP status, which is 200 when just the
  // flag says no.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['success with a blank secret', 'en', { success: true, client_secret: '  ', payment_intent_id: 'pi_1' }, 200, ['ValidationFailure', "The payment processor didn't return the transaction.", null]],
    ['success without a secret, Spanish', 'es', { success: true }, 200, ['ValidationFailure', 'El procesador de pagos no devolvió la transacción.', null]],
    ['a refusal', 'en', { success: false, message: 'Monto no válido' }, 400, ['ValidationFailure', "Couldn't prepare the charge.", 400]],
    ['a refusal in Spanish', 'es', { success: false, message: 'Monto no válido' }, 200, ['ValidationFailure', 'Monto no válido', 200]],
    ['a refusal in Portuguese, no text', 'pt', { success: false }, 200, ['ValidationFailure', 'Não foi possível preparar a cobrança.', 200]],
  ])('%s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder('php/payment_api.php', cuerpo, status);
    expect(resumen(await repo().crearIntencionPago(100))).toEqual(esperado);
  });
});

describe('PagoRepository.prepararTarjeta', () => {
  it('posts only the processor version, with the action in the URL', async () => {
    responder('php/payment_api.php', { success: true, client_secret: ' seti_1_secret_2 ', setup_intent_id: 'seti_1', ephemeral_key: 'ek_1' });
    // The secret is trimmed, and the `setup_intent_id` of the reply has no place in the result.
    expect(resumen(await repo().prepararTarjeta())).toEqual(['Ok', new PreparacionTarjeta('seti_1_secret_2', null, 'ek_1')]);
    expect(pedidos[0]).toMatchObject({ metodo: 'POST', query: [['action', 'setup_card']] });
    // Saving a card charges nothing, so neither an amount nor a currency is sent.
    expect(formulario(pedidos[0])).toEqual([['stripe_version', '2020-03-02']]);
  });

  // A reply without a secret shares its text with the charge, while a refusal has the text about
  // preparing the card.
  it.each<[string, Idioma, JsonBodyType, Salida]>([
    ['no secret', 'fr', { success: true, setup_intent_id: 'seti_1' }, ['ValidationFailure', "Le processeur de paiement n'a pas renvoyé la transaction.", null]],
    ['a refusal', 'en', { success: false }, ['ValidationFailure', "Couldn't prepare the card.", 200]],
  ])('%s', async (_caso, idioma, cuerpo, esperado) => {
    L10n.fijar(idioma);
    responder('php/payment_api.php', cuerpo);
    expect(resumen(await repo().prepararTarjeta())).toEqual(esperado);
  });
});

describe('PagoRepository.listarTarjetas', () => {
  it('asks with the action in the URL and keeps the order of the cards', async () => {
    // The two cards name their brand under different keys, `brand` and `marca`, and both have to
    // be understood. The first has no `predeterminada`, which counts as false.
    responder('php/payment_api.php', {
      success: true,
      data: { cards: [{ id: 'pm_2', brand: 'mastercard', last4: '4444' }, { id: 'pm_1', marca: 'visa', predeterminada: true }] },
    });
    const r = await repo().listarTarjetas();
    expect(pedidos[0]).toMatchObject({ metodo: 'GET', query: [['action', 'list_cards']] });
    // A failure would become an empty list through `orElse` and so fail this comparison. The cards
    // stay in the server's order, with the default one second.
    expect(r.orElse([]).map((t) => [t.id, t.nombreMarca, t.predeterminada])).toEqual([
      ['pm_2', 'Mastercard', false],
      ['pm_1', 'Visa', true],
    ]);
  });

  // An accepted reply without `data` means that the user has no cards, which is an Ok with an
  // empty list and not a failure. In Spanish the app's own text is used when the server sends no
  // message.
  it.each<[string, Idioma, JsonBodyType, Salida]>([
    ['no cards at all', 'en', { success: true }, ['Ok', []]],
    ['a refusal', 'en', { success: false }, ['ValidationFailure', "We couldn't load your cards.", 200]],
    ['a refusal in Spanish without text', 'es', { success: false }, ['ValidationFailure', 'No pudimos cargar tus tarjetas.', 200]],
  ])('%s', async (_caso, idioma, cuerpo, esperado) => {
    L10n.fijar(idioma);
    responder('php/payment_api.php', cuerpo);
    expect(resumen(await repo().listarTarjetas())).toEqual(esperado);
  });
});

describe('PagoRepository.borrarTarjeta', () => {
  it('posts the card id as JSON with the action in the URL', async () => {
    responder('php/payment_api.php', { success: true });
    expect(resumen(await repo().borrarTarjeta('pm_1'))).toEqual(['Ok', null]);
    expect(pedidos[0]).toMatchObject({ metodo: 'POST', query: [['action', 'delete_card']], tipo: 'application/json' });
    // The body is parsed before comparing, so the check depends on its content and not on how the
    // JSON is written.
    expect(JSON.parse(pedidos[0]?.cuerpo ?? '')).toEqual({ payment_method_id: 'pm_1' });
  });

  // The unknown card appears twice with the same reply: English shows the app's text and Spanish
  // the server's. The last row is refused by its flag alone, so its status is 200.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['an unknown card', 'en', { success: false, message: 'Tarjeta no encontrada' }, 404, ['ValidationFailure', "Couldn't delete the card.", 404]],
    ['an unknown card in Spanish', 'es', { success: false, message: 'Tarjeta no encontrada' }, 404, ['ValidationFailure', 'Tarjeta no encontrada', 404]],
    ['success false in Portuguese', 'pt', { success: false }, 200, ['ValidationFailure', 'Não foi possível excluir o cartão.', 200]],
  ])('%s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder('php/payment_api.php', cuerpo, status);
    expect(resumen(await repo().borrarTarjeta('pm_1'))).toEqual(esperado);
  });
});
