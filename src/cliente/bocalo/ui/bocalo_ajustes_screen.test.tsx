/*
 * Runs the settings screen whole, as a user would meet it, over a container whose stores, order
 * repository, currency calls and place search are in-memory doubles. Tests call `montar` with the
 * starting values they need, act through accessible names, and read the rows back by test id. The
 * rows fill in after the first render, so most reads wait for their text. Texts are matched in
 * English, set around each test, except where a case stores French as the chosen language.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { placesServiceProvider, PrediccionLugar, type PlacesService } from '@/cliente/ui/screen/solicitud/servicios/places_service.ts';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { IdiomaController, idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { L10n } from '@/l10n/l10n.ts';
import { renderConTextos } from '@/test/render.tsx';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { FakeBcPedidoRepo, bien, carteraBc, platoBc } from '@/test/cliente/bocalo_falsos.ts';
import { CLAVE_UNICA, bcCarritoProvider, bcCarteraProvider, bcDireccionGuardadaProvider, bcMonedaCarteraProvider, bcPedidoRepoProvider, bcPreferenciasProvider } from '../core/di/bocalo_providers.ts';
import { BcDireccionGuardada, CLAVE_DIRECCION_CASA } from '../data/local/bc_direccion_guardada.ts';
import { BcPreferencias, CLAVE_METODO_PAGO } from '../data/local/bc_preferencias.ts';
import type { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { BocaloAjustesScreen } from './bocalo_ajustes_screen.tsx';

// The selector sheets load lazily; load them once up front so a busy run does not time the first test out.
beforeAll(() => Promise.all([import('@/compartido/ui/moneda/selector_moneda.tsx'), import('@/compartido/ui/idioma/selector_idioma.tsx')]), 60_000);

/**
 * The answer for the wallet's currencies, with flags written as 1, 0 or '1' instead of booleans.
 * The dollar carries the Spanish name "Dólar", while the selector test looks for "US dollar":
 * finding it proves that the name was put into the reader's language.
 */
const OPCIONES = {
  success: true,
  moneda: 'DOP',
  moneda_simbolo: 'RD$',
  moneda_nombre: 'Peso dominicano',
  moneda_decimales: 2,
  cambio_moneda_disponible: '1',
  opciones: [
    { moneda: 'DOP', simbolo: 'RD$', nombre: 'Peso dominicano', decimales: 2, actual: 1, tasa: 1 },
    { moneda: 'USD', simbolo: 'US$', nombre: 'Dólar', decimales: 2, actual: 0, tasa: 0.0166 },
  ],
};

/**
 * The map behind the preferences of the latest `montar` call, replaced on each call. The address
 * and the language get stores of their own, so only the payment method can be looked up here.
 */
let guardado: Map<string, string>;
/**
 * Created once for the module and not reset here between tests, so a new assertion must not count
 * on the calls starting from zero.
 */
const api = { getMonedasCartera: vi.fn(async () => ({ data: OPCIONES })), cambiarMonedaCartera: vi.fn(async () => ({ data: { success: true } })) };

const CASA = { texto: 'Calle Las Mercedes 12', lat: 18.47, lng: -69.89, referencias: '' };

/**
 * The two texts have different jobs: the short one is what the test clicks in the results, the
 * long one is what the row must show once the address is saved.
 */
const NUEVA = new PrediccionLugar('p1', 'Av. Churchill 93', 'Avenida Winston Churchill 93, Piantini', new Coordenada(18.4719, -69.9406));
/**
 * Only the two methods given here exist, hence the double cast. `detalles` answers null, so the
 * coordinates have to come from the prediction itself.
 */
const lugares = { autocompletar: async () => [NUEVA], detalles: async () => null } as unknown as PlacesService;

/**
 * Builds a new container, renders the screen in it and returns it, so a test can reach the cart or
 * the wallet behind the page. A null `metodo`, `casa` or `idioma` leaves its key out of the store,
 * which is how "nothing chosen yet" looks to the app.
 */
function montar({ metodo = null, moneda = MonedaCartera.inicial, idioma = null, casa = null }: { metodo?: BcMetodoPago | null; moneda?: MonedaCartera; idioma?: 'fr' | null; casa?: typeof CASA | null }) {
  const prefs = almacenEnMemoria(metodo ? { [CLAVE_METODO_PAGO]: metodo } : {});
  guardado = prefs.valores;
  const container = new ProviderContainer({
    overrides: [
      bcPreferenciasProvider.overrideWith(() => new BcPreferencias(prefs.almacen)),
      bcDireccionGuardadaProvider.overrideWith(() => new BcDireccionGuardada(almacenEnMemoria(casa ? { [CLAVE_DIRECCION_CASA]: JSON.stringify(casa) } : {}).almacen)),
      bcPedidoRepoProvider.overrideWith(() => {
        const repo = new FakeBcPedidoRepo();
        // Needed by the currency test, which loads the wallet before it opens the selector.
        repo.alCartera = () => bien(carteraBc({ saldo: 10, moneda: 'DOP' }));
        return repo;
      }),
      bcMonedaCarteraProvider.overrideWith(() => ({ opciones: api.getMonedasCartera, cambiar: api.cambiarMonedaCartera })),
      idiomaProvider.overrideWith(() => new IdiomaController(almacenEnMemoria(idioma ? { idioma_app: idioma } : {}).almacen)),
      placesServiceProvider.overrideWith(() => lugares),
    ],
  });
  // Written straight into the notifier, and before the render, so the currency row has its value
  // from the first paint.
  container.readObjeto(monedaCarteraServidorProvider).fijar(moneda);
  const router = createMemoryRouter([{ path: '/', element: <BocaloAjustesScreen /> }], { initialEntries: ['/'] });
  renderConTextos(<RouterProvider router={router} />, container);
  return container;
}

beforeEach(() => L10n.fijar('en'));
// `L10n` holds one language for the whole module graph; left on English, it would carry over into
// whatever runs next there.
afterEach(() => L10n.fijar('es'));

describe('the delivery address row', () => {
  it('without a saved address says so and offers no removal', async () => {
    montar({});
    await waitFor(() => expect(screen.getByTestId('bc-casa').textContent).toBe('No saved address'));
    expect(screen.queryByRole('button', { name: 'Remove saved address' })).toBeNull();
  });

  it('removes a saved address at once and says so', async () => {
    montar({ casa: CASA });
    // This wait is required: until the stored address has been read, the row shows the no-address
    // text and the removal button is not rendered.
    await waitFor(() => expect(screen.getByTestId('bc-casa').textContent).toBe(CASA.texto));
    fireEvent.click(screen.getByRole('button', { name: 'Remove saved address' }));
    expect((await screen.findByRole('status')).textContent).toBe('Address removed');
    // The notice comes from the page's controller and this text from the address provider, so each
    // is waited for separately.
    await waitFor(() => expect(screen.getByTestId('bc-casa').textContent).toBe('No saved address'));
  });
});

describe('changing the saved address', () => {
  // Goes through the whole address search: open the row, type, pick the prediction, confirm. The
  // row is matched by the start of its name, so this works with or without a saved address. It
  // returns the user session for the clicks that follow.
  async function elegirNueva() {
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: /^Delivery address/ }));
    await u.type(await screen.findByRole('textbox', { name: 'Street and number, area, city' }), 'Churchill');
    await u.click(await screen.findByText('Av. Churchill 93'));
    await u.click(await screen.findByRole('button', { name: 'Use this address' }));
    return u;
  }

  it.each([
    ['"Cancel" keeps the old address', 'Cancel', CASA.texto],
    ['"Change anyway" saves the new one', 'Change anyway', 'Avenida Winston Churchill 93, Piantini'],
  ])('with dishes of two kitchens in the cart, asks first naming both: %s', async (_caso, boton, queda) => {
    const container = montar({ casa: CASA });
    const carrito = container.readObjeto(bcCarritoProvider);
    // The dishes differ in restaurant as well as kitchen name, which gives the question two names
    // to list.
    carrito.agregar(platoBc({ clave: 'a', nombre: 'Mangú', precio: 200, cocina: 'Sabor Criollo', restaurante_id: 1 }), 1, '');
    carrito.agregar(platoBc({ clave: 'b', nombre: 'Pizza', precio: 500, cocina: 'Pizzería Napoli', restaurante_id: 2 }), 1, '');
    await waitFor(() => expect(screen.getByTestId('bc-casa').textContent).toBe(CASA.texto));
    const u = await elegirNueva();
    const dialogo = await screen.findByRole('dialog', { name: 'You have items in your cart' });
    // Kitchens are listed in the order their dishes were added, joined by a comma and a space.
    expect(dialogo.textContent).toContain('Sabor Criollo, Pizzería Napoli');
    await u.click(within(dialogo).getByRole('button', { name: boton }));
    await waitFor(() => expect(screen.getByTestId('bc-casa').textContent).toBe(queda));
    // Neither answer may touch the cart: one of each dish went in, so 1 + 1 = 2 remain.
    expect(carrito.state.articulos).toBe(2);
  });

  it('with an empty cart saves the new address at once', async () => {
    montar({});
    await elegirNueva();
    await waitFor(() => expect(screen.getByTestId('bc-casa').textContent).toBe('Avenida Winston Churchill 93, Piantini'));
    // Looked at only after the new address is on the row, when the change has already gone through
    // without a question.
    expect(screen.queryByRole('dialog', { name: 'You have items in your cart' })).toBeNull();
  });
});

describe('the payment-method row', () => {
  const hoja = () => screen.findByRole('dialog', { name: 'Payment method' });

  // The columns are the case name, the method stored at the start, the text first shown, the
  // option to pick (null closes the sheet), the stored value afterwards and the final row text. In
  // the third case 'efectivo' shows as "Cash"; picking "Ask every time" removes the key, so the
  // map returns undefined.
  it.each<[string, BcMetodoPago | null, string, string | null, BcMetodoPago | undefined, string]>([
    ['nothing remembered, then cash', null, 'Ask every time', 'Cash', 'efectivo', 'Cash'],
    ['card, then credit', 'tarjeta', 'Card', 'Crédito Boca', 'credito', 'Crédito Boca'],
    // Asking every time forgets the method, so the checkout starts on credit again.
    ['cash, then ask every time', 'efectivo', 'Cash', 'Ask every time', undefined, 'Ask every time'],
    ['cash, then the sheet closed without a choice', 'efectivo', 'Cash', null, 'efectivo', 'Cash'],
  ])('%s', async (_, recordado, marcado, elegir, queda, fila) => {
    montar({ metodo: recordado });
    // An unread preference looks the same as none, "Ask every time". Clicking before the stored
    // method arrives would open the sheet with the wrong option marked.
    await waitFor(() => expect(screen.getByTestId('bc-metodo').textContent).toBe(marcado));
    fireEvent.click(screen.getByRole('button', { name: /^Payment method/ }));
    const h = await hoja();
    // The sheet has to mark the same method that the row shows.
    expect(within(h).getByRole('radio', { checked: true }).textContent).toBe(marcado);
    fireEvent.click(elegir === null ? within(h).getByRole('button', { name: 'Close' }) : within(h).getByRole('radio', { name: elegir }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Payment method' })).toBeNull());
    await waitFor(() => expect(screen.getByTestId('bc-metodo').textContent).toBe(fila));
    // Checks what a later visit would load, not just what is on screen; undefined means the key is
    // gone, not that it holds an empty text.
    expect(guardado.get(CLAVE_METODO_PAGO)).toBe(queda);
  });
});

describe('the wallet currency row', () => {
  // Each currency is given as the server side would hold it, with its own name. COP has an empty
  // name, and the row must then drop the separator too, leaving "COP" and not "COP · ".
  it.each<[string, MonedaCartera, 'fr' | null, string]>([
    ['a currency with a name shows both, the name in the reader\'s language', new MonedaCartera('USD', 'US$', 'Dólar', 2, true), null, 'USD · US dollar'],
    ['the backend\'s Spanish name is not shown to a French reader', new MonedaCartera('DOP', 'RD$', 'Peso dominicano', 2, true), 'fr', 'DOP · Peso dominicain'],
    ['a currency the app does not know keeps the backend\'s name', new MonedaCartera('EUR', '€', 'Euro', 2, true), null, 'EUR · Euro'],
    ['a currency without a name shows its code alone', new MonedaCartera('COP', '', '', 0, true), null, 'COP'],
  ])('%s', async (_, moneda, idioma, texto) => {
    montar({ moneda, idioma });
    await waitFor(() => expect(screen.getByTestId('bc-moneda').textContent).toBe(texto));
  });

  it('opens the selector on the client\'s currencies and reads the food wallet again once it closes', async () => {
    const container = montar({});
    const cartera = container.readObjeto(bcCarteraProvider);
    // The page does not load the wallet itself, so the test puts an entry in the cache first;
    // without it the final check would pass from the start.
    await cartera.pedir(CLAVE_UNICA);
    expect(cartera.state.get(CLAVE_UNICA)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: /^Wallet currency/ }));
    const h = await screen.findByRole('dialog');
    expect(await within(h).findByText(/US dollar/)).toBeTruthy();
    // Still cached while the selector is open: only its closing may drop the entry.
    expect(cartera.state.get(CLAVE_UNICA)).toBeDefined();
    fireEvent.keyDown(h, { key: 'Escape' });
    // Here Escape closed the selector with no currency picked, and the entry goes all the same. An
    // empty entry makes the next page that needs the wallet load it anew.
    await waitFor(() => expect(cartera.state.get(CLAVE_UNICA)).toBeUndefined());
  });
});

describe('the language row', () => {
  // With nothing stored, the row falls back to the language of the page's texts, English here
  // because of the hook above.
  it.each<[string, 'fr' | null, string]>([
    ['no choice shows the page\'s own language', null, 'English'],
    ['a chosen language is written in its own name', 'fr', 'Français'],
  ])('%s', async (_, idioma, texto) => {
    montar({ idioma });
    await waitFor(() => expect(screen.getByTestId('bc-idioma').textContent).toBe(texto));
  });

  it('opens the language selector', async () => {
    montar({});
    fireEvent.click(screen.getByRole('button', { name: /^Language/ }));
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });
});
