/*
 * Covers the screen around the two tabs: loading and saving the profile, choosing who delivers,
 * and moving between tabs by swipe or by click. The backend is a function that answers by action
 * name and, as `pedirCon` builds it, logs what it was asked, so the tests can check the bodies
 * sent as well as the text shown. The swipe rule is tested directly as a function and then once
 * more through touch events on the real screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { httpDePedir, renderRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import { pestanaTrasDeslizar } from '@/restaurante/ui/widget/deslizar_pestanas.ts';
import { RestauranteConfigScreen } from './restaurante_config_screen.tsx';
import type { JsonMapa } from '@/core/json/j.ts';

/**
 * `quien_entrega: 'restaurante'` makes "Your driver" the option already chosen when the screen
 * opens.
 */
const PERFIL = { success: true, nombre: 'Sabor Criollo', telefono: '809', direccion: 'Calle 1', quien_entrega: 'restaurante' };

/**
 * Profile answers are used in order and the last one repeats. With `(null, PERFIL)` the first load
 * fails, and the retry and any later load get the profile. At least one answer is needed.
 */
function pedirCon(...perfiles: Array<JsonMapa | null>) {
  const enviados: Array<[string, unknown]> = [];
  const pedir = vi.fn(async (_script: string, accion: string, cuerpo?: JsonMapa) => {
    // Logged before answering, so the log includes requests that fail.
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
    // While no profile is loaded the form is not drawn at all; a Save there could send blank
    // fields over the stored ones.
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
    // This option is already chosen, so the click must not produce a request.
    await userEvent.click(screen.getByRole('radio', { name: 'Your driver' }));
    // Finds the other option by being unchecked and ending in "driver", without spelling out the
    // brand name in its label.
    await userEvent.click(screen.getByRole('radio', { name: /driver$/, checked: false }));
    // Two bodies in this order: the trimmed fields from Save, then the change of who delivers. A
    // request from the click on the chosen option would show up as an extra entry and fail the
    // comparison.
    await waitFor(() =>
      expect(enviados.filter(([a]) => a === 'guardar_perfil').map(([, c]) => c)).toEqual([
        { nombre: 'Sabor Criollo Express', telefono: '809', direccion: 'Calle 1' },
        { quien_entrega: 'conductor_rovanti' },
      ]),
    );
  });
});

/** A finger sliding across the tabs' content by (dx, dy). */
function deslizar(dx: number, dy = 0) {
  const zona = screen.getByTestId('pestanas-ajustes');
  // The finger starts at x = 200, so `deslizar(-150)` lifts it at x = 50. The handlers compare the
  // two points, so no move events are needed between them.
  fireEvent.touchStart(zona, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(zona, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('the settings tabs', () => {
  // The columns after the title are the starting tab, the sideways and downward distance, and the
  // tab expected. A negative `dx` is a finger going left, which moves forward: from tab 0, -120
  // gives tab 1, while -40 is too short and stays on 0.
  it.each([
    ['a swipe to the left shows the next tab', 0, -120, 0, 1],
    ['a swipe to the right shows the previous one', 1, 120, 0, 0],
    ['past the last tab it stays', 1, -120, 0, 1],
    ['a short swipe is no swipe', 0, -40, 0, 0],
    ['a drag more down than across is a scroll', 0, -120, 80, 0],
  ])('%s', (_caso, desde, dx, dy, hacia) => {
    // The 2 is the number of tabs, the same count the screen passes; it is what stops a swipe at
    // the last one.
    expect(pestanaTrasDeslizar(desde, 2, dx, dy)).toBe(hacia);
  });

  it('change by swiping, and the menu search is still there after a trip to the other tab', async () => {
    const { pedir } = pedirCon(PERFIL);
    // Replaces the answers set up by `pedirCon`, because the menu needs a real list of dishes;
    // requests are no longer logged from here on.
    pedir.mockImplementation(async (_script: string, accion: string) => {
      if (accion === 'perfil') return PERFIL;
      if (accion === 'listar') return { success: true, platos: [{ id: 1, nombre: 'Mangú', precio: 150, disponible: true }, { id: 2, nombre: 'Tostones', precio: 90, disponible: true }] };
      return { success: true };
    });
    renderRestaurante(<RestauranteConfigScreen alCerrar={() => undefined} />, { http: httpDePedir(pedir) });
    await screen.findByDisplayValue('Sabor Criollo');
    deslizar(-150);
    await userEvent.type(await screen.findByPlaceholderText('Search a dish…'), 'mang');
    // "mang" is contained in "Mangú" but not in "Tostones", so the filter hides just the second
    // dish.
    expect(screen.queryByText('Tostones')).toBeNull();
    deslizar(150);
    expect(await screen.findByDisplayValue('Sabor Criollo')).toBeInTheDocument();
    // Goes back by clicking the tab, so that both ways of changing are covered. The menu was
    // unmounted in between; the search text survives because it lives in the menu controller,
    // which the screen keeps alive.
    await userEvent.click(screen.getByRole('tab', { name: 'My menu' }));
    expect(await screen.findByDisplayValue('mang')).toBeInTheDocument();
    expect(screen.getByText('Mangú')).toBeInTheDocument();
    expect(screen.queryByText('Tostones')).toBeNull();
  });
});
