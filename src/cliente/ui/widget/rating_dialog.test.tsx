/*
 * Drives the rating dialog as a user would, through a small screen that opens it with
 * `useRatingDialog` and draws its element. The real controller runs against a fake ratings
 * repository and an in-memory store, so a test can compare three results of one action: what was
 * sent, what was stored and what the opening promise answered. Tests that need a refusal or a slow
 * server replace the fake's reply before they press Send. Each test mounts its own screen, so
 * nothing carries over between them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ok, type Result } from '@/core/result/index.ts';
import { calificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { diferido } from '@/test/solicitud_fakes.ts';
import { FakeCalificaciones, fallo } from '@/test/cliente/configuracion_pruebas.ts';
import { useRatingDialog } from './rating_dialog.tsx';
import { CLAVE_RATING_DESCARTADAS, almacenDescartadasProvider, type AlmacenDescartadas } from './rating_dialog_controller.ts';

/**
 * Builds the fakes, the container and the screen for ride 44. The returned objects are the live
 * ones the dialog works with, so a test reads them after acting and may swap `repo.calificarR` up
 * to the moment of sending.
 */
function montar(nombre: string | null) {
  const valores = new Map<string, string>();
  const almacen: AlmacenDescartadas = { leer: async (k) => valores.get(k) ?? null, escribir: async (k, v) => void valores.set(k, v) };
  const repo = new FakeCalificaciones();
  // Gains one entry each time a `mostrar` promise settles, so an empty list proves that the dialog
  // has not answered yet.
  const respuestas: boolean[] = [];
  const container = new ProviderContainer({
    overrides: [calificacionRepositoryProvider.overrideWith(() => repo), almacenDescartadasProvider.overrideWith(() => almacen)],
  });
  function Pantalla() {
    const rating = useRatingDialog();
    // The number is never shown; raising it renders the screen again after an answer, as a real
    // screen might do.
    const [n, setN] = useState(0);
    return (
      <>
        <button
          onClick={() =>
            void rating.mostrar(nombre, 44).then((r) => {
              respuestas.push(r);
              setN(n + 1);
            })
          }
        >
          abrir
        </button>
        {rating.elemento}
      </>
    );
  }
  // The language is fixed to English because the tests find elements by their English texts.
  renderConTema(<Pantalla />, 'en', container);
  return { repo, respuestas, valores };
}

const abrir = async (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'abrir' }));

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('RatingDialog', () => {
  // The row of blanks must read like the null one: the dialog trims the name before it decides
  // whether there is one to show.
  it.each([
    ['Luis', 'Rate Luis'],
    ['   ', 'Your feedback helps us improve'],
    [null, 'Your feedback helps us improve'],
  ])('with the driver name %j the subtitle reads %j', async (nombre, texto) => {
    const u = userEvent.setup();
    montar(nombre);
    await abrir(u);
    expect(await screen.findByText('How was your driver?')).toBeInTheDocument();
    expect(screen.getByText(texto)).toBeInTheDocument();
  });

  it('sends the chosen stars, thanks the client and answers true; the ride is recorded', async () => {
    const u = userEvent.setup();
    const { repo, respuestas, valores } = montar('Luis');
    await abrir(u);
    // A function, not a stored count, so that each call queries the document again after the stars
    // have been redrawn.
    const estrellas = () => document.querySelectorAll('[data-llena="1"]').length;
    expect(estrellas()).toBe(5);
    await u.click(screen.getByRole('button', { name: '2 stars' }));
    expect(estrellas()).toBe(2);
    await u.type(screen.getByRole('textbox', { name: 'Comment (optional)' }), '  Amable  ');
    await u.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Thanks for rating')).toBeInTheDocument();
    // The answer arrives after the asynchronous send, hence the wait; the checks below rely on the
    // send having ended.
    await waitFor(() => expect(respuestas).toEqual([true]));
    expect(screen.queryByText('How was your driver?')).not.toBeInTheDocument();
    expect(repo.enviadas).toEqual([[44, 2, 'Amable']]);
    // The ride id is stored as text inside a JSON list, so 44 comes back as '44'.
    expect(JSON.parse(valores.get(CLAVE_RATING_DESCARTADAS) ?? '[]')).toEqual(['44']);
  });

  it('keeps the dialog open with the server text after a refusal, and a new star clears it', async () => {
    const u = userEvent.setup();
    const { repo, respuestas } = montar('Luis');
    repo.calificarR = async () => fallo('Viaje no encontrado');
    await abrir(u);
    await u.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Viaje no encontrado')).toBeInTheDocument();
    // An enabled button shows that the sending state was lifted after the refusal, so the client
    // can try again.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    await u.click(screen.getByRole('button', { name: '4 stars' }));
    expect(screen.queryByText('Viaje no encontrado')).not.toBeInTheDocument();
    expect(respuestas).toEqual([]);
  });

  it('disables stars, comment and both buttons while sending', async () => {
    const u = userEvent.setup();
    const { repo } = montar('Luis');
    // The reply is held back until `resolver` is called, which keeps the dialog in its sending
    // state long enough to inspect.
    const r = diferido<Result<null>>();
    repo.calificarR = () => r.promesa;
    await abrir(u);
    await u.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Comment (optional)' })).toBeDisabled();
    // The stars are checked by absence: while sending, the dialog passes them no change handler,
    // and they then offer no button.
    expect(screen.queryByRole('button', { name: '2 stars' })).not.toBeInTheDocument();
    r.resolver(ok(null));
    await waitFor(() => expect(screen.queryByText('How was your driver?')).not.toBeInTheDocument());
  });

  // Each row carries its own way of closing, which receives the user session created inside the
  // test.
  it.each([
    ['"Later"', (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'Later' }))],
    ['the back action', (u: ReturnType<typeof userEvent.setup>) => u.keyboard('{Escape}')],
  ])('%s answers false, sends nothing and stores nothing', async (_caso, cerrar) => {
    const u = userEvent.setup();
    const { repo, respuestas, valores } = montar('Luis');
    await abrir(u);
    await screen.findByText('How was your driver?');
    await cerrar(u);
    await waitFor(() => expect(respuestas).toEqual([false]));
    expect(repo.enviadas).toEqual([]);
    // Closing without a rating leaves the store untouched, so the ride is not recorded as rated.
    expect(valores.size).toBe(0);
  });

  it('a tap outside does not close it', async () => {
    const u = userEvent.setup();
    const { respuestas } = montar('Luis');
    await abrir(u);
    const fondo = document.querySelector('.MuiBackdrop-root');
    expect(fondo).not.toBeNull();
    // The condition is for the type checker, since the expectation above does not narrow away
    // null.
    if (fondo) await u.click(fondo);
    expect(screen.getByText('How was your driver?')).toBeInTheDocument();
    expect(respuestas).toEqual([]);
  });
});
