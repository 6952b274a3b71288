/*
 * Checks the food home through its rendered screen, with fake repositories and a fake clock, and
 * the text of a dish price on its own. Each case mounts the home with canned answers, acts as the
 * client would, lets time pass, then compares what is on screen with the requests the fakes
 * recorded. Those recorded requests are the real measure of the controller's rules: when it asks,
 * when it stays quiet and when it asks again. The language and the clock are global, so they are
 * set before each case and put back after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fmt } from '@/core/format/fmt.ts';
import { L10n } from '@/l10n/l10n.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { montarInicioBc, type MontajeInicioBc } from '@/test/cliente/bocalo_inicio_prueba.tsx';
import { bien, cercaniaBc, platoBc, resumenBc, sinRespuesta } from '@/test/cliente/bocalo_falsos.ts';
import { bcCarritoProvider } from '../core/di/bocalo_providers.ts';
import { PAUSA_BUSQUEDA_MS } from './bocalo_restaurantes_controller.ts';
import { bcPrecio } from './bc_ui.tsx';

const AQUI = { lat: 18.4736, lng: -69.8855 };
/**
 * The categories must not be empty: the controller asks for dishes only once a nearby answer lists
 * some, so without them no case would see a dish request.
 */
const CERCANIA = { categorias: [{ clave: 'pizzas', nombre: 'Pizzas', platos: 2 }, { clave: 'criolla', nombre: 'Comida criolla', platos: 1 }], radio_km: 15 };
const PIZZA = { clave: 'pz-marg', nombre: 'Pizza margarita', precio: 520, moneda: 'DOP', cocina: 'Pizzería La Zona', restaurante_id: 104, abierto: true };
const BANDERA = { clave: 'sc-bandera', nombre: 'La bandera dominicana', precio: 325, moneda: 'DOP', cocina: 'Sabor Criollo', restaurante_id: 7, abierto: true };

/**
 * Even 0 ms is useful: the async advance lets pending promises settle inside act, so answers reach
 * the screen before the next check.
 */
const esperar = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The overrides are spread last, so a case replaces just the answers it is about. The returned
 * `platos` lists the dish requests in order as search, category and open-only; the point is left
 * out.
 */
function montar(o: MontajeInicioBc = {}) {
  const m = montarInicioBc({
    inicio: AQUI,
    cercania: () => bien(cercaniaBc(CERCANIA)),
    platos: () => bien([platoBc(PIZZA), platoBc(BANDERA)]),
    ...o,
  });
  const platos = () => m.catalogo.pedidosPlatos.map((p) => [p.q, p.cat, p.soloAbiertos]);
  return { ...m, platos };
}

const buscador = () => screen.getByRole('searchbox', { name: 'What do you feel like?' });
const abiertos = () => screen.getByRole('button', { name: 'Open' });

beforeEach(() => {
  // Only timers and the date are faked; promises still settle by themselves. The fixed date keeps
  // results from depending on the day of the run.
  vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  L10n.fijar('en');
  Fmt.locale = 'en';
});
afterEach(() => {
  // Both are static settings shared by the cases that follow, so they go back to Spanish here;
  // left in English they would leak.
  L10n.fijar('es');
  Fmt.locale = 'es';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a dish price', () => {
  // `extra` is spread over a base in DOP, so a row may replace the currency too. The twin price
  // counts only together with a known currency: 8.5 with USD shows US$8.50, while 8.5 alone or
  // with XYZ falls back to the 500 pesos.
  it.each<[string, Record<string, unknown>, string]>([
    ['whole pesos without decimals', { precio: 250 }, 'RD$250'],
    ['pesos and cents with them', { precio: 250.5 }, 'RD$250.50'],
    ['a fraction below half a cent as whole', { precio: 1250.004 }, 'RD$1,250'],
    ['the display twin in its display currency', { precio: 500, precio_vista: 8.5, moneda_vista: 'USD' }, 'US$8.50'],
    ['the base price when the twin comes without its currency', { precio: 500, precio_vista: 8.5 }, 'RD$500'],
    ['the base price when the twin names an unknown currency', { precio: 500, precio_vista: 8.5, moneda_vista: 'XYZ' }, 'RD$500'],
    ['the base price in its own currency', { precio: 12, moneda: 'usd' }, 'US$12'],
  ])('%s: %s', (_caso, extra, esperado) => {
    expect(bcPrecio(platoBc({ clave: 'x', moneda: 'DOP', ...extra }).precioAMostrar)).toBe(esperado);
  });
});

describe('the food home', () => {
  it('asks once per pause in typing, with the text as typed, and a trailing blank asks again', async () => {
    const m = montar();
    await esperar();
    expect(m.platos()).toEqual([['', null, false]]);
    // No time passes between these changes, so each one cancels the timer of the one before and
    // only "pizza" is ever searched.
    for (const texto of ['p', 'pi', 'piz', 'pizza']) fireEvent.change(buscador(), { target: { value: texto } });
    // The search key puts the keyboard away; it asks nothing sooner.
    fireEvent.keyDown(buscador(), { key: 'Enter' });
    // One millisecond short of the pause, at 349, the first request is still the only one; the
    // next millisecond completes 350 and fires the search.
    await esperar(PAUSA_BUSQUEDA_MS - 1);
    expect(m.platos()).toHaveLength(1);
    await esperar(1);
    fireEvent.change(buscador(), { target: { value: 'pizza ' } });
    await esperar(PAUSA_BUSQUEDA_MS);
    expect(m.platos().slice(1)).toEqual([
      ['pizza', null, false],
      ['pizza ', null, false],
    ]);
  });

  it('keeps the search, the filters and the dishes through a visit to another page, and asks nothing on the way back', async () => {
    const m = montar();
    await esperar();
    fireEvent.change(buscador(), { target: { value: 'pizza' } });
    fireEvent.click(abiertos());
    await esperar(PAUSA_BUSQUEDA_MS);
    // Three dish requests by now: the opening one, one with open-only that the click sends at once
    // with the search still empty, and one with "pizza" after the pause.
    const pedidos = { platos: m.platos().length, cercania: m.catalogo.pedidosCercania.length };
    for (const seccion of ['Wallet', 'History', 'Settings']) {
      fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: seccion }));
      await esperar();
      expect(screen.queryByRole('searchbox')).toBeNull();
      // Going back returns to the same history entry and so the same location key, which the
      // controller takes as the visit it already knows. Navigating to the route anew would reset
      // the filters.
      await act(() => m.router.navigate(-1));
      await esperar();
      expect(buscador()).toHaveValue('pizza');
      expect(abiertos()).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByText('Pizza margarita')).toBeInTheDocument();
    }
    expect({ platos: m.platos().length, cercania: m.catalogo.pedidosCercania.length }).toEqual(pedidos);
    expect(m.platos().at(-1)).toEqual(['pizza', null, true]);
  });

  it('a new visit starts with no filters and reads the kitchens again, keeping their answer on screen meanwhile', async () => {
    let respuestas = 0;
    // The count depends on how often the kitchens were read: the first answer gives 3 - 1 = 2
    // dishes, the second and later ones 3 - 2 = 1.
    const m = montar({ cercania: () => bien(cercaniaBc({ ...CERCANIA, categorias: [{ clave: 'pizzas', nombre: 'Pizzas', platos: 3 - Math.min(++respuestas, 2) }] })) });
    await esperar();
    fireEvent.click(abiertos());
    await esperar();
    await act(() => m.router.navigate(RutasCliente.home));
    // A push creates a new history entry with a new key, which makes this a new visit. The point
    // travels in the entry's state.
    await act(() => m.router.navigate(RutasCliente.bocalo, { state: AQUI }));
    // Checked before the clock is advanced: the dishes are asked for from the nearby answer
    // already known, without waiting for the refreshed one.
    expect(screen.getByText('Pizza margarita')).toBeInTheDocument();
    await esperar();
    expect(abiertos()).toHaveAttribute('aria-pressed', 'false');
    expect(m.platos().at(-1)).toEqual(['', null, false]);
    // A kitchen hid a dish since: the count comes from the new answer.
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    expect(within(screen.getByRole('dialog', { name: 'Categories' })).getByRole('button', { name: /^Pizzas/ })).toHaveTextContent('Pizzas1');
  });

  it('the category sheet: a choice filters and names the button, closing without one clears it', async () => {
    const m = montar();
    await esperar();
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Categories' })).getByRole('button', { name: /^Pizzas/ }));
    // The sheet's choice and the button on the home both start with "Pizzas", and getByRole throws
    // on two matches, so the sheet needs time to go first.
    await esperar(500);
    const boton = screen.getByRole('button', { name: /^Pizzas/ });
    // Whitespace is compared as it is because the name and the count are separated by two spaces,
    // which the matcher would otherwise collapse into one.
    expect(boton).toHaveTextContent('Pizzas  2', { normalizeWhitespace: false });
    expect(boton).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(boton);
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Categories' }), { key: 'Escape' });
    await esperar(500);
    expect(screen.getByRole('button', { name: 'Categories' })).toHaveAttribute('aria-pressed', 'false');
    // The third request has the same inputs as the first and is still sent: the controller holds
    // only the last list, not one per filter.
    expect(m.platos()).toEqual([
      ['', null, false],
      ['', 'pizzas', false],
      ['', null, false],
    ]);
  });

  // The radius is rounded to whole kilometres, half upwards, so 7.5 reads as 8; an answer without
  // a radius reads as 15.
  it.each<[string, MontajeInicioBc, string]>([
    ['no point at all', { inicio: null, acceso: 'permanentlyDenied' }, 'We need to know where you are to show food that can reach you.'],
    ['a failed check of the kitchens', { cercania: () => sinRespuesta() }, "We couldn't load the restaurants. Check your connection and try again."],
    ['no kitchen in the radius', { cercania: () => bien(cercaniaBc({ categorias: [], radio_km: 7.5 })) }, 'No kitchens within 8 km of you yet.'],
    ['no kitchen and no radius', { cercania: () => bien(cercaniaBc({ categorias: [] })) }, 'No kitchens within 15 km of you yet.'],
    ['no dishes', { platos: () => bien([]) }, 'Nothing matches that.'],
  ])('with %s says so under the food logo', async (_caso, o, texto) => {
    montar(o);
    await esperar();
    const mensaje = screen.getByText(texto);
    expect(mensaje.parentElement?.querySelector('img[alt="Bocalo"]')).not.toBeNull();
  });

  it('opened without a start point reads the device position, as the client home does', async () => {
    // With no start point and no known position, entering the home asks the device; its fix
    // becomes the position, and that change triggers the single nearby request.
    const m = montar({ inicio: null, fijo: AQUI });
    await esperar();
    expect(m.catalogo.pedidosCercania).toEqual([AQUI]);
    expect(screen.getByText('Pizza margarita')).toBeInTheDocument();
    // The first precise fix is enough: no position stream is left open.
    expect(m.lecturasUbicacion).toEqual(['ultima']);
  });

  it('comes back when the network returns: the failed check and the position are asked again', async () => {
    let red = false;
    const m = montar({ cercania: () => (red ? bien(cercaniaBc(CERCANIA)) : sinRespuesta()) });
    await esperar();
    expect(screen.getByText("We couldn't load the restaurants. Check your connection and try again.")).toBeInTheDocument();
    // The fake reads this flag at each call, so the next check succeeds. Nothing is asked until
    // the online event arrives, which repeats reads that ended in error.
    red = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await esperar();
    expect(m.catalogo.pedidosCercania).toHaveLength(2);
    expect(screen.getByText('Pizza margarita')).toBeInTheDocument();
  });

  it('draws each dish: the restaurant icon for a photo that fails, the kitchen badge, a closed dish that opens nothing', async () => {
    montar({ platos: () => bien([platoBc({ ...PIZZA, foto: 'https://fotos.example/p.jpg' }), platoBc({ ...BANDERA, abierto: false })]) });
    await esperar();
    const pizza = screen.getByRole('button', { name: /Pizza margarita/ });
    // The error event is fired by hand, since the test DOM does not load the photo itself.
    fireEvent.error(pizza.querySelector('img')!);
    expect(within(pizza).getByTestId('bc-foto-falta')).toBeInTheDocument();
    expect(within(pizza).getByTitle('Pizzería La Zona')).toHaveTextContent('Pizzería La Zona');
    const bandera = screen.getByRole('button', { name: /La bandera dominicana/ });
    expect(bandera).toHaveTextContent('RD$325 · Closed now');
    // The closed dish is tapped first, while no sheet is open, so the missing dialog can only mean
    // that the tap was ignored.
    fireEvent.click(bandera);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(pizza);
    expect(screen.getByRole('dialog', { name: 'Pizza margarita' })).toBeInTheDocument();
  });

  it('the cart bar counts the articles in the short number form', async () => {
    const m = montar();
    await esperar();
    // Added straight to the cart, without the dish sheet: 1500 pizzas at 520 make 780,000, and the
    // quantity is shortened to 1.5K while the total stays in full.
    act(() => m.container.readObjeto(bcCarritoProvider).agregar(platoBc(PIZZA), 1500, ''));
    expect(screen.getByRole('button', { name: 'Your cart' })).toHaveTextContent('1.5K itemsRD$780,000.00');
  });
});

describe('the strip of active orders', () => {
  const lecturas = (m: ReturnType<typeof montar>) => m.pedidos.de('misPedidos').length;

  it('is read once; again only after the history it opened, or when an order moves on', async () => {
    const m = montar({ pedidos: [resumenBc({ id: 7, estado: 'listo' })] });
    await esperar();
    expect(screen.getByTestId('bc-tira-pedidos')).toHaveTextContent('Orders · On the way');
    expect(lecturas(m)).toBe(1);

    // This button leads to the history too, but does not mark the strip for a new read, so coming
    // back leaves the count at 1.
    fireEvent.click(screen.getByRole('button', { name: 'My orders' }));
    await act(() => m.router.navigate(-1));
    await esperar();
    expect(lecturas(m)).toBe(1);

    // Opening the history from the strip sets that mark; on the return the controller invalidates
    // the active orders, hence the second read.
    fireEvent.click(screen.getByTestId('bc-tira-pedidos'));
    await esperar();
    expect(m.router.state.location.pathname).toBe(RutasCliente.bocaloHistorial);
    await act(() => m.router.navigate(-1));
    await esperar();
    expect(lecturas(m)).toBe(2);

    // No navigation here: the delivery notice for order 7 alone causes the third read.
    act(() => BusPush.emitir(MensajePush.desde({ notification: null, data: { type: 'bc_pedido_entregado', pedido_id: '7' } })));
    await esperar();
    expect(lecturas(m)).toBe(3);
  });
});
