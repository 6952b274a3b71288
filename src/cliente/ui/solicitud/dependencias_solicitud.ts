/**
 * The request's services as the app provides them. Each is looked up when it is used, so that the
 * controller, which outlives its screens, always talks to the current HTTP client's services.
 */
import type { Ref } from '@/core/estado/index.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { monedaProvider } from '@/compartido/dinero/moneda_provider.ts';
import { paisProvider } from '@/compartido/geo/pais_controller.ts';
import { ubicacionDispositivoProvider } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { PasarelaPago } from '@/platform/pago/pasarela_pago.ts';
import { Permisos } from '@/platform/permisos/permisos.ts';
import { plataformaNavegador } from '@/platform/permisos/plataforma_permisos.ts';
import {
  configRepositoryProvider,
  cuentaRepositoryProvider,
  pagoRepositoryProvider,
  reservaRepositoryProvider,
  viajeRepositoryProvider,
  walletRepositoryProvider,
} from '@/cliente/core/di/providers.ts';
import { placesServiceProvider, rutaServiceProvider } from '@/cliente/core/di/lugares_providers.ts';
import type { DependenciasSolicitud, PasarelaSolicitud, UbicacionSolicitud } from './contexto_solicitud.ts';

/** The process-wide card gateway behind the request's port. */
export const pasarelaDeLaApp: PasarelaSolicitud = {
  get listo() {
    return PasarelaPago.listo;
  },
  preparar: (clave, merchantId, modo) => PasarelaPago.preparar(clave, merchantId, modo),
  presentarPago: (secreto, importe) => PasarelaPago.presentarPago(secreto, importe),
  presentarAltaDeTarjeta: (secreto) => PasarelaPago.presentarAltaDeTarjeta(secreto),
};

function ubicacionDeLaApp(ref: Ref): UbicacionSolicitud {
  const dispositivo = () => ref.readObjeto(ubicacionDispositivoProvider);
  return {
    // A browser without geolocation is a phone with its location service off.
    servicioActivo: async () => typeof globalThis.navigator !== 'undefined' && 'geolocation' in globalThis.navigator,
    estadoPermiso: () => plataformaNavegador.estado('locationWhenInUse'),
    pedirPermiso: async () => {
      // Through the app's one permission queue, so no other prompt is on screen at the same time.
      await Permisos.ubicacion();
      return plataformaNavegador.estado('locationWhenInUse');
    },
    pedirUbicacionPrecisa: () => Permisos.pedirUbicacionPrecisa(),
    observar: (alLeer, alFallar) => dispositivo().observar(alLeer, alFallar),
    ultimaConocida: () => dispositivo().ultimaConocida(),
  };
}

export function crearDependencias(ref: Ref): DependenciasSolicitud {
  const c = ref.container;
  const ubicacion = ubicacionDeLaApp(ref);
  return {
    get viajes() {
      return c.readObjeto(viajeRepositoryProvider);
    },
    get config() {
      return c.readObjeto(configRepositoryProvider);
    },
    get cuenta() {
      return c.readObjeto(cuentaRepositoryProvider);
    },
    get pagos() {
      return c.readObjeto(pagoRepositoryProvider);
    },
    get wallet() {
      return c.readObjeto(walletRepositoryProvider);
    },
    get reservas() {
      return c.readObjeto(reservaRepositoryProvider);
    },
    get lugares() {
      return c.readObjeto(placesServiceProvider);
    },
    get rutas() {
      return c.readObjeto(rutaServiceProvider);
    },
    pasarela: pasarelaDeLaApp,
    ubicacion,
    paisMercado: () => c.read(paisProvider),
    monedaVisible: () => c.read(monedaProvider),
    monedaCartera: () => c.read(monedaCarteraServidorProvider).codigo,
    fijarMonedaCartera: (moneda) => c.readObjeto(monedaCarteraServidorProvider).fijar(moneda),
    resolverPais: (posicion) => void c.readObjeto(paisProvider).resolverDesde(posicion),
  };
}
