/**
 * Reads that several parts of a role ask for as it opens (the account, the wallet balance, the rest
 * state) go out once: a GET of one of these scripts shares an identical request still on its way, or
 * one answered a moment ago. Any other request through the same client (a sign-in, a payment, a rest
 * started) forgets every kept answer, so a read that follows a change is always fresh. Readers that
 * arrive while the request is on its way share whatever it brings.
 */
import type { AxiosInstance, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

/** The scripts (and their `action`, when the script takes one) whose reads are shared. */
const LECTURAS_DE_ENTRADA: readonly string[] = ['php/account_me.php', 'php/wallet_api.php?action=balance', 'php/rt_api.php?action=descanso_estado'];

/** How long an answer stands for a second identical read. */
const FRESCURA_LECTURA_MS = 2000;

interface OpcionesLecturas {
  readonly lecturas?: readonly string[];
  readonly frescuraMs?: number;
  readonly ahora?: () => number;
}

/** A reply whose body says `success: true`: only such an answer stands for a later reader. */
function exitosa(r: AxiosResponse): boolean {
  if (r.status < 200 || r.status >= 300) return false;
  let cuerpo: unknown = r.data;
  if (typeof cuerpo === 'string') {
    try {
      cuerpo = JSON.parse(cuerpo);
    } catch {
      return false;
    }
  }
  return typeof cuerpo === 'object' && cuerpo !== null && (cuerpo as { success?: unknown }).success === true;
}

interface Guardada {
  readonly respuesta: Promise<AxiosResponse>;
  /** When the answer arrived; none while it is on its way. */
  llegada: number | null;
}

function ruta(axios: AxiosStatic, config: InternalAxiosRequestConfig): string {
  const url = new URL(axios.getUri({ ...config, baseURL: undefined }), 'http://x/');
  const accion = url.searchParams.get('action');
  return `${url.pathname.replace(/^\//, '')}${accion === null ? '' : `?action=${accion}`}`;
}

/**
 * Wraps the client's adapter so that entry reads go out once; gives the way to undo it. `axios` is
 * the client's module, which the app fetches on the first request.
 */
export function compartirLecturas(http: AxiosInstance, axios: AxiosStatic, opciones: OpcionesLecturas = {}): () => void {
  const lecturas = new Set(opciones.lecturas ?? LECTURAS_DE_ENTRADA);
  const frescuraMs = opciones.frescuraMs ?? FRESCURA_LECTURA_MS;
  const ahora = opciones.ahora ?? (() => Date.now());
  const original = http.defaults.adapter;
  const base = axios.getAdapter(original);
  const guardadas = new Map<string, Guardada>();

  http.defaults.adapter = (config) => {
    const metodo = (config.method ?? 'get').toLowerCase();
    if (metodo !== 'get' && metodo !== 'head') {
      guardadas.clear();
      return base(config);
    }
    // A caller that may cancel its own read does not share it.
    if (config.signal || config.cancelToken || !lecturas.has(ruta(axios, config))) return base(config);

    // The same address for the same session; a changed token is another reader.
    const clave = `${axios.getUri(config)}\n${String(config.headers.get('Authorization') ?? '')}`;
    const previa = guardadas.get(clave);
    if (previa && (previa.llegada === null || ahora() - previa.llegada < frescuraMs)) {
      return previa.respuesta.then((r) => ({ ...r, config }));
    }
    const guardada: Guardada = { respuesta: base(config), llegada: null };
    guardadas.set(clave, guardada);
    guardada.respuesta.then(
      (r) => {
        // Only a success stands for the next reader; a refusal is asked again (callers retry it).
        if (exitosa(r) && guardadas.get(clave) === guardada) guardada.llegada = ahora();
        else if (guardadas.get(clave) === guardada) guardadas.delete(clave);
      },
      () => {
        if (guardadas.get(clave) === guardada) guardadas.delete(clave);
      },
    );
    return guardada.respuesta;
  };
  return () => {
    http.defaults.adapter = original;
    guardadas.clear();
  };
}
