/**
 * The driver's trip calls. Stateless: the 3 s poll, the 8 s position push and a driver action may be
 * in flight together and each resolves on its own. Default texts are taken when a call starts.
 */
import { J, type JsonMapa } from '@/core/json/j.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { EstadoPresencia, MotivoCancelacion } from '@/conductor/domain/entity/enums.ts';
import type {
  CotizacionCierre,
  ResultadoAceptacion,
  ResultadoCancelacion,
  ResultadoInicio,
} from '@/conductor/domain/entity/resultado_viaje.ts';
import type { ResumenViaje } from '@/conductor/domain/entity/resumen_viaje.ts';
import type { SondeoConductor } from '@/conductor/domain/entity/sondeo_conductor.ts';
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import { ejecutar, ejecutarVacio, type Llamada, type OpcionesEjecutar } from '@/conductor/data/remote/ejecutar.ts';
import type * as LecturasViaje from '@/conductor/data/mapper/lecturas_viaje.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { NetworkFailure } from '@/core/error/failure.ts';
import { Err } from '@/core/result/result.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';

/** A request taken by another driver and a declined card are answers, not failures. */
function aceptacionRecibida(cuerpo: JsonMapa): boolean {
  return J.ok(cuerpo) || J.boolOr(cuerpo.already_taken) || J.boolOr(cuerpo.payment_failed);
}

const LECTURAS = cargador<typeof LecturasViaje>(() => import('@/conductor/data/mapper/lecturas_viaje.ts'), { area: 'VIAJE' });

/**
 * A trip call whose reply is read by code that comes with the first such call: the code is fetched
 * beside the request, and the reply is read once both are in. The default texts are fixed by the
 * caller when the call starts, like any other call's; code that could not be fetched answers what a
 * lost connection answers.
 */
async function conLecturas<T>(
  llamada: Llamada,
  leer: (l: typeof LecturasViaje, cuerpo: JsonMapa) => T,
  opciones: OpcionesEjecutar,
): Promise<Result<T>> {
  const codigo = LECTURAS.cargar().then(
    (l) => l,
    () => null,
  );
  let sinCodigo = false;
  const r = await ejecutar(
    async () => {
      const respuesta = await llamada();
      await codigo;
      return respuesta;
    },
    (cuerpo) => {
      const l = LECTURAS.valor();
      if (l === undefined) {
        sinCodigo = true;
        throw new Error('Sin lectores de viaje');
      }
      return leer(l, cuerpo);
    },
    opciones,
  );
  return sinCodigo ? new Err(new NetworkFailure()) : r;
}

/** Every trip call but the history, which the history screen brings (`ViajeRepositoryImpl`). */
export class ViajeDeTrabajo implements Omit<ViajeRepository, 'historial'> {
  constructor(protected readonly api: RovaApi) {}

  conectar(posicion: Coordenada | null = null): Promise<Result<EstadoPresencia>> {
    return conLecturas(
      () => this.api.driverPing(posicion?.lat ?? null, posicion?.lng ?? null),
      (l, c) => l.leerPing(c),
      { errorPorDefecto: L10n.t.cviaErrConectar },
    );
  }

  sondear(posicion: Coordenada | null = null): Promise<Result<SondeoConductor>> {
    return conLecturas(
      () => this.api.driverPoll(posicion?.lat ?? null, posicion?.lng ?? null),
      (l, c) => l.leerSondeo(c),
      { errorPorDefecto: L10n.t.cviaErrSondear },
    );
  }

  actualizarUbicacion(posicion: Coordenada): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.updateLocation(posicion.lat, posicion.lng), L10n.t.cviaErrUbicacion);
  }

  desconectar(): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.driverOffline(), L10n.t.cviaErrDesconectar);
  }

  aceptar(solicitudId: number): Promise<Result<ResultadoAceptacion>> {
    return conLecturas(
      () => this.api.acceptRide(solicitudId),
      (l, c) => l.leerAceptacion(c),
      { errorPorDefecto: L10n.t.cviaErrAceptar, exitoso: aceptacionRecibida },
    );
  }

  aceptarProximoViaje(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.acceptNextRide(solicitudId), L10n.t.cviaErrAceptar);
  }

  /** The price goes in the display currency of the moment, whatever the request's own currency. */
  contraofertar(solicitudId: number, precio: number, monedaOferta?: Moneda | null): Promise<Result<null>> {
    const moneda = (monedaOferta ?? Fmt.moneda).codigo;
    return ejecutarVacio(() => this.api.sendCounterOffer(solicitudId, precio, moneda), L10n.t.cviaErrContraofertar);
  }

  rechazar(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.rejectRideRemote(solicitudId), L10n.t.cviaErrRechazar);
  }

  marcarLlegada(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.driverArrived(solicitudId), L10n.t.cviaErrLlegada);
  }

  /** A wrong PIN is an answer (`PinIncorrecto`), so every readable reply is accepted. */
  iniciar(codigo: string, solicitudId: number): Promise<Result<ResultadoInicio>> {
    return conLecturas(
      () => this.api.startRide(solicitudId, codigo),
      (l, c) => l.leerInicio(c),
      { errorPorDefecto: L10n.t.cviaErrIniciar, exitoso: () => true },
    );
  }

  completar(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.completeRide(solicitudId), L10n.t.cviaErrCompletar);
  }

  /** Without a comment the reason's label goes as the free text, in the active language. */
  cancelar(
    comentario: string | null,
    motivo: MotivoCancelacion,
    posicion: Coordenada | null,
    solicitudId: number,
  ): Promise<Result<ResultadoCancelacion>> {
    const texto = comentario !== null && comentario !== '' ? comentario : motivo.etiqueta;
    return conLecturas(
      () => this.api.driverCancelRide(solicitudId, motivo.valor, texto, posicion?.lat ?? null, posicion?.lng ?? null),
      (l, c) => l.leerCancelacion(c),
      { errorPorDefecto: L10n.t.cviaErrCancelar },
    );
  }

  aceptarCambioDestino(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.acceptDestinationChange(solicitudId), L10n.t.cviaErrAceptarCambioDestino);
  }

  rechazarCambioDestino(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.rejectDestinationChange(solicitudId), L10n.t.cviaErrRechazarCambioDestino);
  }

  responderCancelacionDelCliente(aceptar: boolean, solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.driverRespondCancel(solicitudId, aceptar), L10n.t.cviaErrResponderCancelacion);
  }

  extenderMonitoreo(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.extendDestinationMonitoring(solicitudId), L10n.t.cviaErrExtenderMonitoreo);
  }

  cotizarCierreAqui(solicitudId: number): Promise<Result<CotizacionCierre>> {
    return conLecturas(
      () => this.api.quoteEndHere(solicitudId),
      (l, c) => l.leerCotizacion(c),
      { errorPorDefecto: L10n.t.cviaErrCotizarCierre },
    );
  }

  completarAqui(solicitudId: number): Promise<Result<CotizacionCierre>> {
    return conLecturas(
      () => this.api.completeHere(solicitudId),
      (l, c) => l.leerCotizacion(c),
      { errorPorDefecto: L10n.t.cviaErrCompletarAqui },
    );
  }

  continuarADestino(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.continueToDestination(solicitudId), L10n.t.cviaErrContinuarDestino);
  }

  resumen(solicitudId: number): Promise<Result<ResumenViaje>> {
    return conLecturas(
      () => this.api.rideSummary(solicitudId),
      (l, c) => l.leerResumen(c),
      { errorPorDefecto: L10n.t.cviaErrHistorial },
    );
  }
}
