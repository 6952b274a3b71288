/*
 * Checks the driver's weekly progress and monthly contest, which come from two repositories but
 * the same script. The helpers `semana` and `premio` register a successful reply with the given
 * fields and return the mapped entity, or null if the call fails. Most cases then look at values
 * worked out from the reply, such as ratios, goal counts, hours and currency.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { L10n } from '@/l10n/l10n.ts';
import { progresoRepositoryProvider, walletRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { PremioSemana } from '@/conductor/domain/entity/premio.ts';
import type { ProgresoSemanal } from '@/conductor/domain/entity/progreso.ts';
import { get, mswConductor, resumen } from '@/test/msw_conductor.ts';

const { pedidos, responder, repo } = mswConductor();

/**
 * A failure becomes null here, so a test that cares about the failure itself has to call the
 * repository directly.
 */
async function semana(cuerpo: Record<string, unknown>): Promise<ProgresoSemanal | null> {
  responder('php/rt_api.php', { success: true, ...cuerpo } as JsonBodyType);
  return (await repo(progresoRepositoryProvider).semanal()).orElse(null);
}

/**
 * The order is overall progress, required goals, goals reached; the table below lists its expected
 * numbers the same way.
 */
const indicadores = (p: ProgresoSemanal | null) => [p?.avanceGlobal, p?.metasExigidas, p?.metasCumplidas];

describe('weekly progress', () => {
  it('asks with the action in the query and reads the fields at the top level', async () => {
    // The nested `data.viajes_meta` of 99 must be ignored in favour of the top-level 20. The hours
    // are left out and come back as 0.
    const p = await semana({
      semana_inicio: '2026-03-02 00:00:00',
      semana_fin: '2026-03-08 23:59:59',
      viajes_completados: '25',
      viajes_meta: 20,
      bono_monto: '1500',
      cumplido: 'si',
      data: { viajes_meta: 99 },
    });
    expect(pedidos).toEqual([get('/php/rt_api.php', [['action', 'conductor_progreso_semanal']])]);
    expect(p).toMatchObject({
      semanaInicio: new Date(2026, 2, 2),
      semanaFin: new Date(2026, 2, 8, 23, 59, 59),
      viajesCompletados: 25,
      viajesMeta: 20,
      bonoMonto: 1500,
      cumplido: true,
      horasConectado: 0,
    });
  });

  // Overall progress is the lowest ratio among the goals with a target, not their average. With
  // rides at 25 of 20, capped to 1, and cash at 2 of 5, it is 0.4. In the row with five goals,
  // 36000 seconds make 10 hours and meet that target, so only the counteroffers, at 1 of 4, hold
  // it to 0.25. With no targets at all it is 1.
  it.each<[string, Record<string, unknown>, number, number, number]>([
    // The screen then shows no progress bar.
    ['a week without targets', { viajes_completados: 5 }, 1, 0, 0],
    ['rides 20 and cash 5 with 25 and 2 achieved', { viajes_meta: 20, viajes_completados: 25, viajes_efectivo_meta: 5, viajes_efectivo: 2 }, 0.4, 2, 1],
    // Counted for progress and as reached, but under half an hour it is not a required goal.
    ['an hours target of 0.3 with one hour online', { horas_meta: 0.3, horas_conectado: 1 }, 1, 0, 1],
    ['an hours target of 0.5 with no time online', { horas_meta: '0.5' }, 0, 1, 0],
    ['all five goals, one of them missed', { viajes_meta: 1, viajes_completados: 1, viajes_efectivo_meta: 1, viajes_efectivo: 1, contraoferta_meta: 4, contraoferta: 1, tarjeta_meta: 2, tarjeta: 3, horas_meta: 10, segundos_conectado: 36000 }, 0.25, 5, 4],
    ['a negative achievement', { tarjeta_meta: 2, tarjeta: -3 }, 0, 1, 0],
  ])('%s', async (_caso, cuerpo, global, exigidas, cumplidas) => {
    expect(indicadores(await semana(cuerpo))).toEqual([global, exigidas, cumplidas]);
  });

  it('each ratio is within 0..1 and 0 without a target', async () => {
    const p = await semana({ viajes_meta: 4, viajes_completados: 1, contraoferta_meta: 2, contraoferta: 9, tarjeta: 3 });
    // Rides give 1 / 4 = 0.25, and counteroffers at 9 of 2 are capped to 1. The card count of 3
    // has no target, so its ratio is 0.
    expect([p?.avanceViajes, p?.avanceEfectivo, p?.avanceContraoferta, p?.avanceTarjeta, p?.avanceHoras]).toEqual([0.25, 0, 1, 0, 0]);
  });

  // Seconds are divided by 3600, so 5400 gives 1.5, but only when the hours are missing or
  // unreadable.
  it.each<[string, Record<string, unknown>, number]>([
    ['seconds online without hours', { segundos_conectado: 5400 }, 1.5],
    ['hours take precedence over seconds', { horas_conectado: '2.25', segundos_conectado: 5400 }, 2.25],
    ['unreadable hours fall back to the seconds', { horas_conectado: 'n/d', segundos_conectado: '1800' }, 0.5],
  ])('hours online: %s', async (_caso, cuerpo, horas) => {
    expect((await semana(cuerpo))?.horasConectado).toBe(horas);
  });

  // The symbol decides whether the bonus has its own currency; a code without one is ignored.
  it.each<[string, Record<string, unknown>, MonedaCartera | null]>([
    ['no symbol: no currency of its own even with a code', { bono_moneda: 'USD' }, null],
    ['a symbol without a code is Dominican pesos', { bono_simbolo: 'RD$' }, new MonedaCartera('DOP', 'RD$', '', 0, false)],
    ['symbol and code', { bono_simbolo: 'US$', bono_moneda: 'USD' }, new MonedaCartera('USD', 'US$', '', 0, false)],
  ])('bonus currency: %s', async (_caso, cuerpo, moneda) => {
    expect((await semana(cuerpo))?.bonoMoneda).toEqual(moneda);
  });

  it('fails with its own text when refused without a message', async () => {
    L10n.fijar('en');
    responder('php/rt_api.php', { success: false });
    expect(resumen(await repo(progresoRepositoryProvider).semanal())).toEqual(['ValidationFailure', "Couldn't load your weekly progress.", null]);
  });
});

describe('monthly contest', () => {
  // The contest is read through the wallet repository, not the progress one.
  const premio = async (cuerpo: Record<string, unknown>) => {
    responder('php/rt_api.php', { success: true, ...cuerpo } as JsonBodyType);
    return (await repo(walletRepositoryProvider).premioMes()).orElse(null);
  };

  it('reads the standing and the weeks, the window dates first', async () => {
    const p = await premio({
      activo: 1,
      categoria: 'zida',
      semana_inicio: '2026-03-02 00:00:00',
      puesto_actual: '3',
      puntaje: '812.5',
      puntaje_para_subir: 12,
      viajes_reales: 40,
      faltan_viajes_reales: 0,
      mes_puntaje_total: 2400,
      mes_puesto: 5,
      historial: [
        { ventana_inicio: '2026-02-23 00:00:00', semana_inicio: '2026-02-24 00:00:00', ventana_fin: null, semana_fin: '2026-03-01 23:59:59', puesto: 2, puntaje: 700, viajes_reales: '31' },
        'semana',
        { semana_inicio: '2026-03-02' },
      ],
    });
    expect(pedidos).toEqual([get('/php/rt_api.php', [['action', 'conductor_premio_mes']])]);
    expect(p).toMatchObject({
      activo: true,
      categoria: 'zida',
      semanaInicio: new Date(2026, 2, 2),
      semanaFin: null,
      puestoActual: 3,
      puntaje: 812.5,
      puntajeParaSubir: 12,
      viajesReales: 40,
      mesPuntajeTotal: 2400,
      mesPuesto: 5,
    });
    // Each date falls back separately: the first week starts on the `ventana_inicio` of 23
    // February, but its null `ventana_fin` gives way to `semana_fin`. The plain text entry is
    // skipped. A week with only a start keeps null for its end and rank and 0 for its score and
    // rides, and its date without a time is read as local midnight.
    expect(p?.historial).toEqual([
      new PremioSemana(new Date(2026, 1, 23), new Date(2026, 2, 1, 23, 59, 59), 2, 700, 31),
      new PremioSemana(new Date(2026, 2, 2), null, null, 0, 0),
    ]);
  });

  it('a reply without `activo`, rank or a list of weeks is an inactive contest without history', async () => {
    // An object in place of the list of weeks gives an empty history, and the missing rank stays
    // null instead of becoming 0.
    const p = await premio({ puntaje: 10, historial: { semana_inicio: '2026-03-02' } });
    expect([p?.activo, p?.categoria, p?.puestoActual, p?.historial]).toEqual([false, '', null, []]);
  });
});
