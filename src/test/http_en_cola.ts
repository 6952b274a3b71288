import axios, { AxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';

/**
 * An HTTP client whose replies come from a list, one per request (the last one repeats); an `Error`
 * in the list is a transport error. Every reply has status 200.
 */
export function servidorCon(...respuestas: Array<unknown | Error>): AxiosInstance {
  const cola = [...respuestas];
  const adapter: AxiosAdapter = async (config) => {
    const r = cola.length > 1 ? cola.shift() : cola[0];
    if (r instanceof Error) throw new AxiosError(r.message, 'ERR_NETWORK', config);
    return { data: r, status: 200, statusText: 'OK', headers: {}, config };
  };
  return axios.create({ adapter });
}

/** The body of a valid account reply with these roles. */
export const cuentaConRoles = (roles: unknown) => ({ success: true, data: { roles } });
