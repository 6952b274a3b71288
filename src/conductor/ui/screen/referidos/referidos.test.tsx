/*
 * Checks that the referral code and the statistics load side by side, that one of them is enough
 * for the page, and that only a double failure becomes an error. The controller tests read the
 * state directly; the page tests mount the screen over the same kind of scripted repository and
 * work its buttons as a user would. The clipboard is spied on to see exactly which text was
 * copied.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { NetworkFailure, ValidationFailure } from '@/core/error/failure.ts';
import { Fmt } from '@/core/format/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { referidoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { CodigoReferido, EstadisticasReferidos } from '@/conductor/domain/entity/referido_estadisticas.ts';
import type { ReferidoRepository } from '@/conductor/domain/repository/referido_repository.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { ReferidosController } from './referidos_controller.ts';
import { invitaciones, ReferidosScreen } from './referidos_screen.tsx';

const STATS = new EstadisticasReferidos('ANA7', 4, 1, 3, 2, 150);
/**
 * The two failures carry different messages so that a test can tell which one ended up as the
 * error.
 */
const falloCodigo = err<CodigoReferido>(new ValidationFailure('Sin código'));
const falloStats = err<EstadisticasReferidos>(new NetworkFailure('Sin red'));

/**
 * Each method has its own queue, so the outcomes of code and statistics can be combined freely per
 * load. The last entry of a queue is repeated for any further call.
 */
function repo(codigo: Result<CodigoReferido>[], stats: Result<EstadisticasReferidos>[]): ReferidoRepository {
  const c = [...codigo];
  const s = [...stats];
  return {
    miCodigo: vi.fn(async () => (c.length > 1 ? c.shift()! : c[0]!)),
    estadisticas: vi.fn(async () => (s.length > 1 ? s.shift()! : s[0]!)),
  };
}

describe('ReferidosController', () => {
  it.each([
    ['both load', ok(new CodigoReferido('ANA7')), ok(STATS), 'ANA7', 4, null],
    ['the code alone', ok(new CodigoReferido('ANA7')), falloStats, 'ANA7', null, null],
    ['the statistics alone', falloCodigo, ok(STATS), null, 4, null],
    ['neither: the code failure is the error', falloCodigo, falloStats, null, null, 'Sin código'],
  ] as const)('%s', async (_caso, codigo, stats, esperadoCodigo, esperadoTotal, esperadoError) => {
    const ctl = new ReferidosController(() => repo([codigo], [stats]));
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));
    expect(ctl.state.codigo?.codigo ?? null).toBe(esperadoCodigo);
    expect(ctl.state.estadisticas?.total ?? null).toBe(esperadoTotal);
    // Null in the two rows where a single part fails: the part that arrived hides the other's
    // failure.
    expect(ctl.state.error?.message ?? null).toBe(esperadoError);
  });

  it('asks both before waiting for either, and a reload where both fail keeps what was shown', async () => {
    const r = repo([ok(new CodigoReferido('ANA7')), falloCodigo], [ok(STATS), falloStats]);
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let soltar: () => void = () => undefined;
    const espera = new Promise<void>((res) => (soltar = res));
    // Taken before the method is replaced below; otherwise the replacement would call itself.
    const miCodigo = r.miCodigo;
    r.miCodigo = vi.fn(async () => {
      await espera;
      return miCodigo();
    });
    const ctl = new ReferidosController(() => r);
    // The code request is still held back here, so this call can only have happened if the
    // controller did not wait for the code first.
    await vi.waitFor(() => expect(r.estadisticas).toHaveBeenCalledTimes(1));
    soltar();
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));
    // The gate is already open, so this second load goes straight to the second entry of each
    // queue, which is a failure in both.
    await ctl.recargar();
    // The values of the first load remain although the error is set as well.
    expect(ctl.state).toMatchObject({ cargando: false, codigo: { codigo: 'ANA7' }, estadisticas: { total: 4 } });
    expect(ctl.state.error?.message).toBe('Sin código');
  });
});

describe('invitaciones', () => {
  // The patterns end in $, so nothing may follow the address, and they allow exactly one space
  // before it, which comes from the message text itself.
  it('puts each landing page right after its message', () => {
    const inv = invitaciones(L10n.t, 'Rovanti', 'ANA7', 'https://rovanti.com');
    expect(inv.conductor).toMatch(/ANA7.*RD\$! https:\/\/rovanti\.com\/conductor$/);
    expect(inv.cliente).toMatch(/ANA7.*RD\$! https:\/\/rovanti\.com\/cliente$/);
  });
});

describe('ReferidosScreen', () => {
  // Without this, the clipboard that rejects and the silenced console would carry over into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  function montar(r: ReferidoRepository) {
    const container = new ProviderContainer({
      overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo('en')), referidoRepositoryProvider.overrideWith(() => r)],
    });
    renderConTema(
      <MemoryRouter>
        <ReferidosScreen />
      </MemoryRouter>,
      'en',
      container,
    );
  }

  // Null and an empty code differ only in the line shown, a dash or nothing; both switch the
  // buttons off. Failed statistics are shown as zeros.
  it.each([
    ['statistics failed: the code, buttons on, zero counts', ok(new CodigoReferido('ANA7')), falloStats, 'ANA7', true, '0', Fmt.money(0)],
    ['code failed: a dash, buttons off, the counts', falloCodigo, ok(STATS), '—', false, '4', Fmt.money(150)],
    ['an empty code: an empty line, buttons off', ok(new CodigoReferido('')), ok(STATS), '', false, '4', Fmt.money(150)],
  ] as const)('%s', async (_caso, codigo, stats, linea, activos, total, ganancia) => {
    montar(repo([codigo], [stats]));
    // This label is drawn only once loading is over, so the checks after it do not run against the
    // spinner.
    expect(await screen.findByText('Total invited')).toBeInTheDocument();
    expect(screen.getByTestId('codigo-referido')).toHaveTextContent(new RegExp(`^${linea}$`));
    for (const nombre of ['Copy code', 'Share invitation']) {
      const boton = screen.getByRole('button', { name: nombre });
      if (activos) expect(boton).toBeEnabled();
      else expect(boton).toBeDisabled();
    }
    // Looked up inside its own row, because with failed statistics the same "0" stands in all the
    // count rows.
    expect(within(screen.getByText('Total invited').parentElement!).getByText(total)).toBeInTheDocument();
    expect(screen.getByText(ganancia)).toBeInTheDocument();
  });

  it('both failing shows the code failure with a retry that loads again', async () => {
    // The first load uses up both failures, and the retry gets the second entry of each queue.
    const r = repo([falloCodigo, ok(new CodigoReferido('ANA7'))], [falloStats, ok(STATS)]);
    montar(r);
    expect(await screen.findByText('Sin código')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('ANA7')).toBeInTheDocument();
  });

  it('copies the code, and the sheet copies the customer invitation, not the driver one', async () => {
    // setup() installs the clipboard stub on navigator, so it has to run before the spy is placed
    // on writeText.
    const usuario = userEvent.setup();
    const escribir = vi.spyOn(navigator.clipboard, 'writeText');
    montar(repo([ok(new CodigoReferido('ANA7'))], [ok(STATS)]));
    await usuario.click(await screen.findByRole('button', { name: 'Copy code' }));
    expect(escribir).toHaveBeenLastCalledWith('ANA7');
    expect(await screen.findByText('Code copied to clipboard.')).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: 'Share invitation' }));
    const hoja = await screen.findByRole('dialog', { name: 'Share invitation' });
    expect(within(hoja).getByText('Who do you want to invite with your code ANA7?')).toBeInTheDocument();
    await usuario.click(within(hoja).getByRole('button', { name: 'Copy invitation message' }));
    // The ending tells the two invitations apart, since the driver's one closes with another page.
    expect(escribir).toHaveBeenLastCalledWith(expect.stringMatching(/^Join Rovanti using my code ANA7 .*\/cliente$/));
    expect(await screen.findByText('Message copied.')).toBeInTheDocument();
  });

  it('a clipboard that refuses is said as an error, not as copied', async () => {
    const usuario = userEvent.setup();
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denegado'));
    // Keeps debug output caused by the refused copy out of the test log.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    montar(repo([ok(new CodigoReferido('ANA7'))], [ok(STATS)]));
    await usuario.click(await screen.findByRole('button', { name: 'Copy code' }));
    expect(await screen.findByText("Couldn't copy to the clipboard.")).toBeInTheDocument();
    // Checked after the error notice has appeared, when the outcome of the copy is known.
    await waitFor(() => expect(screen.queryByText('Code copied to clipboard.')).toBeNull());
  });
});
