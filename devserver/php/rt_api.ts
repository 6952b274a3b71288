/**
 * "php/rt_api.php": the ride and trip actions of every role, chosen by "action". Each area keeps its
 * actions in a module of its own and adds them here with one line.
 */
import { porAccion } from './comun.ts';
import { accionesViajeCliente } from './rt_viajes_cliente.ts';
import { accionesNotificacionesCliente } from './rt_notificaciones.ts';
import { accionesPresenciaConductor } from './presencia_conductor.ts';
import { accionesViajeConductor } from './rt_conductor.ts';
import { accionesGananciasConductor } from './ganancias_conductor.ts';
import { accionesCuentaConductor } from './rt_cuenta_conductor.ts';
import { accionesTrayectoConductor } from './rt_conductor_trayecto.ts';
import { accionesNotificacionesConductor } from './rt_notificaciones_conductor.ts';

export const rtApi = porAccion({
  ...accionesViajeConductor,
  ...accionesViajeCliente,
  ...accionesNotificacionesCliente,
  ...accionesPresenciaConductor,
  ...accionesCuentaConductor,
  ...accionesTrayectoConductor(accionesViajeConductor),
  ...accionesNotificacionesConductor,
  // Last: its "my_trips" answers the driver and hands the client's request on.
  ...accionesGananciasConductor,
});
