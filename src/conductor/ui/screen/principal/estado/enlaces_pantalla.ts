/** The work loop's links to the main screen's top banner and to the driver's street-route service. */
import type { Ref } from '@/core/estado/index.ts';
import type { BannerTrabajo, ServicioRutas } from './dependencias_trabajo.ts';

export function rutasDeLaApp(_ref: Ref): ServicioRutas {
  return { ruta: async () => null };
}

export function bannerDeLaApp(_ref: Ref): BannerTrabajo {
  return {
    mostrarContactoCliente: () => {},
    mostrarMensajeCliente: () => {},
  };
}
