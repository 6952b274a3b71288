/**
 * The one ride or parcel request under construction: an immutable record that the request screen,
 * the stops sheet, the route confirmation map and the reservations screen read, and that only
 * `SolicitudController` replaces. Every derived value is recomputed from the record on each read.
 */
import { Fmt } from '@/core/format/fmt.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { type Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import type { ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { conTarifaDelMercado, mercadoConTarifaPropia, OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { CATALOGO_INCORPORADO, opcionIncorporada } from './catalogo_incorporado.ts';

export { CATALOGO_INCORPORADO, opcionIncorporada } from './catalogo_incorporado.ts';

/** The step of the request screen. */
export const PasoSolicitud = {
  direcciones: 'direcciones',
  detalles: 'detalles',
  /** A send is running. */
  confirmando: 'confirmando',
} as const;
export type PasoSolicitud = (typeof PasoSolicitud)[keyof typeof PasoSolicitud];

/** What a tap or a pin drag on the request's maps changes. */
export const ModoMapa = {
  origen: 'origen',
  destino: 'destino',
  /** Both pins are placed, pickup first. */
  ambos: 'ambos',
  /** The stop at `indiceParadaEditando`. */
  parada: 'parada',
} as const;
export type ModoMapa = (typeof ModoMapa)[keyof typeof ModoMapa];

/** One stop of the request, and one row of the stops sheet while it is open. */
export class ParadaBorrador {
  constructor(
    /** As typed or as resolved; may be empty. */
    readonly direccion: string,
    /** Absent until resolved, and dropped again whenever the text is edited. */
    readonly coordenada: Coordenada | null = null,
  ) {
    Object.freeze(this);
  }

  /** The empty row. */
  static readonly vacia = new ParadaBorrador('', null);

  get lugar(): Lugar | null {
    return this.coordenada ? new Lugar(this.direccion, this.coordenada) : null;
  }
}

/** The places of a request, as the route confirmation map keeps them to undo its changes. */
export interface InstantaneaUbicaciones {
  readonly coordDestino: Coordenada | null;
  readonly coordOrigen: Coordenada | null;
  readonly destinoConfirmado: boolean;
  readonly dirDestino: string;
  readonly dirOrigen: string;
  readonly paradas: readonly ParadaBorrador[];
}

export interface DatosSolicitud {
  readonly paso: PasoSolicitud;
  readonly dirOrigen: string;
  readonly coordOrigen: Coordenada | null;
  readonly dirDestino: string;
  readonly coordDestino: Coordenada | null;
  /** Placed or confirmed on a map, or taken whole from a recent destination or the stops sheet. */
  readonly destinoConfirmado: boolean;
  /** One-shot: open the route confirmation map. */
  readonly pedirConfirmarDestino: boolean;
  readonly paradas: readonly ParadaBorrador[];
  readonly recientes: readonly Lugar[];
  readonly servicio: TipoServicio;
  readonly tipoVehiculo: TipoVehiculo;
  readonly numeroPasajeros: number;
  readonly viajaTercero: boolean;
  /** At most 80 characters. */
  readonly terceroNombre: string;
  readonly metodoPago: MetodoPago;
  readonly vehiculos: readonly OpcionVehiculo[];
  readonly tiposGratis: readonly TipoVehiculo[];
  /** The profile allows card payments. */
  readonly tarjetaHabilitada: boolean;
  /** Lower-case wire values ("wallet", "tarjeta", …) switched off by the operator. */
  readonly metodosDeshabilitados: readonly string[];
  /** Card charging is switched on in the payment configuration. */
  readonly cobroPorTarjetaListo: boolean;
  /** Spendable points, in the wallet's currency. */
  readonly saldoPuntos: number;
  /** As typed, or the suggested fare as a whole number. */
  readonly precioOfertado: string;
  /** While false the offer follows the suggested fare. */
  readonly ofertaPersonalizada: boolean;
  readonly rutaKm: number | null;
  readonly rutaPuntos: readonly Coordenada[];
  readonly precioEstimadoBackend: number | null;
  readonly prediccionesOrigen: readonly PrediccionLugar[];
  readonly prediccionesDestino: readonly PrediccionLugar[];
  readonly mostrarPrediccionesOrigen: boolean;
  readonly mostrarPrediccionesDestino: boolean;
  readonly prediccionesParada: readonly PrediccionLugar[];
  readonly indiceParadaGeocodificando: number | null;
  readonly buscandoUbicacion: boolean;
  readonly geocodificandoOrigen: boolean;
  readonly geocodificandoDestino: boolean;
  readonly modoMapa: ModoMapa;
  readonly indiceParadaEditando: number | null;
  /** Busy: an address check, a send, a card step or a reservation. */
  readonly cargando: boolean;
  readonly cargandoInicial: boolean;
  /** One-shot message. */
  readonly error: string | null;
  /** One-shot: the request just created. */
  readonly solicitudCreadaId: number | null;
  /** One-shot: a reservation was booked. */
  readonly mensajeReserva: string | null;
  readonly mostrarSugerenciaPuntos: boolean;
  /** The points suggestion was answered and is not offered again for this request. */
  readonly sugerenciaPuntosResuelta: boolean;
  readonly mostrarConfirmarPuntosEfectivo: boolean;
  /** Cash paid on top of the points, for the points-plus-cash dialog. */
  readonly faltaEfectivo: number;
  readonly mostrarVerificacionCedula: boolean;
  readonly aceptaTerminosEnvio: boolean;
  readonly verificandoCedula: boolean;
  readonly mensajeCedula: string | null;
  readonly mostrarConfirmarTarjeta: boolean;
  readonly tarjetaACobrar: TarjetaGuardada | null;
  readonly tarjetaBase: number;
  /** Rounded to hundredths. */
  readonly tarjetaFee: number;
  readonly tarjetaTotal: number;
  /** One-shot: refused for lack of drivers of the type. */
  readonly sinConductores: ResultadoSolicitud | null;
  /** Two-letter lower-case country biasing searches; empty when the device could not tell. */
  readonly pais: string;
}

export interface CambiosSolicitud extends Partial<DatosSolicitud> {
  readonly limpiarCoordDestino?: boolean;
  readonly limpiarCoordOrigen?: boolean;
  readonly limpiarError?: boolean;
  readonly limpiarIndiceParadaEditando?: boolean;
  readonly limpiarIndiceParadaGeocodificando?: boolean;
  readonly limpiarMensajeCedula?: boolean;
  readonly limpiarMensajeReserva?: boolean;
  readonly limpiarPrecioEstimado?: boolean;
  /** Clears `rutaKm` and empties `rutaPuntos`. */
  readonly limpiarRuta?: boolean;
  readonly limpiarSinConductores?: boolean;
  readonly limpiarSolicitudCreada?: boolean;
  readonly limpiarTarjetaACobrar?: boolean;
}

const VALORES_INICIALES: DatosSolicitud = {
  paso: PasoSolicitud.direcciones,
  dirOrigen: '',
  coordOrigen: null,
  dirDestino: '',
  coordDestino: null,
  destinoConfirmado: false,
  pedirConfirmarDestino: false,
  paradas: [],
  recientes: [],
  servicio: TipoServicio.pasajero,
  tipoVehiculo: TipoVehiculo.carro,
  numeroPasajeros: 1,
  viajaTercero: false,
  terceroNombre: '',
  metodoPago: MetodoPago.efectivo,
  vehiculos: CATALOGO_INCORPORADO,
  tiposGratis: [],
  tarjetaHabilitada: false,
  metodosDeshabilitados: [],
  cobroPorTarjetaListo: false,
  saldoPuntos: 0,
  precioOfertado: '',
  ofertaPersonalizada: false,
  rutaKm: null,
  rutaPuntos: [],
  precioEstimadoBackend: null,
  prediccionesOrigen: [],
  prediccionesDestino: [],
  mostrarPrediccionesOrigen: false,
  mostrarPrediccionesDestino: false,
  prediccionesParada: [],
  indiceParadaGeocodificando: null,
  buscandoUbicacion: false,
  geocodificandoOrigen: false,
  geocodificandoDestino: false,
  modoMapa: ModoMapa.ambos,
  indiceParadaEditando: null,
  cargando: false,
  cargandoInicial: true,
  error: null,
  solicitudCreadaId: null,
  mensajeReserva: null,
  mostrarSugerenciaPuntos: false,
  sugerenciaPuntosResuelta: false,
  mostrarConfirmarPuntosEfectivo: false,
  faltaEfectivo: 0,
  mostrarVerificacionCedula: false,
  aceptaTerminosEnvio: false,
  verificandoCedula: false,
  mensajeCedula: null,
  mostrarConfirmarTarjeta: false,
  tarjetaACobrar: null,
  tarjetaBase: 0,
  tarjetaFee: 0,
  tarjetaTotal: 0,
  sinConductores: null,
  pais: 'do',
};

const CLAVES = Object.keys(VALORES_INICIALES) as ReadonlyArray<keyof DatosSolicitud>;

const PASO_OFERTA_MAXIMO = 1_000_000;
const ENTERO = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A typed price as a real number, or none when it does not read as one. */
export function leerPrecio(texto: string): number | null {
  const t = texto.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** A typed price as a whole number, or none when it is not written as one. */
function leerPrecioEntero(texto: string): number | null {
  const t = texto.trim();
  return ENTERO.test(t) ? Number(t) : null;
}

/** A point that is there and is not (0, 0). */
export function puntoListo(c: Coordenada | null): c is Coordenada {
  return c !== null && !(c.lat === 0 && c.lng === 0);
}

/** Sort key of vehicle types on the request screen; unknown ones go last. */
function ordenDeTipo(tipo: TipoVehiculo): number {
  const i = TipoVehiculo.values.indexOf(tipo);
  return tipo === TipoVehiculo.desconocido || i < 0 ? Number.MAX_SAFE_INTEGER : i;
}

export class SolicitudState implements DatosSolicitud {
  declare readonly paso: PasoSolicitud;
  declare readonly dirOrigen: string;
  declare readonly coordOrigen: Coordenada | null;
  declare readonly dirDestino: string;
  declare readonly coordDestino: Coordenada | null;
  declare readonly destinoConfirmado: boolean;
  declare readonly pedirConfirmarDestino: boolean;
  declare readonly paradas: readonly ParadaBorrador[];
  declare readonly recientes: readonly Lugar[];
  declare readonly servicio: TipoServicio;
  declare readonly tipoVehiculo: TipoVehiculo;
  declare readonly numeroPasajeros: number;
  declare readonly viajaTercero: boolean;
  declare readonly terceroNombre: string;
  declare readonly metodoPago: MetodoPago;
  declare readonly vehiculos: readonly OpcionVehiculo[];
  declare readonly tiposGratis: readonly TipoVehiculo[];
  declare readonly tarjetaHabilitada: boolean;
  declare readonly metodosDeshabilitados: readonly string[];
  declare readonly cobroPorTarjetaListo: boolean;
  declare readonly saldoPuntos: number;
  declare readonly precioOfertado: string;
  declare readonly ofertaPersonalizada: boolean;
  declare readonly rutaKm: number | null;
  declare readonly rutaPuntos: readonly Coordenada[];
  declare readonly precioEstimadoBackend: number | null;
  declare readonly prediccionesOrigen: readonly PrediccionLugar[];
  declare readonly prediccionesDestino: readonly PrediccionLugar[];
  declare readonly mostrarPrediccionesOrigen: boolean;
  declare readonly mostrarPrediccionesDestino: boolean;
  declare readonly prediccionesParada: readonly PrediccionLugar[];
  declare readonly indiceParadaGeocodificando: number | null;
  declare readonly buscandoUbicacion: boolean;
  declare readonly geocodificandoOrigen: boolean;
  declare readonly geocodificandoDestino: boolean;
  declare readonly modoMapa: ModoMapa;
  declare readonly indiceParadaEditando: number | null;
  declare readonly cargando: boolean;
  declare readonly cargandoInicial: boolean;
  declare readonly error: string | null;
  declare readonly solicitudCreadaId: number | null;
  declare readonly mensajeReserva: string | null;
  declare readonly mostrarSugerenciaPuntos: boolean;
  declare readonly sugerenciaPuntosResuelta: boolean;
  declare readonly mostrarConfirmarPuntosEfectivo: boolean;
  declare readonly faltaEfectivo: number;
  declare readonly mostrarVerificacionCedula: boolean;
  declare readonly aceptaTerminosEnvio: boolean;
  declare readonly verificandoCedula: boolean;
  declare readonly mensajeCedula: string | null;
  declare readonly mostrarConfirmarTarjeta: boolean;
  declare readonly tarjetaACobrar: TarjetaGuardada | null;
  declare readonly tarjetaBase: number;
  declare readonly tarjetaFee: number;
  declare readonly tarjetaTotal: number;
  declare readonly sinConductores: ResultadoSolicitud | null;
  declare readonly pais: string;

  constructor(datos: DatosSolicitud) {
    const destino = this as unknown as Record<string, unknown>;
    for (const k of CLAVES) destino[k] = datos[k];
    Object.freeze(this);
  }

  /** The record of a new request; `reiniciar` returns to it. */
  static readonly inicial = new SolicitudState(VALORES_INICIALES);

  /** An absent change keeps the field; a clear flag wins over a value given for the same field. */
  copyWith(c: CambiosSolicitud = {}): SolicitudState {
    const datos: Record<string, unknown> = {};
    for (const k of CLAVES) {
      const v = c[k];
      datos[k] = v === undefined ? this[k] : v;
    }
    if (c.limpiarCoordDestino) datos.coordDestino = null;
    if (c.limpiarCoordOrigen) datos.coordOrigen = null;
    if (c.limpiarError) datos.error = null;
    if (c.limpiarIndiceParadaEditando) datos.indiceParadaEditando = null;
    if (c.limpiarIndiceParadaGeocodificando) datos.indiceParadaGeocodificando = null;
    if (c.limpiarMensajeCedula) datos.mensajeCedula = null;
    if (c.limpiarMensajeReserva) datos.mensajeReserva = null;
    if (c.limpiarPrecioEstimado) datos.precioEstimadoBackend = null;
    if (c.limpiarRuta) {
      datos.rutaKm = null;
      datos.rutaPuntos = [];
    }
    if (c.limpiarSinConductores) datos.sinConductores = null;
    if (c.limpiarSolicitudCreada) datos.solicitudCreadaId = null;
    if (c.limpiarTarjetaACobrar) datos.tarjetaACobrar = null;
    return new SolicitudState(datos as unknown as DatosSolicitud);
  }

  // ── Derived values ──

  get origenListo(): boolean {
    return puntoListo(this.coordOrigen);
  }

  get destinoListo(): boolean {
    return puntoListo(this.coordDestino);
  }

  get origen(): Lugar | null {
    return puntoListo(this.coordOrigen) ? new Lugar(this.dirOrigen, this.coordOrigen) : null;
  }

  get destino(): Lugar | null {
    return puntoListo(this.coordDestino) ? new Lugar(this.dirDestino, this.coordDestino) : null;
  }

  /** The catalogue entry of the chosen type, else the built-in one, else the built-in motorcycle. */
  get opcionCatalogo(): OpcionVehiculo {
    return (
      this.vehiculos.find((v) => v.tipo === this.tipoVehiculo) ??
      opcionIncorporada(this.tipoVehiculo) ??
      (opcionIncorporada(TipoVehiculo.zida) as OpcionVehiculo)
    );
  }

  /** Same as `opcionCatalogo`, under the name the reservation screens use. */
  get _opcionCatalogo(): OpcionVehiculo {
    return this.opcionCatalogo;
  }

  /** The chosen option with the fares of the display currency's market. */
  get opcion(): OpcionVehiculo {
    return conTarifaDelMercado(this.opcionCatalogo, Fmt._moneda);
  }

  /** The route's length, else the straight line between both points, else none. */
  get distanciaKm(): number | null {
    if (this.rutaKm !== null) return this.rutaKm;
    if (this.coordOrigen && this.coordDestino) return this.coordOrigen.distanciaKm(this.coordDestino);
    return null;
  }

  get tarifaSugerida(): number {
    const local = this.opcion.tarifaEstimada(this.distanciaKm);
    // Markets with their own fare table ignore the server's estimate, which is in pesos.
    if (mercadoConTarifaPropia(Fmt._moneda)) return local;
    return this.precioEstimadoBackend ?? local;
  }

  get precioMostrado(): number {
    if (this.ofertaPersonalizada) {
      const propio = leerPrecioEntero(this.precioOfertado);
      if (propio !== null) return propio;
    }
    return this.tarifaSugerida;
  }

  get ofertasRapidas(): readonly number[] {
    const paso = Math.min(PASO_OFERTA_MAXIMO, Math.max(1, Math.round(Fmt._moneda.pasoOferta)));
    const base = this.tarifaSugerida;
    return [base, base + paso, base + 2 * paso];
  }

  get vehiculosOrdenados(): readonly OpcionVehiculo[] {
    const mensajeria = this.servicio === TipoServicio.mensajeria;
    const permitidos = this.vehiculos.filter((v) => (mensajeria ? v.permiteDelivery : v.permitePasajero));
    const lista = permitidos.length > 0 ? permitidos : [...this.vehiculos];
    return lista.sort((a, b) => ordenDeTipo(a.tipo) - ordenDeTipo(b.tipo));
  }

  /** 0 when the chosen type is not offered for the service: no limit known. */
  get capacidadDelVehiculo(): number {
    return this.vehiculosOrdenados.find((v) => v.tipo === this.tipoVehiculo)?.capacidad ?? 0;
  }

  get gratisDisponible(): boolean {
    return this.tiposGratis.includes(this.tipoVehiculo);
  }

  apagadoPorLaCentral(metodo: MetodoPago): boolean {
    return this.metodosDeshabilitados.includes(metodo.valor.toLowerCase());
  }

  get metodosDisponibles(): readonly MetodoPago[] {
    const lista: MetodoPago[] = [MetodoPago.efectivo, MetodoPago.puntos];
    if (this.tarjetaHabilitada && this.cobroPorTarjetaListo) lista.push(MetodoPago.tarjeta);
    if (this.gratisDisponible) lista.push(MetodoPago.gratis);
    return lista.filter((m) => !this.apagadoPorLaCentral(m));
  }
}
