/** An axios client whose replies a test scripts by the request's query, keeping every query it got. */
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

export type Consulta = Readonly<Record<string, string>> & { readonly _ruta: string };

/** What the script answers: a body (object or text), a `{ status, cuerpo }` pair, or a thrown error. */
export type Respuesta = unknown;

export interface HttpDePrueba {
  readonly http: AxiosInstance;
  readonly consultas: Consulta[];
}

export class ConEstado {
  constructor(
    readonly status: number,
    readonly cuerpo: unknown,
  ) {}
}

export function httpDePrueba(responder: (c: Consulta) => Respuesta | Promise<Respuesta>): HttpDePrueba {
  const consultas: Consulta[] = [];
  const http = axios.create({
    validateStatus: (s) => s > 0 && s < 500,
    adapter: async (config: InternalAxiosRequestConfig) => {
      const params = (config.params ?? {}) as Record<string, string>;
      const consulta = { ...params, _ruta: config.url ?? '' } as Consulta;
      consultas.push(consulta);
      const r = await responder(consulta);
      const { status, cuerpo } = r instanceof ConEstado ? r : { status: 200, cuerpo: r };
      const respuesta = { data: cuerpo, status, statusText: String(status), headers: {}, config };
      if (status >= 500) throw new axios.AxiosError('error del servidor', 'ERR_BAD_RESPONSE', config, null, respuesta);
      return respuesta;
    },
  });
  return { http, consultas };
}
