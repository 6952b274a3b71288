/*
 * Runs the restaurant app's order panel against an in-memory HTTP client and checks what it shows,
 * what it sends and when its alert rings. A test first sets the replies by action name, then
 * mounts the app, which reads them on its first refresh. Later it swaps replies and moves the
 * panel's interval on by hand, so a refresh happens at a known point. The fake client and alert
 * are rebuilt before each test, while the token store exists once the app is mounted. Assertions
 * read the screen, the log of sent requests, and the alert and store doubles.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertaFalsa, almacenToken, montarAppRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import { tirarHaciaAbajo } from '@/test/tirar.ts';
import { AvisosNoLeidos } from '@/compartido/avisos/avisos_no_leidos.ts';
import { INTERVALO_PANEL_MS } from './panel_controller.ts';

type Json = Record<string, unknown>;

/** A backend for the panel: each action answers what the test last set for it. */
function backend() {
  // These defaults put the panel on show with an open restaurant, no orders and the terms
  // accepted, so a test sets just what differs.
  const respuestas = new Map<string, { status: number; data: unknown }>([
    ['estado', { status: 200, data: { success: true, nombre: 'Sabor Criollo', abierto: true, en_horario: true } }],
    ['pedidos', { status: 200, data: { success: true, pedidos: [] } }],
    ['terminos', { status: 200, data: { success: true, aceptado: true } }],
  ]);
  // Requests in sending order, logged before the reply is chosen, so a refused one counts too.
  const enviadas: Array<{ accion: string; cuerpo: unknown; script?: string }> = [];
  const http = {
    request: async (config: AxiosRequestConfig) => {
      // The action comes from the query string: 'x.php?action=pedidos' gives 'pedidos'. A URL
      // without a query gives '', which falls to the default reply.
      const accion = new URLSearchParams(String(config.url).split('?')[1]).get('action') ?? '';
      enviadas.push({ accion, cuerpo: config.data, script: String(config.url).split('?')[0] });
      // An action with no reply set succeeds with an empty result. A status such as 401 resolves
      // here like a 200, whereas axios by default rejects outside 2xx, so the caller sees the
      // status on the response.
      return respuestas.get(accion) ?? { status: 200, data: { success: true } };
    },
  } as unknown as AxiosInstance;
  // A reply stays until it is set again, so later refreshes repeat it. The key is the action
  // alone: two scripts sharing an action name would share the reply.
  const poner = (accion: string, data: unknown, status = 200) => respuestas.set(accion, { status, data });
  const pedidos = (...lista: Json[]) => poner('pedidos', { success: true, pedidos: lista });
  return { http, poner, pedidos, enviadas };
}


/**
 * The id is a number here; tests that need a string id spread this record first and override it
 * after.
 */
const pagado = (id: number) => ({ id, estado: 'pagado', lineas: [{ cantidad: 1, nombre: 'Mangú', nota: '' }], metodo_pago: 'efectivo' });

let b: ReturnType<typeof backend>;
let alerta: ReturnType<typeof alertaFalsa>;
/**
 * Assigned by montar, not by beforeEach, so read it only after mounting.
 */
let almacen: ReturnType<typeof almacenToken>;

/** The restaurant app, signed in, on its panel. */
function montar(microfono: 'granted' | 'denied' = 'granted') {
  almacen = almacenToken('rtok');
  return montarAppRestaurante({ http: b.http, almacen, alerta, microfono });
}

/**
 * Fires one interval period. The async act lets pending promise callbacks and their renders run,
 * but a longer chain of replies may still be open, so tests wait for the result afterwards.
 */
const tic = () => act(async () => void vi.advanceTimersByTime(INTERVALO_PANEL_MS));

beforeEach(() => {
  // Must come before mounting, so that the panel's interval is created on the fake clock. Timeouts
  // and promises stay real, and the interval moves only when tic advances it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // jsdom's frames run on the (now fake) setInterval: frames come on real timeouts instead.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 16));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  b = backend();
  alerta = alertaFalsa();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The unread count sits on the class, outside the mounted app, so a count of 3 from one test
  // would otherwise carry into the next.
  AvisosNoLeidos.valor = 0;
});

describe('the order panel', () => {
  it('rings for new paid orders only, opens the first one, and stops once none is paid', async () => {
    b.pedidos(pagado(41), pagado(42));
    montar();
    const entrante = await screen.findByRole('dialog', { name: 'New order' });
    expect(within(entrante).getByText('#41', { exact: false })).toBeInTheDocument();
    // Two new paid orders in one reply make one ring, not two.
    expect(alerta.veces).toBe(1);

    // The same paid orders at the next refresh: nothing new, the alert keeps ringing.
    await tic();
    // One request from mounting and one from the tic.
    await waitFor(() => expect(b.enviadas.filter((e) => e.accion === 'pedidos')).toHaveLength(2));
    expect(alerta.detener).not.toHaveBeenCalled();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    // Left for later: 42 waits in the list.
    await userEvent.click(within(entrante).getByRole('button', { name: 'Decide later' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both 41 and 42 are still paid: leaving the page neither accepts nor rejects the order it
    // showed.
    expect(screen.getAllByText('WAITING')).toHaveLength(2);

    b.pedidos({ ...pagado(41), estado: 'aceptado' }, { ...pagado(42), estado: 'aceptado' });
    await tic();
    await waitFor(() => expect(alerta.sonando).toBe(false));
    expect(screen.queryByText('WAITING')).toBeNull();
  });

  it('an order that is paid again later rings again; a failed orders reply changes nothing', async () => {
    b.pedidos(pagado(7));
    montar();
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'New order' })).getByRole('button', { name: 'Decide later' }));
    // The failed reply carries no list; order 7 must stay on screen and keep ringing rather than
    // be taken as an empty list.
    b.poner('pedidos', { success: false });
    await tic();
    await waitFor(() => expect(b.enviadas.filter((e) => e.accion === 'pedidos')).toHaveLength(3));
    expect(screen.getByText('WAITING')).toBeInTheDocument();
    expect(alerta.detener).not.toHaveBeenCalled();
    b.pedidos(pagado(8));
    await tic();
    expect(within(await screen.findByRole('dialog', { name: 'New order' })).getByText('#8', { exact: false })).toBeInTheDocument();
  });

  it('accepting from the incoming page stops the alert and sends the id as an integer with the minutes', async () => {
    // The id arrives as the string '5' and must leave as the number 5; toEqual tells the two
    // apart.
    b.pedidos({ ...pagado(5), id: '5' });
    montar();
    const entrante = await screen.findByRole('dialog', { name: 'New order' });
    await userEvent.click(within(entrante).getByRole('button', { name: 'Accept' }));
    await userEvent.click(await screen.findByRole('button', { name: '20 minutes' }));
    await waitFor(() => expect(b.enviadas.find((e) => e.accion === 'aceptar')?.cuerpo).toEqual({ pedido_id: 5, minutos: 20 }));
    expect(alerta.detener).toHaveBeenCalled();
  });

  it('pulling the list down refreshes it', async () => {
    // An order that is not paid opens no incoming page, so the list is reachable at once.
    b.pedidos({ id: 9, estado: 'listo' });
    montar();
    expect(await screen.findByText('#9')).toBeInTheDocument();
    // No tic follows, so the new state can reach the screen only through the pull.
    b.pedidos({ id: 9, estado: 'en_camino' });
    tirarHaciaAbajo(screen.getByTestId('lista-panel'));
    expect(await screen.findByRole('button', { name: 'Mark delivered' })).toBeInTheDocument();
  });

  it('checks the restaurant’s pending notices after each refresh: the bell counts them and the one shown is marked read', async () => {
    b.poner('pendientes', { success: true, no_leidos: 3, avisos: [{ id: 5, titulo: 'Nuevo horario', cuerpo: 'Desde el lunes abrimos a las 8.', tipo: 'info' }] });
    montar();
    expect(await screen.findByRole('button', { name: 'Notifications, 3 unread' })).toBeInTheDocument();
    const avisos = () => b.enviadas.filter((e) => e.script === 'php/bocalo_avisos_api.php');
    // Compares the whole sequence: the check comes first, then the read mark for notice 5.
    // Filtering by script keeps the panel's own requests out.
    expect(avisos().map((e) => [e.accion, e.cuerpo])).toEqual([
      ['pendientes', { rol: 'restaurante' }],
      ['leido', { id: 5 }],
    ]);
    // The next refresh asks again, and the notice already shown is not shown twice.
    await tic();
    await waitFor(() => expect(avisos().filter((e) => e.accion === 'pendientes')).toHaveLength(2));
    // The second reply repeats notice 5, yet no second read mark is sent.
    expect(avisos().filter((e) => e.accion === 'leido')).toHaveLength(1);
  });

  it('shows a refused action in the message bar and refreshes', async () => {
    b.pedidos({ id: 9, estado: 'listo' });
    b.poner('en_camino', { success: false, message: 'El repartidor no ha llegado' });
    montar();
    await userEvent.click(await screen.findByRole('button', { name: 'Mark as dispatched' }));
    expect(await screen.findByText('El repartidor no ha llegado')).toBeInTheDocument();
    expect(b.enviadas.find((e) => e.accion === 'en_camino')?.cuerpo).toEqual({ pedido_id: 9 });
  });

  // Each case refuses one reply and leaves the others normal, so either request alone, with 401 or
  // 403, must end the session.
  it.each([
    ['the state', 'estado', 401],
    ['the orders', 'pedidos', 403],
  ])('a refused token on %s goes back to the sign-in', async (_caso, accion, status) => {
    b.poner(accion, { success: false }, status);
    montar();
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    expect(almacen.token).toBeNull();
    // Exactly once, even though a refresh involves several requests.
    expect(almacen.clearRestaurante).toHaveBeenCalledTimes(1);
    // The timer ended with the refusal: no later refresh asks again.
    const pedidas = b.enviadas.length;
    await tic();
    expect(b.enviadas.length).toBe(pedidas);
  });

  it('shows the terms gate until accepted, with version 1.0 when none is given', async () => {
    // The string '1' does not count as accepted; the gate closes below on the boolean true. The
    // reply has no version, so '1.0' is both shown and sent.
    b.poner('terminos', { success: true, aceptado: '1' });
    // The first attempt is refused with an empty message, and the gate must stay up so that its
    // button can be pressed again.
    b.poner('aceptar_terminos', { success: false, message: '' });
    montar();
    expect(await screen.findByText('Version 1.0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'I accept the terms' }));
    await waitFor(() => expect(b.enviadas.find((e) => e.accion === 'aceptar_terminos')?.cuerpo).toEqual({ version: '1.0' }));
    // Both replies change before the second press, so the terms already read as accepted if they
    // are asked for afterwards.
    b.poner('aceptar_terminos', { success: true });
    b.poner('terminos', { success: true, aceptado: true });
    await userEvent.click(screen.getByRole('button', { name: 'I accept the terms' }));
    expect(await screen.findByText('Taking orders')).toBeInTheDocument();
    expect(screen.queryByText('Before you start')).toBeNull();
  });

  it('rejecting from the detail sends the typed reason trimmed, with the id as the record holds it, and caps it at 120', async () => {
    // Unlike accepting, rejecting sends the id back unconverted: '12' stays a string.
    b.pedidos({ ...pagado(12), id: '12' });
    montar();
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'New order' })).getByText('See the full order'));
    const ficha = await screen.findByText('WHAT THEY ORDERED');
    await userEvent.click(within(ficha.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Reject' }));
    const campo = await screen.findByRole('textbox', { name: 'Why are you rejecting it?' });
    // 13 characters plus 120 make 133, of which the field keeps 120.
    await userEvent.type(campo, `  Sin pollo  ${'x'.repeat(120)}`);
    expect((campo as HTMLInputElement).value).toHaveLength(120);
    await userEvent.clear(campo);
    await userEvent.type(campo, '  Sin pollo  ');
    // The detail has a button of the same name, so the last match is taken, the one of the reason
    // dialog.
    await userEvent.click(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!);
    await waitFor(() => expect(b.enviadas.find((e) => e.accion === 'rechazar')?.cuerpo).toEqual({ pedido_id: '12', motivo: 'Sin pollo' }));
  });

  describe('a call to the customer from the order detail', () => {
    const abrirYLlamar = async () => {
      await userEvent.click(await screen.findByText('#9'));
      await userEvent.click(await screen.findByRole('button', { name: 'Call the customer' }));
    };
    // Keeps just the call's own steps, in sending order, without the refresh requests around them.
    const llamadas = () => b.enviadas.filter((e) => ['token', 'invitar', 'terminar'].includes(e.accion)).map((e) => e.accion);

    // The first case succeeds but lacks the channel; the second has a channel but is refused. Each
    // must stop before 'invitar'.
    it.each([
      ['credentials without a channel', { success: true, app_id: 'local', token: 'x' }],
      ['a refused credentials reply', { success: false, app_id: 'local', channel: 'c', token: 'x' }],
    ])('%s: the unavailable message, and nobody is rung', async (_caso, credenciales) => {
      b.pedidos({ id: 9, estado: 'listo', cliente: 'Lucía' });
      b.poner('token', credenciales);
      montar();
      await abrirYLlamar();
      expect(await screen.findByText('Calls are not available right now.')).toBeInTheDocument();
      expect(llamadas()).toEqual(['token']);
    });

    it('a refused microphone after the invitation ends the call on the backend', async () => {
      b.pedidos({ id: 9, estado: 'listo' });
      b.poner('token', { success: true, app_id: 'local', channel: 'bocalo_9', token: 'x', uid: 3 });
      const { router } = montar('denied');
      await abrirYLlamar();
      // The customer is already being rung when the microphone is refused, so 'terminar' has to
      // follow 'invitar'.
      await waitFor(() => expect(llamadas()).toEqual(['token', 'invitar', 'terminar']));
      expect(await screen.findByText('Calls are not available right now.')).toBeInTheDocument();
      // No call page opened: the detail is still the page on show.
      expect(router.state.location.pathname).toBe('/pedido/9');
    });
  });
});
