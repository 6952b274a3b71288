/** What the reservations screen shows: the client's reservations, the chosen pickup time and the one-shot message. */
import type { Reserva } from '@/cliente/domain/entity/reserva.ts';

interface DatosReservar {
  /** The chosen pickup date and time (local). */
  readonly fecha: Date | null;
  /** In the server's order. */
  readonly reservas: readonly Reserva[];
  readonly cargando: boolean;
  readonly creando: boolean;
  /** The reservation whose cancellation is running. */
  readonly cancelandoId: number | null;
  /** The last load, cancel or booking error. */
  readonly error: string | null;
  /** One-shot text for a snack bar; the screen clears it after showing it. */
  readonly mensaje: string | null;
}

export interface CambiosReservar extends Partial<DatosReservar> {
  readonly limpiarCancelandoId?: boolean;
  readonly limpiarError?: boolean;
  readonly limpiarMensaje?: boolean;
}

export class ReservarState implements DatosReservar {
  readonly fecha: Date | null;
  readonly reservas: readonly Reserva[];
  readonly cargando: boolean;
  readonly creando: boolean;
  readonly cancelandoId: number | null;
  readonly error: string | null;
  readonly mensaje: string | null;

  constructor(d: DatosReservar) {
    this.fecha = d.fecha;
    this.reservas = d.reservas;
    this.cargando = d.cargando;
    this.creando = d.creando;
    this.cancelandoId = d.cancelandoId;
    this.error = d.error;
    this.mensaje = d.mensaje;
    Object.freeze(this);
  }

  static readonly inicial = new ReservarState({
    fecha: null,
    reservas: [],
    cargando: true,
    creando: false,
    cancelandoId: null,
    error: null,
    mensaje: null,
  });

  get vacia(): boolean {
    return this.reservas.length === 0;
  }

  /** An absent (or null) change keeps the field; only a clear flag empties one, and it wins over a value given with it. */
  copyWith(c: CambiosReservar): ReservarState {
    return new ReservarState({
      fecha: c.fecha ?? this.fecha,
      reservas: c.reservas ?? this.reservas,
      cargando: c.cargando ?? this.cargando,
      creando: c.creando ?? this.creando,
      cancelandoId: c.limpiarCancelandoId ? null : (c.cancelandoId ?? this.cancelandoId),
      error: c.limpiarError ? null : (c.error ?? this.error),
      mensaje: c.limpiarMensaje ? null : (c.mensaje ?? this.mensaje),
    });
  }
}
