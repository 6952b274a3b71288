/**
 * The full-screen offer's controller: the 120 s countdown, the points of a request that came as text
 * only, the routes to the customer and of the trip, and the re-measure before the confirmation step.
 * It never talks to the ride backend: accepting, declining and counter-offering are the work loop's.
 */
import { provider, Notifier } from '@/core/estado/index.ts';
import { redondearEntero } from '@/core/json/numero.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { directionsServiceProvider, geocodificadorTextoProvider } from '@/conductor/core/di/lugares_providers.ts';
import { decodificarPolilinea, RutaCalculada } from '@/conductor/domain/entity/ruta_calculada.ts';
import type { GeocodificadorTexto } from '@/conductor/domain/repository/geocodificador_texto.ts';
import { SEGUNDOS_OFERTA, segundosEstimados, SolicitudEntranteState } from './solicitud_entrante_state.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** What the controller needs of the directions service. */
export interface FuenteRutas {
  ruta(origen: Coordenada, destino: Coordenada): Promise<RutaCalculada | null>;
}

/** Longest wait for one route; the request itself may finish later and still fill the cache. */
const TOPE_RUTA_MS = 4000;
const TICK_MS = 1000;

/** The promise's value, or none when it fails or takes longer than `ms`. */
function conLimite<T>(promesa: Promise<T | null>, ms: number): Promise<T | null> {
  return new Promise<T | null>((resolver) => {
    const temporizador = setTimeout(() => resolver(null), ms);
    promesa.then(
      (v) => {
        clearTimeout(temporizador);
        resolver(v);
      },
      () => {
        clearTimeout(temporizador);
        resolver(null);
      },
    );
  });
}

const usable = (r: RutaCalculada | null): r is RutaCalculada => r !== null && r.puntos.length >= 2;

/** The route the poll carried with the request, when its line decodes to two points or more. */
function rutaDelServidor(s: SolicitudEntrante): RutaCalculada | null {
  const texto = s.rutaPolyline;
  if (texto === null || texto.trim() === '') return null;
  let puntos: Coordenada[];
  try {
    puntos = decodificarPolilinea(texto);
  } catch {
    // A cut line is no line: the directions service is asked instead.
    return null;
  }
  if (puntos.length < 2) return null;
  return new RutaCalculada(puntos, s.rutaKm === null ? null : redondearEntero(s.rutaKm * 1000), s.rutaMin === null ? null : s.rutaMin * 60);
}

/** "short pickup, sector" for a pickup known by text only; the sector only when it differs. */
function consultaDeRecogida(s: SolicitudEntrante): string {
  const breve = (s.origenBreve ?? '').trim();
  const sector = (s.sector ?? '').trim();
  const partes: string[] = [];
  if (breve !== '') partes.push(breve);
  if (sector !== '' && sector !== breve) partes.push(sector);
  return partes.join(', ');
}

export class SolicitudEntranteController extends Notifier<SolicitudEntranteState> {
  private contador: ReturnType<typeof setInterval> | null = null;
  private idPreparado: number | null = null;

  constructor(
    private readonly rutas: FuenteRutas,
    private readonly geocodificador: GeocodificadorTexto,
  ) {
    super(new SolicitudEntranteState());
    this.onDispose(() => this.detener());
  }

  /** Starts or refreshes the offer; the look-ups run on after it returns. */
  preparar(solicitud: SolicitudEntrante, posicion: Coordenada | null): void {
    if (this.idPreparado !== solicitud.id) {
      this.idPreparado = solicitud.id;
      this.setState(
        new SolicitudEntranteState({
          solicitud,
          segundos: SEGUNDOS_OFERTA,
          posicionConductor: posicion,
          origen: solicitud.origen,
          destino: solicitud.destino,
          resolviendoUbicacion: solicitud.origen === null,
        }),
      );
      this._arrancarContador();
      void this._resolverUbicaciones(solicitud);
      return;
    }
    if (posicion !== null) this.setState(this.state.copyWith({ posicionConductor: posicion }));
  }

  /**
   * Measures the way to the pickup once more and shows the confirmation step. `trasPintar` lets the
   * tap's feedback (ACCEPT held) reach the screen before the step is drawn: a cached route would
   * otherwise draw it in the same frame as the tap.
   */
  async pedirConfirmacion(trasPintar: () => Promise<void> = () => Promise.resolve()): Promise<void> {
    const s = this.state;
    if (s.calculandoRuta) return;
    const desde = s.posicionConductor;
    const hasta = s.origen;
    if (desde === null || hasta === null) {
      this.setState(s.copyWith({ confirmando: true }));
      return;
    }
    this.setState(s.copyWith({ calculandoRuta: true }));
    const [ruta] = await Promise.all([conLimite(this.rutas.ruta(desde, hasta), TOPE_RUTA_MS), trasPintar()]);
    if (!this.mounted) return;
    const actual = this.state;
    const real = ruta?.metros != null ? true : actual.rutaAlClienteReal;
    const metros = ruta?.metros ?? actual.metrosHastaCliente ?? redondearEntero(desde.metrosHasta(hasta));
    const segundos = ruta?.segundos ?? (real ? actual.segundosHastaCliente : null) ?? segundosEstimados(metros);
    const linea = usable(ruta) ? ruta.puntos : actual.rutaHastaCliente.length >= 2 ? actual.rutaHastaCliente : [desde, hasta];
    this.setState(
      new SolicitudEntranteState({
        ...actual,
        calculandoRuta: false,
        confirmando: true,
        rutaHastaCliente: linea,
        metrosHastaCliente: metros,
        segundosHastaCliente: segundos,
        rutaAlClienteReal: real,
      }),
    );
  }

  cerrarConfirmacion(): void {
    this.setState(new SolicitudEntranteState({ ...this.state, confirmando: false }));
  }

  /** Stops the countdown where it stands. */
  detener(): void {
    if (this.contador !== null) clearInterval(this.contador);
    this.contador = null;
  }

  private _arrancarContador(): void {
    this.detener();
    this.contador = setInterval(() => {
      const n = this.state.segundos - 1;
      if (n > 0) {
        this.setState(this.state.copyWith({ segundos: n }));
        return;
      }
      // Nothing is sent at zero: the offer stays until the work loop withdraws it or the driver acts.
      this.detener();
      this.setState(new SolicitudEntranteState({ ...this.state, segundos: 0 }));
    }, TICK_MS);
  }

  private async _geocodificar(texto: string): Promise<Coordenada | null> {
    const limpio = texto.trim();
    if (limpio === '') return null;
    try {
      const lugares = await this.geocodificador.buscar(limpio);
      const primero = lugares[0];
      return primero === undefined ? null : Coordenada.desde(primero.lat, primero.lng);
    } catch (e) {
      console.debug('[OFERTA] No se pudo geocodificar la dirección:', resumenError(e));
      return null;
    }
  }

  private async _resolverUbicaciones(solicitud: SolicitudEntrante): Promise<void> {
    let origen = solicitud.origen;
    let destino = solicitud.destino;
    let aproximado = false;
    if (origen === null) {
      origen = await this._geocodificar(consultaDeRecogida(solicitud));
      aproximado = origen !== null;
    }
    if (destino === null && (solicitud.destinoBreve ?? '').trim() !== '') {
      destino = await this._geocodificar(solicitud.destinoBreve ?? '');
    }
    if (!this.mounted || this.idPreparado !== solicitud.id) return;
    this.setState(
      new SolicitudEntranteState({ ...this.state, origen, destino, origenAproximado: aproximado, resolviendoUbicacion: false }),
    );

    const delServidor = rutaDelServidor(solicitud);
    const conductor = this.state.posicionConductor;
    const [viaje, acercamiento] = await Promise.all([
      delServidor !== null
        ? Promise.resolve(delServidor)
        : origen !== null && destino !== null
          ? conLimite(this.rutas.ruta(origen, destino), TOPE_RUTA_MS)
          : Promise.resolve(null),
      origen !== null && conductor !== null ? conLimite(this.rutas.ruta(conductor, origen), TOPE_RUTA_MS) : Promise.resolve(null),
    ]);
    if (!this.mounted || this.idPreparado !== solicitud.id) return;

    const s = this.state;
    this.setState(
      new SolicitudEntranteState({
        ...s,
        rutaViaje: origen !== null && destino !== null ? (usable(viaje) ? viaje.puntos : [origen, destino]) : s.rutaViaje,
        metrosViaje: viaje?.metros ?? s.metrosViaje,
        segundosViaje: viaje?.segundos ?? s.segundosViaje,
        rutaHastaCliente: usable(acercamiento) ? acercamiento.puntos : s.rutaHastaCliente,
        metrosHastaCliente: acercamiento?.metros ?? s.metrosHastaCliente,
        segundosHastaCliente: acercamiento?.segundos ?? s.segundosHastaCliente,
        rutaAlClienteReal: acercamiento?.metros != null,
      }),
    );
  }
}

/** Shared by every offer screen on display; disposed (countdown and all) when the last one goes. */
export const solicitudEntranteControllerProvider = provider(
  (ref) => new SolicitudEntranteController(ref.readObjeto(directionsServiceProvider), ref.readObjeto(geocodificadorTextoProvider)),
  { autoDispose: true, nombre: 'conductor.solicitudEntranteController' },
);
