/*
 * Renders the live video screen with a real controller over a fake repository and checks what the
 * client sees. `montar` swaps the controller in through a provider override, so taps and page
 * events travel through the real state logic before reaching the texts and the button. The cases
 * cover a failed link, a return from the browser and a browser that does not open.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/index.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { renderConTextos } from '@/test/render.tsx';
import { EstadoLivenessCliente as E, VerificacionEnVivo } from '@/cliente/domain/entity/liveness.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import { LivenessController, livenessControllerProvider } from './liveness_controller.ts';
import { LivenessClienteScreen } from './liveness_screen.tsx';

/**
 * Statuses are consumed one per call and then fail, whereas the link answer is the same for every
 * request.
 */
function montar(estados: Array<Result<VerificacionEnVivo>>, enlace: Result<string>, abrir = vi.fn((_d: string) => true)) {
  const cuenta = {
    estadoLiveness: vi.fn(async () => estados.shift() ?? err(new NetworkFailure())),
    enlaceLiveness: vi.fn(async () => enlace),
  } as unknown as CuentaRepository & { estadoLiveness: ReturnType<typeof vi.fn> };
  // The controller is created inside the override's callback, not beforehand, because its
  // constructor schedules the first status check.
  const c = new ProviderContainer({ overrides: [livenessControllerProvider.overrideWith(() => new LivenessController({ cuenta, abrir }))] });
  renderConTextos(
    <MemoryRouter>
      <LivenessClienteScreen />
    </MemoryRouter>,
    c,
  );
  return { cuenta, abrir };
}

describe('LivenessClienteScreen', () => {
  it('without a network shows the explanation and an enabled button; a tap shows the link error', async () => {
    const user = userEvent.setup();
    montar([], err(new NetworkFailure('Sin conexión')));
    const boton = await screen.findByRole('button', { name: 'Start verification' });
    expect(screen.queryByRole('status')).toBeNull();
    expect(boton).toBeEnabled();
    await user.click(boton);
    expect(await screen.findByRole('alert')).toHaveTextContent('Sin conexión');
    // The button is usable again because the failed start cleared `abriendo` and the status is
    // still null.
    expect(screen.getByRole('button', { name: 'Start verification' })).toBeEnabled();
  });

  it('coming back from the browser asks again and shows the video as arrived, with the button off', async () => {
    const { cuenta } = montar([ok(new VerificacionEnVivo(E.pendiente, false, false, null)), ok(new VerificacionEnVivo(E.enviada, true, false, null))], ok('https://v.example/x'));
    // The first check has to be under way before the event is sent, so that the two queued answers
    // are used in order: pending first, then sent.
    await vi.waitFor(() => expect(cuenta.estadoLiveness).toHaveBeenCalledTimes(1));
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await screen.findByText('Your video arrived. The verdict is pending.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start verification' })).toBeDisabled();
  });

  it('a browser that does not open shows the snack bar', async () => {
    const user = userEvent.setup();
    // The link itself is obtained, so the controller answers false rather than null, and false is
    // the case that brings up the snack bar.
    montar([], ok('https://v.example/x'), vi.fn(() => false));
    await user.click(await screen.findByRole('button', { name: 'Start verification' }));
    expect(await screen.findByText('The browser could not be opened.')).toBeInTheDocument();
  });
});
