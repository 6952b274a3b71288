/**
 * Control route of the promotions feed (control mode only): POST /__dev/promociones {campaigns: [...]}
 * replaces every campaign with the given ones (wire keys as the feed sends them), so that a test can
 * show one with or without dates, picture and link.
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import type { CampanaPromo } from './estado_cartera.ts';

function mapa(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function textoONada(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

export function campanaDeControl(v: unknown, id: number): CampanaPromo | null {
  const c = mapa(v);
  if (typeof c['title'] !== 'string' || typeof c['body'] !== 'string') return null;
  return {
    id: typeof c['id'] === 'number' ? c['id'] : id,
    title: c['title'],
    body: c['body'],
    imageUrl: textoONada(c['image_url']),
    ctaUrl: textoONada(c['cta_url']),
    targetRole: textoONada(c['target_role']),
    startsAt: textoONada(c['starts_at']),
    endsAt: textoONada(c['ends_at']),
    createdAt: textoONada(c['created_at']) ?? '2026-01-01 00:00:00',
  };
}

export function registrarControlConductorExtra(app: FastifyInstance, contenedor: ContenedorEstado): void {
  app.post('/__dev/promociones', async (solicitud, respuesta) => {
    const lista = mapa(solicitud.body)['campaigns'];
    if (!Array.isArray(lista)) return respuesta.status(400).send({ success: false, message: 'campaigns debe ser una lista' });
    const campanas = lista.map((c, i) => campanaDeControl(c, i + 1));
    if (campanas.some((c) => c === null)) return respuesta.status(400).send({ success: false, message: 'cada campaña necesita title y body' });
    contenedor.estado.cartera.campanas = campanas.filter((c): c is CampanaPromo => c !== null);
    return { success: true, total: campanas.length };
  });
}
