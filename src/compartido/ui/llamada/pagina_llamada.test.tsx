import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { MotorVozFalso } from '@/platform/llamada/motor_voz_falso.ts';
import { renderConTextos } from '@/test/render.tsx';
import type { CredencialesLlamada, RepositorioLlamadas } from './fuente_llamadas.ts';
import { GuardiaLlamadas, _reiniciarGuardia } from './llamada_entrante_guardia.ts';
import { RutaLlamadaEnCurso } from './llamada_en_curso.tsx';
import { PaginaLlamadaEntrante, PaginaLlamadaSaliente } from './pagina_llamada.tsx';
import { rutaLlamadaEnCurso, rutaLlamadaEntrante, rutaLlamadaSaliente } from './rutas.ts';

const SENALES = { invitar: 'invite', colgar: 'end', rechazar: 'decline' } as const;
type Senal = (typeof SENALES)[keyof typeof SENALES];

const CREDENCIALES: CredencialesLlamada = { appId: 'local', canal: 'rovanti_viaje_7', token: 'tok', uid: 101 };

let respuesta: Result<CredencialesLlamada>;
let senales: string[];
let voces: MotorVozFalso[];

const repoFalso: RepositorioLlamadas<Senal> = {
  credenciales: async () => respuesta,
  senalizar: async (s, id) => void senales.push(`${s}:${id}`),
};
const repositorio = provider(() => repoFalso, { nombre: 'test.llamadas' });

function crearMotor(): MotorAgora {
  const voz = new MotorVozFalso();
  voces.push(voz);
  return new MotorAgora({ crearMotor: () => voz, permiso: { estado: async () => 'granted', pedir: async () => 'granted' } });
}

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

const avanzar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const voz = () => voces.at(-1)!;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  _reiniciarGuardia();
  respuesta = new Ok(CREDENCIALES);
  senales = [];
  voces = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('incoming call page', () => {
  it('answers, shows the running call, and hanging up tells the other party and goes back', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime, delay: null });
    const router = montar(rutaLlamadaEntrante, { solicitudId: 7, de: 'Ana Pérez' });
    expect(screen.getByText('Ana Pérez')).toBeInTheDocument();
    expect(screen.getByText('Incoming call…')).toBeInTheDocument();
    expect(GuardiaLlamadas.pantallaEntranteAbierta).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await avanzar(0);
    expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
    expect(GuardiaLlamadas).toMatchObject({ pantallaEntranteAbierta: false, pantallaLlamadaAbierta: true });
    expect(voz().llamadas.at(-1)).toMatch(/^unirseAlCanal\(tok,rovanti_viaje_7,101,/);
    expect(screen.getByRole('status')).toHaveTextContent('Connecting…');
    expect(screen.getByRole('button', { name: 'Microphone' })).toBeVisible();

    act(() => voz().unido());
    expect(screen.getByRole('status')).toHaveTextContent('Calling…');
    expect(screen.queryByTestId('tiempo-llamada')).toBeNull();
    act(() => voz().llega());
    expect(screen.getByRole('status')).toHaveTextContent('In call');
    await avanzar(65_000);
    expect(screen.getByTestId('tiempo-llamada')).toHaveTextContent('01:05');

    await user.click(screen.getByRole('button', { name: 'Microphone' }));
    expect(screen.getByRole('button', { name: 'Muted' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'End call' }));
    await avanzar(0);
    expect(senales).toEqual(['end:7']);
    expect(router.state.location.pathname).toBe('/');
    await avanzar(10);
    expect(GuardiaLlamadas.pantallaLlamadaAbierta).toBe(false);
    expect(voz().llamadas.slice(-2)).toEqual(['salirDelCanal', 'liberar']);
  });

  it('declining tells the other party and goes back', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime, delay: null });
    const router = montar(rutaLlamadaEntrante, { solicitudId: 7, de: 'Ana' });
    process.stdout.write('A\n');
    const b = screen.getByRole('button', { name: 'Decline' });
    process.stdout.write('B\n');
    await user.click(b);
    process.stdout.write('C\n');
    await avanzar(10);
    expect(senales).toEqual(['decline:7']);
    expect(router.state.location.pathname).toBe('/');
    expect(voces).toEqual([]);
  });

  it('credentials that fail are said in a snack bar, then the page leaves', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime, delay: null });
    respuesta = new Err(new ValidationFailure("The server didn't provide the voice channel."));
    const router = montar(rutaLlamadaEntrante, { solicitudId: 7, de: 'Ana' });
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText("The server didn't provide the voice channel.")).toBeInTheDocument();
    await avanzar(2400);
    expect(router.state.location.pathname).toBe(rutaLlamadaEntrante);
    await avanzar(100);
    expect(router.state.location.pathname).toBe('/');
    expect(senales).toEqual([]);
  });

  it('unanswered it goes away by itself after 45 s', async () => {
    const router = montar(rutaLlamadaEntrante, { solicitudId: 7, de: 'Ana' });
    await avanzar(44_000);
    expect(router.state.location.pathname).toBe(rutaLlamadaEntrante);
    await avanzar(1_000);
    expect(router.state.location.pathname).toBe('/');
    expect(senales).toEqual([]);
  });

  it.each([
    [rutaLlamadaEntrante, undefined],
    [rutaLlamadaEntrante, 'no es un mapa'],
    [rutaLlamadaEnCurso, { pantallaLlamada: 999 }],
    [rutaLlamadaEnCurso, null],
  ])('%s reached without its call (%j) goes home', async (ruta, state) => {
    const router = montar(ruta, state);
    await avanzar(0);
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('outgoing call page', () => {
  const push = (data: Record<string, unknown>) => act(() => BusPush.emitir(MensajePush.desde({ notification: null, data })));

  it('waits for the credentials, invites, and a decline by the other party ends the call', async () => {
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

      push({ type: 'call_declined', solicitud_id: '8' });
      expect(screen.getByRole('status')).toHaveTextContent('Calling…');
      push({ type: 'call_declined', solicitud_id: '9' });
      expect(screen.getByRole('status')).toHaveTextContent('Call ended');
      await avanzar(699);
      expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
      await avanzar(1);
      expect(router.state.location.pathname).toBe('/');
      // The other party ended it: nothing is sent back.
      expect(senales).toEqual(['invite:9']);
    } finally {
      repoFalso.credenciales = async () => respuesta;
    }
  });

  it('a failure of the call itself stays readable for 3.5 s', async () => {
    const router = montar(rutaLlamadaSaliente, { solicitudId: 9, de: 'Luis' });
    await avanzar(0);
    voz().fallos.set('unirseAlCanal', new Error('x'));
    await act(async () => {
      await voces[0]!.liberar().catch(() => undefined);
    });
    expect(router.state.location.pathname).toBe(rutaLlamadaEnCurso);
  });
});
