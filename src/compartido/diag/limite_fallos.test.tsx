/*
 * Checks that a component that throws while drawing is replaced by the fallback screen and
 * reported, both under `LimiteFallos` and under a router with `FalloDeRuta`. The tests draw
 * through `conTextos`, which supplies the texts in a chosen language, and read the outcome from
 * the screen and from a spy on `ReporteFallos.avisar`.
 */
import { render, screen } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { TextosScope } from '@/compartido/i18n/textos_scope.tsx';
import { FalloDeRuta } from './fallo_de_ruta.tsx';
import { LimiteFallos } from './limite_fallos.tsx';
import { ReporteFallos } from './reporte_fallos.ts';

/**
 * The name matters: the tests look for `Rota` in the second argument of the report, so renaming
 * this function breaks them.
 */
function Rota(): never {
  throw new TypeError('lectura de undefined');
}

/**
 * The fallback screen takes its words from the text scope, so the device language given here
 * decides which title and button appear.
 */
function conTextos(ui: ReactNode, idioma: string) {
  return render(
    <ProviderScope container={new ProviderContainer()}>
      <TextosScope idiomasDispositivo={[idioma]}>{ui}</TextosScope>
    </ProviderScope>,
  );
}

beforeEach(() => {
  // React and the router print what they catch; the test reads the screen and the report instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(ReporteFallos, 'avisar').mockImplementation(() => undefined);
});

describe('LimiteFallos', () => {
  it.each([
    ['es-DO', 'Algo salió mal', 'Recargar'],
    ['en-US', 'Something went wrong', 'Reload'],
    ['fr-FR', 'Un problème est survenu', 'Recharger'],
    ['pt-BR', 'Algo deu errado', 'Recarregar'],
  ])('shows the fallback in %s instead of an empty page, and reports the error', async (idioma, titulo, boton) => {
    conTextos(
      <LimiteFallos>
        <p>antes</p>
        <Rota />
      </LimiteFallos>,
      idioma,
    );
    expect(screen.getByRole('heading', { name: titulo })).toBeVisible();
    expect(screen.getByRole('button', { name: boton })).toBeVisible();
    // The healthy sibling goes too, since the fallback replaces everything inside the boundary and
    // not just the part that failed.
    expect(screen.queryByText('antes')).toBeNull();
    // The reporter is fetched on demand: the report follows once it is in.
    await vi.waitFor(() =>
      expect(ReporteFallos.avisar).toHaveBeenCalledWith(expect.objectContaining({ message: 'lectura de undefined' }), expect.stringMatching(/Rota/)),
    );
  });

  // The counterpart of the cases above: with nothing thrown, the children are drawn as they are
  // and no report is made.
  it('leaves working screens alone', () => {
    conTextos(
      <LimiteFallos>
        <p>pantalla</p>
      </LimiteFallos>,
      'es-DO',
    );
    expect(screen.getByText('pantalla')).toBeVisible();
    expect(ReporteFallos.avisar).not.toHaveBeenCalled();
  });
});

describe('FalloDeRuta', () => {
  it('reports a screen that fails inside the router, shows the fallback, and going back clears it', async () => {
    // The error element sits on a parent route without a path, so it catches for both children.
    // The history starts with two entries and the second one open, which draws the failing screen
    // first and leaves a page to go back to.
    const router = createMemoryRouter(
      [
        {
          errorElement: <FalloDeRuta />,
          children: [
            { path: '/', element: <p>inicio</p> },
            { path: '/rota', element: <Rota /> },
          ],
        },
      ],
      { initialEntries: ['/', '/rota'], initialIndex: 1 },
    );
    conTextos(<RouterProvider router={router} />, 'en-US');
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await vi.waitFor(() => expect(ReporteFallos.avisar).toHaveBeenCalledWith(expect.objectContaining({ message: 'lectura de undefined' }), expect.stringMatching(/Rota/)));

    // Goes back to `/`, inside `act` so that React has applied the change before the screen is
    // read. The fallback must give way to the page without a reload.
    await act(() => router.navigate(-1));
    expect(screen.getByText('inicio')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Something went wrong' })).toBeNull();
  });
});
