/**
 * What the route map is opened with. Kept apart from the screen so that the screens which open it do
 * not carry the screen's code.
 */
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';

export class RutaMapaArgs {
  constructor(
    readonly origen: Coordenada,
    readonly destino: Coordenada,
    readonly titulo: string | null = null,
  ) {
    Object.freeze(this);
  }
}

function coordenadaDe(v: unknown): Coordenada | null {
  if (v instanceof Coordenada) return v;
  if (typeof v !== 'object' || v === null) return null;
  const { lat, lng } = v as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return new Coordenada(lat, lng);
}

/**
 * The arguments as they came through navigation. The browser's history keeps a copy of the state, not
 * the object, so a plain record of the same shape is read too; anything else is no arguments.
 */
export function leerRutaMapaArgs(extra: unknown): RutaMapaArgs | null {
  if (extra instanceof RutaMapaArgs) return extra;
  if (typeof extra !== 'object' || extra === null) return null;
  const r = extra as { origen?: unknown; destino?: unknown; titulo?: unknown };
  const origen = coordenadaDe(r.origen);
  const destino = coordenadaDe(r.destino);
  if (origen === null || destino === null) return null;
  const titulo = typeof r.titulo === 'string' ? r.titulo : null;
  return new RutaMapaArgs(origen, destino, titulo);
}
