/*
 * Renders the form for adding a vehicle over a fake repository and checks two things: how a photo
 * slot looks when the image cannot be drawn, and what is sent, or refused, on saving. The mounting
 * helper hands back the list of submitted vehicles, so the tests can look at the data itself. The
 * photo picker and the object URLs are mocked, which keeps the browser's file handling out of it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { Ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { vehiculoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { FlotaConductor, TipoVehiculoCatalogo, type NuevoVehiculo } from '@/conductor/domain/entity/vehiculo.ts';
import { FakeVehiculoRepository } from '@/test/conductor/ganancias_fakes.ts';
import { renderConTextos } from '@/test/render.tsx';
import { AgregarVehiculoScreen } from './agregar_vehiculo_screen.tsx';

/**
 * Created through `vi.hoisted` because the mock factory reads it as soon as it runs, before an
 * ordinary constant of this file would be initialised.
 */
const elegirFoto = vi.hoisted(() => vi.fn());
vi.mock('@/platform/imagen/foto_navegador.ts', () => ({ elegirFotoDelNavegador: elegirFoto }));

/**
 * The order counts: 'carro' comes first and is therefore the type expected to be preselected.
 */
const TIPOS = [new TipoVehiculoCatalogo('carro', 'Carro', 4), new TipoVehiculoCatalogo('zida', 'Zida', 2)];

/**
 * Replaces the fake's `agregar` with one that records its argument and succeeds. The returned
 * array is empty at first and fills as the form saves, so read it after waiting.
 */
function montar(tipos: readonly TipoVehiculoCatalogo[] = TIPOS) {
  const repo = new FakeVehiculoRepository(new Ok(new FlotaConductor([], [], 3)));
  const enviados: NuevoVehiculo[] = [];
  repo.agregar = (v) => {
    enviados.push(v);
    return Promise.resolve(new Ok(null));
  };
  const c = new ProviderContainer({ overrides: [vehiculoRepositoryProvider.overrideWith(() => repo)] });
  renderConTextos(
    <MemoryRouter>
      <AgregarVehiculoScreen tipos={tipos} />
    </MemoryRouter>,
    c,
  );
  return enviados;
}

beforeEach(() => {
  L10n.fijar('en');
  // Fixed answers for the preview address, as the simulated DOM cannot be relied on to provide
  // these two functions.
  URL.createObjectURL = vi.fn(() => 'blob:foto-1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.clearAllMocks());

describe('adding a vehicle', () => {
  it('a chosen photo the browser cannot draw shows the broken-image mark, still labelled as chosen', async () => {
    elegirFoto.mockResolvedValue({ ruta: 'frente.jpg', datos: new Blob(['no es una imagen'], { type: 'image/jpeg' }) });
    montar();
    await userEvent.click(screen.getByRole('button', { name: 'Vehicle (front)' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Take photo' }));
    const ranura = await screen.findByRole('button', { name: 'Vehicle (front)' });
    await waitFor(() => expect(ranura).toHaveAttribute('data-lleno', 'true'));
    // The simulated DOM does not decode the picture, so its failure is fired by hand, once the
    // wait above has shown the slot as filled.
    fireEvent.error(ranura.querySelector('img')!);
    expect(within(ranura).getByTestId('foto-rota')).toBeInTheDocument();
    expect(ranura.querySelector('img')).toBeNull();
    expect(within(ranura).getByText('Vehicle (front)')).toBeInTheDocument();
  });

  // The plate is typed as ' ab123 ' and must be sent as 'AB123', trimmed and in capitals. With an
  // empty catalogue nothing can be preselected, so the same steps must end in an alert.
  it.each([
    ['with types, the first is preselected: the plate alone saves', TIPOS, { tipoVehiculo: 'carro', placa: 'AB123' }, null],
    ['without types there is no type to send', [], null, 'Choose the vehicle type.'],
  ])('%s', async (_caso, tipos, enviado, error) => {
    const enviados = montar(tipos);
    await userEvent.type(screen.getByRole('textbox', { name: /License plate/ }), ' ab123 ');
    await userEvent.click(screen.getByRole('button', { name: 'Save vehicle' }));
    if (enviado) await waitFor(() => expect(enviados[0]).toMatchObject(enviado));
    else expect(await screen.findByRole('alert')).toHaveTextContent(error!);
  });
});
