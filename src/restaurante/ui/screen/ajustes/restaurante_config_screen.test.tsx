import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { httpDePedir, renderRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import type { RespuestaRestaurante } from '@/restaurante/data/remote/restaurante_api.ts';
import { RestauranteConfigScreen } from './restaurante_config_screen.tsx';

const PERFIL = { success: true, nombre: 'Sabor Criollo', telefono: '809', direccion: 'Calle 1', quien_entrega: 'restaurante' };

function pedirCon(...perfiles: Array<RespuestaRestaurante | null>) {
  const enviados: Array<[string, unknown]> = [];
  const pedir = vi.fn(async (_script: string, accion: string, cuerpo?: RespuestaRestaurante) => {
    enviados.push([accion, cuerpo]);
    if (accion === 'perfil') return perfiles.length > 1 ? perfiles.shift()! : perfiles[0]!;
    return { success: true };
  });
  return { pedir, enviados };
}

describe('the restaurant settings', () => {
  it('a failed profile load shows the failure and no Save until a load succeeds', async () => {
    const { pedir, enviados } = pedirCon(null, PERFIL);
    renderRestaurante(<RestauranteConfigScreen alCerrar={() => undefined} />, { http: httpDePedir(pedir) });
    expect(await screen.findByText("We couldn't load the restaurants. Check your connection and try again.")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByDisplayValue('Sabor Criollo')).toBeInTheDocument();
    expect(enviados.filter(([a]) => a === 'guardar_perfil')).toEqual([]);
  });

  it('saves the trimmed fields, and who delivers only when it changes', async () => {
    const { pedir, enviados } = pedirCon(PERFIL);
    renderRestaurante(<RestauranteConfigScreen alCerrar={() => undefined} />, { http: httpDePedir(pedir) });
    const nombre = await screen.findByLabelText('Restaurant name');
    await userEvent.clear(nombre);
    await userEvent.type(nombre, '  Sabor Criollo Express ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Your driver' }));
    await userEvent.click(screen.getByRole('radio', { name: /driver$/, checked: false }));
    await waitFor(() =>
      expect(enviados.filter(([a]) => a === 'guardar_perfil').map(([, c]) => c)).toEqual([
        { nombre: 'Sabor Criollo Express', telefono: '809', direccion: 'Calle 1' },
        { quien_entrega: 'conductor_rovanti' },
      ]),
    );
  });
});
