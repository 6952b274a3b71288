/**
 * "php/rt_api.php": the ride and trip actions of every role, chosen by "action". Each area keeps its
 * actions in a module of its own and adds them here with one line.
 */
import { porAccion } from './comun.ts';
import { accionesViajeCliente } from './rt_viajes_cliente.ts';

export const rtApi = porAccion({
  ...accionesViajeCliente,
});
