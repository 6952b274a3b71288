/*
 * Follows errors from the early listener into the reporter, including a load that fails. The real
 * ReporteFallos takes part with only its sender replaced, so reports pass through its
 * de-duplication and land in enviados. The watcher keeps its queue, pending load and listening
 * flag in module variables, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReporteFallos, type EnviarReporte, type ReporteFallo } from './reporte_fallos.ts';
import { avisarFallo, cargarReporte, reiniciarVigia, vigilarFallos } from './vigia_fallos.ts';

const enviarOriginal = ReporteFallos.enviar;
let enviados: ReporteFallo[];

beforeEach(() => {
  reiniciarVigia();
  enviados = [];
  ReporteFallos._vistos.clear();
  ReporteFallos.enviar = vi.fn<EnviarReporte>(async (r) => {
    enviados.push(r);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  reiniciarVigia();
  ReporteFallos.enviar = enviarOriginal;
  vi.restoreAllMocks();
});

const mensajes = () => enviados.map((r) => r.mensaje);

function rechazo(razon: unknown): PromiseRejectionEvent {
  const evento = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
  Object.defineProperty(evento, 'reason', { value: razon });
  return evento;
}

describe('errors before the reporter has loaded', () => {
  it('are reported once it is in, each once, and later errors go to the reporter alone', async () => {
    let entregar: (m: typeof import('./reporte_fallos.ts')) => void = () => undefined;
    const modulo = import('./reporte_fallos.ts');
    // Listening has to start before the load: once carga is set, vigilarFallos returns without
    // adding its listeners.
    vigilarFallos();
    // The first error asks for the reporter; the fetch is ended by hand.
    const carga = cargarReporte(() => new Promise((resolve) => (entregar = resolve)));
    globalThis.dispatchEvent(new ErrorEvent('error', { error: new TypeError('temprano'), message: 'temprano' }));
    const r = rechazo(new Error('promesa rota'));
    globalThis.dispatchEvent(r);
    expect(r.defaultPrevented).toBe(true);
    expect(enviados).toEqual([]);

    // Ending the load installs the reporter, stops the early listening and empties the queue in
    // one callback, in the order the errors came.
    entregar(await modulo);
    await carga;
    await vi.waitFor(() => expect(mensajes()).toEqual(['TypeError: temprano', 'Error: promesa rota']));

    // The early listening has stopped: the reporter's own handlers take the next one.
    const reenviados = vi.spyOn(ReporteFallos, 'atender');
    globalThis.dispatchEvent(new ErrorEvent('error', { error: new Error('tarde'), message: 'tarde' }));
    await vi.waitFor(() => expect(mensajes()).toEqual(['TypeError: temprano', 'Error: promesa rota', 'Error: tarde']));
    // The reporter's own handlers do not go through atender; a call to it would mean the early
    // queue was still in use.
    expect(reenviados).not.toHaveBeenCalled();
  });

  it('keep being caught when the reporter fails to load, and go out with the next try', async () => {
    vigilarFallos();
    // The failure sets carga back to null before this await ends, so the next error can start a
    // fresh load.
    await expect(cargarReporte(() => Promise.reject(new Error('sin red')))).rejects.toThrow('sin red');
    globalThis.dispatchEvent(new ErrorEvent('error', { error: new Error('sin reportero'), message: 'sin reportero' }));
    // That error asked again, with the real fetch this time.
    await vi.waitFor(() => expect(mensajes()).toEqual(['Error: sin reportero']));
  });
});

describe('avisarFallo', () => {
  it("sends the error's own stack, else the one given", async () => {
    const conPila = new Error('con pila');
    // pilaDe cuts the header off this stack, and what is left wins over the stack passed as second
    // argument.
    conPila.stack = 'Error: con pila\n    at Pantalla (pantalla.tsx:3:9)';
    const sinPila = new Error('sin pila');
    // Without a stack pilaDe gives null, so the passed text is used and its blank first line
    // skipped.
    sinPila.stack = undefined;
    avisarFallo(conPila, '    at Otra (otra.tsx:1:1)');
    avisarFallo(sinPila, '\n    at Tarjeta (tarjeta.tsx:8:2)');
    await vi.waitFor(() =>
      expect(enviados.map((r) => [r.mensaje, r.origen])).toEqual([
        ['Error: con pila', 'at Pantalla (pantalla.tsx:3:9)'],
        ['Error: sin pila', 'at Tarjeta (tarjeta.tsx:8:2)'],
      ]),
    );
  });
});
