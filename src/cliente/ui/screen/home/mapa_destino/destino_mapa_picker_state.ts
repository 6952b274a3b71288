/** The destination map picker's state: the point under the pin, its address and the search suggestions. */
import { L10n } from '@/l10n/l10n.ts';
import { Lugar, type Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';

interface DatosPicker {
  /** The point under the pin. */
  readonly centro: Coordenada | null;
  /** The address shown for `centro`. */
  readonly direccion: string;
  readonly resolviendo: boolean;
  readonly predicciones: readonly PrediccionLugar[];
  readonly buscando: boolean;
  /** Country code for searches and lookups; empty when the device could not tell. */
  readonly pais: string;
  /** One-shot: move the camera there. */
  readonly centrarEn: Coordenada | null;
}

export interface CambiosPicker extends Partial<DatosPicker> {
  readonly limpiarCentrarEn?: boolean;
}

export class DestinoMapaPickerState implements DatosPicker {
  readonly centro: Coordenada | null;
  readonly direccion: string;
  readonly resolviendo: boolean;
  readonly predicciones: readonly PrediccionLugar[];
  readonly buscando: boolean;
  readonly pais: string;
  readonly centrarEn: Coordenada | null;

  constructor(d: DatosPicker) {
    this.centro = d.centro;
    this.direccion = d.direccion;
    this.resolviendo = d.resolviendo;
    this.predicciones = d.predicciones;
    this.buscando = d.buscando;
    this.pais = d.pais;
    this.centrarEn = d.centrarEn;
    Object.freeze(this);
  }

  /** Built on each opening, so the hint speaks the language active then. */
  static inicial(): DestinoMapaPickerState {
    return new DestinoMapaPickerState({
      centro: null,
      direccion: L10n.t.respMueveElMapa,
      resolviendo: false,
      predicciones: [],
      buscando: false,
      pais: 'do',
      centrarEn: null,
    });
  }

  /** A point that is there and is not (0, 0). */
  get listo(): boolean {
    return this.centro !== null && !this.centro.esCero;
  }

  get lugar(): Lugar | null {
    return this.centro !== null && !this.centro.esCero ? new Lugar(this.direccion, this.centro) : null;
  }

  copyWith(c: CambiosPicker): DestinoMapaPickerState {
    return new DestinoMapaPickerState({
      centro: c.centro ?? this.centro,
      direccion: c.direccion ?? this.direccion,
      resolviendo: c.resolviendo ?? this.resolviendo,
      predicciones: c.predicciones ?? this.predicciones,
      buscando: c.buscando ?? this.buscando,
      pais: c.pais ?? this.pais,
      centrarEn: c.limpiarCentrarEn ? null : (c.centrarEn ?? this.centrarEn),
    });
  }
}
