/*
 * Opens the wallet currency sheet through its hook, with both backend calls replaced by mocks, and
 * drives it as a user would. `montar` renders a small host, presses its button and waits for the
 * options call; the tests then read rows, messages and the Apply button from the dialog. The
 * replies are raw server-shaped values, so parsing is exercised together with the drawing. What
 * the app has learnt about its wallet currency is read from the container that `montar` creates
 * for that test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProviderContainer } from '@/core/estado/index.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { renderConTextos } from '@/test/render.tsx';
import { ERROR_CAMBIAR_MONEDA, ERROR_CARGAR_MONEDAS, type LlamadaCambioMoneda, type LlamadaMoneda } from './moneda_cartera_sheet_controller.ts';
import { useSelectorMoneda } from './usar_selector_moneda.tsx';

// The sheet loads lazily; load it once up front so a busy run does not time the first test out.
beforeAll(() => import('./selector_moneda.tsx'), 60_000);
// The controller writes to `console.debug` when a load or change fails, and several cases below
// fail on purpose; the spy keeps that out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The shape the controller reads from a backend call: the decoded body under `data`.
 */
const respuesta = (data: unknown) => Promise.resolve({ data });

/**
 * The rows cover the drawing's cases: the current currency, an empty symbol and name (COP), no
 * forecast balance (XAU), and rates below 1, from 1 up to 100, and above 100. The forecasts follow
 * from the balance: 1100 × 0.0166 = 18.26. The change flag is the text '1', which must count as
 * available for Apply to be enabled.
 */
const OPCIONES = {
  success: true,
  moneda: 'DOP',
  moneda_simbolo: 'RD$',
  moneda_nombre: 'Peso dominicano',
  moneda_decimales: 2,
  cambio_moneda_disponible: '1',
  balance_creditos: 1100,
  nota: 'Tasas de referencia.',
  opciones: [
    { moneda: 'DOP', simbolo: 'RD$', nombre: 'Peso dominicano', decimales: 2, actual: 1, tasa: 1, balance_creditos_previsto: 1100 },
    { moneda: 'USD', simbolo: 'US$', nombre: 'Dólar', decimales: 2, actual: 0, tasa: 0.0166, balance_creditos_previsto: 18.26 },
    { moneda: 'COP', simbolo: '', nombre: '', decimales: 0, actual: 0, tasa: 66.5560166, balance_creditos_previsto: 73211.6 },
    { moneda: 'XAU', simbolo: 'ORO', nombre: 'Oro', decimales: 4, actual: 0, tasa: 0.0002 },
    { moneda: 'BTCX', simbolo: 'BTCX', nombre: 'Otra', decimales: 2, actual: 0, tasa: 3202.8 },
  ],
};

/**
 * Stands for a screen using the hook. `alCerrar` runs when the promise of `mostrarSelectorMoneda`
 * settles, so counting its calls shows whether the caller was released.
 */
function Pantalla({ opciones, cambiar, alCerrar }: { opciones: LlamadaMoneda; cambiar: LlamadaCambioMoneda; alCerrar: () => void }) {
  const { mostrarSelectorMoneda, hoja } = useSelectorMoneda();
  return (
    <>
      <button onClick={() => void mostrarSelectorMoneda({ opciones, cambiar }).then(alCerrar)}>abrir</button>
      {hoja}
    </>
  );
}

/**
 * Opens the sheet with the given options reply; the change is accepted unless a test passes
 * another reply.
 */
async function montar(opcionesReply: unknown, cambioReply: unknown = { success: true }) {
  const container = new ProviderContainer();
  const opciones = vi.fn<LlamadaMoneda>(() => respuesta(opcionesReply));
  const cambiar = vi.fn<LlamadaCambioMoneda>(() => respuesta(cambioReply));
  const alCerrar = vi.fn();
  renderConTextos(<Pantalla opciones={opciones} cambiar={cambiar} alCerrar={alCerrar} />, container);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'abrir' }));
  const hoja = await screen.findByRole('dialog');
  // The dialog appears before the load starts, because the sheet asks for its options in an
  // animation frame. The rows may still be absent after this wait, so tests look for their first
  // text with `findByText`.
  await waitFor(() => expect(opciones).toHaveBeenCalledTimes(1));
  return { container, opciones, cambiar, alCerrar, user, hoja };
}

/**
 * The row buttons in drawing order. Close and Apply lie outside the list and are filtered out;
 * since they are there even without rows, `getAllByRole` finds something and an empty list gives
 * [] instead of throwing.
 */
const filas = (hoja: HTMLElement) => within(hoja).getAllByRole('button').filter((b) => b.closest('.MuiList-root') !== null);
const aplicar = (hoja: HTMLElement) => within(hoja).getByRole('button', { name: 'Apply' });

describe('wallet currency sheet', () => {
  it('lists the options in order, marks the current one and writes rates and balances', async () => {
    const { hoja, container } = await montar(OPCIONES);
    expect(hoja).toHaveAccessibleName('Wallet currency');
    await within(hoja).findByText('US dollar · USD');
    expect(within(hoja).getByText("Choose the currency to hold and see your balance in. Your funds are converted at today's rate.")).toBeInTheDocument();
    // `textContent` runs the badge, the name line and the detail line together without spaces, so
    // the USD row starts with 'US$US dollar · USD1 RD$'.
    const textos = filas(hoja).map((f) => f.textContent);
    expect(textos).toEqual([
      'RD$Dominican peso · DOPCurrent currency · 1 RD$ = 1.0000 RD$ · Balance: RD$1,100.00',
      'US$US dollar · USD1 RD$ = 0.01660000 US$ · Balance: US$18.26',
      // Without a symbol the code stands in; without a name too.
      'COPCOP · COP1 RD$ = 66.5560 COP · Balance: COP73,212',
      'OROOro · XAU1 RD$ = 0.00020000 ORO',
      'BTCXOtra · BTCX1 RD$ = 3,203 BTCX',
    ]);
    // With nothing picked yet the mark falls on the current currency; the first three characters
    // are its badge.
    expect(filas(hoja).filter((f) => f.getAttribute('aria-current') === 'true').map((f) => f.textContent?.slice(0, 3))).toEqual(['RD$']);
    expect(within(hoja).getByText('Tasas de referencia.')).toBeInTheDocument();
    // The options reply also teaches the app its wallet currency.
    expect(container.read(monedaCarteraServidorProvider).nombre).toBe('Peso dominicano');
    // Apply needs a pick that differs from the current currency, and none has been made.
    expect(aplicar(hoja)).toBeDisabled();
  });

  it('changing calls the change with the picked code, updates the wallet currency and closes', async () => {
    const cambio = { success: true, message: 'Listo', moneda: 'USD', moneda_simbolo: 'US$', moneda_decimales: 2, cambio_moneda_disponible: '1' };
    const { hoja, cambiar, container, user, alCerrar } = await montar(OPCIONES, cambio);
    await user.click(await within(hoja).findByText('US dollar · USD'));
    // Picking the current one again disables Apply.
    await user.click(within(hoja).getByText('Dominican peso · DOP'));
    expect(aplicar(hoja)).toBeDisabled();
    await user.click(within(hoja).getByText('US dollar · USD'));
    expect(aplicar(hoja)).toBeEnabled();
    await user.click(aplicar(hoja));
    await waitFor(() => expect(alCerrar).toHaveBeenCalledTimes(1));
    // One call with the code as its sole argument: the clicks on rows sent nothing.
    expect(cambiar.mock.calls).toEqual([['USD']]);
    // Learnt from the change reply, since the options reply had set DOP.
    expect(container.read(monedaCarteraServidorProvider).codigo).toBe('USD');
  });

  // The message comes from the server when it sends one, otherwise from the fixed Spanish text. In
  // the first case success is the text '1', not true, so the change is refused and the USD in that
  // body must not be learnt.
  it.each<[string, unknown, string]>([
    ['success as the text 1 with a message', { success: '1', message: 'Intenta luego', moneda: 'USD' }, 'Intenta luego'],
    ['a refusal without a message', { success: false }, ERROR_CAMBIAR_MONEDA],
    ['a body that is not an object', 'error', ERROR_CAMBIAR_MONEDA],
  ])('a failed change (%s) shows its message and keeps the sheet open', async (_caso, cambio, mensaje) => {
    const { hoja, user, alCerrar, container } = await montar(OPCIONES, cambio);
    await user.click(await within(hoja).findByText('US dollar · USD'));
    await user.click(aplicar(hoja));
    expect(await within(hoja).findByText(mensaje)).toBeInTheDocument();
    expect(alCerrar).not.toHaveBeenCalled();
    // Still the code taught by the options reply.
    expect(container.read(monedaCarteraServidorProvider).codigo).toBe('DOP');
  });

  it('a change call that throws shows the Spanish message', async () => {
    const { hoja, user, cambiar } = await montar(OPCIONES);
    // Replaces just the next call, which is the one Apply makes, and so leads into the
    // controller's catch branch.
    cambiar.mockRejectedValueOnce(new Error('red'));
    await user.click(await within(hoja).findByText('US dollar · USD'));
    await user.click(aplicar(hoja));
    expect(await within(hoja).findByText(ERROR_CAMBIAR_MONEDA)).toBeInTheDocument();
  });

  // The last case is an object and gets through parsing, but without success or a message it falls
  // back to the same load error.
  it.each<[string, unknown]>([
    ['a list', [OPCIONES]],
    ['a text', 'hola'],
    ['a refusal without message or options', { success: false }],
  ])('an options reply that is %s shows the load error and no rows', async (_caso, reply) => {
    const { hoja } = await montar(reply);
    expect(await within(hoja).findByText(ERROR_CARGAR_MONEDAS)).toBeInTheDocument();
    // The error takes the place of the empty-list text; both are never drawn together.
    expect(within(hoja).queryByText('No other currencies are available right now.')).toBeNull();
    expect(filas(hoja)).toEqual([]);
  });

  // A successful reply leaves the message null, so the empty list falls back to its own text.
  it('an accepted reply without options says none are available', async () => {
    const { hoja } = await montar({ success: true, opciones: [] });
    expect(await within(hoja).findByText('No other currencies are available right now.')).toBeInTheDocument();
  });

  it('a wallet that cannot change yet says when it can and never enables Apply', async () => {
    const { hoja, user } = await montar({ ...OPCIONES, cambio_moneda_disponible: 0, puede_cambiar_desde: '2025-02-01' });
    expect(await within(hoja).findByText('Coming soon')).toBeInTheDocument();
    expect(within(hoja).getByText(/You can change currency from 2025-02-01/)).toBeInTheDocument();
    // Rows can still be picked while changing is unavailable; what stays blocked is Apply, even
    // with a different currency marked.
    await user.click(within(hoja).getByText('US dollar · USD'));
    expect(aplicar(hoja)).toBeDisabled();
  });

  it('the close button closes the sheet and settles the caller', async () => {
    const { hoja, user, alCerrar } = await montar(OPCIONES);
    await user.click(within(hoja).getByRole('button', { name: 'Close' }));
    // Closing by the button has to settle the promise as well, or the screen awaiting the sheet
    // would hang.
    await waitFor(() => expect(alCerrar).toHaveBeenCalledTimes(1));
  });
});
