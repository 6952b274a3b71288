// @vitest-environment node
/**
 * The request controller of a demo client, built by its own provider, against the local backend:
 * start-up loading, a destination looked up through the places proxy, route and fare, the send and
 * a reservation.
 */
import { describe, expect, it } from 'vitest';
import { viajeRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { backendEnEscucha, clienteDemoEn } from '@/test/cliente_en_backend.ts';
import { solicitudControllerProvider } from './solicitud_controller.ts';
import { PasoSolicitud } from './solicitud_state.ts';

const entorno = backendEnEscucha();

/**
 * Polls every 20 ms against the real clock, and tests the condition before the deadline, so a
 * condition that already holds returns without waiting. The two waits of at most 8 s each fit
 * inside the 30 s limit of the test, so a stuck step fails with this message.
 */
async function hasta(condicion: () => boolean, ms = 8000): Promise<void> {
  const fin = Date.now() + ms;
  while (!condicion()) {
    if (Date.now() > fin) throw new Error('la condición no se cumplió a tiempo');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('a ride request of a demo client on the local backend', () => {
  it('loads, prices the route, sends the ride and books a reservation', async () => {
    const container = await clienteDemoEn(entorno);
    const c = container.readObjeto(solicitudControllerProvider);
    try {
      await hasta(() => !c.state.cargandoInicial);
      expect(c.state.vehiculos.length).toBeGreaterThan(0);

      await c.aplicarUbicacion(true, new Coordenada(18.4736, -69.8855));
      expect(c.state.dirOrigen).not.toBe('');
      c.actualizarDestino('Faro a Colón');
      await c.continuarDesdeDirecciones();
      expect(c.state.error).toBeNull();
      // Typing alone places no confirmed point, so continuing raises the one-shot request for the
      // confirmation map. The step turns to `detalles` only after the request is consumed and the
      // destination confirmed.
      expect(c.state.pedirConfirmarDestino).toBe(true);
      c.consumirPedidoConfirmarDestino();
      c.confirmarDestinoYContinuar();
      expect(c.state.paso).toBe(PasoSolicitud.detalles);
      // The route may arrive after the step has changed, so the price is read only once it is
      // there. An empty offer would convert to 0 and fail the check.
      await hasta(() => c.state.rutaKm !== null);
      expect(Number(c.state.precioOfertado)).toBeGreaterThan(0);

      await c.crearReserva(new Date(Date.now() + 2 * 3600_000));
      expect(c.state.error).toBeNull();
      expect(c.state.mensajeReserva).not.toBeNull();
      c.limpiarMensajeReserva();

      // Cash is kept if the points would cover the ride.
      await c.enviar();
      // A send can stop at the points suggestion without creating a ride; answering it resumes the
      // send.
      if (c.state.mostrarSugerenciaPuntos) await c.mantenerEfectivoYEnviar();
      expect(c.state.error).toBeNull();
      expect(c.state.solicitudCreadaId).not.toBeNull();

      const activo = await container.readObjeto(viajeRepositoryProvider).viajeActivo();
      // With no active ride the left side is undefined, which cannot equal the id just shown to be
      // non-null.
      expect(activo.orElse(null)?.id).toBe(c.state.solicitudCreadaId);
    } finally {
      container.dispose();
    }
  }, 30_000);
});
