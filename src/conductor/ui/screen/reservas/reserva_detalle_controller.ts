/** The actions of one reservation's page: take, release, postpone the call and start its ride. */
import { Notifier, family } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { reservaRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { EstadoViaje } from '@/conductor/domain/entity/enums.ts';
import type { ReservaRepository } from '@/conductor/domain/repository/reserva_repository.ts';
import type { Resultado } from '@/conductor/ui/widget/resto_enlaces.ts';
import { reservasControllerProvider } from './reservas_controller.ts';

type FaseReserva = 'porActivar' | 'activada' | 'enCurso' | 'ajena';

/**
 * Reduces the ride state to the phase that decides which buttons the page shows. States without a
 * branch of their own, such as pendiente, fall through to 'ajena', so a newly added state would be
 * treated as not belonging to this driver.
 */
export function faseDe(estado: EstadoViaje): FaseReserva {
  if (estado === EstadoViaje.reservaAsignada) return 'porActivar';
  if (estado === EstadoViaje.asignada) return 'activada';
  if (estado === EstadoViaje.enProceso) return 'enCurso';
  return 'ajena';
}

/**
 * The boolean state is the busy flag: true while a repository call is under way, which the page
 * uses to disable its buttons.
 */
export class ReservaDetalleController extends Notifier<boolean> {
  constructor(
    private readonly id: number,
    private readonly repo: () => ReservaRepository,
    private readonly alTerminar: () => void,
  ) {
    super(false);
  }

  /**
   * Shared path of the four actions: raise the flag, wait, lower it, tell the list, then turn the
   * result into a message for the page.
   */
  private async accion<T>(operacion: () => Promise<Result<T>>, exito: (v: T) => string): Promise<Resultado> {
    this.setState(true);
    const r = await operacion();
    this.setState(false);
    // Runs before the result is looked at, because a refused action can also mean that the list is
    // out of date.
    this.alTerminar();
    return r.when<Resultado>({
      ok: (v) => {
        // An empty success text is replaced, so '' gives cresListo while 'Llamada pospuesta.' is
        // shown as it came.
        const t = exito(v);
        return { mensaje: t !== '' ? t : L10n.t.cresListo, ok: true };
      },
      err: (f) => ({ mensaje: f.message, ok: false }),
    });
  }

  reclamar(): Promise<Resultado> {
    return this.accion(() => this.repo().reclamar(this.id), (t) => t);
  }

  soltar(): Promise<Resultado> {
    return this.accion(() => this.repo().soltar(this.id), (t) => t);
  }

  posponer(): Promise<Resultado> {
    return this.accion(() => this.repo().posponer(this.id), (t) => t);
  }

  /**
   * The success value is ignored here, since the message is fixed and tells the driver what comes
   * next.
   */
  iniciarViaje(): Promise<Resultado> {
    return this.accion(() => this.repo().aceptarLlamada(this.id), () => L10n.t.cresViajeActivado);
  }
}

/**
 * One controller per reservation id. The repository is read when an action runs, and finishing an
 * action invalidates the list's provider.
 */
export const reservaDetalleControllerProvider = family(
  (ref, id) => new ReservaDetalleController(id, () => ref.readObjeto(reservaRepositoryProvider), () => ref.container.invalidate(reservasControllerProvider)),
  { autoDispose: true, nombre: 'conductor.reservaDetalle' },
);
