import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvisoEnPantalla, iconoDeAviso, type IconoAviso } from './aviso_en_pantalla.ts';
import { AvisosNoLeidos } from './avisos_no_leidos.ts';
import { AvisosPendientes } from './avisos_pendientes.ts';
import { BusAviso } from './bus_aviso.ts';
import type { PedirAvisos } from './pedir_avisos.ts';
import { RolAvisos } from './rol_avisos.ts';
import type { JsonMapa } from '@/core/json/j.ts';

interface Llamada {
  readonly accion: string;
  readonly params: Readonly<Record<string, unknown>> | undefined;
}

/** A request function answering "pendientes" with `respuestas` in turn (the last one repeats). */
function servidor(...respuestas: Array<JsonMapa | null>) {
  const llamadas: Llamada[] = [];
  let i = 0;
  const pedir: PedirAvisos = async (accion, params) => {
    llamadas.push({ accion, params });
    if (accion !== 'pendientes') return { success: true };
    const r = respuestas[Math.min(i, respuestas.length - 1)] ?? null;
    i += 1;
    return r;
  };
  return { pedir, llamadas, leidos: () => llamadas.filter((l) => l.accion === 'leido').map((l) => l.params?.['id']) };
}

let mostrados: AvisoEnPantalla[];
let cancelar: () => void;

beforeEach(() => {
  AvisosNoLeidos.valor = 0;
  mostrados = [];
  cancelar = BusAviso.flujo.escuchar((a) => mostrados.push(a)).cancelar;
});
afterEach(() => cancelar());

const aviso = (id: unknown, titulo = `Aviso ${String(id)}`, extra: Record<string, unknown> = {}) => ({ id, titulo, cuerpo: 'Cuerpo', tipo: '', ...extra });

describe('AvisosPendientes.revisar', () => {
  it('asks for the audience, shows only the first new notice, marks it read and leaves the rest for later checks', async () => {
    const tres = { success: true, avisos: [aviso(11), aviso(12), aviso(13)], no_leidos: 3 };
    const s = servidor(tres, tres, { success: true, avisos: [aviso(12), aviso(13)] });
    const revisor = new AvisosPendientes(s.pedir, RolAvisos.bocalo, '#0D5D36');

    expect(await revisor.revisar()).toBe(true);
    expect(s.llamadas[0]).toEqual({ accion: 'pendientes', params: { rol: 'bocalo' } });
    expect(mostrados.map((a) => a.titulo)).toEqual(['Aviso 11']);
    expect(mostrados[0]).toMatchObject({ cuerpo: 'Cuerpo', icono: 'campana', color: '#0D5D36' });
    expect(s.leidos()).toEqual([11]);
    expect(AvisosNoLeidos.valor).toBe(3);

    // The server still lists 11 (its "leido" may not have landed): this checker skips it.
    expect(await revisor.revisar()).toBe(true);
    expect(await revisor.revisar()).toBe(true);
    expect(mostrados.map((a) => a.titulo)).toEqual(['Aviso 11', 'Aviso 12', 'Aviso 13']);
    expect(s.leidos()).toEqual([11, 12, 13]);
    expect(await revisor.revisar()).toBe(false);
  });

  it.each([
    ['zero', 0],
    ['negative', -4],
    ['missing', undefined],
    ['null', null],
    ['non-numeric text', 'abc'],
    ['a text with a fraction', '2.5'],
    ['a fraction below one', 0.9],
    ['an object', { id: 5 }],
    ['a boolean', true],
  ])('never shows nor marks a notice whose id is %s', async (_caso, id) => {
    const s = servidor({ success: true, avisos: [aviso(id)] });
    expect(await new AvisosPendientes(s.pedir, RolAvisos.cliente).revisar()).toBe(false);
    expect(mostrados).toEqual([]);
    expect(s.leidos()).toEqual([]);
  });

  it.each([
    ['a text holding an integer', '7', 7],
    ['a fractional number, cut', 8.9, 8],
  ])('reads an id given as %s', async (_caso, id, esperado) => {
    const s = servidor({ success: true, avisos: [aviso(id)] });
    expect(await new AvisosPendientes(s.pedir, RolAvisos.cliente).revisar()).toBe(true);
    expect(s.leidos()).toEqual([esperado]);
  });

  it('skips elements that are not objects and ids already passed over', async () => {
    const s = servidor({ success: true, avisos: ['texto', 3, null, [aviso(1)], aviso(0), aviso(21, 'Vale')] });
    expect(await new AvisosPendientes(s.pedir, RolAvisos.conductor).revisar()).toBe(true);
    expect(mostrados.map((a) => a.titulo)).toEqual(['Vale']);
    expect(s.llamadas[0]?.params).toEqual({ rol: 'conductor' });
  });

  it('takes a notice with empty title and body as shown, but nothing reaches the screen', async () => {
    const s = servidor({ success: true, avisos: [{ id: 4 }, aviso(5)] });
    const revisor = new AvisosPendientes(s.pedir, RolAvisos.cliente);
    expect(await revisor.revisar()).toBe(true);
    expect(mostrados).toEqual([]);
    expect(s.leidos()).toEqual([4]);
    expect(await revisor.revisar()).toBe(true);
    expect(mostrados.map((a) => a.titulo)).toEqual(['Aviso 5']);
  });

  it('writes the kind as its icon and a missing title as empty text', async () => {
    const s = servidor({ success: true, avisos: [{ id: 9, cuerpo: 'Tu pedido va en camino', tipo: 'bc_pedido_en_camino' }] });
    await new AvisosPendientes(s.pedir, RolAvisos.bocalo).revisar();
    expect(mostrados[0]).toEqual(new AvisoEnPantalla({ titulo: '', cuerpo: 'Tu pedido va en camino', icono: 'moto', color: null }));
  });

  it.each<[string, JsonMapa | null]>([
    ['no reply', null],
    ['success false', { success: false, avisos: [aviso(1)], no_leidos: 9 }],
    ['success as the text "true"', { success: 'true', avisos: [aviso(1)], no_leidos: 9 }],
    ['success as 1', { success: 1, avisos: [aviso(1)], no_leidos: 9 }],
    ['no success at all', { avisos: [aviso(1)], no_leidos: 9 }],
  ])('shows nothing and leaves the counter for %s', async (_caso, respuesta) => {
    AvisosNoLeidos.valor = 2;
    const s = servidor(respuesta);
    expect(await new AvisosPendientes(s.pedir, RolAvisos.cliente).revisar()).toBe(false);
    expect(mostrados).toEqual([]);
    expect(AvisosNoLeidos.valor).toBe(2);
    expect(s.leidos()).toEqual([]);
  });

  it('treats a missing or null list as empty, and ends with an error on a list that is not one', async () => {
    AvisosNoLeidos.valor = 1;
    expect(await new AvisosPendientes(servidor({ success: true, no_leidos: 0 }).pedir, RolAvisos.cliente).revisar()).toBe(false);
    expect(await new AvisosPendientes(servidor({ success: true, avisos: null }).pedir, RolAvisos.cliente).revisar()).toBe(false);
    const roto = servidor({ success: true, avisos: { 0: aviso(1) }, no_leidos: 6 });
    await expect(new AvisosPendientes(roto.pedir, RolAvisos.cliente).revisar()).rejects.toThrow(TypeError);
    expect(AvisosNoLeidos.valor).toBe(6);
    expect(mostrados).toEqual([]);
  });

  it('never shows one id twice when two checks of one checker overlap', async () => {
    const respuesta = { success: true, avisos: [aviso(31), aviso(32)] };
    const esperando: Array<() => void> = [];
    const pedir: PedirAvisos = (accion) =>
      accion === 'pendientes' ? new Promise((r) => esperando.push(() => r(respuesta))) : Promise.resolve({ success: true });
    const revisor = new AvisosPendientes(pedir, RolAvisos.cliente);
    const primera = revisor.revisar();
    const segunda = revisor.revisar();
    for (const soltar of esperando) soltar();
    expect(await Promise.all([primera, segunda])).toEqual([true, true]);
    expect(mostrados.map((a) => a.titulo)).toEqual(['Aviso 31', 'Aviso 32']);
  });

  it('does not wait for the read mark, and a failing one goes unnoticed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const pedir: PedirAvisos = (accion) =>
      accion === 'pendientes' ? Promise.resolve({ success: true, avisos: [aviso(3)] }) : new Promise((_r, rechazar) => setTimeout(() => rechazar(new Error('caído')), 0));
    const revisor = new AvisosPendientes(pedir, RolAvisos.cliente);
    expect(await revisor.revisar()).toBe(true);
    await new Promise((r) => setTimeout(r, 5));
    expect(await revisor.revisar()).toBe(false);
    expect(mostrados).toHaveLength(1);
  });

  it('checkers of different audiences are independent', async () => {
    const respuesta = { success: true, avisos: [aviso(40)] };
    await new AvisosPendientes(servidor(respuesta).pedir, RolAvisos.cliente).revisar();
    await new AvisosPendientes(servidor(respuesta).pedir, RolAvisos.cliente).revisar();
    expect(mostrados).toHaveLength(2);
  });
});

describe('AvisosNoLeidos', () => {
  it.each<[string, unknown, number]>([
    ['a number', 5, 5],
    ['a text holding one', '5', 5],
    ['a fractional number, cut', 3.7, 3],
    ['zero', 0, 0],
    ['a negative count', -2, -2],
    ['missing', undefined, 4],
    ['a non-numeric text', 'cinco', 4],
    ['a text with a fraction', '5.5', 4],
    ['null', null, 4],
  ])('takes "no_leidos" given as %s', (_caso, noLeidos, esperado) => {
    AvisosNoLeidos.valor = 4;
    AvisosNoLeidos.desdeRespuesta(noLeidos === undefined ? {} : { no_leidos: noLeidos });
    expect(AvisosNoLeidos.valor).toBe(esperado);
  });

  it('counts up, tells its listeners only of changes, and ignores no reply', () => {
    const vistos: number[] = [];
    const quitar = AvisosNoLeidos.escuchar((v) => vistos.push(v));
    expect(AvisosNoLeidos.sube()).toBe(1);
    expect(AvisosNoLeidos.sube()).toBe(2);
    AvisosNoLeidos.desdeRespuesta({ no_leidos: 2 });
    AvisosNoLeidos.desdeRespuesta(null);
    quitar();
    AvisosNoLeidos.sube();
    expect(vistos).toEqual([1, 2]);
  });
});

describe('BusAviso', () => {
  it('drops a notice with empty title and body, and reaches only the listeners present', () => {
    BusAviso.mostrar(new AvisoEnPantalla({ titulo: '', cuerpo: '', icono: 'campana' }));
    BusAviso.mostrar(new AvisoEnPantalla({ titulo: '', cuerpo: 'Solo cuerpo', icono: 'campana' }));
    const tarde: AvisoEnPantalla[] = [];
    const s = BusAviso.flujo.escuchar((a) => tarde.push(a));
    BusAviso.mostrar(new AvisoEnPantalla({ titulo: 'Solo título', cuerpo: '', icono: 'campana' }));
    s.cancelar();
    s.cancelar();
    expect(mostrados.map((a) => a.cuerpo || a.titulo)).toEqual(['Solo cuerpo', 'Solo título']);
    expect(tarde.map((a) => a.titulo)).toEqual(['Solo título']);
  });

  it('keeps delivering to the others when one listener fails', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const s = BusAviso.flujo.escuchar(() => {
      throw new Error('roto');
    });
    const despues: string[] = [];
    const s2 = BusAviso.flujo.escuchar((a) => despues.push(a.titulo));
    BusAviso.mostrar(new AvisoEnPantalla({ titulo: 'Hola', cuerpo: '', icono: 'campana' }));
    s.cancelar();
    s2.cancelar();
    expect(despues).toEqual(['Hola']);
  });
});

describe('iconoDeAviso', () => {
  // The kinds each icon stands for, as the notices screen shows them; any other kind rings the bell.
  const TIPOS_POR_ICONO: ReadonlyArray<readonly [IconoAviso, readonly string[]]> = [
    ['banco', ['bc_retiro_estado', 'retiro_estado']],
    ['tarjetaMas', ['bc_recarga_aprobada']],
    ['error', ['bc_recarga_rechazada', 'bc_pedido_rechazado']],
    ['campanaServicio', ['bc_pedido_listo']],
    ['moto', ['bc_pedido_en_camino']],
    ['hecho', ['bc_pedido_entregado']],
    ['recibo', ['bc_pedido_aceptado', 'bc_pedido_nuevo']],
    ['chat', ['bc_mensaje']],
    ['telefono', ['bc_llamada', 'bc_llamada_fin']],
    ['campana', ['', 'BC_MENSAJE', 'otro']],
  ];
  it.each(TIPOS_POR_ICONO.flatMap(([icono, tipos]) => tipos.map((tipo) => [tipo, icono] as const)))('%j → %s', (tipo, icono) => {
    expect(iconoDeAviso(tipo)).toBe(icono);
  });
});
