/** The saved home delivery address, in the plain preferences store as the JSON of one address. */
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { tienePunto, type BcDireccion } from '@/cliente/bocalo/domain/entity/bc_direccion.ts';

export const CLAVE_DIRECCION_CASA = 'bocalo_direccion_casa';

/** `texto`, `lat`, `lng`, `referencias`, in this order, the coordinates as JSON numbers. */
export function direccionAJson(d: BcDireccion): JsonMapa {
  return { texto: d.texto, lat: d.lat, lng: d.lng, referencias: d.referencias };
}

/**
 * An address as this app stored it: a text that is not blank, both coordinates as JSON numbers and a
 * usable point; anything else is no address.
 */
export function direccionDeJson(v: unknown): BcDireccion | null {
  if (!esObjetoJson(v)) return null;
  const m = J.map(v);
  const texto = J.strOr(m.texto).trim();
  const { lat, lng } = m;
  if (texto === '' || typeof lat !== 'number' || typeof lng !== 'number') return null;
  const d: BcDireccion = { texto, lat, lng, referencias: J.strOr(m.referencias) };
  return tienePunto(d) ? d : null;
}

/** Reads and writes never fail: a store error reads as no address and skips the write. */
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

  /** Only an address with a usable point is kept; otherwise the stored one stays. */
  async guardar(d: BcDireccion): Promise<void> {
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
