/*
 * Covers the wallet screen from the helpers upwards: reading typed amounts, translating and
 * colouring states, then the rendered screen with its balance card, lists and top-up dialog. The
 * screen tests set the replies of the fake repositories first and then call `abrir`, because
 * mounting starts the first load. From there they go through roles, test ids and English texts, so
 * the real controller, rows and dialog work together and only the data source is fake.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { renderConTextos } from '@/test/render.tsx';
import { HistorialWallet, RecargaWallet, ResumenWallet, TransaccionWallet } from '@/cliente/domain/entity/wallet.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { colorEstadoRecarga, estadoTraducido } from './wallet_filas.tsx';
import { leerMonto } from './wallet_recarga_dialog.tsx';
import { WalletScreen } from './wallet_screen.tsx';
import { fakesCuenta, walletDe } from '@/test/cliente/mis_viajes_prueba.ts';

/**
 * Expected texts are looked up in the English table instead of being typed out, so a changed
 * wording does not break the tests, but the screen has to render in English.
 */
const en = lookupAppLocalizations('en');

/**
 * The memory router gives the screen a routing context without a browser address. The returned
 * user object drives the clicks and typing of the tests that need them.
 */
function abrir(f: ReturnType<typeof fakesCuenta>) {
  renderConTextos(
    <MemoryRouter>
      <WalletScreen />
    </MemoryRouter>,
    f.contenedor,
  );
  return userEvent.setup();
}

describe('wallet rows', () => {
  // Numbers are written with comma thousands and a decimal point here, and read the same way.
  it.each<[string, number | null]>([
    ['1,500', 1500],
    ['1,500.00', 1500],
    ['1500.5', 1500.5],
    [' 200 ', 200],
    ['', 0],
    // Not one amount: refused rather than guessed.
    ['1,5', null],
    ['1.000,50', null],
    ['abc', null],
    ['12,34,567', null],
    ['-200', null],
  ])('amount %j reads as %j', (texto, n) => {
    // Null and 0 must stay distinct, since the dialog answers each with its own message. '1,500'
    // passes as grouped thousands, while '1,5' and '12,34,567' have groups of the wrong length and
    // give null.
    expect(leerMonto(texto)).toBe(n);
  });

  it('a capitalised "Aprobada" reads Approved but keeps the dark accent; the exact words colour the chip', () => {
    expect(estadoTraducido(' Aprobada ', en)).toBe(en.chisWalEstadoAprobado);
    // A capital letter is enough to miss the exact comparison and get the default amber, although
    // the line above shows the same word being translated.
    expect(colorEstadoRecarga('Aprobada')).toBe(temaColor.amber600);
    expect(colorEstadoRecarga('aprobada')).toBe(temaColor.verde);
    expect(colorEstadoRecarga('rechazada')).toBe(temaColor.rojoSuave);
    expect(estadoTraducido('en_revision', en)).toBe('en_revision');
  });
});

describe('WalletScreen', () => {
  it('a failed first load shows zero in RD$, the error card and the empty activity view', async () => {
    const f = fakesCuenta();
    f.wallet.saldo.mockResolvedValue(err(new NetworkFailure('Sin red')));
    abrir(f);
    expect(await screen.findByRole('alert')).toHaveTextContent('Sin red');
    // With no balance received the state keeps its initial wallet, 0 points in Dominican pesos,
    // which is also why the currency button below reads DOP.
    expect(screen.getByTestId('wallet-saldo')).toHaveTextContent('RD$0');
    expect(screen.getByText(en.chisWalSinActividadTitulo)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Wallet currency: DOP/ })).toBeInTheDocument();
  });

  // The last two values say whether the driver funds line and the adjustment line are expected.
  // The second row sits exactly on the threshold, which is strict, so 0.004 counts as nothing; the
  // third has an adjustment to show but no funds block to hold it.
  it.each([
    ['driver funds with a pending adjustment', { saldo: -30, canjeable: 200 }, true, true],
    ['driver funds of 0.004 show nothing', { saldo: -30, canjeable: 0.004 }, false, false],
    ['a negative balance without driver funds shows no adjustment', { saldo: -30, canjeable: 0 }, false, false],
  ])('%s', async (_n, d, fondos, ajuste) => {
    const f = fakesCuenta();
    f.wallet.saldo.mockResolvedValue(ok(walletDe(d)));
    abrir(f);
    await screen.findByTestId('wallet-saldo');
    // The controller asks for the history only after the balance has answered, so this call shows
    // that the balance reply has arrived.
    await waitFor(() => expect(f.wallet.historial).toHaveBeenCalled());
    expect(screen.queryByText(en.chisWalFondosConductor('RD$200')) !== null).toBe(fondos);
    expect(screen.queryByText(en.chisWalAjuste('RD$30')) !== null).toBe(ajuste);
  });

  it('lists top-ups and movements with their signs in pesos', async () => {
    const f = fakesCuenta();
    // The first movement is stored as a positive 150 and must still come out as spending. The
    // second has no description, and its state is there to check the translated word. The top-up
    // has neither date nor state, which exercises both of its fallbacks.
    f.wallet.historial.mockResolvedValue(
      ok(
        new HistorialWallet(
          [new TransaccionWallet('consumo_viaje', 150, 'Viaje #9', null, null), new TransaccionWallet('bono', 25, null, 'completado', null)],
          [new RecargaWallet(500, 'Popular', 'R1', null, null)],
          new ResumenWallet(25, 150),
        ),
      ),
    );
    abrir(f);
    const movs = await screen.findAllByTestId('wallet-movimiento');
    expect(movs[0]).toHaveTextContent('\u2212RD$150.00');
    expect(movs[1]).toHaveTextContent('+RD$25.00');
    expect(movs[1]).toHaveTextContent(en.chisWalEstadoCompletado);
    const recarga = screen.getByTestId('wallet-recarga');
    // The matcher collapses runs of whitespace in the element's text but not in the expected
    // string, so the double blanks around the separator are collapsed here by hand.
    expect(recarga).toHaveTextContent('Popular  ·  Ref. R1  ·  —'.replace(/\s+/g, ' '));
    expect(within(recarga).getByText(en.chisWalChipPendiente)).toBeInTheDocument();
  });

  it('top-up: a grouped amount is sent whole, a text that is not one amount is refused, and the dialog closes with the notice', async () => {
    const f = fakesCuenta();
    const usuario = abrir(f);
    await usuario.click(await screen.findByRole('button', { name: en.chisWalRecargar }));
    const dialogo = await screen.findByRole('dialog');
    // Taken by position: amount, bank, reference, as the dialog lays them out. Reordering the
    // fields there would fill the wrong ones here.
    const [monto, banco, referencia] = within(dialogo).getAllByRole('textbox');
    // Sent with all fields empty. The amount reads as 0, so the refusal comes from the controller
    // and not from the amount check in the dialog.
    await usuario.click(within(dialogo).getByRole('button', { name: en.chisWalEnviarSolicitud }));
    // Told as an alert, so a screen reader hears it where it appears.
    expect(await within(dialogo).findByRole('alert')).toHaveTextContent(L10n.t.chisWalCompletaCampos);
    await usuario.type(monto as HTMLElement, '1,5');
    await usuario.type(banco as HTMLElement, 'Popular');
    await usuario.type(referencia as HTMLElement, 'T-77');
    await usuario.click(within(dialogo).getByRole('button', { name: en.chisWalEnviarSolicitud }));
    expect(await within(dialogo).findByText(en.cimpMontoInvalido('1,500.00'))).toBeInTheDocument();
    // Covers both refusals so far, the empty form and the '1,5' that did not read as one amount.
    expect(f.wallet.solicitarRecargaManual).not.toHaveBeenCalled();
    // Typing adds to what the field already holds, so without clearing it the text would become
    // '1,51,500.00'.
    await usuario.clear(monto as HTMLElement);
    await usuario.type(monto as HTMLElement, '1,500.00');
    await usuario.click(within(dialogo).getByRole('button', { name: en.chisWalEnviarSolicitud }));
    expect(await screen.findByText(en.chisWalSolicitudEnviada)).toBeInTheDocument();
    expect(f.wallet.solicitarRecargaManual).toHaveBeenCalledWith('Popular', 'T-77', 1500);
    // The notice can be on screen before the dialog has left the document, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }, 15_000);
});
