/**
 * What the pieces of the request controller share: the services it calls (as small ports, so tests
 * hand in fakes), its private working values, and the few helpers every piece uses.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import type { PosicionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import type { EstadoPermiso } from '@/platform/permisos/plataforma_permisos.ts';
import type { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { IntencionPago, PreparacionTarjeta } from '@/cliente/domain/entity/pago.ts';
import type { ConfigRepository } from '@/cliente/domain/repository/config_repository.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import type { ReservaRepository } from '@/cliente/domain/repository/reserva_repository.ts';
import type { ViajeRepository } from '@/cliente/domain/repository/viaje_repository.ts';
import type { WalletRepository } from '@/cliente/domain/repository/wallet_repository.ts';
import type { DireccionConDiagnostico, PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import type { SolicitudState } from './solicitud_state.ts';

export type { DireccionConDiagnostico };

/** What the request uses of the place search service. None of these throws. */
export interface LugaresSolicitud {
  autocompletar(texto: string, cerca: Coordenada | null, pais: string): Promise<readonly PrediccionLugar[]>;
  detalles(placeId: string, pais: string): Promise<Lugar | null>;
  geocodificar(texto: string, pais: string, cerca: Coordenada | null): Promise<Lugar | null>;
  direccionDe(coordenada: Coordenada, pais: string): Promise<string | null>;
  direccionDeConDiagnostico(
    coordenada: Coordenada,
    paisFuturo: Promise<string> | null,
    pais: string,
  ): Promise<DireccionConDiagnostico>;
  /** Two lower-case letters, or "" when the device cannot tell. */
  paisDe(coordenada: Coordenada): Promise<string>;
  /** A pickup too vague to send a driver to. */
  origenImpreciso(coordenada: Coordenada | null, texto: string): boolean;
  /** Where a geocoder puts the country when it knows nothing closer; a test for geocoder answers only. */
  centroDelPais(coordenada: Coordenada): boolean;
}

export interface RutaSolicitud {
  readonly km: number;
  readonly puntos: readonly Coordenada[];
}

/** What the request uses of the route and fare estimate service. */
export interface RutasSolicitud {
  ruta(origen: Coordenada, destino: Coordenada, paradas: readonly Coordenada[]): Promise<RutaSolicitud | null>;
  precioEstimado(
    origen: Coordenada,
    destino: Coordenada,
    paradas: readonly Coordenada[],
    tipo: TipoVehiculo,
  ): Promise<number | null>;
}

/** What the request uses of the card gateway. */
export interface PasarelaSolicitud {
  readonly listo: boolean;
  preparar(clave: string, merchantId: string | null, modo: string): Promise<void>;
  presentarPago(clientSecret: string, importe: string | null): Promise<ResultadoHoja>;
  presentarAltaDeTarjeta(clientSecret: string): Promise<ResultadoHoja>;
}

/** The device location and its permission, as the request needs them. */
export interface UbicacionSolicitud {
  /** Whether the device has a location service at all. */
  servicioActivo(): Promise<boolean>;
  estadoPermiso(): Promise<EstadoPermiso>;
  /** Asks once; the status afterwards. */
  pedirPermiso(): Promise<EstadoPermiso>;
  pedirUbicacionPrecisa(): Promise<boolean>;
  /** Every reading until the returned function is called. */
  observar(alLeer: (p: PosicionDispositivo) => void, alFallar: (motivo: string) => void): () => void;
  ultimaConocida(): Promise<PosicionDispositivo | null>;
}

export interface DependenciasSolicitud {
  readonly viajes: ViajeRepository;
  readonly config: ConfigRepository;
  readonly cuenta: CuentaRepository;
  readonly pagos: PagoRepository;
  readonly wallet: WalletRepository;
  readonly reservas: ReservaRepository;
  readonly lugares: LugaresSolicitud;
  readonly rutas: RutasSolicitud;
  readonly pasarela: PasarelaSolicitud;
  readonly ubicacion: UbicacionSolicitud;
  /** The market country for the vehicle catalogue, or none. */
  paisMercado(): string | null;
  /** The display currency the user chose. */
  monedaVisible(): Moneda;
  /** The code of the wallet's currency as the server last reported it. */
  monedaCartera(): string;
  fijarMonedaCartera(moneda: MonedaCartera): void;
  /** Lets the market country follow a device fix; never fails. */
  resolverPais(posicion: PosicionDispositivo): void;
}

/** Working values of the controller that no screen sees. */
export interface TrabajoSolicitud {
  debounceOrigen: ReturnType<typeof setTimeout> | null;
  debounceDestino: ReturnType<typeof setTimeout> | null;
  debounceParada: ReturnType<typeof setTimeout> | null;
  reintentoDireccion: ReturnType<typeof setTimeout> | null;
  ultimaCargaRecientes: number | null;
  cargandoRecientes: boolean;
  generacionRuta: number;
  /** Fare estimates are numbered too: an answer for an older type or older points is dropped. */
  generacionPrecio: number;
  /** Search generations, so that a reply for an older text never overwrites a newer one. */
  generacionBusqueda: { origen: number; destino: number; parada: number };
  /** Address lookups of map points, per side: only the latest one may end its side's busy flag. */
  generacionDireccion: { origen: number; destino: number };
  cerrado: boolean;
  /** A request is on its way to the server. */
  enviando: boolean;
  reenvioTrasCedula: (() => Promise<void>) | null;
  fechaReservaPendiente: Date | null;
  altaPendiente: PreparacionTarjeta | null;
  intencionPendiente: IntencionPago | null;
  /**
   * The intent the client authorised in the card sheet, with the amount it holds: it stays with the
   * request until a ride exists or the amount or the card changes, so a resend or a retry reuses it
   * instead of holding the card a second time.
   */
  intencionAutorizada: { readonly intencion: IntencionPago; readonly monto: number } | null;
  /** The pickup point as a geocoder last gave it; a device fix or a pin never lands here. */
  origenGeocodificado: Coordenada | null;
}

export function trabajoInicial(): TrabajoSolicitud {
  return {
    debounceOrigen: null,
    debounceDestino: null,
    debounceParada: null,
    reintentoDireccion: null,
    ultimaCargaRecientes: null,
    cargandoRecientes: false,
    generacionRuta: 0,
    generacionPrecio: 0,
    generacionBusqueda: { origen: 0, destino: 0, parada: 0 },
    generacionDireccion: { origen: 0, destino: 0 },
    cerrado: false,
    enviando: false,
    reenvioTrasCedula: null,
    fechaReservaPendiente: null,
    altaPendiente: null,
    intencionPendiente: null,
    intencionAutorizada: null,
    origenGeocodificado: null,
  };
}

/** The controller as its pieces see it. */
export interface ContextoSolicitud {
  readonly deps: DependenciasSolicitud;
  readonly trabajo: TrabajoSolicitud;
  readonly estado: SolicitudState;
  /** Publishes the record; dropped after disposal. */
  set(nuevo: SolicitudState): void;
  /** Route and fare after a change of points (not waited for). */
  recalcular(): void;
  /** The offer follows the suggested fare unless the client typed one. */
  sincronizarPrecio(): void;
}

/** Waits `ms` for the work; a time-out gives `alVencer`. The timer never outlives the wait. */
export async function conTope<T, R>(trabajo: Promise<T>, ms: number, alVencer: R): Promise<T | R> {
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const tope = new Promise<R>((resolver) => {
    reloj = setTimeout(() => resolver(alVencer), ms);
  });
  try {
    return await Promise.race([trabajo, tope]);
  } finally {
    clearTimeout(reloj);
  }
}

export function cancelarReloj(reloj: ReturnType<typeof setTimeout> | null): null {
  if (reloj !== null) clearTimeout(reloj);
  return null;
}

/** The points of the stops that have one, in visiting order. */
export function puntosDeParadas(estado: SolicitudState): Coordenada[] {
  return estado.paradas.flatMap((p) => (p.coordenada ? [p.coordenada] : []));
}

const dos = (n: number): string => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss", 24-hour clock. */
export function fechaBackend(fecha: Date): string {
  return (
    `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())} ` +
    `${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`
  );
}
