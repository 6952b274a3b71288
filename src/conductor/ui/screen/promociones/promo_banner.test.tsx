/*
 * Pins down, at a fixed instant, which campaign of a feed is chosen, then checks that a failed
 * reload leaves the list alone and that the page reacts correctly to links, an empty feed and a
 * failed load. A scripted repository hands out prepared results in order. The controller test uses
 * it directly, while the page tests put it into a provider container, so the real controller runs
 * between it and the screen. The language is fixed to English there because the assertions look
 * for English labels.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { NetworkFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { notificacionRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import type { NotificacionRepository } from '@/conductor/domain/repository/notificacion_repository.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { PromoBannerController, PromoBannerState } from './promo_banner_controller.ts';
import { PromoBannerScreen } from './promo_banner_screen.tsx';

/**
 * Only the table below uses this instant. The page calls vigente() with the real clock, so the
 * page tests use campaigns without dates, whose outcome does not depend on the day they run.
 */
const AHORA = new Date('2026-06-15T12:00:00');
const dia = (d: number) => new Date(AHORA.getTime() + d * 86_400_000);
const promo = (id: number, c: { inicio?: Date | null; fin?: Date | null; imagen?: string | null; enlace?: string | null } = {}) =>
  new Promocion(id, `Campaña ${id}`, `Texto ${id}`, c.imagen ?? null, c.enlace ?? null, c.inicio ?? null, c.fin ?? null);

describe('which campaign the page shows', () => {
  // In the rows that expect 2, campaign 1 has ended or not yet started, so merely taking the first
  // of the list would give 1 and fail the row.
  it.each([
    ['only the second is inside its dates', [promo(1, { fin: dia(-1) }), promo(2, { inicio: dia(-1), fin: dia(1) }), promo(3, { inicio: dia(2) })], 2],
    ['every one has ended: the first', [promo(1, { fin: dia(-3) }), promo(2, { fin: dia(-1) })], 1],
    ['no dates counts as current', [promo(1, { inicio: dia(1) }), promo(2)], 2],
    ['an end equal to now still counts', [promo(1, { inicio: dia(1) }), promo(2, { fin: AHORA })], 2],
    ['a start equal to now counts', [promo(1, { fin: dia(-1) }), promo(2, { inicio: AHORA })], 2],
    ['an empty feed: none', [], null],
  ])('%s', (_caso, lista, esperado) => {
    expect(new PromoBannerState(false, lista).vigente(AHORA)?.id ?? null).toBe(esperado);
  });
});

function repoCon(...respuestas: Result<readonly Promocion[]>[]): NotificacionRepository {
  const cola = [...respuestas];
  // With ok and then err queued, the first call shifts ok out and each later call gets err,
  // because the last result is never removed.
  return { promociones: vi.fn(async () => (cola.length > 1 ? cola.shift()! : cola[0]!)) } as unknown as NotificacionRepository;
}

describe('PromoBannerController', () => {
  it('a failed reload keeps the list it had', async () => {
    const repo = repoCon(ok([promo(1)]), err(new NetworkFailure('Sin red')));
    const ctl = new PromoBannerController(() => repo);
    // The constructor queues the first load itself. Waiting for it keeps the two loads apart, so
    // the reload below is the one that receives the failure.
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));
    await ctl.recargar();
    expect(ctl.state.promociones.map((p) => p.id)).toEqual([1]);
    expect(ctl.state.error?.message).toBe('Sin red');
  });
});

describe('PromoBannerScreen', () => {
  function montar(repo: NotificacionRepository) {
    const container = new ProviderContainer({ overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo('en')), notificacionRepositoryProvider.overrideWith(() => repo)] });
    renderConTema(
      <MemoryRouter>
        <PromoBannerScreen />
      </MemoryRouter>,
      'en',
      container,
    );
  }

  it.each([
    ['an allowed https link', 'https://rovanti.com/promo', true],
    ['a link on another host', 'https://phish.example/promo', false],
    ['a plain http link', 'http://rovanti.com/promo', false],
  ])('%s decides whether "See more" shows', async (_caso, enlace, muestra) => {
    montar(repoCon(ok([promo(1, { enlace, imagen: '/uploads/p.png' })])));
    expect(await screen.findByRole('heading', { name: 'Campaña 1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'See more' }) !== null).toBe(muestra);
    // The image has an empty alt and therefore no img role, hence the direct query. Only the end
    // of the address is compared, which leaves its base free.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/\/uploads\/p\.png$/);
  });

  it('an empty feed says so', async () => {
    montar(repoCon(ok([])));
    expect(await screen.findByText('There are no active campaigns right now.')).toBeInTheDocument();
  });

  it('a first load that fails shows its message, and Refresh brings the campaign', async () => {
    montar(repoCon(err(new NetworkFailure('Sin red')), ok([promo(4)])));
    expect(await screen.findByText('Sin red')).toBeInTheDocument();
    expect(screen.getByText('No promotions')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('heading', { name: 'Campaña 4' })).toBeInTheDocument();
  });
});
