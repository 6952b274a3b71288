/**
 * Changing the saved home address from the food settings: through the address search, and, with
 * dishes in the cart, only after the client agrees that the kitchens may not reach the new area.
 */
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';

interface DependenciasCambioCasa {
  posicion(): BcPunto | null;
  buscar(inicio: BcPunto | null): Promise<BcDireccion | null>;
  /** The kitchens of the cart's groups in their order; empty when the cart is empty. */
  cocinasDelCarrito(): readonly string[];
  /** True only for "change anyway"; dismissing counts as no. */
  preguntar(cocinas: readonly string[]): Promise<boolean>;
  guardar(d: BcDireccion): Promise<void>;
  /** Reads the saved address again wherever it is shown. */
  refrescar(): void;
  vivo(): boolean;
}

/** True when a new address was saved. */
export async function cambiarDireccionCasa(d: DependenciasCambioCasa): Promise<boolean> {
  let nueva: BcDireccion | null;
  try {
    nueva = await d.buscar(d.posicion());
  } catch {
    nueva = null;
  }
  if (!nueva || !d.vivo()) return false;
  const cocinas = d.cocinasDelCarrito();
  if (cocinas.length > 0) {
    const si = await d.preguntar(cocinas).catch(() => false);
    if (!si || !d.vivo()) return false;
  }
  try {
    await d.guardar(nueva);
  } catch {
    return false;
  }
  d.refrescar();
  return true;
}
