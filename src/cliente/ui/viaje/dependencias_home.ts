/** What the home controller needs from outside: repositories, the card gateway, the push bus and a clock. */
import type { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import type { ChatRepository } from '@/cliente/domain/repository/chat_repository.ts';
import type { ConfigRepository } from '@/cliente/domain/repository/config_repository.ts';
import type { NotificacionRepository } from '@/cliente/domain/repository/notificacion_repository.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import type { UbicacionRepository } from '@/cliente/domain/repository/ubicacion_repository.ts';
import type { ViajeRepository } from '@/cliente/domain/repository/viaje_repository.ts';
import type { WalletRepository } from '@/cliente/domain/repository/wallet_repository.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import type { SuscripcionPush } from '@/platform/push/bus_push.ts';
import type { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';

/** The part of the card gateway the trip actions use; `PasarelaPago` itself fits it. */
export interface PasarelaHome {
  readonly listo: boolean;
  preparar(clave: string, merchantId: string | null, modo: string): Promise<void>;
  presentarAltaDeTarjeta(clientSecret: string): Promise<ResultadoHoja>;
  resolverAutenticacion(clientSecret: string): Promise<ResultadoHoja>;
}

interface BusHome {
  escuchar(tipos: Iterable<string>, oyente: (mensaje: MensajePush) => void): SuscripcionPush;
}

export interface DependenciasHome {
  readonly viajes: ViajeRepository;
  readonly wallet: WalletRepository;
  readonly config: ConfigRepository;
  readonly notificaciones: NotificacionRepository;
  readonly calificaciones: CalificacionRepository;
  readonly chat: ChatRepository;
  readonly ubicacion: UbicacionRepository;
  readonly pagos: PagoRepository;
  readonly pasarela: PasarelaHome;
  readonly bus: BusHome;
  /** The signed-in user's id as stored; none when unknown. */
  readonly leerUserId: () => Promise<string | null>;
  /** The completed trip this account last acknowledged on this device, so it is shown once. */
  readonly leerViajeReconocido: (userId: number) => Promise<number | null>;
  readonly guardarViajeReconocido: (userId: number, viajeId: number) => Promise<void>;
  /** Hands the wallet currency the server reported to the process-wide holder. */
  readonly fijarMonedaCartera: (moneda: MonedaCartera) => void;
  /** Local time in milliseconds; the throttles and the straight-line age are measured with it. */
  readonly ahora: () => number;
}
