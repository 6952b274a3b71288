/*
 * Drives the push service through a hand-fired transport and records what reaches its two
 * callbacks. The fake transport keeps the listeners that configurar subscribes, so a test has to
 * configure the service before firing a message or a token refresh. The first group follows set-up
 * from permission to the initial message, including a failing token fetch, failing callbacks and
 * no transport at all. The second covers sending the token again, which relies on the callback
 * stored by the first configurar.
 */
import { describe, expect, it, vi } from 'vitest';
import { MensajePush, type MensajeEntrante } from './mensaje_push.ts';
import { crearServicioPush } from './servicio_push.ts';
import type { TransportePush } from './transporte_push.ts';

/** A transport whose subscriptions can be fired by hand. */
function transporteFalso(opciones: { token?: () => Promise<string | null>; inicial?: MensajeEntrante | null } = {}) {
  // Empty until the service subscribes; firing before that reaches nobody and raises no error.
  const oyentes = { mensaje: [] as Array<(m: MensajePush) => void>, abrir: [] as Array<(m: MensajePush) => void>, token: [] as Array<(t: string) => void> };
  const obtenerToken = vi.fn(opciones.token ?? (() => Promise.resolve('tok-1')));
  const t: TransportePush = {
    nombre: 'local',
    obtenerToken,
    alRenovarToken: (o) => oyentes.token.push(o),
    alMensaje: (o) => oyentes.mensaje.push(o),
    alAbrir: (o) => oyentes.abrir.push(o),
    // Read without the opened mark, so a test that sees abierta as true proves that the service
    // set it.
    mensajeInicial: () => Promise.resolve(opciones.inicial ? MensajePush.leer(opciones.inicial) : null),
  };
  return {
    t,
    obtenerToken,
    recibir: (data: Record<string, unknown>) => oyentes.mensaje.forEach((o) => o(MensajePush.leer({ notification: null, data }))),
    abrir: (data: Record<string, unknown>) => oyentes.abrir.forEach((o) => o(MensajePush.leer({ notification: null, data }))),
    renovar: (token: string) => oyentes.token.forEach((o) => o(token)),
  };
}

function montar(transporte: TransportePush | null) {
  const pedirPermiso = vi.fn(() => Promise.resolve());
  // The transport is returned directly instead of as a promise; the service awaits the result, so
  // both forms work.
  const servicio = crearServicioPush({ transporte: () => transporte, pedirPermiso });
  const recibidos: MensajePush[] = [];
  const tokens: string[] = [];
  const alMensaje = (m: MensajePush) => void recibidos.push(m);
  const alToken = vi.fn(async (t: string) => void tokens.push(t));
  return { servicio, pedirPermiso, recibidos, tokens, alMensaje, alToken };
}

/**
 * Silences console.debug and returns the spy, since the log is the only outward sign of a failure
 * that the service swallows.
 */
const log = () => vi.spyOn(console, 'debug').mockImplementation(() => {});

describe('ServicioPush.configurar', () => {
  it('asks permission, hands the token over and delivers foreground and opened messages', async () => {
    const f = transporteFalso();
    const { servicio, pedirPermiso, recibidos, tokens, alMensaje, alToken } = montar(f.t);
    await servicio.configurar(alMensaje, alToken);
    expect(pedirPermiso).toHaveBeenCalledOnce();
    // Can be asserted right away because configurar awaits the token hand-over as its last step.
    expect(tokens).toEqual(['tok-1']);
    f.recibir({ type: 'new_ride' });
    f.abrir({ type: 'descanso_fin' });
    // Both messages were read the same way; only the one from alAbrir passes through comoAbierta,
    // hence false and then true.
    expect(recibidos.map((m) => [m.tipo, m.abierta])).toEqual([
      ['new_ride', false],
      ['descanso_fin', true],
    ]);
  });

  it('gives a message without a kind to the callback too', async () => {
    const f = transporteFalso();
    const { servicio, recibidos, alMensaje, alToken } = montar(f.t);
    await servicio.configurar(alMensaje, alToken);
    f.recibir({ titulo: 'sin tipo' });
    expect(recibidos.map((m) => m.tipo)).toEqual(['']);
  });

  it('delivers the message that started the app, opened, at the end', async () => {
    const f = transporteFalso({ inicial: { notification: { title: 'Fin', body: null }, data: { type: 'descanso_fin' } } });
    const { servicio, recibidos, alMensaje, alToken } = montar(f.t);
    await servicio.configurar(alMensaje, alToken);
    expect(recibidos.map((m) => [m.tipo, m.abierta, m.titulo])).toEqual([['descanso_fin', true, 'Fin']]);
  });

  // The configured flag is set before the first await, so even an overlapping second call would
  // return at once. Neither the message callback nor the stored token callback is replaced.
  it('does nothing the second time: messages keep going to the first callback', async () => {
    const f = transporteFalso();
    const primero = montar(f.t);
    await primero.servicio.configurar(primero.alMensaje, primero.alToken);
    const otro = vi.fn();
    await primero.servicio.configurar(otro, vi.fn());
    f.recibir({ type: 'ride_taken' });
    expect(primero.recibidos).toHaveLength(1);
    expect(otro).not.toHaveBeenCalled();
    expect(f.obtenerToken).toHaveBeenCalledOnce();
  });

  it('keeps the messages coming when the token fetch fails', async () => {
    const consola = log();
    // The rejection is handled on the token promise itself, not by configurar's outer catch, so
    // the subscriptions that follow are still made.
    const f = transporteFalso({ token: () => Promise.reject(new Error('sin red')) });
    const { servicio, recibidos, alMensaje, alToken } = montar(f.t);
    await servicio.configurar(alMensaje, alToken);
    f.recibir({ type: 'incoming_call', solicitud_id: '4' });
    f.abrir({ type: 'bc_mensaje' });
    expect(recibidos.map((m) => m.tipo)).toEqual(['incoming_call', 'bc_mensaje']);
    expect(alToken).not.toHaveBeenCalled();
    expect(consola).toHaveBeenCalledWith('Push no disponible: Error: sin red');
    // A refresh, or asking again later, still reaches the backend.
    f.renovar('tok-2');
    await vi.waitFor(() => expect(alToken).toHaveBeenCalledWith('tok-2'));
  });

  it('does not wait for a slow token callback before delivering messages', async () => {
    const f = transporteFalso();
    const { servicio, recibidos, alMensaje } = montar(f.t);
    // Replaced by the promise's resolve function once the token callback runs; until then, calling
    // it releases nothing.
    let soltar = () => {};
    const configurado = servicio.configurar(alMensaje, () => new Promise<void>((r) => (soltar = r)));
    // The service makes its subscriptions right after calling obtenerToken, with no await between,
    // so once the call is seen the message listener is in place.
    await vi.waitFor(() => expect(f.obtenerToken).toHaveBeenCalled());
    f.recibir({ type: 'new_ride' });
    expect(recibidos).toHaveLength(1);
    // configurar is still pending here because it awaits the token callback; without this release
    // the next await would hang.
    soltar();
    await configurado;
  });

  // Both values are falsy and stop in subirToken, so the backend callback is not called with an
  // unusable token.
  it.each([[null], ['']])('ignores a token %j', async (token) => {
    const f = transporteFalso({ token: () => Promise.resolve(token) });
    const { servicio, alMensaje, alToken } = montar(f.t);
    await servicio.configurar(alMensaje, alToken);
    expect(alToken).not.toHaveBeenCalled();
  });

  it('logs a failing token callback and goes on', async () => {
    const consola = log();
    const f = transporteFalso();
    const { servicio, recibidos, alMensaje } = montar(f.t);
    // subirToken catches this rejection, so configurar still resolves and the log carries the
    // registration text instead of "Push no disponible".
    await servicio.configurar(alMensaje, () => Promise.reject(new Error('401')));
    f.recibir({ type: 'x' });
    expect(recibidos).toHaveLength(1);
    expect(consola).toHaveBeenCalledWith('No se pudo registrar el token de push: Error: 401');
  });

  it('keeps delivering when the message callback throws', async () => {
    const consola = log();
    const f = transporteFalso();
    const { servicio, alToken } = montar(f.t);
    // Throws synchronously, which takes the catch branch in entregar; a rejected promise would go
    // through the handler attached to the returned value.
    const alMensaje = vi.fn(() => {
      throw new Error('roto');
    });
    await servicio.configurar(alMensaje, alToken);
    f.recibir({ type: 'a' });
    f.recibir({ type: 'b' });
    expect(alMensaje).toHaveBeenCalledTimes(2);
    expect(consola).toHaveBeenCalledWith('[PUSH] No se pudo atender «a»: Error: roto');
  });

  it('without a prepared transport logs that push is unavailable, and stays configured', async () => {
    const consola = log();
    const { servicio, alMensaje, alToken, pedirPermiso } = montar(null);
    await servicio.configurar(alMensaje, alToken);
    await servicio.configurar(alMensaje, alToken);
    expect(pedirPermiso).not.toHaveBeenCalled();
    // Two calls but one log entry: the flag stays set after the failure, so the second call
    // returns silently instead of trying again. The transport check comes before the permission
    // step, which is why nobody is asked.
    expect(consola.mock.calls).toEqual([['Push no disponible: Error: Firebase no está inicializado']]);
  });
});

describe('ServicioPush.reRegistrarToken', () => {
  // With no token callback stored yet there is nobody to hand a token to, so the transport is not
  // even asked.
  it('does nothing before configuration', async () => {
    const f = transporteFalso();
    const { servicio } = montar(f.t);
    await servicio.reRegistrarToken();
    expect(f.obtenerToken).not.toHaveBeenCalled();
  });

  it('hands the current token to the stored callback again', async () => {
    let actual = 'tok-1';
    const f = transporteFalso({ token: () => Promise.resolve(actual) });
    const { servicio, tokens, alMensaje, alToken } = montar(f.t);
    await servicio.configurar(alMensaje, alToken);
    // The fetch reads this variable when it is called, so the change simulates a token that was
    // replaced after set-up.
    actual = 'tok-nuevo';
    await servicio.reRegistrarToken();
    expect(tokens).toEqual(['tok-1', 'tok-nuevo']);
  });

  it('logs its failure', async () => {
    const consola = log();
    const { servicio, alMensaje } = montar(null);
    // Set-up fails for lack of a transport, but the token callback is stored before that point, so
    // reRegistrarToken passes its first guard and reaches its own error.
    await servicio.configurar(alMensaje, () => Promise.resolve());
    // Drops the entry logged by configurar, leaving only what the second call writes.
    consola.mockClear();
    await servicio.reRegistrarToken();
    expect(consola).toHaveBeenCalledWith('No se pudo reenviar el token de push: Error: Firebase no está inicializado');
  });
});
