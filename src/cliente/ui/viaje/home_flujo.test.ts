// @vitest-environment node
/**
 * The home controller of a demo client against the local backend: every call the home makes is
 * answered (trip, nearby drivers, side values, a trip action), and a suggestion goes through.
 */
import { describe, expect, it } from 'vitest';
import { viajeRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { fechaHoraServicioTexto } from '@/cliente/data/mapper/reserva_mapper.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { NuevaSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { notificacionesControllerProvider } from '@/cliente/ui/screen/notificaciones/notificaciones_controller.ts';
import { sugerenciaControllerProvider } from '@/cliente/ui/screen/home/sugerencia/sugerencia_controller.ts';
import { backendEnEscucha, clienteDemoEn } from '@/test/cliente_en_backend.ts';
import { homeControllerProvider } from './home_controller.ts';
import { FaseCliente } from './home_state.ts';

/**
 * Both cases share this one backend. Each builds its own container on it and disposes of that
 * container itself.
 */
const entorno = backendEnEscucha();
const recogida = new Coordenada(18.4736, -69.8855);

/**
 * Built anew on each call because the service time is counted from now: 120_000 ms puts it two
 * minutes ahead at the moment of the request.
 */
function pedido(): NuevaSolicitud {
  return new NuevaSolicitud({
    origen: new Lugar('Calle El Conde 56, Zona Colonial', recogida),
    destino: new Lugar('Ágora Mall', new Coordenada(18.4839, -69.9394)),
    precioOfertado: 350,
    paradas: [],
    numeroPasajeros: 1,
    metodoPago: MetodoPago.efectivo,
    servicio: TipoServicio.pasajero,
    tipoVehiculo: TipoVehiculo.carro,
    distanciaKm: 7.4,
    fechaHora: fechaHoraServicioTexto(new Date(Date.now() + 120_000)),
  });
}

describe('the home of a demo client on the local backend', () => {
  it('starts without a trip, sees drivers around, follows a new request and cancels it', async () => {
    const container = await clienteDemoEn(entorno);
    const home = container.readObjeto(homeControllerProvider);
    try {
      await home.iniciar();
      expect(home.state.cargando).toBe(false);
      expect(home.state.fase).toBe(FaseCliente.inactivo);
      expect(home.state.error).toBeNull();

      // `miUbicacion` is null in the initial state, so a position is handed in before drivers are
      // asked for around it.
      home.actualizarUbicacion(recogida);
      await home.refrescarConductoresCercanos();
      expect(home.state.conductoresCercanos.length).toBeGreaterThan(0);

      // Awaiting these calls is a check too: a rejected promise would fail the case here, before
      // the flag is looked at.
      await home.refrescarSaldo({ forzar: true });
      await home.refrescarPromociones({ forzar: true });
      await home.revisarCalificacionPendiente();
      expect(home.state.cargandoPromos).toBe(false);

      // The request goes through the repository, not the controller, so the home can only learn of
      // it by polling. That makes the phase below proof that the poll fetched the trip and applied
      // it.
      const creada = await container.read(viajeRepositoryProvider).crearSolicitud(pedido());
      expect(creada.esOk()).toBe(true);
      // A fresh start polls at once.
      home.detener();
      await home.iniciar();
      expect(home.state.fase).toBe(FaseCliente.buscando);
      // While searching the nearby list is emptied without a request.
      await home.refrescarConductoresCercanos();
      // The list held drivers before the request, so an empty one here shows that it was cleared,
      // not that it was never filled.
      expect(home.state.conductoresCercanos).toEqual([]);

      await home.cancelarViaje();
      expect(home.state.error).toBeNull();
      expect(home.state.mensaje).not.toBeNull();
      expect(home.state.viaje).toBeNull();
      // Asks the backend itself, since the home could drop its trip while the server kept it.
      // Having no active trip gives null, which passes; a trip still pending fails.
      const despues = await container.read(viajeRepositoryProvider).viajeActivo();
      expect(despues.orElse(null)?.estado ?? null).not.toBe(EstadoViaje.pendiente);
    } finally {
      // Runs when an assertion above throws as well, so polling is stopped before its container
      // goes away.
      home.detener();
      container.dispose();
    }
  });

  it('the inbox loads and marks read, and a suggestion is accepted', async () => {
    const container = await clienteDemoEn(entorno);
    try {
      const inbox = container.readObjeto(notificacionesControllerProvider);
      await inbox.cargar();
      expect(inbox.state.error).toBeNull();
      // Nothing but `cargar` was called, so loading alone has to bring the unread count to zero.
      expect(inbox.state.noLeidas).toBe(0);

      const sugerencia = container.readObjeto(sugerenciaControllerProvider);
      await sugerencia.enviar('Más carros en Piantini de noche');
      expect(sugerencia.state.error).toBeNull();
      expect(sugerencia.state.enviada).toBe(true);
    } finally {
      container.dispose();
    }
  });
});
