/** The work loop's links to the main screen's top banner and to the driver's street-route service. */
import type { Ref } from '@/core/estado/index.ts';
import { directionsServiceProvider } from '@/conductor/core/di/lugares_providers.ts';
import { avisoBannerProvider } from '@/conductor/ui/trabajo/aviso_banner_controller.ts';
import type { BannerTrabajo, ServicioRutas } from './dependencias_trabajo.ts';

export function rutasDeLaApp(ref: Ref): ServicioRutas {
  // Read at each call: the service lives as long as the container, like the work loop.
  return { ruta: (origen, destino) => ref.readObjeto(directionsServiceProvider).ruta(origen, destino) };
}

export function bannerDeLaApp(ref: Ref): BannerTrabajo {
  const banner = () => ref.readObjeto(avisoBannerProvider);
  return {
    mostrarContactoCliente: () => banner().mostrarContactoCliente(),
    mostrarMensajeCliente: (titulo, cuerpo) => banner().mostrarMensajeCliente(titulo, cuerpo),
  };
}
