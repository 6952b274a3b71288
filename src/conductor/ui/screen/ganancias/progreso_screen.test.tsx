/*
 * Checks the arithmetic of the weekly goals as plain functions, then the whole page against fake
 * repositories. The first group builds its weeks on an empty one, so a case names just the fields
 * that matter to it. The second group overrides both repository providers in a new container, so
 * the real controller runs between the fakes and the rendered page. Its load is asynchronous, so
 * each page test first waits for a text that appears after loading; checks that something is
 * absent mean nothing before that.
 */
import { screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { Ok } from '@/core/result/index.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { progresoRepositoryProvider, walletRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { PremioMes } from '@/conductor/domain/entity/premio.ts';
import { ProgresoSemanal, type CamposProgresoSemanal } from '@/conductor/domain/entity/progreso.ts';
import type { ProgresoRepository } from '@/conductor/domain/repository/progreso_repository.ts';
import { MetaProgreso } from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { FakeWalletRepository, rechazo } from '@/test/conductor/ganancias_fakes.ts';
import { renderConTextos } from '@/test/render.tsx';
import { avanceDeMetas, enFilasDeDos, metasCumplidasMostradas, ProgresoScreen, SEMANA_VACIA, tarjetasDeMetas } from './progreso_screen.tsx';

/**
 * Fields not given stay at zero, and a goal whose target is zero gets no card.
 */
const semana = (c: Partial<CamposProgresoSemanal>) => new ProgresoSemanal({ ...SEMANA_VACIA, ...c });

// The expected texts are English, so the language is set before each case.
beforeEach(() => L10n.fijar('en'));

describe('weekly goals', () => {
  it('shows one card per goal with a target, hours rounded down', () => {
    const p = semana({ viajesCompletados: 3, viajesMeta: 10, horasConectado: 12.7, horasMeta: 40 });
    // Five goals exist, but only rides and hours have a target here, so two cards remain. 12.7
    // hours show as 12, never as 13.
    expect(tarjetasDeMetas(p, L10n.t).map((m) => [m.titulo, m.valor])).toEqual([
      ['Completed rides', '3/10'],
      ['Hours online', '12/40'],
    ]);
    expect([metasCumplidasMostradas(p), p.metasExigidas]).toEqual([0, 2]);
  });

  it('never shows more goals met than required', () => {
    // A target under half an hour counts as met but not as required.
    const p = semana({ viajesCompletados: 5, viajesMeta: 5, horasConectado: 1, horasMeta: 0.4 });
    // The entity itself counts 2 met against 1 required; the cap to 1 happens only in
    // `metasCumplidasMostradas`.
    expect([p.metasCumplidas, p.metasExigidas, metasCumplidasMostradas(p)]).toEqual([2, 1, 1]);
  });

  // Columns: case name, week fields, the text of the count, the bar's fraction. In the first row
  // only cash rides (6 of 5) are met; rides stand at 0.6, counteroffers at 0.5 and hours at 0.62,
  // which gives 1 / 4 = 0.25.
  it.each<[string, Partial<CamposProgresoSemanal>, string, number]>([
    // One goal of four met, the least advanced at half: the bar says a quarter, as "1 of 4" does.
    ['1 of 4', { viajesCompletados: 12, viajesMeta: 20, viajesEfectivo: 6, viajesEfectivoMeta: 5, contraoferta: 2, contraofertaMeta: 4, horasConectado: 18.6, horasMeta: 30 }, '1 of 4', 0.25],
    ['0 of 2', { viajesCompletados: 3, viajesMeta: 10, horasConectado: 12.7, horasMeta: 40 }, '0 of 2', 0],
    ['all met', { viajesCompletados: 5, viajesMeta: 5, tarjeta: 2, tarjetaMeta: 1 }, '2 of 2', 1],
    ['more met than required', { viajesCompletados: 5, viajesMeta: 5, horasConectado: 1, horasMeta: 0.4 }, '1 of 1', 1],
  ])('the week bar of %s is as full as the count beside it', (_caso, campos, texto, avance) => {
    const p = semana(campos);
    expect(L10n.t.cganDe(String(metasCumplidasMostradas(p)), String(p.metasExigidas))).toBe(texto);
    expect(avanceDeMetas(p)).toBeCloseTo(avance, 5);
  });

  // An odd number of cards gains one filler (3 becomes 4, 1 becomes 2), while an even number is
  // left as it is.
  it.each([
    [4, 4],
    [3, 4],
    [1, 2],
  ])('%s goal cards fill rows of two with equal cells (%s cells)', (n, celdas) => {
    expect(enFilasDeDos(Array.from({ length: n }, (_v, i) => <p key={i}>{i}</p>))).toHaveLength(celdas);
  });

  // The bar stops at 100 even for 1.3, and 0.999 is still short of the goal. The footer is the
  // reached text, else the hint, and with an empty hint there is none.
  it.each([
    [1.3, 'hint', true, 'Goal reached'],
    [0.999, 'hint', false, 'hint'],
    [0.5, '', false, null],
  ])('a goal at %s with hint %j: reached %s, footer %s', (ratio, pista, alcanzada, pie) => {
    renderConTextos(<MetaProgreso icono={null} titulo="T" valor="1/1" unidad="u" ratio={ratio} color="#E8B028" pista={pista} />);
    expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBeCloseTo(Math.min(1, ratio) * 100, 1);
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    if (pie === null) expect(screen.queryByText(/hint|Goal reached/)).not.toBeInTheDocument();
    else expect(screen.getByText(pie)).toBeInTheDocument();
    expect(screen.queryByText('Goal reached') !== null).toBe(alcanzada);
  });
});

describe('progress screen', () => {
  // Each test passes its own two replies. The container is new every time, so no loaded state
  // carries over from one test to the next.
  function montar(semanal: ProgresoRepository['semanal'], premio: FakeWalletRepository['premioMes']) {
    const wallet = new FakeWalletRepository();
    wallet.premioMes = premio;
    const c = new ProviderContainer({
      overrides: [progresoRepositoryProvider.overrideWith(() => ({ semanal })), walletRepositoryProvider.overrideWith(() => wallet)],
    });
    return renderConTextos(
      <MemoryRouter>
        <ProgresoScreen />
      </MemoryRouter>,
      c,
    );
  }

  it('a failed contest call shows the week; a week with goals shows "0 of 2"', async () => {
    montar(
      () => Promise.resolve(new Ok(semana({ viajesCompletados: 3, viajesMeta: 10, horasConectado: 12.7, horasMeta: 40 }))),
      () => Promise.resolve(rechazo('caído')),
    );
    // `findByTestId` waits for the load to end; the checks after it can then read the page at
    // once.
    expect(await screen.findByTestId('metas-cumplidas')).toHaveTextContent('0 of 2');
    expect(screen.getAllByTestId('meta-progreso')).toHaveLength(2);
    expect(screen.queryByText('caído')).not.toBeInTheDocument();
  });

  it('an active contest replaces the goals; a failed week with it shows no error', async () => {
    // No current place and no month place are given, so the panel takes its "not competing yet"
    // form and leaves out the month rank tile.
    const premio = new PremioMes({ activo: true, categoria: 'Zida', puntaje: 10, viajesReales: 2, faltanViajesReales: 3, mesPuntajeTotal: 10, historial: [] });
    montar(() => Promise.resolve(rechazo('Sin progreso')), () => Promise.resolve(new Ok(premio)));
    expect(await screen.findByText('Not competing yet')).toBeInTheDocument();
    expect(screen.getByText('Contest · Car')).toBeInTheDocument();
    // The week's failure is dropped in the controller, because a standing did arrive.
    expect(screen.queryByText('Sin progreso')).not.toBeInTheDocument();
    expect(screen.queryByText('Month rank')).not.toBeInTheDocument();
  });
});
