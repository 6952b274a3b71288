/*
 * Checks the wallet repository and the wallet currency and promotions calls from the outside: a
 * fake server gives a canned reply, the real code runs, and the test compares the result or the
 * recorded requests. Replies must be set with responder before the call they answer. Repository
 * cases mostly flatten the Result with resumen, so one toEqual covers failure type, message and
 * status. The last group skips the repository and calls the api itself, which shows what the
 * client does before replies are mapped.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { walletRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { HistorialWallet, RecargaWallet, ResumenWallet, TransaccionWallet, Wallet } from '@/cliente/domain/entity/wallet.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import type { Result } from '@/core/result/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { mswConPedidos } from '@/test/msw_pedidos.ts';
import { montarClienteHttp } from '@/test/cliente_http.ts';

/**
 * The list is shared by the tests here, and assertions compare it whole, so they count on it
 * holding only the current test's requests.
 */
const { pedidos, responder } = mswConPedidos();

const montar = () => montarClienteHttp({ auth_bearer_token: 'tok' });
const repo = () => montar().container.read(walletRepositoryProvider);

type Salida = readonly ['Ok', unknown] | readonly [string, string, number | null];
const resumen = <T>(r: Result<T>): Salida => r.when<Salida>({ ok: (v) => ['Ok', v], err: (f) => [f.tipo, f.message, f.status] });

describe('WalletRepository.saldo', () => {
  it('asks for the balance with a GET and reads amounts and the wallet currency from the same reply', async () => {
    responder('php/wallet_api.php', {
      success: true,
      balance: '1,250.50',
      puntos_gastables: 900,
      canjeable_puntos: '300',
      balance_hoy: 12.5,
      topup_enabled: '1',
      moneda: 'USD',
      moneda_simbolo: 'US$',
      moneda_nombre: 'Dólar',
      moneda_decimales: '2',
      cambio_moneda_disponible: '1',
    });
    const r = await repo().saldo();
    // '1,250.50' loses its thousands comma and becomes 1250.5, and '1' becomes true. The last two
    // arguments are 300 from canjeable_puntos and 900 from puntos_gastables, in the opposite order
    // to the reply.
    expect(resumen(r)).toEqual(['Ok', new Wallet(1250.5, new MonedaCartera('USD', 'US$', 'Dólar', 2, true), 12.5, 300, 900)]);
    // Exactly one request: the currency must not cost a second call.
    expect(pedidos).toEqual([{ metodo: 'GET', ruta: '/php/wallet_api.php', query: [['action', 'balance']], tipo: null, cuerpo: '' }]);
  });

  it('reads a bare reply as zeros, no spendable points and the initial wallet currency', async () => {
    responder('php/wallet_api.php', { success: true });
    const w = (await repo().saldo()).orElse(null);
    expect(w).toEqual(new Wallet(0, MonedaCartera.inicial, 0, 0, null));
    // Callers show the balance when the spendable points are not known.
    expect(w?.puntosVisibles).toBe(0);
    // A negative balance is shown as it is, not raised to zero.
    expect(new Wallet(-5, MonedaCartera.inicial, 0, 0, null).puntosVisibles).toBe(-5);
  });

  // In these cases the server's message is shown in Spanish, while English and French get the
  // app's own default text. A refusal is a ValidationFailure with status 200 or 400 alike, while a
  // 401 becomes an AuthFailure without a status.
  it.each<[string, Idioma, JsonBodyType, number, readonly [string, string, number | null]]>([
    ['a refusal in Spanish shows the server message', 'es', { success: false, message: 'Cuenta bloqueada' }, 200, ['ValidationFailure', 'Cuenta bloqueada', 200]],
    ['a refusal in English shows the default text', 'en', { success: false, message: 'Cuenta bloqueada' }, 200, ['ValidationFailure', "Couldn't check your balance.", 200]],
    ['a refusal without a message in French', 'fr', { success: false }, 400, ['ValidationFailure', 'Impossible de consulter ton solde.', 400]],
    ['a 401 is an expired session', 'en', { success: false, message: 'No autenticado' }, 401, ['AuthFailure', expect.any(String) as unknown as string, null]],
  ])('%s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder('php/wallet_api.php', cuerpo, status);
    expect(resumen(await repo().saldo())).toEqual(esperado);
  });

  // A reply with no known fields reads as zeros, as the bare reply above shows, so a list has to
  // be stopped before mapping or it would pass for a balance of 0.
  it('a list instead of an object is a server failure, not an empty wallet', async () => {
    responder('php/wallet_api.php', [1, 2]);
    expect(resumen(await repo().saldo())[0]).toBe('ServerFailure');
  });
});

describe('WalletRepository.historial', () => {
  it('maps movements and top-ups in reply order and drops ids and balances after', async () => {
    responder('php/wallet_api.php', {
      success: true,
      transacciones: [
        { id: 7, tipo: 'recarga', monto: '500', balance_post: 1500, descripcion: 'Transferencia', estado: 'completado', fecha: '2026-03-01 10:20:30' },
        { id: 8, tipo: 'consumo_viaje', monto: -150, descripcion: '', fecha: '0000-00-00 00:00:00' },
        null,
      ],
      recargas: [{ id: 3, monto: 200, banco: 'Banco Popular', referencia: 'ABC-1', estado: 'pendiente', fecha_solic: '2026-03-02 08:00:00' }],
      resumen: { ingresos: '1500', egresos: 150 },
    });
    const r = await repo().historial();
    // Three entries give two movements: the null one is skipped. In the second, the empty
    // description, the missing estado and the all-zero date become null, and the amount keeps its
    // minus sign. Months count from 0 in Date, so 2 is March.
    expect(resumen(r)).toEqual([
      'Ok',
      new HistorialWallet(
        [
          new TransaccionWallet('recarga', 500, 'Transferencia', 'completado', new Date(2026, 2, 1, 10, 20, 30)),
          new TransaccionWallet('consumo_viaje', -150, null, null, null),
        ],
        [new RecargaWallet(200, 'Banco Popular', 'ABC-1', 'pendiente', new Date(2026, 2, 2, 8, 0, 0))],
        new ResumenWallet(1500, 150),
      ),
    ]);
    expect(pedidos.map((p) => [p.metodo, p.query])).toEqual([['GET', [['action', 'historial']]]]);
  });

  // Missing or misshapen parts must not fail the whole reply: they fall back to empty lists and a
  // summary of 0 and 0. Compare saldo, where the reply itself is a list and the call fails.
  it.each([
    ['a summary that is a list', { success: true, transacciones: [], resumen: [1, 2] }],
    ['no summary and no lists', { success: true }],
    ['lists that are not lists', { success: true, transacciones: 'x', recargas: { a: 1 } }],
  ])('%s reads as an empty history with a zero summary', async (_caso, cuerpo) => {
    responder('php/wallet_api.php', cuerpo);
    const h = (await repo().historial()).orElse(null);
    expect(h?.resumen).toEqual(new ResumenWallet(0, 0));
    expect(h?.vacio).toBe(true);
  });

  it('a refusal gets the history default text outside Spanish', async () => {
    L10n.fijar('pt');
    responder('php/wallet_api.php', { success: false }, 500);
    // 5xx is a transport error of the HTTP client: the runner maps it.
    expect(resumen(await repo().historial())[0]).toBe('ServerFailure');
    // This second reply takes over from the 500 above: same body, but with status 200 the refusal
    // reaches the success check and gets the Portuguese default text.
    responder('php/wallet_api.php', { success: false });
    expect(resumen(await repo().historial())).toEqual(['ValidationFailure', 'Não foi possível carregar seu histórico.', 200]);
  });
});

describe('WalletRepository.solicitarRecargaManual', () => {
  it('posts the form in order with the amount as a decimal and the texts untrimmed', async () => {
    responder('php/wallet_api.php', { success: true, message: 'Registrada' });
    const r = await repo().solicitarRecargaManual(' Banco Popular ', 'REF 9', 500);
    expect(resumen(r)).toEqual(['Ok', null]);
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0]?.metodo).toBe('POST');
    expect(pedidos[0]?.tipo).toBe('application/x-www-form-urlencoded');
    // Comparing the pairs as a list also fixes their order. 500 must go out as '500.0', and the
    // spaces around the bank name survive.
    expect([...new URLSearchParams(pedidos[0]?.cuerpo)]).toEqual([
      ['action', 'solicitar_recarga'],
      ['monto', '500.0'],
      ['banco', ' Banco Popular '],
      ['referencia', 'REF 9'],
    ]);
  });

  // The fake server would accept, so the failure can only come from writing NaN, before a request
  // leaves.
  it('an amount that cannot be written sends nothing and fails', async () => {
    responder('php/wallet_api.php', { success: true });
    const r = await repo().solicitarRecargaManual('B', 'R', Number.NaN);
    expect(resumen(r)[0]).toBe('ParseFailure');
    expect(pedidos).toEqual([]);
  });

  it.each<[Idioma, string]>([
    ['en', "Couldn't register the top-up."],
    ['es', 'No se pudo registrar la recarga.'],
    ['fr', "Impossible d'enregistrer la recharge."],
  ])('a refusal without a message in %s', async (idioma, texto) => {
    L10n.fijar(idioma);
    responder('php/wallet_api.php', { success: false }, 400);
    expect(resumen(await repo().solicitarRecargaManual('B', 'R', 10))).toEqual(['ValidationFailure', texto, 400]);
  });
});

describe('wallet currency and promotions calls', () => {
  // The replies are ignored; what counts is the script, the order of the query pairs and the empty
  // body. The feed takes no action parameter.
  it.each<[string, (api: ReturnType<typeof montar>['api']) => Promise<unknown>, string, Array<[string, string]>]>([
    ['options', (api) => api.getMonedasCartera(), 'php/wallet_moneda_api.php', [['action', 'opciones']]],
    ['rate', (api) => api.tasaHaciaMiCartera('DOP'), 'php/wallet_moneda_api.php', [['action', 'tasa'], ['de', 'DOP']]],
    ['promotions feed', (api) => api.promoFeed(), 'php/promo_feed.php', []],
  ])('%s', async (_caso, llamar, script, query) => {
    responder(script, { success: true });
    await llamar(montar().api);
    expect(pedidos).toEqual([{ metodo: 'GET', ruta: `/${script}`, query, tipo: null, cuerpo: '' }]);
  });

  // Unlike the manual top-up, which puts its action in the form body, this POST sends an empty
  // body although it keeps the form content type.
  it('sends the change of currency as a POST with its values in the query', async () => {
    responder('php/wallet_moneda_api.php', { success: true });
    await montar().api.cambiarMonedaCartera('USD');
    expect(pedidos).toEqual([
      { metodo: 'POST', ruta: '/php/wallet_moneda_api.php', query: [['action', 'cambiar'], ['moneda', 'USD']], tipo: 'application/x-www-form-urlencoded', cuerpo: '' },
    ]);
  });

  // The api does not turn a 400 into a failure. That happens above it, in the runner the
  // repositories use, as the saldo case with status 400 shows.
  it('hands back a refusal below 500 as it came', async () => {
    responder('php/wallet_moneda_api.php', { success: false, message: 'Moneda no válida' }, 400);
    const r = await montar().api.cambiarMonedaCartera('XXX');
    expect([r.status, r.data]).toEqual([400, { success: false, message: 'Moneda no válida' }]);
  });
});
