/*
 * Drives the location side of the request controller through fakes: readings from the device,
 * points placed on the map, and the address lookups that follow them. A test usually starts an
 * action without awaiting it, feeds readings or answers, moves the fake clock, and only then
 * awaits the action and inspects the state. Time limits and retry intervals are therefore checked
 * to the millisecond without real waiting. Several cases overlap two actions, to show that a later
 * edit wins over an earlier lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { diferido, montarSolicitud, montarSolicitudCargada, relojFalsoEnCadaPrueba } from '@/test/solicitud_fakes.ts';
import type { DireccionConDiagnostico } from './contexto_solicitud.ts';
import { esPlaceholder } from './ubicacion_solicitud.ts';

// Must be in force before a controller is mounted, since the tests advance its timers by hand.
relojFalsoEnCadaPrueba();

const montar = montarSolicitudCargada;

describe('current location', () => {
  it('a fix of 4 m after 1 s ends the wait at once and becomes the pickup', async () => {
    const { controller, fakes } = await montar();
    // Left unawaited on purpose: the promise settles only after a good reading or the time limit,
    // and with the clock standing still an await here would hang.
    const toma = controller.usarUbicacionActual();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.state.buscandoUbicacion).toBe(true);
    fakes.ubicacion.leer(18.4861, -69.9312, 4);
    await toma;
    // Ending the wait must also drop the subscription, or the device would keep sending readings
    // to nobody.
    expect(fakes.ubicacion.suscripciones).toBe(0);
    expect(controller.state.buscandoUbicacion).toBe(false);
    expect(controller.state.coordOrigen).toEqual(new Coordenada(18.4861, -69.9312));
    expect(controller.state.dirOrigen).toBe('Calle 1, Santo Domingo');
    expect(fakes.paisesResueltos).toHaveLength(1);
  });

  it('30 m readings are taken after 6 s; the best one wins', async () => {
    const { controller, fakes } = await montar();
    const toma = controller.usarUbicacionActual({ esOrigen: false });
    // Advancing by 0 ms lets the pending asynchronous steps run, so that the readings below arrive
    // while the controller is listening.
    await vi.advanceTimersByTimeAsync(0);
    fakes.ubicacion.leer(18.1, -69.1, 40);
    // The best reading is neither the first nor the last, so picking by arrival order would fail.
    // None of the three is precise enough to end the wait early, unlike the 4 m fix above.
    fakes.ubicacion.leer(18.2, -69.2, 30);
    fakes.ubicacion.leer(18.3, -69.3, 35);
    // One millisecond short of the limit nothing is taken yet; the next one completes the 6000 ms
    // and settles the choice.
    await vi.advanceTimersByTimeAsync(5999);
    expect(controller.state.coordDestino).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await toma;
    expect(controller.state.coordDestino).toEqual(new Coordenada(18.2, -69.2));
    expect(controller.state.destinoConfirmado).toBe(true);
  });

  it('a best reading of 150 m after 6 s is no location', async () => {
    const { controller, fakes } = await montar();
    const toma = controller.usarUbicacionActual();
    await vi.advanceTimersByTimeAsync(0);
    // The time limit does not make just any reading acceptable: 30 m passed above, 150 m is
    // refused and leaves the pickup empty.
    fakes.ubicacion.leer(18.1, -69.1, 150);
    await vi.advanceTimersByTimeAsync(6000);
    await toma;
    expect(controller.state.error).toBe(L10n.t.solUbicacionSinFix);
    expect(controller.state.buscandoUbicacion).toBe(false);
    expect(controller.state.coordOrigen).toBeNull();
  });

  // The expected text is a function, so `L10n.t` is read when the test runs and not while the
  // table is being built.
  it.each([
    ['the location service is off', (f: ReturnType<typeof montarSolicitud>['fakes']) => void (f.ubicacion.activo = false), () => L10n.t.solUbicacionApagada],
    [
      'the permission is refused again when asked',
      (f: ReturnType<typeof montarSolicitud>['fakes']) => {
        // `permiso` is the status found first and `trasPedir` the answer once the user is asked;
        // both must be a refusal to reach this outcome.
        f.ubicacion.permiso = 'denied';
        f.ubicacion.trasPedir = 'denied';
      },
      () => L10n.t.solUbicacionPermiso,
    ],
    ['the permission is blocked', (f: ReturnType<typeof montarSolicitud>['fakes']) => void (f.ubicacion.permiso = 'permanentlyDenied'), () => L10n.t.solUbicacionPermiso],
    ['the location is not precise', (f: ReturnType<typeof montarSolicitud>['fakes']) => void (f.ubicacion.precisa = false), () => L10n.t.solUbicacionSinExacta],
  ])('%s: its text, and the spinner stops', async (_, preparar, texto) => {
    const { controller } = await montar(preparar);
    // Awaited directly with the clock standing still, so these refusals must end without waiting
    // for the 6 s limit.
    await controller.usarUbicacionActual();
    expect(controller.state.error).toBe(texto());
    expect(controller.state.buscandoUbicacion).toBe(false);
  });

  it('on opening, a pickup is taken only when the permission is already given', async () => {
    // Opening the screen must not bring up a permission prompt: with the permission denied, the
    // capture ends without asking and without subscribing to readings.
    const negado = await montar((f) => void (f.ubicacion.permiso = 'denied'));
    await negado.controller.capturarOrigenInicial();
    expect(negado.fakes.ubicacion.permisosPedidos).toBe(0);
    expect(negado.fakes.ubicacion.suscripciones).toBe(0);

    const { controller, fakes } = await montar();
    const toma = controller.capturarOrigenInicial();
    await vi.advanceTimersByTimeAsync(0);
    fakes.ubicacion.leer(18.4, -69.9, 3);
    await toma;
    expect(controller.state.origenListo).toBe(true);
  });
});

describe('a point placed on the map', () => {
  it('offline: the coordinate text, the no-connection error, and five retries at growing intervals', async () => {
    const { controller, fakes } = await montar((f) => {
      f.lugares.diagnostico = () => ({ direccion: null, sinRed: true });
    });
    // Six decimals show the rounding to five in the fallback text: 18.123456 becomes 18.12346 and
    // -69.654321 becomes -69.65432.
    const punto = new Coordenada(18.123456, -69.654321);
    await controller.aplicarUbicacion(false, punto);
    expect(controller.state.dirDestino).toBe('18.12346, -69.65432');
    expect(controller.state.error).toBe(L10n.t.solSinConexion);
    expect(controller.state.geocodificandoDestino).toBe(false);

    const momentos: number[] = [];
    const inicio = Date.now();
    // The first lookup goes through `diagnostico`, the retries through `direccion`, so only
    // retries are recorded here. Answering null keeps the series going.
    fakes.lugares.direccion = () => {
      momentos.push(Date.now() - inicio);
      return null;
    };
    // The gaps are 4, 8, 15, 30 and 60 s, which add up to 117 s. Running on to 200 s shows that no
    // sixth attempt follows in the remaining 83 s.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(momentos).toEqual([4000, 12_000, 27_000, 57_000, 117_000]);
  });

  it('a retry that finds the address writes it and clears the error; typing stops the retries', async () => {
    const { controller, fakes } = await montar((f) => {
      f.lugares.diagnostico = () => ({ direccion: null, sinRed: true });
    });
    const punto = new Coordenada(18.5, -69.8);
    await controller.aplicarUbicacion(true, punto);
    // Only the retry path is given an address; `diagnostico` still reports no network, so the
    // second placement below starts a new series of retries.
    fakes.lugares.direccion = () => 'Av. Lincoln, Piantini';
    await vi.advanceTimersByTimeAsync(4000);
    expect(controller.state.dirOrigen).toBe('Av. Lincoln, Piantini');
    expect(controller.state.error).toBeNull();

    await controller.aplicarUbicacion(true, punto);
    controller.actualizarOrigen('Mi casa');
    // The count is taken after the typing, and the 200 s that follow outlast the whole 117 s
    // series, so an unchanged count means the retries were cancelled. Otherwise a late address
    // would overwrite what the user wrote.
    const pedidas = fakes.lugares.direccionesPedidas.length;
    await vi.advanceTimersByTimeAsync(200_000);
    expect(fakes.lugares.direccionesPedidas.length).toBe(pedidas);
  });

  it('moving the pin while its address is looked up drops the late answer', async () => {
    const primera = diferido<DireccionConDiagnostico>();
    const { controller, fakes } = await montar();
    fakes.lugares.diagnostico = () => primera.promesa;
    // The first lookup stays pending while the second one starts and finishes, so the answers
    // arrive in reverse order. Applying the older one would pair the new pin with the address of
    // the old place.
    const vieja = controller.aplicarUbicacion(false, new Coordenada(18.1, -69.1));
    fakes.lugares.diagnostico = () => ({ direccion: 'Nueva, Santiago', sinRed: false });
    await controller.aplicarUbicacion(false, new Coordenada(18.2, -69.2));
    primera.resolver({ direccion: 'Vieja, La Vega', sinRed: false });
    await vieja;
    expect(controller.state.dirDestino).toBe('Nueva, Santiago');
    expect(controller.state.geocodificandoDestino).toBe(false);
  });

  it('a pickup typed over while its pin is looked up does not leave the lookup spinning', async () => {
    const espera = diferido<DireccionConDiagnostico>();
    const { controller, fakes } = await montar();
    fakes.lugares.diagnostico = () => espera.promesa;
    const lookup = controller.aplicarUbicacion(true, new Coordenada(18.1, -69.1));
    // Checked without any await in between, so the flag has to be set before the call first
    // yields.
    expect(controller.state.geocodificandoOrigen).toBe(true);
    // Typing makes the pending answer obsolete. Its text must be dropped, yet the busy flag still
    // has to be cleared, or the field would show a lookup forever.
    controller.actualizarOrigen('Calle escrita');
    espera.resolver({ direccion: 'Otra', sinRed: false });
    await lookup;
    expect(controller.state.geocodificandoOrigen).toBe(false);
    expect(controller.state.dirOrigen).toBe('Calle escrita');
  });

  it('a lookup that never answers counts as no connection after 12 s', async () => {
    const { controller } = await montar((f) => {
      // A promise that never settles leaves the controller's own 12 s limit as the only way out.
      // The result matches the offline case: an error plus the coordinates, padded to five
      // decimals.
      f.lugares.diagnostico = () => new Promise(() => {});
    });
    const lookup = controller.aplicarUbicacion(true, new Coordenada(18.1, -69.1));
    await vi.advanceTimersByTimeAsync(12_000);
    await lookup;
    expect(controller.state.error).toBe(L10n.t.solSinConexion);
    expect(controller.state.dirOrigen).toBe('18.10000, -69.10000');
  });
});

describe('placeholders', () => {
  // Surrounding spaces and capitals do not matter, and the Portuguese text is recognised without
  // its accents. The coordinate row has the same form as the text written when no address is
  // found, so it does not count as an address either.
  it.each([
    ['', true],
    ['  Mi Ubicación ', true],
    ['minha localizacao', true],
    ['18.48610, -69.93120', true],
    ['Calle 5', false],
  ])('%j is a placeholder: %s', (texto, esperado) => {
    expect(esPlaceholder(texto)).toBe(esperado);
  });
});
