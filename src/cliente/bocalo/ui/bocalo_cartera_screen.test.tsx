/*
 * Checks the food credit wallet from what the user sees: how a movement is worded, which balance
 * and direction are shown, and how the detail, top-up, gift card and pull gestures behave. The
 * page tests go through montar, which puts the screen over a fake repository and hands that
 * repository back, so a test can count its calls or swap its answer later. The queries look for
 * English text, so the language, which is shared by the whole module, is set before each test and
 * put back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Result } from '@/core/result/index.ts';
import type { BcCartera } from '../domain/entity/bc_cartera.ts';
import { renderConTextos } from '@/test/render.tsx';
import { FakeBcPedidoRepo, bien, carteraBc } from '@/test/cliente/bocalo_falsos.ts';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import { conceptoTexto } from './bc_cartera_piezas.tsx';
import { BocaloCarteraScreen } from './bocalo_cartera_screen.tsx';

/**
 * The balance agrees with the movements: 1500 - 300 + 0 = 1200. It carries a second balance in USD
 * so that the converted view is exercised, a zero amount for the edge between in and out, and a
 * top-up without an order id.
 */
const CARTERA = {
  saldo: 1200,
  moneda: 'DOP',
  saldo_vista: 20,
  moneda_vista: 'USD',
  movimientos: [
    { concepto: 'recarga', monto: 1500, creado_en: '2026-03-01 09:00' },
    { concepto: 'pedido', monto: -300, creado_en: '2026-03-02 13:10', pedido_id: 57 },
    { concepto: 'devolucion', monto: 0, creado_en: '2026-03-03 18:45', pedido_id: 58 },
  ],
};

/**
 * The repository gets its wallet answer before the render, because the screen asks for the wallet
 * as soon as it mounts. A test that needs another answer replaces alCartera on the returned
 * object, and the next read uses it.
 */
function montar() {
  const repo = new FakeBcPedidoRepo();
  repo.alCartera = () => bien(carteraBc(CARTERA));
  const container = new ProviderContainer({ overrides: [bcPedidoRepoProvider.overrideWith(() => repo)] });
  renderConTextos(<RouterProvider router={createMemoryRouter([{ path: '/', element: <BocaloCarteraScreen /> }])} />, container);
  return repo;
}

beforeEach(() => L10n.fijar('en'));
afterEach(() => {
  // Spanish goes back in so that the English set above does not leak into later tests.
  L10n.fijar('es');
  vi.restoreAllMocks();
});

describe('what a food credit movement was', () => {
  // The order number plays no part in a top-up or a refund: 'recarga' with 9 still reads Top-up,
  // and 'devolucion' with 58 reads plain Refund.
  it.each([
    ['recarga', null, 'Top-up', 'Recarga'],
    ['recarga', 9, 'Top-up', 'Recarga'],
    ['devolucion', 58, 'Refund', 'Devolución'],
    ['pedido', null, 'Order', 'Pedido'],
    ['', 57, 'Order #57', 'Pedido #57'],
  ])('%j with order %j reads %j', (concepto, pedido_id, en, es) => {
    // L10n.t is read anew at each call, so one row can check both languages by switching between
    // the two expectations.
    L10n.fijar('en');
    expect(conceptoTexto(L10n.t, { concepto, pedido_id })).toBe(en);
    L10n.fijar('es');
    expect(conceptoTexto(L10n.t, { concepto, pedido_id })).toBe(es);
  });
});

describe('the food credit wallet page', () => {
  it('shows the converted balance over the wallet one, the display currency, and money in and out by direction', async () => {
    montar();
    // Waiting here covers the loading state; once the balance is there the rest of the page is
    // too, so the following queries need no wait. The figure is the 20 USD one, not the 1200 DOP.
    expect(await screen.findByTestId('bc-saldo')).toHaveTextContent('US$20.00');
    expect(screen.getByTestId('bc-moneda-cartera')).toHaveTextContent('USD');
    // The rows are buttons like the page's actions. The hyphen in Top-up keeps the "Top up" button
    // out of the list.
    const filas = screen.getAllByRole('button').filter((b) => /Top-up|Order|Refund/.test(b.textContent ?? ''));
    // Direction follows the sign of the amount, with zero counted as in: 1500 in, -300 out, 0 in.
    expect(filas.map((f) => (within(f).queryByTestId('bc-entra') ? 'in' : 'out'))).toEqual(['in', 'out', 'in']);
    expect(filas[1]).toHaveTextContent('Order #57');
    // Movements stay in the wallet's DOP even though the balance is shown in USD. Whitespace is
    // removed so that the spacing of the formatted amount does not matter.
    expect(filas[1]!.textContent?.replace(/\s/g, '')).toContain('RD$-300.00');
  });

  it('a movement opens its detail with what it was, when, and its order', async () => {
    montar();
    fireEvent.click(await screen.findByText('Order #57'));
    const detalle = await screen.findByRole('dialog', { name: 'Order #57' });
    expect(within(detalle).getByText('What it was')).toBeInTheDocument();
    expect(within(detalle).getByText('2026-03-02 13:10')).toBeInTheDocument();
    expect(within(detalle).getByText('My order')).toBeInTheDocument();
    expect(within(detalle).getByText('#57')).toBeInTheDocument();
    // The first detail is closed before another movement is opened, and the async act lets the
    // updates from closing settle first.
    await act(async () => fireEvent.keyDown(detalle, { key: 'Escape' }));
    fireEvent.click(screen.getByText('Top-up'));
    const otro = await screen.findByRole('dialog', { name: 'Top-up' });
    // A movement without an order has no order row.
    expect(within(otro).queryByText('My order')).toBeNull();
  });
});

describe('the food credit wallet sheets and refresh', () => {
  it('the gift card code takes capitals in monospace, without autocorrection, under its hint and the gift icon', async () => {
    montar();
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem gift card' }));
    const hoja = await screen.findByRole('dialog', { name: 'Gift card' });
    const campo = within(hoja).getByRole('textbox', { name: 'Card code' });
    expect(campo).toHaveAttribute('placeholder', 'ABCD-EFGH-JKMN');
    expect(campo).toHaveAttribute('autocapitalize', 'characters');
    expect(campo).toHaveAttribute('autocorrect', 'off');
    expect(campo).toHaveAttribute('spellcheck', 'false');
    // This reads the inline style of the input itself, so moving the font to a class or to a
    // wrapper would fail here.
    expect(campo.style.fontFamily).toBe('monospace');
    expect(campo.style.letterSpacing).toBe('1.5px');
    expect(within(hoja).getByTestId('CardGiftcardIcon')).toBeInTheDocument();
  });

  it('"Send" is there with empty entries and closes the sheet; an empty amount sends nothing', async () => {
    const repo = montar();
    fireEvent.click(await screen.findByRole('button', { name: 'Top up' }));
    const hoja = await screen.findByRole('dialog', { name: 'Top up' });
    expect(within(hoja).getByRole('textbox', { name: 'Amount in pesos' })).toHaveAttribute('inputmode', 'decimal');
    const enviar = within(hoja).getByRole('button', { name: 'Send' });
    // The button stays enabled with nothing typed, so the empty amount has to be stopped when
    // sending, not by disabling the button.
    expect(enviar).toBeEnabled();
    fireEvent.click(enviar);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Top up' })).toBeNull());
    expect(repo.de('recargar')).toEqual([]);
  });

  it('a pull from the top reads the wallet again and keeps it on show meanwhile', async () => {
    const repo = montar();
    await screen.findByTestId('bc-saldo');
    // The promise executor fills this in when the repository is asked, so it can be called only
    // after the pull has started a read. Holding the answer back makes the state in between
    // observable.
    let soltar!: (r: Result<BcCartera>) => void;
    repo.alCartera = () => new Promise((r) => (soltar = r));
    // The balance card sits straight in the scrolling list.
    const lista = screen.getByTestId('bc-saldo').parentElement!.parentElement!;
    // The finger moves down 100 pixels, from 100 to 200, and the refresh is expected once it
    // lifts.
    fireEvent.touchStart(lista, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(lista, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(lista, { touches: [] });
    // One read comes from mounting and the second from the pull. The old 20.00 must still show
    // while that second answer is pending.
    expect(repo.de('cartera')).toHaveLength(2);
    expect(screen.getByTestId('bc-saldo')).toHaveTextContent('US$20.00');
    await act(async () => soltar(bien(carteraBc({ ...CARTERA, saldo_vista: 25 }))));
    expect(screen.getByTestId('bc-saldo')).toHaveTextContent('US$25.00');
  });
});
