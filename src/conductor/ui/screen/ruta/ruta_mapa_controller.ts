/**
 * The route map's state: the street route between two points with its length and duration, or the
 * straight line and a notice when no street route can be had.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { directionsServiceProvider } from '@/conductor/core/di/lugares_providers.ts';
import type { RutaCalculada } from '@/conductor/domain/entity/ruta_calculada.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

interface CambiosRutaMapa {
  readonly cargando: boolean;
  readonly puntos: readonly Coordenada[];
  readonly rutaReal: boolean;
  readonly metros?: number | null;
  readonly segundos?: number | null;
  readonly error?: string | null;
  /** Clears `error`, and wins over a given one. */
  readonly limpiarError?: boolean;
}

export class RutaMapaState {
  readonly puntos: readonly Coordenada[];

  constructor(
    readonly cargando = false,
    puntos: readonly Coordenada[] = [],
    readonly rutaReal = false,
    readonly metros: number | null = null,
    readonly segundos: number | null = null,
    readonly error: string | null = null,
  ) {
    this.puntos = Object.freeze([...puntos]);
    Object.freeze(this);
  }

  /** At least two points: something to draw. */
  get dibujable(): boolean {
    return this.puntos.length >= 2;
  }

  copyWith(c: CambiosRutaMapa): RutaMapaState {
    return new RutaMapaState(
      c.cargando,
      c.puntos,
      c.rutaReal,
      c.metros ?? this.metros,
      c.segundos ?? this.segundos,
      c.limpiarError === true ? null : (c.error ?? this.error),
    );
  }
}

interface FuenteRutaMapa {
  ruta(origen: Coordenada, destino: Coordenada): Promise<RutaCalculada | null>;
}

export class RutaMapaController extends Notifier<RutaMapaState> {
  constructor(private readonly rutas: FuenteRutaMapa) {
    super(new RutaMapaState());
  }

  /** Completes when the state holds the street route or the straight line. */
  async cargar(origen: Coordenada, destino: Coordenada): Promise<void> {
    const recta = [origen, destino];
    this.setState(this.state.copyWith({ cargando: true, puntos: recta, rutaReal: false, limpiarError: true }));
    let ruta: RutaCalculada | null = null;
    try {
      ruta = await this.rutas.ruta(origen, destino);
    } catch (e) {
      console.debug('[RUTA] No se pudo pedir la ruta:', resumenError(e));
    }
    if (!this.mounted) return;
    if (ruta !== null && ruta.puntos.length >= 2) {
      this.setState(this.state.copyWith({ cargando: false, puntos: ruta.puntos, rutaReal: true, metros: ruta.metros, segundos: ruta.segundos }));
      return;
    }
    this.setState(this.state.copyWith({ cargando: false, puntos: recta, rutaReal: false, error: L10n.t.cofeRutaLineaRecta }));
  }
}

/** Ends with the screen. */
export const rutaMapaControllerProvider = provider((ref) => new RutaMapaController(ref.readObjeto(directionsServiceProvider)), {
  autoDispose: true,
  nombre: 'conductor.rutaMapaController',
});
