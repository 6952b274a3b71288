import { textosListos } from '@/l10n/carga_textos.ts';

/**
 * A later page whose text areas register as its code loads (`areas_restaurante_paginas.ts`): it is
 * handed over once those texts are in for the languages on screen, so it never draws without them.
 * A failed text fetch fails the load, and the next try asks again.
 */
export async function conSusTextos<T>(modulo: Promise<T>): Promise<T> {
  const m = await modulo;
  await textosListos();
  return m;
}
