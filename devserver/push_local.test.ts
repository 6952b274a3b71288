// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { crearServidor, type ServidorDev } from './server.ts';

/**
 * Runs device token registration and the local push stream against a server started for each test
 * on a loopback port. `servidor` starts it over one shared app directory and records it in
 * `abiertos`, which the hook after each test empties and closes. Ordinary requests are injected
 * in-process, while the streams are opened with `fetch`. The delivery tests begin reading a
 * stream, send until the server counts a delivery, and then compare the events that were read.
 */
let dirApp: string;
beforeAll(() => {
  dirApp = mkdtempSync(join(tmpdir(), 'devserver-push-'));
  writeFileSync(join(dirApp, 'index.html'), '<!doctype html><title>app</title>');
});
afterAll(() => rmSync(dirApp, { recursive: true, force: true }));

const abiertos: ServidorDev[] = [];
/**
 * `control` decides whether `/__dev/push` exists, so `enviar` only gets through with the default.
 * The server is recorded before it listens, so one that fails to start is still closed.
 */
async function servidor(control = true): Promise<{ s: ServidorDev; base: string }> {
  const s = await crearServidor({ dirApp, control });
  abiertos.push(s);
  // Port 0 lets the system pick a free port, so the address can be read only after this resolves.
  await s.app.listen({ host: '127.0.0.1', port: 0 });
  const direccion = s.app.server.address();
  const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
  return { s, base: `http://127.0.0.1:${puerto}` };
}
// Closing must not hang on streams that are still open.
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so no server is closed again after
  // a later test.
  await Promise.all(abiertos.splice(0).map((s) => s.app.close()));
});

async function sesion(s: ServidorDev, cuenta: string): Promise<string> {
  const r = await s.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { cuenta } });
  return r.json<{ token: string }>().token;
}

/** Reads server-sent events from a stream until `n` data lines have come. */
async function leerEventos(respuesta: Response, n: number): Promise<unknown[]> {
  const lector = respuesta.body!.getReader();
  const decodificador = new TextDecoder();
  let texto = '';
  const eventos: unknown[] = [];
  // Ends early if the server closes the stream, giving fewer than `n` events; one chunk holding
  // several messages can give more.
  while (eventos.length < n) {
    const { value, done } = await lector.read();
    if (done) break;
    // `stream: true` holds back a character split between two chunks until its remaining bytes
    // come.
    texto += decodificador.decode(value, { stream: true });
    let fin: number;
    // Chunks need not line up with events: only text up to a blank line is parsed, and the
    // remainder waits for the next read.
    while ((fin = texto.indexOf('\n\n')) >= 0) {
      const bloque = texto.slice(0, fin);
      texto = texto.slice(fin + 2);
      // The opening `retry: 2000` block and the heartbeat comments lack the `data: ` prefix, so
      // they are not counted.
      for (const linea of bloque.split('\n')) if (linea.startsWith('data: ')) eventos.push(JSON.parse(linea.slice(6)));
    }
  }
  await lector.cancel();
  return eventos;
}

// Sent in-process: only the streams hold real connections, so closing the server is immediate.
async function enviar(s: ServidorDev, cuerpo: Record<string, unknown>): Promise<{ status: number; json: Record<string, unknown> }> {
  const r = await s.app.inject({ method: 'POST', url: '/__dev/push', payload: cuerpo });
  return { status: r.statusCode, json: r.json<Record<string, unknown>>() };
}

/** Sends until the stream is there to receive it (the connection is made asynchronously). */
async function enviarHastaEntregar(s: ServidorDev, cuerpo: Record<string, unknown>): Promise<Record<string, unknown>> {
  // Fifty tries 20 ms apart give the stream about a second. A message that reaches no stream is
  // not queued, so the repeats leave no duplicates behind.
  for (let i = 0; i < 50; i++) {
    const { json } = await enviar(s, cuerpo);
    if (Number(json['entregados']) > 0) return json;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('the stream never received the message');
}

describe('device token registration', () => {
  it('needs a signed-in account', async () => {
    const { s } = await servidor(false);
    const sinSesion = await s.app.inject({ method: 'POST', url: '/php/device_token_api.php', payload: { token: 't', platform: 'android' } });
    expect(sinSesion.statusCode).toBe(401);
  });

  // The `IOS` row shows that the platform's letter case does not matter, and the row before it
  // that an empty `device_hw_id` is accepted.
  it.each([
    [{ platform: 'android' }, 400, 'Falta el token'],
    [{ token: 'abc', platform: 'windows' }, 400, 'Plataforma no válida'],
    [{ token: 'x'.repeat(5000), platform: 'android' }, 400, 'El token es demasiado largo'],
    [{ token: 'abc', platform: 'android', idioma: 'es', device_hw_id: '' }, 200, 'Token registrado'],
    [{ token: 'abc', platform: 'IOS' }, 200, 'Token registrado'],
  ])('answers %o with %i', async (cuerpo, status, message) => {
    const { s } = await servidor();
    const token = await sesion(s, 'conductor');
    const r = await s.app.inject({ method: 'POST', url: '/php/device_token_api.php', headers: { authorization: `Bearer ${token}` }, payload: cuerpo });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toMatchObject({ success: status === 200, message });
  });
});

describe('local push stream', () => {
  it('delivers a message sent to the token to its open stream', async () => {
    const { s, base } = await servidor();
    const flujo = await fetch(`${base}/php/push_stream.php?token=local-1`);
    expect(flujo.headers.get('content-type')).toContain('text/event-stream');
    // Not awaited here: the read finishes only once a message arrives, and that is sent on the
    // next line.
    const eventos = leerEventos(flujo, 1);
    const envio = await enviarHastaEntregar(s, { token: 'local-1', data: { type: 'new_ride', solicitud_id: '4' }, notification: { title: 'T', body: 'B' } });
    expect(envio).toMatchObject({ success: true, entregados: 1 });
    expect(await eventos).toEqual([{ data: { type: 'new_ride', solicitud_id: '4' }, notification: { title: 'T', body: 'B' } }]);
  });

  it('delivers to the streams of the tokens an account registered, and to no other', async () => {
    const { s, base } = await servidor();
    const bearer = await sesion(s, 'cliente');
    await s.app.inject({ method: 'POST', url: '/php/device_token_api.php', headers: { authorization: `Bearer ${bearer}` }, payload: { token: 'local-cli', platform: 'android' } });
    const delCliente = await fetch(`${base}/php/push_stream.php?token=local-cli`);
    const otro = await fetch(`${base}/php/push_stream.php?token=local-otro`);
    const eventos = leerEventos(delCliente, 1);
    const envio = await enviarHastaEntregar(s, { cuenta: 'cliente', data: { type: 'ride_accepted' } });
    // Both streams are open, so a count of 1 shows that `local-otro` was left out.
    expect(envio).toMatchObject({ tokens: ['local-cli'], entregados: 1 });
    expect(await eventos).toEqual([{ data: { type: 'ride_accepted' } }]);
    await otro.body?.cancel();
    // Nothing was registered for the driver.
    expect((await enviar(s, { cuenta: 'conductor', data: { type: 'x' } })).json).toMatchObject({ tokens: [], entregados: 0 });
  });

  // An empty `data` object is valid, so the last row gets past the body checks and fails on the
  // account lookup.
  it.each([
    [{ token: 'a' }, 400],
    [{ data: { type: 'x' } }, 400],
    [{ token: 'a', data: { type: 'x' }, notification: 'hola' }, 400],
    [{ cuenta: 'nadie', data: {} }, 404],
  ])('refuses %o with %i', async (cuerpo, status) => {
    const { s } = await servidor();
    expect((await enviar(s, cuerpo)).status).toBe(status);
  });

  it('refuses a stream without a proper token, and has no control route outside control mode', async () => {
    const { s } = await servidor(false);
    expect((await s.app.inject({ url: '/php/push_stream.php' })).statusCode).toBe(400);
    expect((await s.app.inject({ url: `/php/push_stream.php?token=${encodeURIComponent('a b<c>')}` })).statusCode).toBe(400);
    // This body would pass validation in control mode, so the 404 comes from the absent route.
    expect((await enviar(s, { token: 'a', data: {} })).status).toBe(404);
  });
});
