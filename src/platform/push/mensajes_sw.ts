/**
 * What the page and the service worker tell each other about pushes. Both sides read what they get
 * leniently: another version of the app may be on the other side during an update.
 */
import { MensajePush } from './mensaje_push.ts';

import type { JsonMapa } from '@/core/json/j.ts';
const CANAL = 'rovanti-push';

type AvisoDelTrabajador =
  /** A push arrived while this page was visible: it is the page's to handle. */
  | { readonly tipo: 'primer-plano'; readonly mensaje: MensajePush }
  /** The user tapped a push's notification; the message waits in the opened-message hand-off. */
  | { readonly tipo: 'abierta' };

/** A message from the local stream that came while the page was hidden: the background handler's. */
interface PedidoAlTrabajador {
  readonly tipo: 'segundo-plano';
  readonly mensaje: MensajePush;
}

export function avisoPrimerPlano(mensaje: MensajePush): unknown {
  return { canal: CANAL, tipo: 'primer-plano', mensaje: mensaje.alCable() };
}

export function avisoAbierta(): unknown {
  return { canal: CANAL, tipo: 'abierta' };
}

export function pedidoSegundoPlano(mensaje: MensajePush): unknown {
  return { canal: CANAL, tipo: 'segundo-plano', mensaje: mensaje.alCable() };
}

function deEsteCanal(v: unknown): JsonMapa | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  return r['canal'] === CANAL ? r : null;
}

export function leerAvisoDelTrabajador(v: unknown): AvisoDelTrabajador | null {
  const r = deEsteCanal(v);
  if (r?.['tipo'] === 'primer-plano') return { tipo: 'primer-plano', mensaje: MensajePush.leer(r['mensaje']) };
  if (r?.['tipo'] === 'abierta') return { tipo: 'abierta' };
  return null;
}

export function leerPedidoAlTrabajador(v: unknown): PedidoAlTrabajador | null {
  const r = deEsteCanal(v);
  return r?.['tipo'] === 'segundo-plano' ? { tipo: 'segundo-plano', mensaje: MensajePush.leer(r['mensaje']) } : null;
}
