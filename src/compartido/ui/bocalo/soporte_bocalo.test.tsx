/*
 * Drives the whole support chat page against a fake request function, from the shape of the
 * server's reply to what is on screen. Loads are answered from a scripted list and sends from a
 * fixed reply, while fake timers stand in for the polling interval, so each test decides which
 * load fails and when the next one comes. The last block calls `mensajesDeRespuesta` directly, for
 * the rules on success, item types and dates that need no page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Marca } from '@/compartido/marca/marca.ts';
import { montarBocalo } from '@/test/cliente/bocalo_montaje.tsx';
import { mensajesDeRespuesta, type PedirSoporte } from './mensaje_soporte.ts';
import { INTERVALO_SOPORTE_BC_MS } from './soporte_bocalo_controller.ts';
import { SoporteBocaloScreen } from './soporte_bocalo.tsx';

type Respuesta = Record<string, unknown> | null;

/**
 * One message from each side; only the exact origin "usuario" makes a message the user's own.
 */
const DE_SOPORTE = { origen: 'soporte', contenido: 'Hola, ¿en qué te ayudo?', fecha_envio: '2026-03-04 13:05:00' };
const MIO = { origen: 'usuario', contenido: 'Mi pedido no llegó', fecha_envio: '2026-03-04 13:06:00' };

/** A request function that answers the loads from `cargas` in turn (the last one repeats) and the sends from `envio`. */
function pedirFalso(cargas: Respuesta[], envio: Respuesta = { success: true }) {
  let i = 0;
  return vi.fn<PedirSoporte>(async (_script, accion) => {
    // A send does not advance `i`, so it never uses up one of the scripted loads.
    if (accion === 'send_message') return envio;
    // With two replies, the third load takes index min(2, 1) = 1, the last one again. An empty
    // list gives index -1, hence undefined, which becomes null: a failed load.
    const r = cargas[Math.min(i, cargas.length - 1)] ?? null;
    i++;
    return r;
  });
}

function montar(pedir: PedirSoporte, esRestaurante = false) {
  return montarBocalo([{ ruta: '/', elemento: <SoporteBocaloScreen pedir={pedir} esRestaurante={esRestaurante} alVolver={() => undefined} /> }], ['/']);
}

/**
 * Moves the fake clock inside `act`, with the async variant, so that the promises of a load
 * started by the interval settle and React renders the result before the next assertion.
 */
async function pasar(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the food support chat', () => {
  beforeEach(() => {
    // `shouldAdvanceTime` lets the fake clock also move with real time; otherwise the waits of the
    // `findBy` queries could stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both shapes must end in the same two bubbles; the text "ruido" is not an object and is dropped
  // without failing the reply.
  it.each([
    ['a list', { success: true, data: [DE_SOPORTE, MIO] }],
    ['an object with messages', { success: true, data: { conversation_id: 4, messages: [DE_SOPORTE, 'ruido', MIO] } }],
  ])('shows the same conversation for data given as %s', async (_caso, respuesta) => {
    montar(pedirFalso([respuesta]));
    await screen.findByText('Mi pedido no llegó');
    const lados = [...document.querySelectorAll('[data-lado]')];
    expect(lados.map((b) => b.getAttribute('data-lado'))).toEqual(['soporte', 'mio']);
    expect(within(lados[0] as HTMLElement).getByText(`${Marca.nombre} Support`)).toBeInTheDocument();
    expect(within(lados[1] as HTMLElement).queryByText(/Support/)).toBeNull();
  });

  // All four replies are successes, so an unusable `data` means an empty conversation and not an
  // error.
  it.each([
    ['absent', { success: true }],
    ['null', { success: true, data: null }],
    ['a text', { success: true, data: 'nada' }],
    ['an object with null messages', { success: true, data: { messages: null } }],
  ])('shows the empty placeholder and no error for data %s', async (_caso, respuesta) => {
    montar(pedirFalso([respuesta]));
    expect(await screen.findByText('How can we help?')).toBeInTheDocument();
    expect(screen.getByText('Comes from BOCALO')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The origin is compared exactly, so "Usuario" with a capital is not the user. The first
  // bubble's full text is the label plus the content with nothing after it, which shows that
  // "ayer" gave no time.
  it('puts a message of any other or no origin on support’s side, and one without a readable date without a time', async () => {
    montar(pedirFalso([{ success: true, data: [{ contenido: 'Sin origen', fecha_envio: 'ayer' }, { origen: 'Usuario', contenido: 'Mayúsculas' }] }]));
    await screen.findByText('Mayúsculas');
    const lados = [...document.querySelectorAll('[data-lado]')];
    expect(lados.map((b) => b.getAttribute('data-lado'))).toEqual(['soporte', 'soporte']);
    expect(lados[0]!.textContent).toBe(`${Marca.nombre} SupportSin origen`);
  });

  it.each([
    ['the text "true"', { success: 'true', data: [] }],
    ['1', { success: 1, data: [] }],
    ['no reply', null],
  ])('counts success %s as a failure: the error shows until a quiet load succeeds', async (_caso, fallo) => {
    // The first failure answers the opening load, which raises the error; the second answers a
    // quiet load, which leaves it as it is; the third reply succeeds and clears it.
    const pedir = pedirFalso([fallo, fallo, { success: true, data: [DE_SOPORTE] }]);
    montar(pedir);
    expect(await screen.findByRole('alert')).toHaveTextContent("We couldn't reach support. Please try again.");
    expect(screen.getByText('How can we help?')).toBeInTheDocument();
    // The quiet load that fails changes nothing; the next one clears the error.
    await pasar(INTERVALO_SOPORTE_BC_MS);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await pasar(INTERVALO_SOPORTE_BC_MS);
    await screen.findByText(DE_SOPORTE.contenido);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the conversation on screen when a quiet load fails', async () => {
    // The null answers the first quiet load, and being the last reply it would answer any later
    // one as well.
    montar(pedirFalso([{ success: true, data: [DE_SOPORTE] }, null]));
    await screen.findByText(DE_SOPORTE.contenido);
    await pasar(INTERVALO_SOPORTE_BC_MS);
    expect(screen.getByText(DE_SOPORTE.contenido)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the trimmed text with its origin, empties the field and shows what the next load brings back', async () => {
    // The empty reply is for the opening load; the one with the message is for the load that
    // `enviar` starts as soon as the send succeeds.
    const pedir = pedirFalso([{ success: true, data: [] }, { success: true, data: [MIO] }]);
    montar(pedir);
    // `userEvent` waits on timers between its actions, so it is given the fake clock to advance;
    // without this it could hang.
    const u = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const campo = await screen.findByRole('textbox', { name: 'Type your message' });
    // Spaces alone trim to an empty text, and `enviar` returns before any request.
    await u.type(campo, '   ');
    await u.click(screen.getByRole('button', { name: 'Send' }));
    expect(pedir.mock.calls.filter(([, a]) => a === 'send_message')).toEqual([]);
    await u.clear(campo);
    await u.type(campo, '  Mi pedido no llegó ');
    await u.click(screen.getByRole('button', { name: 'Send' }));
    expect(pedir).toHaveBeenCalledWith('php/support_chat_api.php', 'send_message', { contenido: 'Mi pedido no llegó', app_origen: 'bocalo' });
    expect(await screen.findByText('Mi pedido no llegó')).toBeInTheDocument();
    expect(campo).toHaveValue('');
  });

  // A refusal and a missing reply end in the same branch of the controller: the error is raised
  // and the text is not touched.
  it.each([
    ['refused', { success: false, message: 'No' }],
    ['unanswered', null],
  ])('keeps the text and shows the error when a send is %s', async (_caso, envio) => {
    montar(pedirFalso([{ success: true, data: [] }], envio));
    const u = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const campo = await screen.findByRole('textbox', { name: 'Type your message' });
    await u.type(campo, 'Hola');
    await u.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("We couldn't reach support.");
    expect(campo).toHaveValue('Hola');
  });

  it('refuses a 4001st character', async () => {
    montar(pedirFalso([{ success: true, data: [] }]));
    const campo = await screen.findByRole('textbox', { name: 'Type your message' });
    // `fireEvent.change` sets the value directly, so the field's `maxLength` does not hold it
    // back; the cut from 4001 to 4000 comes from the controller's `escribir`.
    fireEvent.change(campo, { target: { value: 'a'.repeat(4001) } });
    expect(campo).toHaveValue('a'.repeat(4000));
  });

  it.each([
    [false, 'Tell us what happened with your order and we will get right back to you.'],
    [true, 'Tell us what your place needs and we will get right back to you.'],
  ])('with esRestaurante %s, the header and the placeholder use the role’s text', async (esRestaurante, texto) => {
    montar(pedirFalso([{ success: true, data: [] }]), esRestaurante);
    await screen.findByText('How can we help?');
    // Twice because the header strip and the empty placeholder both show the role's text; the
    // placeholder is there only while the conversation is empty.
    expect(screen.getAllByText(texto)).toHaveLength(2);
  });

  it('stops asking once the page has closed', async () => {
    const pedir = pedirFalso([{ success: true, data: [] }]);
    const { unmount } = montar(pedir);
    await screen.findByText('How can we help?');
    unmount();
    // The calls are counted after the page is gone, then two whole intervals pass; one more call
    // would mean the interval outlived the page.
    const antes = pedir.mock.calls.length;
    await pasar(INTERVALO_SOPORTE_BC_MS * 2);
    expect(pedir.mock.calls.length).toBe(antes);
  });
});

describe('mensajesDeRespuesta', () => {
  it('reads only success true, skips items that are not objects, and reads the date as local time', () => {
    expect(mensajesDeRespuesta({ success: 'true', data: [MIO] })).toBeNull();
    // Null and 3 are skipped, so the first message left is the user's.
    const [m] = mensajesDeRespuesta({ success: true, data: [null, 3, MIO] })!;
    expect(m).toEqual(expect.objectContaining({ mio: true, contenido: 'Mi pedido no llegó' }));
    // Months count from 0 in `Date`, so 2 is March; the constructor with separate parts reads them
    // as local time.
    expect(m!.fecha_envio).toEqual(new Date(2026, 2, 4, 13, 6, 0));
  });
});
