/*
 * Drives the stops sheet through its rendered controls, with a fake in place of the request
 * controller and the sheet's own controller left as it is. Each test mounts the sheet inside a
 * memory router, acts as a user would by role and label, then checks the screen, the fake's
 * recorded calls or its state. Predictions and findable addresses are put into the fake by the
 * test itself, so no lookup leaves the process. The queries rely on the English texts being set
 * before every test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { renderConTextos } from '@/test/render.tsx';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { ParadaBorrador, type CambiosSolicitud } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { ParadasSheet } from './paradas_sheet.tsx';
import { SolicitudFalsaMapas } from '@/test/cliente/solicitud_falsa_mapas.ts';

/**
 * Two distinct points: C1 belongs to the places the request starts with, C2 to those picked or
 * looked up during a test.
 */
const C1 = new Coordenada(18.47, -69.9);
const C2 = new Coordenada(18.5, -69.95);

beforeEach(() => L10n.fijar('en'));

/**
 * Plays the sheet's owner: it drops the sheet when told to close and renders "cerrada" in its
 * place, so a test can tell a sheet that really went away from one that only reported closing.
 */
function Abridor({ alCerrar }: { readonly alCerrar: () => void }) {
  const [abierta, setAbierta] = useState(true);
  return abierta ? (
    <ParadasSheet
      alCerrar={() => {
        setAbierta(false);
        alCerrar();
      }}
    />
  ) : (
    <p>cerrada</p>
  );
}

/**
 * The defaults give a request with a pickup and a destination but no stops; cambios is spread
 * last, so a test overrides just the fields it names.
 */
function montar(cambios: CambiosSolicitud = {}) {
  const solicitud = new SolicitudFalsaMapas({ dirOrigen: 'Av. Churchill 12', dirDestino: 'Zona Colonial', coordDestino: C1, ...cambios });
  // Only the request's provider is overridden. The sheet's row logic therefore runs for real and
  // reaches the fake through this container.
  const c = new ProviderContainer({ overrides: [solicitudControllerProvider.overrideWith(() => solicitud.comoControlador())] });
  const alCerrar = vi.fn();
  // The second route stands in for the route map, so navigating there replaces Abridor and leaves
  // a text to look for.
  const router = createMemoryRouter(
    [
      { path: '/solicitud', element: <Abridor alCerrar={alCerrar} /> },
      { path: '/route-confirm', element: <p>mapa de ruta</p> },
    ],
    { initialEntries: ['/solicitud'] },
  );
  renderConTextos(<RouterProvider router={router} />, c);
  // hoja is a function so that the dialog is looked up at the moment of use; getByRole throws once
  // the sheet has closed.
  return { solicitud, alCerrar, router, hoja: () => screen.getByRole('dialog', { name: 'Your stops' }) };
}

describe('stops sheet', () => {
  it('opens with the destination as first stop and an empty final destination under the read-only pickup', () => {
    const { hoja } = montar();
    const h = within(hoja());
    expect(h.getByText('Av. Churchill 12')).toBeInTheDocument();
    expect(h.getByRole('combobox', { name: 'Stop 1' })).toHaveValue('Zona Colonial');
    expect(h.getByRole('combobox', { name: 'Final destination' })).toHaveValue('');
    expect(h.getByText("You'll visit 2 places on this ride. The last one is the final destination.")).toBeInTheDocument();
    expect(h.getByRole('button', { name: 'Add another stop (2/5)' })).toBeEnabled();
  });

  it('shows "—" for a blank pickup and stops adding at 5 rows', async () => {
    // Three stops plus the default destination fill four rows with no blank one added, which is
    // why the button reads 4/5. One click makes five, the limit.
    const paradas = [new ParadaBorrador('A', C1), new ParadaBorrador('B', C1), new ParadaBorrador('C', C1)];
    const { hoja } = montar({ dirOrigen: ' ', paradas });
    const h = within(hoja());
    expect(h.getByText('—')).toBeInTheDocument();
    await userEvent.click(h.getByRole('button', { name: 'Add another stop (4/5)' }));
    expect(h.getByRole('button', { name: 'Maximum 5 destinations' })).toBeDisabled();
    // The pickup is not a combobox, so the five counted here are the stops and the final
    // destination.
    expect(h.getAllByRole('combobox')).toHaveLength(5);
  });

  it('deleting the last row makes the row before it the final destination; one row has no delete', async () => {
    const { hoja } = montar();
    const h = within(hoja());
    expect(h.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);
    // Index 1 is the blank final row. Once it is gone, "Zona Colonial" at index 0 is also the last
    // row, so it takes the final destination's label and keeps its text.
    await userEvent.click(h.getAllByRole('button', { name: 'Delete' })[1] as HTMLElement);
    expect(h.getByRole('combobox', { name: 'Final destination' })).toHaveValue('Zona Colonial');
    expect(h.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(h.getByText('Add up to 4 extra stops. The last one will be your final destination.')).toBeInTheDocument();
  });

  it('types into a row, shows the predictions under it and fills the row from a picked one', async () => {
    const { hoja, solicitud } = montar();
    const h = within(hoja());
    const campo = h.getByRole('combobox', { name: 'Final destination' });
    await userEvent.type(campo, 'Ago');
    // Typing fires one change per letter, so only the last recorded search is compared, the one
    // holding the whole text.
    expect(solicitud.llamadas.filter((l) => l[0] === 'buscarPrediccionesParada').at(-1)).toEqual(['buscarPrediccionesParada', 'Ago']);
    // Both rows hold text now, so both offer to clear it.
    expect(h.getAllByRole('button', { name: 'Clear' })).toHaveLength(2);
    // The fake does not answer the search by itself; setting its state is what makes predictions
    // arrive. They show under the final row because typing there made it the active one.
    solicitud.poner({ prediccionesParada: [new PrediccionLugar('p1', 'Ágora Mall', 'Ágora Mall, Santo Domingo', C2)] });
    await userEvent.click(await h.findByText('Ágora Mall'));
    await waitFor(() => expect(campo).toHaveValue('Ágora Mall, Santo Domingo'));
    // The text query matches whole strings in elements, not input values, so the filled field does
    // not count and null means the list is gone.
    expect(h.queryByText('Ágora Mall')).toBeNull();
  });

  it('picks a prediction with the arrow keys and Enter, the row being a combobox over its list', async () => {
    const { hoja, solicitud } = montar();
    const h = within(hoja());
    const campo = h.getByRole('combobox', { name: 'Final destination' });
    await userEvent.type(campo, 'Ago');
    solicitud.poner({ prediccionesParada: [new PrediccionLugar('p1', 'Ágora Mall', 'Ágora Mall, Santo Domingo', C2)] });
    await h.findByRole('listbox', { name: 'Final destination' });
    expect(campo).toHaveAttribute('aria-expanded', 'true');
    // The first arrow press moves onto the only prediction and Enter picks it, with focus in the
    // field throughout.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await waitFor(() => expect(campo).toHaveValue('Ágora Mall, Santo Domingo'));
    expect(campo).toHaveFocus();
  });

  it('confirms: looks up what was typed, writes stops and destination and closes', async () => {
    const { hoja, solicitud, alCerrar } = montar();
    // The fake finds an address only if its typed text is a key here; "Piantini" resolves to the
    // full address with C2.
    solicitud.encontrables = { Piantini: new Lugar('Piantini, Santo Domingo', C2) };
    await userEvent.type(within(hoja()).getByRole('combobox', { name: 'Final destination' }), 'Piantini');
    await userEvent.click(within(hoja()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(alCerrar).toHaveBeenCalledTimes(1));
    expect(solicitud.state.dirDestino).toBe('Piantini, Santo Domingo');
    // The last row becomes the destination and the rows before it become the stops, so the former
    // destination "Zona Colonial" is now the single stop.
    expect(solicitud.state.paradas.map((p) => p.direccion)).toEqual(['Zona Colonial']);
    expect(screen.getByText('cerrada')).toBeInTheDocument();
  });

  it('stays open with a message when every row is blank', async () => {
    // Both the address and its point are cleared, otherwise the first row would still carry the
    // default destination.
    const { hoja, alCerrar } = montar({ dirDestino: '', coordDestino: null });
    await userEvent.click(within(hoja()).getByRole('button', { name: 'Confirm' }));
    expect(await within(hoja()).findByRole('alert')).toHaveTextContent('You must enter at least one destination.');
    expect(alCerrar).not.toHaveBeenCalled();
  });

  it('"Adjust on the map" writes the rows, sets the map mode for the row, closes and opens the route map', async () => {
    const { hoja, solicitud, router, alCerrar } = montar();
    // Index 0 is the first row's button, matching the indiceParadaEditando of 0 expected below.
    await userEvent.click(within(hoja()).getAllByRole('button', { name: 'Adjust on the map' })[0] as HTMLElement);
    expect(await screen.findByText('mapa de ruta')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/route-confirm');
    expect(alCerrar).toHaveBeenCalled();
    // arrayContaining checks that both calls were made, whatever their order and whatever else was
    // called.
    expect(solicitud.nombres()).toEqual(expect.arrayContaining(['setParadas', 'setModoMapaParada']));
    expect(solicitud.state.indiceParadaEditando).toBe(0);
  });

  it('says when a searched address is too short or not found', async () => {
    const { hoja } = montar();
    const h = within(hoja());
    await userEvent.type(h.getByRole('combobox', { name: 'Final destination' }), 'ab');
    await userEvent.click(h.getAllByRole('button', { name: 'Search' })[1] as HTMLElement);
    expect(await h.findByRole('alert')).toHaveTextContent('Type at least 3 characters.');
    // This adds to the text already there: "ab" has two characters and fails the length check,
    // "abcd" has four and passes it. The edit alone removes the first message, and the next search
    // fails because this test gives the fake nothing to find.
    await userEvent.type(h.getByRole('combobox', { name: 'Final destination' }), 'cd');
    expect(h.queryByRole('alert')).toBeNull();
    await userEvent.click(h.getAllByRole('button', { name: 'Search' })[1] as HTMLElement);
    expect(await h.findByRole('alert')).toHaveTextContent("We couldn't find that address. Try different text or use the map.");
  });
});
