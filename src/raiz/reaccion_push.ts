/**
 * What the root does with each push message while the app runs, and how the push token reaches the
 * backend through the data layer of the role push was configured for.
 */
import type { ProviderContainer } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/core/i18n/idioma_controller.ts';
import { idiomaEfectivo } from '@/l10n/l10n.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { idDeDato, textoDeDato } from '@/platform/push/datos_push.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import { DescansoFinPendiente } from '@/platform/handoff/descanso_fin_pendiente.ts';
import { LlamadaPendiente } from '@/platform/handoff/llamada_pendiente.ts';
import { CanalesNotificacion } from '@/platform/notificaciones/canales_notificacion.ts';
import { Ringtone } from '@/platform/alertas/ringtone.ts';
import { AvisoEnPantalla, iconoDeAviso } from '@/compartido/avisos/aviso_en_pantalla.ts';
import { AvisosNoLeidos } from '@/compartido/avisos/avisos_no_leidos.ts';
import { BusAviso } from '@/compartido/avisos/bus_aviso.ts';
import { debeAbrirLlamadaEntrante, registrarFinDeLlamada } from '@/compartido/ui/llamada/llamada_entrante_guardia.ts';
import { abrirBcLlamadaEntrante, abrirLlamadaEntrante, rutaLlamadaEntrante } from '@/compartido/ui/llamada/rutas.ts';
import { notificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { httpClientProvider as httpConductor } from '@/conductor/core/di/providers.ts';
import { registrarTokenDispositivo } from '@/conductor/data/remote/registrar_token.ts';
import { registrarTokenRestaurante } from '@/restaurante/data/registrar_token_restaurante.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import { routerDelRol } from './router_del_rol.ts';
import { PLATAFORMA_PUSH, type ReaccionPush } from './configurar_push.ts';

const VERDE_BOCALO = '#51A85D';

/** Kinds that give an on-screen notice: colour (none = the layer's own) and whether it rings. */
const AVISOS_EN_PANTALLA: ReadonlyMap<string, { readonly color: string | null; readonly suena: boolean }> = new Map([
  ['bc_retiro_estado', { color: null, suena: false }],
  ['retiro_estado', { color: null, suena: false }],
  ['bc_mensaje', { color: null, suena: true }],
  ['bc_pedido_aceptado', { color: VERDE_BOCALO, suena: false }],
  ['bc_pedido_listo', { color: VERDE_BOCALO, suena: false }],
  ['bc_pedido_en_camino', { color: VERDE_BOCALO, suena: false }],
  ['bc_pedido_entregado', { color: VERDE_BOCALO, suena: false }],
  ['bc_pedido_rechazado', { color: VERDE_BOCALO, suena: false }],
  ['bc_recarga_aprobada', { color: VERDE_BOCALO, suena: false }],
  ['bc_recarga_rechazada', { color: VERDE_BOCALO, suena: false }],
]);

const FINES_DE_LLAMADA = new Set(['call_ended', 'call_cancelled', 'call_declined']);

/** Food-order chat pages open right now; a ringing notice stays quiet while one is. */
export const ChatsBocaloAbiertos = { cuantos: 0 };

let timbreAviso: Ringtone | null = null;

function avisoEnPantalla(m: MensajePush): void {
  const fila = AVISOS_EN_PANTALLA.get(m.tipo);
  if (!fila) return;
  if (m.titulo.trim() === '' && m.cuerpo.trim() === '') return;
  if (fila.suena && ChatsBocaloAbiertos.cuantos > 0) return;
  BusAviso.mostrar(new AvisoEnPantalla({ titulo: m.titulo, cuerpo: m.cuerpo, icono: iconoDeAviso(m.tipo), color: fila.color }));
  if (fila.suena) {
    timbreAviso ??= new Ringtone();
    void timbreAviso.sonar({ bucle: false });
  }
}

/**
 * A call opens on the router of the role on screen. Its pending record is dropped only once the
 * incoming-call screen has really opened; otherwise it stays for the watcher to open later.
 */
async function abrirLlamada(c: ProviderContainer, id: number, de: string): Promise<void> {
  const enPantalla = c.read(rolProvider);
  if (enPantalla !== 'cliente' && enPantalla !== 'conductor') return;
  if (!debeAbrirLlamadaEntrante(id)) return;
  const router = routerDelRol(c, enPantalla);
  await abrirLlamadaEntrante(router, id, de);
  if (router.state.location.pathname === rutaLlamadaEntrante) {
    await CanalesNotificacion.retirarLlamada();
    await LlamadaPendiente.descartar(id);
  }
}

export const reaccionCompleta: ReaccionPush = {
  async alMensaje(c, _rol, m) {
    if (m.tipo === 'descanso_fin' && m.abierta) await DescansoFinPendiente.guardar();
    BusPush.emitir(m);
    AvisosNoLeidos.sube();
    avisoEnPantalla(m);

    if (FINES_DE_LLAMADA.has(m.tipo)) {
      const id = idDeDato(m.datos, 'solicitud_id');
      registrarFinDeLlamada(id);
      await LlamadaPendiente.marcarTerminada(id);
      await LlamadaPendiente.descartar(id);
      await CanalesNotificacion.retirarLlamada();
    } else if (m.tipo === 'bc_llamada') {
      const pedido = idDeDato(m.datos, 'pedido_id');
      const enPantalla = c.read(rolProvider);
      if (pedido > 0 && enPantalla !== null && debeAbrirLlamadaEntrante(pedido)) {
        abrirBcLlamadaEntrante(routerDelRol(c, enPantalla), pedido, textoDeDato(m.datos, 'de') ?? '');
      }
    } else if (m.tipo === 'incoming_call') {
      const id = idDeDato(m.datos, 'solicitud_id');
      await LlamadaPendiente.guardar(m.datos);
      if (id > 0) await abrirLlamada(c, id, textoDeDato(m.datos, 'caller_name') ?? '');
    }
  },

  async alToken(c, rol, token) {
    const idioma = idiomaEfectivo(c.read(idiomaProvider));
    switch (rol as AppRole) {
      case 'restaurante':
        await registrarTokenRestaurante(idioma, PLATAFORMA_PUSH, token);
        return;
      case 'conductor':
        await registrarTokenDispositivo(c.readObjeto(httpConductor), idioma, 'android', token);
        return;
      case 'cliente':
        await c.readObjeto(notificacionRepositoryProvider).registrarTokenPush(token, PlataformaDispositivo.android, idioma);
    }
  },
};
