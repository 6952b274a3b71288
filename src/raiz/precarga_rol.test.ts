/*
 * Runs the start-up preload and the chooser's hand-over against fake loaders and an in-memory
 * hint, checking which loads are asked for and in what order. The fake loaders push labels into a
 * list that the test reads after letting the promise chains drain. The stored-role cases also
 * check which hint is left for the next start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRole } from '@/core/rol/app_role.ts';
import { crearPistaRol, type AlmacenPista } from '@/platform/almacen/pista_rol.ts';
import { pedirRolElegido, precargarRolGuardado, type CargasDeRol } from './precarga_rol.ts';

/**
 * One slot whatever the key, with `valor` open for the test to read. The methods go through
 * `this`, so they must be called on the object and not passed around detached.
 */
function almacenEnMemoria(inicial: string | null): AlmacenPista & { valor: string | null } {
  return {
    valor: inicial,
    getItem() {
      return this.valor;
    },
    setItem(_c, v) {
      this.valor = v;
    },
    removeItem() {
      this.valor = null;
    },
  };
}

/**
 * Each label is pushed as soon as its loader is called, so `pedidos` keeps the order of asking,
 * not of finishing.
 */
function cargasAnotadas() {
  const pedidos: string[] = [];
  const cargas: CargasDeRol = {
    textos: vi.fn(async () => void pedidos.push('textos')),
    marco: vi.fn(async () => void pedidos.push('marco')),
    modulo: vi.fn(async (rol: AppRole) => void pedidos.push(`modulo:${rol}`)),
  };
  return { cargas, pedidos };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which covers the `catch`
 * and `finally` steps before the frame is asked for.
 */
const turnos = () => new Promise((r) => setTimeout(r, 0));

describe('the role preload at start-up', () => {
  // In the row with hint `cliente` and stored `restaurante`, both roles are asked for in turn and
  // the hint ends as `restaurante`. The unknown hint reads as null, so it asks for nothing and is
  // then cleared.
  it.each([
    // hint, stored role, what is asked for before the stored role is read, and after
    ['none', null, 'cliente', [], ['textos', 'modulo:cliente', 'marco'], 'cliente'],
    ['the same role', 'conductor', 'conductor', ['textos', 'modulo:conductor', 'marco'], [], 'conductor'],
    ['another role', 'cliente', 'restaurante', ['textos', 'modulo:cliente', 'marco'], ['textos', 'modulo:restaurante', 'marco'], 'restaurante'],
    ['a role, and none is stored', 'cliente', null, ['textos', 'modulo:cliente', 'marco'], [], null],
    ['something else', 'administrador', null, [], [], null],
  ] as const)('with a hint of %s', async (_caso, pista, guardado, antes, despues, pistaFinal) => {
    const almacen = almacenEnMemoria(pista);
    const { cargas, pedidos } = cargasAnotadas();
    // The resolver is kept outside the promise so the stored role arrives only when the test calls
    // `leer`, after the hint's requests have been checked.
    let leer: (rol: AppRole | null) => void = () => undefined;
    const lectura = new Promise<AppRole | null>((r) => (leer = r));
    precargarRolGuardado(() => lectura, cargas, crearPistaRol(() => almacen));
    await turnos();
    expect(pedidos).toEqual(antes);

    leer(guardado);
    await turnos();
    expect(pedidos.slice(antes.length)).toEqual(despues);
    expect(almacen.valor).toBe(pistaFinal);
  });

  it('asks for the frame even when the role loaders fail to load, and a failed store read asks for nothing', async () => {
    const { cargas, pedidos } = cargasAnotadas();
    // This loader rejects without leaving a label, so `marco` in the list shows that the frame is
    // asked for after a failure too.
    const conFallo: CargasDeRol = { ...cargas, modulo: () => Promise.reject(new Error('sin red')) };
    precargarRolGuardado(() => Promise.resolve('cliente'), conFallo, crearPistaRol(() => almacenEnMemoria(null)));
    await turnos();
    expect(pedidos).toEqual(['textos', 'marco']);

    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const otras = cargasAnotadas();
    precargarRolGuardado(() => Promise.reject(new Error('almacén cerrado')), otras.cargas, crearPistaRol(() => almacenEnMemoria(null)));
    await turnos();
    expect(otras.pedidos).toEqual([]);
    expect(debug).toHaveBeenCalledWith('[INICIO] No se pudo leer el rol guardado para adelantarlo:', expect.any(String));
    debug.mockRestore();
  });

  it("asks for a chosen role's chunk before the frame, and for the frame when the loaders fail", async () => {
    const { cargas, pedidos } = cargasAnotadas();
    pedirRolElegido('conductor', cargas);
    await turnos();
    expect(pedidos).toEqual(['textos', 'modulo:conductor', 'marco']);

    const otras = cargasAnotadas();
    pedirRolElegido('restaurante', { ...otras.cargas, modulo: () => Promise.reject(new Error('sin red')) });
    await turnos();
    expect(otras.pedidos).toEqual(['textos', 'marco']);
  });

  it('reads no hint where the page has no storage', () => {
    // Stands for a browser that denies storage: reading and writing both throw, and the hint has
    // to absorb it.
    const roto: AlmacenPista = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
      removeItem: () => undefined,
    };
    const pista = crearPistaRol(() => roto);
    expect(pista.leer()).toBeNull();
    expect(() => pista.anotar('cliente')).not.toThrow();
  });
});
