/*
 * Checks the rating controller and the list of pending ratings without drawing anything. Both work
 * on the same fake repository and the same in-memory store, where the ids of rated rides are kept
 * as a JSON list: a successful send adds to it, and the pending list leaves out what it contains.
 * Deferred replies let the tests act in the middle of a request, such as sending twice, closing
 * the dialog or recording a ride during a load. The container's subscriptions stand in for an open
 * dialog, so releasing one is how a test closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { NetworkFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { calificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { CalificacionPendiente } from '@/cliente/domain/entity/calificacion.ts';
import { diferido } from '@/test/solicitud_fakes.ts';
import { FakeCalificaciones, fallo, vaciar } from '@/test/cliente/configuracion_pruebas.ts';
import {
  CLAVE_RATING_DESCARTADAS,
  almacenDescartadasProvider,
  calificacionesPendientesProvider,
  leerListaDescartadas,
  ratingDialogControllerProvider,
  type AlmacenDescartadas,
} from './rating_dialog_controller.ts';

const RIDE = 31;

/**
 * `guardado` is the raw stored text, so a test can start from repeated or malformed entries; null
 * leaves the key absent.
 */
function montar(guardado: string | null = null) {
  const valores = new Map<string, string>();
  if (guardado !== null) valores.set(CLAVE_RATING_DESCARTADAS, guardado);
  const almacen: AlmacenDescartadas = {
    leer: async (k) => valores.get(k) ?? null,
    escribir: async (k, v) => void valores.set(k, v),
  };
  const repo = new FakeCalificaciones();
  const container = new ProviderContainer({
    overrides: [calificacionRepositoryProvider.overrideWith(() => repo), almacenDescartadasProvider.overrideWith(() => almacen)],
  });
  // Held as an open dialog would hold it: once this subscription is released and pending work has
  // run, the controller is unmounted. It is taken before the controller is read, so that `c` stays
  // mounted during the test.
  const soltar = container.listen(ratingDialogControllerProvider(RIDE), () => undefined);
  const c = container.readObjeto(ratingDialogControllerProvider(RIDE));
  // Null means the key was never written, which the tests tell apart from a stored empty list.
  const guardadas = () => {
    const t = valores.get(CLAVE_RATING_DESCARTADAS);
    return t === undefined ? null : (JSON.parse(t) as unknown);
  };
  return { container, repo, c, soltar, guardadas, valores };
}

beforeEach(() => {
  // Default failure messages depend on the current language, so it is set before each test.
  L10n.fijar('en');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('RatingDialogController', () => {
  it('starts at five stars and keeps a choice within one to five, clearing the error', async () => {
    const { c, repo } = montar();
    expect(c.state.estrellas).toBe(5);
    // A refusal comes first to put an error in the state; otherwise the null check at the end
    // would prove nothing.
    repo.calificarR = async () => fallo('Ya no');
    await c.enviar('');
    expect(c.state.error).toBe('Ya no');
    // Each pair is the requested value and the one kept: 0 is raised to 1 and 9 is lowered to 5.
    for (const [pedido, queda] of [
      [2, 2],
      [0, 1],
      [9, 5],
    ] as const) {
      c.cambiarEstrellas(pedido);
      expect(c.state.estrellas).toBe(queda);
    }
    expect(c.state.error).toBeNull();
  });

  it('sends the stars with a trimmed comment, a blank one as none, and records the ride after success', async () => {
    const { c, repo, guardadas } = montar(JSON.stringify(['12', 'x', '12']));
    c.cambiarEstrellas(4);
    expect(await c.enviar('  muy bien  ')).toBe(true);
    expect(repo.enviadas).toEqual([[RIDE, 4, 'muy bien']]);
    expect(c.state.enviado).toBe(true);
    expect(c.state.enviando).toBe(false);
    // Recording also tidies what was stored: 'x' is not an id and goes, the second '12' is merged
    // with the first, and '31' is added at the end.
    expect(guardadas()).toEqual(['12', String(RIDE)]);
    // A finished send does not block another one. The four stars are still in the state, and a
    // comment of blanks goes out as null.
    await c.enviar('   ');
    expect(repo.enviadas[1]).toEqual([RIDE, 4, null]);
    // Recording the same ride again keeps one entry.
    expect(guardadas()).toEqual(['12', String(RIDE)]);
  });

  it.each([
    ['the server text', fallo('Viaje no encontrado'), () => 'Viaje no encontrado'],
    // Read once the test's language is set.
    ['the kind default when the failure has no text', err(new NetworkFailure()), () => new NetworkFailure().mensajePorDefecto],
  ])('keeps the dialog state with %s after a failure and records nothing', async (_caso, respuesta, esperado) => {
    const texto = esperado();
    const { c, repo, guardadas } = montar();
    // The rows of the table hold different result types, so the cast brings them to the one the
    // repository returns.
    repo.calificarR = async () => respuesta as Result<null>;
    c.cambiarEstrellas(3);
    expect(await c.enviar('hola')).toBe(false);
    expect(c.state).toMatchObject({ enviando: false, enviado: false, error: texto, estrellas: 3 });
    expect(guardadas()).toBeNull();
  });

  it('refuses a second send while one runs', async () => {
    const { c, repo } = montar();
    const r = diferido<Result<null>>();
    repo.calificarR = () => r.promesa;
    // Not awaited, because the reply is still held back; the sending flag is already set when the
    // call returns its promise.
    const primero = c.enviar('');
    expect(c.state.enviando).toBe(true);
    // The second call answers false without waiting for the first and without reaching the
    // repository, which ends up with a single request.
    expect(await c.enviar('')).toBe(false);
    r.resolver(ok(null));
    expect(await primero).toBe(true);
    expect(repo.enviadas).toHaveLength(1);
  });

  it('a send that ends after the dialog closed answers its outcome and records nothing', async () => {
    const { c, repo, soltar, guardadas } = montar();
    const r = diferido<Result<null>>();
    repo.calificarR = () => r.promesa;
    const envio = c.enviar('');
    soltar();
    // The controller is not unmounted at the moment of release, so pending work must run before
    // `mounted` is checked and the reply let through.
    await vaciar();
    expect(c.mounted).toBe(false);
    r.resolver(ok(null));
    // The answer tells what the server did, so it is true even with the dialog gone; the recording
    // step is what an unmounted controller skips.
    expect(await envio).toBe(true);
    expect(guardadas()).toBeNull();
  });

  it('a reopened dialog for the same ride starts afresh', async () => {
    const { container, c, soltar } = montar();
    c.cambiarEstrellas(2);
    soltar();
    await vaciar();
    // Listening again builds a new controller. The state is therefore read from the container, as
    // `c` still refers to the old one with two stars.
    container.listen(ratingDialogControllerProvider(RIDE), () => undefined);
    expect(container.read(ratingDialogControllerProvider(RIDE)).estrellas).toBe(5);
  });
});

describe('pending ratings', () => {
  // In the second row ' 9 ' is trimmed to 9, while 'x' and '3.5' are dropped because they are not
  // whole numbers. The text '12' is valid JSON but not a list, and '[12' cannot be parsed; both
  // give an empty list instead of throwing.
  it.each([
    ['nothing stored', null, []],
    ['a list with repeats and junk', JSON.stringify(['12', 'x', '12', ' 9 ', '3.5']), [12, 9]],
    ['text that is not a list', '12', []],
    ['broken text', '[12', []],
  ])('reads %s', (_caso, texto, ids) => {
    expect(leerListaDescartadas(texto)).toEqual(ids);
  });

  // With ride 2 stored, the server's 1, 2 and 3 leave 1 and 3. Discarding 3 changes both the list
  // in memory and the store, so no new load is needed.
  it('lists the server rides minus those rated here, and drops one when it is recorded', async () => {
    const { container, repo, guardadas } = montar(JSON.stringify(['2']));
    repo.pendientesR = async () => ok([1, 2, 3].map((id) => new CalificacionPendiente(id, null)));
    const soltar = container.listen(calificacionesPendientesProvider, () => undefined);
    const p = container.readObjeto(calificacionesPendientesProvider);
    await p.cargado;
    expect(p.state.lista.map((x) => x.solicitudId)).toEqual([1, 3]);
    await p.descartar(3);
    expect(p.state.lista.map((x) => x.solicitudId)).toEqual([1]);
    expect(guardadas()).toEqual(['2', '3']);
    soltar();
  });

  it('a failed load gives an empty list, not an error', async () => {
    const { container, repo } = montar();
    repo.pendientesR = async () => fallo('caído');
    container.listen(calificacionesPendientesProvider, () => undefined);
    const p = container.readObjeto(calificacionesPendientesProvider);
    await p.cargado;
    expect(p.state).toEqual({ cargando: false, lista: [] });
  });

  // Ride 5 is recorded while the server's reply, which still contains it, is held back. The filter
  // must take that into account when the reply arrives, leaving just 6; otherwise a ride already
  // rated would be offered again.
  it('a ride recorded while the list was loading stays out of it', async () => {
    const { container, repo } = montar();
    const r = diferido<Result<readonly CalificacionPendiente[]>>();
    repo.pendientesR = () => r.promesa;
    container.listen(calificacionesPendientesProvider, () => undefined);
    const p = container.readObjeto(calificacionesPendientesProvider);
    await p.descartar(5);
    r.resolver(ok([new CalificacionPendiente(5, 'Luis'), new CalificacionPendiente(6, null)]));
    await p.cargado;
    expect(p.state.lista.map((x) => x.solicitudId)).toEqual([6]);
  });
});
