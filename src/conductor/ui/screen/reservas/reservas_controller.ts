/**
 * The reservations list with its two tabs (mine, available), a quiet refresh every 10 s, and the
 * claim, release and counter-offer actions. A counter-offer goes in the reservation's own currency.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { Fmt } from '@/core/format/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { reservaRepositoryProvider, viajeRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';
import type { ReservaRepository } from '@/conductor/domain/repository/reserva_repository.ts';
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import type { Resultado } from '@/conductor/ui/widget/resto_enlaces.ts';
import type { Result } from '@/core/result/index.ts';

export type PestanaReservas = 'mias' | 'disponibles';
const REFRESCO_RESERVAS_MS = 10_000;

/**
 * Immutable snapshot of the list page; changes go through copyWith. The defaults describe the
 * moment of opening: my reservations, loading, with no rows yet.
 */
class ReservasState {
  constructor(
    readonly pestana: PestanaReservas = 'mias',
    readonly cargando = true,
    readonly items: readonly Reserva[] = [],
    readonly error: Failure | null = null,
    readonly idEnAccion: number | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * True just after a load that succeeded with no rows, so the empty text does not flash during
   * loading or hide an error.
   */
  get vacia(): boolean {
    return !this.cargando && this.error === null && this.items.length === 0;
  }

  get textoVacio(): string {
    return this.pestana === 'disponibles' ? L10n.t.cresNoHayDisponibles : L10n.t.cresNoHasTomado;
  }

  /**
   * For the tab, loading flag and rows, null means keep. For error and idEnAccion null is a real
   * value, so the presence of the key decides: { idEnAccion: null } clears it, while { cargando:
   * false } leaves it as it was.
   */
  copyWith(c: { pestana?: PestanaReservas | null; cargando?: boolean | null; items?: readonly Reserva[] | null; error?: Failure | null; idEnAccion?: number | null }): ReservasState {
    return new ReservasState(
      c.pestana ?? this.pestana,
      c.cargando ?? this.cargando,
      c.items ?? this.items,
      'error' in c ? (c.error ?? null) : this.error,
      'idEnAccion' in c ? (c.idEnAccion ?? null) : this.idEnAccion,
    );
  }
}

export class ReservasController extends Notifier<ReservasState> {
  private readonly reloj: ReturnType<typeof setInterval>;

  constructor(
    private readonly reservas: () => ReservaRepository,
    private readonly viajes: () => ViajeRepository,
    intervaloMs = REFRESCO_RESERVAS_MS,
  ) {
    super(new ReservasState());
    // The timer lives as long as the controller and is cleared on disposal; otherwise it would go
    // on requesting lists.
    this.reloj = setInterval(() => void this.recargar({ silencioso: true }), intervaloMs);
    this.onDispose(() => clearInterval(this.reloj));
    // Puts the first load off until the constructor has returned.
    queueMicrotask(() => void this.recargar());
  }

  /**
   * Loads the current tab. A quiet run shows no loading state, gives way to a running load or
   * action, and on failure keeps the rows already shown; a normal run replaces them with the
   * error.
   */
  async recargar({ silencioso = false }: { readonly silencioso?: boolean } = {}): Promise<void> {
    if (silencioso && (this.state.cargando || this.state.idEnAccion !== null)) return;
    const pestana = this.state.pestana;
    if (!silencioso) this.setState(this.state.copyWith({ cargando: true, error: null }));
    const r = await (pestana === 'disponibles' ? this.reservas().disponibles() : this.reservas().mias());
    // The tab was noted before the request. If it has changed since, this answer belongs to the
    // other list and is dropped, as it is after disposal.
    if (!this.mounted || this.state.pestana !== pestana) return;
    r.when({
      ok: (items) => this.setState(this.state.copyWith({ cargando: false, items, error: null })),
      err: (f) => {
        if (!silencioso) this.setState(this.state.copyWith({ cargando: false, items: [], error: f }));
      },
    });
  }

  async cambiarPestana(pestana: PestanaReservas): Promise<void> {
    if (pestana === this.state.pestana) return;
    // Old rows are removed together with the tab change, so reservations of one tab never appear
    // under the other.
    this.setState(this.state.copyWith({ pestana, items: [], error: null }));
    await this.recargar();
  }

  /**
   * Marks the reservation as busy, which also holds back the quiet refresh, then runs the call and
   * reloads the list, even after a failure. The message is returned once that reload has finished.
   */
  private async accion<T>(id: number, operacion: () => Promise<Result<T>>, exito: (v: T) => string): Promise<Resultado> {
    this.setState(this.state.copyWith({ idEnAccion: id }));
    const r = await operacion();
    // After disposal there is no state to update and no page to inform, so an empty result is
    // returned whatever the outcome.
    if (!this.mounted) return { mensaje: '', ok: false };
    this.setState(this.state.copyWith({ idEnAccion: null }));
    await this.recargar();
    return r.when<Resultado>({
      ok: (v) => {
        const texto = exito(v);
        return { mensaje: texto !== '' ? texto : L10n.t.cresListo, ok: true };
      },
      err: (f) => ({ mensaje: f.message, ok: false }),
    });
  }

  reclamar(id: number): Promise<Resultado> {
    return this.accion(id, () => this.reservas().reclamar(id), (t) => t);
  }

  soltar(id: number): Promise<Resultado> {
    return this.accion(id, () => this.reservas().soltar(id), (t) => t);
  }

  /**
   * Keeps the shared action path but calls the ride repository. A price of 40 on a USD reservation
   * is sent with USD and confirmed as US$40.
   */
  contraofertar(reserva: Reserva, precio: number): Promise<Resultado> {
    // In the reservation's own currency: the display currency may be another one.
    return this.accion(reserva.solicitudId, () => this.viajes().contraofertar(reserva.solicitudId, precio, reserva.moneda), () =>
      L10n.t.cresContraofertaEnviada(Fmt.moneyCompact(precio, reserva.moneda ?? undefined)),
    );
  }
}

export const reservasControllerProvider = provider(
  (ref) => new ReservasController(() => ref.readObjeto(reservaRepositoryProvider), () => ref.readObjeto(viajeRepositoryProvider)),
  { autoDispose: true, nombre: 'conductor.reservas' },
);
