/*
 * Runs the withdrawal wizard against a fake wallet repository, without rendering anything. Reading
 * and rounding the amount are tested first, as every later step relies on them. The rest follows
 * the order the controller needs: load the account, continue with an amount, confirm. The account
 * is read again when continuing, so a test can swap the fake's reply between two steps to imitate
 * a balance or account that changed meanwhile.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { Ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { CuentaBancaria, CuentaParaRetiro, ResultadoRetiro } from '@/conductor/domain/entity/wallet.ts';
import { FakeWalletRepository, MONEDA_RD, rechazo } from '@/test/conductor/ganancias_fakes.ts';
import { leerMonto, PasoRetiro, redondearA, RetiroFondosController } from './retiro_fondos_controller.ts';

const CUENTA = new CuentaBancaria('Banco Popular', '4321');
/**
 * The reply to an account read; a test sets just the part it cares about.
 */
const cuentaCon = (saldo: number, moneda = MONEDA_RD, cuenta = CUENTA) => new Ok(new CuentaParaRetiro(cuenta, saldo, moneda));

async function montar(saldo = 100, moneda = MONEDA_RD) {
  const repo = new FakeWalletRepository();
  repo.cuentaActual = cuentaCon(saldo, moneda);
  const avisos: string[] = [];
  // The scheduler does nothing, so the constructor's own load never runs and the awaited `cargar`
  // below is the only first read. `avisos` collects one entry per call of `alRetirar`.
  const c = new RetiroFondosController({ repositorio: repo, programar: () => undefined, alRetirar: () => avisos.push('saldo cambiado') });
  await c.cargar();
  return { repo, c, avisos };
}

beforeEach(() => L10n.fijar('en'));

describe('reading and rounding the amount', () => {
  // A lone "." fits the decimal pattern but has no digit, so it is 0 just like the empty text.
  // Spaces around the number are trimmed.
  it.each([
    ['125', 125],
    ['12.5', 12.5],
    ['.', 0],
    ['1.2.3', 0],
    ['', 0],
    [' 7 ', 7],
  ])('leerMonto(%j) is %s', (texto, n) => expect(leerMonto(texto)).toBe(n));

  // 1.005 * 100 is slightly under 100.5 in binary and would round down. Shifting the exponent in
  // the text instead ("1.005e2") gives exactly 100.5, then 101, then 1.01.
  it.each([
    [1.005, 2, 1.01],
    [100.0009, 2, 100],
    [99.995, 2, 100],
    [1500.5, 0, 1501],
    [2.5, 0, 3],
  ])('redondearA(%s, %s) is %s', (monto, d, esperado) => expect(redondearA(monto, d)).toBe(esperado));
});

describe('withdrawal amount checks', () => {
  const t = () => L10n.t;
  // The expected error is a function because this table is built before `beforeEach` sets the
  // language. The amount is rounded before it is compared: 100.006 becomes 100.01 and fails, and
  // 0.004 becomes 0. The 100.002 case needs a currency with four decimals, as two would round it
  // back to 100.
  it.each<[string, number, number, MonedaCartera, () => string | null, PasoRetiro]>([
    ['the whole balance', 100, 100, MONEDA_RD, () => null, PasoRetiro.confirmar],
    ['a hair above, within the tolerance', 100.0009, 100, MONEDA_RD, () => null, PasoRetiro.confirmar],
    ['above the balance', 100.002, 100, new MonedaCartera('USD', 'US$', '', 4, false), () => t().cganMontoExcede, PasoRetiro.monto],
    ['nothing', 0, 100, MONEDA_RD, () => t().cganMontoInvalido, PasoRetiro.monto],
    ['less than a cent, which rounds to nothing', 0.004, 100, MONEDA_RD, () => t().cganMontoInvalido, PasoRetiro.monto],
    ['a shown amount that rounds up past the balance', 100.006, 100, MONEDA_RD, () => t().cganMontoExcede, PasoRetiro.monto],
  ])('%s', async (_caso, monto, saldo, moneda, error, paso) => {
    const { c } = await montar(saldo, moneda);
    await c.continuarConMonto(monto);
    expect(c.state.error).toBe(error());
    expect(c.state.paso).toBe(paso);
  });

  // 123.456 becomes 123.46 when continuing, and that stored amount is what gets sent. The balance
  // is then worked out as 500 - 123.46 = 376.54.
  it('sends the amount as confirmed: rounded to the currency decimals', async () => {
    const { c, repo } = await montar(500);
    await c.continuarConMonto(123.456);
    expect(c.state.monto).toBe(123.46);
    await c.confirmar();
    expect(repo.retiros).toEqual([123.46]);
    // No new balance in the reply: the previous one minus what went out.
    expect(c.state).toMatchObject({ paso: PasoRetiro.resultado, exito: true, canjeable: 376.54, mensajeFinal: 'Retiro solicitado.' });
  });

  it('rechecks account and balance before confirming', async () => {
    const { c, repo } = await montar(100);
    repo.cuentaActual = cuentaCon(40);
    // 60 passes the check against the loaded 100 and fails only against the 40 that the second
    // read brings.
    await c.continuarConMonto(60);
    expect(c.state).toMatchObject({ paso: PasoRetiro.monto, canjeable: 40, error: L10n.t.cganMontoExcede });

    repo.cuentaActual = cuentaCon(100, MONEDA_RD, new CuentaBancaria('Banco Popular', null));
    // 30 fits the balance of 40 left by the step before, so the flow reaches the new read, where
    // the account without a number stops it.
    await c.continuarConMonto(30);
    expect(c.state).toMatchObject({ paso: PasoRetiro.monto, error: L10n.t.cganSinCuentaParaRetirar });
  });

  it('ends on the result step with the refusal, and takes the new balance when the reply has one', async () => {
    const { c, repo } = await montar(100);
    await c.continuarConMonto(50);
    repo.retiroActual = rechazo('Fondos en revisión');
    await c.confirmar();
    // A refusal also ends on the result step, but the balance stays at 100 because nothing was
    // withdrawn.
    expect(c.state).toMatchObject({ paso: PasoRetiro.resultado, exito: false, mensajeFinal: 'Fondos en revisión', canjeable: 100 });

    const otro = await montar(100);
    await otro.c.continuarConMonto(50);
    otro.repo.retiroActual = new Ok(new ResultadoRetiro('Listo', 48));
    await otro.c.confirmar();
    // The reply's 48 is taken over the 50 that subtraction would give.
    expect(otro.c.state.canjeable).toBe(48);
  });

  it.each([
    ['a withdrawal that went through tells the balances elsewhere, once', null, ['saldo cambiado']],
    ['a refused one tells nothing', 'Fondos en revisión', []],
  ] as const)('%s', async (_caso, refusal, esperado) => {
    const { c, repo, avisos } = await montar(100);
    await c.continuarConMonto(50);
    if (refusal !== null) repo.retiroActual = rechazo(refusal);
    await c.confirmar();
    // Exactly one entry on success: a second notice would make the listener reload the balances
    // for nothing.
    expect(avisos).toEqual(esperado);
  });

  it('a failed first read leaves a zero balance and the failure text on the amount step', async () => {
    const repo = new FakeWalletRepository();
    repo.cuentaActual = rechazo('Sin conexión');
    const c = new RetiroFondosController({ repositorio: repo, programar: () => undefined });
    await c.cargar();
    // The zero balance and missing account are the initial values, which a failed read leaves as
    // they were.
    expect(c.state).toMatchObject({ cargando: false, paso: PasoRetiro.monto, canjeable: 0, error: 'Sin conexión', tieneCuenta: false });
  });
});
