/*
 * Drives the incoming call page inside a memory router, from the route's extra to the place the
 * user ends up. The backend requests are fakes that write to one shared log, and the voice engine
 * is a fake beneath the real MotorAgora, so each test compares the log, the route and the engines
 * made. The clock is fake as well: steps that wait for promises or timeouts must advance it. The
 * shared log, engines and credentials are set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { mediosMudos } from '@/test/platform/medios_mudos.ts';
import { MotorVozFalso } from '@/test/platform/motor_voz_falso.ts';
import { renderConTextos } from '@/test/render.tsx';
import { _reiniciarGuardia } from '@/compartido/ui/llamada/llamada_entrante_guardia.ts';
import { RutaLlamadaEnCurso } from '@/compartido/ui/llamada/llamada_en_curso.tsx';
import { rutaBcLlamadaEntrante, rutaLlamadaEnCurso } from '@/compartido/ui/llamada/rutas.ts';
import { BcLlamadaEntranteDeRuta, BcLlamadaEntranteRuta, type BcCredencialesLlamada, type LlamadasBc } from './bc_llamada_entrante_ruta.tsx';

/**
 * Complete credentials, which the page accepts; the tests of unusable ones blank a single field of
 * a copy.
 */
const CREDENCIALES: BcCredencialesLlamada = { appId: 'local', canal: 'bocalo_pedido_5001', token: 'tok', uid: 101 };

/**
 * What the fake backend answers to Accept. It is read when the request is made, so a test can
 * change it before tapping.
 */
let credenciales: BcCredencialesLlamada | null;
/**
 * The requests in the order they went out, as "name:order id"; an empty list proves the backend
 * was told nothing.
 */
let pedidas: string[];
/**
 * One entry for each engine made by `crearMotor`; an empty list proves no call was started.
 */
let voces: MotorVozFalso[];
/** The decline stays unanswered until the test lets it go. */
let soltarRechazo: () => void;

const llamadas: LlamadasBc = {
  credenciales: async (id) => {
    pedidas.push(`token:${id}`);
    return credenciales;
  },
  // The entry is logged before the promise is returned, so a decline counts as sent while its
  // answer is still pending.
  rechazar: (id) => {
    pedidas.push(`rechazar:${id}`);
    return new Promise<void>((r) => (soltarRechazo = r));
  },
  // The hang-up is logged as "terminar", which keeps it apart from "rechazar", the decline of a
  // call that wasn't taken.
  colgar: async (id) => void pedidas.push(`terminar:${id}`),
};

function crearMotor(): MotorAgora {
  const voz = new MotorVozFalso();
  voces.push(voz);
  return new MotorAgora({ crearMotor: () => voz, permiso: { estado: async () => 'granted', pedir: async () => 'granted' } });
}

/**
 * The page opens as the second history entry with "/" behind it, so leaving it shows up as the
 * path "/".
 */
function montar(state: unknown, motor: () => MotorAgora = crearMotor) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>inicio</p> },
      { path: rutaBcLlamadaEntrante, element: <BcLlamadaEntranteDeRuta llamadas={llamadas} crearMotor={motor} /> },
      { path: rutaLlamadaEnCurso, element: <RutaLlamadaEnCurso /> },
    ],
    { initialEntries: ['/', { pathname: rutaBcLlamadaEntrante, state }], initialIndex: 1 },
  );
  renderConTextos(<RouterProvider router={router} />);
  return router;
}

const avanzar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Advancing by 0 ms moves no time that counts but lets the promises started by the tap settle
 * inside `act`.
 */
const tocar = async (nombre: string) => {
  fireEvent.click(screen.getByRole('button', { name: nombre }));
  await avanzar(0);
};
/**
 * A function, because the engine exists only once Accept has gone through.
 */
const voz = () => voces.at(-1)!;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  mediosMudos();
  _reiniciarGuardia();
  credenciales = CREDENCIALES;
  pedidas = [];
  voces = [];
  soltarRechazo = () => {};
  L10n.fijar('en');
});
afterEach(() => {
  L10n.fijar('es');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BcLlamadaEntranteRuta.leerExtra', () => {
  // Only a whole number, as a number or as digits, gives an order: "12.5" and "x" become 0. A
  // caller that isn't text is turned into it, 7 into "7", while null becomes empty. An extra that
  // isn't a plain object gives order 0 and no caller.
  it.each([
    [{ pedido_id: '5001', de: 'Sabor Criollo' }, 5001, 'Sabor Criollo'],
    [{ pedido_id: 42 }, 42, ''],
    [{ pedido_id: '12.5', de: 7 }, 0, '7'],
    [{ pedido_id: 'x', de: null }, 0, ''],
    [{ pedido_id: '' }, 0, ''],
    [['5001'], 0, ''],
    ['5001', 0, ''],
    [null, 0, ''],
    [undefined, 0, ''],
  ])('%j gives order %d and caller %j', (extra, pedidoId, de) => {
    expect(BcLlamadaEntranteRuta.leerExtra(extra)).toEqual({ pedidoId, de });
  });
});

describe('the incoming food-order call page', () => {
  it('answers with the credentials, runs the call, and hanging up sends "terminar"', async () => {
    const router = montar({ pedido_id: '5001', de: 'Sabor Criollo' });
    expect(screen.getByText('Sabor Criollo')).toBeInTheDocument();

    await tocar('Accept');
    await avanzar(0);
    expect(pedidas).toEqual(['token:5001']);
    expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
    expect(voz().llamadas.at(-1)).toMatch(/^unirseAlCanal\(tok,bocalo_pedido_5001,101,/);
    // The in-call screen shows the caller's label as it came.
    expect(screen.getByText('Sabor Criollo')).toBeInTheDocument();
    // The engine reports first that this side joined, then that the other side arrived; the status
    // reads "In call" after both.
    act(() => voz().unido());
    act(() => voz().llega());
    expect(screen.getByRole('status')).toHaveTextContent('In call');

    await tocar('End call');
    await avanzar(10);
    expect(pedidas).toEqual(['token:5001', 'terminar:5001']);
    expect(router.state.location.pathname).toBe('/');
  });

  // Each row fails the page's credentials check in its own way, and all must end alike.
  it.each([
    ['no credentials', null],
    ['an empty token', { ...CREDENCIALES, token: '' }],
    ['no channel', { ...CREDENCIALES, canal: '' }],
  ])('with %s it says calls are not available and leaves, starting no engine and declining so the caller stops ringing', async (_caso, c) => {
    credenciales = c;
    const router = montar({ pedido_id: '5001', de: 'Sabor Criollo' });
    await tocar('Accept');
    expect(screen.getByText('Calls are not available right now.')).toBeInTheDocument();
    expect(voces).toEqual([]);
    // The notice stays readable for a moment before the page leaves, so the route is checked only
    // after this wait.
    await avanzar(2500);
    expect(router.state.location.pathname).toBe('/');
    expect(pedidas).toEqual(['token:5001', 'rechazar:5001']);
  });

  // The call was already accepted when the permission fails, so the page sends the hang-up and not
  // a decline.
  it('a refused microphone ends the answered call on the backend', async () => {
    const voz = new MotorVozFalso();
    montar({ pedido_id: '5001', de: 'Sabor Criollo' }, () => new MotorAgora({ crearMotor: () => voz, permiso: { estado: async () => 'denied', pedir: async () => 'denied' } }));
    await tocar('Accept');
    await avanzar(0);
    expect(pedidas).toEqual(['token:5001', 'terminar:5001']);
  });

  it('declining leaves before the decline is answered, and sends it once', async () => {
    const router = montar({ pedido_id: '5001', de: 'Sabor Criollo' });
    await tocar('Decline');
    // The decline is still pending here; a page that waited for its answer would still be on the
    // call route.
    expect(router.state.location.pathname).toBe('/');
    expect(pedidas).toEqual(['rechazar:5001']);
    await act(async () => soltarRechazo());
    await avanzar(10);
    expect(pedidas).toEqual(['rechazar:5001']);
  });

  it('an end pushed for this order closes it without telling the backend; one for another order does not', async () => {
    const router = montar({ pedido_id: '5001', de: '' });
    const push = (data: Record<string, unknown>) => act(() => BusPush.emitir(MensajePush.desde({ notification: null, data })));
    // This kind of push names the call in `solicitud_id`, unlike the food call end below, which
    // uses `pedido_id`.
    push({ type: 'call_ended', solicitud_id: '5002' });
    expect(router.state.location.pathname).toBe(rutaBcLlamadaEntrante);
    push({ type: 'call_ended', solicitud_id: '5001' });
    await avanzar(10);
    expect(router.state.location.pathname).toBe('/');
    expect(pedidas).toEqual([]);
  });

  // A push without an order reads as id 0, which the page takes as the end of whatever call is
  // ringing.
  it.each([
    ['this order', { type: 'bc_llamada_fin', pedido_id: '5001' }, true],
    ['no order named', { type: 'bc_llamada_fin' }, true],
    ['another order', { type: 'bc_llamada_fin', pedido_id: '5002' }, false],
    ['another kind for this order', { type: 'bc_mensaje', pedido_id: '5001' }, false],
  ])('a food call end for %s closes the ringing page: %s', async (_caso, data, cierra) => {
    const router = montar({ pedido_id: '5001', de: 'Sabor Criollo' });
    act(() => BusPush.emitir(MensajePush.desde({ notification: null, data })));
    await avanzar(10);
    expect(router.state.location.pathname).toBe(cierra ? '/' : rutaBcLlamadaEntrante);
    // Closing by itself is not a decline: the other side already hung up.
    expect(pedidas).toEqual([]);
  });

  // A string has no fields to read, so the order falls back to 0 and the empty caller to the
  // heading. The decline still goes out, with that 0.
  it('without a caller it shows INCOMING CALL; an unreadable extra still rings, as order 0', async () => {
    montar('not an object');
    expect(screen.getByText('INCOMING CALL')).toBeInTheDocument();
    await tocar('Decline');
    expect(pedidas).toEqual(['rechazar:0']);
  });

  // Running out of time leaves through the same exit as a pushed end, which makes no request.
  it('unanswered, it goes away by itself after 45 s and sends nothing', async () => {
    const router = montar({ pedido_id: '5001', de: 'Sabor Criollo' });
    await avanzar(45_000);
    expect(router.state.location.pathname).toBe('/');
    expect(pedidas).toEqual([]);
  });
});
