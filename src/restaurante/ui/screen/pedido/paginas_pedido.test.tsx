/*
 * Renders the incoming order, the order card and the order detail from the same sample order and
 * checks what they share and where they differ: keyboard access, the money shown, the minutes
 * question, and sharing or copying. Small builders turn backend-shaped data into an order and hand
 * back the element with the spies a test needs. Links are caught at the anchor's click, so tests
 * can read the address that would have been opened.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Idioma } from '@/l10n/idiomas.ts';
import { pedidoDe } from '@/test/restaurante/panel_falso.ts';
import { httpDePedir, renderRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import { TarjetaPedido } from '@/restaurante/ui/widget/tarjetas_pedido.tsx';
import { RestauranteEntranteScreen } from './restaurante_entrante_screen.tsx';
import { RestaurantePedidoScreen } from './restaurante_pedido_screen.tsx';

/** A cash order partly paid with food credit, with its delivery point. */
const ORDEN = {
  id: 77,
  estado: 'pagado',
  lineas: [{ cantidad: 3, nombre: 'La bandera dominicana', nota: '' }],
  direccion: 'Calle El Conde 56',
  lat: 18.5,
  lng: -69.9,
  metodo_pago: 'efectivo',
  le_queda: 671.1,
  cobrar_efectivo: 225.5,
  credito_aplicado: 1000,
};

/**
 * Tests read English texts unless they pass another language.
 */
const pintar = (ui: ReactElement, idioma: Idioma = 'en') => renderRestaurante(ui, { http: httpDePedir(async () => null), idioma });

/**
 * Fresh spies on each call, so counts don't carry over from one rendered element to another.
 */
const acciones = () => ({ alAceptar: vi.fn(), alRechazar: vi.fn(), alListo: vi.fn(), alEnCamino: vi.fn(), alEntregado: vi.fn() });

/**
 * Accept and reject resolve at once here; only the request to see the full order is watched.
 */
function entrante(json: Record<string, unknown> = ORDEN) {
  const alVerFicha = vi.fn();
  return { alVerFicha, ui: <RestauranteEntranteScreen pedido={pedidoDe(json)} alAceptar={async () => undefined} alRechazar={async () => undefined} alVerFicha={alVerFicha} alCerrar={() => undefined} /> };
}

/**
 * The minutes question is answered with 20 without opening a sheet, and the reason question with
 * null, which stands for a dismissed one.
 */
function tarjeta(json: Record<string, unknown> = ORDEN) {
  const alFicha = vi.fn();
  const a = acciones();
  return { alFicha, a, ui: <TarjetaPedido pedido={pedidoDe(json)} {...a} alFicha={alFicha} pedirMinutos={async () => 20} pedirMotivo={async () => null} /> };
}

/**
 * All its callbacks are inert or unwatched: the tests of the detail look at what it shows, shares
 * and copies.
 */
function ficha(json: Record<string, unknown> = ORDEN) {
  return { ui: <RestaurantePedidoScreen pedido={pedidoDe(json)} {...acciones()} alEscribir={() => undefined} alLlamar={() => undefined} alCerrar={() => undefined} /> };
}

/** The links the page handed to the device. */
let abiertos: string[];
beforeEach(() => {
  abiertos = [];
  // Replaces the real click, so nothing navigates. It must be a function and not an arrow, since
  // the anchor arrives as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    abiertos.push(this.href);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The replaced navigator is a global, which restoreAllMocks does not put back; left in place it
  // would reach the next test.
  vi.unstubAllGlobals();
});

/** Tabs until the control is focused, then presses Enter. */
async function conElTeclado(control: HTMLElement): Promise<void> {
  // Thirty tabs are the limit, so a control the keyboard can't reach ends the loop and fails at
  // the focus check instead of hanging.
  for (let i = 0; i < 30 && document.activeElement !== control; i++) await userEvent.tab();
  expect(control).toHaveFocus();
  await userEvent.keyboard('{Enter}');
}

describe('the restaurant’s order pages from the keyboard', () => {
  it('the incoming order’s "See the full order" is a button the keyboard reaches', async () => {
    const { ui, alVerFicha } = entrante();
    pintar(ui);
    await conElTeclado(await screen.findByRole('button', { name: 'See the full order' }));
    expect(alVerFicha).toHaveBeenCalledTimes(1);
  });

  it('its map opens the point in a maps app from the keyboard, and not the full order', async () => {
    const { ui, alVerFicha } = entrante();
    pintar(ui);
    await conElTeclado(await screen.findByRole('button', { name: 'Open in maps' }));
    // The point 18.5, -69.9 is written with six decimals, and the comma between the two is encoded
    // as %2C.
    expect(abiertos).toEqual(['https://www.google.com/maps/search/?api=1&query=18.500000%2C-69.900000']);
    // The map lies inside the area whose tap opens the full order, so its own press must not reach
    // that area.
    expect(alVerFicha).not.toHaveBeenCalled();
  });

  it('an order card opens its detail from the keyboard through its first row; its buttons do not open it', async () => {
    const { ui, alFicha, a } = tarjeta();
    pintar(ui);
    // The first row's accessible name begins with the order number, which tells it apart from the
    // state buttons.
    await conElTeclado(screen.getByRole('button', { name: /^#77/ }));
    expect(alFicha).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // The 20 comes from the stubbed minutes question, so this also proves that the answer is
    // passed on to the callback.
    await waitFor(() => expect(a.alAceptar).toHaveBeenCalledWith(20));
    // Still the one call from the Enter above: pressing Accept added none.
    expect(alFicha).toHaveBeenCalledTimes(1);
  });
});

describe('the door amount and the credit the customer was told', () => {
  // The cases are functions, so each element is built inside its own test.
  it.each([
    ['the incoming order', () => entrante().ui],
    ['the order card', () => tarjeta().ui],
    ['the order detail', () => ficha().ui],
  ])('%s shows both', async (_caso, ui) => {
    pintar(ui());
    // 225.5 is shown as RD$225.50 and, below, 1000 as RD$1,000.00. The loose match allows the
    // amount to share its line with a label.
    expect(await screen.findByText('RD$225.50', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Collect at the door', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Paid with Crédito Boca: RD$1,000.00')).toBeInTheDocument();
  });

  // A credit of 0.004 is less than half a cent and would print as 0.00, so it has to count as no
  // credit.
  it.each([
    ['the incoming order', () => entrante({ ...ORDEN, metodo_pago: 'tarjeta', cobrar_efectivo: 0, credito_aplicado: 0.004 }).ui],
    ['the order card', () => tarjeta({ ...ORDEN, metodo_pago: 'tarjeta', cobrar_efectivo: 0, credito_aplicado: 0.004 }).ui],
    ['the order detail', () => ficha({ ...ORDEN, metodo_pago: 'tarjeta', cobrar_efectivo: 0, credito_aplicado: 0.004 }).ui],
  ])('%s shows neither for a card order without credit', async (_caso, ui) => {
    pintar(ui());
    expect(await screen.findByText('Paid by credit card')).toBeInTheDocument();
    // The queries that expect nothing come after the payment text was found, so they look at a
    // page that has already rendered.
    expect(screen.queryByText('Collect at the door', { exact: false })).toBeNull();
    expect(screen.queryByText('Paid with Crédito Boca', { exact: false })).toBeNull();
  });
});

describe('the order detail', () => {
  // The same question has two titles: the detail passes its own, while the incoming order uses the
  // sheet's default.
  it.each([
    ['the detail', () => ficha().ui, '¿En cuánto estará?'],
    ['the incoming order', () => entrante().ui, '¿En cuánto lo tienes?'],
  ])('%s asks the minutes under its own title', async (_caso, ui, titulo) => {
    pintar(ui(), 'es');
    await userEvent.click((await screen.findAllByRole('button', { name: 'Aceptar' }))[0]!);
    expect(await screen.findByText(titulo)).toBeInTheDocument();
  });

  // The order is ready in each case, so only the link decides whether the button is there.
  it.each([
    ['no link', '', false],
    ['a link that is no web address', 'javascript:alert(1)', false],
    ['a web link', 'http://localhost:8080/php/bocalo_entrega.php?action=ver&t=ab12', true],
  ])('with %s: the share button shows %s', async (_caso, entrega_url, hay) => {
    pintar(ficha({ ...ORDEN, estado: 'listo', entrega_url }).ui);
    await screen.findByText('WHAT THEY ORDERED');
    expect(screen.queryByRole('button', { name: 'Share with the driver' }) !== null).toBe(hay);
  });

  it('without a share sheet the delivery text is copied, and the green bar says so', async () => {
    const copiado = vi.fn(async (_t: string) => undefined);
    // Setting share to undefined takes the share sheet away, which leaves the clipboard as the way
    // out.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText: copiado } });
    const url = 'http://localhost:8080/php/bocalo_entrega.php?action=ver&t=ab12';
    pintar(ficha({ ...ORDEN, estado: 'listo', entrega_url: url, direccion: undefined }).ui);
    await userEvent.click(await screen.findByRole('button', { name: 'Share with the driver' }));
    expect(await screen.findByText('Delivery link copied')).toBeInTheDocument();
    // The address line is empty when the order has none.
    expect(copiado).toHaveBeenCalledWith(`BOCALO delivery · Order #77\n\n${url}`);
  });

  it('copying the address says so in the message bar', async () => {
    const copiado = vi.fn(async (_t: string) => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: copiado } });
    pintar(ficha().ui);
    // The text's parent is its row, so the search for the Copy button is limited to the one beside
    // the address.
    const fila = (await screen.findByText('Calle El Conde 56')).parentElement!;
    await userEvent.click(within(fila).getByRole('button', { name: 'Copy' }));
    expect(copiado).toHaveBeenCalledWith('Calle El Conde 56');
    expect(await screen.findByRole('status')).toHaveTextContent('Address copied');
  });
});
