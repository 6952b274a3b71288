/**
 * What a role's call pages need of its data layer: the credentials of a ride's call and the signals
 * that tell the other party. Each role passes its own repository and its own signal values.
 */
import type { Result } from '@/core/result/index.ts';
import { J } from '@/core/json/j.ts';

export interface CredencialesLlamada {
  readonly appId: string;
  readonly canal: string;
  readonly token: string;
  readonly uid: number;
}

export interface RepositorioLlamadas<S> {
  credenciales(solicitudId: number): Promise<Result<CredencialesLlamada>>;
  /** Started and not waited for: the call goes on whatever the backend answers. */
  senalizar(senal: S, solicitudId: number): Promise<unknown>;
}

/** The role's signal for each step of a call. */
export interface SenalesLlamada<S> {
  readonly invitar: S;
  readonly colgar: S;
  readonly rechazar: S;
}

/** The navigation extra of a ride call page: the ride and the other party's name. */
interface ExtraLlamada {
  readonly solicitudId: number;
  readonly de: string;
}

/** Reads the extra `{solicitudId, de}`; anything but a map is no call at all. */
export function leerExtraLlamada(extra: unknown): ExtraLlamada | null {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null;
  const m = J.map(extra);
  return { solicitudId: J.intOr(m.solicitudId, 0), de: J.strOr(m.de, '') };
}
