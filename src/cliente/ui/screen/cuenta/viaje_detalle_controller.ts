/**
 * One trip of the client, found again in the recent history by its id, with the client's own rating of
 * its driver.
 */
import { family, Notifier, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { calificacionRepositoryProvider, sessionStoreProvider, viajeRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { Calificacion } from '@/cliente/domain/entity/calificacion.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

interface CambiosViajeDetalle {
  readonly cargando?: boolean;
  readonly viaje?: Viaje;
  readonly error?: string;
  readonly limpiarError?: boolean;
  readonly calificacionCargando?: boolean;
}

class ViajeDetalleState {
  constructor(
    readonly cargando: boolean = true,
    readonly viaje: Viaje | null = null,
    /** Why no trip is shown. */
    readonly error: string | null = null,
    readonly calificacionCargando: boolean = true,
    /** The client's rating of this trip's driver; only `refrescarCalificacion` writes it. */
    readonly miCalificacion: Calificacion | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new ViajeDetalleState();

  copyWith(c: CambiosViajeDetalle): ViajeDetalleState {
    return new ViajeDetalleState(
      c.cargando ?? this.cargando,
      c.viaje ?? this.viaje,
      c.limpiarError === true ? null : (c.error ?? this.error),
      c.calificacionCargando ?? this.calificacionCargando,
      this.miCalificacion,
    );
  }
}

/** The user id as stored, read as an integer; none when missing or not one. */
export function comoEntero(texto: string | null): number | null {
  const limpio = texto?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(limpio)) return null;
  const n = Number(limpio);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The last client-role rating given by this user. A rating without a rater id, or any client rating
 * when the user id is unknown, counts as the user's own.
 */
export function calificacionPropia(lista: readonly Calificacion[], usuarioId: number | null): Calificacion | null {
  let propia: Calificacion | null = null;
  for (const c of lista) {
    if (c.calificadorRol !== 'cliente') continue;
    if (usuarioId === null || c.calificadorId === null || c.calificadorId === usuarioId) propia = c;
  }
  return propia;
}

class ViajeDetalleController extends Notifier<ViajeDetalleState> {
  constructor(
    private readonly ref: Ref,
    readonly viajeId: number,
  ) {
    super(ViajeDetalleState.inicial);
    queueMicrotask(() => void this.arrancar());
  }

  private async arrancar(): Promise<void> {
    await this.cargarViaje();
    await this.refrescarCalificacion();
  }

  async cargarViaje(): Promise<void> {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ cargando: true, limpiarError: true }));
    const r = await this.ref.readObjeto(viajeRepositoryProvider).historial();
    if (!this.mounted) return;
    if (!r.esOk()) {
      this.setState(this.state.copyWith({ cargando: false, error: r.when({ ok: () => '', err: textoDeFallo }) }));
      return;
    }
    const viaje = r.valor.findLast((v) => v.id === this.viajeId);
    if (viaje === undefined) {
      this.setState(this.state.copyWith({ cargando: false, error: L10n.t.chisViajeNoEncontrado }));
      return;
    }
    this.setState(this.state.copyWith({ cargando: false, viaje, limpiarError: true }));
  }

  async refrescarCalificacion(): Promise<void> {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ calificacionCargando: true }));
    let usuarioId: number | null = null;
    try {
      usuarioId = comoEntero(await this.ref.readObjeto(sessionStoreProvider).readUserId());
    } catch (e) {
      // An unreadable store leaves the user unknown: any client rating then counts as theirs.
      console.debug('[VIAJE_DETALLE] No se pudo leer el usuario:', resumenError(e));
    }
    if (!this.mounted) return;
    const r = await this.ref.readObjeto(calificacionRepositoryProvider).deViaje(this.viajeId);
    if (!this.mounted) return;
    const propia = calificacionPropia(r.orElse<readonly Calificacion[]>([]), usuarioId);
    const s = this.state;
    this.setState(new ViajeDetalleState(s.cargando, s.viaje, s.error, false, propia));
  }
}

export const viajeDetalleControllerProvider = family((ref, id) => new ViajeDetalleController(ref, id), {
  autoDispose: true,
  nombre: 'cliente.viajeDetalleController',
});
