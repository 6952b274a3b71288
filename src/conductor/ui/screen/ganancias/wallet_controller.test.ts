/*
 * Runs the wallet controller against a fake repository to pin down which history requests it
 * sends, how it merges failed replies with the data it holds, and what it does with replies that
 * come late or after disposal. Each test builds its own controller and holds back the first load,
 * so replies can be prepared before it starts. Loads run on promises alone, so a test either
 * awaits the load or lets pending microtasks drain. Held history replies let a test choose the
 * order in which answers arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { Ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { PeriodoWallet, TipoMovimiento } from '@/conductor/domain/entity/enums.ts';
import { MovimientoWallet } from '@/conductor/domain/entity/wallet.ts';
import { FakeWalletRepository, historial, MONEDA_RD, rechazo, saldos } from '@/test/conductor/ganancias_fakes.ts';
import { WalletController } from './wallet_controller.ts';

/**
 * Ten microtask turns let the chained awaits inside a load finish without real timers. A longer
 * chain of awaits would need more turns, or the assertions would see a half-finished load.
 */
const asentar = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const mov = (monto: number) => new MovimientoWallet({ tipo: TipoMovimiento.credito, monto, esRetiro: false });

/**
 * The controller's constructor calls programar, which here only stores the first load; arrancar
 * runs it later. With the default microtask it would start at the test's first await.
 */
function montar() {
  const repo = new FakeWalletRepository();
  const monedas: MonedaCartera[] = [];
  let arranque: () => void = () => undefined;
  const c = new WalletController({
    repositorio: repo,
    fijarMoneda: (m) => void monedas.push(m),
    programar: (paso) => {
      arranque = paso;
    },
  });
  return { repo, c, monedas, arrancar: () => arranque() };
}

/** What each history request put on the wire, as the repository received it. */
const pedido = (repo: FakeWalletRepository, i: number) => {
  // An index that was never requested gives undefined, which fails the comparison instead of
  // throwing. Absent dates are turned into null so that they compare equal.
  const f = repo.filtros[i];
  return f && { periodo: f.periodo.valor, desde: f.desde ?? null, hasta: f.hasta ?? null };
};

beforeEach(() => L10n.fijar('en'));

describe('wallet controller: what each period asks for', () => {
  it('starts loading today, then sends each chosen period once, without dates', async () => {
    const { repo, c, arrancar, monedas } = montar();
    expect(c.state.cargando).toBe(true);
    expect(c.state.periodo).toBe(PeriodoWallet.hoy);
    repo.saldosActuales = new Ok(saldos(250));
    arrancar();
    await asentar();
    expect(c.state.cargando).toBe(false);
    expect(c.state.saldos.balanceCreditos).toBe(250);
    expect(monedas).toEqual([MONEDA_RD]);

    // The repeated week is ignored because it is already the chosen period. The requests are
    // therefore today, week and month at indexes 0, 1 and 2; a duplicate would put week at index
    // 2.
    c.cambiarPeriodo(PeriodoWallet.semana);
    c.cambiarPeriodo(PeriodoWallet.semana);
    c.cambiarPeriodo(PeriodoWallet.mes);
    await asentar();
    expect([0, 1, 2].map((i) => pedido(repo, i))).toEqual([
      { periodo: 'hoy', desde: null, hasta: null },
      { periodo: 'semana', desde: null, hasta: null },
      { periodo: 'mes', desde: null, hasta: null },
    ]);
  });

  it('sends nothing for a range without dates, then the applied dates, which survive a period switch', async () => {
    const { repo, c, arrancar } = montar();
    // Chosen before the first load starts, so that load already meets a range with no dates.
    c.cambiarPeriodo(PeriodoWallet.rango);
    arrancar();
    await c.cargar({ silencioso: true });
    expect(repo.filtros).toHaveLength(0);
    // The first load found a range without dates: the spinner must not stay on.
    expect(c.state.cargando).toBe(false);

    const desde = new Date(2025, 4, 5, 23, 40);
    const hasta = new Date(2025, 4, 20, 0, 5);
    await c.aplicarRango(desde, hasta);
    // Request 0 is the applied range and request 1 is this switch to today. Going back to the
    // range sends nothing by itself, so the explicit load after it is request 2.
    c.cambiarPeriodo(PeriodoWallet.hoy);
    c.cambiarPeriodo(PeriodoWallet.rango);
    await c.cargar();
    expect(pedido(repo, 0)).toEqual({ periodo: 'rango', desde, hasta });
    expect(pedido(repo, 2)).toEqual({ periodo: 'rango', desde, hasta });
  });
});

describe('wallet controller: failures', () => {
  // The last two columns are the expected credit balance and number of movements. A failed half
  // leaves its initial value, 0 or an empty list, while the half that succeeded is still written.
  it.each([
    ['the balance failure wins over the history one', rechazo('Saldo caído'), rechazo('Historial caído'), 'Saldo caído', 0, 0],
    ['a history failure still shows the new balances', new Ok(saldos(80)), rechazo('Historial caído'), 'Historial caído', 80, 0],
    ['a balance failure keeps the old balances and shows the new history', rechazo(' '), new Ok(historial([mov(5)])), null, 0, 1],
  ])('%s', async (_caso, saldosR, historialR, error, canjeable, movimientos) => {
    const { repo, c, arrancar } = montar();
    repo.saldosActuales = saldosR;
    repo.historialActual = historialR;
    arrancar();
    await asentar();
    // null: the failure had only blanks, so its kind's default text shows.
    expect(c.state.error).toBe(error ?? new ValidationFailure().mensajePorDefecto);
    expect(c.state.saldos.balanceCreditos).toBe(canjeable);
    expect(c.state.historial.movimientos).toHaveLength(movimientos);
  });

  it('a silent load keeps the error until it ends; the next good load clears it', async () => {
    const { repo, c, arrancar } = montar();
    repo.saldosActuales = rechazo('Sin red');
    arrancar();
    await asentar();
    repo.saldosActuales = new Ok(saldos(10));
    // The balance reply is ready at once, but a load writes its state only after both replies, so
    // holding the history keeps the old error visible.
    const retenido = repo.retenerHistorial();
    const carga = c.cargar({ silencioso: true });
    await asentar();
    expect(c.state).toMatchObject({ error: 'Sin red', cargando: false });
    retenido.responder(new Ok(historial()));
    await carga;
    expect(c.state.error).toBeNull();
  });
});

describe('wallet controller: late answers', () => {
  it("drops a slow answer for the period the driver left, keeping only its balances", async () => {
    const { repo, c, arrancar } = montar();
    // Only today's request, sent by arrancar, gets the held reply. The week's request is answered
    // at once with two movements, so today's answer arrives last and its single movement must not
    // replace them.
    const lento = repo.retenerHistorial();
    arrancar();
    repo.historialActual = new Ok(historial([mov(1), mov(2)]));
    c.cambiarPeriodo(PeriodoWallet.semana);
    await asentar();
    expect(c.state.historial.movimientos).toHaveLength(2);

    repo.saldosActuales = new Ok(saldos(999));
    lento.responder(new Ok(historial([mov(7)])));
    await asentar();
    expect(c.state.periodo).toBe(PeriodoWallet.semana);
    expect(c.state.historial.movimientos).toHaveLength(2);
    expect(c.state.cargando).toBe(false);
  });

  it('drops an older tick that answers after a newer one for the same period', async () => {
    const { repo, c, arrancar } = montar();
    arrancar();
    await asentar();
    // The held load is number 2 and the next is number 3, both for today. Number 3 is written
    // first, so number 2 is no longer greater than the last one written and its history is
    // dropped.
    const viejo = repo.retenerHistorial();
    const primera = c.cargar({ silencioso: true });
    repo.historialActual = new Ok(historial([mov(1), mov(2), mov(3)]));
    await c.cargar({ silencioso: true });
    viejo.responder(new Ok(historial([mov(9)])));
    await primera;
    expect(c.state.historial.movimientos).toHaveLength(3);
  });

  it('changes nothing once disposed', async () => {
    const { repo, c, arrancar } = montar();
    const retenido = repo.retenerHistorial();
    arrancar();
    // Taken after the load has set its loading flag. A state change stores a new object, so the
    // identity check at the end shows that nothing was written after disposal.
    const antes = c.state;
    c.dispose();
    retenido.responder(new Ok(historial([mov(1)])));
    await asentar();
    expect(c.state).toBe(antes);
  });
});
