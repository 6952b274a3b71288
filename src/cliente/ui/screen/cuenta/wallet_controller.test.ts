/*
 * Checks the wallet controller against fake repositories and a fake clock: what a load keeps when
 * one of its two requests fails, how silent loads differ from visible ones, what disposal stops
 * and when a top-up request is really sent. `montar` creates the controller, whose first load is
 * only queued as a microtask, so replies set before the first `vaciar` still reach that load. Each
 * test ends its subscription with `quitar`, which lets the auto-disposed provider go and its timer
 * stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { HistorialWallet, RecargaWallet, ResumenWallet } from '@/cliente/domain/entity/wallet.ts';
import { REFRESCO_WALLET_MS, walletControllerProvider } from './wallet_controller.ts';
import { fakesCuenta, vaciar, walletDe } from '@/test/cliente/mis_viajes_prueba.ts';

/**
 * Differs from the starting currency, whose symbol is RD$, so a test can tell that the server's
 * currency replaced it.
 */
const usd = new MonedaCartera('USD', 'US$', 'Dólar', 2, true);

// The clock must be faked before `montar`, since the controller starts its interval in its
// constructor; an interval taken from the real clock would not follow the advances below.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The empty listener keeps the auto-disposed provider alive while the test works on the
 * controller; calling `quitar` removes it.
 */
function montar() {
  const f = fakesCuenta();
  const quitar = f.contenedor.listen(walletControllerProvider, () => undefined);
  const c = f.contenedor.readObjeto(walletControllerProvider);
  return { f, c, quitar };
}

describe('WalletController loads', () => {
  it('a visible failure shows the balance error and keeps the part that loaded; the next silent tick clears it', async () => {
    const { f, c, quitar } = montar();
    // Kept in a variable because the assertion compares identity: the state must hold this very
    // object although the balance request failed.
    const h = new HistorialWallet([], [new RecargaWallet(500, 'Popular', 'R1', null, null)], new ResumenWallet(10, 5));
    f.wallet.saldo.mockResolvedValue(err(new NetworkFailure('Sin red')));
    f.wallet.historial.mockResolvedValue(ok(h));
    await vaciar();
    expect(c.state.cargando).toBe(false);
    expect(c.state.error).toBe('Sin red');
    expect(c.state.historial).toBe(h);
    expect(c.state.wallet.moneda.simbolo).toBe('RD$');

    // One full period fires exactly one tick. The balance still fails on it, yet the message goes
    // away, because a silent load clears the error whatever its own result.
    await vi.advanceTimersByTimeAsync(REFRESCO_WALLET_MS);
    expect(f.wallet.saldo).toHaveBeenCalledTimes(2);
    expect(c.state.error).toBeNull();
    quitar();
  });

  it('only the history failing shows its message; the balance updates and its currency goes process-wide', async () => {
    const { f, c, quitar } = montar();
    f.wallet.saldo.mockResolvedValue(ok(walletDe({ saldo: 40, moneda: usd })));
    f.wallet.historial.mockResolvedValue(err(new ValidationFailure('Historial caído')));
    await vaciar();
    expect(c.state.wallet.saldo).toBe(40);
    expect(c.state.error).toBe('Historial caído');
    expect(f.contenedor.read(monedaCarteraServidorProvider).codigo).toBe('USD');
    quitar();
  });

  it('a silent load does not raise the loading flag', async () => {
    const { c, quitar } = montar();
    await vaciar();
    // Recording starts after the first load has settled, so the loading flag of that visible load
    // is not among the states collected.
    const estados: boolean[] = [];
    const dejar = c.suscribir((_a, s) => estados.push(s.cargando));
    await c.cargar({ silencioso: true });
    expect(estados.every((x) => !x)).toBe(true);
    dejar();
    quitar();
  });

  it('disposal stops the timer and drops late replies', async () => {
    const { f, c, quitar } = montar();
    await vaciar();
    quitar();
    // Lets the disposal finish before `mounted` is read. The three periods that follow would bring
    // three more balance calls if the interval were still running; the count stays at the one from
    // the first load.
    await vaciar();
    expect(c.mounted).toBe(false);
    await vi.advanceTimersByTimeAsync(REFRESCO_WALLET_MS * 3);
    expect(f.wallet.saldo).toHaveBeenCalledTimes(1);
  });
});

describe('WalletController.solicitarRecarga', () => {
  // Each row breaks one condition of the form. NaN is caught because `monto > 0` is false for it,
  // so it gets the same answer as 0 and -5.
  it.each([
    ['amount 0', 'Popular', 'R1', 0],
    ['negative amount', 'Popular', 'R1', -5],
    ['blank bank', '  ', 'R1', 100],
    ['blank reference', 'Popular', ' ', 100],
    ['unreadable amount', 'Popular', 'R1', Number.NaN],
  ])('%s: "Fill in all the fields" and nothing is sent', async (_n, banco, ref, monto) => {
    const { f, c, quitar } = montar();
    await vaciar();
    expect(await c.solicitarRecarga(banco, ref, monto)).toBe(L10n.t.chisWalCompletaCampos);
    expect(f.wallet.solicitarRecargaManual).not.toHaveBeenCalled();
    expect(c.state.enviandoRecarga).toBe(false);
    quitar();
  });

  it('sends trimmed texts, then reloads silently; a refusal answers its message', async () => {
    const { f, c, quitar } = montar();
    await vaciar();
    expect(await c.solicitarRecarga(' Popular ', ' R-9 ', 1.5)).toBeNull();
    expect(f.wallet.solicitarRecargaManual).toHaveBeenCalledWith('Popular', 'R-9', 1.5);
    // Two calls: the first load and the silent reload that follows an accepted request.
    expect(f.wallet.historial).toHaveBeenCalledTimes(2);
    expect(c.state.enviandoRecarga).toBe(false);

    // Applies to the next request only. A refusal returns before the reload, so the history count
    // below stays at 2.
    f.wallet.solicitarRecargaManual.mockResolvedValueOnce(err(new ValidationFailure('Referencia repetida')));
    expect(await c.solicitarRecarga('Popular', 'R-9', 10)).toBe('Referencia repetida');
    expect(f.wallet.historial).toHaveBeenCalledTimes(2);
    quitar();
  });
});
