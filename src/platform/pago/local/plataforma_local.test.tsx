/*
 * Drives the card form and the bank step through `PasarelaPago` as a user would, with the
 * backend's script replaced by a request handler. Each test gets a fresh `RaizHojas`, which serves
 * as the gateway's context and is drawn on the page, so that the dialogs opened by the gateway can
 * be found and clicked. The handler picks its answer from the action and the card number, and
 * keeps every request in `recibidas` for the tests to inspect. `estadoConsultado` sets the state
 * an intent is in when the gateway asks about it without a card.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { renderConTextos } from '@/test/render.tsx';
import { urlScript } from '@/test/cliente_http.ts';
import { L10n } from '@/l10n/l10n.ts';
import { AnfitrionHojas, RaizHojas } from '@/compartido/ui/pago/raiz_hojas.tsx';
import { PasarelaPago } from '../pasarela_pago.ts';
import { plataformaDelEntorno } from '../plataforma_del_entorno.ts';
import { ResultadoHoja } from '../resultado_hoja.ts';

const CLAVE = 'pk_local_prueba';
const SECRETO = 'pi_local_ab_secret_cd';

interface Recibida {
  readonly action: string | null;
  /**
   * Pairs and not a map, so that the order of the fields and a repeated field would both show in a
   * comparison.
   */
  readonly campos: Array<[string, string]>;
}

/** The local backend's script as far as these tests need it: the test cards and the bank's answer. */
let recibidas: Recibida[];
/**
 * What `consultar` answers. It goes back to `requires_action` before each test, so a test that
 * needs another state sets it before calling the gateway.
 */
let estadoConsultado: string;
const msw = setupServer(
  mswHttp.post(urlScript('php/pago_local.php'), async ({ request }) => {
    const action = new URL(request.url).searchParams.get('action');
    const campos = new URLSearchParams(await request.text());
    // Recorded before the answer is chosen, so refused and broken requests are kept too.
    recibidas.push({ action, campos: [...campos] });
    // The object is `payment_intent` even for a set-up secret; the set-up tests look only at the
    // outcome and the fields sent.
    const intencion = (status: string) => HttpResponse.json({ success: true, id: 'pi_local_ab', object: 'payment_intent', status });
    if (action === 'consultar') return intencion(estadoConsultado);
    if (action === 'autenticar') {
      // Only the exact word `aprobar` approves; another value, or none, gets the 402.
      return campos.get('resultado') === 'aprobar'
        ? intencion('succeeded')
        : HttpResponse.json({ success: false, code: 'payment_intent_authentication_failure', message: 'No se pudo autenticar la tarjeta.' }, { status: 402 });
    }
    switch (campos.get('card_number')) {
      case '4000000000000002':
        return HttpResponse.json({ success: false, code: 'card_declined', message: 'Tu tarjeta fue rechazada.' }, { status: 402 });
      case '4000002760003184':
        return intencion('requires_action');
      case '4000000000009995':
        // A network failure, with no status or body, unlike the declined card's 402 with a code.
        return HttpResponse.error();
      default:
        return intencion('succeeded');
    }
  }),
);
// A request to an address the handler does not cover fails instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Silences the log and also records it, so the first test can check that no card digits were
  // written there.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // As the root does at start: the platform's texts follow the active set, here the screens' English.
  L10n.fijar('en');
  recibidas = [];
  estadoConsultado = 'requires_action';
  // One root for all three uses: the gateway's context, the platform's context for the bank step,
  // and the host rendered below. With a different root in the host, the dialogs would open where
  // nothing draws them.
  const raiz = new RaizHojas();
  PasarelaPago.proveedorDeContexto = raiz.contexto;
  PasarelaPago.usarPlataforma(await plataformaDelEntorno(raiz.contexto, { serviciosLocales: true, backendUrl: AJUSTES.backendUrl }));
  await PasarelaPago.preparar(CLAVE, null, 'local');
  renderConTextos(<AnfitrionHojas raiz={raiz} />);
});
afterEach(() => {
  msw.resetHandlers();
  L10n.fijar('es');
  PasarelaPago.proveedorDeContexto = null;
  PasarelaPago.usarPlataforma(null);
});
afterAll(() => msw.close());

type Usuario = ReturnType<typeof userEvent.setup>;

/**
 * The default expiry `1234` is read as 12/34 and sent as month 12, year 2034. Only the number
 * field is awaited, because the dialog opens some time after the gateway call and the other fields
 * come with it.
 */
async function escribirTarjeta(user: Usuario, numero: string, vencimiento = '1234', cvc = '123') {
  await user.type(await screen.findByRole('textbox', { name: 'Card number' }), numero);
  await user.type(screen.getByRole('textbox', { name: 'Expiry (MM/YY)' }), vencimiento);
  await user.type(screen.getByRole('textbox', { name: 'CVC' }), cvc);
}

async function pagarCon(user: Usuario, numero: string) {
  const r = PasarelaPago.presentarPago(SECRETO, 'RD$250.00');
  await escribirTarjeta(user, numero);
  await user.click(screen.getByRole('button', { name: 'Pay RD$250.00' }));
  // Returned from an async function, this promise makes the caller wait for the sheet's outcome,
  // not just for the click. A test that expects the dialog to stay open must therefore not await
  // `pagarCon`.
  return r;
}

const dialogoDelBanco = () => screen.findByRole('dialog', { name: 'Authenticate with your bank' });

describe('the local card form', () => {
  it('pays with the good test card, sending the number and expiry but never the security code', async () => {
    const user = userEvent.setup();
    expect(await pagarCon(user, '4242424242424242')).toEqual(ResultadoHoja.exito());
    expect(recibidas).toEqual([
      {
        action: 'confirmar',
        campos: [
          ['key', CLAVE],
          ['client_secret', SECRETO],
          ['card_number', '4242424242424242'],
          ['exp_month', '12'],
          ['exp_year', '2034'],
        ],
      },
    ]);
    // The closing quote matters: it matches a value that ends in 123, as the code would if it were
    // sent as a field.
    expect(JSON.stringify(recibidas)).not.toContain('123"');
    // Nothing of the card reaches the log either.
    expect(JSON.stringify(vi.mocked(console.debug).mock.calls)).not.toContain('4242');
  });

  it('saves a card through a set-up intent', async () => {
    const user = userEvent.setup();
    const r = PasarelaPago.presentarAltaDeTarjeta('seti_local_ab_secret_cd');
    await escribirTarjeta(user, '5555 5555 5555 4444', '0331');
    await user.click(screen.getByRole('button', { name: 'Add card' }));
    expect(await r).toEqual(ResultadoHoja.exito());
    // The two typed year digits are counted from 2000, so `0331` gives 2031.
    expect(recibidas[0]?.campos).toContainEqual(['exp_year', '2031']);
  });

  it('keeps the confirm button off until number, expiry and code are complete, and says what is wrong', async () => {
    const user = userEvent.setup();
    void PasarelaPago.presentarAltaDeTarjeta('seti_local_ab_secret_cd');
    const numero = await screen.findByRole('textbox', { name: 'Card number' });
    const confirmar = screen.getByRole('button', { name: 'Add card' });

    // Sixteen digits is full length for this brand and the check sum is 79 instead of 80, so the
    // error shows while the field still has the focus.
    await user.type(numero, '4242 4242 4242 4241');
    expect(screen.getByText('Your card number is invalid.')).toBeInTheDocument();
    await user.clear(numero);
    await user.type(numero, '4242424242424242');
    expect(numero).toHaveValue('4242 4242 4242 4242');
    expect(screen.queryByText('Your card number is invalid.')).toBeNull();

    const vencimiento = screen.getByRole('textbox', { name: 'Expiry (MM/YY)' });
    await user.type(vencimiento, '0120');
    expect(screen.getByText("Your card's expiry date is in the past.")).toBeInTheDocument();
    await user.clear(vencimiento);
    await user.type(vencimiento, '12');
    // Two digits are a valid month without a year, which counts as incomplete; that error waits
    // until the field is left, hence the click elsewhere.
    await user.click(screen.getByRole('textbox', { name: 'CVC' }));
    expect(screen.getByText("Your card's expiry date is incomplete.")).toBeInTheDocument();
    await user.type(vencimiento, '34');
    expect(vencimiento).toHaveValue('12/34');

    // This brand needs three digits, so two keep the button off and the third, typed after them,
    // turns it on.
    await user.type(screen.getByRole('textbox', { name: 'CVC' }), '12');
    expect(confirmar).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'CVC' }), '3');
    expect(confirmar).toBeEnabled();
  });

  it('shows a declined card in the dialog, and takes another card after it', async () => {
    const user = userEvent.setup();
    const r = pagarCon(user, '4000000000000002');
    // The backend's message is in Spanish and the alert in English, so the text shown is the
    // client's own and not the one received.
    expect(await screen.findByRole('alert')).toHaveTextContent('Your card was declined.');
    const numero = screen.getByRole('textbox', { name: 'Card number' });
    // Only the number is typed again; the payment can go through because the form kept the expiry
    // and the code.
    await user.clear(numero);
    await user.type(numero, '4242424242424242');
    await user.click(screen.getByRole('button', { name: 'Pay RD$250.00' }));
    expect(await r).toEqual(ResultadoHoja.exito());
  });

  it('tells a lost connection apart from a refusal', async () => {
    const user = userEvent.setup();
    void pagarCon(user, '4000000000009995');
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't reach the payment service. Check your connection.");
  });
});

describe("the local bank step during a confirmation", () => {
  it('pays once the user approves it', async () => {
    const user = userEvent.setup();
    // Typed with spaces, yet the handler compares bare digits, so the bank step opens only if the
    // spaces were dropped before sending.
    const r = pagarCon(user, '4000 0027 6000 3184');
    const banco = await dialogoDelBanco();
    expect(within(banco).getByText('Your bank asks you to confirm this payment.')).toBeInTheDocument();
    await user.click(within(banco).getByRole('button', { name: 'Approve' }));
    expect(await r).toEqual(ResultadoHoja.exito());
    // Exactly two requests: the confirmation already answers `requires_action`, so the state is
    // not asked for again before the bank step.
    expect(recibidas.map((x) => [x.action, x.campos.find(([k]) => k === 'resultado')?.[1]])).toEqual([
      ['confirmar', undefined],
      ['autenticar', 'aprobar'],
    ]);
  });

  it.each([
    ['refuses it', 'Refuse', "We couldn't authenticate your card. Try again or use another card."],
    ['dismisses it', null, 'The authentication with your bank was cancelled.'],
  ])('keeps the card dialog open with the reason when the user %s', async (_caso, boton, texto) => {
    const user = userEvent.setup();
    void pagarCon(user, '4000002760003184');
    const banco = await dialogoDelBanco();
    // Escape is used to dismiss because the bank step ignores clicks on the backdrop.
    if (boton) await user.click(within(banco).getByRole('button', { name: boton }));
    else await user.keyboard('{Escape}');
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(screen.getByRole('dialog', { name: 'Pay by card' })).toBeInTheDocument();
    // The dialog closes with a transition, so it may stay on the page for a moment after the
    // decision.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Authenticate with your bank' })).toBeNull());
  });
});

describe("the bank's authentication on its own", () => {
  it.each([
    ['approved', 'Approve', ResultadoHoja.exito()],
    ['refused', 'Refuse', ResultadoHoja.fallo("We couldn't authenticate your card. Try again or use another card.")],
    ['dismissed', null, ResultadoHoja.cancelado()],
  ])('answers as the user chose: %s', async (_caso, boton, esperado) => {
    const user = userEvent.setup();
    // No card form here: the gateway asks for the intent's state first, and the default
    // `requires_action` is what opens the bank step.
    const r = PasarelaPago.resolverAutenticacion(SECRETO);
    const banco = await dialogoDelBanco();
    if (boton) await user.click(within(banco).getByRole('button', { name: boton }));
    else await user.keyboard('{Escape}');
    expect(await r).toEqual(esperado);
  });

  it.each([
    ['already through', 'succeeded', ResultadoHoja.exito()],
    ['waiting for another card', 'requires_payment_method', ResultadoHoja.fallo('This payment can no longer be confirmed.')],
  ])('asks nothing of the user for an intent %s', async (_caso, estado, esperado) => {
    estadoConsultado = estado;
    // The outcome is awaited first, so the check for no dialog runs after the whole flow has
    // ended.
    expect(await PasarelaPago.resolverAutenticacion(SECRETO)).toEqual(esperado);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
