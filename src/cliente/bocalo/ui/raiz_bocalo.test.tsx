import { isValidElement } from 'react';
import type { RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
// The router's food root: the theme root of raiz_bocalo.tsx, loaded with the first food screen.
import { RaizBocalo, rutasCliente } from '@/cliente/ui/router/app_router.tsx';

/** Every path of the table, with whether the food root is above it. */
function caminos(rutas: readonly RouteObject[], bajoComida = false): Array<[string, boolean]> {
  return rutas.flatMap((r) => {
    const dentro = bajoComida || (isValidElement(r.element) && r.element.type === RaizBocalo);
    return [...(r.path !== undefined ? [[r.path, dentro] as [string, boolean]] : []), ...caminos(r.children ?? [], dentro)];
  });
}

describe('the food routes of the client router', () => {
  it('all sit under the one food root, and nothing else does', () => {
    const todas = caminos(rutasCliente({ inicio: null }));
    const comida = todas.filter(([camino]) => camino.startsWith('/bocalo'));
    expect(comida.length).toBeGreaterThan(0);
    expect(comida.filter(([, dentro]) => !dentro)).toEqual([]);
    expect(todas.filter(([camino, dentro]) => dentro && !camino.startsWith('/bocalo'))).toEqual([]);
  });
});
