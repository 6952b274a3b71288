/**
 * Test mounts of the restaurant app: a container whose HTTP client, session store and browser
 * facilities are fakes, so that screens and controllers run their whole data path (API, runner,
 * repositories) against answers the test gives, and the app's own routes in a memory router.
 */
import { act, screen, within } from '@testing-library/react';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { facilidadesProvider, httpRestauranteProvider, restauranteApiProvider, sessionStoreProvider, type AlertaPanel } from '@/restaurante/core/di/providers.ts';
import { rutasRestaurante } from '@/restaurante/ui/router/router_restaurante.tsx';
import type { JsonMapa } from '@/core/json/j.ts';

/** A request function as the pages' old fakes were written: script, action and body to a reply (none: no reply). */
export type PedirFalso = (script: string, accion: string, cuerpo?: JsonMapa, consulta?: URLSearchParams) => Promise<JsonMapa | null>;

/** The restaurant's HTTP client answering through `pedir`; a reply of none comes as a body that is no object. */
export function httpDePedir(pedir: PedirFalso): AxiosInstance {
  const request = async (config: AxiosRequestConfig) => {
    const [script = '', consulta = ''] = String(config.url).split('?');
    const params = (config.params ?? {}) as Record<string, string>;
    const q = new URLSearchParams(consulta);
    const accion = q.get('action') ?? params['action'] ?? '';
    const cuerpo = config.method === 'POST' ? (config.data as JsonMapa) : undefined;
    const r = await pedir(script, accion, cuerpo, q);
    return { status: 200, data: r ?? '' };
  };
  return { request } as unknown as AxiosInstance;
}

/** The encrypted store's restaurant keys, in memory. */
export function almacenToken(inicial: string | null = 'rtok') {
  let token = inicial;
  return {
    readTokenRestaurante: vi.fn(async () => token),
    writeTokenRestaurante: vi.fn(async (t: string) => {
      token = t;
    }),
    clearRestaurante: vi.fn(async () => {
      token = null;
    }),
    get token() {
      return token;
    },
  };
}

/** A looping alert that counts its starts and remembers whether it rings. */
export function alertaFalsa() {
  const a = {
    sonando: false,
    veces: 0,
    alertaEnBucle: vi.fn(async () => {
      if (!a.sonando) a.veces += 1;
      a.sonando = true;
    }),
    detener: vi.fn(async () => {
      a.sonando = false;
    }),
  };
  return a satisfies AlertaPanel & { sonando: boolean; veces: number };
}

export interface OpcionesRestaurante {
  readonly http: AxiosInstance;
  readonly almacen?: ReturnType<typeof almacenToken>;
  readonly alerta?: AlertaPanel;
  readonly microfono?: 'granted' | 'denied';
  readonly idioma?: Idioma;
}

export function contenedorRestaurante({ http, almacen = almacenToken(), alerta = alertaFalsa(), microfono = 'granted', idioma = 'en' }: OpcionesRestaurante): ProviderContainer {
  const permiso = { estado: async () => microfono, pedir: async () => microfono };
  return new ProviderContainer({
    overrides: [
      idiomaProvider.overrideWith(() => new IdiomaFijo(idioma)),
      httpRestauranteProvider.overrideWith(() => http),
      sessionStoreProvider.overrideWith(() => almacen as never),
      facilidadesProvider.overrideWith(() => ({
        crearAlerta: () => alerta,
        microfono: permiso,
        escucharPush: () => ({ cancelar: () => undefined }),
        registrarPush: async () => undefined,
      })),
    ],
  });
}

/** A screen with the restaurant's fakes behind it. */
export function renderRestaurante(ui: ReactElement, opciones: OpcionesRestaurante) {
  const c = contenedorRestaurante(opciones);
  return { ...renderConTema(ui, opciones.idioma ?? 'en', c), contenedor: c };
}

/** The whole restaurant app at `ruta`, on its own routes in a memory router. */
export function montarAppRestaurante(opciones: OpcionesRestaurante, ruta = '/') {
  const c = contenedorRestaurante(opciones);
  const router = createMemoryRouter(rutasRestaurante(c.read(restauranteApiProvider)), { initialEntries: [ruta] });
  const vista = renderConTema(<RouterProvider router={router} />, opciones.idioma ?? 'en', c);
  return { ...vista, router, contenedor: c, atras: () => act(async () => void (await router.navigate(-1))) };
}

/** The panel's title bar, whose buttons share their names with the section bar's. */
export const barraDeTitulo = () => within(screen.getByRole('banner'));
