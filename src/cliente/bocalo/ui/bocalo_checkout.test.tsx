/*
 * Drives the checkout page over a fake repository and in-memory stores, and checks both what the
 * client sees and what goes out with each quote and order. The fake writes its calls into
 * module-level lists and takes its answers from module-level variables, which are reset before
 * each test. A test therefore sets the balance, the quote and the queued order answers first, then
 * calls montar, because the page starts quoting as it mounts. Mounting twice over one device store
 * plays a reload of the app.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ParseFailure } from '@/core/error/failure.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { renderConTextos } from '@/test/render.tsx';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { placesServiceProvider, PrediccionLugar } from '@/cliente/ui/screen/solicitud/servicios/places_service.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { FakeBcPedidoRepo, bien, carteraBc, cotizacionBc, mal, platoBc, sinRespuesta } from '@/test/cliente/bocalo_falsos.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { bcCarritoPendienteProvider, bcCarritoProvider, bcDireccionGuardadaProvider, bcPedidoRepoProvider, bcPosicionProvider, bcPreferenciasProvider } from '../core/di/bocalo_providers.ts';
import { BcCarritoGuardado } from '../data/local/bc_carrito_guardado.ts';
import { BcDireccionGuardada, CLAVE_DIRECCION_CASA } from '../data/local/bc_direccion_guardada.ts';
import { BcPreferencias } from '../data/local/bc_preferencias.ts';
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import type { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { BcRechazo } from '../domain/entity/bc_rechazo.ts';
import { BcBarraMensajes } from './bc_barra_mensajes.tsx';
import { BocaloCheckout } from './bocalo_checkout.tsx';

// The quote's own figure of the credit would cover it: only the wallet may say so.
const COTIZACION = { subtotal: 120, itbis: 21.6, entrega: 75, procesamiento: 0, total: 216.6, moneda: 'DOP', grupos: [], credito_disponible: 1000 };
/**
 * The saved address, the current position and the searched place have three different points and
 * texts, so an order shows which source it was built from. Only the saved one carries references.
 */
const CASA = { texto: 'Calle Las Mercedes 12', lat: 18.47, lng: -69.89, referencias: 'Portón azul' };
const AQUI: BcPunto = { lat: 18.4736, lng: -69.8855 };
const BUSCADA = new PrediccionLugar('p1', 'Av. Sarasota 20', 'Av. Sarasota 20, Bella Vista, Santo Domingo', new Coordenada(18.45, -69.95));

/**
 * Holds the part of an order that the address tests compare as a whole. The key and the credit
 * flag are recorded in lists of their own, so those tests need not state them.
 */
interface Creado {
  readonly direccion: string;
  readonly punto: BcPunto | null;
  readonly referencias: string;
  readonly metodo: BcMetodoPago;
}
let creados: Creado[];
/**
 * Null stands for a wallet that cannot be read, which the page must treat differently from a
 * balance of 0.
 */
let saldo: number | null;
/**
 * Answers for successive order creations, used up from the front. When the list runs out, creation
 * succeeds with order 7001.
 */
let respuestasCrear: Result<readonly number[]>[];
/**
 * The key sent with each creation, in order, which shows whether a retry belongs to the same
 * attempt.
 */
let claves: string[];
let cotizacionJson: Record<string, unknown>;
// Each quote and each order with the method and the use-credit flag it went with.
let cotizados: [BcMetodoPago, boolean][];
let usos: [BcMetodoPago, boolean][];

function repoDePrueba(): FakeBcPedidoRepo {
  const repo = new FakeBcPedidoRepo();
  // The quote JSON is read at each call, so whatever the variable holds at that moment is what the
  // page gets.
  repo.alCotizar = (_c, metodo, usar) => {
    cotizados.push([metodo, usar]);
    return bien(cotizacionBc(cotizacionJson));
  };
  repo.alCartera = () => (saldo === null ? sinRespuesta() : bien(carteraBc({ saldo, moneda: 'DOP' })));
  // The call is recorded before the answer is picked, so failed creations are counted as well.
  // With one refusal queued, the first call fails and the second falls through to 7001.
  repo.alCrear = (_c, o) => {
    claves.push(o.clave);
    usos.push([o.metodo, o.usarCredito]);
    creados.push({ direccion: o.direccion, punto: o.punto, referencias: o.referencias, metodo: o.metodo });
    return respuestasCrear.shift() ?? bien([7001]);
  };
  return repo;
}

interface Montaje {
  readonly casa?: typeof CASA;
  readonly posicion?: BcPunto;
  readonly metodo?: BcMetodoPago | null;
  /** The device store where a cart waits out a reload; a run given one finds what an earlier run left. */
  readonly dispositivo?: AlmacenClaveValor;
  /** False for a run that starts with no dish of its own in the cart. */
  readonly conPlato?: boolean;
}

/**
 * Builds the container, fills the cart and the position, and only then renders, so the page finds
 * them on its first read. A null method means nothing is remembered: the default of cash applies
 * to undefined only. The device store default is created anew for each call, so two runs share a
 * cart only when a test passes the same store to both.
 */
function montar({ casa, posicion, metodo = 'efectivo', dispositivo = almacenEnMemoria().almacen, conPlato = true }: Montaje) {
  // The saved address has its own store, apart from the device store of the cart, so a second run
  // must be given casa again to have it.
  const guardado = almacenEnMemoria(casa ? { [CLAVE_DIRECCION_CASA]: JSON.stringify(casa) } : {});
  const repo = repoDePrueba();
  const container = new ProviderContainer({
    overrides: [
      bcPedidoRepoProvider.overrideWith(() => repo),
      bcCarritoPendienteProvider.overrideWith(() => new BcCarritoGuardado(async () => '55', dispositivo)),
      bcDireccionGuardadaProvider.overrideWith(() => new BcDireccionGuardada(guardado.almacen)),
      bcPreferenciasProvider.overrideWith(() => new BcPreferencias(almacenEnMemoria(metodo ? { bocalo_metodo_pago: metodo } : {}).almacen)),
      placesServiceProvider.overrideWith(() => ({ direccionDe: async () => 'Calle El Conde 56', autocompletar: async () => [BUSCADA] }) as never),
    ],
  });
  // Without this dish, anything in the cart can come only from the device store, which is what the
  // reload tests rely on.
  if (conPlato) container.readObjeto(bcCarritoProvider).agregar(platoBc({ clave: 'jugo', nombre: 'Jugo de chinola', precio: 120, moneda: 'DOP', cocina: 'SC', restaurante_id: 7, abierto: true }), 1, '');
  if (posicion) container.readObjeto(bcPosicionProvider).poner(posicion);
  // The two extra routes are bare texts: seeing "seguimiento" means the order went through and the
  // page moved on, and "cedula" means the client was sent to the verification.
  const router = createMemoryRouter(
    [
      { path: '/', element: <BocaloCheckout /> },
      { path: RutasCliente.bocaloPedidoRuta, element: <p>seguimiento</p> },
      { path: RutasCliente.cedulaVerificacion, element: <p>cedula</p> },
    ],
    { initialEntries: ['/'] },
  );
  // The message bar sits beside the router and not inside a route, so it is still there to be read
  // after the checkout has navigated away.
  renderConTextos(
    <>
      <RouterProvider router={router} />
      <BcBarraMensajes />
    </>,
    container,
  );
  return { router, container, repo };
}

/**
 * Finds the button by the start of its name, since the amount after it varies. Finding it does not
 * mean it is enabled, and a click on a disabled button does nothing, so tests wait for that
 * separately before paying.
 */
const pagar = () => screen.findByRole('button', { name: /^Place order · / });
/**
 * Looks the group up again at each call, so it does not hold on to an element from an earlier
 * render.
 */
const fuentes = () => within(screen.getByRole('group', { name: 'Where do we take it?' }));

beforeEach(() => {
  L10n.fijar('en');
  creados = [];
  saldo = 0;
  respuestasCrear = [];
  claves = [];
  cotizacionJson = COTIZACION;
  cotizados = [];
  usos = [];
});
afterEach(() => L10n.fijar('es'));

describe('the checkout\'s delivery point', () => {
  it('without a position or a saved address asks for the spot, and the pay button waits for it', async () => {
    montar({});
    expect(await screen.findByText(/^Mark the delivery spot on the map\./)).toBeTruthy();
    expect((await pagar()).hasAttribute('disabled')).toBe(true);
    // A source that is not available is left out altogether, not shown disabled.
    expect(fuentes().queryByRole('button', { name: 'Where I am now' })).toBeNull();
    expect(fuentes().queryByRole('button', { name: 'My saved address' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mark it on the map' }));
    expect(await screen.findByRole('dialog', { name: 'Delivery address' })).toBeTruthy();
  });

  // The first row has both sources, to prove that the saved address comes first; the second has
  // only the position, whose text comes from the places service.
  it.each<[string, { casa?: typeof CASA; posicion?: BcPunto }, 'Where I am now' | 'My saved address', Creado]>([
    ['the saved address, with its references, wins over the position', { casa: CASA, posicion: AQUI }, 'My saved address', { direccion: CASA.texto, punto: { lat: CASA.lat, lng: CASA.lng }, referencias: 'Portón azul', metodo: 'efectivo' }],
    ['the position with the address the places service gives', { posicion: AQUI }, 'Where I am now', { direccion: 'Calle El Conde 56', punto: AQUI, referencias: '', metodo: 'efectivo' }],
  ])('%s goes with the order', async (_, montaje, chip, esperado) => {
    montar(montaje);
    await waitFor(() => expect(fuentes().getByRole('button', { name: chip }).getAttribute('aria-pressed')).toBe('true'));
    // The address text arrives asynchronously, so paying before it is in the field could send an
    // order without it.
    await waitFor(() => expect((screen.getByRole('textbox', { name: 'Address' }) as HTMLInputElement).value).toBe(esperado.direccion));
    expect(screen.queryByText(/^Mark the delivery spot/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Open the point in Google Maps' })).toBeTruthy();
    const boton = await pagar();
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(false));
    fireEvent.click(boton);
    expect(await screen.findByText('seguimiento')).toBeTruthy();
    // Comparing the whole list also proves that a single click created a single order.
    expect(creados).toEqual([esperado]);
  });

  // The search has a history entry of its own over the page: that is no new visit of the checkout.
  it.each<[string, { casa?: typeof CASA; posicion?: BcPunto }, string]>([
    ['over the saved address, whose references stay', { casa: CASA, posicion: AQUI }, 'Portón azul'],
    ['over the position', { posicion: AQUI }, ''],
  ])('a searched address %s goes with the order, and the page keeps its quote', async (_, montaje, referencias) => {
    montar(montaje);
    const u = userEvent.setup();
    const direccion = await screen.findByRole('textbox', { name: 'Address' });
    await waitFor(() => expect((direccion as HTMLInputElement).value).not.toBe(''));
    // Counted once the initial address is in place, so that the comparison after the search covers
    // only what the search itself caused.
    const cotizaciones = cotizados.length;
    await u.click(fuentes().getByRole('button', { name: 'Search another address' }));
    await u.type(await screen.findByRole('textbox', { name: 'Street and number, area, city' }), 'Sarasota');
    await u.click(await screen.findByText('Av. Sarasota 20'));
    await u.click(await screen.findByRole('button', { name: 'Use this address' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delivery address' })).toBeNull());
    expect((screen.getByRole('textbox', { name: 'Address' }) as HTMLInputElement).value).toBe(BUSCADA.descripcion);
    expect(fuentes().getByRole('button', { name: 'Search another address' }).getAttribute('aria-pressed')).toBe('true');
    expect(cotizados).toHaveLength(cotizaciones);
    fireEvent.click(await pagar());
    expect(await screen.findByText('seguimiento')).toBeTruthy();
    // The text and the point both come from the searched place, while the references stay those of
    // the saved address, or empty where there was none.
    expect(creados).toEqual([{ direccion: BUSCADA.descripcion, punto: { lat: 18.45, lng: -69.95 }, referencias, metodo: 'efectivo' }]);
  });
});

describe('paying with credit', () => {
  // The last two columns are the shortfall message and the blocked button. They differ for the
  // unreadable wallet: paying is held back, but nothing claims that the balance is too low.
  // Against the total of 216.6, 100 falls short and 1000 covers it.
  it.each<[string, number | null, string, boolean, boolean]>([
    ['a wallet that cannot be read: a dash, no shortfall, and no paying', null, '—', false, true],
    ['a balance below the total says so and holds the button', 100, 'RD$100.00', true, true],
    ['a balance that covers the total lets the order go', 1000, 'RD$1,000.00', false, false],
  ])('%s', async (_, s, linea, falta, bloqueado) => {
    saldo = s;
    montar({ casa: CASA, metodo: 'credito' });
    const fila = await screen.findByRole('radio', { name: 'Crédito Boca' });
    // The remembered method is read asynchronously, so the radio may not be checked yet on the
    // first render.
    await waitFor(() => expect((fila as HTMLInputElement).checked).toBe(true));
    const boton = await pagar();
    const etiqueta = fila.closest('label')!;
    await waitFor(() => expect(within(etiqueta).getByText(linea)).toBeTruthy());
    expect(within(etiqueta).queryByText('Not enough balance') !== null).toBe(falta);
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(bloqueado));
  });
});

describe('a failed order creation', () => {
  it('shows the server\'s reason; its verification code adds the button until another failure', async () => {
    // One answer for each of the three clicks below: a refusal with the verification code, a
    // refusal with another code, and a failure that brings no reason from the server.
    respuestasCrear = [
      mal(new BcRechazo('Verifica tu cédula para pagar.', 'REQUIERE_VERIFICACION')),
      mal(new BcRechazo('La cocina no llega hasta ahí.', 'FUERA_DE_ZONA')),
      // Success without any order is no success.
      mal(new ParseFailure()),
    ];
    montar({ casa: CASA });
    const boton = await pagar();
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(false));
    const verificar = () => screen.queryByRole('button', { name: 'Verify my account' });

    fireEvent.click(boton);
    expect((await screen.findByRole('alert')).textContent).toBe('Verifica tu cédula para pagar.');
    expect(verificar()).not.toBeNull();
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(false));

    fireEvent.click(boton);
    // The earlier alert may still be on the page, so this waits for the new text and not just for
    // an alert to exist.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('La cocina no llega hasta ahí.'));
    expect(verificar()).toBeNull();

    fireEvent.click(boton);
    // A parse failure has no server reason to show, so the page falls back to its general text.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe("We couldn't load the restaurants. Check your connection and try again."));
    expect(screen.queryByText('seguimiento')).toBeNull();
    // Every retry from the page goes under the one key.
    expect(claves).toHaveLength(3);
    expect(new Set(claves).size).toBe(1);
  });
});

describe('the method and the use of credit', () => {
  // The figures fit together: 216.6 less the 50 of credit leaves 166.6 to pay by the other method.
  const COMBINADA = { ...COTIZACION, combinado_activo: true, credito_disponible: 50, credito_aplicado: 50, resto: 166.6 };
  const radio = (nombre: string) => screen.getByRole('radio', { name: nombre }) as HTMLInputElement;
  // Returns null when the box is hidden, so the same helper serves for visibility and for the
  // tick. The pattern is open at the end because the accessible name may go on after these words.
  const casilla = () => screen.queryByRole('checkbox', { name: /^Use my Crédito Boca/ }) as HTMLInputElement | null;

  it.each<[string, BcMetodoPago | null, string, BcMetodoPago]>([
    ['nothing remembered keeps credit', null, 'Crédito Boca', 'credito'],
    ['a remembered cash replaces credit and is quoted', 'efectivo', 'Cash', 'efectivo'],
    ['a remembered card replaces credit and is quoted', 'tarjeta', 'Card', 'tarjeta'],
  ])('%s', async (_, recordado, nombre, esperado) => {
    saldo = 1000;
    montar({ casa: CASA, metodo: recordado });
    await waitFor(() => expect(radio(nombre).checked).toBe(true));
    // The first quote goes out with credit before the remembered method is read; the last one is for the method shown.
    await waitFor(() => expect(cotizados.at(-1)).toEqual([esperado, true]));
    // This first quote is part of the expected behaviour, so tests about a method look at the last
    // quote and not at the first.
    expect(cotizados[0]).toEqual(['credito', true]);
  });

  // A credit of 0.004 is above zero but under half a cent, and the box must stay hidden for it; a
  // plain comparison with zero would show it.
  it.each<[string, Record<string, unknown>, BcMetodoPago, boolean]>([
    ['no combined payment', { ...COMBINADA, combinado_activo: false }, 'efectivo', false],
    ['no credit to use', { ...COMBINADA, credito_disponible: 0.004 }, 'tarjeta', false],
    ['credit chosen', COMBINADA, 'credito', false],
    ['cash with credit to combine', COMBINADA, 'efectivo', true],
  ])('the box with %s', async (_, json, metodo, visible) => {
    cotizacionJson = json;
    saldo = 1000;
    montar({ casa: CASA, metodo });
    // Waits for the quote of the method under test before looking for the box. Otherwise a hidden
    // box could simply mean that the quote had not arrived. The list may still be empty at first,
    // hence the optional access.
    await waitFor(() => expect(cotizados.at(-1)?.[0]).toBe(metodo));
    await pagar();
    expect(casilla() !== null).toBe(visible);
  });

  it('the box says the credit in the quote\'s own currency, flips the flag and asks again', async () => {
    // The quote also carries view amounts in USD, but the text must use the 50 DOP of credit and
    // not the 0.85.
    cotizacionJson = { ...COMBINADA, moneda_vista: 'USD', credito_aplicado_vista: 0.85, total_vista: 3.7 };
    montar({ casa: CASA, metodo: 'efectivo' });
    await waitFor(() => expect(casilla()?.checked).toBe(true));
    expect(screen.getByText(/^You have RD\$50\.00\. We use what it covers/)).toBeTruthy();
    // Clicking the words toggles the box, so they have to remain part of its label.
    fireEvent.click(screen.getByText('Use my Crédito Boca'));
    await waitFor(() => expect(casilla()?.checked).toBe(false));
    await waitFor(() => expect(cotizados.at(-1)).toEqual(['efectivo', false]));
    // The flag keeps its value on another method, and the card quote goes without it.
    fireEvent.click(radio('Card'));
    await waitFor(() => expect(cotizados.at(-1)).toEqual(['tarjeta', false]));
    expect(casilla()?.checked).toBe(false);
  });

  // The boolean says whether the test clears the box before paying, and the last pair is the
  // method and credit flag expected on the order.
  it.each<[string, Record<string, unknown>, BcMetodoPago, boolean, [BcMetodoPago, boolean]]>([
    ['cash with the box ticked spends credit first', COMBINADA, 'efectivo', false, ['efectivo', true]],
    ['cash with the box cleared spends none', COMBINADA, 'efectivo', true, ['efectivo', false]],
    // The flag is on at start, but a hidden box never spends credit the client did not see.
    ['cash without a combined payment spends none', { ...COMBINADA, combinado_activo: false }, 'efectivo', false, ['efectivo', false]],
    ['credit spends credit', COMBINADA, 'credito', false, ['credito', true]],
  ])('the order: %s', async (_, json, metodo, quitar, esperado) => {
    cotizacionJson = json;
    saldo = 1000;
    montar({ casa: CASA, metodo });
    await waitFor(() => expect(cotizados.at(-1)?.[0]).toBe(metodo));
    if (quitar) {
      await waitFor(() => expect(casilla()).not.toBeNull());
      fireEvent.click(casilla()!);
      // The quote without credit must have gone out before paying, so that the order is made with
      // the cleared flag already settled.
      await waitFor(() => expect(cotizados.at(-1)).toEqual([metodo, false]));
    }
    const boton = await pagar();
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(false));
    fireEvent.click(boton);
    expect(await screen.findByText('seguimiento')).toBeTruthy();
    expect(usos).toEqual([esperado]);
  });
});

describe('what goes with the order', () => {
  // The page neither trims nor checks these fields. The button stays enabled with an empty
  // address, the refusal comes back as an alert, and the second order keeps the leading and
  // trailing spaces exactly as typed.
  it('sends the address and references as typed, and leaves an empty address to the server to refuse', async () => {
    respuestasCrear = [mal(new BcRechazo('Falta la dirección de entrega')), bien([7002])];
    montar({ casa: CASA });
    const direccion = await screen.findByRole('textbox', { name: 'Address' });
    await waitFor(() => expect((direccion as HTMLInputElement).value).toBe(CASA.texto));
    fireEvent.change(direccion, { target: { value: '' } });
    const boton = await pagar();
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(false));
    fireEvent.click(boton);
    expect((await screen.findByRole('alert')).textContent).toBe('Falta la dirección de entrega');
    fireEvent.change(direccion, { target: { value: '  Calle El Conde 56, apto 3B ' } });
    fireEvent.change(screen.getByRole('textbox', { name: /^Landmarks/ }), { target: { value: ' Portón verde  ' } });
    fireEvent.click(boton);
    expect(await screen.findByText('seguimiento')).toBeTruthy();
    expect(creados.map((c) => [c.direccion, c.referencias])).toEqual([
      ['', 'Portón azul'],
      ['  Calle El Conde 56, apto 3B ', ' Portón verde  '],
    ]);
  });

  it('a new quote clears the error a failed order left', async () => {
    respuestasCrear = [mal(new BcRechazo('La cocina cerró.'))];
    montar({ casa: CASA });
    const boton = await pagar();
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(false));
    fireEvent.click(boton);
    expect((await screen.findByRole('alert')).textContent).toBe('La cocina cerró.');
    // Changing the method asks for a new quote, and that is what removes the alert. The credit
    // flag is left as it was, so the card quote still carries true.
    fireEvent.click(screen.getByRole('radio', { name: 'Card' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(cotizados.at(-1)).toEqual(['tarjeta', true]);
  });
});

describe('whether the credit covers the order', () => {
  // The limit includes half a cent: 216.6 - 216.595 is 0.005 and passes, while 216.6 - 216.594 is
  // 0.006 and does not. In floating point the first difference is not exactly 0.005, so any change
  // to the comparison has to keep that row passing.
  it.each<[string, number, boolean]>([
    ['a balance exactly half a cent short', 216.595, true],
    ['a balance 0.006 short', 216.594, false],
    ['a balance of the total', 216.6, true],
  ])('%s', async (_caso, s, alcanza) => {
    saldo = s;
    montar({ casa: CASA, metodo: 'credito' });
    const boton = await pagar();
    const fila = (await screen.findByRole('radio', { name: 'Crédito Boca' })).closest('label')!;
    // Waits until the balance is read, since an unread wallet also blocks the button and would
    // make the short row pass for the wrong reason. The pattern stops at the decimal point because
    // the cents differ between rows.
    await waitFor(() => expect(within(fila).getByText(/^RD\$216\./)).toBeTruthy());
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(!alcanza));
    expect(within(fila).queryByText('Not enough balance') !== null).toBe(!alcanza);
  });
});

describe('the order attempt across a lost answer', () => {
  // The card adds a processing charge to the same order: 216.6 + 6.5 = 223.1.
  const TARJETA = { ...COTIZACION, total: 223.1, procesamiento: 6.5 };

  it('a reload after the create went out sends it again by itself, with the same key and hold, and holds the card once', async () => {
    cotizacionJson = TARJETA;
    // Only the first creation loses its answer; the one sent after the reload finds the queue
    // empty and succeeds with 7001.
    respuestasCrear = [sinRespuesta()];
    const { almacen: dispositivo } = almacenEnMemoria();
    // Counts card holds over both runs. It is raised before use, so the first hold is pi_1 and a
    // second one would show up as pi_2.
    let holds = 0;
    const primera = montar({ casa: CASA, metodo: 'tarjeta', dispositivo });
    // The repository is made inside montar, so this answer can be set only afterwards. That is
    // soon enough here, because the hold is asked for when the client pays.
    primera.repo.alAutorizarTarjeta = () => bien(`pi_${++holds}`);
    const boton = await pagar();
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(false));
    fireEvent.click(boton);
    await waitFor(() => expect(claves).toHaveLength(1));
    expect(await screen.findByRole('alert')).toBeTruthy();
    // Unmounts the first run. The next one gets a new container and repository, so the pending
    // attempt can reach it only through the shared device store, while the module-level lists keep
    // counting across both.
    cleanup();

    // The app starts again on the checkout: the cart is back and the create goes again at once.
    const segunda = montar({ casa: CASA, metodo: 'tarjeta', dispositivo, conPlato: false });
    segunda.repo.alAutorizarTarjeta = () => bien(`pi_${++holds}`);
    expect(await screen.findByText('seguimiento')).toBeTruthy();
    expect(claves).toHaveLength(2);
    // Nothing was clicked in the second run. The equal key marks this creation as the same
    // attempt, not a second order.
    expect(claves[1]).toBe(claves[0]);
    expect(holds).toBe(1);
    // The second creation carries the reference obtained in the first run, so the hold was stored
    // along with the attempt and not requested again.
    expect(segunda.repo.de('crear').map(([, d]) => (d as { pagoRef: string | null }).pagoRef)).toEqual(['pi_1']);
    expect((await screen.findByRole('status')).textContent).toBe('Order #7001 sent to the restaurant.');
    expect(segunda.container.read(bcCarritoProvider).vacio).toBe(true);
  });

  it('a refusal is a known outcome: after a reload nothing goes by itself, and a retry holds no card again', async () => {
    cotizacionJson = TARJETA;
    respuestasCrear = [mal(new BcRechazo('La cocina cerró.')), bien([7003])];
    const { almacen: dispositivo } = almacenEnMemoria();
    let holds = 0;
    const primera = montar({ casa: CASA, metodo: 'tarjeta', dispositivo });
    primera.repo.alAutorizarTarjeta = () => bien(`pi_${++holds}`);
    fireEvent.click(await pagar());
    expect((await screen.findByRole('alert')).textContent).toBe('La cocina cerró.');
    cleanup();

    const segunda = montar({ casa: CASA, metodo: 'tarjeta', dispositivo, conPlato: false });
    segunda.repo.alAutorizarTarjeta = () => bien(`pi_${++holds}`);
    const boton = await pagar();
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(false));
    // The enabled button shows that the second run has finished loading, so a creation sent by
    // itself would have been counted by now. After a refusal the count stays at one until the
    // client clicks.
    expect(claves).toHaveLength(1);
    fireEvent.click(boton);
    expect(await screen.findByText('seguimiento')).toBeTruthy();
    // The click reuses both the key and the hold of the refused attempt; a new hold would have
    // made the count 2.
    expect([claves[1] === claves[0], holds]).toEqual([true, 1]);
  });

  it('leaving for the ID-card check and back keeps the page as it was, and a new visit keeps the key of the cart', async () => {
    respuestasCrear = [mal(new BcRechazo('Verifica tu cédula.', 'REQUIERE_VERIFICACION')), sinRespuesta()];
    const { router } = montar({ casa: CASA });
    const boton = await pagar();
    fireEvent.click(screen.getByRole('radio', { name: 'Card' }));
    await waitFor(() => expect(cotizados.at(-1)?.[0]).toBe('tarjeta'));
    fireEvent.click(screen.getByRole('radio', { name: 'Cash' }));
    await waitFor(() => expect(boton.hasAttribute('disabled')).toBe(false));
    fireEvent.click(boton);
    fireEvent.click(await screen.findByRole('button', { name: 'Verify my account' }));
    expect(await screen.findByText('cedula')).toBeTruthy();
    const cotizaciones = cotizados.length;
    // Going back returns to the same history entry, so the method and the alert are kept and no
    // new quote goes out.
    await act(() => router.navigate(-1));
    expect((screen.getByRole('radio', { name: 'Cash' }) as HTMLInputElement).checked).toBe(true);
    expect(screen.getByRole('alert').textContent).toBe('Verifica tu cédula.');
    expect(cotizados).toHaveLength(cotizaciones);

    await act(() => router.navigate('/cedula-verificacion'));
    // This adds a new history entry, which makes it a new visit, unlike the step back above. The
    // cart has not changed, so the next creation still goes under the same key.
    await act(() => router.navigate('/'));
    fireEvent.click(await pagar());
    await waitFor(() => expect(claves).toHaveLength(2));
    expect(new Set(claves).size).toBe(1);
  });
});
