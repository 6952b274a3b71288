/**
 * The restaurant's voice-call requests about an order, for the call page that the restaurant router
 * opens outside the restaurant's own pages: a fresh client per request, the stored restaurant token
 * by hand, and nothing sent while no token is stored.
 */
import type { AxiosInstance } from 'axios';
import { crearAxios } from '@/platform/http/axios_diferido.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import type { BcCredencialesLlamada, LlamadasBc } from '@/compartido/ui/bocalo/llamadas_bc.ts';
import { enviarConToken, estadoRestaurante, TIEMPO_LIMITE_RESTAURANTE_MS, type RespuestaRestaurante } from './http_restaurante.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const SCRIPT_LLAMADA_BC = 'php/bocalo_llamada.php';

interface DependenciasPedirRestaurante {
  readonly store?: Pick<SessionStore, 'readTokenRestaurante'>;
  readonly crearHttp?: () => AxiosInstance;
}

function httpDeUnaPeticion(): AxiosInstance {
  return crearAxios({ baseURL: AJUSTES.backendUrl, timeout: TIEMPO_LIMITE_RESTAURANTE_MS, validateStatus: estadoRestaurante });
}

/** POST of `cuerpo` as JSON to the order call script with the action; the reply object, or none. */
export async function pedirComoRestaurante(
  accion: string,
  cuerpo: RespuestaRestaurante,
  { store = new SessionStore(), crearHttp = httpDeUnaPeticion }: DependenciasPedirRestaurante = {},
): Promise<RespuestaRestaurante | null> {
  let token: string | null;
  try {
    token = await store.readTokenRestaurante();
  } catch (e) {
    console.debug('[RESTAURANTE] No se pudo leer el token del restaurante:', resumenError(e));
    return null;
  }
  if (!token) return null;
  return enviarConToken(crearHttp(), token, { url: `${SCRIPT_LLAMADA_BC}?action=${accion}`, metodo: 'POST', cuerpo, json: true });
}

const texto = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

function entero(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The restaurant router's three requests for the food-order call page. */
export function llamadasBcRestaurante(deps: DependenciasPedirRestaurante = {}): LlamadasBc {
  return {
    async credenciales(pedidoId): Promise<BcCredencialesLlamada | null> {
      const r = await pedirComoRestaurante('token', { pedido_id: pedidoId }, deps);
      if (!r || r['success'] !== true) return null;
      return { appId: texto(r['app_id']), canal: texto(r['channel']), token: texto(r['token']), uid: entero(r['uid']) };
    },
    rechazar: (pedidoId) => pedirComoRestaurante('rechazar', { pedido_id: pedidoId }, deps),
    colgar: (pedidoId) => pedirComoRestaurante('terminar', { pedido_id: pedidoId }, deps),
  };
}
