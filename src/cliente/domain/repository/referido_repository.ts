import type { Result } from '@/core/result/index.ts';
import type { CodigoReferido, EstadisticasReferidos, Invitacion, ValidacionReferido } from '@/cliente/domain/entity/referido.ts';

/** Codes go as the caller gives them: callers trim them and turn them to upper case. */
export interface ReferidoRepository {
  aplicar(codigo: string): Promise<Result<null>>;
  /** A code the server rejects is a value with `valido` false, not a failure. */
  validar(codigo: string): Promise<Result<ValidacionReferido>>;
  miCodigo(): Promise<Result<CodigoReferido>>;
  estadisticas(): Promise<Result<EstadisticasReferidos>>;
  misInvitados(): Promise<Result<readonly Invitacion[]>>;
}
