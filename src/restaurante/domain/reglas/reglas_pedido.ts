/** The restaurant's rules over its state and orders: taking orders, the next step per state. */
import type { TextosRestaurante } from '@/l10n/areas/restaurante.ts';
import type { EstadoRestaurante } from '../entity/estado_restaurante.ts';

/** Open, inside its hours and not switched off by head office. */
export function recibePedidos(estado: EstadoRestaurante): boolean {
  return estado.abierto && estado.enHorario && estado.activo;
}

type NotaCabecera = 'desactivado' | 'sin_horario' | 'fuera_de_horario' | null;

/** The one note under the taking-orders line. */
export function notaCabecera(estado: EstadoRestaurante): NotaCabecera {
  if (!estado.activo) return 'desactivado';
  if (!estado.horarioActivo) return 'sin_horario';
  if (!estado.enHorario) return 'fuera_de_horario';
  return null;
}

export function horarioHoy(estado: EstadoRestaurante): string {
  return estado.horarioHoy.map((p) => `${p.desde}-${p.hasta}`).join(', ');
}

type AccionPedido = 'aceptar_o_rechazar' | 'listo' | 'en_camino' | 'entregado';

/** What the restaurant can do next with an order in this state; none for the final ones. */
export function siguienteAccion(estado: string): AccionPedido | null {
  switch (estado) {
    case 'pagado':
      return 'aceptar_o_rechazar';
    case 'aceptado':
    case 'en_preparacion':
      return 'listo';
    case 'listo':
      return 'en_camino';
    case 'en_camino':
      return 'entregado';
    default:
      return null;
  }
}

const ACTIVOS = new Set(['pagado', 'aceptado', 'en_preparacion', 'listo', 'en_camino']);
export const esActivo = (estado: string): boolean => ACTIVOS.has(estado);

export function estadoTexto(t: TextosRestaurante, estado: string): string {
  switch (estado) {
    case 'pagado':
      return t.resEsperaRespuesta;
    case 'aceptado':
    case 'en_preparacion':
      return t.resEnPreparacion;
    case 'listo':
      return t.resListo;
    case 'en_camino':
      return t.resEnCamino;
    case 'entregado':
      return t.resEntregado;
    default:
      return estado;
  }
}

/** How long the customer has waited, "m:ss"; empty when unknown, in the future or over a day. */
export function esperandoTexto(creadoEn: string, ahora: Date): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(creadoEn);
  if (!m) return '';
  const [anio, mes, dia, h, min, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const desde = new Date(anio, mes - 1, dia, h, min, s);
  // A date like 2025-02-30 rolls over silently in Date; it is no real creation time.
  if (desde.getMonth() !== mes - 1 || desde.getDate() !== dia) return '';
  const segundos = Math.trunc((ahora.getTime() - desde.getTime()) / 1000);
  if (segundos < 0 || segundos > 86_400) return '';
  return `${Math.trunc(segundos / 60)}:${String(segundos % 60).padStart(2, '0')}`;
}

/** The delivery link the order detail hands on: a web address only, since it comes from the backend; none otherwise. */
export function enlaceEntregaCompartible(url: string): string | null {
  const limpio = url.trim();
  if (limpio === '') return null;
  try {
    const { protocol } = new URL(limpio);
    return protocol === 'http:' || protocol === 'https:' ? limpio : null;
  } catch {
    return null;
  }
}

/** The text shared with a courier: the label and order number, the address (empty for none), the link. */
export function textoEntregaCompartida(etiqueta: string, pedido: { readonly id: number; readonly direccion: string }, url: string): string {
  return [`${etiqueta}${pedido.id}`, pedido.direccion, url].join('\n');
}
