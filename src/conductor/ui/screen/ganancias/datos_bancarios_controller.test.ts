/*
 * Tests saving bank details against a fake wallet repository: local checks, a successful save and
 * a refusal by the backend. `montar` records each pair that reaches the repository, so a test can
 * prove that nothing was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { FakeWalletRepository, rechazo } from '@/test/conductor/ganancias_fakes.ts';
import { DatosBancariosController } from './datos_bancarios_controller.ts';

beforeEach(() => L10n.fijar('en'));

/**
 * Returns a controller that has already loaded, starting without an account on file.
 */
async function montar() {
  const repo = new FakeWalletRepository();
  const guardados: [string, string][] = [];
  // The original method is bound before being replaced; calling `repo.guardarDatosBancarios`
  // inside the wrapper would call the wrapper itself.
  const guardar = repo.guardarDatosBancarios.bind(repo);
  repo.guardarDatosBancarios = (b, n) => {
    guardados.push([b, n]);
    return guardar(b, n);
  };
  const c = new DatosBancariosController(repo, () => L10n.t, () => undefined);
  await c.cargar();
  return { c, repo, guardados };
}

describe('bank details', () => {
  // '12-3-45' has seven characters but five digits, so it fails: separators do not count towards
  // the six.
  it.each([
    ['a blank bank name', '   ', '123456', 'Enter the bank name.'],
    ['five letters or digits', 'Banco BHD', '12-3-45', 'The account number must have at least 6 digits.'],
  ])('refuses %s without sending anything', async (_caso, banco, numero, mensaje) => {
    const { c, guardados } = await montar();
    expect(await c.guardar(banco, numero)).toBe(false);
    expect(c.state).toMatchObject({ mensaje, mensajeEsError: true });
    expect(guardados).toEqual([]);
  });

  it('sends the trimmed texts as typed and shows the account now on file', async () => {
    const { c, guardados } = await montar();
    expect(c.state.tieneCuenta).toBe(false);
    expect(await c.guardar(' Banco BHD ', ' 12-34-56 ')).toBe(true);
    // Only the outer spaces go; the dashes are sent as typed.
    expect(guardados).toEqual([['Banco BHD', '12-34-56']]);
    expect(c.state).toMatchObject({ mensaje: 'Your transfer information was updated.', mensajeEsError: false, tieneCuenta: true });
    c.limpiarMensaje();
    expect(c.state.mensaje).toBeNull();
  });

  it('a refused save keeps the account on file and says why', async () => {
    const { c, repo } = await montar();
    // Replaces the recording wrapper too, so this test looks only at the resulting state.
    repo.guardarDatosBancarios = () => Promise.resolve(rechazo('Cuenta no válida'));
    expect(await c.guardar('Banco BHD', '1234567')).toBe(false);
    expect(c.state).toMatchObject({ guardando: false, mensaje: 'Cuenta no válida', mensajeEsError: true, tieneCuenta: false });
  });
});
