import { describe, expect, it } from 'vitest';
import { IDIOMAS_SOPORTADOS as IDIOMAS } from './idiomas.ts';

// Every text area is merged into one flat set per language, so a key written in two areas would be
// overwritten silently by whichever area registers later.
const modulos = import.meta.glob<Record<string, unknown>>('./areas/*.ts', { eager: true });

describe('text areas', () => {
  it('never use one key in two areas', () => {
    const duenos = new Map<string, string[]>();
    for (const [archivo, exportado] of Object.entries(modulos)) {
      for (const [nombre, valor] of Object.entries(exportado)) {
        if (typeof valor !== 'object' || valor === null || !IDIOMAS.every((i) => i in valor)) continue;
        const claves = new Set(IDIOMAS.flatMap((i) => Object.keys((valor as Record<string, object>)[i] ?? {})));
        for (const clave of claves) duenos.set(clave, [...(duenos.get(clave) ?? []), `${archivo}#${nombre}`]);
      }
    }
    const repetidas = [...duenos].filter(([, donde]) => donde.length > 1).map(([clave, donde]) => `${clave}: ${donde.join(', ')}`);
    expect(repetidas).toEqual([]);
  });
});
