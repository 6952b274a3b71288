/*
 * Checks the parcel form from the outside: a real controller runs over a fake repository and fixed
 * device answers, and the tests type and click as a user would. They then look at the rendered
 * screen, the calls that reached the repository and, in one case, the controller's state. The
 * number parsing and the prohibited-items address are tested directly as plain functions. The
 * routes hold the form and a stub home page, so leaving the form can be seen as the text HOME.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ok, type Result } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import type { EstadoPermiso } from '@/platform/permisos/permisos.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { PaqueteCreado, TarifaPaquete, type NuevoPaquete } from '@/cliente/domain/entity/paquete.ts';
import type { PaqueteriaRepository } from '@/cliente/domain/repository/paqueteria_repository.ts';
import { renderConTextos } from '@/test/render.tsx';
import { PaqueteCrearController, paqueteCrearControllerProvider } from './paquete_crear_controller.ts';
import { cantidadIlegible, numeroDeTexto, PaqueteCrearScreen, urlArticulosProhibidos } from './paquete_crear_screen.tsx';

/**
 * The labels are taken from the same localizations the screen renders, so a reworded text does not
 * break the lookups.
 */
const en = lookupAppLocalizations('en');

/**
 * Builds a new controller and new mocks for each test, so call counts and form state do not leak
 * from one to the next. The provider is overridden with the very controller that is returned,
 * which lets a test read the state the screen is showing.
 */
function montar() {
  const repo = {
    calcularTarifa: vi.fn(async (): Promise<Result<TarifaPaquete>> => ok(new TarifaPaquete(350))),
    crear: vi.fn(async (_p: NuevoPaquete): Promise<Result<PaqueteCreado>> => ok(new PaqueteCreado('4821'))),
  };
  const controller = new PaqueteCrearController({
    paqueteria: () => repo as unknown as PaqueteriaRepository,
    ubicacion: {
      servicioActivo: async () => true,
      estadoPermiso: async (): Promise<EstadoPermiso> => 'granted',
      pedirPermiso: async (): Promise<EstadoPermiso> => 'granted',
      posicionActual: async () => new Coordenada(18.47, -69.9),
    },
    geocodificacion: {
      // A text beginning with "Nada" stands for an address that cannot be found; other texts
      // resolve to one fixed point. "Calle 1" and "Calle 2" therefore give a route, while "Nada"
      // as the destination makes the calculation fail.
      coordenadaDe: async (texto) => (texto.startsWith('Nada') ? null : new Coordenada(18.5, -69.95)),
      // No place at the point, so "Use my location" has to fall back to its generic text.
      lugaresDe: async () => [],
    },
  });
  renderConTextos(
    <MemoryRouter initialEntries={['/paquete-crear']}>
      <Routes>
        <Route path="/paquete-crear" element={<PaqueteCrearScreen />} />
        <Route path="/inicio" element={<p>HOME</p>} />
      </Routes>
    </MemoryRouter>,
    new ProviderContainer({ overrides: [paqueteCrearControllerProvider.overrideWith(() => controller)] }),
  );
  return { repo, controller, usuario: userEvent.setup() };
}

const campo = (etiqueta: string) => screen.getByRole('textbox', { name: etiqueta });

describe('numeroDeTexto and the prohibited-items page', () => {
  // Numbers read as the app writes them here: comma thousands, a decimal point.
  it.each<[string, number | null, boolean]>([
    ['2.5', 2.5, false],
    [' 3 ', 3, false],
    ['1,500', 1500, false],
    ['1,500.00', 1500, false],
    ['', null, false],
    // Not one number: none, and the form refuses it instead of sending nothing.
    ['2,5', null, true],
    ['abc', null, true],
    ['1e3', null, true],
    ['Infinity', null, true],
    ['1,2,3', null, true],
  ])('%j reads as %j', (texto, numero, ilegible) => {
    // The two results are read together: null with false is an empty field, null with true is a
    // text the form must refuse. '1,500' gives 1500, but '2,5' gives null, as its comma does not
    // mark thousands.
    expect(numeroDeTexto(texto)).toBe(numero);
    expect(cantidadIlegible(texto)).toBe(ilegible);
  });

  it('lives on the product web site', () => {
    expect(urlArticulosProhibidos('rovanti.com')).toBe('https://rovanti.com/legal/articulos-prohibidos.html');
  });
});

describe('PaqueteCrearScreen', () => {
  it('"Use my location" fills the pickup with "My location" when no address is found', async () => {
    const { usuario } = montar();
    await usuario.click(screen.getByRole('button', { name: en.cpchPqUsarUbicacion }));
    // The buttons and fields are found by their English labels, but this value is compared with
    // the Spanish text: it comes from the controller, not from the texts the screen was rendered
    // with.
    await waitFor(() => expect(campo(en.cpchPqRecogida)).toHaveValue(lookupAppLocalizations('es').cpchPqMiUbicacion));
  });

  it('shows the fare after a calculation, and typing in an address hides it again', async () => {
    const { usuario } = montar();
    await usuario.type(campo(en.cpchPqRecogida), 'Calle 1');
    await usuario.type(campo(en.cpchPqDestino), 'Calle 2');
    await usuario.click(screen.getByRole('button', { name: en.cpchPqCalcular }));
    expect(await screen.findByTestId('linea-tarifa')).toHaveTextContent('RD$350.00');
    // One more character is enough: each edit of an address goes through the controller's route
    // invalidation, whatever the new text is.
    await usuario.type(campo(en.cpchPqDestino), 'x');
    expect(screen.queryByTestId('linea-tarifa')).toBeNull();
    expect(screen.getByRole('button', { name: en.cpchPqSolicitar })).toBeDisabled();
  });

  it('an unknown destination is said once in a red bar', async () => {
    const { usuario, controller } = montar();
    await usuario.type(campo(en.cpchPqRecogida), 'Calle 1');
    await usuario.type(campo(en.cpchPqDestino), 'Nada');
    await usuario.click(screen.getByRole('button', { name: en.cpchPqCalcular }));
    expect(await screen.findByRole('alert')).toHaveTextContent(lookupAppLocalizations('es').cpchPqNoDestino);
    // The screen clears the error as soon as it has shown it, so the bar is visible while the
    // state is already null.
    expect(controller.state.error).toBeNull();
  });

  it('creates the delivery, shows the code in a dialog a tap outside does not close, and "Done" goes home', async () => {
    const { repo, usuario } = montar();
    await usuario.type(campo(en.cpchPqRecogida), 'Calle 1');
    await usuario.type(campo(en.cpchPqDestino), 'Calle 2');
    await usuario.click(screen.getByRole('button', { name: en.cpchPqCalcular }));
    await screen.findByTestId('linea-tarifa');
    await usuario.type(campo(en.cpchPqDescripcion), 'Llaves');
    await usuario.type(campo(en.cpchPqPeso), '2,5');
    await usuario.type(campo(en.cpchPqNombre), 'Ana');
    await usuario.type(campo(en.cpchPqTelefono), '8095550101');
    // "2,5" is not one number as numbers are written here: refused with a message, nothing sent.
    await usuario.click(screen.getByRole('button', { name: en.cpchPqSolicitar }));
    expect(await screen.findByText(en.cimpMontoInvalido('1,500.00'))).toBeInTheDocument();
    expect(repo.crear).not.toHaveBeenCalled();
    await usuario.clear(campo(en.cpchPqPeso));
    await usuario.type(campo(en.cpchPqPeso), '2.5');
    await usuario.click(screen.getByRole('button', { name: en.cpchPqSolicitar }));

    const dialogo = await screen.findByRole('dialog', { name: en.cpchPqCreadoTitulo });
    expect(within(dialogo).getByTestId('codigo-entrega')).toHaveTextContent('4821');
    // The declared value and the instructions were left blank and must arrive as null, not as 0 or
    // an empty text. The weight arrives as the number 2.5.
    expect(repo.crear).toHaveBeenCalledWith(expect.objectContaining({ descripcion: 'Llaves', pesoKg: 2.5, valorDeclarado: null, instrucciones: null }));

    const fondo = document.querySelector('.MuiDialog-container');
    if (fondo === null) throw new Error('sin fondo');
    // The dialog takes a click as a backdrop click only if the mouse press also began on the
    // container, so the press has to be fired before the click.
    fireEvent.mouseDown(fondo);
    fireEvent.click(fondo);
    // Longer than the dialog's exit transition.
    await new Promise((r) => setTimeout(r, 400));
    // Without the wait above, a dialog that was already closing would still be in the document and
    // this check would pass wrongly.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await usuario.click(within(dialogo).getByRole('button', { name: en.cpchPqListo }));
    expect(await screen.findByText('HOME')).toBeInTheDocument();
  });
});
