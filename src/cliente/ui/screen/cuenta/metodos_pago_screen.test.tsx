/*
 * Drives the saved-cards screen as a user would, with a real controller on top of a fake
 * repository and gateway. Each test renders the screen, waits for the controller's self-started
 * load to show up, then clicks through the page and its confirmation dialog. What counts is the
 * text and the buttons on the page, plus the calls that reached the repository. A second setup at
 * the end makes the first load fail, to reach the error view and its retry button.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import { ConfigPagos, PreparacionTarjeta, TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import { renderConTextos } from '@/test/render.tsx';
import { MetodosPagoController, metodosPagoControllerProvider } from './metodos_pago_controller.ts';
import { MetodosPagoScreen } from './metodos_pago_screen.tsx';
import { valorDe } from '@/compartido/ui/theme/tokens.ts';

const en = lookupAppLocalizations('en');
/**
 * Taken from the clock so that the second card expires in the current month whenever the tests
 * run.
 */
const hoy = new Date();

const predeterminadaVencida = new TarjetaGuardada({ id: 'pm_1', marca: 'visa', ultimos4: '4242', expMes: 1, expAnio: 2020, predeterminada: true });
/**
 * getMonth counts from zero, hence the added one: in December it gives 11 and the card gets 12.
 * The missing brand and digits exercise the row's substitute text.
 */
const sinMarca = new TarjetaGuardada({ id: 'pm_2', marca: null, ultimos4: null, expMes: hoy.getMonth() + 1, expAnio: hoy.getFullYear(), predeterminada: false });

/**
 * The fake gateway always becomes ready and takes over the configuration's mode. So activos alone
 * decides whether cards can be added, and modo goes straight through to the state.
 */
function montar({ tarjetas = [predeterminadaVencida, sinMarca] as readonly TarjetaGuardada[], activos = true, modo = 'prueba' } = {}) {
  const repo = {
    configuracion: vi.fn(async () => ok(new ConfigPagos({ clavePublicable: 'pk', pagosActivos: activos, metodosDeshabilitados: [], modo }))),
    listarTarjetas: vi.fn(async (): Promise<Result<readonly TarjetaGuardada[]>> => ok(tarjetas)),
    prepararTarjeta: vi.fn(async () => ok(new PreparacionTarjeta('seti', null, null))),
    borrarTarjeta: vi.fn(async (): Promise<Result<null>> => ok(null)),
    crearIntencionPago: vi.fn(),
  };
  const pasarela = {
    listo: false as boolean,
    modo: 'sin_configurar',
    preparar: vi.fn(async (_c: string, _m: string | null, m: string) => {
      pasarela.listo = true;
      pasarela.modo = m;
    }),
    presentarAltaDeTarjeta: vi.fn(async () => ResultadoHoja.exito()),
  };
  // Built outside the container so that a test can look at its state. The override replaces the
  // provider's factory, so the sign-out listener is not set up here.
  const controller = new MetodosPagoController(() => repo as unknown as PagoRepository, pasarela);
  const contenedor = new ProviderContainer({ overrides: [metodosPagoControllerProvider.overrideWith(() => controller)] });
  renderConTextos(
    <MemoryRouter>
      <MetodosPagoScreen />
    </MemoryRouter>,
    contenedor,
  );
  return { repo, controller, usuario: userEvent.setup() };
}

/**
 * Polls until no dialog is left, as closing may take longer than the click that asked for it.
 */
const dialogoCerrado = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('MetodosPagoScreen', () => {
  // The first lookup waits for the load to end; the ones after it can query at once, since the
  // same drawn state holds them all.
  it('introduces the default card and draws each row: expired in red, no brand as "Tarjeta" with dots', async () => {
    montar();
    expect(await screen.findByText(en.cpchMpIntroPredeterminada('Visa', '4242'))).toBeInTheDocument();
    const vencida = screen.getByText(en.cpchMpVencida);
    // The attribute holds a theme token rather than a colour, so valorDe resolves it before the
    // comparison.
    expect(valorDe(vencida.getAttribute('data-color') ?? '')).toBe('#F87171');
    expect(screen.getByText('Tarjeta •••• ••••')).toBeInTheDocument();
    // A card expiring this month is not yet expired.
    expect(screen.getByText(en.cpchMpVence(sinMarca.vencimiento))).toBeInTheDocument();
    expect(screen.getByText(en.cpchMpNotaPie(Marca.nombre))).toBeInTheDocument();
  });

  // A note needs both payments switched on and one of the two known modes. The third row keeps the
  // button without any note, and the last one loses both although its mode is known.
  it.each([
    ['prueba', true, en.cpchMpModoPrueba],
    ['produccion', true, en.cpchMpModoProduccion],
    ['sin_configurar', true, null],
    ['prueba', false, null],
  ])('mode %s with payments %s: the add button and its note', async (modo, activos, nota) => {
    montar({ modo, activos });
    await screen.findByText(en.cpchMpIntroPredeterminada('Visa', '4242'));
    // Comparing presence with the flag covers both directions, the button shown and the button
    // absent, in one expectation.
    expect(screen.queryByRole('button', { name: en.cpchMpAgregar }) !== null).toBe(activos);
    // Both notes are checked in every row: the expected one must be there and the other must not.
    // With null as the expected note, neither may appear.
    for (const texto of [en.cpchMpModoPrueba, en.cpchMpModoProduccion]) {
      expect(screen.queryByText(texto) !== null).toBe(texto === nota);
    }
  });

  it('removing the only card after confirming shows "Card removed" and the empty view with its button', async () => {
    const { repo, usuario } = montar({ tarjetas: [predeterminadaVencida] });
    await usuario.click(await screen.findByRole('button', { name: en.cpchMpQuitarTarjeta }));
    // The button on the row and the dialog carry the same accessible name, so the role is what
    // tells them apart.
    const dialogo = await screen.findByRole('dialog', { name: en.cpchMpQuitarTarjeta });
    expect(within(dialogo).getByText(en.cpchMpQuitarTexto('Visa', '4242'))).toBeInTheDocument();
    // The search is limited to the dialog, so a control of the page behind it can't be picked by
    // mistake.
    await usuario.click(within(dialogo).getByRole('button', { name: en.cpchMpQuitar }));
    expect(await screen.findByText(en.cpchMpTarjetaQuitada)).toBeInTheDocument();
    await dialogoCerrado();
    expect(repo.borrarTarjeta).toHaveBeenCalledWith('pm_1');
    // The list is not requested again after a removal; the empty view follows from the controller
    // filtering the card out of its state.
    expect(screen.getByText(en.cpchMpVacioTitulo)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: en.cpchMpAgregar })).toBeEnabled();
  });

  // Both halves share one screen: the cancelled attempt must leave the card and its button usable
  // for the second attempt.
  it('cancelling the confirmation removes nothing; a refused removal shows its error and keeps the card', async () => {
    const { repo, usuario } = montar({ tarjetas: [predeterminadaVencida] });
    await usuario.click(await screen.findByRole('button', { name: en.cpchMpQuitarTarjeta }));
    await usuario.click(within(await screen.findByRole('dialog')).getByRole('button', { name: en.cpchMpCancelar }));
    await dialogoCerrado();
    // Has to come before the second half, which does call the repository.
    expect(repo.borrarTarjeta).not.toHaveBeenCalled();

    // Queued only now, for the single removal that is confirmed below.
    repo.borrarTarjeta.mockResolvedValueOnce(err(new ValidationFailure('No se pudo eliminar la tarjeta.')));
    await usuario.click(screen.getByRole('button', { name: en.cpchMpQuitarTarjeta }));
    await usuario.click(within(await screen.findByRole('dialog')).getByRole('button', { name: en.cpchMpQuitar }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No se pudo eliminar la tarjeta.');
    // The card is looked up once the dialog has gone, so the match can only come from the page
    // itself.
    await dialogoCerrado();
    expect(screen.getByText(en.cpchMpIntroPredeterminada('Visa', '4242'))).toBeInTheDocument();
  });

  // The repository goes on answering with an empty list after the save, so the message depends on
  // the sheet's success and not on finding a new card.
  it('"Add card" opens the card sheet and says the card is saved once the list is back', async () => {
    const { controller, usuario } = montar({ tarjetas: [] });
    await usuario.click(await screen.findByRole('button', { name: en.cpchMpAgregar }));
    // This text is produced by the controller, which reads it from L10n.t, so the expected value
    // is taken from there and not from en.
    expect(await screen.findByText(L10n.t.cpchMpTarjetaGuardada)).toBeInTheDocument();
    expect(controller.state.agregando).toBe(false);
  });
});

describe('MetodosPagoScreen error view', () => {
  // The list is empty in this state too, but vacio also requires that there is no error, which
  // keeps the error view apart from the empty one.
  it('with no cards a failed load shows its text, and Retry loads again', async () => {
    const { repo, usuario } = montarConFallo();
    expect(await screen.findByText(en.cpchMpErrorTitulo)).toBeInTheDocument();
    expect(screen.getByText('No pudimos cargar tus tarjetas.')).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: en.cpchMpReintentar }));
    // One call from the first load and one from Retry. The empty title is awaited afterwards
    // because the state changes only once that second answer has arrived.
    await waitFor(() => expect(repo.listarTarjetas).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(en.cpchMpVacioTitulo)).toBeInTheDocument();
  });
});

function montarConFallo() {
  // The first list request fails and all later ones give an empty list. Adding and removing have
  // bare mocks, as the test that uses this setup does neither.
  const repo = {
    configuracion: vi.fn(async () => ok(new ConfigPagos({ clavePublicable: 'pk', pagosActivos: true, metodosDeshabilitados: [], modo: 'prueba' }))),
    listarTarjetas: vi
      .fn<() => Promise<Result<readonly TarjetaGuardada[]>>>()
      .mockResolvedValueOnce(err(new ValidationFailure('No pudimos cargar tus tarjetas.')))
      .mockResolvedValue(ok([])),
    prepararTarjeta: vi.fn(),
    borrarTarjeta: vi.fn(),
    crearIntencionPago: vi.fn(),
  };
  // Ready from the start, so preparar has nothing to change and the failed list is the only thing
  // that goes wrong.
  const pasarela = { listo: true, modo: 'prueba', preparar: vi.fn(async () => undefined), presentarAltaDeTarjeta: vi.fn() };
  const controller = new MetodosPagoController(() => repo as unknown as PagoRepository, pasarela);
  renderConTextos(
    <MemoryRouter>
      <MetodosPagoScreen />
    </MemoryRouter>,
    new ProviderContainer({ overrides: [metodosPagoControllerProvider.overrideWith(() => controller)] }),
  );
  return { repo, usuario: userEvent.setup() };
}
