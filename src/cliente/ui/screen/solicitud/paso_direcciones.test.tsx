import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ok } from '@/core/result/index.ts';
import { renderConTextos } from '@/test/render.tsx';
import { estadoListo, FakeSolicitudController } from '@/test/cliente/solicitud_screen_fake.ts';
import { ubicacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { monedaVistaProvider } from '@/cliente/core/moneda_vista_provider.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { DisponibilidadVehiculos } from '@/cliente/domain/entity/vehiculo.ts';
import type { UbicacionRepository } from '@/cliente/domain/repository/ubicacion_repository.ts';
import type { CampoDireccionProps } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { SolicitudScreen } from './solicitud_screen.tsx';

// Renders of each address field (by its hint) and of the small map.
const dibujos = vi.hoisted(() => new Map<string, number>());
const contar = (clave: string) => dibujos.set(clave, (dibujos.get(clave) ?? 0) + 1);

vi.mock('@/cliente/ui/widget/solicitud_widgets.tsx', async (original) => {
  const real = await original<typeof import('@/cliente/ui/widget/solicitud_widgets.tsx')>();
  return {
    ...real,
    CampoDireccion: (p: CampoDireccionProps) => {
      contar(p.pista);
      return real.CampoDireccion(p);
    },
  };
});

vi.mock('./mini_mapa.tsx', () => ({
  MiniMapa: memo(function MiniMapa() {
    contar('mapa');
    return null;
  }),
}));

function montar(f: FakeSolicitudController) {
  const repo: UbicacionRepository = {
    conductoresCercanos: async () => ok([]),
    disponibilidadPorVehiculo: async () => ok(new DisponibilidadVehiculos(new Map())),
  };
  const contenedor = new ProviderContainer({
    overrides: [
      solicitudControllerProvider.overrideWith(() => f.comoControlador()),
      ubicacionRepositoryProvider.overrideWith(() => repo),
      monedaVistaProvider.overrideWith(() => Promise.resolve(null)),
    ],
  });
  const router = createMemoryRouter([{ path: '/solicitud', element: <SolicitudScreen /> }], { initialEntries: ['/solicitud'] });
  renderConTextos(<RouterProvider router={router} />, contenedor);
}

beforeEach(() => {
  dibujos.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('address step renders', () => {
  it('a keystroke renders the field typed in, not the other field or the map', async () => {
    const user = userEvent.setup();
    const f = new FakeSolicitudController(estadoListo.copyWith({ dirOrigen: 'Calle El Conde', coordOrigen: new Coordenada(18.47, -69.9) }));
    montar(f);
    const destino = screen.getByRole('combobox', { name: 'Where are you going?' });
    await user.click(destino);
    dibujos.clear();

    await user.type(destino, 'Pia');

    expect(destino).toHaveValue('Pia');
    expect(f.llamadas.filter((l) => l[0] === 'actualizarDestino').map((l) => l[1])).toEqual(['P', 'Pi', 'Pia']);
    expect(dibujos.get('Where are you going?') ?? 0).toBeGreaterThanOrEqual(3);
    expect(dibujos.get('Pickup point') ?? 0).toBe(0);
    expect(dibujos.get('mapa') ?? 0).toBe(0);
  });

  it('a change the step shows (the pickup found) renders the frame but leaves the destination field alone', () => {
    const f = new FakeSolicitudController(estadoListo.copyWith({ dirDestino: 'Piantini' }));
    montar(f);
    dibujos.clear();

    act(() => f.poner({ dirOrigen: 'Calle El Conde', coordOrigen: new Coordenada(18.47, -69.9) }));

    expect(screen.getByRole('combobox', { name: 'Pickup point' })).toHaveValue('Calle El Conde');
    expect(screen.getByRole('combobox', { name: 'Where are you going?' })).toHaveValue('Piantini');
    expect(dibujos.get('Pickup point') ?? 0).toBeGreaterThanOrEqual(1);
    expect(dibujos.get('Where are you going?') ?? 0).toBe(0);
  });
});
