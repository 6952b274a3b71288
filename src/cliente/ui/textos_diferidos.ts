/**
 * The client's home carries only its own texts; the other screens' texts are fetched with their code.
 * A screen or dialog that loads later names the text groups it shows, and its module resolves only once
 * those texts are in for the languages on screen, so it never draws with a text missing.
 */
import { textosListos } from '@/l10n/carga_textos.ts';

const GRUPOS = {
  viaje: () => import('@/l10n/areas_cliente_viaje.ts'),
  cuenta: () => import('@/l10n/areas_cliente_cuenta.ts'),
  acceso: () => import('@/l10n/areas_cliente_acceso.ts'),
  comida: () => import('@/l10n/areas_cliente_comida.ts'),
} as const;

export type GrupoTextos = keyof typeof GRUPOS;

/**
 * `importar`'s module, once it and the texts of `grupos` are in. A failed fetch of either rejects, as a
 * failed code fetch does, and the next call asks again.
 */
export async function conTextos<M>(grupos: readonly GrupoTextos[], importar: () => Promise<M>): Promise<M> {
  const [modulo] = await Promise.all([importar(), ...grupos.map((g) => GRUPOS[g]())]);
  await textosListos();
  return modulo;
}
