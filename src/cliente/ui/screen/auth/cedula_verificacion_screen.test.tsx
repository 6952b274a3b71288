/*
 * Renders the verification screen inside a memory router, with a real CedulaController over a fake
 * repository and picker. Each test fixes the answer of the load and, where needed, of the uploads,
 * then acts as a user would and checks the visible texts or the current path. Visible texts are
 * mostly compared in English, so a change to those translations fails here as well.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/index.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { renderConTextos } from '@/test/render.tsx';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { EstadoCedula as E, VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import { CedulaController, cedulaControllerProvider } from './cedula_controller.ts';
import { CedulaVerificacionScreen, ESPERA_CIERRE_MS } from './cedula_verificacion_screen.tsx';

const foto: ArchivoLocal = { ruta: 'c.jpg', datos: new Blob(['x']) };

/**
 * Mounts the screen with `estado` as the answer to each load and `subidas` as the upload answers
 * in order. `inicio` is the browsing history; its last entry is the page shown, so the default
 * leaves no earlier page to go back to.
 */
function montar(estado: Result<VerificacionCedula>, subidas: Array<Result<VerificacionCedula>> = [], inicio = ['/cedula-verificacion']) {
  const cuenta = {
    estadoCedula: vi.fn(async () => estado),
    subirCedula: vi.fn(async () => subidas.shift() ?? ok(ver(E.pendiente))),
  } as unknown as CuentaRepository;
  // This picker returns the same photo whether camera or gallery is asked for.
  const controller = new CedulaController(() => cuenta, { elegir: async () => foto });
  // The override hands the screen this controller in place of the one that would use the real
  // repository and the browser's picker.
  const c = new ProviderContainer({ overrides: [cedulaControllerProvider.overrideWith(() => controller)] });
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>inicio</p> },
      { path: '/configuracion', element: <p>ajustes</p> },
      { path: '/cedula-verificacion', element: <CedulaVerificacionScreen /> },
    ],
    { initialEntries: inicio, initialIndex: inicio.length - 1 },
  );
  renderConTextos(<RouterProvider router={router} />, c);
  return { router };
}

const ver = (estado: E, mensaje: string | null = null) => new VerificacionCedula(estado, mensaje);

// One test installs a fake clock. Left in place, it would stall the later tests, whose find
// queries wait on timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('CedulaVerificacionScreen', () => {
  it.each([
    ['as the first page it goes to the start page', ['/cedula-verificacion'], '/'],
    ['opened from settings it goes back there', ['/configuracion', '/cedula-verificacion'], '/configuracion'],
  ])('already verified: shows the panel, then closes itself; %s', async (_caso, inicio, destino) => {
    // Must come before mounting, so that the closing delay is set on the fake clock.
    vi.useFakeTimers();
    const { router } = montar(ok(ver(E.verificado)), [], inicio);
    // Advancing by zero moves no time but lets the promise of the load settle, inside act so that
    // React renders the result.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Identity verified')).toBeInTheDocument();
    // The two steps straddle the delay: 100 ms before it the screen is still there, and 100 ms
    // after it the path has changed.
    await act(() => vi.advanceTimersByTimeAsync(ESPERA_CIERRE_MS - 100));
    expect(router.state.location.pathname).toBe('/cedula-verificacion');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(router.state.location.pathname).toBe(destino);
  });

  // A message from the server is shown as it is; with null the screen uses its own fixed text.
  it.each([
    ['Tu caso está en revisión', 'Tu caso está en revisión'],
    [null, "Your ID card was submitted and is being reviewed by our team. We'll let you know within 24 hours."],
  ])('pending with message %s shows its text and the support button', async (mensaje, texto) => {
    montar(ok(ver(E.pendiente, mensaje)));
    expect(await screen.findByText('Verification in progress')).toBeInTheDocument();
    expect(screen.getByText(texto)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Message support' })).toBeInTheDocument();
  });

  it('a refused upload drops the photo and shows the attempts left', async () => {
    const user = userEvent.setup();
    montar(ok(ver(E.sinEnviar)), [err(new ValidationFailure('Foto ilegible'))]);
    // The find query waits for the load to finish. The button is there but disabled, as no photo
    // is held yet.
    const enviar = await screen.findByRole('button', { name: 'Submit for verification' });
    expect(enviar).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Take / select photo' }));
    await user.click(await screen.findByText('Gallery'));
    expect(await screen.findByRole('button', { name: 'Change photo' })).toBeInTheDocument();
    expect(screen.getByText(L10n.t.ckitCedFotoLista)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Submit for verification' }));
    // The ValidationFailure used up one attempt, so 3 − 1 = 2 are left.
    expect(await screen.findByText('You have 2 of 3 automatic attempts left; after that, your case goes to manual review.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Take / select photo' })).toBeInTheDocument();
    // Disabled again because the refusal dropped the photo, not because the attempts ran out.
    expect(screen.getByRole('button', { name: 'Submit for verification' })).toBeDisabled();
  });

  it('closing the source sheet without a choice changes nothing', async () => {
    const user = userEvent.setup();
    montar(ok(ver(E.rechazado)));
    await user.click(await screen.findByRole('button', { name: 'Take / select photo' }));
    expect(await screen.findByText('Camera')).toBeInTheDocument();
    // Escape closes the sheet without a source. Had the picker been asked anyway, the fake would
    // have returned a photo and the ready notice checked below would appear.
    await user.keyboard('{Escape}');
    expect(await screen.findByRole('button', { name: 'Take / select photo' })).toBeInTheDocument();
    expect(screen.queryByText(L10n.t.ckitCedFotoLista)).toBeNull();
  });
});
