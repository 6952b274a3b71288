import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { EstadoLivenessCliente as E, VerificacionEnVivo } from '@/cliente/domain/entity/liveness.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import { LivenessController, mensajeDeEstado } from './liveness_controller.ts';

/**
 * The defaults describe a check with nothing sent, no live link and no reason, so each case spells
 * out only what matters to it.
 */
const v = (estado: E, enviado = false, enlaceVivo = false, motivo: string | null = null) => new VerificacionEnVivo(estado, enviado, enlaceVivo, motivo);
/**
 * Fixed to English so the expected lines can be written as literals, whatever language `L10n.t`
 * currently has.
 */
const en = lookupAppLocalizations('en');

/**
 * Both arrays are queues: each repository call takes the next answer, and an exhausted queue
 * answers with a NetworkFailure. Passing `[]` for the statuses therefore means that the check made
 * at construction fails.
 */
function crear(estados: Array<Result<VerificacionEnVivo>>, enlaces: Array<Result<string>>, abrir = vi.fn((_d: string) => true)) {
  const cuenta = {
    estadoLiveness: vi.fn(async () => estados.shift() ?? err(new NetworkFailure())),
    enlaceLiveness: vi.fn(async () => enlaces.shift() ?? err(new NetworkFailure())),
  } as unknown as CuentaRepository & { estadoLiveness: ReturnType<typeof vi.fn>; enlaceLiveness: ReturnType<typeof vi.fn> };
  const c = new LivenessController({ cuenta, abrir });
  return { c, cuenta, abrir };
}

/**
 * A zero timer fires only after the pending microtasks have run. The check is queued as a
 * microtask and the fakes resolve without timers, so it has finished by then.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('mensajeDeEstado', () => {
  // The reason is trimmed first: `'  borroso '` gives `borroso`, while three spaces become empty
  // and show the dash. A pending status with the sent flag reads as arrived, but under review the
  // verdict line wins although the flag is also set.
  it.each([
    [null, null],
    [v(E.aprobado), 'Your identity is verified.'],
    [v(E.revision, true), 'We are reviewing your video. We will let you know.'],
    [v(E.rechazado, true, false, '  borroso '), 'Could not verify: borroso'],
    [v(E.rechazado, true, false, '   '), 'Could not verify: —'],
    [v(E.enviada), 'Your video arrived. The verdict is pending.'],
    [v(E.pendiente, true), 'Your video arrived. The verdict is pending.'],
    [v(E.pendiente, false, true), null],
    [v(E.sinSesion), null],
  ])('%o → %s', (estado, linea) => {
    expect(mensajeDeEstado(estado, en)).toBe(linea);
  });
});

describe('LivenessController', () => {
  it('checks the status once at the start; a failed check keeps what was shown', async () => {
    const { c, cuenta } = crear([ok(v(E.pendiente, false, true))], []);
    await esperar();
    expect(cuenta.estadoLiveness).toHaveBeenCalledTimes(1);
    expect(c.state.estado?.estado).toBe(E.pendiente);
    // Pending with a live link and nothing sent: no new start.
    expect(c.state.puedeIniciar).toBe(false);
    // The only queued status is used up, so this check fails and must change nothing but the busy
    // flag.
    await c.consultarEstado();
    expect(c.state.estado?.estado).toBe(E.pendiente);
    expect(c.state.consultando).toBe(false);
  });

  it('reuses the link until a check reports the video as sent', async () => {
    // The failed first check leaves the status null, which permits a start. Two different links
    // are queued so that a needless second request would show up as `/b` in the opener's calls.
    const { c, cuenta, abrir } = crear([err(new NetworkFailure())], [ok('https://v.example/a'), ok('https://v.example/b')]);
    await esperar();
    expect(c.state.puedeIniciar).toBe(true);
    expect(await c.abrir()).toBe(true);
    expect(await c.abrir()).toBe(true);
    expect(cuenta.enlaceLiveness).toHaveBeenCalledTimes(1);
    expect(abrir.mock.calls.map((x) => x[0])).toEqual(['https://v.example/a', 'https://v.example/a']);

    // Takes precedence over the queue for one call. Its sent flag is what makes the controller
    // drop the held link.
    cuenta.estadoLiveness.mockResolvedValueOnce(ok(v(E.enviada, true)));
    await c.consultarEstado();
    expect(c.state.enlace).toBeNull();
    expect(c.state.puedeIniciar).toBe(false);
  });

  it.each([
    ['an empty link', ok('  '), L10n.t.ckitLivSinEnlace],
    ['a failure', err(new NetworkFailure('sin red')), 'sin red'],
  ])('%s leaves the error card and a usable button', async (_caso, respuesta, texto) => {
    const { c, abrir } = crear([], [respuesta as Result<string>]);
    await esperar();
    // Null, not false: no link was obtained, so the opener was never reached.
    expect(await c.abrir()).toBeNull();
    expect(c.state.error).toBe(texto);
    expect(c.state.abriendo).toBe(false);
    expect(abrir).not.toHaveBeenCalled();
  });

  it('a link the browser does not open answers false and clears the busy flag', async () => {
    const abrir = vi.fn(() => {
      throw new Error('bloqueado');
    });
    const { c } = crear([], [ok('javascript:alert(1)')], abrir);
    await esperar();
    expect(await c.abrir()).toBe(false);
    expect(c.state.abriendo).toBe(false);
  });

  it('opens only what the safe opener allows: a script address opens nothing', async () => {
    // Wraps the real `abrirEnlace` instead of a stub, so the refusal under test comes from that
    // function.
    const { c } = crear([], [ok('javascript:alert(1)')], vi.fn(abrirEnlace));
    await esperar();
    expect(await c.abrir()).toBe(false);
  });

  it('a second start while one runs does nothing', async () => {
    const { c, cuenta } = crear([], [ok('https://v.example/a')]);
    await esperar();
    // Not awaited on purpose: the call runs synchronously up to its link request and has already
    // set `abriendo`, which makes the second call return null.
    const uno = c.abrir();
    expect(await c.abrir()).toBeNull();
    await uno;
    expect(cuenta.enlaceLiveness).toHaveBeenCalledTimes(1);
  });
});
