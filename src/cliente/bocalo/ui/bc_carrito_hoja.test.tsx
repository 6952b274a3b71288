/*
 * Tests the cart sheet on its own and then inside the food home page, always through what is on
 * screen. The first group mounts the sheet with spy callbacks and fills the real cart notifier, so
 * a click travels through the cart and back into the redraw. The second group follows a whole
 * payment: open the cart, pay, end the checkout, and read the message that follows. Texts are
 * matched in English, so the language is set before each test and put back to Spanish afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNotifier } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { montarBocalo } from '@/test/cliente/bocalo_montaje.tsx';
import { montarInicioBc } from '@/test/cliente/bocalo_inicio_prueba.tsx';
import { bien, cercaniaBc, platoBc } from '@/test/cliente/bocalo_falsos.ts';
import { bcCarritoProvider } from '../core/di/bocalo_providers.ts';
import type { BcPlato } from '../domain/entity/bc_catalogo.ts';
import { bcSalidaCheckoutProvider } from './bc_salida_checkout.ts';
import { BcCarritoHoja } from './bc_carrito_hoja.tsx';

/**
 * The key doubles as the dish name, and the price is in DOP, 100 unless given.
 */
const dish = (clave: string, cocina: string, restaurante_id: number | null, precio = 100) => platoBc({ clave, nombre: clave, precio, moneda: 'DOP', cocina, restaurante_id, abierto: true });
const PIZZA = dish('Pizza', 'Pizzería La Zona', 104, 520);
const MANGU = dish('Mangú', 'Sabor Criollo', 7, 250);
/**
 * No kitchen name but its own restaurant id, so it must form a separate group shown with a dash.
 */
const JUGO = dish('Jugo', '', 9, 120);

/**
 * Each tuple is a dish, its quantity and an optional note.
 */
function montarHoja(lineas: Array<[BcPlato, number, string?]>) {
  const alCerrar = vi.fn();
  const alPagar = vi.fn();
  const m = montarBocalo([{ ruta: '/', elemento: <BcCarritoHoja abierta alCerrar={alCerrar} alPagar={alPagar} /> }], ['/']);
  const carrito = m.container.readObjeto(bcCarritoProvider);
  // The lines are added after mounting, so the sheet has to redraw from the cart's change; `act`
  // lets that finish before the test looks.
  act(() => lineas.forEach(([p, n, nota]) => carrito.agregar(p, n, nota ?? '')));
  // `hoja` is a function so that each call finds the dialog as it is now.
  return { alCerrar, alPagar, carrito, hoja: () => screen.getByRole('dialog', { name: 'Your order' }) };
}

beforeEach(() => L10n.fijar('en'));
afterEach(() => L10n.fijar('es'));

describe('the cart sheet', () => {
  // Columns: name, lines to add, expected headers as name, count and subtotal, and the
  // several-kitchens note or null. Subtotals are price by quantity: 2 × 520 gives 1,040 and 3 ×
  // 120 gives 360.
  it.each<[string, Array<[BcPlato, number, string?]>, Array<[string, string, string]>, string | null]>([
    ['one kitchen: no kitchen header, no note', [[PIZZA, 2], [dish('Calzone', 'Pizzería La Zona', 104), 1]], [], null],
    [
      'two kitchens: a header each, with count and subtotal, and the note',
      [[PIZZA, 2], [MANGU, 1]],
      [
        ['Pizzería La Zona', '2 items', 'RD$1,040.00'],
        ['Sabor Criollo', '1 item', 'RD$250.00'],
      ],
      "You're ordering from 2 kitchens. You pay once and each one gets its own order.",
    ],
    [
      'a kitchen without a name: a dash',
      [[MANGU, 1], [JUGO, 3]],
      [
        ['Sabor Criollo', '1 item', 'RD$250.00'],
        ['—', '3 items', 'RD$360.00'],
      ],
      "You're ordering from 2 kitchens. You pay once and each one gets its own order.",
    ],
  ])('%s', (_caso, lineas, cabeceras, nota) => {
    const { hoja } = montarHoja(lineas);
    // A header holds three paragraphs in order, so reading them gives one tuple per kitchen;
    // without headers the list is empty.
    const vistas = within(hoja()).queryAllByTestId('bc-cabecera-cocina').map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent));
    expect(vistas).toEqual(cabeceras);
    expect(within(hoja()).queryByText(/^You're ordering from/)?.textContent ?? null).toBe(nota);
  });

  it('writes each line total in its own currency, the note under the dish, and thin dividers between lines', () => {
    // Priced at 300 DOP but shown as 5 USD: the line total must follow the shown price, 2 × 5 =
    // US$10.00.
    const usd = platoBc({ clave: 'Tostones', nombre: 'Tostones', precio: 300, moneda: 'DOP', precio_vista: 5, moneda_vista: 'USD', cocina: 'Sabor Criollo', restaurante_id: 7, abierto: true });
    const { hoja } = montarHoja([[usd, 2, 'Bien crujientes'], [MANGU, 1], [dish('Habichuelas', 'Sabor Criollo', 7), 1]]);
    const grupo = within(hoja()).getByRole('region', { name: 'Sabor Criollo' });
    expect(within(grupo).getByText('US$10.00')).toBeInTheDocument();
    expect(within(grupo).getByText('Bien crujientes')).toHaveStyle({ fontStyle: 'italic' });
    // Three lines need two dividers. The search stays inside the kitchen's region because the
    // sheet draws another divider above the total.
    expect(within(grupo).getAllByRole('separator')).toHaveLength(2);
  });

  it('removing the last line leaves it open with the empty text, and nothing else', () => {
    const { hoja, alCerrar, carrito } = montarHoja([[PIZZA, 2]]);
    // Two portions become one, which turns the same button into "Remove"; the next click takes the
    // line out.
    fireEvent.click(within(hoja()).getByRole('button', { name: 'One less' }));
    fireEvent.click(within(hoja()).getByRole('button', { name: 'Remove' }));
    expect(carrito.state.vacio).toBe(true);
    expect(within(hoja()).getByText("You haven't added anything yet.")).toBeInTheDocument();
    for (const nombre of ['Pay', 'Empty']) expect(within(hoja()).queryByRole('button', { name: nombre })).toBeNull();
    expect(within(hoja()).queryByText('Total')).toBeNull();
    // Only "Empty" closes the sheet; running out of lines does not.
    expect(alCerrar).not.toHaveBeenCalled();
  });

  it('"Empty" empties the cart and closes the sheet at once; "Pay" hands over', () => {
    const { hoja, alCerrar, alPagar, carrito } = montarHoja([[PIZZA, 1], [MANGU, 1]]);
    // Paying must not close the sheet by itself: the single `alCerrar` call counted at the end
    // belongs to "Empty".
    fireEvent.click(within(hoja()).getByRole('button', { name: 'Pay' }));
    expect(alPagar).toHaveBeenCalledTimes(1);
    fireEvent.click(within(hoja()).getByRole('button', { name: 'Empty' }));
    expect(carrito.state.vacio).toBe(true);
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });
});

describe('paying from the cart sheet', () => {
  /** The checkout's place: it ends with the order id, or without one (back). */
  function CheckoutDePrueba() {
    // The checkout reports its end through this provider, so a button click is enough to choose
    // the outcome.
    const salida = useNotifier(bcSalidaCheckoutProvider);
    return (
      <>
        <button onClick={() => salida.terminar(7001)}>ordered</button>
        <button onClick={() => salida.terminar(null)}>left</button>
      </>
    );
  }

  // The wording follows the number of kitchens, not of dishes. Pizza and Calzone share a kitchen
  // and get the single-order text with id 7001, while three dishes from three kitchens get the
  // count.
  it.each<[string, BcPlato[], 'ordered' | 'left', string | null]>([
    ['one kitchen', [PIZZA, dish('Calzone', 'Pizzería La Zona', 104)], 'ordered', 'Order #7001 sent to the restaurant.'],
    ['three kitchens', [PIZZA, MANGU, JUGO], 'ordered', '3 orders sent, one per kitchen.'],
    ['a checkout left with back', [PIZZA], 'left', null],
  ])('%s ends with its message', async (_caso, platos, fin, mensaje) => {
    const m = montarInicioBc({
      inicio: { lat: 18.47, lng: -69.88 },
      cercania: () => bien(cercaniaBc({ categorias: [{ clave: 'x', nombre: 'X', platos: 1 }] })),
      platos: () => bien(platos),
      checkout: <CheckoutDePrueba />,
    });
    const carrito = m.container.readObjeto(bcCarritoProvider);
    // The cart is filled before its button is looked for, one portion of each dish.
    act(() => platos.forEach((p) => carrito.agregar(p, 1, '')));
    fireEvent.click(await screen.findByRole('button', { name: 'Your cart' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Your order' })).getByRole('button', { name: 'Pay' }));
    fireEvent.click(await screen.findByRole('button', { name: fin }));
    if (mensaje === null) {
      // After leaving without an order, one more step back in the history must bring up neither a
      // message nor the cart sheet.
      await act(() => m.router.navigate(-1));
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.queryByRole('dialog', { name: 'Your order' })).toBeNull();
      // Leaving the checkout keeps the cart as it was.
      expect(carrito.state.lineas).toHaveLength(platos.length);
    } else {
      // The message shows up some time after the click, so the test waits for it.
      expect((await screen.findByRole('status')).textContent).toBe(mensaje);
    }
  });
});
