/**
 * Push set-up, once per run, for the first role the root shows: notification permission, the token
 * and its refreshes, and the foreground, opened and initial messages.
 */
import type { MensajePush } from './mensaje_push.ts';
import { transporteListo, type TransportePush } from './transporte_push.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

export type AlMensajePush = (mensaje: MensajePush) => void | Promise<void>;
export type AlTokenPush = (token: string) => Promise<void>;

/**
 * Asks the notification permission (alert, badge and sound; nothing provisional). Whoever runs the
 * app's permission queue can put its own step in place with `usarPedidoDePermiso`.
 */
export type PedirPermisoNotificaciones = () => Promise<void>;

export interface ServicioDePush {
  /** Configures push once per run; a second call does nothing. Never fails. */
  configurar(alMensaje: AlMensajePush, alToken: AlTokenPush): Promise<void>;
  /** Hands the current token to the token callback of the first `configurar` again. Never fails. */
  reRegistrarToken(): Promise<void>;
  usarPedidoDePermiso(pedir: PedirPermisoNotificaciones): void;
}

export interface DependenciasPush {
  /** The transport, or a promise of it while the start-up still prepares it. */
  readonly transporte: () => TransportePush | null | Promise<TransportePush | null>;
  readonly pedirPermiso: PedirPermisoNotificaciones;
}

/** The browser's own permission prompt, asked only while the user has not answered it. */
export async function pedirPermisoDelNavegador(): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  await Notification.requestPermission();
}

export function crearServicioPush(dependencias: DependenciasPush): ServicioDePush {
  let configurado = false;
  let alTokenGuardado: AlTokenPush | null = null;
  let pedirPermiso = dependencias.pedirPermiso;

  async function subirToken(token: string | null): Promise<void> {
    if (!token || !alTokenGuardado) return;
    try {
      await alTokenGuardado(token);
    } catch (e) {
      console.debug(`No se pudo registrar el token de push: ${textoDeError(e)}`);
    }
  }

  function entregar(alMensaje: AlMensajePush, mensaje: MensajePush): void {
    try {
      const r = alMensaje(mensaje);
      if (r instanceof Promise) r.catch((e: unknown) => console.debug(`[PUSH] No se pudo atender «${mensaje.tipo}»: ${textoDeError(e)}`));
    } catch (e) {
      console.debug(`[PUSH] No se pudo atender «${mensaje.tipo}»: ${textoDeError(e)}`);
    }
  }

  return {
    async configurar(alMensaje, alToken) {
      if (configurado) return;
      configurado = true;
      alTokenGuardado = alToken;
      try {
        const transporte = await dependencias.transporte();
        if (!transporte) throw new Error('Firebase no está inicializado');
        await pedirPermiso();
        // Foreground presentation needs nothing here: a push for a visible page is the page's own.

        // The token is fetched and registered on its own. A failing fetch must not keep the
        // message subscriptions from being made, or the run would stay without messages.
        const token = transporte.obtenerToken().then(subirToken, (e: unknown) => {
          console.debug(`Push no disponible: ${textoDeError(e)}`);
        });
        transporte.alRenovarToken((t) => void subirToken(t));
        transporte.alMensaje((m) => entregar(alMensaje, m));
        transporte.alAbrir((m) => entregar(alMensaje, m.comoAbierta()));
        const inicial = await transporte.mensajeInicial();
        if (inicial) entregar(alMensaje, inicial.comoAbierta());
        await token;
      } catch (e) {
        console.debug(`Push no disponible: ${textoDeError(e)}`);
      }
    },

    async reRegistrarToken() {
      if (!alTokenGuardado) return;
      try {
        const transporte = await dependencias.transporte();
        if (!transporte) throw new Error('Firebase no está inicializado');
        const token = await transporte.obtenerToken();
        if (token) await alTokenGuardado(token);
      } catch (e) {
        console.debug(`No se pudo reenviar el token de push: ${textoDeError(e)}`);
      }
    },

    usarPedidoDePermiso(pedir) {
      pedirPermiso = pedir;
    },
  };
}

export const ServicioPush: ServicioDePush = crearServicioPush({ transporte: transporteListo, pedirPermiso: pedirPermisoDelNavegador });
