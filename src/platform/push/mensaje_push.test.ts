/*
 * Follows a push message from its wire form into the app's form, back onto the wire, and out
 * through the bus to its listeners. The reading cases pin down which source wins for the title and
 * body, and that odd shapes give an empty message rather than an error. The bus cases build their
 * own bus with crearBusPush, so no listener carries over from one case to the next and the app's
 * shared bus stays untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { crearBusPush } from './bus_push.ts';
import { idDeDato } from './datos_push.ts';
import { MensajePush, type MensajeEntrante } from './mensaje_push.ts';

function mensaje(data: Record<string, unknown>, notification: MensajeEntrante['notification'] = null): MensajeEntrante {
  return { notification, data };
}

describe('MensajePush.desde', () => {
  // Each row holds the notification part, the data map, and the expected title and body. The two
  // fields fall back separately: with title null and body 'Sí', the title comes from "titulo" as
  // 'T' while the body stays 'Sí'.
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
    // The kind goes through its text form, so the number 7 gives '7'; the value inside datos keeps
    // its type.
    expect(MensajePush.desde(mensaje({ type: 7 })).tipo).toBe('7');
  });

  it('reads a key such as "constructor" as missing, not as the prototype\'s', () => {
    // On an ordinary object "constructor" would give the inherited function; the data copy has no
    // prototype, so it gives undefined. The id reader also looks at own keys alone, which makes
    // 'toString' a missing key and so 0.
    const m = MensajePush.leer(JSON.parse('{"data":{"type":"x"}}'));
    expect(m.datos['constructor']).toBeUndefined();
    expect(idDeDato(m.datos, 'toString')).toBe(0);
  });
});

describe('ids from the data map', () => {
  // The whole text must be an integer, with a sign and outer spaces allowed. '12abc' gives 0,
  // where parseInt alone would give 12. The twenty nines match the pattern but exceed the safe
  // integer range, so they give 0 too.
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

describe('MensajePush.leer, the one reader from the wire', () => {
  // Leaves out abierta, which the wire form does not carry; the cases that care about it assert it
  // separately.
  const forma = (m: MensajePush) => ({ tipo: m.tipo, datos: { ...m.datos }, titulo: m.titulo, cuerpo: m.cuerpo, notificacion: m.notificacion });
  const vacia = { tipo: '', datos: {}, titulo: '', cuerpo: '', notificacion: null };

  // A wrong shape reads as absent instead of throwing. A data text is not parsed a second time, so
  // the kind written inside it is not found.
  it.each([
    [
      'a web push payload',
      { data: { type: 'a' }, notification: { title: 'T', body: 'B' }, from: '123' },
      { tipo: 'a', datos: { type: 'a' }, titulo: 'T', cuerpo: 'B', notificacion: { title: 'T', body: 'B' } },
    ],
    ['a data-only payload', { data: { type: 'a', titulo: 'Hola' } }, { ...vacia, tipo: 'a', datos: { type: 'a', titulo: 'Hola' }, titulo: 'Hola' }],
    ['a notification part with missing fields', { notification: {} }, { ...vacia, notificacion: { title: null, body: null } }],
    ['notification texts that are not texts', { notification: { title: 5, body: false } }, { ...vacia, titulo: '5', cuerpo: 'false', notificacion: { title: '5', body: 'false' } }],
    ['a kind that is a number', { data: { type: 7, solicitud_id: 3 } }, { ...vacia, tipo: '7', datos: { type: 7, solicitud_id: 3 } }],
    ['a kind that is null', { data: { type: null } }, { ...vacia, datos: { type: null } }],
    ['a notification part that is a text', { notification: 'hola', data: { type: 'b' } }, { ...vacia, tipo: 'b', datos: { type: 'b' } }],
    ['something that is not an object', 'hola', vacia],
    ['nothing', null, vacia],
    ['a list', [{ data: { type: 'a' } }], vacia],
    ['a data list', { data: ['x'] }, vacia],
    ['a data text', { data: '{"type":"a"}' }, vacia],
  ])('reads %s', (_caso, entrada, esperado) => {
    expect(forma(MensajePush.leer(entrada))).toEqual(esperado);
  });

  // Blank text is caught before JSON.parse, which would throw on it. '"hola"' parses to a string,
  // which the reader then treats as a message with nothing in it.
  it.each([
    ['an empty payload', '', vacia],
    ['a blank payload', '  ', vacia],
    ['a JSON payload', '{"data":{"type":"new_ride","solicitud_id":"4"}}', { ...vacia, tipo: 'new_ride', datos: { type: 'new_ride', solicitud_id: '4' } }],
    ['a JSON text that is no object', '"hola"', vacia],
  ])('reads %s as text', (_caso, texto, esperado) => {
    expect(forma(MensajePush.deTexto(texto))).toEqual(esperado);
  });

  it('refuses a payload that is not JSON, so that the caller decides', () => {
    expect(() => MensajePush.deTexto('<html>')).toThrow(SyntaxError);
  });

  it.each([
    ['with a notification part', { notification: { title: '', body: 'B' }, data: { type: 'incoming_call', solicitud_id: 9, caller_name: 'Ana' } }],
    ['data only', { notification: null, data: { type: 'bc_llamada', pedido_id: '12', titulo: 'T' } }],
  ])('keeps its form through the wire and back, %s', (_caso, entrada) => {
    const m = MensajePush.leer(entrada);
    // Title and body do not travel as fields of their own: the second reading derives them again
    // from the notification part and the data, so both must survive the JSON text.
    const devuelta = MensajePush.leer(JSON.parse(JSON.stringify(m.alCable())));
    expect(forma(devuelta)).toEqual(forma(m));
    expect(devuelta.abierta).toBe(false);
    // Being opened is told by the reader's second argument, not by the record itself.
    expect(MensajePush.leer(m.alCable(), true).abierta).toBe(true);
  });

  it('reads ids and texts of its data the same way as the data map readers', () => {
    const m = MensajePush.leer({ data: { type: 'incoming_call', solicitud_id: ' 12 ', pedido_id: 'x', de: 42 } });
    expect([m.id('solicitud_id'), m.id('pedido_id'), m.id('falta'), m.texto('de'), m.texto('falta')]).toEqual([12, 0, 0, '42', null]);
    expect(m.comoAbierta()).toMatchObject({ tipo: 'incoming_call', abierta: true });
    // Marking a message as opened builds a new one; the original keeps its own state.
    expect(m.abierta).toBe(false);
  });
});

describe('BusPush', () => {
  // The bus writes a debug line for each kind it publishes; the spy keeps those out of the test
  // output and records them for the log assertion.
  const silencio = () => vi.spyOn(console, 'debug').mockImplementation(() => {});

  it('drops a message without a kind and logs each published kind', () => {
    const log = silencio();
    const bus = crearBusPush();
    const vistos: string[] = [];
    bus.flujo.escuchar((m) => vistos.push(m.tipo));
    bus.emitir(MensajePush.desde(mensaje({})));
    bus.emitir(MensajePush.desde(mensaje({ type: 'ride_started' })));
    expect(vistos).toEqual(['ride_started']);
    // One line for two publications: the message without a kind is dropped before the log call.
    expect(log.mock.calls).toEqual([['[PUSH] ride_started']]);
  });

  it('delivers only the subscribed kinds, only to present listeners, until cancelled', () => {
    silencio();
    const bus = crearBusPush();
    const emitir = (type: string) => bus.emitir(MensajePush.desde(mensaje({ type })));
    // Published before anyone subscribes, so it must be missing from the result: of three new_ride
    // messages, just the middle one is seen.
    emitir('new_ride');
    const vistos: string[] = [];
    const s = bus.escuchar(['new_ride', 'ride_taken'], (m) => vistos.push(m.tipo));
    emitir('new_ride');
    emitir('bc_mensaje');
    emitir('ride_taken');
    s.cancelar();
    // The second cancel deletes an entry already gone from the set, which must pass quietly.
    s.cancelar();
    emitir('new_ride');
    expect(vistos).toEqual(['new_ride', 'ride_taken']);
  });

  it('keeps delivering to the others when one listener throws', () => {
    silencio();
    const bus = crearBusPush();
    const otro = vi.fn();
    // Listeners run in the order they subscribed, so the failing one goes first; uncaught, its
    // error would end the loop before the other is reached.
    bus.flujo.escuchar(() => {
      throw new Error('roto');
    });
    bus.flujo.escuchar(otro);
    bus.emitir(MensajePush.desde(mensaje({ type: 'x' })));
    expect(otro).toHaveBeenCalledOnce();
  });
});
