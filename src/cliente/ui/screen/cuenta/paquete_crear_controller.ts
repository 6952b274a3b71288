/**
 * The parcel form's computed state: the resolved pickup and destination, the straight-line distance
 * and the fare quoted for it, the choices, the busy flags and the one-shot error and result. The
 * screen keeps the typed texts and hands them in.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { LugarGeocodificado } from '@/compartido/geo/geocodificador.ts';
import { L10n } from '@/l10n/l10n.ts';
import { paqueteriaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { PaqueteCreado, TarifaPaquete } from '@/cliente/domain/entity/paquete.ts';
import { dependenciasPaqueteDeLaApp } from './paquete_crear_dependencias.ts';
import type { DependenciasPaquete } from './paquete_crear_puertos.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

interface CambiosPaqueteCrear {
  readonly origen?: Lugar | null;
  readonly destino?: Lugar | null;
  readonly distanciaKm?: number | null;
  readonly tarifa?: TarifaPaquete | null;
  readonly calculando?: boolean;
  readonly ubicando?: boolean;
  readonly enviando?: boolean;
  readonly error?: string | null;
  readonly resultado?: PaqueteCreado | null;
  readonly fragil?: boolean;
  readonly metodoPago?: MetodoPago;
  readonly tipoVehiculo?: TipoVehiculo;
  /** Empties the four route fields together; values given for them are then ignored. */
  readonly limpiarTarifa?: boolean;
  readonly limpiarError?: boolean;
  readonly limpiarResultado?: boolean;
}

export class PaqueteCrearState {
  constructor(
    readonly origen: Lugar | null = null,
    readonly destino: Lugar | null = null,
    readonly distanciaKm: number | null = null,
    readonly tarifa: TarifaPaquete | null = null,
    readonly calculando: boolean = false,
    readonly ubicando: boolean = false,
    readonly enviando: boolean = false,
    /** One-shot: the screen shows it and clears it. */
    readonly error: string | null = null,
    /** One-shot: the created delivery with its code. */
    readonly resultado: PaqueteCreado | null = null,
    readonly fragil: boolean = false,
    readonly metodoPago: MetodoPago = MetodoPago.efectivo,
    readonly tipoVehiculo: TipoVehiculo = TipoVehiculo.zida,
  ) {
    Object.freeze(this);
  }

  /** A missing or none value keeps the field; only the clearing flags empty one. */
  copyWith(c: CambiosPaqueteCrear): PaqueteCrearState {
    const ruta = c.limpiarTarifa === true;
    return new PaqueteCrearState(
      ruta ? null : (c.origen ?? this.origen),
      ruta ? null : (c.destino ?? this.destino),
      ruta ? null : (c.distanciaKm ?? this.distanciaKm),
      ruta ? null : (c.tarifa ?? this.tarifa),
      c.calculando ?? this.calculando,
      c.ubicando ?? this.ubicando,
      c.enviando ?? this.enviando,
      c.limpiarError ? null : (c.error ?? this.error),
      c.limpiarResultado ? null : (c.resultado ?? this.resultado),
      c.fragil ?? this.fragil,
      c.metodoPago ?? this.metodoPago,
      c.tipoVehiculo ?? this.tipoVehiculo,
    );
  }

  /** A fare above 0 for a resolved pickup and destination: the form may be sent. */
  get listoParaCrear(): boolean {
    return this.origen !== null && this.destino !== null && this.distanciaKm !== null && this.tarifa !== null && this.tarifa.tarifa > 0;
  }
}

/** What `crear` needs from the form's fields, as typed (weight and value already read as numbers). */
export interface DatosFormularioPaquete {
  readonly descripcion: string;
  readonly destinatarioNombre: string;
  readonly destinatarioTelefono: string;
  readonly instrucciones: string;
  readonly pesoKg: number | null;
  readonly valorDeclarado: number | null;
}

/** Street line, sub-locality, locality and administrative area, trimmed, without empties or repeats. */
export function direccionDeLugar(p: LugarGeocodificado): string {
  const partes: string[] = [];
  const calle = `${p.numero.trim()} ${p.calle.trim()}`.trim();
  for (const parte of [calle, p.subLocalidad.trim(), p.localidad.trim(), p.areaAdministrativa.trim()]) {
    if (parte !== '' && !partes.includes(parte)) partes.push(parte);
  }
  return partes.join(', ');
}

export class PaqueteCrearController extends Notifier<PaqueteCrearState> {
  constructor(private readonly deps: DependenciasPaquete) {
    super(new PaqueteCrearState());
  }

  private cambiar(c: CambiosPaqueteCrear): void {
    this.setState(this.state.copyWith(c));
  }

  /** The address of the device's position (also set as the pickup), or none. */
  async usarUbicacionActual(): Promise<string | null> {
    this.cambiar({ ubicando: true, limpiarError: true });
    let punto: Coordenada | null;
    try {
      const activo = await this.deps.ubicacion.servicioActivo();
      if (!this.mounted) return null;
      if (!activo) {
        this.cambiar({ ubicando: false, error: L10n.t.cpchPqUbicacionApagada });
        return null;
      }
      let permiso = await this.deps.ubicacion.estadoPermiso();
      if (permiso === 'denied') permiso = await this.deps.ubicacion.pedirPermiso();
      if (!this.mounted) return null;
      if (permiso !== 'granted') {
        this.cambiar({ ubicando: false, error: L10n.t.cpchPqSinPermiso });
        return null;
      }
      punto = await this.deps.ubicacion.posicionActual();
      if (!this.mounted) return null;
      if (punto === null) {
        this.cambiar({ ubicando: false, error: L10n.t.cpchPqErrorUbicacion });
        return null;
      }
    } catch (e) {
      console.debug('[PAQUETE] No se pudo obtener la ubicación:', resumenError(e));
      if (!this.mounted) return null;
      this.cambiar({ ubicando: false, error: L10n.t.cpchPqErrorUbicacion });
      return null;
    }
    const direccion = (await this.direccionDe(punto)) ?? L10n.t.cpchPqMiUbicacion;
    if (!this.mounted) return null;
    // A new pickup makes any fare already quoted stale: it was for the old distance.
    this.setState(this.state.copyWith({ limpiarTarifa: true }).copyWith({ ubicando: false, origen: new Lugar(direccion, punto), limpiarError: true }));
    return direccion;
  }

  private async direccionDe(punto: Coordenada): Promise<string | null> {
    try {
      const primero = (await this.deps.geocodificacion.lugaresDe(punto))[0];
      if (primero === undefined) return null;
      const direccion = direccionDeLugar(primero);
      return direccion === '' ? null : direccion;
    } catch (e) {
      console.debug('[PAQUETE] No se pudo convertir la posición en dirección:', resumenError(e));
      return null;
    }
  }

  private async coordenadaDe(texto: string): Promise<Coordenada | null> {
    try {
      return await this.deps.geocodificacion.coordenadaDe(texto);
    } catch (e) {
      console.debug('[PAQUETE] No se pudo geocodificar la dirección:', resumenError(e));
      return null;
    }
  }

  async calcularTarifa(recogida: string, destino: string): Promise<void> {
    const textoOrigen = recogida.trim();
    const textoDestino = destino.trim();
    if (textoOrigen === '' || textoDestino === '') {
      this.cambiar({ error: L10n.t.cpchPqFaltanDirecciones });
      return;
    }
    this.cambiar({ calculando: true, limpiarError: true });

    const origenActual = this.state.origen;
    // The pickup from "Use my location" keeps its point while its text is untouched.
    const puntoOrigen =
      origenActual !== null && origenActual.direccion === textoOrigen ? origenActual.coordenada : await this.coordenadaDe(textoOrigen);
    if (!this.mounted) return;
    if (puntoOrigen === null) {
      this.cambiar({ calculando: false, error: L10n.t.cpchPqNoRecogida });
      return;
    }
    const puntoDestino = await this.coordenadaDe(textoDestino);
    if (!this.mounted) return;
    if (puntoDestino === null) {
      this.cambiar({ calculando: false, error: L10n.t.cpchPqNoDestino });
      return;
    }
    const distanciaKm = puntoOrigen.distanciaKm(puntoDestino);
    this.cambiar({ origen: new Lugar(textoOrigen, puntoOrigen), destino: new Lugar(textoDestino, puntoDestino), distanciaKm });
    await this.pedirTarifa(distanciaKm);
  }

  /** Only the distance is quoted; a failed quote keeps the previous fare. */
  private async pedirTarifa(distanciaKm: number): Promise<void> {
    this.cambiar({ calculando: true, limpiarError: true });
    const r = await this.deps.paqueteria().calcularTarifa(distanciaKm);
    if (!this.mounted) return;
    if (r.esOk()) this.cambiar({ calculando: false, tarifa: r.valor, limpiarError: true });
    else this.cambiar({ calculando: false, error: textoDeFallo(r) });
  }

  /** Forgets the resolved places and the fare: a changed address needs a new calculation. */
  invalidarRuta(): void {
    const s = this.state;
    if (s.origen === null && s.destino === null && s.tarifa === null) return;
    this.cambiar({ limpiarTarifa: true, limpiarError: true });
  }

  cambiarFragil(fragil: boolean): void {
    this.cambiar({ fragil });
  }

  cambiarTipoVehiculo(tipo: TipoVehiculo): void {
    this.cambiar({ tipoVehiculo: tipo });
  }

  cambiarMetodoPago(metodo: MetodoPago): void {
    this.cambiar({ metodoPago: metodo });
  }

  /** None on success (the result is then in the state); otherwise the text to show. */
  async crear(datos: DatosFormularioPaquete): Promise<string | null> {
    const s = this.state;
    if (!s.listoParaCrear || s.origen === null || s.destino === null || s.tarifa === null || s.distanciaKm === null) {
      return L10n.t.cpchPqCalculaPrimero;
    }
    const descripcion = datos.descripcion.trim();
    const nombre = datos.destinatarioNombre.trim();
    const telefono = datos.destinatarioTelefono.trim();
    if (descripcion === '' || nombre === '' || telefono === '') return L10n.t.cpchPqFaltanDatos;
    const instrucciones = datos.instrucciones.trim();

    this.cambiar({ enviando: true, limpiarError: true });
    const r = await this.deps.paqueteria().crear({
      origen: s.origen,
      destino: s.destino,
      descripcion,
      destinatarioNombre: nombre,
      destinatarioTelefono: telefono,
      tarifa: s.tarifa.tarifa,
      distanciaKm: s.distanciaKm,
      tipoVehiculo: s.tipoVehiculo,
      metodoPago: s.metodoPago,
      pesoKg: datos.pesoKg,
      valorDeclarado: datos.valorDeclarado,
      fragil: s.fragil,
      instrucciones: instrucciones === '' ? null : instrucciones,
    });
    if (!this.mounted) return null;
    if (!r.esOk()) {
      const texto = textoDeFallo(r);
      this.cambiar({ enviando: false, error: texto });
      return texto;
    }
    this.cambiar({ enviando: false, resultado: r.valor });
    return null;
  }

  limpiarError(): void {
    if (this.state.error !== null) this.cambiar({ limpiarError: true });
  }

  limpiarResultado(): void {
    if (this.state.resultado !== null) this.cambiar({ limpiarResultado: true });
  }
}

/** Lives while the form is shown. */
export const paqueteCrearControllerProvider = provider(
  (ref) => {
    const c = ref.container;
    return new PaqueteCrearController({
      paqueteria: () => c.readObjeto(paqueteriaRepositoryProvider),
      ...dependenciasPaqueteDeLaApp(c),
    });
  },
  { autoDispose: true, nombre: 'cliente.paqueteCrear' },
);
