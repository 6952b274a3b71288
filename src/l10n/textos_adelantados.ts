/**
 * The role registration modules whose texts a role's loader asks for beside the module itself, so
 * the language's text file does not wait for the module to arrive and run. The build fills in their
 * loaders (one per language, the same files the module's own loaders import); elsewhere every
 * language is there from the start and the table stays empty.
 */
import { adelantarCargador, type Cargador } from './carga_textos.ts';

export const ADELANTABLES = ['areas_cliente.ts', 'areas_conductor.ts', 'areas_restaurante.ts'] as const;
export type Adelantable = (typeof ADELANTABLES)[number];

export const cargadoresAdelantados: Partial<Record<Adelantable, Cargador>> = {};

/** Starts fetching the module's texts in the languages asked for so far; a no-op without a loader. */
export function adelantarTextos(modulo: Adelantable): void {
  const cargador = cargadoresAdelantados[modulo];
  if (cargador) adelantarCargador(cargador);
}
