/*
 * Checks how `IdiomaController` loads the saved language and stores a new one, above all when the
 * two overlap. Most tests use a store whose reads and writes stay pending until released, which
 * fixes the order of events; two use the real preferences store to show that a choice lasts from
 * one controller to the next. The state stays `null` until a valid code is loaded or the user
 * chooses.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { crearPreferencias } from '@/platform/almacen/preferencias.ts';
import { CLAVE_IDIOMA, IdiomaController, idiomaProvider, type AlmacenIdioma } from './idioma_controller.ts';

/** A store whose answers the test releases by hand. */
function almacenManual() {
  // These do nothing until the store is called; each `leer` or `escribir` then puts its own
  // resolvers here, so only the latest call can be released.
  let soltarLectura: (v: string | null) => void = () => undefined;
  let fallarLectura: (e: unknown) => void = () => undefined;
  let soltarEscritura: () => void = () => undefined;
  let fallarEscritura: (e: unknown) => void = () => undefined;
  const escrito: Array<[string, string]> = [];
  const almacen: AlmacenIdioma = {
    leer: () =>
      new Promise((res, rej) => {
        soltarLectura = res;
        fallarLectura = rej;
      }),
    escribir: (clave, valor) =>
      new Promise((res, rej) => {
        escrito.push([clave, valor]);
        soltarEscritura = res;
        fallarEscritura = rej;
      }),
  };
  return {
    almacen,
    escrito,
    // Wrapped so the variable is looked up when the test calls it; returning it directly would
    // hand out the initial function that does nothing.
    soltarLectura: (v: string | null) => soltarLectura(v),
    fallarLectura: (e: unknown) => fallarLectura(e),
    soltarEscritura: () => soltarEscritura(),
    fallarEscritura: (e: unknown) => fallarEscritura(e),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the load has finished
 * handling its answer by then.
 */
const unTurno = () => new Promise((r) => setTimeout(r, 0));

describe('IdiomaController loading the saved choice', () => {
  it('takes a stored "fr" from the preferences store', async () => {
    // A random name gives each test its own store, so no saved language leaks between them.
    const prefs = crearPreferencias(`prueba-idioma-${crypto.randomUUID()}`);
    await prefs.escribir(CLAVE_IDIOMA, 'fr');
    const container = new ProviderContainer({
      overrides: [idiomaProvider.overrideWith(() => new IdiomaController(prefs))],
    });
    expect(container.read(idiomaProvider)).toBeNull();
    await vi.waitFor(() => expect(container.read(idiomaProvider)).toBe('fr'));
    container.dispose();
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty value', ''],
    ['a language we do not have', 'de'],
  ])('leaves the device to decide with %s', async (_caso, guardado) => {
    const m = almacenManual();
    const c = new IdiomaController(m.almacen);
    m.soltarLectura(guardado);
    await unTurno();
    expect(c.state).toBeNull();
  });

  it('swallows a failing read', async () => {
    const m = almacenManual();
    const c = new IdiomaController(m.almacen);
    m.fallarLectura(new Error('IndexedDB cerrada'));
    await unTurno();
    expect(c.state).toBeNull();
  });

  it('does not undo a choice made while the saved one was still loading', async () => {
    const m = almacenManual();
    const c = new IdiomaController(m.almacen);
    // The write is never released in this test, so awaiting the call would hang.
    void c.cambiar('pt');
    m.soltarLectura('fr');
    await unTurno();
    expect(c.state).toBe('pt');
  });

  it('touches nothing once disposed', async () => {
    const m = almacenManual();
    const c = new IdiomaController(m.almacen);
    c.dispose();
    // The read does answer, but the controller is no longer mounted and must not set its state.
    m.soltarLectura('fr');
    await unTurno();
    expect(c.state).toBeNull();
  });
});

describe('IdiomaController.cambiar', () => {
  it('sets the choice before the write resolves, then stores the code', async () => {
    const m = almacenManual();
    const c = new IdiomaController(m.almacen);
    const vistos: Array<Idioma | null> = [];
    c.suscribir((_a, s) => vistos.push(s));

    const hecho = c.cambiar('en');
    expect(c.state).toBe('en');
    expect(vistos).toEqual(['en']);
    // The write has already been asked for when `cambiar` returns its promise, even though the
    // store has not answered.
    expect(m.escrito).toEqual([[CLAVE_IDIOMA, 'en']]);

    m.soltarEscritura();
    await expect(hecho).resolves.toBeUndefined();
  });

  it('keeps the choice for this run when the write fails', async () => {
    const m = almacenManual();
    const c = new IdiomaController(m.almacen);
    const hecho = c.cambiar('fr');
    m.fallarEscritura(new Error('cuota excedida'));
    // A failed write is swallowed, so callers need no error handling of their own.
    await expect(hecho).resolves.toBeUndefined();
    expect(c.state).toBe('fr');
  });

  it('survives a restart through the real store', async () => {
    const prefs = crearPreferencias(`prueba-idioma-${crypto.randomUUID()}`);
    // Awaited so that the code is stored before the second controller starts reading.
    await new IdiomaController(prefs).cambiar('pt');
    const otra = new IdiomaController(prefs);
    await vi.waitFor(() => expect(otra.state).toBe('pt'));
  });
});
