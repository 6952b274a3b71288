/*
 * Exercises the local transport against an in-memory event source and worker channel, so no real
 * stream is opened. A test registers a listener with `alMensaje`, which opens the fake source,
 * then pushes raw text through `emitir` and looks at who received the parsed message. The listener
 * and the channel's `aSegundoPlano` list are the two possible destinations, chosen by the injected
 * `oculta` and by what the channel returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { crearPreferencias } from '@/platform/almacen/preferencias.ts';
import type { CanalTrabajador } from './canal_trabajador.ts';
import type { MensajePush } from './mensaje_push.ts';
import { crearTransporteLocal, type FuenteDeEventos } from './transporte_local.ts';

function fuenteFalsa() {
  const abiertas: Array<{ url: string; f: FuenteDeEventos }> = [];
  const abrir = (url: string) => {
    const f: FuenteDeEventos = { onmessage: null, onerror: null, onopen: null, close: vi.fn() };
    abiertas.push({ url, f });
    return f;
  };
  // Reaches only the first source opened, and does nothing before `alMensaje` has opened one and
  // set its `onmessage`.
  return { abrir, abiertas, emitir: (data: string) => abiertas[0]?.f.onmessage?.({ data } as MessageEvent) };
}

function canalFalso(conTrabajador = true) {
  const aSegundoPlano: MensajePush[] = [];
  const canal: CanalTrabajador = {
    alPrimerPlano: () => {},
    alAbrir: () => {},
    tomarAbierta: () => Promise.resolve(null),
    aSegundoPlano: (m) => {
      // The returned flag tells the transport whether the worker took the message; on false the
      // page's listener gets it instead.
      if (conTrabajador) aSegundoPlano.push(m);
      return conTrabajador;
    },
  };
  return { canal, aSegundoPlano };
}

describe('local push transport', () => {
  it('keeps one device token across runs', async () => {
    const almacen = crearPreferencias(`prueba-${crypto.randomUUID()}`);
    const { canal } = canalFalso();
    const primero = await (await crearTransporteLocal({ backendUrl: 'http://x/', almacen, canal })).obtenerToken();
    // A second transport over the same store stands for the next run: it reads the token the first
    // one wrote.
    const segundo = await (await crearTransporteLocal({ backendUrl: 'http://x/', almacen, canal })).obtenerToken();
    expect(primero).toMatch(/^local-[0-9a-f-]{36}$/);
    expect(segundo).toBe(primero);
  });

  it('opens the stream with its token once, and delivers its messages while visible', async () => {
    const almacen = crearPreferencias(`prueba-${crypto.randomUUID()}`);
    const fuente = fuenteFalsa();
    const { canal, aSegundoPlano } = canalFalso();
    const t = await crearTransporteLocal({ backendUrl: 'http://localhost:9/', almacen, canal, abrirFuente: fuente.abrir, oculta: () => false });
    const recibidos: MensajePush[] = [];
    t.alMensaje((m) => recibidos.push(m));
    // The second registration finds the stream already open, so the list of opened addresses still
    // has one entry.
    t.alMensaje(() => {});
    const token = await t.obtenerToken();
    expect(fuente.abiertas.map((a) => a.url)).toEqual([`http://localhost:9/php/push_stream.php?token=${token ?? ''}`]);
    fuente.emitir('{"data":{"type":"ride_started"}}');
    expect(recibidos.map((m) => m.tipo)).toEqual(['ride_started']);
    expect(aSegundoPlano).toEqual([]);
  });

  it('hands messages to the worker while the page is hidden, and skips unreadable ones', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const almacen = crearPreferencias(`prueba-${crypto.randomUUID()}`);
    const fuente = fuenteFalsa();
    const conTrabajador = canalFalso();
    const t = await crearTransporteLocal({ backendUrl: '/', almacen, canal: conTrabajador.canal, abrirFuente: fuente.abrir, oculta: () => true });
    const recibidos: MensajePush[] = [];
    t.alMensaje((m) => recibidos.push(m));
    // Parsing fails inside `onmessage`, which logs and returns, leaving the handler in place for
    // the valid message that follows.
    fuente.emitir('no es json');
    fuente.emitir('{"data":{"type":"incoming_call","solicitud_id":"5"}}');
    expect(recibidos).toEqual([]);
    expect(conTrabajador.aSegundoPlano.map((m) => m.datos['solicitud_id'])).toEqual(['5']);
  });

  it('delivers a hidden page\'s message itself when no worker takes it', async () => {
    const almacen = crearPreferencias(`prueba-${crypto.randomUUID()}`);
    const fuente = fuenteFalsa();
    // Hidden page, but the channel answers false, so the transport falls through to the listener.
    const t = await crearTransporteLocal({ backendUrl: '/', almacen, canal: canalFalso(false).canal, abrirFuente: fuente.abrir, oculta: () => true });
    const recibidos: MensajePush[] = [];
    t.alMensaje((m) => recibidos.push(m));
    fuente.emitir('{"data":{"type":"x"}}');
    expect(recibidos).toHaveLength(1);
  });
});
