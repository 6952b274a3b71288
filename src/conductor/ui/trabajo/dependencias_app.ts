/** The work loop's real dependencies: the driver repositories and the app's platform services. */
import type { Ref } from '@/core/estado/index.ts';
import {
  authRepositoryProvider,
  chatRepositoryProvider,
  cuentaRepositoryProvider,
  notificacionRepositoryProvider,
  reservaRepositoryProvider,
  viajeRepositoryProvider,
  walletRepositoryProvider,
} from '@/conductor/core/di/providers.ts';
import { AlertChannel, vibracion } from '@/platform/alertas/index.ts';
import { BurbujaConductor } from '@/platform/burbuja_conductor/index.ts';
import { DespertadorPendiente } from '@/platform/handoff/despertador_pendiente.ts';
import { CanalesNotificacion } from '@/platform/notificaciones/canales_notificacion.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { ServicioSegundoPlano } from '@/compartido/servicio_segundo_plano/index.ts';
import type { DependenciasTrabajo, PlataformaTrabajo } from './dependencias_trabajo.ts';
import { bannerDeLaApp, rutasDeLaApp } from './enlaces_pantalla.ts';
import { leerPreferenciaPantallaActiva, leerPreferenciasAlerta } from '@/conductor/data/local/preferencias_conductor.ts';
import { crearPantallaActiva } from './pantalla_activa.ts';

/**
 * Gathers the platform services behind the shape the work loop expects, so the loop does not
 * import them itself. Shared services are passed as they are, while the alert is a factory.
 */
function plataformaDeLaApp(): PlataformaTrabajo {
  return {
    bus: BusPush,
    servicio: ServicioSegundoPlano,
    burbuja: BurbujaConductor,
    canales: CanalesNotificacion,
    // Each call gives a new channel, so whoever creates one also has to dispose of it.
    crearAlerta: () => new AlertChannel(),
    vibrador: {
      tieneVibrador: () => vibracion.tieneVibrador(),
      // The wrapped call takes a list, so a length of 400 is passed as [0, 400].
      vibrar: (ms) => vibracion.unaVez([0, ms]),
      cancelar: () => vibracion.cancelar(),
    },
    pantalla: crearPantallaActiva(),
    // Read on each call and not captured here, so the loop asks for the preferences at the moment
    // it needs them.
    preferenciasAlerta: () => leerPreferenciasAlerta(),
    pantallaActiva: () => leerPreferenciaPantallaActiva(),
    despertador: DespertadorPendiente,
  };
}

/**
 * The repositories are resolved through the ref when this runs, and the loop then works with those
 * same objects.
 */
export function dependenciasDeLaApp(ref: Ref): DependenciasTrabajo {
  return {
    repos: {
      viajes: ref.readObjeto(viajeRepositoryProvider),
      reservas: ref.readObjeto(reservaRepositoryProvider),
      chat: ref.readObjeto(chatRepositoryProvider),
      notificaciones: ref.readObjeto(notificacionRepositoryProvider),
      cuenta: ref.readObjeto(cuentaRepositoryProvider),
      wallet: ref.readObjeto(walletRepositoryProvider),
      auth: ref.readObjeto(authRepositoryProvider),
    },
    rutas: rutasDeLaApp(ref),
    banner: bannerDeLaApp(ref),
    plataforma: plataformaDeLaApp(),
    // Passed as a function so that every check reads the current time; the result is in
    // milliseconds, like the spacings it is compared with.
    ahora: () => Date.now(),
  };
}
