/** The saved home delivery address, in the plain preferences store. */
import { provider } from '@/core/estado/index.ts';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { CacheBc } from './bc_asincrono.ts';
import { esObjeto, numeroJson, textoForma } from './lectura_bocalo.ts';

/**
 * Addresses already on the device are found by this text; with another key they would stay behind
 * unread.
 */
export const CLAVE_DIRECCION_CASA = 'bocalo_direccion_casa';

export interface BcDireccion {
  readonly texto: string;
  readonly lat: number;
  readonly lng: number;
  readonly referencias: string;
}

/**
 * Both coordinates must be finite, further than 0.0001 from zero and within 90 and 180 degrees,
 * limits included. So (0, 0) counts as no point, and so does a latitude of 0.00005 with a good
 * longitude.
 */
export function tienePunto(d: Pick<BcDireccion, 'lat' | 'lng'>): boolean {
  const { lat, lng } = d;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  return Math.abs(lat) > 0.0001 && Math.abs(lng) > 0.0001 && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/**
 * The keys written here must stay the ones `direccionDeJson` reads, or saved addresses would come
 * back as none.
 */
function direccionAJson(d: BcDireccion): Record<string, unknown> {
  return { texto: d.texto, lat: d.lat, lng: d.lng, referencias: d.referencias };
}

export function direccionDeJson(m: unknown): BcDireccion | null {
  if (!esObjeto(m)) return null;
  // A reader that throws on a wrongly typed field ends in the same null as a missing one.
  try {
    const lat = numeroJson(m, 'lat');
    const lng = numeroJson(m, 'lng');
    // Trimming comes before the empty check, so a text of spaces is refused.
    const texto = textoForma(m['texto']).trim();
    if (texto === '' || lat === null || lng === null) return null;
    const d = { texto, lat, lng, referencias: textoForma(m['referencias']) };
    return tienePunto(d) ? d : null;
  } catch {
    return null;
  }
}

/**
 * Storage failures never reach the caller: reading gives null, and writing or deleting simply
 * completes.
 */
export class BcDireccionGuardada {
  constructor(private readonly almacen: AlmacenClaveValor = preferencias) {}

  async leer(): Promise<BcDireccion | null> {
    try {
      const t = await this.almacen.leer(CLAVE_DIRECCION_CASA);
      return t ? direccionDeJson(JSON.parse(t)) : null;
    } catch {
      return null;
    }
  }

  async guardar(d: BcDireccion): Promise<void> {
    // An address without a usable point would be refused on reading, so it is not written and the
    // earlier one survives.
    if (!tienePunto(d)) return;
    try {
      await this.almacen.escribir(CLAVE_DIRECCION_CASA, JSON.stringify(direccionAJson(d)));
    } catch {
      // A full or closed store keeps the last address; the checkout works without it.
    }
  }

  async borrar(): Promise<void> {
    try {
      await this.almacen.borrar(CLAVE_DIRECCION_CASA);
    } catch {
      // Nothing to tell: the address stays until the next write.
    }
  }
}

export const bcDireccionGuardadaProvider = provider(() => new BcDireccionGuardada(), { nombre: 'cliente.bcDireccionGuardada' });

/** The saved home address under the single key "casa". */
export const bcDireccionCasaProvider = provider(
  (ref) => {
    const g = ref.watch(bcDireccionGuardadaProvider);
    return new CacheBc(() => g.leer());
  },
  { nombre: 'cliente.bcDireccionCasa' },
);
