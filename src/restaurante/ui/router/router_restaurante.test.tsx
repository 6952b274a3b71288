/*
 * Walks the restaurant app through its pages against a scripted backend, checking after a step
 * both the router's path and what is on screen. A test makes its own `backend()`, hands its `http`
 * to `montarAppRestaurante` and gets back the router and `atras`, the step back. Requests meet one
 * handler that notes the action, waits out any hold and then answers from a table, so a test can
 * change or delay a reply midway. Order matters: a reply has to be put in place before the request
 * that should receive it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { almacenToken, barraDeTitulo, httpDePedir, montarAppRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import { tirarHaciaAbajo } from '@/test/tirar.ts';
import type { JsonMapa } from '@/core/json/j.ts';

/**
 * Not in the paid state, so the panel opens no page for it by itself: tests that start with this
 * order stay at "/" until something is clicked.
 */
const LISTO = { id: 9, estado: 'listo', lineas: [{ cantidad: 1, nombre: 'Mangú', nota: '' }], metodo_pago: 'efectivo' };
/**
 * The paid state alone makes the panel open `/entrante/41`, with no click.
 */
const PAGADO = { id: 41, estado: 'pagado', lineas: [{ cantidad: 2, nombre: 'Tostones', nota: '' }], metodo_pago: 'tarjeta' };

/** A backend of the panel and its pages; every request is noted by its action (and offset). */
function backend(pedidos: object[] = [LISTO]) {
  const pedidas: string[] = [];
  // Looked up by action alone, whatever the script, so two scripts that share an action would
  // share its reply.
  const respuestas: Record<string, JsonMapa> = {
    estado: { success: true, nombre: 'Sabor Criollo', abierto: true, en_horario: true },
    pedidos: { success: true, pedidos },
    terminos: { success: true, aceptado: true },
    historial: { success: true, pedidos: [{ id: 5007, estado: 'entregado', le_queda: 300 }] },
    perfil: { success: true, nombre: 'Sabor Criollo', telefono: '809', direccion: 'Calle 1' },
    listar: { success: true, platos: [] },
    categorias: { success: true, categorias: [] },
    movimientos: { success: true, movimientos: [] },
  };
  // An action with no entry gives undefined, and awaiting that goes on at once: only held actions
  // wait.
  const retenidas = new Map<string, Promise<void>>();
  const http = httpDePedir(async (script, accion, _cuerpo, q) => {
    // The history's offset is noted with it, so a load from the start reads `historial 0` and can
    // be told from a request for a later page.
    pedidas.push(accion === 'historial' ? `historial ${q?.get('desde') ?? ''}` : accion);
    // The wait comes after the noting and before the lookup: a test can see a held request in
    // `pedidas`, and a reply changed during the hold is the one given.
    await retenidas.get(accion);
    // The wallet's script also has an `estado` action. It is answered ahead of the table, which
    // would give it the panel's state, with no balance or accounts.
    if (script.endsWith('bocalo_cartera.php') && accion === 'estado') return { success: true, restaurante: 'Sabor Criollo', saldo: 0, cuentas: [] };
    // Actions outside the table, such as `aceptar`, simply succeed.
    return respuestas[accion] ?? { success: true };
  });
  /** Holds the replies to `accion` until the returned function is called. */
  const retener = (accion: string) => {
    // A promise's executor runs at once, so `soltar` is set before the function below can be
    // called; the `!` tells the compiler so. The entry stays after release, but as a settled
    // promise it delays no later request.
    let soltar!: () => void;
    retenidas.set(accion, new Promise<void>((r) => (soltar = r)));
    return () => soltar();
  };
  // `pedidas` is the very array the handler pushes to, so tests empty it through its length.
  // `poner` swaps the whole reply for that action's later requests.
  return { http, pedidas, retener, poner: (accion: string, r: JsonMapa) => (respuestas[accion] = r) };
}

/**
 * Queries by role skip what is hidden from the accessibility tree, so a panel set aside beneath a
 * modal does not count as found.
 */
const enPanel = () => screen.findByRole('button', { name: 'Back to login' });

/**
 * A function, since the table below is built before anything is mounted: the bar is looked up only
 * when the test calls it.
 */
const barraDeSecciones = () => within(screen.getByRole('navigation'));

describe('the restaurant pages are routes: the system back closes each and stays in the app', () => {
  // A row gives the title, the bar to look in, the button's name there, the path and a text of the
  // page. The same page can go by another name in each bar, as with "My wallet" and "Wallet".
  it.each([
    ['the history, from the title bar', barraDeTitulo, 'History', '/historial', 'No past orders yet.'],
    ['the wallet, from the title bar', barraDeTitulo, 'My wallet', '/cartera', 'Payout accounts'],
    ['the settings, from the title bar', barraDeTitulo, 'Settings', '/ajustes', 'Who delivers'],
    ['the notices, from the bell', barraDeTitulo, 'Notifications', '/avisos', 'No notifications yet'],
    ['the wallet, from the section bar', barraDeSecciones, 'Wallet', '/cartera', 'Payout accounts'],
    ['the history, from the section bar', barraDeSecciones, 'History', '/historial', 'No past orders yet.'],
    ['support, from the section bar', barraDeSecciones, 'Support', '/soporte', 'Tell us what your place needs'],
    ['the settings, from the section bar', barraDeSecciones, 'Settings', '/ajustes', 'Who delivers'],
  ])('%s', async (_caso, barra, boton, ruta, texto) => {
    const b = backend();
    // The default history holds order 5007, which would keep the empty-history text from showing.
    b.poner('historial', { success: true, pedidos: [] });
    const { router, atras } = montarAppRestaurante({ http: b.http });
    await enPanel();
    await userEvent.click(barra().getByRole('button', { name: boton }));
    expect(await screen.findByText(texto, { exact: false })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(ruta);
    await atras();
    // The path can change before the dialog has left the screen, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.state.location.pathname).toBe('/');
    expect(await enPanel()).toBeInTheDocument();
  });

  it('the menu tab takes the settings’ place: back from it closes the settings', async () => {
    const { router, atras } = montarAppRestaurante({ http: backend().http });
    await enPanel();
    await userEvent.click(barraDeTitulo().getByRole('button', { name: 'Settings' }));
    await userEvent.click(await screen.findByRole('tab', { name: 'My menu' }));
    expect(await screen.findByRole('button', { name: 'Add a new dish' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/ajustes/menu');
    await atras();
    // A single step back goes from `/ajustes/menu` to "/": had the tab added a history entry
    // instead of replacing one, this would be `/ajustes`.
    expect(router.state.location.pathname).toBe('/');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an order card opens its detail, and back returns to the panel, which refreshes', async () => {
    const b = backend();
    const { router, atras } = montarAppRestaurante({ http: b.http });
    await userEvent.click(await screen.findByText('#9'));
    expect(await screen.findByText('WHAT THEY ORDERED')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/pedido/9');
    // Emptied once the detail is up, so the `pedidos` awaited below cannot be one sent while the
    // panel was loading.
    b.pedidas.length = 0;
    await atras();
    await waitFor(() => expect(screen.queryByText('WHAT THEY ORDERED')).toBeNull());
    await waitFor(() => expect(b.pedidas).toContain('pedidos'));
  });

  it('the order chat opens over the detail, on the restaurant’s requests; back returns to the detail, then to the panel', async () => {
    const b = backend([{ ...LISTO, cliente: 'Lucía Peña' }]);
    b.poner('mensajes', { success: true, abierto: true, mensajes: [{ id: 3, texto: '¿Tiene aguacate?', mio: false, cuando: '2026-03-04 13:05:00' }] });
    b.poner('enviar', { success: true, mensaje: { id: 4, texto: 'Sí, va incluido', mio: true } });
    const { router, atras } = montarAppRestaurante({ http: b.http });
    await userEvent.click(await screen.findByText('#9'));
    await userEvent.click(await screen.findByRole('button', { name: 'Message the customer' }));
    expect(await screen.findByText('¿Tiene aguacate?')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/pedido/9/chat');
    expect(within(screen.getByRole('dialog')).getByText('Lucía Peña')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Write a message…' }), 'Sí, va incluido');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Sí, va incluido')).toBeInTheDocument();
    // Opening the chat did not refresh the panel, and leaving it does not either.
    b.pedidas.length = 0;
    await atras();
    expect(router.state.location.pathname).toBe('/pedido/9');
    expect(await screen.findByText('WHAT THEY ORDERED')).toBeInTheDocument();
    // Other requests may have been made; only `pedidos` would mean that the panel refreshed.
    expect(b.pedidas.filter((p) => p === 'pedidos')).toEqual([]);
    await atras();
    expect(router.state.location.pathname).toBe('/');
  });

  it('an order opened from the history lies over it: back returns to the history, which loads again from its start', async () => {
    const b = backend();
    const { router, atras } = montarAppRestaurante({ http: b.http });
    await enPanel();
    await userEvent.click(barraDeTitulo().getByRole('button', { name: 'History' }));
    await userEvent.click(await screen.findByText('#5007'));
    expect(await screen.findByText('WHAT THEY ORDERED')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/historial/pedido/5007');
    await atras();
    expect(router.state.location.pathname).toBe('/historial');
    // One load on opening and one on return. Had the return asked for a further page, its offset
    // would differ and the count would stay at 1.
    await waitFor(() => expect(b.pedidas.filter((p) => p === 'historial 0')).toHaveLength(2));
    await atras();
    expect(router.state.location.pathname).toBe('/');
  });

  it.each([
    ['the call on the line', '/llamada-en-curso'],
    ['an incoming food call', '/bc-llamada-entrante'],
  ])('%s covers the panel, which is out of reach beneath it from the moment it opens', async (_caso, ruta) => {
    const { router } = montarAppRestaurante({ http: backend().http });
    await enPanel();
    // This navigation comes from outside any user event, so `act` lets React finish its updates
    // before the next line looks at the screen.
    await act(async () => void (await router.navigate(ruta, { state: { pedido_id: '9', de: 'Lucía Peña' } })));
    // While the page's code is on the way as well as once it is in.
    expect(screen.queryByRole('button', { name: 'Back to login' })).toBeNull();
    // Once the loading cover has gone, the check below is about the call's page itself.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading…' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Back to login' })).toBeNull();
  });

  it('the incoming order: back leaves it for later; accepting closes it for good', async () => {
    const b = backend([PAGADO]);
    const { router, atras } = montarAppRestaurante({ http: b.http });
    expect(await screen.findByRole('dialog', { name: 'New order' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/entrante/41');
    await atras();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'New order' })).toBeNull());
    expect(router.state.location.pathname).toBe('/');
    expect(screen.getByText('WAITING')).toBeInTheDocument();

    // Paid again later (it left the paid state and came back): its page opens, and is accepted.
    b.poner('pedidos', { success: true, pedidos: [] });
    // Pulling the list down makes the panel ask again. The wait that follows is needed: if the
    // paid reply were put back before the panel had taken the empty list, order 41 would never
    // have left it and no page would open again.
    tirarHaciaAbajo(screen.getByTestId('lista-panel'));
    await waitFor(() => expect(screen.queryByText('WAITING')).toBeNull());
    b.poner('pedidos', { success: true, pedidos: [PAGADO] });
    tirarHaciaAbajo(screen.getByTestId('lista-panel'));
    const entrante = await screen.findByRole('dialog', { name: 'New order' });
    await userEvent.click(within(entrante).getByRole('button', { name: 'Accept' }));
    // Put before the minutes are chosen, since choosing them sends the accept: a refresh after it
    // then finds order 41 accepted, not still paid.
    b.poner('pedidos', { success: true, pedidos: [{ ...PAGADO, estado: 'aceptado' }] });
    await userEvent.click(await screen.findByRole('button', { name: '20 minutes' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(await screen.findByText('Cooking')).toBeInTheDocument();
    // A check for absence passes at once, so a short real pause gives a page that reopened late
    // the time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog', { name: 'New order' })).toBeNull();
    expect(router.state.location.pathname).toBe('/');
  });

  it('while an accept is being sent, back does nothing', async () => {
    const b = backend([PAGADO]);
    const soltar = b.retener('aceptar');
    const { router, atras } = montarAppRestaurante({ http: b.http });
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'New order' })).getByRole('button', { name: 'Accept' }));
    await userEvent.click(await screen.findByRole('button', { name: '30 minutes' }));
    // The request is noted before its reply is held, so from here until `soltar()` the accept is
    // known to be under way.
    await waitFor(() => expect(b.pedidas).toContain('aceptar'));
    await atras();
    expect(router.state.location.pathname).toBe('/entrante/41');
    expect(screen.getByText('New order')).toBeInTheDocument();
    soltar();
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  it('the registration, from the sign-in', async () => {
    // With no stored token the app shows the sign-in in place of the panel.
    const { router, atras } = montarAppRestaurante({ http: backend().http, almacen: almacenToken(null) });
    await userEvent.click(await screen.findByRole('button', { name: 'Register my restaurant' }));
    expect(await screen.findByRole('button', { name: 'Send the application' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/registro');
    await atras();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Send the application' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeInTheDocument();
  });

  it.each([
    ['an order the panel did not hand over', '/pedido/9', '/'],
    ['a page of the other side of the sign-in', '/registro', '/'],
  ])('reached directly, %s goes to the panel', async (_caso, ruta, destino) => {
    // The second argument is the path the app starts at, so no earlier page has passed an order
    // along.
    const { router } = montarAppRestaurante({ http: backend().http }, ruta);
    await enPanel();
    await waitFor(() => expect(router.state.location.pathname).toBe(destino));
  });
});
