// @vitest-environment node
/**
 * Every script and action that the driver app's API client can send has a handler on the local
 * backend: the client's methods are called once each against a recording transport, and each request
 * it built is replayed with the demo driver's token. A missing script answers "Script no encontrado",
 * an unknown action "Acción no válida".
 */
import axios, { type AxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RovaApi } from '../../src/conductor/data/remote/rova_api.ts';
import { ApiAcceso } from '../../src/conductor/data/remote/api_acceso.ts';
import { ApiChats } from '../../src/conductor/data/remote/api_chats.ts';
import { ApiConfigValoraciones } from '../../src/conductor/data/remote/api_config_valoraciones.ts';
import { ApiCuenta } from '../../src/conductor/data/remote/api_cuenta.ts';
import { ApiGanancias } from '../../src/conductor/data/remote/api_ganancias.ts';
import { ApiPaquetesLlamadas } from '../../src/conductor/data/remote/api_paquetes_llamadas.ts';
import { ApiReservas } from '../../src/conductor/data/remote/api_reservas.ts';
import { ApiVehiculos } from '../../src/conductor/data/remote/api_vehiculos.ts';
import { CUENTAS_DEMO } from '../semilla.ts';
import { backendDePrueba, tokenDeLogin, type BackendDePrueba } from '../../src/test/dev_backend.ts';

interface Pedido {
  readonly metodo: string;
  readonly metodoApi: string;
  readonly url: string;
  readonly params: Record<string, unknown>;
  readonly cuerpo: unknown;
  readonly tipo: string;
}

function accionDe(p: Pedido): string {
  const enQuery = p.params['action'];
  if (typeof enQuery === 'string') return enQuery;
  if (typeof p.cuerpo === 'string' && p.tipo.includes('json')) {
    const a = (JSON.parse(p.cuerpo) as Record<string, unknown>)['action'];
    return typeof a === 'string' ? a : '';
  }
  if (typeof p.cuerpo === 'string') return new URLSearchParams(p.cuerpo).get('action') ?? '';
  if (p.cuerpo && typeof p.cuerpo === 'object' && !(p.cuerpo instanceof FormData)) {
    const a = (p.cuerpo as Record<string, unknown>)['action'];
    return typeof a === 'string' ? a : '';
  }
  if (p.cuerpo instanceof FormData) return String(p.cuerpo.get('action') ?? '');
  return '';
}

/** Methods whose arguments are the request body or an action of their own, as their repositories pass them. */
const ARGUMENTOS: Readonly<Record<string, readonly unknown[]>> = {
  changeEmail: [{ action: 'change_email', current_password: 'x', new_email: 'a@b.c' }],
  changePassword: [{ action: 'change_password', current_password: 'x', new_password: 'y' }],
  deleteAccount: [{ confirm: 'ELIMINAR' }],
  agoraCall: [1, 'invite'],
};

/**
 * Scripts and actions that the earnings, vehicle and sign-in screens bring with their own local
 * backend modules; each leaves this list when its module is in.
 */
const DE_OTRAS_PANTALLAS = new Set([
  'estado_telefono.php ',
  'vehiculos_conductor.php list',
  'vehiculos_conductor.php agregar',
  'vehiculos_conductor.php seleccionar',
  'vehiculos_conductor.php eliminar',
  'liveness_api.php mi_estado',
  'liveness_api.php mi_link',
  'rt_api.php datos_bancarios_info',
  'rt_api.php actualizar_datos_bancarios',
  'rt_api.php wallet_cuenta_info',
  'rt_api.php retirar_fondos_canjeables',
  'rt_api.php conductor_progreso_semanal',
  'rt_api.php conductor_premio_mes',
]);

/** Each method called once with stand-in arguments; what it would have sent. */
async function pedidosDelConductor(): Promise<Pedido[]> {
  const pedidos: Pedido[] = [];
  let actual = '';
  const http = axios.create({
    adapter: (config: AxiosRequestConfig) => {
      const cabeceras = (config.headers ?? {}) as Record<string, unknown>;
      pedidos.push({
        metodo: (config.method ?? 'get').toUpperCase(),
        metodoApi: actual,
        url: config.url ?? '',
        params: config.params instanceof URLSearchParams ? Object.fromEntries(config.params) : ((config.params ?? {}) as Record<string, unknown>),
        cuerpo: config.data,
        tipo: String(cabeceras['Content-Type'] ?? cabeceras['content-type'] ?? ''),
      });
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config: config as never });
    },
  });
  const base = new RovaApi(http);
  const archivo = { ruta: 'x/foto.jpg', datos: new Blob(['x'], { type: 'image/jpeg' }) };
  // The home's endpoints, then each area's class over the same client.
  const areas = [ApiAcceso, ApiCuenta, ApiVehiculos, ApiGanancias, ApiReservas, ApiChats, ApiConfigValoraciones, ApiPaquetesLlamadas].map((A) => new A(base));
  const metodos = [base, ...areas].flatMap((objeto) =>
    Object.getOwnPropertyNames(Object.getPrototypeOf(objeto) as object)
      .filter((n) => n !== 'constructor' && !n.startsWith('_'))
      .map((nombre) => [objeto as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>, nombre] as const),
  );
  for (const [api, nombre] of metodos) {
    const metodo = api[nombre];
    if (typeof metodo !== 'function') continue;
    actual = nombre;
    const intentos: unknown[][] = ARGUMENTOS[nombre] ? [[...ARGUMENTOS[nombre]]] : [
      Array.from({ length: Math.max(metodo.length, 1) }, () => 1),
      Array.from({ length: Math.max(metodo.length, 1) }, () => 'x'),
      Array.from({ length: Math.max(metodo.length, 1) }, () => archivo),
      Array.from({ length: Math.max(metodo.length, 1) }, () => ({})),
    ];
    for (const args of intentos) {
      const antes = pedidos.length;
      try {
        await metodo.apply(api, args);
      } catch {
        // another set of stand-in arguments
      }
      if (pedidos.length > antes) break;
    }
  }
  return pedidos;
}

let s: BackendDePrueba;
let token = '';
let pedidos: Pedido[] = [];
beforeAll(async () => {
  s = await backendDePrueba();
  const conductor = CUENTAS_DEMO.find((c) => c.rol === 'conductor')!;
  token = await tokenDeLogin(s, conductor.email, conductor.clave, 'conductor');
  pedidos = await pedidosDelConductor();
});
afterAll(() => s.cerrar());

describe("the driver app's requests", () => {
  it('cover the whole API client', () => {
    expect(new Set(pedidos.map((p) => p.metodoApi)).size).toBeGreaterThan(60);
  });

  it('each reach a handler of their script and action', async () => {
    const sinManejador: string[] = [];
    const sinSesion: string[] = [];
    for (const p of pedidos) {
      // Each request on a fresh backend: a sign-out or an account deletion must not hide the ones after it.
      await s.app.inject({ method: 'POST', url: '/__dev/reset' });
      token = (await s.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { cuenta: 'conductor' } })).json<{ token: string }>().token;
      const url = `/${p.url.replace(/^\//, '')}`;
      const query = Object.fromEntries(Object.entries(p.params).filter(([, v]) => v !== null && v !== undefined).map(([k, v]) => [k, String(v)]));
      const headers: Record<string, string> = { authorization: `Bearer ${token}` };
      let payload: string | undefined;
      if (p.metodo !== 'GET') {
        if (typeof p.cuerpo === 'string') {
          headers['content-type'] = p.tipo.includes('json') ? 'application/json' : 'application/x-www-form-urlencoded';
          payload = p.cuerpo;
        } else if (p.cuerpo instanceof FormData || p.cuerpo instanceof URLSearchParams) {
          headers['content-type'] = 'application/x-www-form-urlencoded';
          payload = new URLSearchParams([...(p.cuerpo as FormData).entries()].filter(([, v]) => typeof v === 'string') as [string, string][]).toString();
        } else {
          headers['content-type'] = 'application/json';
          payload = JSON.stringify(p.cuerpo ?? {});
        }
      }
      const r = await s.app.inject({ method: p.metodo as 'GET' | 'POST', url, query, headers, payload });
      let mensaje: string;
      try {
        mensaje = String(r.json<Record<string, unknown>>()['message'] ?? '');
      } catch {
        mensaje = '';
      }
      const clave = `${url.replace('/php/', '')} ${accionDe(p)}`;
      if (DE_OTRAS_PANTALLAS.has(clave)) continue;
      // A refused sign-in answers 401 by design; any other 401 means the session was lost on the way.
      if (r.statusCode === 401 && url !== '/php/login.php') sinSesion.push(`${p.metodo} ${url} ${accionDe(p)}`);
      if (/Script no encontrado|Acción no válida|Falta la acción/.test(mensaje)) sinManejador.push(`${p.metodo} ${url} ${accionDe(p)} (${p.metodoApi})`);
    }
    expect(sinManejador).toEqual([]);
    expect(sinSesion).toEqual([]);
  });
});
