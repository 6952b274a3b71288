import { describe, expect, it, vi } from 'vitest';
import { crearBusPush } from './bus_push.ts';
import { idDeDato } from './datos_push.ts';
import { leerMensajeEntrante, MensajePush, type MensajeEntrante } from './mensaje_push.ts';

function mensaje(data: Record<string, unknown>, notification: MensajeEntrante['notification'] = null): MensajeEntrante {
  return { notification, data };
}

describe('MensajePush.desde', () => {
  it.each([
    ['the notification title, even an empty one', { title: '', body: '' }, { titulo: 'T', title: 'X', cuerpo: 'C' }, '', ''],
    ['the notification title when present', { title: 'Hola', body: 'Cuerpo' }, { titulo: 'T' }, 'Hola', 'Cuerpo'],
    ['"titulo" before "title" without a notification part', null, { titulo: 'T', title: 'X', cuerpo: 'C', body: 'B' }, 'T', 'C'],
    ['"title" when there is no "titulo"', null, { title: 'X', body: 'B' }, 'X', 'B'],
    ['an empty "titulo" over a present "title"', null, { titulo: '', title: 'X' }, '', ''],
    ['the data keys when the part lacks that field', { title: null, body: 'Sí' }, { titulo: 'T' }, 'T', 'Sí'],
    ['empty texts when nothing gives them', null, {}, '', ''],
  ])('takes %s', (_caso, notification, data, titulo, cuerpo) => {
    const m = MensajePush.desde(mensaje(data, notification));
    expect([m.titulo, m.cuerpo]).toEqual([titulo, cuerpo]);
  });

  it('reads the kind as text, keeps the data as received, and is closed unless opened', () => {
    const m = MensajePush.desde(mensaje({ type: 'new_ride', solicitud_id: 12, extra: true }));
    expect(m).toMatchObject({ tipo: 'new_ride', abierta: false, datos: { type: 'new_ride', solicitud_id: 12, extra: true } });
    expect(MensajePush.desde(mensaje({}), true)).toMatchObject({ tipo: '', abierta: true });
    expect(MensajePush.desde(mensaje({ type: 7 })).tipo).toBe('7');
  });

  it('reads a key such as "constructor" as missing, not as the prototype\'s', () => {
    const m = MensajePush.desde(leerMensajeEntrante(JSON.parse('{"data":{"type":"x"}}')));
    expect(m.datos['constructor']).toBeUndefined();
    expect(idDeDato(m.datos, 'toString')).toBe(0);
  });
});

describe('ids from the data map', () => {
  it.each([
    ['12', 12],
    [12, 12],
    [' 12 ', 12],
    ['+3', 3],
    ['12.5', 0],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('%j reads as %i', (valor, id) => {
    expect(idDeDato({ solicitud_id: valor }, 'solicitud_id')).toBe(id);
  });
});

describe('leerMensajeEntrante', () => {
  it.each([
    ['a web push payload', { data: { type: 'a' }, notification: { title: 'T', body: 'B' }, from: '123' }, { data: { type: 'a' }, notification: { title: 'T', body: 'B' } }],
    ['a data-only payload', { data: { type: 'a' } }, { data: { type: 'a' }, notification: null }],
    ['a notification part with missing fields', { notification: {} }, { data: {}, notification: { title: null, body: null } }],
    ['something that is not an object', 'hola', { data: {}, notification: null }],
    ['a data list', { data: ['x'] }, { data: {}, notification: null }],
  ])('reads %s', (_caso, entrada, esperado) => {
    const m = leerMensajeEntrante(entrada);
    expect({ data: { ...m.data }, notification: m.notification }).toEqual(esperado);
  });
});

describe('BusPush', () => {
  const silencio = () => vi.spyOn(console, 'debug').mockImplementation(() => {});

  it('drops a message without a kind and logs each published kind', () => {
    const log = silencio();
    const bus = crearBusPush();
    const vistos: string[] = [];
    bus.flujo.escuchar((m) => vistos.push(m.tipo));
    bus.emitir(MensajePush.desde(mensaje({})));
    bus.emitir(MensajePush.desde(mensaje({ type: 'ride_started' })));
    expect(vistos).toEqual(['ride_started']);
    expect(log.mock.calls).toEqual([['[PUSH] ride_started']]);
  });

  it('delivers only the subscribed kinds, only to present listeners, until cancelled', () => {
    silencio();
    const bus = crearBusPush();
    const emitir = (type: string) => bus.emitir(MensajePush.desde(mensaje({ type })));
    emitir('new_ride');
    const vistos: string[] = [];
    const s = bus.escuchar(['new_ride', 'ride_taken'], (m) => vistos.push(m.tipo));
    emitir('new_ride');
    emitir('bc_mensaje');
    emitir('ride_taken');
    s.cancelar();
    s.cancelar();
    emitir('new_ride');
    expect(vistos).toEqual(['new_ride', 'ride_taken']);
  });

  it('keeps delivering to the others when one listener throws', () => {
    silencio();
    const bus = crearBusPush();
    const otro = vi.fn();
    bus.flujo.escuchar(() => {
      throw new Error('roto');
    });
    bus.flujo.escuchar(otro);
    bus.emitir(MensajePush.desde(mensaje({ type: 'x' })));
    expect(otro).toHaveBeenCalledOnce();
  });
});
