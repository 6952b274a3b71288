/** On-screen notices for the kinds that have one, with a short ring for the chat ones. */
import { Ringtone } from '@/platform/alertas/ringtone.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import { AvisoEnPantalla, iconoDeAviso } from '@/compartido/avisos/aviso_en_pantalla.ts';
import { BusAviso } from '@/compartido/avisos/bus_aviso.ts';
import { ChatsBocaloAbiertos } from '@/compartido/ui/bocalo/chats_abiertos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

const VERDE_BOCALO = temaColor.bocalo;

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

// Food-order chat pages open right now (they count themselves); a ringing notice stays quiet while one is.
export { ChatsBocaloAbiertos } from '@/compartido/ui/bocalo/chats_abiertos.ts';

let timbreAviso: Ringtone | null = null;

export function avisoEnPantalla(m: MensajePush): void {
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
