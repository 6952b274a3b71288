/*
 * Renders the promotions dialog over a prepared home state and checks what the client sees: the
 * loading and empty messages, the limit on cards, and how pictures and links behave. A local
 * helper mounts the dialog and hands back the controller, the faked dependencies and a close spy,
 * so a test can change state midway or see what was opened. Texts are matched in English, which is
 * why the language is set before each test and put back to Spanish afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Promocion } from '@/cliente/domain/entity/promocion.ts';
import { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { L10n } from '@/l10n/l10n.ts';
import { PromocionesDialogo } from './promociones_dialogo.tsx';
import { montarDialogo } from '@/test/cliente/prueba_dialogos.tsx';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  L10n.fijar('en');
});
afterEach(() => L10n.fijar('es'));

/**
 * tarjetas is a function so that each call queries the page again; a test that changes the page,
 * such as the failed picture, then sees the current cards.
 */
function montar(estado: HomeState) {
  const alCerrar = vi.fn();
  const m = montarDialogo(<PromocionesDialogo abierto alCerrar={alCerrar} />, { estado });
  return { ...m, alCerrar, tarjetas: () => screen.queryAllByRole('article') };
}

/**
 * Title and text carry the number so that a card can be recognised; picture and link stay null
 * unless a test is about them.
 */
const promo = (n: number, imagen: string | null = null, cta: string | null = null) => new Promocion(`Promo ${n}`, `Texto ${n}`, imagen, cta);

describe('promotions dialog', () => {
  it('shows the loading state only while a refresh runs with nothing to show yet', () => {
    const { ctrl } = montar(HomeState.inicial.copyWith({ cargando: false, cargandoPromos: true }));
    expect(screen.getByText('Looking for promos...')).toBeInTheDocument();
    // The same open dialog has to move from loading to empty, which shows that it follows the home
    // state. act flushes the render before the next check.
    act(() => ctrl.fijar({ cargandoPromos: false }));
    expect(screen.getByText('There are no active promotions right now.')).toBeInTheDocument();
  });

  it('keeps older promotions on screen while a refresh runs', () => {
    montar(HomeState.inicial.copyWith({ cargando: false, cargandoPromos: true, promociones: [promo(1)] }));
    expect(screen.queryByText('Looking for promos...')).toBeNull();
    expect(screen.getByText('Promo 1')).toBeInTheDocument();
  });

  it('shows the first six of seven promotions, in order', () => {
    const { tarjetas } = montar(HomeState.inicial.copyWith({ cargando: false, promociones: [1, 2, 3, 4, 5, 6, 7].map((n) => promo(n)) }));
    // The pattern matches the titles and not the "Texto n" bodies, so each card yields a single
    // match. Seven go in and the cut at MAXIMO_PROMOS leaves 1 to 6.
    expect(tarjetas().map((t) => within(t).getByText(/^Promo/).textContent)).toEqual(['Promo 1', 'Promo 2', 'Promo 3', 'Promo 4', 'Promo 5', 'Promo 6']);
  });

  it('an allowed picture without an action shows picture, title and text, and no button', () => {
    const { tarjetas } = montar(HomeState.inicial.copyWith({ cargando: false, promociones: [promo(1, 'https://cdn.rovanti.com/p.png')] }));
    // The picture is found by tag because its empty alt keeps it out of the img role.
    const [tarjeta] = tarjetas();
    expect(tarjeta?.querySelector('img')?.getAttribute('src')).toBe('https://cdn.rovanti.com/p.png');
    // No load event is fired here, so the picture is still in its loading state.
    expect(within(tarjeta as HTMLElement).getByText('Loading...')).toBeInTheDocument();
    expect(screen.getByText('Texto 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
  });

  it('drops a picture and a link that fail the allow-list, keeping the card', () => {
    // The picture fails for using http although its host passes with https in the previous test;
    // the link fails for its javascript scheme.
    const { tarjetas } = montar(HomeState.inicial.copyWith({ cargando: false, promociones: [promo(1, 'http://cdn.rovanti.com/p.png', 'javascript:alert(1)')] }));
    expect(tarjetas()).toHaveLength(1);
    expect(tarjetas()[0]?.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
    expect(screen.getByText('Promo 1')).toBeInTheDocument();
  });

  it('a picture that fails to load leaves its box empty; title, text and button stay', () => {
    const { tarjetas } = montar(HomeState.inicial.copyWith({ cargando: false, promociones: [promo(1, 'https://rovanti.com/p.png', 'https://rovanti.com/x')] }));
    // The error event is fired by hand to run the picture's onError, which must end the loading
    // text as well as remove the img.
    fireEvent.error(tarjetas()[0]?.querySelector('img') as HTMLImageElement);
    expect(tarjetas()[0]?.querySelector('img')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Texto 1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See more' })).toBeInTheDocument();
  });

  it('"See more" opens the checked address outside the app, and "Close" closes', async () => {
    // The spaces and capitals check that what gets opened is the parsed address, trimmed and with
    // scheme and host in lower case, and not the raw text of the promotion.
    const { deps, alCerrar } = montar(HomeState.inicial.copyWith({ cargando: false, promociones: [promo(1, null, ' HTTPS://Instagram.com/rovanti ')] }));
    await userEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(deps.abrirEnlace).toHaveBeenCalledWith('https://instagram.com/rovanti');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });
});
