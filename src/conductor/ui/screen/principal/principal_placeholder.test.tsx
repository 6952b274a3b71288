/*
 * Checks the online switch from the screen down to the bubble and the background service, both
 * replaced by fakes. The real `EnLineaController` runs between them, put into the provider
 * container by an override. The fakes write their calls to one shared list, which lets the first
 * test check order across the two; the second drives the controller directly.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import type { BurbujaDeConductor } from '@/platform/burbuja_conductor/index.ts';
import type { ServicioDeSegundoPlano } from '@/platform/servicio_segundo_plano/index.ts';
import { renderConTextos } from '@/test/render.tsx';
import { EnLineaController, enLineaProvider } from './en_linea_controller.ts';
import { PrincipalPlaceholder } from './principal_placeholder.tsx';

function fakes() {
  const orden: string[] = [];
  const servicio = {
    inicializar: vi.fn(),
    iniciar: vi.fn(async () => {
      orden.push('iniciar');
      // The service reports that it did not start, so the test also proves that the switch goes on
      // regardless.
      return false;
    }),
    refrescarIdioma: vi.fn(async () => {}),
    detener: vi.fn(async () => {
      orden.push('detener');
    }),
    pedirExencionDeBateria: vi.fn(async () => {}),
    enMarcha: false,
    configuracion: null,
  } satisfies ServicioDeSegundoPlano;
  const burbuja: BurbujaDeConductor = {
    conectado: false,
    visible: false,
    asegurarPermiso: vi.fn(async () => true),
    mostrar: vi.fn(async () => {
      // Reads `conectado` at the moment of the call, so the entry shows whether the flag was
      // changed before the bubble was shown.
      orden.push(`mostrar conectado=${burbuja.conectado}`);
    }),
    ocultar: vi.fn(async () => {
      orden.push(`ocultar conectado=${burbuja.conectado}`);
    }),
  };
  return { servicio, burbuja, orden };
}

describe('PrincipalPlaceholder', () => {
  it('the online switch starts the bubble and the service, and stops both', async () => {
    const { servicio, burbuja, orden } = fakes();
    const c = new ProviderContainer({ overrides: [enLineaProvider.overrideWith(() => new EnLineaController(servicio, burbuja))] });
    renderConTextos(<PrincipalPlaceholder />, c);
    const interruptor = screen.getByRole('switch', { name: 'Online' });
    expect(screen.getByText('You are offline.')).toBeInTheDocument();

    await userEvent.click(interruptor);
    // Online even though the service did not start.
    await vi.waitFor(() => expect(interruptor).toBeChecked());
    expect(screen.getByText('You are online: the app keeps reporting your position.')).toBeInTheDocument();
    expect(servicio.pedirExencionDeBateria).toHaveBeenCalled();

    await userEvent.click(interruptor);
    await vi.waitFor(() => expect(interruptor).not.toBeChecked());
    // The flag changes before each bubble call, and the bubble comes before the service both ways.
    // The battery request is not logged, so its place is left open.
    expect(orden).toEqual(['mostrar conectado=true', 'iniciar', 'ocultar conectado=false', 'detener']);
  });

  it('ignores a second tap while a change is under way', async () => {
    const { servicio, burbuja } = fakes();
    const controller = new EnLineaController(servicio, burbuja);
    // The second call is made before the first is awaited, so it arrives while that one is still
    // pending.
    await Promise.all([controller.conectar(), controller.conectar()]);
    expect(servicio.iniciar).toHaveBeenCalledTimes(1);
  });
});
