/*
 * Runs `cambiarDireccionCasa` against hand-made dependencies that record each call, so a case can
 * check both the result and the side effects. `probar` turns one `Caso` into those dependencies
 * and returns what was recorded. A shared `vivo` flag lets a case make the page leave in the
 * middle of a step.
 */
import { describe, expect, it } from 'vitest';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';
import { cambiarDireccionCasa } from './bc_ajustes_direccion.ts';

const NUEVA: BcDireccion = { texto: 'Avenida Winston Churchill 93, Piantini', lat: 18.4719, lng: -69.9406, referencias: '' };
const AQUI = { lat: 18.4736, lng: -69.8855 };

interface Caso {
  readonly busqueda: BcDireccion | null;
  /**
   * When left out, the recorded questions must be empty; were the dialog asked all the same, it
   * would answer no.
   */
  readonly cocinas: readonly string[];
  /** The dialog's answer; undefined when it must not be asked. */
  readonly respuesta?: boolean;
  /** The page leaves while this step waits. */
  readonly seVaEn?: 'busqueda' | 'pregunta';
  /**
   * Whether the address is saved; the returned value and the number of refreshes must agree with
   * it.
   */
  readonly guarda: boolean;
}

async function probar(c: Caso) {
  let vivo = true;
  const guardadas: BcDireccion[] = [];
  const preguntas: (readonly string[])[] = [];
  const inicios: unknown[] = [];
  let refrescos = 0;
  const hecho = await cambiarDireccionCasa({
    posicion: () => AQUI,
    buscar: (inicio) => {
      inicios.push(inicio);
      // The page leaves before the promise settles, so the first `vivo` check after the search
      // already sees it gone.
      if (c.seVaEn === 'busqueda') vivo = false;
      return Promise.resolve(c.busqueda);
    },
    cocinasDelCarrito: () => c.cocinas,
    preguntar: (cocinas) => {
      preguntas.push(cocinas);
      // Same for the dialog: even a yes must not save once the page has left.
      if (c.seVaEn === 'pregunta') vivo = false;
      return Promise.resolve(c.respuesta ?? false);
    },
    guardar: (d) => {
      guardadas.push(d);
      return Promise.resolve();
    },
    refrescar: () => refrescos++,
    vivo: () => vivo,
  });
  return { hecho, guardadas, preguntas, inicios, refrescos };
}

describe('changing the saved address from the settings', () => {
  it.each<[string, Caso]>([
    ['an empty cart saves at once, without asking', { busqueda: NUEVA, cocinas: [], guarda: true }],
    ['a search left with back changes nothing', { busqueda: null, cocinas: ['Pizzería La Zona'], guarda: false }],
    ['dishes in the cart and "change anyway"', { busqueda: NUEVA, cocinas: ['Pizzería La Zona', 'Sabor Criollo'], respuesta: true, guarda: true }],
    ['dishes in the cart and "cancel" keeps the old address', { busqueda: NUEVA, cocinas: ['Pizzería La Zona'], respuesta: false, guarda: false }],
    ['the page gone when the search answers', { busqueda: NUEVA, cocinas: [], seVaEn: 'busqueda', guarda: false }],
    ['the page gone when the dialog answers yes', { busqueda: NUEVA, cocinas: ['Sabor Criollo'], respuesta: true, seVaEn: 'pregunta', guarda: false }],
  ])('%s', async (_, c) => {
    const r = await probar(c);
    // The search starts from the current position, in every case exactly once.
    expect(r.inicios).toEqual([AQUI]);
    expect(r.hecho).toBe(c.guarda);
    expect(r.guardadas).toEqual(c.guarda ? [NUEVA] : []);
    // A refresh follows a save and nothing else, so screens are not read again for an unchanged
    // address.
    expect(r.refrescos).toBe(c.guarda ? 1 : 0);
    // The dialog names the cart's kitchens in their order, and only when it has any.
    expect(r.preguntas).toEqual(c.respuesta === undefined || c.busqueda === null || c.seVaEn === 'busqueda' ? [] : [c.cocinas]);
  });
});
