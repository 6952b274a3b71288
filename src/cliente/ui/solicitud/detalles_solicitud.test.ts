/*
 * Exercises the details step, the offer and the route and fare lookups through a controller
 * mounted on fakes. Each test mounts its own controller, changes a fake's answer where the case
 * needs one, calls the controller's setters and reads the resulting state. Setters publish their
 * own changes synchronously, while route and fare answers land in promises, so tests that depend
 * on those advance the fake clock by 0 ms first. The route tests hold back an answer by hand to
 * force replies out of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { ok } from '@/core/result/index.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import { configPagos, diferido, montarSolicitudCargada, relojFalsoEnCadaPrueba } from '@/test/solicitud_fakes.ts';
import type { RutaSolicitud } from './contexto_solicitud.ts';
import type { SolicitudController } from './solicitud_controller.ts';

const A = new Coordenada(18.47, -69.94);
const B = new Coordenada(18.45, -69.91);

relojFalsoEnCadaPrueba();

// The display currency is shared module state that the minimum price reads, so the USD case would
// otherwise leak into later tests.
afterEach(() => {
  Fmt.moneda = Moneda.DOP;
});

const montar = montarSolicitudCargada;

/**
 * Sets both ends at once, because route and fare are requested only when both points are ready;
 * otherwise the old values are cleared.
 */
function ponerPuntos(c: SolicitudController): void {
  c.restaurarUbicaciones({ coordOrigen: A, dirOrigen: 'Casa', coordDestino: B, dirDestino: 'Playa', destinoConfirmado: true, paradas: [] });
}

describe('vehicle, passengers and rider', () => {
  // The car takes 3, so 9 is cut to 3. An unlisted type has capacity 0, which means no limit is
  // known and the count stays at 3. The small truck takes 2 and lowers it, and 0 is raised to 1.
  it('a switch to a type of capacity 2 leaves 2 of 3 passengers; an unlisted type leaves them', async () => {
    const { controller } = await montar();
    controller.setNumeroPasajeros(3);
    expect(controller.state.numeroPasajeros).toBe(3);
    controller.setNumeroPasajeros(9);
    expect(controller.state.numeroPasajeros).toBe(3);
    // The motorcycle carries no passengers in the built-in catalogue, so it is not listed for rides.
    controller.setTipoVehiculo(TipoVehiculo.zida);
    expect(controller.state.numeroPasajeros).toBe(3);
    controller.setServicio(TipoServicio.mensajeria);
    controller.setTipoVehiculo(TipoVehiculo.camioncito);
    expect(controller.state.numeroPasajeros).toBe(2);
    controller.setNumeroPasajeros(0);
    expect(controller.state.numeroPasajeros).toBe(1);
  });

  // Only the car is free here, so the method is accepted on the car and the switch to the jeep
  // replaces it with cash.
  it('the free method falls back to cash on a type without a free ride', async () => {
    const { controller } = await montar((f) => {
      f.config.gratis = () => ok([TipoVehiculo.carro]);
    });
    controller.setMetodoPago(MetodoPago.gratis);
    expect(controller.state.metodoPago).toBe(MetodoPago.gratis);
    controller.setTipoVehiculo(TipoVehiculo.jeepeta);
    expect(controller.state.metodoPago).toBe(MetodoPago.efectivo);
  });

  // The columns are the method asked for, the profile's card permission, the methods the operator
  // switched off and the method that ends up chosen. The points row shows that switching off
  // 'wallet' also rules out points.
  it.each([
    ['card while the profile does not allow it', MetodoPago.tarjeta, false, [], MetodoPago.efectivo],
    ['card while allowed', MetodoPago.tarjeta, true, [], MetodoPago.tarjeta],
    ['points switched off by the operator', MetodoPago.puntos, true, ['wallet'], MetodoPago.efectivo],
  ])('%s', async (_, metodo, perfilTarjeta, apagados, esperado) => {
    const { controller } = await montar((f) => {
      f.cuenta.perfiles = [() => ok(new PerfilCuenta({ tarjetaHabilitada: perfilTarjeta }))];
      f.pagos.config = () => ok(configPagos({ metodosDeshabilitados: apagados }));
    });
    controller.setMetodoPago(metodo);
    expect(controller.state.metodoPago).toBe(esperado);
  });

  it('a rider name is kept to 80 characters, and switching the third person off empties it', async () => {
    const { controller } = await montar();
    controller.setViajaTercero(true);
    controller.setTerceroNombre('x'.repeat(100));
    expect(controller.state.terceroNombre).toHaveLength(80);
    controller.setViajaTercero(false);
    // Switching back on must not bring the old name back, so emptiness is checked again after
    // that.
    expect(controller.state.terceroNombre).toBe('');
    controller.setViajaTercero(true);
    expect(controller.state.terceroNombre).toBe('');
  });

  it('a service that rules out the chosen type picks its first type and prices the ride for it', async () => {
    const { controller } = await montar();
    ponerPuntos(controller);
    // No time passes; this only lets the pending route and fare promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.precioOfertado).toBe('150');
    controller.setServicio(TipoServicio.mensajeria);
    // Among the built-in types that allow delivery, this one has the lowest order, 0 against 4 and
    // 5.
    expect(controller.state.tipoVehiculo).toBe(TipoVehiculo.zida);
    // The offer sent is the one the screen now shows, not the car's.
    expect(controller.state.precioOfertado).toBe(String(controller.state.tarifaSugerida));
  });
});

describe('offer', () => {
  it('follows the suggested fare until the client makes one of their own; an emptied one is refilled', async () => {
    const { controller, fakes } = await montar();
    // The fake's answer is replaced before the points are set, since setting them is what asks for
    // the estimate.
    fakes.rutas.precio = () => 300;
    ponerPuntos(controller);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.precioOfertado).toBe('300');

    controller.setOfertaPersonalizada(true);
    controller.setPrecio('420');
    fakes.rutas.precio = () => 310;
    // The new type brings an estimate of 310, but a custom offer that is not blank is left at 420.
    controller.setTipoVehiculo(TipoVehiculo.jeepeta);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.precioOfertado).toBe('420');

    controller.setPrecio('');
    fakes.rutas.precio = () => 320;
    controller.setTipoVehiculo(TipoVehiculo.carro);
    // Refilled at once with the estimate in hand; the new one then finds a custom, non-blank offer.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.precioOfertado).toBe('310');
    expect(controller.state.ofertaPersonalizada).toBe(true);

    // Leaving custom mode synchronises the offer immediately: 500 gives way to 320, the estimate
    // that had arrived while the custom offer held.
    controller.setPrecio('500');
    controller.setOfertaPersonalizada(false);
    expect(controller.state.precioOfertado).toBe('320');
  });

  // The first three rows resolve a catalogue entry and convert its fare to the market's; the
  // unknown type has none, so it gets the currency's own minimum, 50 for DOP.
  it.each([
    ['DOP car', Moneda.DOP, TipoVehiculo.carro, 150],
    ['DOP executive', Moneda.DOP, TipoVehiculo.ejecutivo, 1000],
    ['USD car', Moneda.USD, TipoVehiculo.carro, 7],
    ['DOP unknown type', Moneda.DOP, TipoVehiculo.desconocido, 50],
  ])('the minimum price (%s) is the base fare of the display currency', async (_, moneda, tipo, minimo) => {
    const { controller } = await montar();
    Fmt.moneda = moneda;
    expect(controller.precioMinimo(tipo)).toBe(minimo);
  });
});

describe('route', () => {
  it('two quick route requests answered in reverse order leave the newer route', async () => {
    const primera = diferido<RutaSolicitud | null>();
    const { controller, fakes } = await montar();
    // The service is called before the first await of the route calculation, so the first request
    // keeps this pending promise even though the fake is swapped before it resolves.
    fakes.rutas.rutaR = () => primera.promesa;
    ponerPuntos(controller);
    fakes.rutas.rutaR = () => ({ km: 12, puntos: [A, B] });
    controller.setDestinoLugar(new Lugar('Otra', new Coordenada(18.6, -69.8)));
    await vi.advanceTimersByTimeAsync(0);
    // The late 3 km answer carries an older generation number than the 12 km one and is discarded.
    primera.resolver({ km: 3, puntos: [A] });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.rutaKm).toBe(12);
  });

  it('a fare estimate for the previous type arriving late is dropped', async () => {
    const vieja = diferido<number | null>();
    const { controller, fakes } = await montar();
    fakes.rutas.precio = () => vieja.promesa;
    ponerPuntos(controller);
    // A null estimate is ignored, so 480 can only come from a request made for the jeep.
    fakes.rutas.precio = (tipo) => (tipo === TipoVehiculo.jeepeta ? 480 : null);
    controller.setTipoVehiculo(TipoVehiculo.jeepeta);
    await vi.advanceTimersByTimeAsync(0);
    // The car's 260 arrives after the jeep's request raised the fare generation, so it must not
    // replace 480.
    vieja.resolver(260);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.precioEstimadoBackend).toBe(480);
  });
});
