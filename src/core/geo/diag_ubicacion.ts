import type { JsonMapa } from '@/core/json/j.ts';
/** Debug lines of the client's steps in taking the current position. */
export const DiagUbicacion = {
  /** "[UBIC-DIAG] <paso> {clave: valor, …}". */
  paso(paso: string, detalles: JsonMapa = {}): void {
    const texto = Object.entries(detalles)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ');
    console.debug(`[UBIC-DIAG] ${paso} {${texto}}`);
  },
} as const;
