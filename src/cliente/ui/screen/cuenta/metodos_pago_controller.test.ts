/*
 * Checks the saved-cards controller against a fake repository and a fake gateway, with no screen
 * involved. Most tests build the controller directly and let its self-started load finish, so they
 * begin with one card listed and one list request already counted. They then queue one-off answers
 * on the fakes and compare both the returned message and the state left behind. The last group
 * goes through the provider in a container instead, to check how long the controller lives: past
 * its listeners, but not past a sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import { authStateProvider, pagoRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { ConfigPagos, PreparacionTarjeta, TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import { AuthState } from '@/compartido/auth/auth_state.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import { EstadoMetodosPago, MetodosPagoController, metodosPagoControllerProvider, type PasarelaMetodosPago } from './metodos_pago_controller.ts';

const CONFIG = new ConfigPagos({ clavePublicable: 'pk_x', pagosActivos: true, metodosDeshabilitados: [], modo: 'prueba', merchantId: 'm1' });
const visa = new TarjetaGuardada({ id: 'pm_1', marca: 'visa', ultimos4: '4242', expMes: 12, expAnio: 2040, predeterminada: true });
const master = new TarjetaGuardada({ id: 'pm_2', marca: 'mastercard', ultimos4: '4444', expMes: 1, expAnio: 2041, predeterminada: false });

/**
 * A zero timeout runs only after the pending microtasks, including those they queue in turn. The
 * fakes answer without timers, so the controller's whole first load fits into one such wait.
 */
const esperarMicrotareas = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Builds fresh fakes for each test. The config argument is what the configuration request answers,
 * and listo says whether preparing the gateway succeeds. Requests for the configuration and the
 * list note themselves in orden, so a test can check their sequence and not just their number.
 */
function falsos({ listo = true, config = ok(CONFIG) as Result<ConfigPagos> } = {}) {
  const orden: string[] = [];
  const repo = {
    configuracion: vi.fn(async () => {
      orden.push('config');
      return config;
    }),
    listarTarjetas: vi.fn(async (): Promise<Result<readonly TarjetaGuardada[]>> => {
      orden.push('lista');
      return ok([visa]);
    }),
    prepararTarjeta: vi.fn(async (): Promise<Result<PreparacionTarjeta>> => ok(new PreparacionTarjeta('seti_secret', null, null))),
    borrarTarjeta: vi.fn(async (_id: string): Promise<Result<null>> => ok(null)),
    crearIntencionPago: vi.fn(),
  };
  // Starts unprepared, so a ready gateway in the state proves that preparar was really called.
  const pasarela = {
    listo: false as boolean,
    modo: 'sin_configurar',
    preparar: vi.fn(async (_clave: string, _m: string | null, modo: string) => {
      // Changes the object the controller already holds, because the controller reads listo and
      // modo from it after awaiting preparar.
      pasarela.listo = listo;
      // A failed preparation leaves the mode at sin_configurar, which the third row of the table
      // below relies on.
      if (listo) pasarela.modo = modo;
    }),
    presentarAltaDeTarjeta: vi.fn(async (_s: string) => ResultadoHoja.exito()),
  } satisfies PasarelaMetodosPago;
  return { repo, pasarela, orden };
}

/**
 * The constructor queues its own load, so the wait lets it end before the test goes on. Without
 * it, a queued one-off answer could be used up by the first load instead of the call under test.
 */
async function montar(opciones: Parameters<typeof falsos>[0] = {}) {
  const f = falsos(opciones);
  const c = new MetodosPagoController(() => f.repo as unknown as PagoRepository, f.pasarela);
  await esperarMicrotareas();
  return { ...f, c };
}

describe('EstadoMetodosPago.copiar', () => {
  it('keeps what is not given, and a clearing flag wins over a value for the same field', () => {
    // Cards are left at their default empty list and cargando is turned off, so for the last
    // expectation only the error stands in the way of vacio.
    const s = new EstadoMetodosPago().copiar({ borrando: 'pm_1', error: 'x', cargando: false });
    expect(s.copiar({ agregando: true })).toMatchObject({ borrando: 'pm_1', error: 'x', agregando: true });
    // Both fields get a new value and their flag at once: borrando would become pm_2 and error y,
    // yet both end as null.
    expect(s.copiar({ borrando: 'pm_2', limpiarBorrando: true, error: 'y', limpiarError: true })).toMatchObject({ borrando: null, error: null });
    // A removal still marked as running, here pm_1, does not count against vacio; loading, an
    // error or a card would.
    expect(s.copiar({ limpiarError: true }).vacio).toBe(true);
  });
});

describe('MetodosPagoController', () => {
  // No test code calls cargar here: the load comes from the microtask queued in the constructor.
  it('loads by itself once built: the gateway first, then the list', async () => {
    const { c, orden, pasarela } = await montar();
    expect(orden).toEqual(['config', 'lista']);
    expect(pasarela.preparar).toHaveBeenCalledWith('pk_x', 'm1', 'prueba');
    expect(c.state).toMatchObject({ tarjetas: [visa], cargando: false, pagosActivos: true, modoPasarela: 'prueba', error: null });
  });

  // Each row stops payments at a different point. A failed configuration returns before the
  // gateway is prepared, so the mode is reset. With payments off the gateway is still prepared,
  // which is why the mode reads prueba. In the last row preparation runs but leaves listo false,
  // and pagosActivos needs both the configuration's flag and listo.
  it.each([
    ['the configuration fails', { config: err<ConfigPagos>(new NetworkFailure('x')) }, false, 'sin_configurar'],
    ['payments are off', { config: ok(new ConfigPagos({ ...CONFIG, pagosActivos: false })) }, false, 'prueba'],
    ['the gateway could not be set up', { listo: false }, false, 'sin_configurar'],
  ])('when %s no card can be added, and the list still loads', async (_caso, opciones, activos, modo) => {
    const { c, repo } = await montar(opciones);
    expect(c.state.pagosActivos).toBe(activos);
    expect(c.state.modoPasarela).toBe(modo);
    expect(repo.listarTarjetas).toHaveBeenCalledTimes(1);
    // The refusal comes from the state alone, before any request, so the set-up call below must
    // stay at zero.
    expect(await c.agregarTarjeta()).toEqual({ mensaje: L10n.t.cpchMpNoDisponible, ok: false });
    expect(repo.prepararTarjeta).not.toHaveBeenCalled();
  });

  // The failing branch of cargar passes no tarjetas to copiar, and a field not given keeps its
  // value, so visa survives the failure.
  it('a failed reload keeps the cards on screen with its error; a later one clears it', async () => {
    const { c, repo } = await montar();
    // Applies to the next call only. The second cargar gets the default answer again, the list
    // with visa, and that success clears the error.
    repo.listarTarjetas.mockResolvedValueOnce(err(new ValidationFailure('No pudimos cargar tus tarjetas.')));
    await c.cargar();
    expect(c.state).toMatchObject({ tarjetas: [visa], cargando: false, error: 'No pudimos cargar tus tarjetas.' });
    // False on two counts here, the error and the remaining card, so the empty view can't replace
    // the list.
    expect(c.state.vacio).toBe(false);
    await c.cargar();
    expect(c.state.error).toBeNull();
  });

  describe('adding a card', () => {
    it('saved: the list is reloaded before the message comes back', async () => {
      const { c, repo, pasarela } = await montar();
      // The first load is already over, so this answer waits for the reload that follows a
      // successful save. Finding master in the state afterwards proves that the reload ended
      // before agregarTarjeta returned.
      repo.listarTarjetas.mockResolvedValueOnce(ok([visa, master]));
      let agregandoDuranteHoja: boolean | null = null;
      // The flag is sampled while the sheet is open because agregarTarjeta lowers it as soon as
      // the sheet closes; after the await it could only be seen as false.
      pasarela.presentarAltaDeTarjeta.mockImplementationOnce(async () => {
        agregandoDuranteHoja = c.state.agregando;
        return ResultadoHoja.exito();
      });
      const r = await c.agregarTarjeta();
      expect(pasarela.presentarAltaDeTarjeta).toHaveBeenCalledWith('seti_secret');
      expect(agregandoDuranteHoja).toBe(true);
      expect(r).toEqual({ mensaje: L10n.t.cpchMpTarjetaGuardada, ok: true });
      expect(c.state.tarjetas).toEqual([visa, master]);
      expect(c.state.agregando).toBe(false);
    });

    // Cancelling gives a null message, so nothing is shown, whereas a failure always has a text:
    // the sheet's own, or the general save error when it brings none.
    it.each([
      ['cancelled', ResultadoHoja.cancelado(), { mensaje: null, ok: false }],
      ['failed with a text', ResultadoHoja.fallo('Tarjeta rechazada'), { mensaje: 'Tarjeta rechazada', ok: false }],
      ['failed without a text', ResultadoHoja.fallo(''), { mensaje: L10n.t.cpchMpErrorGuardar, ok: false }],
    ])('sheet %s', async (_caso, hoja, esperado) => {
      const { c, pasarela, repo } = await montar();
      pasarela.presentarAltaDeTarjeta.mockResolvedValueOnce(hoja);
      expect(await c.agregarTarjeta()).toEqual(esperado);
      expect(c.state.agregando).toBe(false);
      // The one call is the first load, so a sheet that saved nothing causes no reload.
      expect(repo.listarTarjetas).toHaveBeenCalledTimes(1);
    });

    // The flag agregando goes up before the set-up is requested, so this early return has to lower
    // it too, or the state would stay busy.
    it('a refused set-up gives its message and never opens the sheet', async () => {
      const { c, pasarela, repo } = await montar();
      repo.prepararTarjeta.mockResolvedValueOnce(err(new ValidationFailure('El procesador no devolvió la transacción.')));
      expect(await c.agregarTarjeta()).toEqual({ mensaje: 'El procesador no devolvió la transacción.', ok: false });
      expect(pasarela.presentarAltaDeTarjeta).not.toHaveBeenCalled();
      expect(c.state.agregando).toBe(false);
    });
  });

  describe('removing a card', () => {
    it('drops every card with that id; the only card gone leaves the empty view', async () => {
      const { c, repo } = await montar();
      // Not awaited yet: borrar marks the card before its first await, so the mark can be read as
      // soon as the call returns its promise.
      const promesa = c.borrar('pm_1');
      expect(c.state.borrando).toBe('pm_1');
      // Null means success here; a refused removal resolves to its error text instead of
      // rejecting.
      expect(await promesa).toBeNull();
      expect(repo.borrarTarjeta).toHaveBeenCalledWith('pm_1');
      expect(c.state).toMatchObject({ tarjetas: [], borrando: null });
      // The card is filtered out locally, with no new list request, and that alone is enough to
      // reach the empty state.
      expect(c.state.vacio).toBe(true);
    });

    // The text is handed back to the caller and not stored in the state's error, which belongs to
    // loading the list.
    it('a refused removal keeps the card and gives the text', async () => {
      const { c, repo } = await montar();
      repo.borrarTarjeta.mockResolvedValueOnce(err(new ValidationFailure('No se pudo eliminar la tarjeta.')));
      expect(await c.borrar('pm_1')).toBe('No se pudo eliminar la tarjeta.');
      expect(c.state).toMatchObject({ tarjetas: [visa], borrando: null });
    });
  });
});

describe('metodosPagoControllerProvider', () => {
  // Overrides only the repository and the session state, so the provider's own factory runs, with
  // its sign-out listener and the app's gateway.
  function contenedor() {
    const f = falsos();
    const store = { hasSession: async () => true, clear: async () => undefined } as unknown as SessionStore;
    const c = new ProviderContainer({
      overrides: [
        pagoRepositoryProvider.overrideWith(() => f.repo as unknown as PagoRepository),
        authStateProvider.overrideWith(() => new AuthState(store)),
      ],
    });
    return { f, c };
  }

  // A controller dropped with its last listener would be built again by the later read and load
  // again, making two list requests instead of one.
  it('outlives its screen: a second visit shows the state without loading again', async () => {
    const { f, c } = contenedor();
    await esperarMicrotareas();
    // Stands in for the screen's first visit: subscribing builds the controller, and quitar below
    // plays the part of leaving.
    const quitar = c.listen(metodosPagoControllerProvider, () => undefined);
    // The first load fetches the payment platform's code, which takes about a second here.
    await vi.waitFor(() => expect(c.read(metodosPagoControllerProvider).cargando).toBe(false), { timeout: 5000 });
    quitar();
    await esperarMicrotareas();
    expect(c.read(metodosPagoControllerProvider).tarjetas).toEqual([visa]);
    expect(f.repo.listarTarjetas).toHaveBeenCalledTimes(1);
  });

  it('signing out drops it, so the next client loads afresh', async () => {
    const { f, c } = contenedor();
    await esperarMicrotareas();
    const primero = c.readObjeto(metodosPagoControllerProvider);
    // Signing out has to wait for this request. A controller dropped earlier stops at one of its
    // mounted checks before asking for the list, and the final count of two would not be reached.
    await vi.waitFor(() => expect(f.repo.listarTarjetas).toHaveBeenCalledTimes(1));
    await c.readObjeto(authStateProvider).cerrarSesion();
    expect(primero.mounted).toBe(false);
    // Checked before the next read, because reading the provider builds a new controller.
    expect(c.existe(metodosPagoControllerProvider)).toBe(false);
    c.readObjeto(authStateProvider).marcarAutenticado();
    const segundo = c.readObjeto(metodosPagoControllerProvider);
    expect(segundo).not.toBe(primero);
    // One request from the dropped controller plus one from its successor.
    await vi.waitFor(() => expect(f.repo.listarTarjetas).toHaveBeenCalledTimes(2));
  });
});
