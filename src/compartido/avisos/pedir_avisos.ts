/**
 * The request function of the notices script, as the notices' screens and watchers see it; the
 * requests themselves are made in `compartido/data/remote/avisos_remoto.ts`.
 */
import type { JsonMapa } from '@/core/json/j.ts';

/** Takes an action name and the body's parameters; gives the decoded reply object or none. */
export type PedirAvisos = (accion: string, params?: JsonMapa) => Promise<JsonMapa | null>;
