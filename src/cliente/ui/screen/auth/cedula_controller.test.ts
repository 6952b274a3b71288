/*
 * Drives CedulaController without a screen, against a fake repository and a fake picker, and reads
 * the outcome from its state. A test queues the upload answers it wants, then opens the visit,
 * chooses a photo and sends it, in that order. The cases cover which answers use up an attempt,
 * what happens to the photo, and how a late answer is ignored after a new opening. The last block
 * checks the image scaling arithmetic on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthFailure, NetworkFailure, ServerFailure, ValidationFailure, type Failure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { EstadoCedula as E, VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import { CedulaController } from './cedula_controller.ts';
import { medidasReducidas } from '@/platform/imagen/foto_navegador.ts';
import type { SelectorFotoCedula } from './cedula_imagen.ts';

const foto: ArchivoLocal = { ruta: 'cedula.jpg', datos: new Blob(['x'], { type: 'image/jpeg' }) };
const ver = (estado: E, mensaje: string | null = null) => new VerificacionCedula(estado, mensaje);

/**
 * Builds a fresh controller with its fakes. Every load gives the same `estado`; uploads take their
 * answers from `subidas` in order, and a pending answer is given once that queue is empty. Tests
 * push to the returned array before calling enviar.
 */
function crear(estado: Result<VerificacionCedula> = ok(ver(E.sinEnviar))) {
  const subidas: Array<Result<VerificacionCedula>> = [];
  // The cast lets two methods stand for the whole repository. If the controller starts calling
  // another one, the compiler stays silent and the test fails at run time.
  const cuenta = {
    estadoCedula: vi.fn(async () => estado),
    subirCedula: vi.fn(async (_f: ArchivoLocal) => subidas.shift() ?? ok(ver(E.pendiente))),
  } as unknown as CuentaRepository & { subirCedula: ReturnType<typeof vi.fn> };
  const selector: SelectorFotoCedula & { elegir: ReturnType<typeof vi.fn> } = { elegir: vi.fn(async () => foto) };
  const c = new CedulaController(() => cuenta, selector);
  return { c, cuenta, selector, subidas };
}

/**
 * iniciar has to come first: it replaces the whole state, so a photo chosen before it would be
 * lost.
 */
async function conFoto(c: CedulaController) {
  await c.iniciar();
  await c.elegirFoto(true);
}

describe('CedulaController', () => {
  it.each([
    [E.verificado, true],
    [E.pendiente, false],
    [E.rechazado, false],
  ])('a load answered %s sets listo = %s', async (estado, listo) => {
    const { c } = crear(ok(ver(estado)));
    await c.iniciar();
    expect(c.state).toMatchObject({ cargando: false, listo });
    expect(c.state.verificacion?.estado).toBe(estado);
  });

  it('a failed load keeps its text for the retry panel', async () => {
    const { c } = crear(err(new NetworkFailure('sin red')));
    await c.iniciar();
    expect(c.state).toMatchObject({ cargando: false, errorCarga: 'sin red' });
  });

  it('a chosen photo is held with the ready notice; cancelling changes nothing; a picker fault says so', async () => {
    const { c, selector } = crear();
    await c.iniciar();
    // This cancels a single call; the next one falls back to the default, which returns `foto`.
    selector.elegir.mockResolvedValueOnce(null);
    await c.elegirFoto(false);
    expect(c.state.imagen).toBeNull();
    expect(c.state.aviso).toBeNull();

    await c.elegirFoto(true);
    expect(selector.elegir).toHaveBeenLastCalledWith(true);
    expect(c.state.rutaImagen).toBe('cedula.jpg');
    expect(c.state.aviso).toBe(L10n.t.ckitCedFotoLista);

    selector.elegir.mockRejectedValueOnce(new Error('sin permiso'));
    await c.elegirFoto(true);
    expect(c.state.error).toBe(L10n.t.ckitCedErrorSelector);
    // A picker fault sets the error but leaves the photo chosen earlier, so it can still be sent.
    expect(c.state.imagen).toBe(foto);
  });

  it('sending without a photo only says to take one', async () => {
    const { c, cuenta } = crear();
    await c.iniciar();
    await c.enviar();
    expect(c.state.error).toBe(L10n.t.ckitCedSinFoto);
    expect(cuenta.subirCedula).not.toHaveBeenCalled();
  });

  // The last column, named `cuenta` here, is a flag and not the repository: true means that the
  // failure uses up an attempt. ValidationFailure is the one kind that does; the others keep the
  // photo for another try.
  it.each<[string, Failure, boolean]>([
    ['a refusal', new ValidationFailure('Foto ilegible'), true],
    ['a transport failure', new NetworkFailure('sin red'), false],
    ['a server fault', new ServerFailure('caído'), false],
    ['an expired session', new AuthFailure('Sesión expirada'), false],
  ])('%s: counted and photo dropped = %s', async (_caso, fallo, cuenta) => {
    const { c, subidas } = crear();
    await conFoto(c);
    subidas.push(err(fallo));
    await c.enviar();
    expect(c.state.subiendo).toBe(false);
    expect(c.state.error).toBe(fallo.message);
    expect(c.state.intentos).toBe(cuenta ? 1 : 0);
    expect(c.state.imagen).toBe(cuenta ? null : foto);
  });

  it.each([
    [E.verificado, { listo: true, intentos: 0, error: null }],
    [E.pendiente, { listo: false, intentos: 0, error: null }],
    [E.rechazado, { listo: false, intentos: 1, error: 'Borrosa' }],
  ])('an upload answered %s', async (estado, esperado) => {
    const { c, subidas } = crear();
    await conFoto(c);
    subidas.push(ok(ver(estado, estado === E.rechazado ? 'Borrosa' : null)));
    await c.enviar();
    expect(c.state).toMatchObject({ subiendo: false, imagen: null, ...esperado });
    expect(c.state.verificacion?.estado).toBe(estado);
  });

  it('three refusals end in manual review; an answer without a message uses the fixed text', async () => {
    const { c, subidas } = crear();
    await c.iniciar();
    // The photo must be chosen again each time, because a refused upload drops it. Without that,
    // the second enviar would stop at the missing-photo message and intentos would stay at 1. The
    // sinEnviar answer lands in the same final branch of enviar as rechazado, so it counts too.
    for (let i = 0; i < 3; i++) {
      await c.elegirFoto(true);
      subidas.push(ok(ver(E.sinEnviar)));
      await c.enviar();
    }
    expect(c.state.intentos).toBe(3);
    expect(c.state.intentosRestantes).toBe(0);
    expect(c.state.error).toBe(L10n.t.ckitCedNoLeida);
  });

  it('opening again starts over; an answer of the earlier visit is dropped', async () => {
    const { c, cuenta, subidas } = crear();
    await conFoto(c);
    subidas.push(err(new ValidationFailure('no')));
    await c.enviar();
    expect(c.state.intentos).toBe(1);

    await c.elegirFoto(true);
    // Holds the resolver of the pending upload. enviar runs up to its first await as soon as it is
    // called, so the mock has already replaced this empty function when soltar is used below.
    let soltar: (r: Result<VerificacionCedula>) => void = () => undefined;
    cuenta.subirCedula.mockImplementationOnce(() => new Promise((r) => (soltar = r)));
    const envio = c.enviar();
    // Reopening raises the visit number while the upload is still waiting. The refusal released
    // next then belongs to the old visit; if it were applied, intentos would be 1 and the error
    // "tarde".
    await c.iniciar();
    soltar(err(new ValidationFailure('tarde')));
    await envio;
    expect(c.state).toMatchObject({ intentos: 0, imagen: null, error: null, subiendo: false });
  });
});

describe('medidasReducidas', () => {
  // Scaling keeps the proportions and does not enlarge: 4000×3000 is halved, 800×600 stays. For
  // 9000×1 the height would come to about 0.22, and the expected 1 keeps the image from having no
  // height.
  it.each([
    [4000, 3000, { ancho: 2000, alto: 1500 }],
    [2000, 1000, { ancho: 2000, alto: 1000 }],
    [800, 600, { ancho: 800, alto: 600 }],
    [9000, 1, { ancho: 2000, alto: 1 }],
  ])('%i×%i fits 2000 wide', (ancho, alto, esperado) => {
    expect(medidasReducidas(ancho, alto, 2000)).toEqual(esperado);
  });
});
