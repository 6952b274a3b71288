/*
 * Checks the trip history figures on rides built in memory: the seven daily buckets, the totals
 * per currency and the charge breakdown of a single ride. Time zone, language and display currency
 * are fixed before the tests run, because day borders and formatted amounts depend on them. The
 * chart cases pass their own `ahora`, so they do not hang on the real clock. Rides come from one
 * factory that gives a completed cash ride of 500, and a test overrides just the fields it is
 * about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import { CobroViaje, ViajeHistorial, type CamposViajeHistorial } from '@/conductor/domain/entity/viaje_historial.ts';
import { CifrasHistorial, DesgloseCobro, totalPorMoneda } from './historial_cifras.ts';

// A zone with a daylight-saving change: clocks go forward on Sunday 8 March 2026 at 02:00.
const zonaPrevia = process.env.TZ;
// The zone puts the 23-hour Sunday inside the tested week. The display currency matters beyond
// formatting: a ride with no currency of its own is counted in it.
beforeAll(() => {
  process.env.TZ = 'America/New_York';
  L10n.fijar('en');
  Fmt.locale = 'en';
  Fmt.moneda = Moneda.DOP;
});
afterAll(() => {
  process.env.TZ = zonaPrevia;
});

let siguienteId = 1;
/**
 * The overrides are spread last, so a field given as null replaces the default instead of falling
 * back to it.
 */
function viaje(c: Partial<CamposViajeHistorial> = {}): ViajeHistorial {
  return new ViajeHistorial({ id: siguienteId++, estado: EstadoViaje.completada, tarifa: 500, metodoPago: MetodoPago.efectivo, clienteNombre: 'Ana', ...c });
}

/**
 * getMonth counts from zero, so March is 2 in the dates below and 3 in these labels.
 */
const dias = (c: CifrasHistorial, ahora: Date) => c.gananciasPorDia(ahora).map((b) => `${String(b.dia.getMonth() + 1)}/${String(b.dia.getDate())}`);

describe('trip history: the seven days of the chart', () => {
  it('are seven calendar days across the clock change, each at local midnight', () => {
    // Six days before the 10th is the 4th. Stepping back in blocks of 24 hours would fail here: 48
    // hours before midnight on the 10th is 23:00 on the 7th, not midnight on the 8th.
    const ahora = new Date(2026, 2, 10, 9, 30);
    const c = new CifrasHistorial([]);
    expect(dias(c, ahora)).toEqual(['3/4', '3/5', '3/6', '3/7', '3/8', '3/9', '3/10']);
    expect(c.gananciasPorDia(ahora).every((b) => b.dia.getHours() === 0)).toBe(true);
  });

  it('put each completed ride in the bucket of its local creation day, and leave the rest out', () => {
    const ahora = new Date(2026, 2, 10, 9, 30);
    const c = new CifrasHistorial([
      viaje({ fechaCreacion: new Date(2026, 2, 8, 0, 30), tarifa: 100 }), // the short day itself
      viaje({ fechaCreacion: new Date(2026, 2, 9, 23, 59), tarifa: 40 }), // yesterday, last minute
      viaje({ fechaCreacion: new Date(2026, 2, 11, 8, 0), tarifa: 7 }), // tomorrow: clock skew
      viaje({ fechaCreacion: new Date(2026, 2, 3, 23, 0), tarifa: 9 }), // eight days back
      viaje({ fechaCreacion: new Date(2026, 2, 10, 8, 0), estado: EstadoViaje.cancelada }),
      viaje({ fechaCreacion: null }),
    ]);
    // The window runs from the 4th to the 10th, so the 100 of the 8th lands at index 4 and the 40
    // of the 9th at index 5. The rides of the 3rd and the 11th fall outside it.
    const serie = c.serieGrafico(ahora).dias.map((d) => d.monto);
    expect(serie).toEqual([0, 0, 0, 0, 100, 40, 0]);
    expect(totalPorMoneda(c.gananciasPorMonedaEnDias(ahora))).toBe(Fmt.money(140, Moneda.DOP));
  });

  it('never add two currencies into one bar: the chart follows the currency that earned most', () => {
    const ahora = new Date(2026, 2, 10, 12, 0);
    const hoy = new Date(2026, 2, 10, 8, 0);
    const c = new CifrasHistorial([
      viaje({ fechaCreacion: hoy, tarifa: 300, moneda: Moneda.DOP }),
      viaje({ fechaCreacion: hoy, tarifa: 20, moneda: Moneda.USD }),
    ]);
    const serie = c.serieGrafico(ahora);
    // The leader is chosen by the bare number, 300 against 20, with no exchange rate applied.
    expect(serie.moneda).toBe(Moneda.DOP);
    expect(serie.dias.at(-1)?.monto).toBe(300);
    // The dollars are left out of the chart but remain in the day's bucket under their own code.
    expect(c.gananciasPorDia(ahora).at(-1)?.montos.get('USD')?.monto).toBe(20);
  });
});

describe('trip history: totals', () => {
  it('keep currencies apart, largest first, and count only completed rides', () => {
    const c = new CifrasHistorial([
      viaje({ tarifa: 20, moneda: Moneda.USD, distanciaKm: 3 }),
      viaje({ tarifa: 500, moneda: Moneda.DOP, distanciaKm: 2.5, cobro: new CobroViaje(500, 40, 460, false) }),
      viaje({ tarifa: 300, moneda: null }),
      viaje({ tarifa: 999, estado: EstadoViaje.cancelada, distanciaKm: 50 }),
    ]);
    // The server's net counts even while not yet available; a ride without currency is in pesos here.
    expect(totalPorMoneda(c.ganadoPorMoneda)).toBe(`${Fmt.money(760, Moneda.DOP)}  ·  ${Fmt.money(20, Moneda.USD)}`);
    // Each currency is divided by its own number of rides: pesos are 460 net plus 300 fare over
    // two rides, dollars 20 over one.
    expect(totalPorMoneda(c.promedioPorMoneda)).toBe(`${Fmt.money(380, Moneda.DOP)}  ·  ${Fmt.money(20, Moneda.USD)}`);
    // The distance is 3 + 2.5: a completed ride without one adds zero, and the cancelled 50 km do
    // not count.
    expect([c.completados, c.cancelados, c.distanciaTotal]).toEqual([3, 1, 5.5]);
    expect(totalPorMoneda(new CifrasHistorial([]).ganadoPorMoneda)).toBe(Fmt.money(0));
  });
});

describe('trip history: charge breakdown', () => {
  // The expected figures are fare, commission, net, estimated and debited, in that order. The
  // estimate takes 8 % of 500, which is 40, and leaves 460.
  it.each<[string, Partial<CamposViajeHistorial>, [number, number, number, boolean, boolean]]>([
    ['cash, no server figures', { metodoPago: MetodoPago.efectivo }, [500, 0, 500, true, false]],
    ['card, estimated at 8 %', { metodoPago: MetodoPago.tarjeta }, [500, 40, 460, true, false]],
    ['server figures not yet available are ignored', { metodoPago: MetodoPago.tarjeta, cobro: new CobroViaje(600, 10, 590, false) }, [500, 40, 460, true, false]],
    ['cash with a server commission is debited', { cobro: new CobroViaje(520, 30, 490, true) }, [520, 30, 490, false, true]],
    ['an unknown method is not cash: estimated, never debited', { metodoPago: MetodoPago.desconocido }, [500, 40, 460, true, false]],
    ['an unknown method with a server commission is not debited', { metodoPago: MetodoPago.desconocido, cobro: new CobroViaje(500, 40, 460, true) }, [500, 40, 460, false, false]],
    ['a cancelled ride owes and earns nothing', { estado: EstadoViaje.cancelada, metodoPago: MetodoPago.tarjeta }, [500, 0, 0, false, false]],
  ])('%s', (_caso, campos, [tarifa, comision, neto, estimado, debitado]) => {
    // A row that names no payment method gets the factory's cash, which is what makes the server
    // commission of 30 a debited one.
    const d = DesgloseCobro.de(viaje(campos));
    expect([d.tarifa, d.comision, d.neto, d.estimado, d.debitado]).toEqual([tarifa, comision, neto, estimado, debitado]);
  });
});
