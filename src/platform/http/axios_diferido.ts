/**
 * The HTTP client's code is not part of the screens' chunks: it is asked for once the frame that made
 * the first client is on screen, so a role's home paints without waiting for it, and a request that
 * comes before it has arrived waits for it (one fetch, shared by every client; a failed fetch is
 * asked again by the next request).
 *
 * `crearAxios` gives at once an object that stands for the client. Its requests wait for the code,
 * then go to the real client made from `config`; once that exists every property is the real
 * client's own. Anything that sets the real client up (interceptors, its transport) goes in
 * `preparar`, which runs once, before the first request: `interceptors` and `defaults` cannot be
 * reached earlier.
 */
import type { AxiosInstance, AxiosStatic, CreateAxiosDefaults } from 'axios';
import { CODIGO_HTTP } from '@/core/error/error_transporte.ts';
import { cargador, type Cargador } from '@/core/carga/cargador.ts';

/**
 * The client's code could not be fetched: for every reader of HTTP errors, a request that found no
 * connection (which is what it is, as far as the user can tell).
 */
export class FalloCargaHttp extends Error {
  readonly isAxiosError = true;
  readonly code = CODIGO_HTTP.red;
  constructor() {
    super('The HTTP client could not be fetched');
    this.name = 'FalloCargaHttp';
  }
}

/** The client's code, fetched once, and again after a failure: a failure reads as a lost connection. */
function cargadorDe(fuente: Cargador<{ readonly default: AxiosStatic }>): () => Promise<AxiosStatic> {
  return () =>
    fuente.cargar().then(
      (m) => m.default,
      () => {
        throw new FalloCargaHttp();
      },
    );
}

/** The request methods: each one waits for the real client the first time. */
const METODOS: ReadonlySet<PropertyKey> = new Set([
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
  'query',
]);

/** What only the real client has; asking for it before then is a mistake in the caller's set-up. */
const SOLO_REAL: ReadonlySet<PropertyKey> = new Set(['interceptors', 'defaults', 'getUri', 'create']);

type Metodo = (...argumentos: unknown[]) => Promise<unknown>;

type Preparar = (http: AxiosInstance, axios: AxiosStatic) => void;

function crearCon(cargarAxios: () => Promise<AxiosStatic>, config?: CreateAxiosDefaults, preparar?: Preparar): AxiosInstance {
  let real: AxiosInstance | undefined;
  let creando: Promise<AxiosInstance> | null = null;

  const instancia = (): Promise<AxiosInstance> => {
    if (real !== undefined) return Promise.resolve(real);
    creando ??= cargarAxios()
      .then((axios) => {
        const http = axios.create(config);
        preparar?.(http, axios);
        real = http;
        return http;
      })
      .finally(() => {
        creando = null;
      });
    return creando;
  };

  const llamar = (nombre: string, argumentos: unknown[]): Promise<unknown> => {
    const ya = real;
    if (ya !== undefined) return Reflect.apply(Reflect.get(ya, nombre) as Metodo, ya, argumentos) as Promise<unknown>;
    return instancia().then((http) => Reflect.apply(Reflect.get(http, nombre) as Metodo, http, argumentos) as Promise<unknown>);
  };

  const metodos = new Map<PropertyKey, Metodo>();
  // A function, so that the stand-in can be called like the client itself.
  const blanco = (): undefined => undefined;
  return new Proxy(blanco, {
    apply: (_f, _this, argumentos: unknown[]) => llamar('request', argumentos),
    get: (_f, clave) => {
      if (real !== undefined) return Reflect.get(real, clave) as unknown;
      if (typeof clave === 'string' && METODOS.has(clave)) {
        let metodo = metodos.get(clave);
        if (metodo === undefined) {
          metodo = (...argumentos) => llamar(clave, argumentos);
          metodos.set(clave, metodo);
        }
        return metodo;
      }
      if (SOLO_REAL.has(clave)) throw new Error(`The HTTP client has not been created yet: set up "${String(clave)}" in preparar`);
      // Anything else (a `then` looked up by `await`, a test's inspection) is not there yet.
      return undefined;
    },
  }) as unknown as AxiosInstance;
}

/** Runs `tarea` after the next frame (right away in a context that draws none, such as a worker). */
function trasElCuadro(tarea: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(tarea, 0));
  else setTimeout(tarea, 0);
}

/** The loader and the client maker over one way of fetching the code (the tests pass their own). */
export function fabricaAxios(fuente: Cargador<{ readonly default: AxiosStatic }>): {
  readonly cargarAxios: () => Promise<AxiosStatic>;
  readonly crearAxios: (config?: CreateAxiosDefaults, preparar?: Preparar) => AxiosInstance;
} {
  const cargarAxios = cargadorDe(fuente);
  let pedida = false;
  return {
    cargarAxios,
    crearAxios: (config, preparar) => {
      // Asked for once the frame being built is on screen, so that the first request finds it there
      // (or on its way) without the first paint waiting for it. A failure here is asked again by
      // the first request.
      if (!pedida) {
        pedida = true;
        trasElCuadro(() => void cargarAxios().catch(() => undefined));
      }
      return crearCon(cargarAxios, config, preparar);
    },
  };
}

const DE_LA_APP = fabricaAxios(cargador(() => import('axios'), { area: 'HTTP' }));

/** The client's code; fetched once for the whole app, and again after a failure. */
export const cargarAxios = DE_LA_APP.cargarAxios;

/** A client that stands in at once for the one made from `config` when the code has arrived. */
export const crearAxios = DE_LA_APP.crearAxios;
