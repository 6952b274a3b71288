/**
 * The rate-your-driver dialog's controller, one per ride, and the list of rides still to rate minus
 * those already rated on this device (kept in the preferences store under "rating_descartadas").
 */
import { Notifier, family, provider, type ProviderContainer } from '@/core/estado/index.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { calificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { CalificacionPendiente } from '@/cliente/domain/entity/calificacion.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

export const CLAVE_RATING_DESCARTADAS = 'rating_descartadas';

const ESTRELLAS_MIN = 1;
const ESTRELLAS_MAX = 5;

export type AlmacenDescartadas = Pick<AlmacenPreferencias, 'leer' | 'escribir'>;

/** The store that keeps the rated rides; tests hand their own. */
export const almacenDescartadasProvider = provider<AlmacenDescartadas>(() => preferencias, { nombre: 'cuenta.almacenDescartadas' });

const ENTERO = /^[+-]?\d+$/;

/** The stored list as ride ids, first occurrence first; anything unreadable counts as no entry. */
export function leerListaDescartadas(texto: string | null): number[] {
  if (texto === null || texto === '') return [];
  let crudo: unknown;
  try {
    crudo = JSON.parse(texto);
  } catch {
    return [];
  }
  if (!Array.isArray(crudo)) return [];
  const vistos = new Set<number>();
  for (const entrada of crudo) {
    const textoEntrada = typeof entrada === 'string' ? entrada.trim() : typeof entrada === 'number' ? String(entrada) : '';
    if (!ENTERO.test(textoEntrada)) continue;
    const id = Number.parseInt(textoEntrada, 10);
    if (Number.isSafeInteger(id)) vistos.add(id);
  }
  return [...vistos];
}

/** A list of decimal texts, as the key holds it. */
function escribirListaDescartadas(ids: readonly number[]): string {
  return JSON.stringify(ids.map((id) => String(id)));
}

// ── The dialog's controller ──

interface CambiosRatingDialog {
  readonly estrellas?: number;
  readonly enviando?: boolean;
  readonly error?: string | null;
  readonly enviado?: boolean;
  readonly limpiarError?: boolean;
}

class RatingDialogState {
  constructor(
    readonly estrellas: number = ESTRELLAS_MAX,
    readonly enviando: boolean = false,
    readonly error: string | null = null,
    readonly enviado: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(c: CambiosRatingDialog): RatingDialogState {
    return new RatingDialogState(
      c.estrellas ?? this.estrellas,
      c.enviando ?? this.enviando,
      c.limpiarError === true ? null : c.error !== undefined && c.error !== null ? c.error : this.error,
      c.enviado ?? this.enviado,
    );
  }
}

class RatingDialogController extends Notifier<RatingDialogState> {
  constructor(
    readonly solicitudId: number,
    private readonly repositorio: () => CalificacionRepository,
    private readonly container: ProviderContainer | null,
  ) {
    super(new RatingDialogState());
  }

  cambiarEstrellas(n: number): void {
    const limitado = Math.min(ESTRELLAS_MAX, Math.max(ESTRELLAS_MIN, Math.round(n)));
    this.setState(this.state.copyWith({ estrellas: limitado, limpiarError: true }));
  }

  /** True when the server took the rating (also when the ride was already rated). */
  async enviar(comentario: string): Promise<boolean> {
    if (this.state.enviando) return false;
    this.setState(this.state.copyWith({ enviando: true, limpiarError: true }));
    const limpio = comentario.trim();
    const r = await this.repositorio().calificar(this.solicitudId, this.state.estrellas, limpio === '' ? null : limpio);
    // Closed meanwhile: nothing on screen to update and nothing to record.
    if (!this.mounted) return r.esOk();
    if (r.esErr()) {
      this.setState(this.state.copyWith({ enviando: false, error: textoDeFallo(r.failure) }));
      return false;
    }
    this.setState(this.state.copyWith({ enviando: false, enviado: true }));
    await this._recordar();
    return true;
  }

  private async _recordar(): Promise<void> {
    if (this.container === null) return;
    const c = this.container;
    // Kept alive for the call, as a watcher would; it loads the pending list when it starts.
    const soltar = c.listen(calificacionesPendientesProvider, () => undefined);
    try {
      await c.readObjeto(calificacionesPendientesProvider).descartar(this.solicitudId);
    } finally {
      soltar();
    }
  }
}

export const ratingDialogControllerProvider = family(
  (ref, solicitudId) =>
    new RatingDialogController(solicitudId, () => ref.readObjeto(calificacionRepositoryProvider), ref.container),
  { autoDispose: true, nombre: 'cuenta.ratingDialog' },
);

// ── Rides still to rate ──

interface CalificacionesPendientesState {
  /** True until the first load has finished. */
  readonly cargando: boolean;
  readonly lista: readonly CalificacionPendiente[];
}

class CalificacionesPendientesController extends Notifier<CalificacionesPendientesState> {
  private readonly _descartadasAqui = new Set<number>();

  constructor(
    private readonly repositorio: () => CalificacionRepository,
    private readonly almacen: AlmacenDescartadas,
  ) {
    super({ cargando: true, lista: [] });
    this.cargado = this._cargar();
  }

  /** Settles when the first load has finished; tests wait on it. */
  readonly cargado: Promise<void>;

  private async _leerDescartadas(): Promise<number[]> {
    try {
      return leerListaDescartadas(await this.almacen.leer(CLAVE_RATING_DESCARTADAS));
    } catch (e) {
      console.debug(`[CALIFICACION] No se pudo leer las calificaciones descartadas: ${textoDeError(e)}`);
      return [];
    }
  }

  private async _cargar(): Promise<void> {
    const descartadas = new Set(await this._leerDescartadas());
    const r = await this.repositorio().pendientes();
    if (!this.mounted) return;
    const servidor = r.orElse<readonly CalificacionPendiente[]>([]);
    // A ride dealt with while this load ran was read before it was written: leave it out too.
    const lista = servidor.filter((p) => !descartadas.has(p.solicitudId) && !this._descartadasAqui.has(p.solicitudId));
    this.setState({ cargando: false, lista });
  }

  /** Records the ride as rated on this device and drops it from the list. */
  async descartar(solicitudId: number): Promise<void> {
    this._descartadasAqui.add(solicitudId);
    const ids = await this._leerDescartadas();
    if (!ids.includes(solicitudId)) ids.push(solicitudId);
    try {
      await this.almacen.escribir(CLAVE_RATING_DESCARTADAS, escribirListaDescartadas(ids));
    } catch (e) {
      console.debug(`[CALIFICACION] No se pudo guardar la calificación descartada: ${textoDeError(e)}`);
    }
    if (!this.mounted) return;
    this.setState({ ...this.state, lista: this.state.lista.filter((p) => p.solicitudId !== solicitudId) });
  }
}

export const calificacionesPendientesProvider = provider(
  (ref) =>
    new CalificacionesPendientesController(() => ref.readObjeto(calificacionRepositoryProvider), ref.readObjeto(almacenDescartadasProvider)),
  { autoDispose: true, nombre: 'cuenta.calificacionesPendientes' },
);
