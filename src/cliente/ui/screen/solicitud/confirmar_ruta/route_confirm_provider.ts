/*
 * Builds the map's controller around the ride request controller read from the same container,
 * registered with `autoDispose`.
 */
import { provider } from '@/core/estado/index.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { RouteConfirmController } from './route_confirm_controller.ts';

export const routeConfirmControllerProvider = provider<RouteConfirmController>(
  (ref) => new RouteConfirmController(ref.readObjeto(solicitudControllerProvider)),
  { autoDispose: true, nombre: 'cliente.routeConfirm' },
);
