/**
 * The client's call to the restaurant about one order: the order's call credentials, the ring on the
 * restaurant's side, the microphone, then the shared call page, whose hang-up tells the backend.
 * Without usable credentials, or without the microphone, the caller's notice says calls are not
 * available now. The tracking page and the order chat both call through here.
 */
import { L10n } from '@/l10n/l10n.ts';
import type { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { crearPermisoMicrofono, type PermisoMicrofono } from '@/platform/llamada/permiso_microfono.ts';
import { abrirLlamada } from '@/compartido/ui/llamada/llamada_en_curso.tsx';
import type { Navegar } from '@/compartido/ui/llamada/salir.ts';
import type { BcPedidoRepo } from '../domain/repository/bc_pedido_repo.ts';

/** What a call needs of the page that starts it: where it goes, and for tests the microphone and the engine. */
export interface MediosLlamada {
  readonly navegar: Navegar;
  readonly microfono?: PermisoMicrofono;
  readonly crearMotor?: () => MotorAgora;
}

export interface DependenciasLlamarPedido extends MediosLlamada {
  readonly repo: BcPedidoRepo;
  /** An error notice on the page that started the call. */
  readonly avisar: (texto: string) => void;
  /** False once that page has gone. */
  readonly vivo: () => boolean;
}

/** `nombre` is the kitchen the call page names. */
export async function llamarPorPedido(d: DependenciasLlamarPedido, pedidoId: number, nombre: string): Promise<void> {
  const noDisponible = () => d.avisar(L10n.t.llamadasNoDisponibles);
  const c = (await d.repo.credencialesLlamada(pedidoId)).orElse(null);
  if (!d.vivo()) return;
  if (!c?.sirve) {
    noDisponible();
    return;
  }
  await d.repo.invitarLlamada(pedidoId);
  // The restaurant is ringing from here on: a call that stops before its page opens (the page left,
  // the microphone refused) ends the ring there as well.
  const terminar = () => d.repo.colgarLlamada(pedidoId, 'terminar');
  if (!d.vivo()) {
    await terminar();
    return;
  }
  const estado = await (d.microfono ?? crearPermisoMicrofono()).pedir();
  if (estado !== 'granted') {
    await terminar();
    if (d.vivo()) noDisponible();
    return;
  }
  if (!d.vivo()) {
    await terminar();
    return;
  }
  await abrirLlamada({ navegar: d.navegar, avisar: d.avisar, crearMotor: d.crearMotor }, c.app_id, c.channel, c.token, c.uid, nombre, terminar);
}
