/**
 * The vendor's web messaging behind the push transport. This module, and the SDK with it, is only
 * loaded when a push configuration is present. Messages themselves reach the app through our own
 * service worker (its push event), so the SDK is used for the token alone.
 */
import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';
import { registroDeLaPagina } from '@/platform/notificaciones/registro_pagina.ts';
import type { CanalTrabajador } from './canal_trabajador.ts';
import type { TransportePush } from './transporte_push.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** The SDK refreshes the token itself when asked; asking on resume at most this often is enough. */
const REVISION_TOKEN_MS = 60 * 60 * 1000;

export interface OpcionesTransporteFirebase {
  /** The web configuration as JSON text. */
  readonly configuracion: string;
  readonly vapidKey: string;
  readonly canal: CanalTrabajador;
}

function leerConfiguracion(texto: string): FirebaseOptions {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    throw new Error('la configuración de Firebase no es JSON válido');
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) throw new Error('la configuración de Firebase no es un objeto');
  return valor as FirebaseOptions;
}

export async function crearTransporteFirebase(opciones: OpcionesTransporteFirebase): Promise<TransportePush> {
  const configuracion = leerConfiguracion(opciones.configuracion);
  if (!(await isSupported())) throw new Error('este navegador no admite Firebase Messaging');
  const app = getApps()[0] ?? initializeApp(configuracion);
  const messaging = getMessaging(app);
  const { canal } = opciones;
  let ultimo: string | null = null;

  async function obtenerToken(): Promise<string | null> {
    const token = await getToken(messaging, {
      ...(opciones.vapidKey ? { vapidKey: opciones.vapidKey } : {}),
      serviceWorkerRegistration: await registroDeLaPagina(),
    });
    ultimo = token || null;
    return ultimo;
  }

  return {
    nombre: 'firebase',
    obtenerToken,
    alRenovarToken(oyente) {
      if (typeof document === 'undefined') return;
      let revisado = Date.now();
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'visible' || Date.now() - revisado < REVISION_TOKEN_MS) return;
        revisado = Date.now();
        const anterior = ultimo;
        obtenerToken()
          .then((token) => {
            if (token && token !== anterior) oyente(token);
          })
          .catch((e: unknown) => console.debug('[PUSH] No se pudo revisar el token de push:', resumenError(e)));
      });
    },
    alMensaje: (oyente) => canal.alPrimerPlano(oyente),
    alAbrir: (oyente) => canal.alAbrir(oyente),
    mensajeInicial: () => canal.tomarAbierta(),
  };
}
