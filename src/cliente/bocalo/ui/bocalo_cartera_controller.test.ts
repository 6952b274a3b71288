/*
 * Exercises the wallet page's controller without rendering anything: a fake repository records
 * each request and a stub stands in for the picture picker. `crear` sets up answers that succeed,
 * and a test replaces just the answer it is about before it starts the flow. Checks then fall on
 * two things, the state (sheet, notice, form) and the recorded requests, where an empty list
 * proves that a flow stopped early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/failure.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { FakeBcPedidoRepo, bien, carteraBc, mal, sinRespuesta } from '@/test/cliente/bocalo_falsos.ts';
import { CLAVE_UNICA, bcCarteraProvider, bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import { BcRechazo } from '../domain/entity/bc_rechazo.ts';
import { bcSelectorComprobanteProvider, type SelectorComprobante } from './bc_foto_comprobante.ts';
import { bocaloCarteraControllerProvider, montoRecarga } from './bocalo_cartera_controller.ts';

/**
 * The folder in the path is there on purpose: the upload must be named 'recibo.jpg', the last
 * segment alone.
 */
const FOTO: ArchivoLocal = { ruta: 'fotos/recibo.jpg', datos: new Blob(['x'], { type: 'image/jpeg' }) };
const OTRA: ArchivoLocal = { ruta: 'otra.jpg', datos: new Blob(['y'], { type: 'image/jpeg' }) };

/**
 * Gives the controller with its repository, its container and `soltar`, which ends the only
 * subscription. The controller is auto-disposed, so calling `soltar` is how a test closes the
 * page.
 */
function crear(selector: SelectorComprobante['elegir'] = async () => FOTO) {
  const repo = new FakeBcPedidoRepo();
  // The wallet's own currency and the one it is viewed in differ, so a notice that used the wrong
  // one would show US$ instead of RD$.
  repo.alCartera = () => bien(carteraBc({ saldo: 1000, moneda: 'DOP', saldo_vista: 17, moneda_vista: 'USD' }));
  // The id of the registered top-up, which must turn up again in the receipt upload.
  repo.alRecargar = () => bien(31);
  repo.alSubirVoucher = () => bien(null);
  const container = new ProviderContainer({
    overrides: [bcPedidoRepoProvider.overrideWith(() => repo), bcSelectorComprobanteProvider.overrideWith(() => ({ elegir: selector }))],
  });
  const c = container.readObjeto(bocaloCarteraControllerProvider);
  // The page watches the controller: it lives while the test runs.
  const soltar = container.listen(bocaloCarteraControllerProvider, () => undefined);
  return { c, repo, container, soltar };
}

beforeEach(() => L10n.fijar('en'));
afterEach(() => L10n.fijar('es'));

describe('the typed top-up amount', () => {
  // A comma is read as a decimal point, so '150,50' becomes '150.50' and gives 150.5. That also
  // turns '1,500.00' into '1.500.00', whose two points do not read, so it is refused and not taken
  // for 1.5. '0,00' does read, but fails the rule that an amount must be above 0.
  it.each([
    ['150,50', 150.5],
    ['150.5', 150.5],
    [' 200 ', 200],
    ['.5', 0.5],
    ['', null],
    ['0', null],
    ['0,00', null],
    ['-5', null],
    ['cien', null],
    ['1,500.00', null],
    ['1.500,00', null],
  ])('%j reads as %j', (texto, monto) => {
    expect(montoRecarga(texto)).toBe(monto);
  });
});

describe('a top-up', () => {
  // Fills in and sends the form in the order the page imposes: the picture is chosen while the
  // sheet is open, because one that arrives after it closes is dropped. Awaiting the send covers
  // the receipt upload as well, so checks can follow directly.
  async function recargar(c: ReturnType<typeof crear>['c'], monto: string, banco = ' Banco Popular ', referencia = '', foto = false) {
    c.abrirRecarga();
    c.cambiarRecarga({ monto, banco, referencia });
    if (foto) await c.elegirFoto('galeria');
    await c.enviarRecarga();
  }

  it('with an amount that does not read ends at once: no request, no notice, the sheet closed', async () => {
    const { c, repo } = crear();
    await recargar(c, '1,500.00');
    expect(repo.de('recargar')).toEqual([]);
    // The sheet closes before the amount is even read, which is why it is gone here although
    // nothing was sent.
    expect(c.state).toMatchObject({ hoja: null, aviso: null });
  });

  it('sends the bank and the reference exactly as typed, empty ones included', async () => {
    const { c, repo } = crear();
    await recargar(c, '150,50', ' Banco Popular ', '');
    expect(repo.de('recargar')).toEqual([[150.5, ' Banco Popular ', '']]);
  });

  // The server's own text wins; an empty one counts as none and gives way to the general text, the
  // same as when no answer came.
  it.each<[string, () => Result<number>, string]>([
    ['refused with a text shows it', () => mal(new BcRechazo('El monto debe estar entre 100 y 100000', null, 400)), 'El monto debe estar entre 100 y 100000'],
    ['refused without a text shows the general failure text', () => mal(new BcRechazo('', null, 400)), "We couldn't load the restaurants. Check your connection and try again."],
    ['unanswered shows the general failure text', () => sinRespuesta(), "We couldn't load the restaurants. Check your connection and try again."],
  ])('%s and uploads nothing', async (_caso, respuesta, texto) => {
    const { c, repo } = crear();
    repo.alRecargar = respuesta;
    // A picture is attached in every case, so the empty upload list below is down to the refusal
    // and not to a lack of anything to send.
    await recargar(c, '500', 'Banco', 'TRX', true);
    expect(c.state.aviso).toMatchObject({ texto, tono: 'error' });
    expect(repo.de('subirVoucher')).toEqual([]);
  });

  // The columns are the case name, whether a picture is attached, the upload's answer, and the
  // tone and text of the notice. A failed upload does not undo the top-up: it is already
  // registered, so the notice stays on "pending" and only adds where to send the receipt.
  it.each<[string, boolean, () => Result<null>, 'ok' | 'ambar', string]>([
    ['without a picture: pending, nothing uploaded', false, () => bien(null), 'ok', 'Your top-up is pending approval.'],
    ['with a picture that uploads: pending', true, () => bien(null), 'ok', 'Your top-up is pending approval.'],
    ['with a picture that does not upload: pending, on amber, with the mail address', true, () => mal(new NetworkFailure()), 'ambar', `Your top-up is pending approval. The receipt did not upload; send it to ${Marca.correo}.`],
  ])('registered %s', async (_caso, foto, subida, tono, texto) => {
    const { c, repo } = crear();
    repo.alSubirVoucher = subida;
    await recargar(c, '500', 'Banco', 'TRX', foto);
    expect(c.state.aviso).toMatchObject({ texto, tono });
    // Id 31 comes from the registration, so the upload can only follow it.
    expect(repo.de('subirVoucher')).toEqual(foto ? [[31, FOTO.datos, 'recibo.jpg']] : []);
    // The balance moves only once the office approves it.
    expect(repo.de('cartera')).toEqual([]);
  });

  it('a top-up answered after the page closed shows nothing', async () => {
    const { c, repo, soltar } = crear();
    let responder!: (r: Result<number>) => void;
    // Holds the answer back, so that the page can close while the request is still under way.
    repo.alRecargar = () => new Promise((r) => (responder = r));
    c.abrirRecarga();
    c.cambiarRecarga({ monto: '500' });
    const envio = c.enviarRecarga();
    soltar();
    // Lets pending microtasks run between the release and the answer, so the controller is gone
    // when the answer lands.
    await Promise.resolve();
    responder(bien(31));
    await envio;
    // The flow checks that it is still mounted after each answer, and here it stops before both
    // the notice and the upload.
    expect(c.state.aviso).toBeNull();
    expect(repo.de('subirVoucher')).toEqual([]);
  });
});

describe('the receipt picture', () => {
  it.each<[string, () => Promise<ArchivoLocal | null>, ArchivoLocal]>([
    ['a new picture replaces the earlier one', async () => OTRA, OTRA],
    ['a cancelled picker keeps the earlier one', async () => null, FOTO],
    ['a picker that fails keeps the earlier one', () => Promise.reject(new Error('sin cámara')), FOTO],
  ])('%s', async (_caso, segunda, queda) => {
    // The first pick succeeds in every case; the second one is what varies.
    const elegir = vi.fn<SelectorComprobante['elegir']>().mockResolvedValueOnce(FOTO).mockImplementationOnce(segunda);
    const { c } = crear(elegir);
    c.abrirRecarga();
    c.pedirFoto();
    expect(c.state.eligiendoFoto).toBe(true);
    await c.elegirFoto('camara');
    // The source sheet closes before the picker is asked, so it goes away whatever the picker
    // answers.
    expect(c.state.eligiendoFoto).toBe(false);
    await c.elegirFoto('galeria');
    // Compared by identity: the form must hold the very object that the picker gave.
    expect(c.state.recarga.foto).toBe(queda);
    expect(elegir.mock.calls).toEqual([['camara'], ['galeria']]);
  });

  it('a new top-up sheet starts empty, without the picture of the last one', async () => {
    const { c } = crear();
    c.abrirRecarga();
    c.cambiarRecarga({ monto: '9' });
    await c.elegirFoto('galeria');
    // Closing leaves the typed values in the state; it is the next opening that empties the form.
    c.cerrarHoja();
    c.abrirRecarga();
    expect(c.state.recarga).toEqual({ monto: '', banco: '', referencia: '', foto: null });
  });
});

describe('a gift card', () => {
  // The code is trimmed before it is checked, so three spaces count as empty.
  it.each(['', '   '])('with the code %j says so and sends nothing', async (codigo) => {
    const { c, repo } = crear();
    c.abrirRegalo();
    c.cambiarCodigo(codigo);
    await c.canjear();
    expect(c.state.aviso).toMatchObject({ texto: 'Enter your card code.', tono: 'error' });
    expect(repo.de('canjearTarjeta')).toEqual([]);
  });

  it('sends the code trimmed with its letters as typed, then reads the wallet again and tells the amount in the wallet currency', async () => {
    const { c, repo, container } = crear();
    repo.alCanjearTarjeta = () => bien({ monto: 500, saldo: 1500 });
    // Loads the wallet first, for two reasons: the notice takes its currency from the cached
    // wallet, and this is the first of the two reads counted at the end.
    await container.readObjeto(bcCarteraProvider).pedir(CLAVE_UNICA);
    c.abrirRegalo();
    c.cambiarCodigo('  regalo-500 ');
    await c.canjear();
    expect(repo.de('canjearTarjeta')).toEqual([['regalo-500']]);
    // The 500 credited is written in the wallet's DOP, hence "RD$500.00", and not in the USD it is
    // viewed in.
    expect(c.state).toMatchObject({ hoja: null, aviso: { texto: 'Done! RD$500.00 went into your Crédito Boca.', tono: 'ok' } });
    expect(repo.de('cartera')).toHaveLength(2);
  });

  it('refused shows the server text and leaves the wallet alone', async () => {
    const { c, repo } = crear();
    repo.alCanjearTarjeta = () => mal(new BcRechazo('Tarjeta no válida o ya usada', null, 404));
    c.abrirRegalo();
    c.cambiarCodigo('ABCD');
    await c.canjear();
    expect(c.state.aviso).toMatchObject({ texto: 'Tarjeta no válida o ya usada', tono: 'error' });
    // This test never loaded the wallet, so one read here would mean that the refusal had
    // triggered a refresh.
    expect(repo.de('cartera')).toEqual([]);
  });
});
