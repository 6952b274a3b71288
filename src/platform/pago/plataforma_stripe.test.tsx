/*
 * Runs the real processor adapter over a fake SDK, mostly through the gateway and its dialog, so
 * the path from a button click to the SDK call and back to the answer is covered whole. The fake
 * enters through the adapter's cargar option, and no script is fetched. Setup builds a new fake
 * and loader for each test; teardown clears the gateway's static provider and platform. The card
 * element has to be mounted before a test can report changes on it or pay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Stripe } from '@stripe/stripe-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { AnfitrionHojas, RaizHojas } from '@/compartido/ui/pago/raiz_hojas.tsx';
import { PasarelaPago } from './pasarela_pago.ts';
import { crearPlataformaStripe, type CargarStripe } from './plataforma_stripe.tsx';
import { ResultadoHoja } from './resultado_hoja.ts';

/**
 * The field is optional so that an event without it can be sent, which the adapter must read as
 * incomplete.
 */
type EventoCambio = { complete?: boolean };

/** Just the SDK calls the adapter makes, recorded. */
function stripeFalso() {
  // Keeps the listeners the adapter registers, for cambiar to call later as the SDK would.
  const oyentes: Array<(e: EventoCambio) => void> = [];
  // A single element is handed out for each create call, so a test can check that the card mounted
  // is the very one sent for confirmation.
  const elemento = {
    on: vi.fn((_tipo: string, oyente: (e: EventoCambio) => void) => {
      oyentes.push(oyente);
      return elemento;
    }),
    mount: vi.fn<(nodo: HTMLElement) => void>(),
    destroy: vi.fn(),
    update: vi.fn<(opciones: { disabled?: boolean }) => void>(),
  };
  const create = vi.fn((_tipo: string, _opciones: unknown) => elemento);
  // Covers the SDK members the adapter uses; the cast to Stripe below hides the rest, so a call to
  // another one would fail at run time, not in the type check.
  const sdk = {
    elements: vi.fn((_opciones: unknown) => ({ create })),
    confirmCardPayment: vi.fn(async (_s: string, _d: unknown): Promise<unknown> => ({ paymentIntent: { status: 'succeeded' } })),
    confirmCardSetup: vi.fn(async (_s: string, _d: unknown): Promise<unknown> => ({ setupIntent: { status: 'succeeded' } })),
    handleNextAction: vi.fn(async (_o: unknown): Promise<unknown> => ({ paymentIntent: { status: 'succeeded' } })),
  };
  return {
    sdk,
    create,
    elemento,
    // The reports come from outside React's events and change the dialog's state, so act applies
    // them before the next assertion.
    cambiar: (e: EventoCambio) => act(() => oyentes.forEach((o) => o(e))),
    stripe: sdk as unknown as Stripe,
  };
}

let falso: ReturnType<typeof stripeFalso>;
let cargar: ReturnType<typeof vi.fn<CargarStripe>>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  falso = stripeFalso();
  // Reads falso when called, so it hands over the fake built for the current test.
  cargar = vi.fn<CargarStripe>(async () => falso.stripe);
});
afterEach(() => {
  PasarelaPago.proveedorDeContexto = null;
  PasarelaPago.usarPlataforma(null);
});

/**
 * Prepares first and mounts the root afterwards, which is enough because the context is asked for
 * when a sheet opens. The fixed 'fr' lets a test recognise the locale that reaches the SDK.
 */
async function prepararPasarela() {
  PasarelaPago.usarPlataforma(crearPlataformaStripe({ cargar, idioma: () => 'fr' }));
  await PasarelaPago.preparar('pk_test_123', 'merchant.x', 'test');
  const raiz = new RaizHojas();
  PasarelaPago.proveedorDeContexto = raiz.contexto;
  return renderConTextos(<AnfitrionHojas raiz={raiz} />);
}

describe('the processor adapter', () => {
  it('starts the SDK with the key and the language, and reports the key it works with', async () => {
    const p = crearPlataformaStripe({ cargar, idioma: () => 'pt' });
    // No key is reported until aplicarAjustes has loaded the SDK; a key that is merely set does
    // not count.
    expect(p.clavePublicable).toBeNull();
    p.fijarClavePublicable('pk_test_123');
    await p.aplicarAjustes();
    expect(cargar).toHaveBeenCalledWith('pk_test_123', { locale: 'pt' });
    expect(p.clavePublicable).toBe('pk_test_123');
  });

  it('an SDK that does not load leaves the gateway not ready', async () => {
    // The loader can resolve with null instead of rejecting. The adapter turns that into an error,
    // which the gateway catches and logs.
    cargar.mockResolvedValueOnce(null);
    PasarelaPago.usarPlataforma(crearPlataformaStripe({ cargar }));
    await PasarelaPago.preparar('pk_test_123', null, 'test');
    expect(PasarelaPago.listo).toBe(false);
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^No se pudo preparar la pasarela de pago: /));
  });

  it("mounts the card element in the dialog, follows its completeness and pays with it, no billing details", async () => {
    const user = userEvent.setup();
    const { unmount } = await prepararPasarela();
    const r = PasarelaPago.presentarPago('pi_1_secret_1', 'RD$50.00');
    // Waiting for the field also ensures that its change listener is registered; a report sent
    // earlier would reach nobody.
    const campo = await screen.findByTestId('campo-tarjeta');
    expect(falso.elemento.mount).toHaveBeenCalledWith(campo);
    expect(falso.sdk.elements).toHaveBeenCalledWith({ locale: 'fr' });
    // The colour is the default palette's text colour, passed as a plain value. The nested
    // matchers leave the other style options free to change.
    expect(falso.create).toHaveBeenCalledWith('card', expect.objectContaining({ hidePostalCode: true, style: expect.objectContaining({ base: expect.objectContaining({ color: '#0F172A' }) }) }));

    const pagar = screen.getByRole('button', { name: 'Pay RD$50.00' });
    falso.cambiar({ complete: true });
    expect(pagar).toBeEnabled();
    // An event without complete is read as false and disables the button again. The card is then
    // completed once more, since a click on a disabled button would start nothing.
    falso.cambiar({});
    expect(pagar).toBeDisabled();
    falso.cambiar({ complete: true });
    await user.click(pagar);

    expect(await r).toEqual(ResultadoHoja.exito());
    // The second argument is compared in full, so any billing details added to it would fail here.
    expect(falso.sdk.confirmCardPayment).toHaveBeenCalledWith('pi_1_secret_1', { payment_method: { card: falso.elemento } });
    expect(falso.elemento.update).toHaveBeenCalledWith({ disabled: true });
    // The dialog is gone, and the element with it.
    await waitFor(() => expect(falso.elemento.destroy).toHaveBeenCalled());
    unmount();
  });

  it("shows the SDK's own refusal text when saving a card fails", async () => {
    const user = userEvent.setup();
    // The SDK reports a refusal as a resolved value with an error member, not as a rejection. The
    // adapter throws it as ErrorPlataformaPago with the message as both texts, and the dialog
    // shows it unchanged.
    falso.sdk.confirmCardSetup.mockResolvedValueOnce({ error: { type: 'card_error', code: 'card_declined', message: 'Votre carte a été refusée.' } });
    await prepararPasarela();
    void PasarelaPago.presentarAltaDeTarjeta('seti_1_secret_1');
    await screen.findByTestId('campo-tarjeta');
    falso.cambiar({ complete: true });
    await user.click(screen.getByRole('button', { name: 'Add card' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Votre carte a été refusée.');
    expect(falso.sdk.confirmCardSetup).toHaveBeenCalledWith('seti_1_secret_1', { payment_method: { card: falso.elemento } });
  });

  // Both rows resolve; the error member alone makes the second a failure, and its message becomes
  // the text of the answer.
  it.each([
    ['completes', { paymentIntent: { status: 'succeeded' } }, ResultadoHoja.exito()],
    ['is refused by the bank', { error: { type: 'invalid_request_error', code: 'payment_intent_authentication_failure', message: 'No autenticada.' } }, ResultadoHoja.fallo('No autenticada.')],
  ])("hands the bank's authentication to the SDK, which %s", async (_caso, respuesta, esperado) => {
    falso.sdk.handleNextAction.mockResolvedValueOnce(respuesta);
    await prepararPasarela();
    expect(await PasarelaPago.resolverAutenticacion('pi_1_secret_1')).toEqual(esperado);
    // This call takes the secret inside an object, unlike the two confirmations, which take it as
    // their first argument.
    expect(falso.sdk.handleNextAction).toHaveBeenCalledWith({ clientSecret: 'pi_1_secret_1' });
  });
});
