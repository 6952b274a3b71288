import type { Result } from '@/core/result/index.ts';
import type { BcCercania, BcPlato, BcPunto } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';

/** The food catalogue near a point. Never throws. */
export interface BcRepositorio {
  /** The dishes in reply order; a blank search text and an empty category filter nothing. */
  platos(punto: BcPunto, q: string, cat: string | null, soloAbiertos: boolean): Promise<Result<readonly BcPlato[]>>;
  /** The categories near the point and the service radius. */
  cercania(punto: BcPunto): Promise<Result<BcCercania>>;
}
