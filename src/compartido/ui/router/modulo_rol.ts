/**
 * What the root needs of a role's app, handed over by the role's own module when it loads: each role
 * is its own chunk, fetched only once that role is shown.
 */
import type { ProviderContainer } from '@/core/estado/index.ts';
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import type { RouterRol } from './router_rol.ts';

export interface ModuloRol {
  /** The role's router, created once and kept. */
  router(c: ProviderContainer): RouterRol;
  /** Reads the role's sign-in state again as the role comes on screen; none for a role without one. */
  restaurarSesion(c: ProviderContainer): Promise<void> | null;
  /** The notices script's requests on the role's session, for the notice checks; none for a role that checks by itself. */
  pedirAvisos(c: ProviderContainer): PedirAvisos | null;
  /** Hands the push token to the backend through the role's data layer. */
  registrarTokenPush(c: ProviderContainer, idioma: Idioma, plataforma: string, token: string): Promise<void>;
  /**
   * Whether a sign-in is stored for the role. Requests that need one (the push token, the notice
   * checks) are not sent without it: they could only be refused.
   */
  haySesion(c: ProviderContainer): Promise<boolean>;
  /**
   * Settles once the role's first screen shows its first state, for a role whose first screen opens
   * on a wait for its first reply; none where the first screen is whole as it opens. The start-up
   * work the first screen does not draw waits for it: the role settles it within a few seconds even
   * when that reply never comes.
   */
  primerEstado?(c: ProviderContainer): Promise<void> | null;
  /** Calls `alEntrar` each time the role signs in; gives its removal. A role that signs in on its own page never calls it. */
  alIniciarSesion(c: ProviderContainer, alEntrar: () => void): () => void;
}
