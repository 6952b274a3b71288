/*
 * Checks the controller's life from construction to disposal or reset, under a fake clock.
 * Construction queues the catalogue load as a microtask, so tests advance the clock by 0 to let it
 * finish before they act. Disposal must silence both lookups under way and timers still waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/result/index.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { diferido, montarSolicitud, relojFalsoEnCadaPrueba } from '@/test/solicitud_fakes.ts';
import type { DireccionConDiagnostico } from './contexto_solicitud.ts';

relojFalsoEnCadaPrueba();

describe('SolicitudController lifetime', () => {
  it('work that ends after disposal changes nothing, and no timer fires any more', async () => {
    const direccion = diferido<DireccionConDiagnostico>();
    const { controller, fakes } = montarSolicitud((f) => {
      f.lugares.predicciones = () => [new PrediccionLugar('p', 'x', 'x')];
    });
    await vi.advanceTimersByTimeAsync(0);
    fakes.lugares.diagnostico = () => direccion.promesa;
    // Held open by the deferred reply, so that disposal comes in the middle of the lookup.
    const lookup = controller.aplicarUbicacion(true, new Coordenada(18.4, -69.9));
    controller.actualizarDestino('Malecón');
    const antes = controller.state;

    controller.dispose();
    // The late reply reports no network, and even so no retry may be left waiting.
    direccion.resolver({ direccion: null, sinRed: true });
    await lookup;
    await vi.advanceTimersByTimeAsync(120_000);
    // `toBe` compares identity: not even an equal copy of the record may be published.
    expect(controller.state).toBe(antes);
    expect(fakes.lugares.busquedas).toEqual([]);
    expect(fakes.lugares.direccionesPedidas).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reiniciar returns to the initial record and loads the catalogues again', async () => {
    const { controller, fakes } = montarSolicitud((f) => {
      f.viajes.recientes = () => ok([new Lugar('Casa', new Coordenada(18.4, -69.9))]);
    });
    await vi.advanceTimersByTimeAsync(0);
    controller.actualizarOrigen('Algo');
    controller.setPrecio('999');

    controller.reiniciar();
    // Checked before any await, because the reset is immediate while the reload waits for a
    // microtask.
    expect(controller.state.dirOrigen).toBe('');
    expect(controller.state.precioOfertado).toBe('');
    expect(controller.state.cargandoInicial).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // One load comes from construction and one from `reiniciar`.
    expect(fakes.viajes.llamadasRecientes).toBe(2);
    expect(controller.state.recientes).toHaveLength(1);
    expect(controller.state.cargandoInicial).toBe(false);
  });

  it('map modes: a stop mode remembers its row, any other mode forgets it', async () => {
    const { controller } = montarSolicitud();
    controller.setModoMapaParada(2);
    expect(controller.state.modoMapa).toBe('parada');
    expect(controller.state.indiceParadaEditando).toBe(2);
    controller.setModoMapa('origen');
    expect(controller.state.indiceParadaEditando).toBeNull();
  });
});
