/** The client router's paths that the home opens. */
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';

export const RutasHome = {
  referidos: RutasCliente.referidos,
  bocalo: RutasCliente.bocalo,
  notificaciones: RutasCliente.notificaciones,
  reservar: RutasCliente.reservar,
  solicitud: RutasCliente.solicitud,
  /** The chat with the driver of a trip, which may offer the client's cancel request. */
  chatConductor: (conversacionId: number, nombre: string): string =>
    `/chat-conductor/${conversacionId}?nombre=${encodeURIComponent(nombre)}&cancelar=1`,
} as const;
