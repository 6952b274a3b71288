/*
 * Drives the driver's wallet repository against a mocked server and checks both directions: the
 * exact requests it sends and the values or failures it makes of the replies. A case queues a
 * reply with `responder`, calls through `wallet()`, then compares `pedidos` or the unwrapped
 * result. The reply must be set before the call, and the language before any step that yields a
 * text, because messages and titles depend on the active one. The replies mix numbers, numeric
 * texts, nulls and absent fields on purpose, to fix how each is read.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Result } from '@/core/result/index.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { L10n } from '@/l10n/l10n.ts';
import { rovaApiProvider, walletRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { EstadoRetiro, MetodoPago, PeriodoWallet, TipoMovimiento } from '@/conductor/domain/entity/enums.ts';
import { CuentaBancaria, MovimientoWallet, ViajeDeMovimiento } from '@/conductor/domain/entity/wallet.ts';
import type { WalletRepository } from '@/conductor/domain/repository/wallet_repository.ts';
import { FORM, get, mswConductor, post, resumen, type Esperado } from '@/test/msw_conductor.ts';

/**
 * `pedidos` is shared by the cases and compared as an entire list, so each case relies on it
 * starting out empty.
 */
const { pedidos, responder, repo } = mswConductor();
/**
 * A function rather than a constant, so the repository is resolved inside the running test and not
 * while the file loads.
 */
const wallet = () => repo(walletRepositoryProvider);

describe('wallet calls on the wire', () => {
  // Each row holds a name, a call and the one request it must produce. The form bodies are
  // compared as encoded text: a space becomes `+`, `&` becomes `%26`, and the outer spaces of the
  // account number survive. A whole amount keeps one decimal on the wire, so 150 goes as `150.0`,
  // while 99.95 goes unchanged.
  it.each<[string, (r: WalletRepository) => Promise<unknown>, Esperado]>([
    ['saldos', (r) => r.saldos(), get('/php/wallet_api.php', [['action', 'balance']])],
    // Without dates no `desde` and no `hasta` go.
    ['historial of the week', (r) => r.historial({ periodo: PeriodoWallet.semana }), get('/php/wallet_api.php', [['action', 'historial'], ['periodo', 'semana']])],
    [
      'historial of a range, from the calendar days as the device shows them',
      (r) => r.historial({ periodo: PeriodoWallet.rango, desde: new Date(2026, 2, 5, 0, 0), hasta: new Date(2026, 2, 12, 23, 59, 59) }),
      get('/php/wallet_api.php', [['action', 'historial'], ['periodo', 'rango'], ['desde', '2026-03-05'], ['hasta', '2026-03-12']]),
    ],
    ['datosBancarios', (r) => r.datosBancarios(), get('/php/rt_api.php', [['action', 'datos_bancarios_info']])],
    [
      'guardarDatosBancarios, texts as typed',
      (r) => r.guardarDatosBancarios('Banco Popular & Co', ' 0012-3456 '),
      post('/php/rt_api.php', [], FORM, 'action=actualizar_datos_bancarios&banco=Banco+Popular+%26+Co&numero_cuenta=+0012-3456+'),
    ],
    ['cuentaParaRetiro', (r) => r.cuentaParaRetiro(), get('/php/rt_api.php', [['action', 'wallet_cuenta_info']])],
    ['retirar a whole amount', (r) => r.retirar(150), post('/php/rt_api.php', [], FORM, 'action=retirar_fondos_canjeables&monto=150.0')],
    ['retirar with cents', (r) => r.retirar(99.95), post('/php/rt_api.php', [], FORM, 'action=retirar_fondos_canjeables&monto=99.95')],
    ['premioMes', (r) => r.premioMes(), get('/php/rt_api.php', [['action', 'conductor_premio_mes']])],
  ])('%s', async (_caso, llamar, esperado) => {
    // A bare success is enough here, since the mapped result is ignored and only the request
    // counts.
    responder('php/*', { success: true });
    await llamar(wallet());
    // Comparing the full list also catches a repeated or additional request, not just a wrong one.
    expect(pedidos).toEqual([esperado]);
  });

  // Uses the API object directly instead of the repository, so no mapper stands between the reply
  // and `data`.
  it('the wallet-currency calls hand back the raw reply', async () => {
    responder('php/*', { success: true, opciones: [{ codigo: 'USD' }] });
    const api = repo(rovaApiProvider);
    expect((await api.getMonedasCartera()).data).toEqual({ success: true, opciones: [{ codigo: 'USD' }] });
    await api.cambiarMonedaCartera('USD');
    // The change of currency is a POST whose fields travel in the query and whose form body is
    // empty; moving them into the body would fail here.
    expect(pedidos).toEqual([
      get('/php/wallet_moneda_api.php', [['action', 'opciones']]),
      post('/php/wallet_moneda_api.php', [['action', 'cambiar'], ['moneda', 'USD']], FORM, ''),
    ]);
  });

  // Both inputs must be stopped on the client. The date is rejected by the history date formatter,
  // which throws inside the call, so the caller gets a failed `Result` and not a rejected promise.
  it.each<[string, (r: WalletRepository) => Promise<Result<unknown>>]>([
    ['an amount that is not a number', (r) => r.retirar(Number.NaN)],
    ['an invalid date', (r) => r.historial({ periodo: PeriodoWallet.rango, desde: new Date(Number.NaN) })],
  ])('sends nothing for %s and fails', async (_caso, llamar) => {
    // The server would accept a request, so a failure can only come from the client side.
    responder('php/*', { success: true });
    expect(resumen(await llamar(wallet()))[0]).toBe('UnknownFailure');
    // An empty list proves that the check runs before sending; the failure kind alone would not.
    expect(pedidos).toEqual([]);
  });
});

describe('balance replies', () => {
  // Covers the forms an amount may take: a text with a thousands comma ('1,250.50' reads as
  // 1250.5), a plain number, a numeric text and null, which reads as 0.
  it('reads the five amounts and the wallet currency; `balance` alone gives zeros', async () => {
    responder('php/wallet_api.php', {
      success: true,
      balance_creditos: '1,250.50',
      balance_hoy: 300,
      efectivo_hoy: 200,
      tarjeta_hoy: '100',
      wallet_hoy: null,
      moneda: 'USD',
      moneda_simbolo: 'US$',
      moneda_decimales: 2,
    });
    const s = (await wallet().saldos()).orElse(null);
    expect([s?.balanceCreditos, s?.balanceHoy, s?.efectivoHoy, s?.tarjetaHoy, s?.walletHoy]).toEqual([1250.5, 300, 200, 100, 0]);
    // The reply gives only code, symbol and decimals, so the other two fields take their defaults,
    // '' and false.
    expect(s?.moneda).toEqual(new MonedaCartera('USD', 'US$', '', 2, false));

    // The second reply takes over from the first on the same path. Its `balance` of 999 must not
    // leak into any of the five amounts.
    responder('php/wallet_api.php', { success: true, balance: 999 });
    const cero = (await wallet().saldos()).orElse(null);
    expect([cero?.balanceCreditos, cero?.balanceHoy, cero?.efectivoHoy, cero?.tarjetaHoy, cero?.walletHoy]).toEqual([0, 0, 0, 0, 0]);
    // Without currency fields the reader falls back to the shared initial currency instead of
    // null.
    expect(cero?.moneda).toEqual(MonedaCartera.inicial);
  });
});

describe('history replies', () => {
  // Three rows go from complete to sparse: a credit with its ride, a withdrawal under review with
  // an all-zero date, and a withdrawal with neither amount nor date.
  it('maps movements with their ride, totals and payment report', async () => {
    responder('php/wallet_api.php', {
      success: true,
      transacciones: [
        {
          tipo: ' CREDITO ',
          monto: '450',
          balance_post: 1450,
          descripcion: '  Viaje #88  ',
          fecha: '2026-03-05 14:30:00',
          solicitud_id: '88',
          moneda: 'usd',
          viaje: { cliente_nombre: 'Ana', cliente_apellido: '', sector: 'Piantini', distancia_km: '5.2', numero_pasajeros: 2, metodo_pago: 'tarjeta', tarifa: 450, fecha_creacion: '2026-03-05 14:00:00' },
        },
        { tipo: 'debito', monto: 1000, origen_tipo: 'retiro_conductor', estado_retiro: 'en_revision', fecha: '0000-00-00 00:00:00', viaje: 'no' },
        { tipo: 'retiro', origen_tipo: 'retiro_conductor', estado_retiro: '' },
      ],
      resumen: { ingresos: '450', egresos: 1000 },
      reporte_pagos: { efectivo: 200, tarjeta: 450, tarjeta_neto: '405.5', efectivo_count: 1, tarjeta_count: '1', total_count: 2 },
    });
    // The generic titles checked further down are language texts, so English is fixed first.
    L10n.fijar('en');
    const h = (await wallet().historial({ periodo: PeriodoWallet.hoy })).orElse(null);
    // The type is trimmed and matched without regard to case, and 'retiro' counts as a debit. The
    // all-zero date and the text 'no' in place of a ride are both dropped, and a missing amount
    // becomes 0. An empty withdrawal state gives null, not the unknown member. The description
    // keeps its outer spaces here.
    expect(h?.movimientos).toEqual([
      new MovimientoWallet({
        tipo: TipoMovimiento.credito,
        monto: 450,
        descripcion: '  Viaje #88  ',
        fecha: new Date(2026, 2, 5, 14, 30),
        balancePost: 1450,
        solicitudId: 88,
        moneda: Moneda.porCodigo('USD'),
        esRetiro: false,
        viaje: new ViajeDeMovimiento({
          clienteNombre: 'Ana',
          sector: 'Piantini',
          distanciaKm: 5.2,
          numeroPasajeros: 2,
          metodoPago: MetodoPago.tarjeta,
          tarifa: 450,
          fecha: new Date(2026, 2, 5, 14, 0),
        }),
      }),
      new MovimientoWallet({ tipo: TipoMovimiento.debito, monto: 1000, esRetiro: true, estadoRetiro: EstadoRetiro.enRevision }),
      new MovimientoWallet({ tipo: TipoMovimiento.debito, monto: 0, esRetiro: true, estadoRetiro: null }),
    ]);
    // The title trims the description, and falls back to a generic word for the direction when
    // there is none.
    expect(h?.movimientos.map((m) => [m.titulo, m.esIngreso])).toEqual([
      ['Viaje #88', true],
      ['Expense', false],
      ['Expense', false],
    ]);
    expect(h?.resumen).toMatchObject({ ingresos: 450, egresos: 1000 });
    // `walletViajes` and `walletCount` are absent from the reply and read as 0; '405.5' and '1'
    // arrive as texts and read as numbers.
    expect(h?.reportePagos).toMatchObject({ efectivo: 200, tarjeta: 450, tarjetaNeto: 405.5, walletViajes: 0, efectivoCount: 1, tarjetaCount: 1, walletCount: 0, totalCount: 2 });
  });

  // A list or a text where an object belongs counts as absent, so totals and report are null,
  // while missing movements give an empty list.
  it('a history without totals, report or movements', async () => {
    responder('php/wallet_api.php', { success: true, resumen: [1, 2], reporte_pagos: 'x' });
    const h = (await wallet().historial({ periodo: PeriodoWallet.mes })).orElse(null);
    expect([h?.movimientos, h?.resumen, h?.reportePagos]).toEqual([[], null, null]);
  });

  it('a ride without customer names shows the generic name of the language active when read', async () => {
    // French is active only while the reply is read. Switching to English before the assertion
    // shows that the name was fixed during mapping and does not follow later changes.
    L10n.fijar('fr');
    responder('php/wallet_api.php', { success: true, transacciones: [{ tipo: 'credito', viaje: { metodo_pago: 'rara' } }] });
    const viaje = (await wallet().historial({ periodo: PeriodoWallet.hoy })).orElse(null)?.movimientos[0]?.viaje;
    L10n.fijar('en');
    expect([viaje?.clienteNombre, viaje?.metodoPago]).toEqual(['Client', MetodoPago.desconocido]);
    expect(new MovimientoWallet({ tipo: TipoMovimiento.credito, monto: 1, esRetiro: false, descripcion: '' }).titulo).toBe('Income');
  });
});

describe('bank account and withdrawal replies', () => {
  // Bank and last digits are both required: when either is missing, the description is the generic
  // text and doesn't show the half that is known.
  it.each<[string, string | null, string | null, boolean, string]>([
    ['complete', 'Banreservas', '4321', true, 'Banreservas ••••4321'],
    ['without last digits', 'Banreservas', null, false, 'No bank account on file'],
    ['without bank', null, '4321', false, 'No bank account on file'],
  ])('CuentaBancaria %s', (_caso, banco, ultimos4, completo, texto) => {
    L10n.fijar('en');
    const c = new CuentaBancaria(banco, ultimos4);
    expect([c.estaCompleto, c.descripcion]).toEqual([completo, texto]);
  });

  it('datosBancarios and guardarDatosBancarios read the top level; a numeric last-four reads as text', async () => {
    // The nested `data.banco` is a decoy: taking it over the top-level field would give 'otro'.
    responder('php/rt_api.php', { success: true, banco: 'BHD', ultimos4: 9876, data: { banco: 'otro' } });
    expect((await wallet().datosBancarios()).orElse(null)).toEqual(new CuentaBancaria('BHD', '9876'));
    // An empty last-four becomes null, so the account counts as incomplete.
    responder('php/rt_api.php', { success: true, banco: 'BHD León', ultimos4: '' });
    expect((await wallet().guardarDatosBancarios('BHD León', '1')).orElse(null)).toEqual(new CuentaBancaria('BHD León', null));
  });

  it('cuentaParaRetiro reads the account, the redeemable balance and the wallet currency', async () => {
    responder('php/rt_api.php', { success: true, banco: 'BHD', ultimos4: '1111', balance_creditos: '800', moneda: 'DOP', moneda_simbolo: 'RD$' });
    const c = (await wallet().cuentaParaRetiro()).orElse(null);
    expect([c?.cuenta, c?.balanceCreditos, c?.moneda.codigo]).toEqual([new CuentaBancaria('BHD', '1111'), 800, 'DOP']);
  });

  // The third value tells an absent balance (null) from one of zero: the text '0' must come out as
  // 0, or an emptied wallet would look like an unknown one.
  it.each<[JsonBodyType, string, number | null]>([
    [{ success: true }, 'Withdrawal requested.', null],
    // The server's Spanish sentence is not shown to an English reader.
    [{ success: true, message: 'Retiro en revisión', balance_creditos: '0' }, 'Withdrawal requested.', 0],
  ])('retirar of %j', async (cuerpo, mensaje, saldo) => {
    L10n.fijar('en');
    responder('php/rt_api.php', cuerpo);
    const r = (await wallet().retirar(100)).orElse(null);
    expect([r?.mensaje, r?.balanceCreditos]).toEqual([mensaje, saldo]);
  });

  // Counterpart of the English case: the same server sentence is passed on when the reader's
  // language is Spanish.
  it('retirar shows the server sentence to a Spanish reader', async () => {
    L10n.fijar('es');
    responder('php/rt_api.php', { success: true, message: 'Retiro en revisión' });
    expect((await wallet().retirar(100)).orElse(null)?.mensaje).toBe('Retiro en revisión');
  });
});

describe('wallet failures', () => {
  // Each call has its own fallback text, so a swapped message in the repository shows up as a
  // failing row.
  it.each<[string, (r: WalletRepository) => Promise<Result<unknown>>, string]>([
    ['saldos', (r) => r.saldos(), "Couldn't load your balance."],
    ['historial', (r) => r.historial({ periodo: PeriodoWallet.hoy }), "Couldn't load the history."],
    ['datosBancarios', (r) => r.datosBancarios(), "Couldn't load your bank details."],
    ['guardarDatosBancarios', (r) => r.guardarDatosBancarios('a', 'b'), "Couldn't save your bank details."],
    ['cuentaParaRetiro', (r) => r.cuentaParaRetiro(), "Couldn't verify your bank account."],
    ['retirar', (r) => r.retirar(10), "Couldn't process the withdrawal."],
    ['premioMes', (r) => r.premioMes(), "Couldn't load your history."],
  ])('%s: its own text without a server message or in English, the server text of a refusal in Spanish', async (_caso, llamar, texto) => {
    // `resumen` yields failure kind, text and status. The steps run in order: no message, then a
    // message that English hides, then Spanish, then a 422.
    L10n.fijar('en');
    responder('php/*', { success: false });
    expect(resumen(await llamar(wallet()))).toEqual(['ValidationFailure', texto, null]);
    responder('php/*', { success: false, message: 'Saldo insuficiente' });
    expect(resumen(await llamar(wallet()))).toEqual(['ValidationFailure', texto, null]);
    // No new reply is queued, so the language is the only thing that changes between this call and
    // the previous one.
    L10n.fijar('es');
    expect(resumen(await llamar(wallet()))[1]).toBe('Saldo insuficiente');
    L10n.fijar('en');
    // With a real error status the kind and text stay the same; only the third value changes, from
    // null to 422.
    responder('php/*', { success: false, message: 'Saldo insuficiente' }, 422);
    expect(resumen(await llamar(wallet()))).toEqual(['ValidationFailure', texto, 422]);
  });
});
