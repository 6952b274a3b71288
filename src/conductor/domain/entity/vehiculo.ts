/** The driver's fleet and live identity verification. */
import { EstadoLiveness, TipoVehiculo } from './enums.ts';

function conTexto(t: string | null): t is string {
  return t !== null && t.trim() !== '';
}

interface CamposVehiculo {
  readonly id: number;
  /** The type's wire value. */
  readonly tipo: string;
  /** The server's display name of the type; empty when it sent none. */
  readonly tipoNombre: string;
  readonly marca?: string | null;
  readonly modelo?: string | null;
  readonly color?: string | null;
  readonly placa?: string | null;
  readonly anio?: number | null;
  /** The vehicle the driver works with. */
  readonly activo: boolean;
  /** Passenger seats. */
  readonly capacidad: number;
}

export class VehiculoConductor {
  readonly id: number;
  readonly tipo: string;
  readonly tipoNombre: string;
  readonly marca: string | null;
  readonly modelo: string | null;
  readonly color: string | null;
  readonly placa: string | null;
  readonly anio: number | null;
  readonly activo: boolean;
  readonly capacidad: number;

  constructor(c: CamposVehiculo) {
    this.id = c.id;
    this.tipo = c.tipo;
    this.tipoNombre = c.tipoNombre;
    this.marca = c.marca ?? null;
    this.modelo = c.modelo ?? null;
    this.color = c.color ?? null;
    this.placa = c.placa ?? null;
    this.anio = c.anio ?? null;
    this.activo = c.activo;
    this.capacidad = c.capacidad;
    Object.freeze(this);
  }

  /** A type this app does not know shows the server's name for it, when it gave one. */
  get nombreTipo(): string {
    const tipo = TipoVehiculo.desde(this.tipo);
    if (tipo === TipoVehiculo.desconocido && this.tipoNombre !== '') return this.tipoNombre;
    return tipo.etiqueta;
  }

  /** Up to two seats reads as a motorcycle. */
  get dosRuedas(): boolean {
    return this.capacidad <= 2;
  }

  /** Make and model, else the type's name. */
  get descripcion(): string {
    const partes = [this.marca, this.modelo].filter(conTexto);
    return partes.length > 0 ? partes.join(' ') : this.nombreTipo;
  }

  /** Plate, colour and year joined by " · "; empty when none is known. */
  get detalle(): string {
    const anio = this.anio === null ? null : String(this.anio);
    return [this.placa, this.color, anio].filter(conTexto).join(' · ');
  }
}

/** A vehicle type the driver may register. */
export class TipoVehiculoCatalogo {
  constructor(
    /** The type's wire value. */
    readonly codigo: string,
    readonly nombre: string,
    readonly capacidad: number,
  ) {
    Object.freeze(this);
  }

  /** The backend's public names are Spanish: a type this app knows reads in the reader's language. */
  get nombreVisible(): string {
    const tipo = TipoVehiculo.desde(this.codigo);
    return tipo === TipoVehiculo.desconocido ? this.nombre : tipo.etiqueta;
  }
}

export class FlotaConductor {
  constructor(
    /** In the server's order, which is the display order. */
    readonly vehiculos: readonly VehiculoConductor[],
    readonly tipos: readonly TipoVehiculoCatalogo[],
    /** The most vehicles the driver may hold. */
    readonly maximo: number,
  ) {
    Object.freeze(this);
  }

  get puedeAgregar(): boolean {
    return this.vehiculos.length < this.maximo;
  }
}

export class VerificacionIdentidad {
  constructor(
    readonly estado: EstadoLiveness,
    /** The verification was submitted. */
    readonly enviado: boolean,
    /** The reason given, for example for a rejection. */
    readonly motivo: string | null,
  ) {
    Object.freeze(this);
  }
}

/** A photo for a vehicle upload: a picked `File` keeps its own name; a bare `Blob` gets one. */
export type FotoVehiculo = Blob;

/** What the add-vehicle form sends. */
export interface NuevoVehiculo {
  /** A type's wire value. */
  readonly tipoVehiculo: string;
  readonly placa: string;
  readonly marca?: string | null;
  readonly modelo?: string | null;
  readonly color?: string | null;
  readonly anio?: number | null;
  readonly fotoVehiculo1?: FotoVehiculo | null;
  readonly fotoVehiculo2?: FotoVehiculo | null;
  /** Registration document. */
  readonly fotoMatricula?: FotoVehiculo | null;
  /** Insurance document. */
  readonly fotoSeguro?: FotoVehiculo | null;
}
