/** Calls announced by push: an incoming one opens its page, an ended one withdraws what it left. */
import type { ProviderContainer } from '@/core/estado/index.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import { TIPOS_FIN_LLAMADA } from '@/platform/push/tipos_push.ts';
import { LlamadaPendiente } from '@/platform/handoff/llamada_pendiente.ts';
import { CanalesNotificacion } from '@/platform/notificaciones/canales_notificacion.ts';
import { debeAbrirLlamadaEntrante, registrarFinDeLlamada } from '@/compartido/ui/llamada/llamada_entrante_guardia.ts';
import { abrirBcLlamadaEntrante, abrirLlamadaEntrante, rutaLlamadaEntrante } from '@/compartido/ui/llamada/rutas.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import { routerDelRol } from '../router_del_rol.ts';

const FINES_DE_LLAMADA: ReadonlySet<string> = new Set(TIPOS_FIN_LLAMADA);

/** The role on screen, when it is one that takes calls (not the restaurant, not the chooser). */
function rolQueAtiende(c: ProviderContainer): 'cliente' | 'conductor' | null {
  const enPantalla = c.read(rolProvider);
  return enPantalla === 'cliente' || enPantalla === 'conductor' ? enPantalla : null;
}

/**
 * A call opens on the router of the role on screen. Its pending record is dropped only once the
 * incoming-call screen has really opened; otherwise it stays for the watcher to open later.
 */
async function abrirLlamada(c: ProviderContainer, id: number, de: string): Promise<void> {
  const enPantalla = rolQueAtiende(c);
  if (enPantalla === null) return;
  if (!debeAbrirLlamadaEntrante(id)) return;
  const router = await routerDelRol(c, enPantalla);
  await abrirLlamadaEntrante(router, id, de);
  if (router.state.location.pathname === rutaLlamadaEntrante) {
    // The record goes at once: the notification may take seconds to go (its service worker),
    // and a record left meanwhile would be opened again by the watcher's next look.
    await Promise.all([CanalesNotificacion.retirarLlamada(), LlamadaPendiente.descartar(id)]);
  }
}

export async function llamadaPorPush(c: ProviderContainer, m: MensajePush): Promise<void> {
  if (FINES_DE_LLAMADA.has(m.tipo)) {
    const id = m.id('solicitud_id');
    registrarFinDeLlamada(id);
    await LlamadaPendiente.marcarTerminada(id);
    await LlamadaPendiente.descartar(id);
    await CanalesNotificacion.retirarLlamada();
  } else if (m.tipo === 'bc_llamada') {
    const pedido = m.id('pedido_id');
    const enPantalla = c.read(rolProvider);
    if (pedido > 0 && enPantalla !== null && debeAbrirLlamadaEntrante(pedido)) {
      abrirBcLlamadaEntrante(await routerDelRol(c, enPantalla), pedido, m.texto('de') ?? '');
    }
  } else if (m.tipo === 'incoming_call') {
    const id = m.id('solicitud_id');
    // Recorded for the role on screen when that role takes calls; otherwise for whichever opens next.
    await LlamadaPendiente.guardar(m.datos, rolQueAtiende(c) ?? undefined);
    if (id > 0) await abrirLlamada(c, id, m.texto('caller_name') ?? '');
  }
}
