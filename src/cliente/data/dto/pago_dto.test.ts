/*
 * Runs raw payment replies through their fromJson records and, in most cases, on through the
 * matching mapper, so the expected values describe what the domain receives rather than only the
 * parsed record. The card-list cases stop at the record, because there only the choice of source
 * list matters. Reading a configuration also writes the shared Tasas.activa, so those cases depend
 * on the reset that runs after each test. Most tables pair a described input with its expected
 * output.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AceptarContraofertaMapper,
  PagosConfigMapper,
  SetupCardMapper,
  StripeIntentMapper,
  TarjetaMapper,
} from '@/cliente/data/mapper/pago_mapper.ts';
import { ConfigPagos, ResultadoContraoferta, TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import { Tasas } from '@/core/dinero/tasas.ts';
import {
  AceptarContraofertaResponse,
  ListaTarjetasResponse,
  PagosConfigResponse,
  SetupCardResponse,
  StripeIntentResponse,
  TarjetaDto,
} from './pago_dto.ts';

// PagosConfigResponse.fromJson assigns Tasas.activa on every read, even in cases that only look at
// the disabled methods. Without this reset, rates such as DOP 61 would still be active when the
// next test starts.
afterEach(() => {
  Tasas.activa = Tasas.incorporadas;
});

/**
 * Goes through record and mapper in one step. The call also replaces the active rates, and the two
 * rate tests use it for that effect alone, ignoring the returned value.
 */
const config = (reply: unknown) => PagosConfigMapper.aDominio(PagosConfigResponse.fromJson(reply));

describe('PagosConfigResponse', () => {
  it('reads the configuration from data', () => {
    // The flags come in three forms, the text '1', true and the number 1, and all must read as
    // true. 'Wallet' must come out in lower case.
    const dto = PagosConfigResponse.fromJson({
      success: true,
      data: {
        stripe_publishable_key: 'pk_test_abc',
        pagos_activos: '1',
        tarjeta_habilitada: true,
        metodos_deshabilitados: ['Wallet'],
        puntos_con_tarjeta: 1,
        modo: 'test',
        merchant_identifier: 'merchant.rovanti',
      },
    });
    // These two flags are checked on the record because the ConfigPagos expected below is built
    // without them.
    expect(dto).toMatchObject({ tarjetaHabilitada: true, puntosConTarjeta: true });
    expect(PagosConfigMapper.aDominio(dto)).toEqual(
      new ConfigPagos({
        clavePublicable: 'pk_test_abc',
        pagosActivos: true,
        metodosDeshabilitados: ['wallet'],
        modo: 'test',
        merchantId: 'merchant.rovanti',
      }),
    );
  });

  // Each row leaves the reader with no usable key, so all must end in the same defaults. A text in
  // place of the object, such as 'pk_live_x', must not be taken for the publishable key.
  it.each([
    ['no data', { success: true }],
    ['data a list', { data: [1, 2] }],
    ['data a text', { data: 'pk_live_x' }],
    ['data empty', { data: {} }],
  ])('gives the defaults with %s', (_caso, reply) => {
    expect(config(reply)).toEqual(
      new ConfigPagos({ clavePublicable: '', pagosActivos: false, metodosDeshabilitados: [], modo: 'sin_configurar', merchantId: null }),
    );
  });

  // The comma text splits into ' Tarjeta', ' ' and 'WALLET '; trimming and lower-casing give
  // 'tarjeta', '' and 'wallet', and the empty one is dropped. In a list, null first becomes an
  // empty text and is dropped the same way.
  it.each([
    ['a comma text', ' Tarjeta, ,WALLET '],
    ['a list', ['Tarjeta', '', ' WALLET']],
    ['a list with a blank text', ['tarjeta', '   ', 'wallet', null]],
  ])('reads the disabled methods from %s', (_caso, metodos) => {
    expect(config({ data: { metodos_deshabilitados: metodos } }).metodosDeshabilitados).toEqual(['tarjeta', 'wallet']);
  });

  // Only a list or a text is read. The number 5 does not become the method '5', and the keys of an
  // object are not taken as method names.
  it.each([
    ['a number', 5],
    ['an object', { tarjeta: true }],
    ['a flag', true],
  ])('reads no disabled methods from %s', (_caso, metodos) => {
    expect(config({ data: { metodos_deshabilitados: metodos } }).metodosDeshabilitados).toEqual([]);
  });

  it('replaces the active exchange rates and surcharge with those of data', () => {
    config({ data: { tasas: { DOP: 61, COP: 4100 }, cargo_tarjeta: { pct: 3.5, fijo_usd: 0.3 } } });
    expect(Tasas.activa.tasas.get('DOP')).toBe(61);
    // The reply's table replaces the previous one whole: MXN is not in this reply, so it has no
    // rate afterwards instead of keeping an earlier one.
    expect(Tasas.activa.tasas.get('MXN')).toBeUndefined();
    expect([Tasas.activa.cargoPct, Tasas.activa.cargoFijoUsd]).toEqual([3.5, 0.3]);
  });

  // The first call installs a rate of 61 and a 3 percent surcharge so that the second has
  // something to undo. A reply without rates therefore resets them; it does not leave the last
  // ones in force.
  it('a reply without rates puts the built-in ones back, without surcharge', () => {
    config({ data: { tasas: { DOP: 61 }, cargo_tarjeta: { pct: 3 } } });
    config({ data: { stripe_publishable_key: 'pk' } });
    expect(Object.fromEntries(Tasas.activa.tasas)).toEqual(Object.fromEntries(Tasas.incorporadas.tasas));
    expect(Tasas.activa.cargoPct).toBe(0);
  });
});

describe('intent replies', () => {
  // The total arrives as the text '1035.5' and must equal the number 1035.5, which is 1000 plus
  // 35.5. The tax amount is absent and stays null, so it can be told apart from a charge of 0.
  it('a payment intent keeps the trimmed secret and the ids; the peso breakdown stays on the record', () => {
    const dto = StripeIntentResponse.fromJson({
      client_secret: '  pi_1_secret_2 ',
      payment_intent_id: 'pi_1',
      total_dop: '1035.5',
      base_dop: 1000,
      recargo_dop: 35.5,
      customer_id: 'cus_9',
      ephemeral_key: 'ek_3',
    });
    expect([dto.totalDop, dto.baseDop, dto.itbisDop, dto.recargoDop]).toEqual([1035.5, 1000, null, 35.5]);
    // toEqual fails on an extra defined property, so this also proves that no peso amount reaches
    // the mapped intent.
    expect(StripeIntentMapper.aDominio(dto)).toEqual({
      clientSecret: 'pi_1_secret_2',
      paymentIntentId: 'pi_1',
      customerId: 'cus_9',
      ephemeralKey: 'ek_3',
    });
  });

  // One reply feeds both mappers, since both must refuse an intent without a usable secret. The
  // blank row needs the trim to happen before the emptiness check.
  it.each([
    ['missing', {}],
    ['empty', { client_secret: '' }],
    ['blank', { client_secret: '   ' }],
  ])('gives no intent when the client secret is %s', (_caso, reply) => {
    expect(StripeIntentMapper.aDominio(StripeIntentResponse.fromJson(reply))).toBeNull();
    expect(SetupCardMapper.aDominio(SetupCardResponse.fromJson(reply))).toBeNull();
  });

  it('a set-up intent keeps its secret, customer and key', () => {
    // The numeric customer_id 7 must come out as the text '7', and the absent ephemeral key as
    // null.
    const dto = SetupCardResponse.fromJson({ client_secret: 'seti_1_secret_2', setup_intent_id: 'seti_1', customer_id: 7 });
    expect(dto.setupIntentId).toBe('seti_1');
    expect(SetupCardMapper.aDominio(dto)).toEqual({ clientSecret: 'seti_1_secret_2', customerId: '7', ephemeralKey: null });
  });
});

describe('ListaTarjetasResponse', () => {
  // Comparing ids is enough to tell which source was chosen, because each source in the table
  // holds different ones.
  const ids = (reply: unknown) => ListaTarjetasResponse.fromJson(reply).tarjetas.map((t) => t.id);

  // The first four rows remove the winning source one by one to prove the precedence. The choice
  // depends on presence, not on type: an object under tarjetas still wins over cards and then
  // yields no cards, while null lets the search go on.
  it.each([
    ['top-level tarjetas first', { tarjetas: [{ id: 'a' }], cards: [{ id: 'b' }], data: { tarjetas: [{ id: 'c' }] } }, ['a']],
    ['then top-level cards', { cards: [{ id: 'b' }], data: { tarjetas: [{ id: 'c' }] } }, ['b']],
    ['then data.tarjetas', { data: { tarjetas: [{ id: 'c' }], cards: [{ id: 'd' }] } }, ['c']],
    ['then data.cards', { data: { cards: [{ id: 'd' }, { id: 'e' }] } }, ['d', 'e']],
    ['a null key counts as absent', { tarjetas: null, cards: [{ id: 'b' }] }, ['b']],
    ['a present key that is not a list gives none', { tarjetas: { id: 'a' }, cards: [{ id: 'b' }] }, []],
    ['elements that are not objects are empty cards', { tarjetas: ['x', 3, { id: 9 }] }, ['', '', '9']],
    ['nothing', { success: true }, []],
  ])('%s', (_caso, reply, esperados) => {
    expect(ids(reply)).toEqual(esperados);
  });
});

describe('TarjetaDto', () => {
  const leer = (json: Record<string, unknown>) => TarjetaMapper.aDominio(TarjetaDto.fromJson(json));

  it('reads the Spanish keys', () => {
    expect(leer({ id: 'pm_1', marca: 'visa', ultimos4: '4242', exp_mes: '12', exp_anio: 2030, predeterminada: '1' })).toEqual(
      new TarjetaGuardada({ id: 'pm_1', marca: 'visa', ultimos4: '4242', expMes: 12, expAnio: 2030, predeterminada: true }),
    );
  });

  it('falls back to the English keys', () => {
    expect(leer({ id: 55, brand: 'amex', last4: '0005', exp_month: 3, exp_year: '2027', default: true })).toEqual(
      new TarjetaGuardada({ id: '55', marca: 'amex', ultimos4: '0005', expMes: 3, expAnio: 2027, predeterminada: true }),
    );
  });

  // Three fallback rules differ here. A text gives way when empty, a number when it cannot be
  // read, and a flag only when absent or null, so predeterminada false beats default true.
  it.each([
    ['an empty text falls back', { marca: '', brand: 'visa' }, { marca: 'visa' }],
    ['a number that is not one falls back', { exp_mes: 'xx', exp_month: 4 }, { expMes: 4 }],
    ['a flag present as false keeps false', { predeterminada: false, default: true }, { predeterminada: false }],
    ['a null flag falls back', { predeterminada: null, default: true }, { predeterminada: true }],
    ['nothing gives an empty id and no default', {}, { id: '', marca: null, expMes: null, predeterminada: false }],
  ])('%s', (_caso, json, esperado) => {
    expect(leer(json)).toMatchObject(esperado);
  });
});

describe('AceptarContraofertaResponse', () => {
  // A missing success flag must read as not accepted, so an empty reply never counts as an
  // acceptance. The last row lists only the flags, and toMatchObject leaves the other fields
  // unchecked.
  it.each([
    [
      'an acceptance that needs the bank',
      { success: true, requires_action: '1', client_secret: 'pi_1_secret_2', payment_intent_id: 'pi_1' },
      { aceptada: true, requiereAccion: true, clientSecret: 'pi_1_secret_2', paymentIntentId: 'pi_1', mensaje: null, codigo: null },
    ],
    [
      'a refusal with its code',
      { success: false, message: 'Necesitas una tarjeta', code: 'REQUIERE_TARJETA' },
      { aceptada: false, requiereAccion: false, clientSecret: null, paymentIntentId: null, mensaje: 'Necesitas una tarjeta', codigo: 'REQUIERE_TARJETA' },
    ],
    ['no flags at all', {}, { aceptada: false, requiereAccion: false }],
  ])('%s', (_caso, reply, esperado) => {
    const r = AceptarContraofertaMapper.aDominio(AceptarContraofertaResponse.fromJson(reply));
    // toMatchObject would accept a plain object with the same fields, so the class is checked
    // separately.
    expect(r).toBeInstanceOf(ResultadoContraoferta);
    expect(r).toMatchObject(esperado);
  });
});
