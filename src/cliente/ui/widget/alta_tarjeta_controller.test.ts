/*
 * Follows the saving of a card from the payment configuration through preparing the gateway and
 * the set-up intent to the card dialog. The repository and gateway are fakes whose answers each
 * case can replace. Outcomes are read from the controller's state: whether it is busy, and the
 * notice to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigPagos, PreparacionTarjeta } from '@/cliente/domain/entity/pago.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import { AltaTarjetaController, type PasarelaAltaTarjeta } from './alta_tarjeta_controller.ts';

const CONFIG = new ConfigPagos({ clavePublicable: 'pk_local_x', pagosActivos: true, metodosDeshabilitados: [], modo: 'local', merchantId: null });

/**
 * The defaults make every step succeed, so a case names only the step it changes.
 */
function montar({
  config = ok(CONFIG) as Result<ConfigPagos>,
  preparacion = ok(new PreparacionTarjeta('seti_1_secret_2', null, null)) as Result<PreparacionTarjeta>,
  listo = true,
  hoja = ResultadoHoja.exito(),
} = {}) {
  const repo = {
    configuracion: vi.fn(async () => config),
    prepararTarjeta: vi.fn(async () => preparacion),
  } as unknown as PagoRepository & { configuracion: ReturnType<typeof vi.fn>; prepararTarjeta: ReturnType<typeof vi.fn> };
  // Starts not ready and takes the wanted value only inside `preparar`, so a controller that
  // checked `listo` before preparing would fail even the successful case.
  const pasarela = {
    listo: false as boolean,
    preparar: vi.fn(async () => {
      pasarela.listo = listo;
    }),
    presentarAltaDeTarjeta: vi.fn(async (_s: string) => hoja),
  } satisfies PasarelaAltaTarjeta;
  return { repo, pasarela, c: new AltaTarjetaController(repo, pasarela) };
}

describe('saving a card from the client home', () => {
  it('prepares the gateway with the configuration, opens the dialog on the set-up intent and says the card is saved', async () => {
    const { c, pasarela } = montar();
    await c.agregar();
    expect(pasarela.preparar).toHaveBeenCalledWith('pk_local_x', null, 'local');
    expect(pasarela.presentarAltaDeTarjeta).toHaveBeenCalledWith('seti_1_secret_2');
    // The busy flag is released along with the notice. The notice then stays until `avisoMostrado`
    // clears it.
    expect(c.state).toEqual({ ocupada: false, aviso: 'Tarjeta guardada.' });
    c.avisoMostrado();
    expect(c.state.aviso).toBeNull();
  });

  // Failures from the repository and the dialog show their own text, and an empty dialog text is
  // replaced by a general one. Switched-off cards and an unready gateway share one notice.
  // Cancelling gives none, as the user chose it. The busy flag must be released in all of them.
  it.each([
    ['the configuration fails', { config: err<ConfigPagos>(new NetworkFailure('Sin conexión')) }, 'Sin conexión'],
    ['the gateway is not ready', { listo: false }, 'Los pagos con tarjeta no están disponibles ahora.'],
    [
      'cards are switched off',
      { config: ok(new ConfigPagos({ ...CONFIG, metodosDeshabilitados: ['tarjeta'] })) },
      'Los pagos con tarjeta no están disponibles ahora.',
    ],
    ['the set-up intent fails', { preparacion: err<PreparacionTarjeta>(new ValidationFailure('No se pudo preparar la tarjeta.')) }, 'No se pudo preparar la tarjeta.'],
    ['the dialog fails with a text', { hoja: ResultadoHoja.fallo('Tarjeta rechazada') }, 'Tarjeta rechazada'],
    ['the dialog fails without a text', { hoja: ResultadoHoja.fallo('') }, 'No se pudo guardar la tarjeta.'],
    ['the user cancels', { hoja: ResultadoHoja.cancelado() }, null],
  ])('when %s it ends with %j', async (_caso, opciones, aviso) => {
    const { c } = montar(opciones);
    await c.agregar();
    expect(c.state).toEqual({ ocupada: false, aviso });
  });

  it('runs once at a time, and a disposed controller leaves its state alone', async () => {
    const { c, repo, pasarela } = montar();
    // Deliberately not awaited: the second call arrives while the first is in progress and must
    // return without waiting for it, which the busy flag afterwards confirms.
    const primera = c.agregar();
    await c.agregar();
    expect(c.state.ocupada).toBe(true);
    // Disposed while the first run is still under way: that run may finish, but must not go on to
    // open the dialog.
    c.dispose();
    await primera;
    expect(repo.configuracion).toHaveBeenCalledTimes(1);
    expect(pasarela.presentarAltaDeTarjeta).not.toHaveBeenCalled();
    // `ocupada` stays true because nothing is written after disposal, not even the usual release.
    expect(c.state).toEqual({ ocupada: true, aviso: null });
  });
});
