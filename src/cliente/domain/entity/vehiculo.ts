import { TipoVehiculo } from './enums.ts';

export interface VehiculoDatos {
  readonly tipo: TipoVehiculo;
  readonly placa?: string | null;
  readonly marca?: string | null;
  readonly modelo?: string | null;
  /** As the backend writes it. */
  readonly color?: string | null;
}

/** The vehicle of a trip's driver. */
export class Vehiculo {
  readonly tipo: TipoVehiculo;
  readonly placa: string | null;
  readonly marca: string | null;
  readonly modelo: string | null;
  readonly color: string | null;

  constructor(d: VehiculoDatos) {
    this.tipo = d.tipo;
    this.placa = d.placa ?? null;
    this.marca = d.marca ?? null;
    this.modelo = d.modelo ?? null;
    this.color = d.color ?? null;
    Object.freeze(this);
  }

  /** Make, model and colour that say something, as stored; the type's label when none does. */
  get descripcion(): string {
    const partes = [this.marca, this.modelo, this.color].filter((p): p is string => p !== null && p.trim() !== '');
    return partes.length > 0 ? partes.join(' ') : this.tipo.etiqueta;
  }
}

/** How many drivers of each type are online and free. */
export class DisponibilidadVehiculos {
  constructor(readonly porTipo: ReadonlyMap<TipoVehiculo, number>) {
    Object.freeze(this);
  }
}
