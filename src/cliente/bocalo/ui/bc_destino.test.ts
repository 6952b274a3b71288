/*
 * Checks how a delivery destination is chosen and which answer wins when several are under way.
 * montar builds a DestinoEntrega over in-memory dependencies and exposes the state it writes, the
 * addresses it saves and the points its searches start from. The cases follow the starting order,
 * the explicit choices, answers that come late and saving as home. For the late ones, pendiente
 * holds an answer back until the test releases it, so the order of events is fixed without timers.
 */
import { describe, expect, it } from 'vitest';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import { DESTINO_INICIAL, DestinoEntrega, type EstadoDestino } from './bc_destino.ts';

/**
 * The three places have different coordinates, so a check on punto also tells which source wrote
 * it.
 */
const AQUI: BcPunto = { lat: 18.4736, lng: -69.8855 };
const CASA: BcDireccion = { texto: 'Calle Las Mercedes 12', lat: 18.47, lng: -69.89, referencias: 'Portón azul' };
const BUSCADA: BcDireccion = { texto: 'Av. Winston Churchill 93', lat: 18.45, lng: -69.94, referencias: '' };

interface Pendiente<T> {
  readonly promesa: Promise<T>;
  soltar(v: T): void;
}
/**
 * The function given to a Promise runs at once, so soltar is already assigned when it is returned;
 * the exclamation mark tells the type checker so.
 */
function pendiente<T>(): Pendiente<T> {
  let soltar!: (v: T) => void;
  const promesa = new Promise<T>((r) => (soltar = r));
  return { promesa, soltar };
}

/**
 * What the outside world answers in one case. A field left out counts as null, an Error becomes a
 * rejected promise, and a promise is handed on as it is so that a test can keep it pending.
 * direccionDe also takes a function, for a case where successive calls need different answers.
 */
interface Montaje {
  posicion?: BcPunto | null;
  casa?: BcDireccion | null | Error | Promise<BcDireccion | null>;
  direccionDe?: string | null | Error | Promise<string | null> | (() => Promise<string | null>);
  buscar?: BcDireccion | null | Promise<BcDireccion | null>;
  inicial?: Partial<EstadoDestino>;
}

/**
 * Builds one destination with its own state and records, so nothing carries over between cases.
 */
function montar(m: Montaje) {
  let estado: EstadoDestino = { ...DESTINO_INICIAL, ...m.inicial };
  let vivo = true;
  const guardadas: BcDireccion[] = [];
  const busquedas: (BcPunto | null)[] = [];
  const destino = new DestinoEntrega({
    posicion: () => m.posicion ?? null,
    // Promise.resolve returns a native promise unchanged, so a pending one stays pending until its
    // test lets it go.
    leerCasa: () => (m.casa instanceof Error ? Promise.reject(m.casa) : Promise.resolve(m.casa ?? null)),
    direccionDe: () => {
      const r = m.direccionDe;
      if (typeof r === 'function') return r();
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r ?? null);
    },
    // Records the starting point before answering, so the cancelled search is also seen to have
    // been opened.
    buscar: (inicio) => {
      busquedas.push(inicio);
      return Promise.resolve(m.buscar ?? null);
    },
    guardarCasa: (d) => {
      guardadas.push(d);
      return Promise.resolve();
    },
    vivo: () => vivo,
    // Applies the change to the state as it is at that moment, which is what lets a late answer
    // keep fields changed since it was asked.
    cambiar: (f) => (estado = f(estado)),
  });
  // estado is a function because the variable is replaced on every change and a copied value would
  // go stale. The two lists are added to in place, so sharing them directly is enough.
  return {
    destino,
    guardadas,
    busquedas,
    estado: () => estado,
    cerrar: () => (vivo = false),
  };
}

describe('where the checkout starts', () => {
  // The first row also offers a position and 'Otra calle', to show that the saved address wins. An
  // address of blanks is trimmed to an empty text and not written, so the field stays as it was.
  // toMatchObject looks just at the fields a row names.
  it.each<[string, Montaje, Partial<EstadoDestino>]>([
    ['the saved address with its references', { casa: CASA, posicion: AQUI, direccionDe: 'Otra calle' }, { fuente: 'casa', punto: { lat: 18.47, lng: -69.89 }, direccion: CASA.texto, referencias: 'Portón azul' }],
    ['the saved address without references keeps what is typed', { casa: { ...CASA, referencias: '' }, inicial: { referencias: 'Segundo piso' } }, { fuente: 'casa', direccion: CASA.texto, referencias: 'Segundo piso' }],
    ['the position with the address the places service knows', { posicion: AQUI, direccionDe: '  Calle El Conde 56  ' }, { fuente: 'aqui', punto: AQUI, direccion: 'Calle El Conde 56', referencias: '' }],
    ['the position without an address leaves the field', { posicion: AQUI, direccionDe: null, inicial: { direccion: 'Lo que escribí' } }, { fuente: 'aqui', punto: AQUI, direccion: 'Lo que escribí' }],
    ['the position whose address comes back blank', { posicion: AQUI, direccionDe: '   ' }, { fuente: 'aqui', punto: AQUI, direccion: '' }],
    ['the position whose address lookup fails', { posicion: AQUI, direccionDe: new Error('sin red') }, { fuente: 'aqui', punto: AQUI, direccion: '' }],
    ['neither: no point', {}, { fuente: 'aqui', punto: null, direccion: '' }],
  ])('%s', async (_, montaje, esperado) => {
    const m = montar(montaje);
    await m.destino.arrancar();
    expect(m.estado()).toMatchObject(esperado);
  });

  // The failed read is turned into null, so it takes the same path as having no saved address
  // instead of rejecting arrancar.
  it('a saved address that cannot be read falls back on the position', async () => {
    const m = montar({ casa: new Error('almacén cerrado'), posicion: AQUI, direccionDe: 'Calle El Conde 56' });
    await m.destino.arrancar();
    expect(m.estado()).toMatchObject({ fuente: 'aqui', punto: AQUI, direccion: 'Calle El Conde 56' });
  });
});

describe('choosing a source', () => {
  // Both rows start from the home address with the position also known, so the check after them
  // shows that the search opens at the position and not at the point currently chosen.
  it.each<[string, Montaje, Partial<EstadoDestino>]>([
    ['a search that returns an address keeps the references', { posicion: AQUI, buscar: BUSCADA, inicial: { fuente: 'casa', punto: CASA, direccion: CASA.texto, referencias: 'Portón azul' } }, { fuente: 'buscada', punto: { lat: 18.45, lng: -69.94 }, direccion: BUSCADA.texto, referencias: 'Portón azul' }],
    ['a cancelled search changes nothing', { posicion: AQUI, buscar: null, inicial: { fuente: 'casa', punto: CASA, direccion: CASA.texto } }, { fuente: 'casa', punto: CASA, direccion: CASA.texto }],
  ])('%s', async (_, montaje, esperado) => {
    const m = montar(montaje);
    await m.destino.buscar();
    expect(m.estado()).toMatchObject(esperado);
    expect(m.busquedas).toEqual([AQUI]);
  });

  // The point changes at once while 'Mi texto' stays until the lookup answers; awaiting elegir
  // covers both writes.
  it('"where I am" replaces a typed address once the position\'s address is known', async () => {
    const m = montar({ posicion: AQUI, direccionDe: 'Calle El Conde 56', inicial: { fuente: 'buscada', punto: BUSCADA, direccion: 'Mi texto' } });
    await m.destino.elegir('aqui');
    expect(m.estado()).toMatchObject({ fuente: 'aqui', punto: AQUI, direccion: 'Calle El Conde 56' });
  });

  it('"where I am" without a position does nothing', async () => {
    const m = montar({ posicion: null, inicial: { fuente: 'casa', punto: CASA, direccion: CASA.texto } });
    await m.destino.elegir('aqui');
    expect(m.estado()).toMatchObject({ fuente: 'casa', punto: CASA, direccion: CASA.texto });
  });

  // The read gives null and elegir returns before touching the source, so the searched address is
  // left whole.
  it('the saved address that was removed meanwhile leaves the point as it was', async () => {
    const m = montar({ casa: null, inicial: { fuente: 'buscada', punto: BUSCADA, direccion: BUSCADA.texto } });
    await m.destino.elegir('casa');
    expect(m.estado()).toMatchObject({ fuente: 'buscada', punto: BUSCADA, direccion: BUSCADA.texto });
  });
});

describe('late answers', () => {
  // The position takes turn 1 and waits for its address; the search then raises the turn to 2.
  // When the address arrives, 1 no longer equals 2 and it is dropped.
  it('the position\'s address arriving after a search does not overwrite the searched one', async () => {
    const lugar = pendiente<string | null>();
    const m = montar({ posicion: AQUI, direccionDe: lugar.promesa, buscar: BUSCADA });
    // Kept without await: its lookup is still pending, and waiting here would never end.
    const aqui = m.destino.elegir('aqui');
    await m.destino.buscar();
    lugar.soltar('Calle El Conde 56');
    // Lets the late answer run its course before the check; without it the test could pass because
    // nothing had tried to write yet.
    await aqui;
    expect(m.estado()).toMatchObject({ fuente: 'buscada', punto: { lat: 18.45, lng: -69.94 }, direccion: BUSCADA.texto });
  });

  it('only the last "where I am" writes the address', async () => {
    const primera = pendiente<string | null>();
    // Answers are taken in call order, so the first call gets the held one and the second is
    // answered straight away.
    const respuestas = [primera.promesa, Promise.resolve('Segunda respuesta')];
    const m = montar({ posicion: AQUI, direccionDe: () => respuestas.shift()! });
    const una = m.destino.elegir('aqui');
    await m.destino.elegir('aqui');
    primera.soltar('Primera respuesta');
    await una;
    expect(m.estado().direccion).toBe('Segunda respuesta');
  });

  // arrancar notes turn 0 before reading the store and the search makes it 1, so the home address
  // released afterwards finds a different turn and elegir is not called.
  it('a saved address read slowly at start does not undo a search made meanwhile', async () => {
    const casa = pendiente<BcDireccion | null>();
    const m = montar({ casa: casa.promesa, buscar: BUSCADA });
    const arranque = m.destino.arrancar();
    await m.destino.buscar();
    casa.soltar(CASA);
    await arranque;
    expect(m.estado()).toMatchObject({ fuente: 'buscada', direccion: BUSCADA.texto });
  });

  it.each<[string, (m: ReturnType<typeof montar>) => Promise<void>, Montaje]>([
    ['the position\'s address', (m) => m.destino.elegir('aqui'), { posicion: AQUI, direccionDe: 'Calle El Conde 56' }],
    ['the saved address', (m) => m.destino.elegir('casa'), { casa: CASA }],
    ['the search', (m) => m.destino.buscar(), { buscar: BUSCADA }],
  ])('%s answering after the page has gone writes nothing', async (_, paso, montaje) => {
    const m = montar(montaje);
    // Safe to keep for comparison because changes replace the state object instead of altering it.
    const antes = m.estado();
    // An async method runs up to its first await when called, so the question is already asked
    // when the page closes on the next line and the answer comes after it.
    const hecho = paso(m);
    m.cerrar();
    await hecho;
    // The point of "where I am" is set at once, before anything is awaited; only the address waits.
    expect(m.estado().direccion).toBe(antes.direccion);
  });
});

describe('saving the point as the home address', () => {
  it('saves the trimmed texts with the point', async () => {
    const m = montar({});
    // The state to save is passed in, so these texts do not need to be in the mounted state. The
    // blanks around both are trimmed on saving.
    const guardado = await m.destino.guardarComoCasa({ fuente: 'buscada', punto: { lat: 18.45, lng: -69.94 }, direccion: '  Av. Winston Churchill 93 ', referencias: ' Torre gris ' });
    expect(guardado).toBe(true);
    expect(m.guardadas).toEqual([{ texto: 'Av. Winston Churchill 93', lat: 18.45, lng: -69.94, referencias: 'Torre gris' }]);
  });

  // Returns false before guardarCasa is called, even though there is an address text: a home
  // address needs coordinates.
  it('without a point saves nothing', async () => {
    const m = montar({});
    expect(await m.destino.guardarComoCasa({ ...DESTINO_INICIAL, direccion: 'Calle sin punto' })).toBe(false);
    expect(m.guardadas).toEqual([]);
  });
});
