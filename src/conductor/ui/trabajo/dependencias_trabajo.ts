/**
 * What the driver's work loop needs from outside: the driver repositories, the street-route
 * service, the top banner and the platform services. Tests hand in fakes; the app wires the real
 * ones in `main_controller_provider.ts`.
 */
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import type { ChatRepository } from '@/conductor/domain/repository/chat_repository.ts';
import type { CuentaRepository } from '@/conductor/domain/repository/cuenta_repository.ts';
import type { NotificacionRepository } from '@/conductor/domain/repository/notificacion_repository.ts';
import type { ReservaRepository } from '@/conductor/domain/repository/reserva_repository.ts';
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import type { WalletRepository } from '@/conductor/domain/repository/wallet_repository.ts';
import type { OpcionesAlerta } from '@/platform/alertas/index.ts';
import type { DespertadorGuardado } from '@/platform/handoff/despertador_pendiente.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import type { SuscripcionPush } from '@/platform/push/bus_push.ts';
import type { PreferenciasAlerta } from '@/conductor/data/local/preferencias_conductor.ts';

export interface RepositoriosTrabajo {
  readonly viajes: ViajeRepository;
  readonly reservas: ReservaRepository;
  readonly chat: ChatRepository;
  readonly notificaciones: NotificacionRepository;
  readonly cuenta: CuentaRepository;
  readonly wallet: WalletRepository;
  readonly auth: AuthRepository;
}

/** Street routes; never fails (none on any failure). */
export interface ServicioRutas {
  ruta(origen: Coordenada, destino: Coordenada): Promise<{ readonly puntos: readonly Coordenada[] } | null>;
}

/** The driver's top notice banner, as the work loop posts to it. */
export interface BannerTrabajo {
  /** The call-your-customer notice after accepting a ride. */
  mostrarContactoCliente(): void;
  /** A new message of the customer in the ride chat. */
  mostrarMensajeCliente(titulo: string, cuerpo: string): void;
}

/** The looping request tone and vibration pattern. */
export interface AlertaTrabajo {
  readonly enBucle: boolean;
  alertaEnBucle(opciones?: OpcionesAlerta): Promise<void>;
  detener(): Promise<void>;
  dispose(): Promise<void>;
}

export interface PlataformaTrabajo {
  readonly bus: { escuchar(tipos: Iterable<string>, oyente: (m: MensajePush) => void): SuscripcionPush };
  readonly servicio: {
    /** Whether the heartbeat's worker runs: it then sends the position itself. */
    readonly enMarcha: boolean;
    iniciar(): Promise<boolean>;
    detener(): Promise<void>;
    pedirExencionDeBateria(): Promise<void>;
    /** The service ran before the page was loaded again: the driver was online (or in a ride). */
    seguiaEnMarcha?(): boolean;
  };
  readonly burbuja: {
    /** The bubble service's process-wide online flag. */
    conectado: boolean;
    asegurarPermiso(): Promise<boolean>;
    mostrar(): Promise<void>;
    ocultar(): Promise<void>;
  };
  readonly canales: {
    avisarSolicitud(lugar: string, tarifa: string): Promise<void>;
    avisarViajeAsignado(): Promise<void>;
    retirarSolicitud(): Promise<void>;
  };
  crearAlerta(): AlertaTrabajo;
  readonly vibrador: {
    tieneVibrador(): boolean;
    /** One vibration of that many milliseconds. */
    vibrar(ms: number): void;
    cancelar(): void;
  };
  /** Keep-screen-on. */
  readonly pantalla: {
    mantener(): Promise<void>;
    soltar(): void;
  };
  preferenciasAlerta(): Promise<PreferenciasAlerta>;
  pantallaActiva(): Promise<boolean>;
  readonly despertador: { tomar(): Promise<DespertadorGuardado | null> };
}

export interface DependenciasTrabajo {
  readonly repos: RepositoriosTrabajo;
  readonly rutas: ServicioRutas;
  readonly banner: BannerTrabajo;
  readonly plataforma: PlataformaTrabajo;
  /** Epoch milliseconds. */
  readonly ahora: () => number;
}
