/*
 * Tests the menu tab from the screen down to the request bodies, with a fake backend that answers
 * by action name. `backend` renders the tab and collects two logs: the changes sent and the
 * notices raised. The tests act as a user would, then compare both logs with what is on screen.
 * Much of the weight is on prices, whose currency must survive a trip through the sheet, and on
 * when the list is loaded again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { httpDePedir, renderRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import { RestauranteMenu } from './restaurante_menu.tsx';
import type { JsonMapa } from '@/core/json/j.ts';

/**
 * A null answer plays the part of a request that failed, unlike `success: false`, which is a
 * refusal with its own message.
 */
type R = JsonMapa | null;

/**
 * The plain case: id and price as numbers, and a category that is in `CATEGORIAS`.
 */
const BANDERA = { id: 7, nombre: 'La bandera dominicana', descripcion: 'Arroz y pollo', precio: 1250, disponible: true, categoria: 'Criolla', categoria_id: 1 };
/**
 * The awkward case: id and price as text, switched off, and a category (42) that `CATEGORIAS` does
 * not hold.
 */
const JUGO = { id: '8', nombre: 'Jugo de chinola', descripcion: '', precio: '120', disponible: false, categoria_id: 42 };
/**
 * The order matters: a new dish starts in the first category, here id 1.
 */
const CATEGORIAS = { success: true, categorias: [{ id: 1, nombre: 'Criolla' }, { id: 2, nombre: 'Bebidas' }] };

/** A backend of the menu script: `listar` answers in turn (the last one stays), changes as given. */
function backend({ listas, categorias = CATEGORIAS, cambios = {} }: { listas: R[]; categorias?: R; cambios?: Record<string, R> }) {
  // Holds changes only, since `listar` and `categorias` return before the push. An empty log
  // therefore means that nothing was changed, not that nothing was asked.
  const enviados: Array<[string, JsonMapa | undefined]> = [];
  const pedir = vi.fn(async (_script: string, accion: string, cuerpo?: JsonMapa): Promise<R> => {
    // Each load takes the next list until one is left, which then repeats. Two lists therefore
    // stand for before and after a change.
    if (accion === 'listar') return listas.length > 1 ? listas.shift()! : listas[0]!;
    if (accion === 'categorias') return categorias;
    enviados.push([accion, cuerpo]);
    // Tested with `in` because null is a meaningful answer here; `??` would turn a planned failure
    // into a success. The `!` is for the type checker and lets null through at run time.
    return accion in cambios ? cambios[accion]! : { success: true };
  });
  // Pairs of text and `mal`, in the order the tab raised them.
  const avisos: Array<[string, boolean]> = [];
  renderRestaurante(<RestauranteMenu alAviso={(texto, mal) => avisos.push([texto, mal])} />, { http: httpDePedir(pedir) });
  return { pedir, enviados, avisos };
}

/**
 * `extra` is spread last so that it can replace the currency: `{ moneda: 'USD' }` wins over the
 * default 'DOP'.
 */
const lista = (platos: object[], extra: object = {}): R => ({ success: true, moneda: 'DOP', platos, ...extra });

/**
 * Opens a dish and saves it without an edit, so the body sent shows what the sheet itself filled
 * in. Both lookups wait, first for the list and then for the sheet.
 */
async function guardarSinTocar(nombre: string) {
  await userEvent.click(await screen.findByText(nombre));
  await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
}

describe('the menu tab', () => {
  // The columns are the case, the list's answer, the price part of the body, and the text in the
  // field. At a rate of 58.5, 21.37 dollars are 1250.145 pesos, so a conversion on the way back
  // would not return the 1250 stored. Hence a dish is saved in the currency it was shown in.
  // Without a rate, the last case ignores `precio_vista` and uses the 1250 pesos.
  it.each([
    ['pesos', lista([BANDERA]), { precio: 1250, precio_moneda: 'DOP' }, '1250'],
    ['a rate and a dish priced in that currency', lista([{ ...BANDERA, precio_vista: 21.37, moneda_vista: 'USD' }], { moneda: 'USD', tasa_pesos: '58.5' }), { precio: 21.37, precio_moneda: 'USD' }, '21.37'],
    // The dish has only its pesos price: it is shown and sent back as pesos, not as 1250 dollars.
    ['a rate and a dish with only its pesos price', lista([BANDERA], { moneda: 'USD', tasa_pesos: 58.5 }), { precio: 1250, precio_moneda: 'DOP' }, '1250'],
    ['another currency without a rate', lista([{ ...BANDERA, precio_vista: 21.37 }], { moneda: 'USD' }), { precio: 1250, precio_moneda: 'DOP' }, '1250'],
  ])('an untouched dish saves the price it showed (%s)', async (_caso, respuesta, precio, escrito) => {
    const { enviados } = backend({ listas: [respuesta] });
    await userEvent.click(await screen.findByText('La bandera dominicana'));
    // The field holds a bare number without thousands separators or currency, so that it can be
    // parsed again on saving.
    expect(await screen.findByLabelText('Your price')).toHaveValue(escrito);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The action is `guardar` because the dish has an id; the same form without one sends `crear`.
    await waitFor(() => expect(enviados).toEqual([['guardar', { nombre: 'La bandera dominicana', descripcion: 'Arroz y pollo', categoria_id: 1, id: 7, ...precio }]]));
  });

  it('searches names in any case, and blanks show every dish', async () => {
    backend({ listas: [lista([BANDERA, JUGO])] });
    const buscar = await screen.findByRole('searchbox', { name: 'Search a dish…' });
    // The capitals "CHINO" must match inside "chinola", in the middle of the name.
    await userEvent.type(buscar, 'CHINO');
    expect(screen.queryByText('La bandera dominicana')).toBeNull();
    expect(screen.getByText('Jugo de chinola')).toBeInTheDocument();
    await userEvent.clear(buscar);
    await userEvent.type(buscar, 'xyz');
    expect(screen.getByText('No dishes to show.')).toBeInTheDocument();
    await userEvent.clear(buscar);
    // Three blanks count as no search; taken literally they would match neither dish.
    await userEvent.type(buscar, '   ');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  // The columns are the backend's answer, whether the switch is on afterwards, and the notices
  // expected. The switch starts on, so `true` means that it did not change.
  it.each([
    ['the backend’s dish replaces the row', { success: true, plato: { ...BANDERA, disponible: false } }, false, []],
    ['a success without the dish leaves the switch', { success: true }, true, []],
    ['a refusal leaves the switch and tells why', { success: false, message: 'Sin permiso' }, true, [['Sin permiso', true]]],
  ])('switching a dish off: %s', async (_caso, respuesta, sigue, avisosEsperados) => {
    const { enviados, avisos } = backend({ listas: [lista([BANDERA])], cambios: { guardar: respuesta } });
    const interruptor = await screen.findByRole('switch', { name: 'Offer La bandera dominicana' });
    await userEvent.click(interruptor);
    // A switch sends just the id and the new state, so it cannot overwrite the name or the price.
    await waitFor(() => expect(enviados).toEqual([['guardar', { id: 7, disponible: false }]]));
    await waitFor(() => expect(interruptor).toHaveProperty('checked', sigue));
    expect(avisos).toEqual(avisosEsperados);
  });

  // The controller checks `!(precio > 0)`, which refuses zero and negatives and also NaN; a test
  // for `precio <= 0` would let NaN through.
  it.each([
    ['0', 'zero'],
    ['-5', 'negative'],
    ['cinco', 'no number'],
  ])('refuses the price %j (%s) and sends nothing', async (precio) => {
    const { enviados, avisos } = backend({ listas: [lista([BANDERA])] });
    await userEvent.click(await screen.findByText('La bandera dominicana'));
    const campo = await screen.findByLabelText('Your price');
    await userEvent.clear(campo);
    await userEvent.type(campo, precio);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(avisos).toEqual([['Enter a valid price', true]]));
    // The price is checked before the request, so a bad one never reaches the backend.
    expect(enviados).toEqual([]);
  });

  it('creates a dish with a decimal comma in the first category, and reloads', async () => {
    // The first list is empty and the second has the new dish, so "Tostones" can appear as a row
    // only through the reload.
    const { enviados, avisos, pedir } = backend({ listas: [lista([]), lista([{ ...BANDERA, id: 9, nombre: 'Tostones' }])] });
    await userEvent.click(await screen.findByRole('button', { name: 'Add a new dish' }));
    await userEvent.type(screen.getByLabelText('Dish name'), ' Tostones ');
    // The comma is read as the decimal mark: "150,5" is sent as the number 150.5.
    await userEvent.type(screen.getByLabelText('Your price'), '150,5');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Tostones')).toBeInTheDocument();
    // The name has lost its outer blanks, and category 1 was filled in without a choice being
    // made.
    expect(enviados).toEqual([['crear', { nombre: 'Tostones', descripcion: '', precio: 150.5, precio_moneda: 'DOP', categoria_id: 1 }]]);
    expect(avisos).toEqual([['Dish created', false]]);
    // One load on opening and one after the creation.
    expect(pedir.mock.calls.filter(([, a]) => a === 'listar')).toHaveLength(2);
  });

  it('without categories there is no choice and no category in the body; an unknown one is kept', async () => {
    const { enviados } = backend({ listas: [lista([JUGO])], categorias: { success: true, categorias: [] } });
    await guardarSinTocar('Jugo de chinola');
    // The id goes back as the text '8', just as it came, while the price text '120' goes out as a
    // number. Category 42 is kept although there is no list to show it in; dropping it would
    // change the dish's category by merely saving.
    await waitFor(() => expect(enviados).toEqual([['guardar', { nombre: 'Jugo de chinola', descripcion: '', precio: 120, precio_moneda: 'DOP', categoria_id: 42, id: '8' }]]));
    await userEvent.click(await screen.findByRole('button', { name: 'Add a new dish' }));
    expect(screen.queryByLabelText('Category')).toBeNull();
    await userEvent.type(screen.getByLabelText('Your price'), '90');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Index 1, because the save of the juice above is the first entry. With no categories the
    // sheet starts with null, and the body leaves the key out.
    await waitFor(() => expect(enviados[1]).toEqual(['crear', { nombre: '', descripcion: '', precio: 90, precio_moneda: 'DOP' }]));
  });

  it('removing asks first, and only a yes switches the dish off', async () => {
    const { enviados, avisos } = backend({ listas: [lista([BANDERA]), lista([{ ...BANDERA, disponible: false }])] });
    await userEvent.click(await screen.findByText('La bandera dominicana'));
    // The button and the dialog it opens share one name, so the dialog is looked up by its role.
    await userEvent.click(await screen.findByRole('button', { name: 'Remove from menu' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Remove from menu' });
    expect(within(dialogo).getByText(/past orders still need it/)).toBeInTheDocument();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Cancel' }));
    // Up to here neither the remove button nor Cancel has sent a change.
    expect(enviados).toEqual([]);

    // The dish has to be opened again, because asking for the removal closed its sheet.
    await userEvent.click(screen.getByText('La bandera dominicana'));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove from menu' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Remove from menu' })).getByRole('button', { name: 'Delete' }));
    // The dish stays in the list but switched off. That state comes from the second list, so it
    // also proves the reload after the removal.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Offer La bandera dominicana' })).not.toBeChecked());
    expect(enviados).toEqual([['borrar', { id: 7 }]]);
    expect(avisos).toEqual([['Dish removed from the menu', false]]);
  });

  it('a failed save tells the failure and does not reload', async () => {
    // `guardar: null` makes the save fail without a message from the backend, so the general
    // failure text is expected.
    const { pedir, avisos } = backend({ listas: [lista([BANDERA])], cambios: { guardar: null } });
    await guardarSinTocar('La bandera dominicana');
    await waitFor(() => expect(avisos).toEqual([["We couldn't load the restaurants. Check your connection and try again.", true]]));
    // Just the opening load: a reload after a failure would raise the count to 2.
    expect(pedir.mock.calls.filter(([, a]) => a === 'listar')).toHaveLength(1);
  });

  it('a failed first load shows the failure rather than an empty menu, and a retry loads it', async () => {
    // The null fails the first load and the retry takes the second list.
    backend({ listas: [null, lista([BANDERA])] });
    expect(await screen.findByRole('alert')).toHaveTextContent("We couldn't load the restaurants.");
    // An empty list and a list that never came must look different, which is what `listado` in the
    // controller's state is for.
    expect(screen.queryByText('No dishes to show.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add a new dish' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('La bandera dominicana')).toBeInTheDocument();
  });
});
