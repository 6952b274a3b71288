/*
 * Mounts the tracking page in a memory router beside the food message bar, with the order
 * repository and the microphone permission replaced by fakes. A case fills `respuestas` before
 * mounting, since the page reads at once when it shows, then moves the fake clock with `esperar`
 * so that promises and timers settle. The fake repository writes its order reads and call requests
 * to `pedidas`, and the assertions look either at that log or at the screen. Pushes go through the
 * real `BusPush`, and the container is kept so a case can reach the providers behind the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { renderConTextos } from '@/test/render.tsx';
import { rutaLlamadaEnCurso } from '@/compartido/ui/llamada/rutas.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { FakeBcPedidoRepo, bien, pedidoBc, resumenBc, sinRespuesta } from '@/test/cliente/bocalo_falsos.ts';
import { CLAVE_UNICA, bcPedidoRepoProvider, bcPedidosActivosProvider } from '../core/di/bocalo_providers.ts';
import { BcLlamada } from '../domain/entity/bc_chat.ts';
import type { BcPedido } from '../domain/entity/bc_pedido.ts';
import { BcBarraMensajes } from './bc_barra_mensajes.tsx';
import { BocaloTraqueoScreen, INTERVALO_TRAQUEO_MS } from './bocalo_traqueo_screen.tsx';

/**
 * An open card order whose figures add up: 2 × 250 = 500, plus 90 of ITBIS (18%) = 590. Delivery
 * and processing are both 0, which the summary case relies on. Cases override single keys, so
 * changing a value here shifts the expectations of several of them.
 */
const BASE = {
  id: 5001,
  estado: 'pagado',
  metodo_pago: 'tarjeta',
  cocina: 'Sabor Criollo',
  subtotal: 500,
  itbis: 90,
  entrega: 0,
  procesamiento: 0,
  total: 590,
  moneda: 'DOP',
  direccion: 'Calle El Conde 10',
  referencias: 'Portón azul',
  quien_entrega: 'restaurante',
  entrega_codigo: '4821',
  creado_en: '2026-03-05 10:00:00',
  lineas: [{ nombre: 'Mangú', cantidad: 2, precio: 250, nota: 'sin cebolla' }],
  hermanos: [],
};

/**
 * Looked up at each request and not captured at mount, so a case can replace the list halfway and
 * the next read answers from the new one.
 */
let respuestas: Array<BcPedido | null>;
/**
 * One log for reads and calls, in the order they happen. The entries look like "pedido:5001" or
 * "token:5001", which lets the call cases drop the polls by their prefix.
 */
let pedidas: string[];
/**
 * Null makes the credentials request itself fail; any other value is handed back as a successful
 * answer.
 */
let credenciales: BcLlamada | null;

/** The order answers in turn (none for a failed read, the last one kept), and the call requests, each noted. */
function repoDePrueba(): FakeBcPedidoRepo {
  const repo = new FakeBcPedidoRepo();
  repo.alPedido = (id) => {
    pedidas.push(`pedido:${id}`);
    // `shift` runs only while more than one answer is left. With [A, null, B] the reads give A, a
    // failure and B, and each later read gives B again, so the 12 s timer can't run the list dry.
    const p = respuestas.length > 1 ? respuestas.shift() : respuestas[0];
    return p ? bien(p) : sinRespuesta();
  };
  repo.alCredencialesLlamada = (id) => {
    pedidas.push(`token:${id}`);
    return credenciales ? bien(credenciales) : sinRespuesta();
  };
  repo.alInvitarLlamada = (id) => {
    pedidas.push(`invitar:${id}`);
    return bien(null);
  };
  // The action given by the caller becomes the prefix, so hanging up with "terminar" is noted as
  // "terminar:5001".
  repo.alColgarLlamada = (id, accion) => {
    pedidas.push(`${accion}:${id}`);
    return bien(null);
  };
  return repo;
}

/**
 * The merge is shallow: an extra `hermanos` or `lineas` replaces the whole list of the base order.
 */
const pedido = (extra: Record<string, unknown> = {}) => pedidoBc({ ...BASE, ...extra });
const llamada = (token: string) => new BcLlamada({ app_id: 'local', channel: 'bocalo_pedido_5001', token, uid: 101 });

/**
 * Takes the order route in place of the tracking page, so opening a sibling doesn't mount a second
 * page that would add its own reads to the log.
 */
function Visto() {
  return <p>{`pedido ${useParams()['id'] ?? ''}`}</p>;
}

/**
 * Set by `montar`, for the cases that must act on the same provider instances the page is using.
 */
let contenedor: ProviderContainer;

/**
 * A new container for each call means a new controller, so no order kept by an earlier case can
 * show up in this one.
 */
function montar(microfono: 'granted' | 'denied' = 'granted') {
  const container = new ProviderContainer({ overrides: [bcPedidoRepoProvider.overrideWith(() => repoDePrueba())] });
  contenedor = container;
  // Asking gives the same answer as looking, so "denied" stays denied even after the user is
  // prompted.
  const permiso = { estado: async () => microfono, pedir: async () => microfono };
  const router = createMemoryRouter(
    [
      {
        path: '/',
        element: (
          <>
            <BocaloTraqueoScreen pedidoId={5001} microfono={permiso} />
            <BcBarraMensajes />
          </>
        ),
      },
      { path: RutasCliente.bocaloPedidoRuta, element: <Visto /> },
      { path: RutasCliente.bocaloChatRuta, element: <p>chat</p> },
      { path: '/otro', element: <p>otro</p> },
      { path: rutaLlamadaEnCurso, element: <p>en llamada</p> },
    ],
    { initialEntries: ['/'] },
  );
  renderConTextos(<RouterProvider router={router} />, container);
  return router;
}

/**
 * Even 0 ms is useful: the async advance lets pending promises settle, and `act` makes React apply
 * the state they set before the next assertion.
 */
const esperar = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const pasos = () => within(screen.getByTestId('bc-pasos')).getAllByRole('listitem');

beforeEach(() => {
  // The fake clock has to be in place before the page mounts, because the controller starts its
  // `setInterval` on entering; an interval taken from the real clock would not move with
  // `esperar`.
  vi.useFakeTimers({ now: new Date('2026-03-05T10:05:00Z') });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The assertions match English texts; `afterEach` puts Spanish back so the language doesn't leak
  // into other cases.
  L10n.fijar('en');
  respuestas = [pedido()];
  pedidas = [];
  credenciales = llamada('tok');
});
afterEach(() => {
  L10n.fijar('es');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the tracking page', () => {
  // The columns are the state, the steps reached, the index of the current step and whether the
  // contact row shows. "en_camino" and "entregado" mark the same steps, 2 being the last index;
  // they differ only in the contact row, which goes once the order is final.
  it.each([
    ['pagado', [true, false, false], 0, true],
    ['en_preparacion', [true, true, false], 1, true],
    ['en_camino', [true, true, true], 2, true],
    ['entregado', [true, true, true], 2, false],
  ])('in state %s marks the reached steps and the current one; the contact row only while open', async (estado, alcanzados, actual, contacto) => {
    respuestas = [pedido({ estado })];
    montar();
    await esperar();
    expect(pasos().map((p) => p.getAttribute('data-alcanzado') === 'true')).toEqual(alcanzados);
    expect(pasos()[actual]).toHaveAttribute('aria-current', 'step');
    expect(screen.queryByRole('button', { name: 'Call the restaurant' }) !== null).toBe(contacto);
    // The code shows only once the order is ready.
    expect(screen.queryByTestId('bc-codigo') !== null).toBe(estado === 'en_camino' || estado === 'entregado');
  });

  // The state is the same in the three rows, so the refund line depends on the payment method
  // alone.
  it.each([
    ['tarjeta', 'You were not charged: it was only a hold and we released it.'],
    ['efectivo', 'You were not charged.'],
    ['credito', 'We put the money back in your Crédito Boca.'],
  ])('a cut order paid by %s shows the reason and its refund line instead of the steps', async (metodo_pago, linea) => {
    respuestas = [pedido({ estado: 'expirado', metodo_pago, motivo: 'Sin repartidor' })];
    montar();
    await esperar();
    expect(screen.getByTestId('bc-estado')).toHaveTextContent('Order cancelled');
    expect(screen.queryByTestId('bc-pasos')).toBeNull();
    expect(screen.getByText('Sin repartidor')).toBeInTheDocument();
    expect(screen.getByText(linea)).toBeInTheDocument();
  });

  it('writes the summary rows and the included delivery', async () => {
    montar();
    await esperar();
    const resumen = within(screen.getByTestId('bc-resumen'));
    expect(resumen.getByText('2× Mangú')).toBeInTheDocument();
    expect(resumen.getByText('sin cebolla')).toBeInTheDocument();
    expect(resumen.getByText('ITBIS 18%')).toBeInTheDocument();
    expect(resumen.getByText('Included in the price')).toBeInTheDocument();
    expect(resumen.queryByText(/Processing/)).toBeNull();
  });

  // The second text is the ending of the first, yet the two can't be confused: `queryByText` with
  // a string compares the whole text of an element.
  const PAGADO = 'Already paid. The driver collects nothing at the door.';
  const NADA = 'The driver collects nothing at the door.';
  // Each row changes the base order, a card payment in "pagado", and null means neither line
  // shows. In the covered cash row, credit of 590 meets the total of 590, leaving 0 to collect, so
  // it reads as already paid.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a card only held so far', {}, NADA],
    ['a card the restaurant accepted', { estado: 'aceptado' }, PAGADO],
    ['food credit', { metodo_pago: 'credito' }, PAGADO],
    ['cash', { metodo_pago: 'efectivo', cobrar_efectivo: 590 }, null],
    ['cash the credit covered', { metodo_pago: 'efectivo', credito_aplicado: 590, cobrar_efectivo: 0 }, PAGADO],
    ["the platform's driver", { quien_entrega: 'conductor_rovanti' }, null],
    ['a card order that was rejected', { estado: 'rechazado' }, null],
  ])('the delivery card says of the door, for %s: %j', async (_caso, extra, linea) => {
    respuestas = [pedido(extra)];
    montar();
    await esperar();
    expect(screen.queryByText(PAGADO)?.textContent ?? screen.queryByText(NADA)?.textContent ?? null).toBe(linea);
  });

  // The last two columns are the credit row and the door row, null when the row is absent. For
  // part credit, 590 − 200 = 390. In the converted row 118 + 472 = 590 pesos match 2 + 8 = 10
  // dollars, so a mix of currencies would show at once.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['no credit reported', { metodo_pago: 'efectivo' }, null, null],
    ['cash with part paid by credit', { metodo_pago: 'efectivo', credito_aplicado: 200, cobrar_efectivo: 390 }, '− RD$200.00', 'RD$390.00'],
    ['a card with part paid by credit', { credito_aplicado: 90, cobrar_efectivo: 0 }, '− RD$90.00', null],
    ['converted, each in the display currency', { metodo_pago: 'efectivo', total_vista: 10, moneda_vista: 'USD', credito_aplicado: 118, credito_aplicado_vista: 2, cobrar_efectivo: 472, cobrar_efectivo_vista: 8 }, '− US$2.00', 'US$8.00'],
  ])('the summary tells the credit used and what is paid at the door: %s', async (_caso, extra, credito, puerta) => {
    respuestas = [pedido(extra)];
    montar();
    await esperar();
    const resumen = within(screen.getByTestId('bc-resumen'));
    // Finds the label and takes the element right after it, so it depends on the summary placing
    // each value next to its label. A label that isn't there gives null, as the table expects.
    const valor = (rotulo: string) => resumen.queryByText(rotulo)?.nextElementSibling?.textContent ?? null;
    expect([valor('Crédito Boca'), valor('You pay on delivery')]).toEqual([credito, puerta]);
  });

  // The sibling list includes the order on screen, hence "1 of 2" with two entries, and its own
  // button is disabled because it would lead to the same page.
  it('lists the siblings with this order marked; another one opens its own page', async () => {
    respuestas = [pedido({ hermanos: [{ id: 5001, estado: 'pagado', cocina: 'Sabor Criollo' }, { id: 5002, estado: 'listo', cocina: '' }] })];
    const router = montar();
    await esperar();
    expect(screen.getByText('Order 1 of 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Sabor Criollo/ })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /#5002/ }));
    await esperar();
    expect(router.state.location.pathname).toBe(RutasCliente.bocaloPedido(5002));
  });

  it('a failed poll keeps the order; a push refreshes at once; a final state stops the timer', async () => {
    // The three answers are used in turn: the read on mounting, the failed one at the first 12 s
    // tick, and the delivered order when the push arrives.
    respuestas = [pedido(), null, pedido({ estado: 'entregado' })];
    montar();
    await esperar();
    await esperar(INTERVALO_TRAQUEO_MS);
    expect(screen.getByTestId('bc-estado')).toHaveTextContent('Waiting for the restaurant');
    act(() => BusPush.emitir(MensajePush.desde({ notification: null, data: { type: 'bc_pedido_entregado', pedido_id: '5001' } })));
    await esperar();
    expect(screen.getByTestId('bc-estado')).toHaveTextContent('Delivered');
    // Three more intervals would add three reads if the timer were still running, so an equal
    // count proves it stopped.
    const antes = pedidas.length;
    await esperar(INTERVALO_TRAQUEO_MS * 3);
    expect(pedidas.length).toBe(antes);
  });

  it('calls: without usable credentials it says so and rings nobody', async () => {
    credenciales = llamada('');
    montar();
    await esperar();
    fireEvent.click(screen.getByRole('button', { name: 'Call the restaurant' }));
    await esperar();
    expect(screen.getByRole('alert')).toHaveTextContent('Calls are not available right now.');
    // Only the credentials were asked for. An "invitar" entry here would mean the restaurant's
    // phone rang for a call that could not start.
    expect(pedidas.filter((p) => !p.startsWith('pedido'))).toEqual(['token:5001']);
  });

  it('calls: a refused microphone after the ring ends the call on the backend', async () => {
    montar('denied');
    await esperar();
    fireEvent.click(screen.getByRole('button', { name: 'Call the restaurant' }));
    await esperar();
    // The order matters: the restaurant is already ringing when the microphone is refused, so the
    // backend must be told to end the call.
    expect(pedidas.filter((p) => !p.startsWith('pedido'))).toEqual(['token:5001', 'invitar:5001', 'terminar:5001']);
    expect(screen.getByRole('alert')).toHaveTextContent('Calls are not available right now.');
  });

  it('calls: with credentials and a microphone it rings the restaurant and opens the call page', async () => {
    const router = montar();
    await esperar();
    fireEvent.click(screen.getByRole('button', { name: 'Call the restaurant' }));
    await esperar();
    expect(pedidas.filter((p) => !p.startsWith('pedido'))).toEqual(['token:5001', 'invitar:5001']);
    expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
  });

  // Leaving for the chat unmounts the page but not the container, so the controller and its order
  // survive while its timer and push subscription stop.
  it('coming back from the chat shows the kept order at once and reads it again; while away nothing is read', async () => {
    const router = montar();
    await esperar();
    fireEvent.click(screen.getByRole('button', { name: 'Message the restaurant' }));
    await esperar();
    expect(screen.getByText('chat')).toBeInTheDocument();
    const antes = pedidas.length;
    await esperar(INTERVALO_TRAQUEO_MS * 3);
    expect(pedidas.length).toBe(antes);
    // The read on the way back fails: what shows is the order kept from before, not a spinner.
    respuestas = [null];
    await act(() => router.navigate(-1));
    await esperar();
    // Exactly one more: the read made on entering. The restarted timer has not reached its first
    // tick, since no time has passed.
    expect(pedidas.length).toBe(antes + 1);
    expect(screen.getByTestId('bc-estado')).toHaveTextContent('Waiting for the restaurant');
  });

  // The last column says whether the strip's loaded list is dropped. A final order is dropped
  // whenever the strip still lists it; an open one only if its state differs, so "pagado" against
  // "pagado" leaves the list alone.
  it.each<[string, string, boolean]>([
    ['moved on since the strip read it', 'aceptado', true],
    ['delivered, while the strip still counts it', 'entregado', true],
    ['as the strip read it', 'pagado', false],
  ])('an order %s makes the strip read the active orders again: %s', async (_caso, estado, otraVez) => {
    montar();
    await esperar();
    const activos = contenedor.readObjeto(bcPedidosActivosProvider);
    const repo = contenedor.readObjeto(bcPedidoRepoProvider) as FakeBcPedidoRepo;
    repo.alMisPedidos = () => bien([resumenBc({ id: 5001, estado: 'pagado', cocina: 'Sabor Criollo', total: 590 })]);
    // The strip's list has to be loaded first: the controller compares against what is already
    // there and does nothing when the order isn't in it.
    await act(() => activos.pedir(CLAVE_UNICA));
    respuestas = [pedido({ estado })];
    // The chat's push reads the order again; it is no order push, so the strip keeps what it read.
    act(() => BusPush.emitir(MensajePush.desde({ notification: null, data: { type: 'bc_mensaje', pedido_id: '5001' } })));
    await esperar();
    expect(activos.state.get(CLAVE_UNICA) === undefined).toBe(otraVez);
  });

  it('the copied code says so in the message bar', async () => {
    // The code card, and with it the Copy button, needs the third step; the base order in "pagado"
    // would not show it.
    respuestas = [pedido({ estado: 'listo' })];
    montar();
    await esperar();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await esperar();
    expect(screen.getByRole('status')).toHaveTextContent('Code copied');
  });
});
