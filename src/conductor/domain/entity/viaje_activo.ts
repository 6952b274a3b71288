/** The driver's current ride and the records that hang from it. */
import type { Moneda } from '@/core/dinero/moneda.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Cliente } from './cliente.ts';
import type { Coordenada } from './coordenada.ts';
import { EstadoViaje, MetodoPago, type TipoServicio, type TipoVehiculo } from './enums.ts';
import { nombreDeTercero } from './solicitud_entrante.ts';

/** A ride accepted for after the current one. */
export class ViajeEnCola {
  constructor(
    readonly id: number,
    /** Where the driver goes next. */
    readonly direccionOrigen: string | null,
    readonly sector: string | null,
    readonly tarifa: number | null,
    readonly moneda: Moneda | null,
    /** The customer accepted the driver's counter-offer. */
    readonly porContraoferta: boolean,
  ) {
    Object.freeze(this);
  }

  get aDonde(): string {
    const direccion = (this.direccionOrigen ?? '').trim();
    if (direccion !== '') return direccion;
    return (this.sector ?? '').trim();
  }
}

/** A destination pin; a pin not marked "siguiente" is a marked stop. */
export class PinDestino {
  constructor(
    readonly coordenada: Coordenada,
    readonly marcado: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The customer's destination change waiting for the driver's answer. */
export class CambioDestinoPendiente {
  constructor(
    readonly direccion: string | null,
    readonly tarifaNueva: number | null,
  ) {
    Object.freeze(this);
  }
}

/** The customer's request to cancel the ride. */
export class SolicitudCancelacionCliente {
  constructor(
    /** The reason code. */
    readonly motivo: string | null,
    /** The customer's own words. */
    readonly motivoTexto: string | null,
  ) {
    Object.freeze(this);
  }

  get textoMotivo(): string {
    if (this.motivoTexto !== null && this.motivoTexto !== '') return this.motivoTexto;
    if (this.motivo !== null && this.motivo !== '') return this.motivo;
    return L10n.t.cdatClientePidioCancelar;
  }
}

/** The destination-monitoring alert: how many more times the driver may ask for more time. */
export class AlertaMonitoreoDestino {
  constructor(readonly extensionesRestantes: number) {
    Object.freeze(this);
  }
}

export interface CamposViajeActivo {
  readonly viajaTercero?: boolean;
  readonly terceroNombre?: string | null;
  readonly clienteViajes?: number | null;
  readonly clienteEsNuevo?: boolean;
  readonly solicitudId: number;
  readonly estado: EstadoViaje;
  readonly tarifa: number;
  /** The cash part when the server splits the fare. */
  readonly cobroEfectivo?: number | null;
  readonly metodoPago: MetodoPago;
  readonly tipoServicio: TipoServicio;
  readonly tipoVehiculo: TipoVehiculo;
  readonly cliente: Cliente;
  readonly sector?: string | null;
  readonly numeroPasajeros: number;
  /** The pickup point. */
  readonly origen?: Coordenada | null;
  readonly destino?: Coordenada | null;
  readonly direccionDestino?: string | null;
  /** The ride's chat. */
  readonly conversationId?: number | null;
  readonly fechaAceptacion?: Date | null;
  readonly moneda?: Moneda | null;
  readonly llegadaEn?: Date | null;
  readonly segundosDesdeLlegada?: number | null;
  readonly esperaSinPenalidadSeg?: number | null;
  readonly vistoEn?: string | null;
  readonly pines?: readonly PinDestino[];
  readonly solicitudCancelacion?: SolicitudCancelacionCliente | null;
  readonly cambioDestinoPendiente?: CambioDestinoPendiente | null;
  readonly alertaMonitoreo?: AlertaMonitoreoDestino | null;
  /** The base pays: nothing is collected. */
  readonly pagadoPorBase?: boolean;
  readonly pagadoPorBaseNombre?: string | null;
  readonly viajeEnCola?: ViajeEnCola | null;
}

export class ViajeActivo {
  readonly viajaTercero: boolean;
  readonly terceroNombre: string | null;
  readonly clienteViajes: number | null;
  readonly clienteEsNuevo: boolean;
  readonly solicitudId: number;
  readonly estado: EstadoViaje;
  readonly tarifa: number;
  readonly cobroEfectivo: number | null;
  readonly metodoPago: MetodoPago;
  readonly tipoServicio: TipoServicio;
  readonly tipoVehiculo: TipoVehiculo;
  readonly cliente: Cliente;
  readonly sector: string | null;
  readonly numeroPasajeros: number;
  readonly origen: Coordenada | null;
  readonly destino: Coordenada | null;
  readonly direccionDestino: string | null;
  readonly conversationId: number | null;
  readonly fechaAceptacion: Date | null;
  readonly moneda: Moneda | null;
  readonly llegadaEn: Date | null;
  readonly segundosDesdeLlegada: number | null;
  readonly esperaSinPenalidadSeg: number | null;
  readonly vistoEn: string | null;
  readonly pines: readonly PinDestino[];
  readonly solicitudCancelacion: SolicitudCancelacionCliente | null;
  readonly cambioDestinoPendiente: CambioDestinoPendiente | null;
  readonly alertaMonitoreo: AlertaMonitoreoDestino | null;
  readonly pagadoPorBase: boolean;
  readonly pagadoPorBaseNombre: string | null;
  readonly viajeEnCola: ViajeEnCola | null;

  constructor(c: CamposViajeActivo) {
    this.viajaTercero = c.viajaTercero ?? false;
    this.terceroNombre = c.terceroNombre ?? null;
    this.clienteViajes = c.clienteViajes ?? null;
    this.clienteEsNuevo = c.clienteEsNuevo ?? false;
    this.solicitudId = c.solicitudId;
    this.estado = c.estado;
    this.tarifa = c.tarifa;
    this.cobroEfectivo = c.cobroEfectivo ?? null;
    this.metodoPago = c.metodoPago;
    this.tipoServicio = c.tipoServicio;
    this.tipoVehiculo = c.tipoVehiculo;
    this.cliente = c.cliente;
    this.sector = c.sector ?? null;
    this.numeroPasajeros = c.numeroPasajeros;
    this.origen = c.origen ?? null;
    this.destino = c.destino ?? null;
    this.direccionDestino = c.direccionDestino ?? null;
    this.conversationId = c.conversationId ?? null;
    this.fechaAceptacion = c.fechaAceptacion ?? null;
    this.moneda = c.moneda ?? null;
    this.llegadaEn = c.llegadaEn ?? null;
    this.segundosDesdeLlegada = c.segundosDesdeLlegada ?? null;
    this.esperaSinPenalidadSeg = c.esperaSinPenalidadSeg ?? null;
    this.vistoEn = c.vistoEn ?? null;
    this.pines = Object.freeze([...(c.pines ?? [])]);
    this.solicitudCancelacion = c.solicitudCancelacion ?? null;
    this.cambioDestinoPendiente = c.cambioDestinoPendiente ?? null;
    this.alertaMonitoreo = c.alertaMonitoreo ?? null;
    this.pagadoPorBase = c.pagadoPorBase ?? false;
    this.pagadoPorBaseNombre = c.pagadoPorBaseNombre ?? null;
    this.viajeEnCola = c.viajeEnCola ?? null;
    Object.freeze(this);
  }

  get estaEnCurso(): boolean {
    return this.estado === EstadoViaje.enProceso;
  }

  /** Where the route goes: the first marked pin, else the last pin, else the destination. */
  get destinoParaRuta(): Coordenada | null {
    const marcado = this.pines.find((p) => p.marcado);
    if (marcado) return marcado.coordenada;
    const ultimo = this.pines.at(-1);
    return ultimo ? ultimo.coordenada : this.destino;
  }

  /** The destination while the ride is under way, the pickup before. */
  get siguientePunto(): Coordenada | null {
    return this.estaEnCurso ? this.destinoParaRuta : this.origen;
  }

  /** The cash the driver collects. */
  get montoEnEfectivo(): number {
    if (this.pagadoPorBase) return 0;
    if (this.cobroEfectivo !== null) return this.cobroEfectivo;
    if (this.metodoPago === MetodoPago.efectivo || this.metodoPago === MetodoPago.desconocido) return this.tarifa;
    return 0;
  }

  get aQuienRecoger(): string | null {
    return nombreDeTercero(this.viajaTercero, this.terceroNombre);
  }

  /**
   * A copy at a new fare (the ride closed at a quoted fare). The non-cash part stays what it was,
   * so the cash part absorbs the change, limited to 0..fare. The currency, the waiting counters, the
   * paying base's name and the queued ride are not carried over.
   */
  conTarifa(nuevaTarifa: number): ViajeActivo {
    let cobro: number | null = null;
    if (this.cobroEfectivo !== null) {
      const noEfectivo = this.tarifa - this.cobroEfectivo;
      // A negative fare would leave no valid range; cash is never below 0.
      cobro = Math.min(Math.max(nuevaTarifa - noEfectivo, 0), Math.max(nuevaTarifa, 0));
    }
    return new ViajeActivo({
      ...this,
      tarifa: nuevaTarifa,
      cobroEfectivo: cobro,
      pagadoPorBase: false,
      moneda: null,
      segundosDesdeLlegada: null,
      esperaSinPenalidadSeg: null,
      pagadoPorBaseNombre: null,
      viajeEnCola: null,
    });
  }
}
