/*
 * Checks which background action a push kind leads to, then what the background handler does with
 * a message of that kind. The second part swaps the notification channels and both hand-offs for
 * recorders that write into one shared list, so a row can assert which calls were made, with what
 * arguments and in what order. Failures are injected by recorder name, to follow how far the
 * handler gets before it logs and returns.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HandoffDespertador } from '@/platform/handoff/despertador_pendiente.ts';
import type { HandoffLlamada } from '@/platform/handoff/llamada_pendiente.ts';
import { MensajePush } from './mensaje_push.ts';
import { pushEnSegundoPlano, type EntornoSegundoPlano } from './push_segundo_plano.ts';
import { accionEnSegundoPlano, TIPOS_PUSH } from './tipos_push.ts';

/** Every call the handler makes, in order, as "who.what(args)". */
function entorno(fallos: Partial<Record<string, Error>> = {}) {
  const llamadas: string[] = [];
  // Each recorder notes the call before it looks up a failure, so a call that rejects still shows
  // in the list. Failures are keyed by the recorded name, such as "guardarLlamada", not by the
  // method name "guardar".
  const anota =
    (nombre: string) =>
    (...args: unknown[]) => {
      llamadas.push(`${nombre}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      const e = fallos[nombre];
      return e ? Promise.reject(e) : Promise.resolve();
    };
  const e: EntornoSegundoPlano = {
    canales: { avisarUrgente: anota('avisarUrgente'), retirarLlamada: anota('retirarLlamada') },
    llamadas: {
      guardar: anota('guardarLlamada'),
      descartar: anota('descartar'),
      marcarTerminada: anota('marcarTerminada'),
    } as unknown as HandoffLlamada,
    despertador: { guardar: anota('guardarDespertador') } as unknown as HandoffDespertador,
  };
  return { e, llamadas };
}

describe('the kinds the background handler acts on', () => {
  // Although incoming_call is also among the urgent kinds, it expects "llamada", because that
  // check runs first and the call has to be recorded as well.
  const esperadas: Record<string, string> = {
    wakeup_generic: 'despertador',
    call_ended: 'fin_llamada',
    call_cancelled: 'fin_llamada',
    call_declined: 'fin_llamada',
    incoming_call: 'llamada',
    new_ride: 'urgente',
    bc_pedido_nuevo: 'urgente',
  };
  // A kind absent from the table must give "nada", so a kind added to TIPOS_PUSH with a background
  // action fails here until it is listed above.
  it.each(TIPOS_PUSH.map((t) => [t, esperadas[t] ?? 'nada']))('%s → %s', (tipo, accion) => {
    expect(accionEnSegundoPlano(tipo)).toBe(accion);
  });
  it.each(['', 'NEW_RIDE', 'algo_nuevo'])('an unknown kind %j → nada', (tipo) => {
    expect(accionEnSegundoPlano(tipo)).toBe('nada');
  });
});

describe('pushEnSegundoPlano', () => {
  // Arguments are logged as JSON, which makes conversions visible: solicitud_id "9" reaches the
  // hand-off as the number 9, and "x" or a missing id becomes 0.
  it.each([
    ['a wake-up is only recorded', { type: 'wakeup_generic', solicitud_id: '4' }, ['guardarDespertador({"type":"wakeup_generic","solicitud_id":"4"})']],
    [
      'a call end marks, drops and withdraws, in that order',
      { type: 'call_declined', solicitud_id: '9' },
      ['marcarTerminada(9)', 'descartar(9)', 'retirarLlamada()'],
    ],
    [
      'an incoming call is recorded, then notified',
      { type: 'incoming_call', solicitud_id: '9', title: 'Llamada', titulo: 'Otra', cuerpo: 'De Ana' },
      ['guardarLlamada({"type":"incoming_call","solicitud_id":"9","title":"Llamada","titulo":"Otra","cuerpo":"De Ana"})', 'avisarUrgente("incoming_call", "Llamada", "De Ana", 9)'],
    ],
    [
      'an incoming call without id is still notified with id 0',
      { type: 'incoming_call', body: 'Hola' },
      ['guardarLlamada({"type":"incoming_call","body":"Hola"})', 'avisarUrgente("incoming_call", "", "Hola", 0)'],
    ],
    [
      'a new ride reads "title" before "titulo" and "body" before "cuerpo"',
      { type: 'new_ride', solicitud_id: 'x', titulo: 'T', title: 'Title', body: 'Body', cuerpo: 'C' },
      ['avisarUrgente("new_ride", "Title", "Body", 0)'],
    ],
    ['a food order falls back to "titulo"', { type: 'bc_pedido_nuevo', solicitud_id: 3, titulo: 'Pedido' }, ['avisarUrgente("bc_pedido_nuevo", "Pedido", "", 3)']],
    ['a client kind does nothing', { type: 'ride_accepted', title: 'x' }, []],
    ['a message without "type" does nothing', { title: 'x' }, []],
  ])('%s', async (_caso, data, esperado) => {
    const { e, llamadas } = entorno();
    // The notification part is filled on purpose: a handler that fell back to it would log
    // "ignored" where the rows expect an empty title or body.
    await pushEnSegundoPlano(MensajePush.leer({ notification: { title: 'ignored', body: 'ignored' }, data }), e);
    expect(llamadas).toEqual(esperado);
  });

  it('logs a failure and returns normally; a failed initialisation still records', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { e, llamadas } = entorno({ marcarTerminada: new Error('sin disco') });
    await pushEnSegundoPlano(
      MensajePush.leer({ notification: null, data: { type: 'call_ended', solicitud_id: '2' } }),
      { ...e, inicializar: () => Promise.reject(new Error('sin red')) },
    );
    // The rejected marcarTerminada jumps to the handler's catch, so descartar and retirarLlamada
    // are not reached.
    expect(llamadas).toEqual(['marcarTerminada(2)']);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(['push en segundo plano, Firebase: Error: sin red', 'push en segundo plano: Error: sin disco']);
  });
});
