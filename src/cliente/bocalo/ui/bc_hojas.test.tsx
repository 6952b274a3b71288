/*
 * Drives the two food sheets through the rendered page, the way a customer would. The dish cases
 * open the sheet from a button, set quantity and note, and then read either the sheet's own text
 * or the state of the real cart notifier in the mounted container. The category cases mount the
 * sheet already open and watch what its close callback receives. Sheets animate shut and hide the
 * page behind them, so a case that opens a sheet twice has to wait for the first one to go.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { montarBocalo } from '@/test/cliente/bocalo_montaje.tsx';
import { platoBc } from '@/test/cliente/bocalo_falsos.ts';
import { bcCarritoProvider } from '../core/di/bocalo_providers.ts';
import type { BcCategoria, BcPlato } from '../domain/entity/bc_catalogo.ts';
import { BcCategoriasHoja } from './bc_categorias_hoja.tsx';
import { BcPlatoHoja } from './bc_plato_hoja.tsx';

/**
 * `extra` is spread last, so a case overrides just the fields it is about; the rest stays an open
 * dish at 520 DOP from restaurant 104.
 */
function plato(extra: Record<string, unknown> = {}): BcPlato {
  return platoBc({ clave: 'pz-marg', nombre: 'Pizza margarita', precio: 520, moneda: 'DOP', cocina: 'PZ', restaurante_id: 104, abierto: true, ...extra });
}

/**
 * Plays the page that owns the sheet: the dish in state is what opens it, and null closes it.
 * Without this owner, `alCerrar` would have nothing to change and the sheet would never shut.
 */
function Abridor({ p }: { readonly p: BcPlato }) {
  const [abierto, setAbierto] = useState<BcPlato | null>(null);
  return (
    <>
      <button onClick={() => setAbierto(p)}>abrir</button>
      <BcPlatoHoja plato={abierto} alCerrar={() => setAbierto(null)} />
    </>
  );
}

/**
 * Mounts one dish and hands back the user, an `abrir` that can be called again for each opening,
 * and a reader of the cart.
 */
function montarPlato(p: BcPlato = plato()) {
  const m = montarBocalo([{ ruta: '/', elemento: <Abridor p={p} /> }], ['/']);
  const u = userEvent.setup();
  const abrir = async () => {
    // The page behind stays hidden until the last sheet has finished closing.
    await u.click(await screen.findByRole('button', { name: 'abrir' }));
    // The sheet is labelled with the dish's name, so finding the dialog by that name also proves
    // the label is set.
    return screen.findByRole('dialog', { name: p.nombre });
  };
  // A function rather than a value: the cart state is read when the case asks, after its clicks,
  // not when the page is mounted.
  return { u, abrir, carrito: () => m.container.readObjeto(bcCarritoProvider).state };
}

describe('the dish sheet', () => {
  it('never goes below 1, has no upper limit, and prices the line as quantity times unit price', async () => {
    const { u, abrir } = montarPlato();
    const hoja = await abrir();
    const menos = within(hoja).getByRole('button', { name: 'One less' });
    // At quantity 1 the button is disabled, so 0 cannot be reached by clicking.
    expect(menos).toBeDisabled();
    // 25 presses on top of the starting 1 give 26, and 26 × 520 = 13,520.
    for (let i = 0; i < 25; i++) await u.click(within(hoja).getByRole('button', { name: 'One more' }));
    expect(within(hoja).getByTestId('bc-cantidad')).toHaveTextContent('26');
    expect(within(hoja).getByTestId('bc-precio-linea')).toHaveTextContent('RD$13,520.00');
    await u.click(menos);
    expect(within(hoja).getByTestId('bc-cantidad')).toHaveTextContent('25');
  });

  // Each case ends at quantity 2: the twin gives 2 × 8.75 = 17.50 dollars, the base price 2 × 520
  // = 1,040 pesos.
  it.each([
    ['the display twin in the display currency', { precio_vista: 8.75, moneda_vista: 'USD' }, 'US$17.50'],
    // A converted figure without its currency is not written with the peso sign.
    ['the base price when the display twin comes without its currency', { precio_vista: 8.75 }, 'RD$1,040.00'],
    ['the base price in its currency without a twin', {}, 'RD$1,040.00'],
  ])('shows %s', async (_caso, extra, esperado) => {
    const { u, abrir } = montarPlato(plato(extra));
    const hoja = await abrir();
    await u.click(within(hoja).getByRole('button', { name: 'One more' }));
    expect(within(hoja).getByTestId('bc-precio-linea')).toHaveTextContent(esperado);
  });

  it('refuses a 141st character of the note and counts what is typed', async () => {
    const { abrir } = montarPlato();
    const hoja = await abrir();
    const nota = within(hoja).getByRole('textbox', { name: 'Note for the kitchen' });
    // A change event sets the whole value at once and is not held back by the field's `maxLength`,
    // so this exercises the cut made in the sheet's own change handler: 141 characters in, 140
    // kept.
    fireEvent.change(nota, { target: { value: 'x'.repeat(141) } });
    expect(nota).toHaveValue('x'.repeat(140));
    expect(within(hoja).getByText('140/140')).toBeInTheDocument();
  });

  it('cannot add a closed dish', async () => {
    const { abrir } = montarPlato(plato({ abierto: false }));
    const hoja = await abrir();
    expect(within(hoja).getByRole('button', { name: 'Closed now' })).toBeDisabled();
  });

  // The last column says whether an image is drawn at first. The https picture is, and goes away
  // once it fails; the other two addresses never reach an `img` element.
  it.each([
    ['a picture that fails to load', 'https://fotos.example/pizza.jpg', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:image/png;base64,AAAA', false],
  ])('leaves no gap for %s', async (_caso, foto, cargada) => {
    const { abrir } = montarPlato(plato({ foto }));
    const hoja = await abrir();
    const img = hoja.querySelector('img');
    expect(img !== null).toBe(cargada);
    // The failure is sent by hand, so the case depends on no network.
    if (img) fireEvent.error(img);
    expect(hoja.querySelector('img')).toBeNull();
  });

  it('adds what was set and closes; equal notes merge into one line, other notes make another, blanks are no note', async () => {
    const { u, abrir, carrito } = montarPlato();
    // One full round: open, raise the quantity `mas` times, type the note, add. An empty `nota`
    // skips the typing.
    const agregar = async (nota: string, mas = 0) => {
      const hoja = await abrir();
      for (let i = 0; i < mas; i++) await u.click(within(hoja).getByRole('button', { name: 'One more' }));
      if (nota !== '') await u.type(within(hoja).getByRole('textbox', { name: 'Note for the kitchen' }), nota);
      await u.click(within(hoja).getByRole('button', { name: 'Add to cart' }));
      // The next round needs the page's button, which stays hidden until this sheet has closed.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pizza margarita' })).toBeNull());
    };
    await agregar('Bien cocida', 1);
    await agregar('  bien COCIDA ');
    await agregar('Sin queso');
    await agregar('   ');
    // The first round adds 1 + 1 = 2 and the second adds 1 to the same line, since case and outer
    // spaces do not count when notes are compared: 3 in all, under the note as first written. The
    // three spaces end up as an empty note on a line of their own.
    expect(carrito().lineas.map((l) => [l.nota, l.cantidad])).toEqual([
      ['Bien cocida', 3],
      ['Sin queso', 1],
      ['', 1],
    ]);
  });

  it('starts every opening at quantity 1 with an empty note; closing without adding changes nothing', async () => {
    const { u, abrir, carrito } = montarPlato();
    let hoja = await abrir();
    await u.click(within(hoja).getByRole('button', { name: 'One more' }));
    await u.type(within(hoja).getByRole('textbox', { name: 'Note for the kitchen' }), 'Algo');
    // Escape leaves without adding, so both the reset of the sheet and the untouched cart can be
    // checked afterwards.
    await u.keyboard('{Escape}');
    hoja = await abrir();
    expect(within(hoja).getByTestId('bc-cantidad')).toHaveTextContent('1');
    expect(within(hoja).getByRole('textbox', { name: 'Note for the kitchen' })).toHaveValue('');
    expect(carrito().vacio).toBe(true);
  });
});

const CATEGORIAS: readonly BcCategoria[] = [
  { clave: 'criolla', nombre: 'Criolla', platos: 2 },
  { clave: 'pizzas', nombre: 'Pizzas', platos: 3 },
];

/**
 * The sheet is mounted with `abierta` fixed and a spy for `alCerrar`, so it stays open after an
 * answer and the spy keeps every call it got.
 */
function montarCategorias(categorias: readonly BcCategoria[], elegida: string | null) {
  const alCerrar = vi.fn();
  montarBocalo([{ ruta: '/', elemento: <BcCategoriasHoja abierta categorias={categorias} elegida={elegida} alCerrar={alCerrar} /> }], ['/']);
  const hoja = screen.getByRole('dialog', { name: 'Categories' });
  // The text of a cell joins the name and the dish count with nothing between them, hence
  // "Criolla2"; `aria-pressed` tells which cell is marked.
  const celdas = () => within(hoja).getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);
  return { alCerrar, hoja, celdas };
}

describe('the category sheet', () => {
  // A key that matches no category marks nothing, not even "All": that cell stands for null alone.
  it.each<[string, string | null, Array<[string, string]>]>([
    ['no key', null, [['All', 'true'], ['Criolla2', 'false'], ['Pizzas3', 'false']]],
    ['a listed key', 'pizzas', [['All', 'false'], ['Criolla2', 'false'], ['Pizzas3', 'true']]],
    ['a key of no listed category', 'postres', [['All', 'false'], ['Criolla2', 'false'], ['Pizzas3', 'false']]],
  ])('with %s chosen, marks the matching cell only', (_caso, elegida, esperado) => {
    const { celdas } = montarCategorias(CATEGORIAS, elegida);
    expect(celdas()).toEqual(esperado);
  });

  it('lists "All" and the one category of a one-category answer', () => {
    const { celdas } = montarCategorias([CATEGORIAS[0]!], null);
    expect(celdas().map(([texto]) => texto)).toEqual(['All', 'Criolla2']);
  });

  it.each<[string, (u: ReturnType<typeof userEvent.setup>, hoja: HTMLElement) => Promise<void>, string | null]>([
    ['a category', (u, hoja) => u.click(within(hoja).getByRole('button', { name: /Pizzas/ })), 'pizzas'],
    ['"All"', (u, hoja) => u.click(within(hoja).getByRole('button', { name: 'All' })), null],
    ['no choice (escape)', (u) => u.keyboard('{Escape}'), null],
  ])('closes with the answer for %s', async (_caso, gesto, esperado) => {
    const u = userEvent.setup();
    const { alCerrar, hoja } = montarCategorias(CATEGORIAS, 'criolla');
    await gesto(u, hoja);
    // Comparing the whole list of calls also proves that the sheet answered once. "All" and escape
    // both answer null, even though "criolla" was chosen before.
    expect(alCerrar.mock.calls).toEqual([[esperado]]);
  });
});
