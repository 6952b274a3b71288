/*
 * These tests render the whole wallet screen and drive it as a user would, with only the request
 * function replaced. `fakePedir` answers by action name and records each request, so a test can
 * check both what the screen shows and what was sent. `abrir` supplies a wallet and its activity
 * that load, and each test overrides just the replies it is about. The number of `estado` requests
 * serves as the measure of reloads: one for the first load and one more for each reload.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { httpDePedir, renderRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import { tirarHaciaAbajo } from '@/test/tirar.ts';
import { RestauranteCarteraScreen } from './restaurante_cartera_screen.tsx';
import type { JsonMapa } from '@/core/json/j.ts';

type R = JsonMapa | null;
/**
 * A fixed reply, or a function when the reply depends on the body, changes between calls or must
 * be held back by a promise. Null plays the request that failed.
 */
type Respondedor = R | ((cuerpo?: JsonMapa) => R | Promise<R>);

const CUENTA = { id: 7, banco: 'Banco Popular', numero_mascara: '•••• 5678', moneda: 'DOP', predeterminada: 1 };
/**
 * The balance is a string while the minimum is a number, so the screen has to cope with both
 * forms. The minimum of 100 is what the withdrawal cases below are measured against.
 */
const ESTADO = { success: true, restaurante: 'Sabor Criollo', saldo: '1500.5', moneda: 'DOP', moneda_nombre: 'Peso dominicano', minimo: 100, cuentas: [CUENTA] };
/**
 * Carries neither a currency nor a balance after the movement; the detail test relies on both
 * being absent.
 */
const MOVS = { success: true, movimientos: [{ id: 3, tipo: 'credito', monto: 250, descripcion: 'Pedido #9 entregado', creado_en: '2026-12-27 14:05:00', estado: 'completado' }] };

/** A fake request function: one answer (or a function of the body) per action; records what was sent. */
function fakePedir(respuestas: Record<string, Respondedor>) {
  const enviados: Array<[string, JsonMapa | undefined]> = [];
  const pedir = vi.fn(async (_script: string, accion: string, cuerpo?: JsonMapa): Promise<R> => {
    // Recorded before the reply is worked out, so refused and still pending requests count as sent
    // too.
    enviados.push([accion, cuerpo]);
    // An action the test did not list simply succeeds. The test is for the key and not for its
    // value, because null is a meaningful reply and must not turn into a success.
    if (!Object.hasOwn(respuestas, accion)) return { success: true };
    const r = respuestas[accion];
    return typeof r === 'function' ? r(cuerpo) : (r ?? null);
  });
  // The bodies sent for one action, in order. The length of the result is the number of requests,
  // even for those without a body.
  const de = (accion: string) => enviados.filter(([a]) => a === accion).map(([, c]) => c);
  return { pedir, enviados, de };
}

const abrir = (respuestas: Record<string, Respondedor>) => {
  // The given replies are spread last, so that they replace the defaults of the same name.
  const f = fakePedir({ estado: ESTADO, movimientos: MOVS, ...respuestas });
  renderRestaurante(<RestauranteCarteraScreen alCerrar={() => undefined} />, { http: httpDePedir(f.pedir) });
  return f;
};

describe('the restaurant wallet', () => {
  it('pulled down, it loads again and shows the new balance', async () => {
    let saldo = '1500.5';
    // The function reads `saldo` at each request, so assigning the variable later changes the next
    // reply and not what is already on screen.
    const f = abrir({ estado: () => ({ ...ESTADO, saldo }) });
    expect(await screen.findByTestId('saldo-cartera')).toHaveTextContent('RD$1,500.50');
    saldo = '1725';
    tirarHaciaAbajo(screen.getByTestId('lista-cartera'));
    await waitFor(() => expect(screen.getByTestId('saldo-cartera')).toHaveTextContent('RD$1,725.00'));
    // One request from opening and one from the pull. Both actions are counted, since a reload
    // fetches the activity along with the balance.
    expect(f.de('estado')).toHaveLength(2);
    expect(f.de('movimientos')).toHaveLength(2);
  });

  it('a failed first load shows the failure, not a zero balance and a Withdraw that asks for an account', async () => {
    let falla = true;
    // Only the wallet state fails; the activity still loads. The page must show the failure even
    // though half of its data arrived.
    const f = abrir({ estado: () => (falla ? null : ESTADO) });
    expect(await screen.findByText("We couldn't load the restaurants. Check your connection and try again.")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
    expect(screen.queryByText('You have not added any account yet.')).toBeNull();
    falla = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('saldo-cartera')).toHaveTextContent('RD$1,500.50');
    // Requesting the account types is what Withdraw does when there is no account, so an empty
    // list shows that the failed load was never taken for a wallet without accounts.
    expect(f.de('tipos')).toEqual([]);
  });

  it('says so when the activity failed to load, instead of "no activity"', async () => {
    // The reverse case: the balance loaded and the activity did not. Each keeps its own result in
    // the state, so the balance stays on screen beside the failure.
    abrir({ movimientos: null });
    expect(await screen.findByText("We couldn't load the restaurants. Check your connection and try again.")).toBeInTheDocument();
    expect(screen.getByTestId('saldo-cartera')).toHaveTextContent('RD$1,500.50');
    expect(screen.queryByText('No activity yet.')).toBeNull();
  });

  it('writes a movement without a currency, and a wallet currency the app does not know, in pesos; its detail shows only what it has', async () => {
    // Two fallbacks meet here: the movement names no currency and the wallet names one the app
    // does not know, yet the amount has to come out as `+RD$250.00`.
    abrir({ estado: { ...ESTADO, moneda: 'XYZ' } });
    const fila = await screen.findByText('Pedido #9 entregado');
    expect(screen.getByText('+RD$250.00')).toBeInTheDocument();
    await userEvent.click(fila);
    const detalle = screen.getByRole('dialog', { name: 'Pedido #9 entregado' });
    expect(within(detalle).getByText('#3')).toBeInTheDocument();
    expect(within(detalle).getByText('completado')).toBeInTheDocument();
    // The movement has no balance after it, so its row must be missing altogether and not appear
    // with a zero or a blank.
    expect(within(detalle).queryByText('Balance after')).toBeNull();
  });

  // The last column tells whether the account types are requested. The accounts are checked before
  // the balance; in the second case an account exists and 99.99 is less than 100, so only the
  // notice appears.
  it.each([
    ['no account: asks for one and starts adding it', { ...ESTADO, cuentas: [] }, 'Add an account to receive the money first.', true],
    ['below the minimum by a cent', { ...ESTADO, saldo: 99.99 }, 'Your balance is below the minimum to withdraw.', false],
  ])('Withdraw with %s', async (_caso, estado, aviso, abreTipos) => {
    const f = abrir({ estado, tipos: { success: true, tipos: [{ clave: 'paypal', nombre: 'PayPal', moneda: 'USD' }] } });
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText(aviso)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Request withdrawal' })).toBeNull();
    await waitFor(() => expect(f.de('tipos')).toHaveLength(abreTipos ? 1 : 0));
  });

  it('previews each typed amount, shows only the reply to the amount now typed, and requests it', async () => {
    // Will hold the function that releases the reply for the amount 1. The empty function is only
    // there until that request is made.
    let lenta: (r: R) => void = () => undefined;
    const f = abrir({
      estado: { ...ESTADO, saldo: 100 },
      // Typing goes key by key, so the first preview asked for is the one for 1, and that one
      // stays pending. Later amounts are answered at once, which makes the oldest reply arrive
      // last.
      previa: (c) => (c?.['monto'] === 1 ? new Promise<R>((r) => (lenta = r)) : { success: true, texto: `Recibirás ${String(c?.['monto'])}` }),
      retirar: { success: true, en_revision: true },
    });
    // A balance equal to the minimum may withdraw.
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    const monto = screen.getByRole('textbox', { name: 'Amount to withdraw' });
    expect(monto).toHaveFocus();
    await userEvent.type(monto, '12,5');
    expect(await screen.findByText('Recibirás 12.5')).toBeInTheDocument();
    // The slow reply for "1" comes after the one for "12,5": it must not describe this amount.
    lenta({ success: true, texto: 'Recibirás 1' });
    // Gives the late reply time to pass through the controller. Checked immediately, the old text
    // would still be there whether or not the reply was dropped.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('previa-retiro')).toHaveTextContent('Recibirás 12.5');
    await userEvent.click(screen.getByRole('button', { name: 'Request withdrawal' }));
    expect(await screen.findByText('Withdrawal requested. It goes to review before being paid.')).toBeInTheDocument();
    // The comma typed as decimal separator is sent as the number 12.5, not as text.
    expect(f.de('retirar')).toEqual([{ monto: 12.5 }]);
    await waitFor(() => expect(f.de('estado')).toHaveLength(2));
  });

  // None of these counts as an amount above zero, including the one with a thousands separator.
  // `1,234.50` begins with a valid 1, so a preview is asked for on the way and has to be cleared
  // again as typing goes on.
  it.each([['1,234.50'], ['abc'], ['0'], ['-5']])('an amount of %j clears the preview and sends nothing', async (escrito) => {
    const f = abrir({ previa: { success: true, texto: 'algo' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount to withdraw' }), escrito);
    await userEvent.click(screen.getByRole('button', { name: 'Request withdrawal' }));
    expect(screen.queryByTestId('previa-retiro')).toBeNull();
    expect(f.de('retirar')).toEqual([]);
  });

  it('shows the server’s refusal of a withdrawal and does not reload', async () => {
    // The 9000 typed below is more than the balance of 1500.5, but the app leaves that judgement
    // to the server, so the request goes out and the server's own message is shown.
    const f = abrir({ retirar: { success: false, message: 'El monto supera tu saldo' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount to withdraw' }), '9000');
    await userEvent.click(screen.getByRole('button', { name: 'Request withdrawal' }));
    expect(await screen.findByText('El monto supera tu saldo')).toBeInTheDocument();
    expect(f.de('estado')).toHaveLength(1);
  });

  it('asks for the withdrawal once on Enter in the amount, as the button does', async () => {
    // This reply has no review flag, so the shorter notice is expected. A string passed to
    // `findByText` must match the whole text, which tells it apart from the notice that mentions a
    // review.
    const f = abrir({ estado: { ...ESTADO, saldo: 100 }, previa: { success: true, texto: 'Recibirás 40' }, retirar: { success: true } });
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount to withdraw' }), '40{Enter}');
    expect(await screen.findByText('Withdrawal requested.')).toBeInTheDocument();
    expect(f.de('retirar')).toEqual([{ monto: 40 }]);
  });
});

describe('the payout accounts', () => {
  // One account type with three fields of different kinds, from which the form must make a choice
  // list, a numeric input and an email input.
  const TIPOS = {
    success: true,
    tipos: [
      {
        clave: 'banco_do',
        nombre: 'Cuenta bancaria (RD)',
        moneda: 'DOP',
        sugerido: 1,
        campos: [
          { t: 'select', k: 'banco', l: 'Banco', o: { popular: 'Banco Popular', bhd: 'Banco BHD' } },
          { t: 'number', k: 'numero', l: 'Número de cuenta' },
          { t: 'email', k: 'correo', l: 'Correo' },
        ],
      },
    ],
  };

  it('builds the form the server describes and sends what was entered; the first account becomes the default', async () => {
    // The wallet starts without accounts, which is what makes the new one the default in the body
    // checked below.
    const f = abrir({ estado: { ...ESTADO, cuentas: [] }, tipos: TIPOS, agregar: { success: true } });
    await userEvent.click(await screen.findByRole('button', { name: 'Add account' }));
    await userEvent.click(await screen.findByText('Cuenta bancaria (RD)'));
    const form = await screen.findByRole('dialog', { name: 'Cuenta bancaria (RD)' });
    expect(within(form).getByLabelText('Número de cuenta')).toHaveAttribute('inputmode', 'numeric');
    expect(within(form).getByLabelText('Correo')).toHaveAttribute('type', 'email');
    await userEvent.click(within(form).getByRole('combobox', { name: 'Banco' }));
    // Material UI renders the open list in a portal outside the form, so the option is looked up
    // on the whole screen.
    await userEvent.click(await screen.findByRole('option', { name: 'Banco BHD' }));
    await userEvent.type(within(form).getByLabelText('Número de cuenta'), ' 8012345678 ');
    await userEvent.click(within(form).getByRole('button', { name: 'Save account' }));
    expect(await screen.findByText('Account saved')).toBeInTheDocument();
    // The spaces typed around the number are gone, the untouched email is sent as an empty string,
    // and the bank goes as its key `bhd`, not as the name shown.
    expect(f.de('agregar')).toEqual([{ tipo: 'banco_do', predeterminada: true, numero: '8012345678', correo: '', banco: 'bhd' }]);
    await waitFor(() => expect(f.de('estado')).toHaveLength(2));
  });

  it('shows a refused account’s reason, keeps what was typed for a second try, and reloads nothing until it is saved', async () => {
    let intentos = 0;
    // The counter refuses the first attempt and accepts the second, so one form goes through both
    // outcomes.
    const f = abrir({ tipos: TIPOS, agregar: () => (++intentos === 1 ? { success: false, message: 'Elige el banco' } : { success: true }) });
    await userEvent.click(await screen.findByRole('button', { name: 'Add account' }));
    await userEvent.click(await screen.findByText('Cuenta bancaria (RD)'));
    const form = await screen.findByRole('dialog', { name: 'Cuenta bancaria (RD)' });
    await userEvent.type(within(form).getByLabelText('Número de cuenta'), '8012345678');
    await userEvent.click(within(form).getByRole('button', { name: 'Save account' }));
    expect(await screen.findByText('Elige el banco')).toBeInTheDocument();
    expect(f.de('estado')).toHaveLength(1);
    // The same form element is queried again, so this also shows that the refusal did not close
    // and rebuild the form.
    expect(within(form).getByLabelText('Número de cuenta')).toHaveValue('8012345678');

    await userEvent.click(within(form).getByRole('combobox', { name: 'Banco' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Banco Popular' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Save account' }));
    expect(await screen.findByText('Account saved')).toBeInTheDocument();
    // A choice not made is left out of the body, while an empty text field is sent as an empty
    // string. Both attempts carry `predeterminada: false` because the wallet already has an
    // account.
    expect(f.de('agregar')).toEqual([
      { tipo: 'banco_do', predeterminada: false, numero: '8012345678', correo: '' },
      { tipo: 'banco_do', predeterminada: false, numero: '8012345678', correo: '', banco: 'popular' },
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cuenta bancaria (RD)' })).toBeNull());
  });

  it('makes another account the default without asking, and deletes one only after a yes', async () => {
    const otra = { id: 8, tipo_nombre: 'PayPal', email: 'c•••@x.test', moneda: 'USD', predeterminada: 0 };
    const f = abrir({ estado: { ...ESTADO, cuentas: [CUENTA, otra] } });
    // Both accounts have buttons with the same names, so each query is confined to the element of
    // one account.
    const predeterminada = (await screen.findByText('Banco Popular')).closest('[data-cuenta]') as HTMLElement;
    expect(within(predeterminada).queryByRole('button', { name: 'Use by default' })).toBeNull();
    const segunda = screen.getByText('PayPal').closest('[data-cuenta]') as HTMLElement;
    await userEvent.click(within(segunda).getByRole('button', { name: 'Use by default' }));
    await waitFor(() => expect(f.de('estado')).toHaveLength(2));
    expect(f.de('predeterminar')).toEqual([{ id: 8 }]);

    // `segunda` was found before the reload, so the row must keep its DOM element when fresh data
    // arrives; a remounted row would leave this click on a detached button.
    await userEvent.click(within(segunda).getByRole('button', { name: 'Delete' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Delete this account?' })).getByRole('button', { name: 'Cancel' }));
    expect(f.de('eliminar')).toEqual([]);
    await userEvent.click(within(segunda).getByRole('button', { name: 'Delete' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Delete this account?' })).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(f.de('eliminar')).toEqual([{ id: 8 }]));
    // Three loads: on opening, after the change of default and after the deletion. The cancelled
    // question adds none.
    await waitFor(() => expect(f.de('estado')).toHaveLength(3));
  });
});

describe('the wallet currency', () => {
  it('is locked unless the server allows it; the current option does nothing and a confirmed one is sent once', async () => {
    // The flag in `estado` makes the currency row open the sheet. The second option has a
    // lowercase code and its balance as a string, and must still be named and formatted as US
    // dollars.
    const f = abrir({
      estado: { ...ESTADO, cambio_moneda_disponible: 1 },
      opciones: {
        success: true,
        opciones: [
          { moneda: 'DOP', nombre: 'Peso dominicano', simbolo: 'RD$', actual: 1, balance_creditos_previsto: 1500.5 },
          { moneda: 'usd', nombre: 'Dólar', simbolo: 'US$', actual: 0, balance_creditos_previsto: '25.2' },
        ],
      },
      cambiar: { success: true },
    });
    await userEvent.click(await screen.findByText('Dominican peso (DOP)'));
    const hoja = await screen.findByRole('dialog', { name: 'Wallet currency' });
    expect(within(hoja).getByText('US$25.20')).toBeInTheDocument();
    // The current option has no click handler, so no question may follow.
    await userEvent.click(within(hoja).getByText('Dominican peso'));
    expect(screen.queryByRole('dialog', { name: 'Change currency' })).toBeNull();
    await userEvent.click(within(hoja).getByText('US dollar'));
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Change currency' })).getByRole('button', { name: 'Change currency' }));
    expect(await screen.findByText('Currency changed. Your balance is already converted.')).toBeInTheDocument();
    // The code goes back just as the server wrote it, in lowercase, and a single entry shows it
    // was sent once.
    expect(f.de('cambiar')).toEqual([{ moneda: 'usd' }]);
  });

  it('offers no change on a wallet whose currency may not change', async () => {
    // The default state has no flag for changing the currency. The currency is still written on
    // the page, but it must not be a button.
    abrir({});
    expect(await screen.findByText('Dominican peso (DOP)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Wallet currency/ })).toBeNull();
  });
});
