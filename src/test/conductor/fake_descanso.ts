/** Test doubles of rest mode: a backend that answers when the test says, and a work loop. */
import { vi } from 'vitest';
import { ValidationFailure } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import { EstadoDescanso, type ModoDescanso } from '@/conductor/domain/entity/descanso.ts';
import type { DescansoRepository } from '@/conductor/domain/repository/descanso_repository.ts';
import type { BucleDeTrabajo } from '@/conductor/ui/widget/descanso/descanso_controller.ts';

/**
 * With no fields this is an active rest that is neither automatic nor indefinite, with no end and
 * no schedule. The defaults use `??`, so an explicit `activo: false` is kept. The constructor
 * takes its values by position, so their order here matters.
 */
export const descansando = (campos: Partial<Record<'activo' | 'automatico' | 'indefinido', boolean>> & {
  readonly hasta?: Date | null;
  readonly autoIni?: string | null;
  readonly autoFin?: string | null;
} = {}) =>
  new EstadoDescanso(
    campos.activo ?? true,
    campos.automatico ?? false,
    campos.hasta ?? null,
    campos.indefinido ?? false,
    campos.autoIni ?? null,
    campos.autoFin ?? null,
  );

export const fallo = (texto: string): Result<EstadoDescanso> => new Err(new ValidationFailure(texto));

/** Every call is recorded; each answers with `respuesta` (or waits while `retener` is set). */
export class FakeDescansoRepository implements DescansoRepository {
  llamadas: string[] = [];
  respuesta: Result<EstadoDescanso> = new Ok(EstadoDescanso.inactivo);
  estadoRespuesta: Result<EstadoDescanso> = new Ok(EstadoDescanso.inactivo);
  retener = false;
  private pendientes: Array<() => void> = [];

  /**
   * The call is logged before any wait, so a test can see a held call that has not answered yet.
   * `r` runs only after the wait, so a reply field changed while the call is held decides what it
   * returns.
   */
  private async responder(llamada: string, r: () => Result<EstadoDescanso>): Promise<Result<EstadoDescanso>> {
    this.llamadas.push(llamada);
    if (this.retener) await new Promise<void>((s) => this.pendientes.push(s));
    return r();
  }

  /** Lets every held call answer. */
  soltar(): void {
    // The flag drops first so that calls made from here on answer without waiting. `splice(0)`
    // empties the queue as it hands the resolvers over, so a second `soltar` does not run them
    // again.
    this.retener = false;
    for (const s of this.pendientes.splice(0)) s();
  }

  estado() {
    return this.responder('estado', () => this.estadoRespuesta);
  }
  activar(modo: ModoDescanso, horas?: number | null) {
    // Missing hours are logged as a dash and zero is kept: 2 hours end the entry in `:2`, null in
    // `:-`, and 0 in `:0`.
    return this.responder(`activar:${modo.valor}:${horas ?? '-'}`, () => this.respuesta);
  }
  salir() {
    return this.responder('salir', () => this.respuesta);
  }
  guardarHorario(horario: { readonly ini?: string | null; readonly fin?: string | null } = {}) {
    // A schedule needs both ends. With only `ini` given, or with an empty `fin`, the call is
    // logged as `quitarHorario`.
    const quitar = !horario.ini || !horario.fin;
    return this.responder(quitar ? 'quitarHorario' : `horario:${horario.ini}-${horario.fin}`, () => this.respuesta);
  }
}

export function bucleFalso(presencia: EstadoPresencia = EstadoPresencia.desconectado, viaje: unknown = null) {
  // The spies replace `state` with a new object instead of changing it, so a state read before
  // `conectar` keeps its old presence. `viaje` and `cargandoConexion` are carried over.
  const bucle = {
    state: { presencia, viaje, cargandoConexion: false },
    conectar: vi.fn(async () => {
      bucle.state = { ...bucle.state, presencia: EstadoPresencia.disponible };
    }),
    desconectar: vi.fn(async () => {
      bucle.state = { ...bucle.state, presencia: EstadoPresencia.desconectado };
    }),
  } satisfies BucleDeTrabajo & { state: BucleDeTrabajo['state'] };
  return bucle;
}
