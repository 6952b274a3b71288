/**
 * The request function of the notices script, as the notices' screens and watchers see it; the
 * requests themselves are made in `compartido/data/remote/avisos_remoto.ts`.
 */
export type RespuestaAvisos = Readonly<Record<string, unknown>>;

/** Takes an action name and the body's parameters; gives the decoded reply object or none. */
export type PedirAvisos = (accion: string, params?: Readonly<Record<string, unknown>>) => Promise<RespuestaAvisos | null>;
