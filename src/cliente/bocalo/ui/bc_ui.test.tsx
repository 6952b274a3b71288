/*
 * Renders the title bar inside an in-memory router in four languages, finds the back button by its
 * translated accessible name, and checks that a click returns to the previous page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Idioma } from '@/l10n/idiomas.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { BcBarraTitulo } from './bc_ui.tsx';

describe("the food screens' title bar", () => {
  it.each<[Idioma, string]>([
    ['es', 'Volver'],
    ['en', 'Back'],
    ['fr', 'Retour'],
    ['pt', 'Voltar'],
  ])('in %s names its back button %j, and the button goes back', async (idioma, nombre) => {
    // Starting on the second of two history entries gives the button a page to go back to.
    const router = createMemoryRouter(
      [
        { path: '/', element: <p>before</p> },
        { path: '/pagina', element: <BcBarraTitulo titulo="Title" /> },
      ],
      { initialEntries: ['/', '/pagina'], initialIndex: 1 },
    );
    renderConTema(<RouterProvider router={router} />, idioma);
    await userEvent.click(screen.getByRole('button', { name: nombre }));
    // The query waits, because the earlier page may render only after the click has resolved.
    expect(await screen.findByText('before')).toBeInTheDocument();
  });
});
