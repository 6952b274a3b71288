/*
 * Drives the gateway through its public static methods against a recorded platform, with the real
 * dialog host rendered where a sheet has to open. Setup installs a new fake and prepares it with
 * 'pk_prueba', so a test begins ready, in mode 'prueba', with one aplicarAjustes call already
 * counted. Dialog tests mount the root, start the call without awaiting it, act on what appears
 * and then await the answer; awaiting first would hang, because the promise settles when the sheet
 * closes. The gateway's state is static and outlives a test, so teardown clears the provider and
 * the platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { AnfitrionHojas, RaizHojas } from '@/compartido/ui/pago/raiz_hojas.tsx';
import { PasarelaPago, TEXTO_NO_CONFIGURADA } from './pasarela_pago.ts';
import { CODIGO_CANCELADO, ErrorPlataformaPago, type CampoTarjeta, type PlataformaPago, type VistaCampoProps } from './plataforma_pago.ts';
import { MarcaHoja, ResultadoHoja } from './resultado_hoja.ts';

/** Stands for the platform's card field: a box that says whether the card is complete. */
function VistaFalsa({ alCambiar, deshabilitado }: VistaCampoProps) {
  // Unticking reports false, so the box can also take the card back to incomplete.
  return <input type="checkbox" aria-label="complete card" disabled={deshabilitado} onChange={(e) => alCambiar(e.target.checked)} />;
}

/**
 * The key moves in two steps, as in the processor adapter: fijarClavePublicable stages it in
 * pendiente and aplicarAjustes makes it current. A set-up that rejects therefore leaves the
 * earlier key in clavePublicable.
 */
function plataformaFalsa() {
  let clave: string | null = null;
  let pendiente: string | null = null;
  // Both confirmations go through this one mock, with true for a payment and false for a set-up
  // intent. A test can queue a status or a rejection here whichever sheet it opens.
  const confirmar = vi.fn<(clientSecret: string, pagar: boolean) => Promise<string>>(async () => 'succeeded');
  // Checked with satisfies instead of annotated as PlataformaPago, so the members keep their mock
  // types and tests can queue rejections or read their calls.
  const p = {
    confirmar,
    fijarClavePublicable: vi.fn((c: string) => {
      pendiente = c;
    }),
    fijarMerchantId: vi.fn<(id: string) => void>(),
    aplicarAjustes: vi.fn(async () => {
      clave = pendiente;
    }),
    siguienteAccion: vi.fn<(clientSecret: string) => Promise<void>>(async () => undefined),
    // Has to be a getter: a plain property would hold the null of creation time, and the gateway's
    // same-key comparison would never match.
    get clavePublicable() {
      return clave;
    },
    nuevoCampo: (): CampoTarjeta => ({
      Vista: VistaFalsa,
      confirmarPago: (s) => confirmar(s, true),
      confirmarAlta: (s) => confirmar(s, false),
    }),
  } satisfies PlataformaPago & Record<string, unknown>;
  return p;
}

let plataforma: ReturnType<typeof plataformaFalsa>;
let debug: ReturnType<typeof vi.spyOn>;

// The platform goes in before preparar, which would otherwise load the environment's own because
// teardown left none.
beforeEach(async () => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  plataforma = plataformaFalsa();
  PasarelaPago.usarPlataforma(plataforma);
  await PasarelaPago.preparar('pk_prueba', null, 'prueba');
});
// Dropping the platform also clears listo. The mode is not reset here; the next successful
// preparation overwrites it.
afterEach(() => {
  PasarelaPago.proveedorDeContexto = null;
  PasarelaPago.usarPlataforma(null);
});

/** The client router's root host, as the router installs it. */
function montarRaiz() {
  // One RaizHojas serves both sides: the gateway asks it for the context and the host renders what
  // is shown in it. With two separate roots the gateway would find none mounted.
  const raiz = new RaizHojas();
  PasarelaPago.proveedorDeContexto = raiz.contexto;
  return { raiz, ...renderConTextos(<AnfitrionHojas raiz={raiz} />) };
}

const SECRETO = 'pi_local_1_secret_2';
/**
 * Looks the button up again on each use, because its label changes to 'Processing…' during a
 * confirmation.
 */
const boton = (nombre: string | RegExp) => screen.getByRole('button', { name: nombre });

/**
 * Waits for the field, since the dialog's code is loaded on demand and appears some time after the
 * call that opens it.
 */
async function completarTarjeta(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('checkbox', { name: 'complete card' }));
}

describe('preparing the gateway', () => {
  it('an empty key undoes an earlier preparation, and every sheet then answers not configured', async () => {
    expect([PasarelaPago.listo, PasarelaPago.modo]).toEqual([true, 'prueba']);
    await PasarelaPago.preparar('', 'merchant.x', 'live');
    expect([PasarelaPago.listo, PasarelaPago.modo]).toEqual([false, 'sin_configurar']);
    // With a root mounted, the missing dialog can only come from the readiness check, not from the
    // lack of a place to open.
    montarRaiz();
    const esperado = ResultadoHoja.fallo(TEXTO_NO_CONFIGURADA);
    expect(await PasarelaPago.presentarPago(SECRETO, 'RD$1.00')).toEqual(esperado);
    expect(await PasarelaPago.presentarAltaDeTarjeta('seti_local_1_secret_2')).toEqual(esperado);
    expect(await PasarelaPago.resolverAutenticacion(SECRETO)).toEqual(esperado);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(plataforma.siguienteAccion).not.toHaveBeenCalled();
  });

  it('the same key a second time changes nothing, not even the mode', async () => {
    // Same key while ready: preparar returns before it touches the merchant identifier or the
    // mode. The single aplicarAjustes call counted below is the one from setup.
    await PasarelaPago.preparar('pk_prueba', 'merchant.x', 'otro');
    expect(plataforma.aplicarAjustes).toHaveBeenCalledTimes(1);
    expect(PasarelaPago.modo).toBe('prueba');
  });

  // The last column is the whole call list of fijarMerchantId, one inner array per call. Setup
  // passes null, so it adds nothing to that list.
  it.each([
    ['an empty merchant identifier is not set', '', []],
    ['no merchant identifier is not set', null, []],
    ['a merchant identifier is set', 'merchant.rovanti', [['merchant.rovanti']]],
  ])('%s', async (_caso, merchant, llamadas) => {
    // The key differs from the prepared 'pk_prueba'; with the same one preparar would return early
    // and the merchant would not be looked at.
    await PasarelaPago.preparar('pk_nueva', merchant, 'local');
    expect(plataforma.fijarMerchantId.mock.calls).toEqual(llamadas);
    expect(plataforma.fijarClavePublicable).toHaveBeenLastCalledWith('pk_nueva');
    expect([PasarelaPago.listo, PasarelaPago.modo]).toEqual([true, 'local']);
  });

  it('a platform that cannot start leaves the gateway not ready, keeps the mode and logs why', async () => {
    // Setup has already used its own aplicarAjustes call, so this rejection meets the next one.
    // The mode is assigned after that await, which is why 'prueba' survives and 'live' is not
    // taken.
    plataforma.aplicarAjustes.mockRejectedValueOnce(new Error('sin red'));
    await PasarelaPago.preparar('pk_otra', null, 'live');
    expect([PasarelaPago.listo, PasarelaPago.modo]).toEqual([false, 'prueba']);
    expect(debug).toHaveBeenCalledWith('No se pudo preparar la pasarela de pago: Error: sin red');
  });
});

describe('where the dialog opens', () => {
  // Two ways to have no context: the provider itself is null, or it is a function that answers
  // null. Both end in the same log line and an empty text, not in the not-configured text, because
  // the platform is ready.
  it.each([
    ['no provider is installed', () => null],
    ["the router's root is not mounted", () => new RaizHojas().contexto],
  ])('answers a failure with an empty text when %s', async (_caso, proveedor) => {
    PasarelaPago.proveedorDeContexto = proveedor();
    expect(await PasarelaPago.presentarPago(SECRETO, null)).toEqual(ResultadoHoja.fallo(''));
    expect(debug).toHaveBeenCalledWith('Hoja de tarjeta: no hay contexto para abrirla');
  });

  it('answers cancelled when the root goes away under an open dialog', async () => {
    const { unmount } = montarRaiz();
    const r = PasarelaPago.presentarPago(SECRETO, 'RD$5.00');
    // Unmounting earlier could catch the dialog's code still loading, which is a different case
    // from an open dialog losing its host.
    await screen.findByRole('dialog');
    unmount();
    expect(await r).toEqual(ResultadoHoja.cancelado());
  });
});

describe('the card dialog', () => {
  it('pays: confirm waits for a complete card, then the intent is confirmed and the answer is ok', async () => {
    const user = userEvent.setup();
    montarRaiz();
    const r = PasarelaPago.presentarPago(SECRETO, 'RD$500.00');
    expect(await screen.findByRole('heading', { name: 'Pay by card' })).toBeInTheDocument();
    // The amount is part of the label, and the button stays disabled until the field reports a
    // complete card.
    expect(boton('Pay RD$500.00')).toBeDisabled();
    expect(screen.getByText('Stripe')).toBeInTheDocument();
    await completarTarjeta(user);
    await user.click(boton('Pay RD$500.00'));
    expect(await r).toEqual(ResultadoHoja.exito());
    expect(plataforma.confirmar).toHaveBeenCalledWith(SECRETO, true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('saves a card through the set-up intent', async () => {
    const user = userEvent.setup();
    montarRaiz();
    const r = PasarelaPago.presentarAltaDeTarjeta('seti_local_1_secret_2');
    expect(await screen.findByRole('heading', { name: 'Add card' })).toBeInTheDocument();
    await completarTarjeta(user);
    await user.click(boton('Add card'));
    expect(await r).toEqual(ResultadoHoja.exito());
    expect(plataforma.confirmar).toHaveBeenCalledWith('seti_local_1_secret_2', false);
  });

  it('labels the pay button without an amount as the title', async () => {
    montarRaiz();
    // Left pending on purpose, as nothing closes this dialog. The title has the same words as the
    // button, so the lookup by role is what tells them apart.
    void PasarelaPago.presentarPago(SECRETO, null);
    await screen.findByRole('dialog');
    expect(boton('Pay by card')).toBeDisabled();
  });

  // Each opening is wrapped in a function because the table is built before setup runs, when no
  // platform is prepared yet. Saving a card accepts no brand option, hence the default white.
  it.each([
    ['the food brand asks for its palette', () => PasarelaPago.presentarPago(SECRETO, 'RD$1.00', { marca: MarcaHoja.bocalo }), 'rgb(43, 57, 82)'],
    ['a pay sheet without a brand', () => PasarelaPago.presentarPago(SECRETO, 'RD$1.00'), 'rgb(255, 255, 255)'],
    ['saving a card always', () => PasarelaPago.presentarAltaDeTarjeta('seti_local_1_secret_2'), 'rgb(255, 255, 255)'],
  ])('wears its palette: %s', async (_caso, abrir, fondo) => {
    montarRaiz();
    void abrir();
    expect(await screen.findByRole('dialog')).toHaveStyle({ backgroundColor: fondo });
  });

  // The capture status counts as success in both spellings, while 'processing' does not.
  it.each([
    ['succeeded', true],
    ['RequiresCapture', true],
    ['requires_capture', true],
    ['RequiresAction', false],
    ['requires_payment_method', false],
    ['processing', false],
  ])('status %s: ok=%s; otherwise the not-authorised text, and the dialog stays for another try', async (estado, ok) => {
    const user = userEvent.setup();
    // Applies to the first confirmation only; a second one gets the default 'succeeded'. For
    // 'processing' the first click shows the alert and the second closes the dialog with ok.
    plataforma.confirmar.mockResolvedValueOnce(estado);
    montarRaiz();
    const r = PasarelaPago.presentarPago(SECRETO, 'RD$9.00');
    await completarTarjeta(user);
    await user.click(boton('Pay RD$9.00'));
    if (ok) {
      expect(await r).toEqual(ResultadoHoja.exito());
      return;
    }
    expect(await screen.findByRole('alert')).toHaveTextContent("The payment wasn't authorized. The offer was not accepted.");
    // The card is not entered again: the field still counts as complete after a refusal, so the
    // button works at once.
    await user.click(boton('Pay RD$9.00'));
    expect(await r).toEqual(ResultadoHoja.exito());
    expect(plataforma.confirmar).toHaveBeenCalledTimes(2);
  });

  // The text is chosen in order: localised, plain, then the general one, with null and an empty
  // string both passed over. A cancellation code is treated here like any refusal and leaves the
  // dialog open, whereas resolverAutenticacion turns it into a cancelled answer.
  it.each([
    ['a declined card with its localised text', new ErrorPlataformaPago('card_declined', 'Your card was declined.', 'Tu tarjeta fue rechazada.'), 'Your card was declined.'],
    ['a refusal with a plain text only', new ErrorPlataformaPago('api_error', null, 'Algo falló'), 'Algo falló'],
    ['a refusal with no text', new ErrorPlataformaPago('api_error', '', ''), "Couldn't save the card."],
    ['a cancellation inside the dialog', new ErrorPlataformaPago(CODIGO_CANCELADO, 'Cancelled by you.', ''), 'Cancelled by you.'],
    ['any other error', new TypeError('boom'), "Couldn't save the card."],
  ])('shows %s in the dialog, which stays open', async (_caso, error, texto) => {
    const user = userEvent.setup();
    plataforma.confirmar.mockRejectedValueOnce(error);
    montarRaiz();
    void PasarelaPago.presentarAltaDeTarjeta('seti_local_1_secret_2');
    await completarTarjeta(user);
    await user.click(boton('Add card'));
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(boton('Add card')).toBeEnabled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Picks out the last row: ErrorPlataformaPago extends Error, not TypeError.
    if (error instanceof TypeError) expect(debug).toHaveBeenCalledWith('Hoja de tarjeta: TypeError: boom');
  });

  it('while busy both buttons are inert; closed meanwhile it answers cancelled and drops the late outcome', async () => {
    const user = userEvent.setup();
    // Takes the promise's resolver, so the test decides when the confirmation ends. The executor
    // runs at once, so the resolver is in place before the click.
    let terminar: (estado: string) => void = () => undefined;
    plataforma.confirmar.mockReturnValueOnce(new Promise<string>((r) => (terminar = r)));
    montarRaiz();
    const r = PasarelaPago.presentarPago(SECRETO, 'RD$9.00');
    await completarTarjeta(user);
    await user.click(boton('Pay RD$9.00'));
    expect(boton('Processing…')).toBeDisabled();
    expect(boton('Cancel')).toBeDisabled();

    // The busy button lost the focus; the back action reaches the dialog all the same.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(await r).toEqual(ResultadoHoja.cancelado());
    // The confirmation succeeds after cancelled was answered. Wrapping it in act flushes any React
    // update it causes before the check that no dialog returns.
    await act(async () => terminar('succeeded'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers cancelled from the cancel button and from the back action, but a tap outside does not close it', async () => {
    const user = userEvent.setup();
    montarRaiz();
    const conBoton = PasarelaPago.presentarPago(SECRETO, 'RD$1.00');
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await conBoton).toEqual(ResultadoHoja.cancelado());

    // Opens a second sheet in the same root, so this also shows that closing one leaves the root
    // usable.
    const conAtras = PasarelaPago.presentarPago(SECRETO, 'RD$1.00');
    const dialogo = await screen.findByRole('dialog');
    // The backdrop has no role or label to search by, so its library class is used; the throw
    // below stops a missing backdrop from passing as an ignored tap.
    const fondo = document.querySelector('.MuiBackdrop-root');
    if (!fondo) throw new Error('no backdrop');
    fireEvent.click(fondo);
    expect(dialogo).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(await conAtras).toEqual(ResultadoHoja.cancelado());
    // Waits, because the answer may arrive before the dialog has left the page.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(plataforma.confirmar).not.toHaveBeenCalled();
  });
});

describe("the bank's extra authentication", () => {
  // No root is mounted: the gateway passes this step straight to the platform without asking for a
  // context. The undefined row leaves the default, which resolves.
  it.each([
    ['it completes', undefined, ResultadoHoja.exito()],
    ['the user cancelled it', new ErrorPlataformaPago(CODIGO_CANCELADO, 'x', 'y'), ResultadoHoja.cancelado()],
    ['the bank refused, with a localised text', new ErrorPlataformaPago('payment_intent_authentication_failure', 'Refused.', 'Rechazada'), ResultadoHoja.fallo('Refused.')],
    ['the bank refused, with a plain text', new ErrorPlataformaPago('payment_intent_authentication_failure', null, 'Rechazada'), ResultadoHoja.fallo('Rechazada')],
    ['another error', new Error('caído'), ResultadoHoja.fallo('')],
  ])('answers as the platform says when %s', async (_caso, error, esperado) => {
    if (error) plataforma.siguienteAccion.mockRejectedValueOnce(error);
    expect(await PasarelaPago.resolverAutenticacion(SECRETO)).toEqual(esperado);
    expect(plataforma.siguienteAccion).toHaveBeenCalledWith(SECRETO);
    // Platform refusals become an answer; an unexpected error gives an empty text, so its detail
    // is found only in the log.
    if (error && !(error instanceof ErrorPlataformaPago)) expect(debug).toHaveBeenCalledWith('3D Secure: Error: caído');
  });
});
