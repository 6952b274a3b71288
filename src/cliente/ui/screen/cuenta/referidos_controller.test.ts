/*
 * Exercises the referral controller against faked repository calls, reading its state and the
 * message that aplicar answers. Reading the provider already starts a first load, so each test
 * lets that settle before it looks at state or counts calls. From then on, one-time answers are
 * queued on the fakes to make a chosen call fail, and the later calls fall back to the default
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { CodigoReferido, EstadisticasReferidos, EstadoInvitacion, Invitacion, ValidacionReferido } from '@/cliente/domain/entity/referido.ts';
import { referidosControllerProvider } from './referidos_controller.ts';
import { fakesCuenta, vaciar } from '@/test/cliente/mis_viajes_prueba.ts';

/**
 * The returned controller has finished its first load, so miCodigo has been called once already.
 * The counts in the tests below include that call.
 */
async function montar() {
  const f = fakesCuenta();
  const c = f.contenedor.readObjeto(referidosControllerProvider);
  await vaciar();
  return { f, c };
}

describe('ReferidosController.cargar', () => {
  it('each failed call keeps its previous value; only the code failure is reported', async () => {
    const { f, c } = await montar();
    // Kept as a reference, so the later toBe proves that the failed call left the very same object
    // in place.
    const stats = c.state.estadisticas;
    expect(c.state.codigo?.codigo).toBe('ABC123');

    f.referidos.miCodigo.mockResolvedValueOnce(err(new NetworkFailure('Sin red')));
    f.referidos.estadisticas.mockResolvedValueOnce(err(new NetworkFailure('otro')));
    f.referidos.misInvitados.mockResolvedValueOnce(ok([new Invitacion(EstadoInvitacion.validado, 'Luis', null, 50)]));
    await c.cargar();
    expect(c.state.codigo?.codigo).toBe('ABC123');
    expect(c.state.estadisticas).toBe(stats);
    expect(c.state.invitados).toHaveLength(1);
    // Two calls failed, but only the text of the code call appears; 'otro' from the statistics is
    // dropped.
    expect(c.state.error).toBe('Sin red');

    f.referidos.estadisticas.mockResolvedValueOnce(ok(new EstadisticasReferidos('X', 3, 1, 1, 1, 75)));
    // The one-time failures are used up, so the code call succeeds again and the earlier error
    // must be gone.
    await c.cargar();
    expect(c.state.error).toBeNull();
    expect(c.state.estadisticas.total).toBe(3);
  });

  it('a first load without a code leaves none', async () => {
    const f = fakesCuenta();
    // Set before the provider is read, because reading it starts the load. It is a lasting answer,
    // not a one-time one.
    f.referidos.miCodigo.mockResolvedValue(err(new ValidationFailure(null)));
    const c = f.contenedor.readObjeto(referidosControllerProvider);
    await vaciar();
    expect(c.state.cargando).toBe(false);
    expect(c.state.codigo).toBeNull();
    // A failure without a message of its own is reported with its default text.
    expect(c.state.error).toBe(new ValidationFailure(null).mensajePorDefecto);
  });
});

describe('ReferidosController.aplicar', () => {
  it('sends the code trimmed and upper-cased to both calls, then reloads', async () => {
    const { f, c } = await montar();
    expect(await c.aplicar('  abc123 ')).toBeNull();
    expect(f.referidos.validar).toHaveBeenCalledWith('ABC123');
    expect(f.referidos.aplicar).toHaveBeenCalledWith('ABC123');
    // Once for the first load and once for the reload after applying.
    expect(f.referidos.miCodigo).toHaveBeenCalledTimes(2);
    expect(c.state.aplicando).toBe(false);
  });

  it('blanks answer "Enter a code" without a call or a busy flag', async () => {
    const { f, c } = await montar();
    const antes = c.state;
    expect(await c.aplicar('   ')).toBe(L10n.t.chisRefIngresaCodigo);
    expect(f.referidos.validar).not.toHaveBeenCalled();
    // The same object, not just an equal one: the state was not written at all, so the busy flag
    // did not even flicker.
    expect(c.state).toBe(antes);
  });

  // The last column tells whether the apply call is reached: only a code that passed validation
  // gets there. Messages from L10n are given as functions so that they are looked up when the test
  // runs, not when the table is built.
  it.each([
    ['validation call fails', () => err(new NetworkFailure('Sin red')), null, 'Sin red', false],
    ['code not valid', () => ok(new ValidacionReferido(false)), null, () => L10n.t.chisRefInvalido, false],
    ['application refused', () => ok(new ValidacionReferido(true)), () => err(new ValidationFailure('Ya usaste un código')), 'Ya usaste un código', true],
  ])('%s: answers the message, applies nothing more', async (_n, validar, aplicar, esperado, aplico) => {
    const { f, c } = await montar();
    f.referidos.validar.mockResolvedValueOnce(validar());
    if (aplicar) f.referidos.aplicar.mockResolvedValueOnce(aplicar());
    const mensaje = await c.aplicar('x1');
    expect(mensaje).toBe(typeof esperado === 'function' ? esperado() : esperado);
    expect(f.referidos.aplicar).toHaveBeenCalledTimes(aplico ? 1 : 0);
    // Still only the first load: a refused code must not cause a reload.
    expect(f.referidos.miCodigo).toHaveBeenCalledTimes(1);
    expect(c.state.aplicando).toBe(false);
  });

  it('keeps the code shown while a reload fails', async () => {
    const { f, c } = await montar();
    f.referidos.miCodigo.mockResolvedValueOnce(err(new NetworkFailure('x')));
    await c.cargar();
    expect(c.state.codigo).toEqual(new CodigoReferido('ABC123', null));
  });
});
