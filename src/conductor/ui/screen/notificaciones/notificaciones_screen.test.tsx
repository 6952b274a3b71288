/*
 * Drives the inbox and the notice page through the real provider container and router, with a fake
 * repository and the language fixed to English. The inbox cases send touch events to a card and
 * then check the calls made to the repository, the card's phase and the texts on screen. The
 * picture cases mount the notice page directly and follow its image from the loading spinner to a
 * failed load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { notificacionRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { BandejaNotificaciones, Notificacion } from '@/conductor/domain/entity/notificacion_aviso.ts';
import type { NotificacionRepository } from '@/conductor/domain/repository/notificacion_repository.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { NotifDetalleScreen, NotificacionesScreen } from './notificaciones_screen.tsx';

const aviso = (id: number, c: Partial<{ imagen: string | null; leida: boolean }> = {}) =>
  new Notificacion(id, `Aviso ${id}`, 'Texto del aviso', c.leida ?? false, null, c.imagen ?? null, null);

/**
 * The delete is the only answer a case chooses. The inbox always loads two notices, 1 unread and 2
 * read, with an unread count of 1.
 */
function repoCon(eliminar: () => Promise<Result<null>>) {
  return {
    bandeja: vi.fn(async () => ok(new BandejaNotificaciones([aviso(1), aviso(2, { leida: true })], 1))),
    eliminar: vi.fn(eliminar),
    marcarTodasLeidas: vi.fn(async () => ok(null)),
    promociones: vi.fn(),
  } as unknown as NotificacionRepository & Record<'bandeja' | 'eliminar', ReturnType<typeof vi.fn>>;
}

/**
 * The screen is the router's only route, so navigation hooks work but there is no other page to go
 * to. Each call makes its own container, so no state passes between cases.
 */
function montar(pantalla: React.ReactElement, repo: NotificacionRepository) {
  const container = new ProviderContainer({
    overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo('en')), notificacionRepositoryProvider.overrideWith(() => repo)],
  });
  const router = createMemoryRouter([{ path: RutasConductor.notificaciones, element: pantalla }], { initialEntries: [RutasConductor.notificaciones] });
  renderConTema(<RouterProvider router={router} />, 'en', container);
}

/** One finger from the card's middle, `dx` sideways and `dy` down, in steps a slow hand takes (no flick). */
async function deslizar(el: HTMLElement, dx: number, dy = 0) {
  fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 100 }] });
  // For dx = -220 the finger goes from 300 to 245, 190, 135 and 80, with 40 ms before each move.
  // Sent all at once, the same path could be taken for a flick.
  for (const f of [0.25, 0.5, 0.75, 1]) {
    await new Promise((r) => setTimeout(r, 40));
    fireEvent.touchMove(el, { touches: [{ clientX: 300 + dx * f, clientY: 100 + dy * f }] });
  }
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * Climbs from the title to the swipeable wrapper around it, which is the element that takes the
 * touches and carries data-fase. The title must be on screen, or getByText throws.
 */
const tarjeta = (titulo: string) => screen.getByText(titulo).closest<HTMLElement>('[data-testid="deslizable"]')!;

describe('the inbox swipe', () => {
  beforeEach(() => {
    // jsdom lays nothing out: the cards are given the width of a phone's list.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
    // With the width at 360, a swipe of 220 covers about 61% of the card and one of 60 about 17%,
    // which puts them on opposite sides of the threshold.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(96);
  });
  // The getters are replaced on the shared prototype, so they must be put back for the picture
  // cases that follow.
  afterEach(() => vi.restoreAllMocks());

  it('a swipe past the threshold deletes the card once, without a reload', async () => {
    const repo = repoCon(async () => ok(null));
    montar(<NotificacionesScreen />, repo);
    const carta = await waitFor(() => tarjeta('Aviso 1'));
    await deslizar(carta, -220);
    // More swipes on a card already leaving change nothing.
    await deslizar(carta, -220);
    // The card leaves the page only after its exit, so the test waits for that before counting
    // calls.
    await waitFor(() => expect(screen.queryByText('Aviso 1')).not.toBeInTheDocument());
    expect(repo.eliminar).toHaveBeenCalledTimes(1);
    expect(repo.eliminar).toHaveBeenCalledWith(1);
    expect(repo.bandeja).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Aviso 2')).toBeInTheDocument();
    // The unread count stays as the server last gave it.
    expect(screen.getByRole('button', { name: 'Mark as read' })).toBeInTheDocument();
  });

  // Each row breaks one condition of a deleting swipe: too short, the wrong direction, or mostly
  // downward (30 sideways against 200 down).
  it.each([
    ['a short swipe', -60, 0],
    ['a swipe toward the end edge', 220, 0],
    ['a vertical drag (a scroll)', -30, 200],
  ])('%s springs back and deletes nothing', async (_caso, dx, dy) => {
    const repo = repoCon(async () => ok(null));
    montar(<NotificacionesScreen />, repo);
    const carta = await waitFor(() => tarjeta('Aviso 1'));
    await deslizar(carta, dx, dy);
    // Absence cannot be waited for, so this gives the spring back, or a late delete, 600 ms to
    // happen before checking.
    await new Promise((r) => setTimeout(r, 600));
    expect(carta).toHaveAttribute('data-fase', 'reposo');
    expect(repo.eliminar).not.toHaveBeenCalled();
  });

  it('a failed delete says why and brings the card back from a fresh load', async () => {
    const repo = repoCon(async () => err(new ValidationFailure("Couldn't delete the notification.")));
    montar(<NotificacionesScreen />, repo);
    await deslizar(await waitFor(() => tarjeta('Aviso 1')), -220);
    expect(await screen.findByText("Couldn't delete the notification.")).toBeInTheDocument();
    // The first load and the one the screen asks for after the failure.
    await waitFor(() => expect(repo.bandeja).toHaveBeenCalledTimes(2));
    expect(within(tarjeta('Aviso 1')).getByText('Texto del aviso')).toBeVisible();
    expect(tarjeta('Aviso 1')).toHaveAttribute('data-fase', 'reposo');
  });
});

describe('the notice page picture', () => {
  it.each([
    ['a server path loads from our backend', '/uploads/aviso.png', true],
    ['a foreign host loads nothing', 'https://tracker.example/pixel.png', false],
  ])('%s', async (_caso, imagen, muestra) => {
    // The notice is passed as a prop, so the page shows it without loading the inbox.
    montar(<NotifDetalleScreen notificacion={aviso(3, { imagen })} />, repoCon(async () => ok(null)));
    await screen.findByRole('heading', { name: 'Aviso 3' });
    const img = document.querySelector('img');
    expect(img !== null).toBe(muestra);
    // While it loads, a 180-high spinner holds its place; a picture that fails leaves nothing.
    expect(screen.queryByRole('progressbar') !== null).toBe(muestra);
    if (img) {
      // The host may be whatever the backend is set to, but the path must be the notice's own,
      // with nothing added.
      expect(img.src).toMatch(/^https?:\/\/[^/]+\/uploads\/aviso\.png$/);
      // The error event is sent by hand to take the page to its failed state, where picture and
      // spinner both go.
      fireEvent.error(img);
      expect(document.querySelector('img')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
  });
});
