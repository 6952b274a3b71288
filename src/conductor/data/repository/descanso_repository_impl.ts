/*
 * Sends the driver's rest calls through `RovaApi` and returns the state found in each reply. All
 * four methods go through `estadoDe`, so a change to how replies are read affects them together.
 */
import { EstadoDescansoResponse } from '@/conductor/data/dto/descanso_dto.ts';
import { EstadoDescansoMapper } from '@/conductor/data/mapper/descanso_mapper.ts';
import { ejecutar, type Llamada } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ModoDescanso, type EstadoDescanso } from '@/conductor/domain/entity/descanso.ts';
import type { DescansoRepository } from '@/conductor/domain/repository/descanso_repository.ts';
import type { Result } from '@/core/result/index.ts';

/** Every rest call reads the whole reply as the new state, with the runner's own default text. */
function estadoDe(llamada: Llamada): Promise<Result<EstadoDescanso>> {
  // The body goes to `fromJson` whole, with no `data` wrapper to open.
  return ejecutar(llamada, (cuerpo) => EstadoDescansoMapper.aDominio(EstadoDescansoResponse.fromJson(cuerpo)));
}

export class DescansoRepositoryImpl implements DescansoRepository {
  constructor(private readonly api: RovaApi) {}

  estado(): Promise<Result<EstadoDescanso>> {
    return estadoDe(() => this.api.descansoEstado());
  }

  activar(modo: ModoDescanso, horas?: number | null): Promise<Result<EstadoDescanso>> {
    // Hours go out only with the hours mode: `activar(ModoDescanso.manana, 3)` passes null and
    // sends just the mode.
    return estadoDe(() => this.api.descansoActivar(modo.valor, modo === ModoDescanso.horas ? horas : null));
  }

  salir(): Promise<Result<EstadoDescanso>> {
    return estadoDe(() => this.api.descansoSalir());
  }

  /**
   * Calling it without arguments removes the schedule, and so does giving only one time, such as
   * `ini` alone.
   */
  guardarHorario(horario: { readonly ini?: string | null; readonly fin?: string | null } = {}): Promise<Result<EstadoDescanso>> {
    return estadoDe(() => this.api.descansoHorario(horario.ini, horario.fin));
  }
}
