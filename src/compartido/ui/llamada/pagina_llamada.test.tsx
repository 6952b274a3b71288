/*
 * Runs the incoming and outgoing call pages, and abrirLlamada, inside a memory router with a fake
 * voice engine and fake timers. A tap or a push goes in, and the result is read from the route,
 * the status text, the signals sent and the calls the engine received. The helpers share four
 * variables (respuesta, senales, voces and fallarUnion), which are set again before each test, so
 * a test must change them before the step that reads them. Time moves only through avanzar, which
 * also lets pending promises finish.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { mediosMudos } from '@/test/platform/medios_mudos.ts';
import { MotorVozFalso } from '@/test/platform/motor_voz_falso.ts';
import { renderConTextos } from '@/test/render.tsx';
import type { CredencialesLlamada, RepositorioLlamadas } from './fuente_llamadas.ts';
import { GuardiaLlamadas, _reiniciarGuardia } from './llamada_entrante_guardia.ts';
import { abrirLlamada, RutaLlamadaEnCurso } from './llamada_en_curso.tsx';
import { PaginaLlamadaEntrante, PaginaLlamadaSaliente } from './pagina_llamada.tsx';
import { rutaLlamadaEnCurso, rutaLlamadaEntrante, rutaLlamadaSaliente } from './rutas.ts';

/**
 * The pages are generic in their signal type; these strings are what the fake repository records,
 * so hanging up ride 7 appears as "end:7".
 */
const SENALES = { invitar: 'invite', colgar: 'end', rechazar: 'decline' } as const;
type Senal = (typeof SENALES)[keyof typeof SENALES];

const CREDENCIALES: CredencialesLlamada = { appId: 'local', canal: 'rovanti_viaje_7', token: 'tok', uid: 101 };

/**
 * What the fake repository answers to a request for credentials. It is read at call time, so a
 * test may swap it for an Err even after the router is mounted.
 */
let respuesta: Result<CredencialesLlamada>;
let senales: string[];
let voces: MotorVozFalso[];
let fallarUnion: boolean;

/**
 * Records each signal as "signal:id" in sending order, which lets one array comparison check what
 * was sent, for which ride, and that nothing else went out.
 */
const repoFalso: RepositorioLlamadas<Senal> = {
  credenciales: async () => respuesta,
  senalizar: async (s, id) => void senales.push(`${s}:${id}`),
};
const repositorio = provider(() => repoFalso, { nombre: 'test.llamadas' });

/**
 * Builds a real MotorAgora around a fake voice and a permission that is granted at once. Each fake
 * is kept in voces, so an empty list proves that no engine was made. fallarUnion is read here, at
 * creation, and makes the channel join fail.
 */
function crearMotor(): MotorAgora {
  const voz = new MotorVozFalso();
  if (fallarUnion) voz.fallos.set('unirseAlCanal', new Error('sin red'));
  voces.push(voz);
  return new MotorAgora({ crearMotor: () => voz, permiso: { estado: async () => 'granted', pedir: async () => 'granted' } });
}

/**
 * Mounts the routes with two history entries, home below and the tested page on top, so a page
 * that goes back lands on "/". The state argument stands for the navigation state the page reads
 * its call from.
 */
function montar(ruta: string, state: unknown) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>inicio</p> },
      { path: rutaLlamadaEntrante, element: <PaginaLlamadaEntrante repositorio={repositorio} senales={SENALES} crearMotor={crearMotor} /> },
      { path: rutaLlamadaSaliente, element: <PaginaLlamadaSaliente repositorio={repositorio} senales={SENALES} crearMotor={crearMotor} /> },
      { path: rutaLlamadaEnCurso, element: <RutaLlamadaEnCurso /> },
    ],
    { initialEntries: ['/', { pathname: ruta, state }], initialIndex: 1 },
  );
  renderConTextos(<RouterProvider router={router} />);
  return router;
}

/**
 * The async form of the timer advance also runs promise callbacks, so avanzar(0) flushes resolved
 * work without moving the clock. Wrapping it in act applies the resulting React updates before the
 * next check.
 */
const avanzar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// A plain click: the testing library's async wrapper waits on a timer that fake timers never run.
const tocar = async (boton: HTMLElement) => {
  fireEvent.click(boton);
  await avanzar(0);
};
/**
 * The engine of the latest call. It may be used only once a call has been joined, since before
 * that the list is empty.
 */
const voz = () => voces.at(-1)!;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  mediosMudos();
  // The guard's flags live outside the components, so an open screen left by one test would
  // otherwise still count as open in the next.
  _reiniciarGuardia();
  respuesta = new Ok(CREDENCIALES);
  senales = [];
  voces = [];
  fallarUnion = false;
  // The screens follow the device (English here); the engine's texts follow the global set.
  L10n.fijar('en');
});
afterEach(() => {
  L10n.fijar('es');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('incoming call page', () => {
  it('answers, shows the running call, and hanging up tells the other party and goes back', async () => {
    const router = montar(rutaLlamadaEntrante, { solicitudId: 7, de: 'Ana Pérez' });
    expect(screen.getByText('Ana Pérez')).toBeInTheDocument();
    expect(screen.getByText('Incoming call…')).toBeInTheDocument();
    expect(GuardiaLlamadas.pantallaEntranteAbierta).toBe(true);

    await tocar(screen.getByRole('button', { name: 'Accept' }));
    await avanzar(0);
    expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
    // The two flags change over with the screens: the incoming one is dropped and the in-call one
    // raised.
    expect(GuardiaLlamadas).toMatchObject({ pantallaEntranteAbierta: false, pantallaLlamadaAbierta: true });
    // The pattern stops after the uid, so the token, channel and uid are pinned in order while
    // later arguments stay free.
    expect(voz().llamadas.at(-1)).toMatch(/^unirseAlCanal\(tok,rovanti_viaje_7,101,/);
    expect(screen.getByRole('status')).toHaveTextContent('Connecting…');
    expect(screen.getByRole('button', { name: 'Microphone' })).toBeVisible();

    // Joining the channel on this side is not yet a conversation: the label moves on to "Calling…"
    // and no clock shows. Only the other party's arrival starts the clock.
    act(() => voz().unido());
    expect(screen.getByRole('status')).toHaveTextContent('Calling…');
    expect(screen.queryByTestId('tiempo-llamada')).toBeNull();
    act(() => voz().llega());
    expect(screen.getByRole('status')).toHaveTextContent('In call');
    // 65,000 ms is one minute and five seconds, hence "01:05".
    await avanzar(65_000);
    expect(screen.getByTestId('tiempo-llamada')).toHaveTextContent('01:05');

    await tocar(screen.getByRole('button', { name: 'Microphone' }));
    // The label changes with the state, so the button must be looked up by its new name.
    // aria-pressed tells whether the microphone is live, which makes it false when muted.
    expect(screen.getByRole('button', { name: 'Muted' })).toHaveAttribute('aria-pressed', 'false');
    await tocar(screen.getByRole('button', { name: 'End call' }));
    await avanzar(0);
    expect(senales).toEqual(['end:7']);
    expect(router.state.location.pathname).toBe('/');
    // The route has already changed here; the flag and the engine are checked a little later
    // because the release need not be finished at that moment.
    await avanzar(10);
    expect(GuardiaLlamadas.pantallaLlamadaAbierta).toBe(false);
    // Leaving the channel must come before freeing the engine, and both must be the last calls it
    // gets.
    expect(voz().llamadas.slice(-2)).toEqual(['salirDelCanal', 'liberar']);
  });

  it('declining tells the other party and goes back', async () => {
    const router = montar(rutaLlamadaEntrante, { solicitudId: 7, de: 'Ana' });
    await tocar(screen.getByRole('button', { name: 'Decline' }));
    await avanzar(10);
    expect(senales).toEqual(['decline:7']);
    expect(router.state.location.pathname).toBe('/');
    // An engine is created only on accepting, so a declined call never touches the voice channel.
    expect(voces).toEqual([]);
  });

  it('credentials that fail are said in a snack bar, then the page leaves', async () => {
    respuesta = new Err(new ValidationFailure("The server didn't provide the voice channel."));
    const router = montar(rutaLlamadaEntrante, { solicitudId: 7, de: 'Ana' });
    await tocar(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByText("The server didn't provide the voice channel.")).toBeInTheDocument();
    // 2400 ms plus the next 100 ms make the 2500 ms of AVISO_ANTES_DE_SALIR_MS: still on the page
    // just before, gone at the end.
    await avanzar(2400);
    expect(router.state.location.pathname).toBe(rutaLlamadaEntrante);
    await avanzar(100);
    expect(router.state.location.pathname).toBe('/');
    expect(senales).toEqual([]);
  });

  it('the back action declines the ringing call, and hangs up the running one', async () => {
    const router = montar(rutaLlamadaEntrante, { solicitudId: 7, de: 'Ana' });
    // Going back touches no button, so the decline has to come from the page being taken down.
    await act(() => router.navigate(-1));
    await avanzar(10);
    expect(senales).toEqual(['decline:7']);

    // A second call with another id, so that its signals can be told from those of the first one
    // in the same list.
    await act(() => router.navigate(rutaLlamadaEntrante, { state: { solicitudId: 8, de: 'Ana' } }));
    await tocar(screen.getByRole('button', { name: 'Accept' }));
    act(() => voz().unido());
    await act(() => router.navigate(-1));
    await avanzar(10);
    // The list holds both halves of the test. Once accepted, call 8 sends only its hang-up: a
    // "decline:8" here would mean that swapping the screens was taken for a refusal.
    expect(senales).toEqual(['decline:7', 'end:8']);
    expect(voz().llamadas.slice(-2)).toEqual(['salirDelCanal', 'liberar']);
  });

  it('unanswered it goes away by itself after 45 s', async () => {
    const router = montar(rutaLlamadaEntrante, { solicitudId: 7, de: 'Ana' });
    await avanzar(44_000);
    expect(router.state.location.pathname).toBe(rutaLlamadaEntrante);
    await avanzar(1_000);
    expect(router.state.location.pathname).toBe('/');
    // Running out of time is not a refusal by the user, so no decline is sent.
    expect(senales).toEqual([]);
  });

  it.each([
    [rutaLlamadaEntrante, undefined],
    [rutaLlamadaEntrante, 'no es un mapa'],
    [rutaLlamadaEnCurso, { pantallaLlamada: 999 }],
    [rutaLlamadaEnCurso, null],
  ])('%s reached without its call (%j) goes home', async (ruta, state) => {
    // None of these states leads to a call: nothing at all, a plain string, null, or the id 999
    // that no open call was stored under. Each must redirect instead of throwing.
    const router = montar(ruta, state);
    await avanzar(0);
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('outgoing call page', () => {
  // Delivers a data-only message through the same bus the in-call screen listens to, inside act
  // because the status may change at once.
  const push = (data: Record<string, unknown>) => act(() => BusPush.emitir(MensajePush.desde({ notification: null, data })));

  it('waits for the credentials, invites, and a decline by the other party ends the call', async () => {
    // Holds the resolver of the pending credentials, so the test decides when they arrive and can
    // look at the waiting screen first. It does nothing until the page has asked for them.
    let dar: (r: Result<CredencialesLlamada>) => void = () => {};
    repoFalso.credenciales = () => new Promise((r) => (dar = r));
    try {
      const router = montar(rutaLlamadaSaliente, { solicitudId: 9, de: 'Luis' });
      expect(screen.getByText('Luis')).toBeInTheDocument();
      expect(screen.getAllByText('Connecting…').length).toBeGreaterThan(0);
      expect(senales).toEqual([]);
      await act(async () => dar(new Ok(CREDENCIALES)));
      await avanzar(0);
      expect(senales).toEqual(['invite:9']);
      expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
      act(() => voz().unido());
      expect(screen.getByRole('status')).toHaveTextContent('Calling…');

      // A decline for ride 8 must leave call 9 untouched. The ids come as strings in the push,
      // while the page holds them as numbers.
      push({ type: 'call_declined', solicitud_id: '8' });
      expect(screen.getByRole('status')).toHaveTextContent('Calling…');
      push({ type: 'call_declined', solicitud_id: '9' });
      expect(screen.getByRole('status')).toHaveTextContent('Call ended');
      // The ended call stays readable for 700 ms: still there after 699, gone one millisecond
      // later.
      await avanzar(699);
      expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
      await avanzar(1);
      expect(router.state.location.pathname).toBe('/');
      // The other party ended it: nothing is sent back.
      expect(senales).toEqual(['invite:9']);
    } finally {
      // repoFalso is shared by the whole module and beforeEach does not rebuild it, so the
      // replaced method is put back even when a check above fails.
      repoFalso.credenciales = async () => respuesta;
    }
  });

  it('a failure of the call itself stays readable for 3.5 s, and sends no hang-up', async () => {
    fallarUnion = true;
    const router = montar(rutaLlamadaSaliente, { solicitudId: 9, de: 'Luis' });
    await avanzar(0);
    expect(screen.getByRole('status')).toHaveTextContent("Couldn't start the call. Try again.");
    // The buttons are still rendered but hidden, and a query by role skips hidden elements, so
    // null is the expected result.
    expect(screen.queryByRole('button', { name: 'Microphone' })).toBeNull();
    await avanzar(3499);
    expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
    await avanzar(1);
    expect(router.state.location.pathname).toBe('/');
    await avanzar(10);
    // The invitation goes out before the join is tried, so it is in the list although the call
    // failed. No "end:9" follows it.
    expect(senales).toEqual(['invite:9']);
  });
});

describe('abrirLlamada', () => {
  it('without credentials only says so', async () => {
    const router = montar('/', null);
    const avisos: string[] = [];
    const contexto = { navegar: (r: string, o?: object) => router.navigate(r, o), avisar: (t: string) => avisos.push(t), crearMotor };
    await abrirLlamada(contexto, 'local', '', 'tok', 1, 'Ana', () => undefined);
    expect(avisos).toEqual(["Couldn't start the call."]);
    // The refusal comes before an engine is made or the route changes, so there is nothing to
    // release.
    expect(voces).toEqual([]);
    expect(router.state.location.pathname).toBe('/');
  });

  it('pushes the in-call screen over the page and resolves once it has closed', async () => {
    const router = montar('/', null);
    const colgadas: string[] = [];
    const contexto = { navegar: (r: string, o?: object) => router.navigate(r, o), avisar: () => undefined, crearMotor };
    let cerrada = false;
    const llamada = abrirLlamada(contexto, 'local', 'rovanti_viaje_3', 'tok', 101, 'Ana', () => colgadas.push('end')).then(() => {
      cerrada = true;
    });
    await avanzar(0);
    expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
    // A push keeps the page below in the history, so closing the call returns to it.
    expect(router.state.historyAction).toBe('PUSH');
    expect(voz().llamadas.at(-1)).toMatch(/^unirseAlCanal\(tok,rovanti_viaje_3,101,/);
    await tocar(screen.getByRole('button', { name: 'End call' }));
    await avanzar(10);
    // Would hang until the test times out if closing the screen did not settle the promise.
    await llamada;
    expect([cerrada, colgadas, router.state.location.pathname]).toEqual([true, ['end'], '/']);
  });
});
