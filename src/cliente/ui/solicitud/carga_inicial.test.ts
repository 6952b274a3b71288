/*
 * Exercises the start-up loading and the later refresh of recent destinations through a mounted
 * controller, on a clock that moves only when a test advances it. Mounting takes a function that
 * replaces replies of the fakes, and then starts the load by itself. A test advances the clock to
 * the moment it cares about and reads controller.state or the call counts kept by the fakes.
 * Replies replaced after mounting reach the next query, which is how the refresh and second-load
 * cases are built.
 */
import { describe, expect, it, vi } from 'vitest';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { NetworkFailure } from '@/core/error/failure.ts';
import { err, ok } from '@/core/result/index.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';
import { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import { Wallet } from '@/cliente/domain/entity/wallet.ts';
import { configPagos, diferido, montarSolicitud, relojFalsoEnCadaPrueba } from '@/test/solicitud_fakes.ts';
import { CATALOGO_INCORPORADO } from './solicitud_state.ts';

const lugar = (nombre: string) => new Lugar(nombre, new Coordenada(18.4, -69.9));

/**
 * The base fare of 90 is what later assertions look for, either as the offered price '90' or as
 * tarifaBase.
 */
function opcion(tipo: TipoVehiculo, permitePasajero = true): OpcionVehiculo {
  return new OpcionVehiculo({
    tipo,
    nombreServidor: '',
    icono: tipo.valor,
    tarifaBase: 90,
    kmIncluidos: 3,
    tarifaKmAdicional: 20,
    capacidad: 4,
    orden: 0,
    permiteTarjeta: true,
    permitePasajero,
  });
}

// Registered ahead of the tests because they cross the 3 s, 8 s, 1 s and 60 s limits by advancing
// faked time.
relojFalsoEnCadaPrueba();

describe('start-up loading', () => {
  it('fills catalogue, free rides, card flags, points and recent destinations', async () => {
    const { controller, fakes } = montarSolicitud((f) => {
      f.viajes.recientes = () => ok([lugar('Ágora Mall')]);
      f.config.catalogo = () => ok([opcion(TipoVehiculo.jeepeta)]);
      f.config.gratis = () => ok([TipoVehiculo.jeepeta]);
      f.cuenta.perfiles = [() => ok(new PerfilCuenta({ tarjetaHabilitada: true }))];
      f.pagos.config = () => ok(configPagos({ metodosDeshabilitados: ['wallet'] }));
      f.wallet.saldoR = () => ok(new Wallet(900, new MonedaCartera('USD', 'US$', '', 2, false), 0, 0, 40));
    });
    // Advancing by zero still lets settled promises run their chains, so the immediate replies are
    // applied in turn while neither the 3 s opening timer nor an 8 s cap comes due.
    await vi.advanceTimersByTimeAsync(0);
    const e = controller.state;
    expect(e.cargandoInicial).toBe(false);
    expect(e.recientes.map((r) => r.direccion)).toEqual(['Ágora Mall']);
    // The only type of the server's catalogue replaces the car the record started with.
    expect(e.vehiculos.map((v) => v.tipo)).toEqual([TipoVehiculo.jeepeta]);
    expect(e.tipoVehiculo).toBe(TipoVehiculo.jeepeta);
    expect(e.tiposGratis).toEqual([TipoVehiculo.jeepeta]);
    expect(e.tarjetaHabilitada).toBe(true);
    expect(e.cobroPorTarjetaListo).toBe(true);
    expect(e.metodosDeshabilitados).toEqual(['wallet']);
    // The wallet reports a balance of 900 and 40 spendable points; the spendable figure wins.
    expect(e.saldoPuntos).toBe(40);
    expect(fakes.carterasFijadas.map((m) => m.codigo)).toEqual(['USD']);
    expect(fakes.config.paisesPedidos).toEqual(['do']);
    // The suggested fare of the new type is the offer.
    expect(e.precioOfertado).toBe('90');
  });

  it('opens the screen after 3 s with the built-in catalogue, and a late catalogue still replaces it', async () => {
    const catalogo = diferido<ReturnType<typeof ok<readonly OpcionVehiculo[]>>>();
    const { controller } = montarSolicitud((f) => {
      f.config.catalogo = () => catalogo.promesa;
    });
    // The opening timer is set for 3000 ms, so at 2999 the loading flag must still stand: the load
    // itself is stuck on the pending catalogue and cannot lower it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(controller.state.cargandoInicial).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state.cargandoInicial).toBe(false);
    // Checks identity, not equality: with no catalogue reply yet, the state still holds the very
    // array of the built-in one.
    expect(controller.state.vehiculos).toBe(CATALOGO_INCORPORADO);

    // Only 3 s of the 8 s wait have gone, so the load is still there to take this reply.
    catalogo.resolver(ok([opcion(TipoVehiculo.carro)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.vehiculos.map((v) => v.tarifaBase)).toEqual([90]);
  });

  it('a query that hangs or throws counts as no result and the others still apply', async () => {
    const { controller } = montarSolicitud((f) => {
      f.viajes.recientes = () => new Promise(() => {});
      // Throws before any promise exists, which covers the synchronous failure that iniciar turns
      // into an outcome.
      f.config.gratis = () => {
        throw new Error('roto');
      };
      f.wallet.saldoR = () => ok(new Wallet(75, MonedaCartera.inicial, 0, 0, null));
    });
    // Recent destinations are taken first, so the other replies wait until their 8 s run out.
    // Those queries started at the same time and are ready by then, so a single cap is enough.
    await vi.advanceTimersByTimeAsync(8000);
    const e = controller.state;
    expect(e.recientes).toEqual([]);
    expect(e.tiposGratis).toEqual([]);
    // Without spendable points in the reply, the balance counts.
    expect(e.saldoPuntos).toBe(75);
    expect(e.cargandoInicial).toBe(false);
  });

  it('asks the profile once more after 1 s when it fails, and keeps card payment hidden when it fails again', async () => {
    const { controller, fakes } = montarSolicitud((f) => {
      f.cuenta.perfiles = [() => err(new NetworkFailure()), () => ok(new PerfilCuenta({ tarjetaHabilitada: true }))];
    });
    // The first failure arrives at 0 ms and the pause lasts 1000, so at 999 a second call would be
    // too early.
    await vi.advanceTimersByTimeAsync(999);
    expect(fakes.cuenta.llamadasPerfil).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.cuenta.llamadasPerfil).toBe(2);
    expect(controller.state.tarjetaHabilitada).toBe(true);

    const otro = montarSolicitud((f) => {
      f.cuenta.perfiles = [() => err(new NetworkFailure())];
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(otro.fakes.cuenta.llamadasPerfil).toBe(2);
    expect(otro.controller.state.tarjetaHabilitada).toBe(false);
  });

  it('a free ride chosen for a type that has no promotion any more falls back to cash', async () => {
    const { controller, fakes } = montarSolicitud((f) => {
      f.config.gratis = () => ok([TipoVehiculo.carro]);
    });
    await vi.advanceTimersByTimeAsync(0);
    controller.setMetodoPago(MetodoPago.gratis);
    expect(controller.state.metodoPago).toBe(MetodoPago.gratis);

    fakes.config.gratis = () => ok([TipoVehiculo.zida]);
    // Awaited without moving the clock, which works while no reply needs a timer. A failing
    // profile here would sit in its 1 s pause and the test would hang.
    await controller.cargarCatalogos();
    expect(controller.state.metodoPago).toBe(MetodoPago.efectivo);
  });
});

describe('recent destinations', () => {
  it('are asked at most once a minute, and an empty answer never wipes a list shown', async () => {
    // The fake reads this variable at call time, so assigning it later changes the next reply.
    let respuesta = [lugar('Casa')];
    const { controller, fakes } = montarSolicitud((f) => {
      f.viajes.recientes = () => ok(respuesta);
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.viajes.llamadasRecientes).toBe(1);

    // No time has passed and the list is not empty, so the refresh returns before it queries.
    await controller.refrescarRecientes();
    expect(fakes.viajes.llamadasRecientes).toBe(1);

    respuesta = [];
    // Exactly 60,000 ms is no longer fresh, because the age check is a strict less-than.
    await vi.advanceTimersByTimeAsync(60_000);
    await controller.refrescarRecientes();
    expect(fakes.viajes.llamadasRecientes).toBe(2);
    expect(controller.state.recientes.map((r) => r.direccion)).toEqual(['Casa']);
  });

  it('a load already running is not started twice', async () => {
    const espera = diferido<ReturnType<typeof ok<readonly Lugar[]>>>();
    const { controller, fakes } = montarSolicitud((f) => {
      // A failed first load leaves the list empty and no load time recorded, so the freshness
      // check cannot be what stops the second refresh below.
      f.viajes.recientes = () => err(new NetworkFailure());
    });
    await vi.advanceTimersByTimeAsync(0);
    fakes.viajes.recientes = () => espera.promesa;
    const primera = controller.refrescarRecientes();
    // Returns at once because the first refresh holds the running flag. The count of 2 is the
    // start-up query plus that first refresh.
    await controller.refrescarRecientes();
    expect(fakes.viajes.llamadasRecientes).toBe(2);
    espera.resolver(ok([lugar('Oficina')]));
    await primera;
    expect(controller.state.recientes.map((r) => r.direccion)).toEqual(['Oficina']);
  });
});
