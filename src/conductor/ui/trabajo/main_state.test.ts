/*
 * Checks the state object of the work loop and the driver's charge line as plain values, without a
 * controller or timers. A state is built from a few fields laid over the initial ones, then read
 * for what it kept, its phase and its status label. The charge cases build a ride with the shared
 * fake builder and compare the whole sentence. Language and display currency are global settings
 * that both kinds of text read, so they are fixed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EstadoPresencia, EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { desgloseDeCobro } from './desglose_cobro.ts';
import { FaseConductor, MainState } from './main_state.ts';
import { solicitud, viaje } from '@/test/conductor/trabajo_fakes.ts';

beforeEach(() => {
  L10n.fijar('en');
  Fmt.moneda = Moneda.DOP;
});
// The language outlives a test, so Spanish is set again for whatever runs next.
afterEach(() => L10n.fijar('es'));

describe('copyWith', () => {
  it('replaces a nullable field when given, null included, and keeps it when omitted', () => {
    const s = new MainState({ solicitud: solicitud(1), mensaje: 'x' });
    expect(s.copyWith({ mensaje: 'y' }).solicitud?.id).toBe(1);
    expect(s.copyWith({ solicitud: null }).solicitud).toBeNull();
    expect(s.copyWith({ solicitud: null }).mensaje).toBe('x');
  });

  // Null cannot clear these fields, so code that reads them never has to test for it. The route
  // starts as an empty list here and stays one instead of becoming null.
  it('keeps a non-nullable field when its change is null', () => {
    const s = new MainState({ presencia: EstadoPresencia.ocupado, cargandoAccion: true });
    const t = s.copyWith({ presencia: null, cargandoAccion: null, ruta: null });
    expect(t.presencia).toBe(EstadoPresencia.ocupado);
    expect(t.cargandoAccion).toBe(true);
    expect(t.ruta).toEqual([]);
  });
});

// The rows also fix which field wins: an offered request goes before a pending counter-offer, and
// a ride goes before both the request and the presence, which is still offline by default in the
// ride rows.
describe('phase and status label', () => {
  // Only the presence of an arrival time matters: it changes the label, while the phase stays the
  // same.
  const llego = new Date();
  it.each([
    { campos: {}, fase: FaseConductor.desconectado, etiqueta: 'OFFLINE' },
    { campos: { presencia: EstadoPresencia.disponible }, fase: FaseConductor.enLinea, etiqueta: 'ONLINE' },
    {
      campos: { presencia: EstadoPresencia.disponible, solicitud: solicitud(1), esperandoContraoferta: true },
      fase: FaseConductor.solicitudEntrante,
      etiqueta: 'INCOMING REQUEST',
    },
    {
      campos: { presencia: EstadoPresencia.disponible, esperandoContraoferta: true },
      fase: FaseConductor.esperandoContraoferta,
      etiqueta: 'WAITING FOR CUSTOMER RESPONSE',
    },
    { campos: { viaje: viaje(1), solicitud: solicitud(2) }, fase: FaseConductor.viajeAsignado, etiqueta: 'RIDE ASSIGNED — Wait for the PIN' },
    { campos: { viaje: viaje(1, { llegadaEn: llego }) }, fase: FaseConductor.viajeAsignado, etiqueta: "YOU'VE ARRIVED — Wait for the PIN" },
    { campos: { viaje: viaje(1, { estado: EstadoViaje.enProceso }) }, fase: FaseConductor.viajeEnCurso, etiqueta: 'RIDE IN PROGRESS' },
  ])('$fase → $etiqueta', ({ campos, fase, etiqueta }) => {
    const s = new MainState(campos);
    expect(s.fase).toBe(fase);
    expect(s.etiquetaEstado).toBe(etiqueta);
  });

  it('phases keep their declaration order and text form', () => {
    expect(FaseConductor.values.map((f) => String(f))).toEqual([
      'FaseConductor.desconectado',
      'FaseConductor.enLinea',
      'FaseConductor.solicitudEntrante',
      'FaseConductor.esperandoContraoferta',
      'FaseConductor.viajeAsignado',
      'FaseConductor.viajeEnCurso',
    ]);
  });
});

describe('charge line', () => {
  // Expected amounts go through the formatter the code uses, so these cases check the wording and
  // the split of the fare, not how a number is written.
  const m = (x: number, moneda: Moneda = Moneda.DOP) => Fmt.moneyCompact(x, moneda);
  // The ride and the expected text are functions because the table is built when the tests are
  // collected, before the language and currency are set.
  it.each([
    {
      caso: 'prepaid by a named payer, even with cash method',
      // The spaces around the name check the trimming, and the cash method checks that prepayment
      // is looked at first.
      v: () => viaje(1, { pagadoPorBase: true, pagadoPorBaseNombre: ' Hotel Sol ', metodoPago: MetodoPago.efectivo }),
      texto: () => `${m(500)} · Already paid by Hotel Sol. Do not charge the customer.`,
    },
    {
      caso: 'prepaid by the base',
      v: () => viaje(1, { pagadoPorBase: true }),
      texto: () => `${m(500)} · Already paid by the base. Do not charge the customer.`,
    },
    {
      caso: 'points with a cash part',
      // The fare is 500, so 200 in cash leaves 300 for the points.
      v: () => viaje(1, { metodoPago: MetodoPago.puntos, cobroEfectivo: 200 }),
      texto: () => `Paid ${m(300)} in Points · Collect ${m(200)} in cash`,
    },
    {
      caso: 'wallet without cash',
      v: () => viaje(1, { metodoPago: MetodoPago.wallet }),
      texto: () => `${m(500)} · Paid with Points (don't collect cash)`,
    },
    { caso: 'card with cash part', v: () => viaje(1, { metodoPago: MetodoPago.tarjeta, cobroEfectivo: 50 }), texto: () => `Collect in cash: ${m(50)}` },
    { caso: 'card without cash', v: () => viaje(1, { metodoPago: MetodoPago.tarjeta }), texto: () => `${m(500)} · Paid by card (don't collect cash)` },
    { caso: 'free ride', v: () => viaje(1, { metodoPago: MetodoPago.gratis }), texto: () => `FREE ride · Rovanti credits you ${m(500)} (don't charge the customer)` },
    { caso: 'cash without cobro_efectivo', v: () => viaje(1), texto: () => `Collect in cash: ${m(500)}` },
    {
      caso: 'unknown method',
      v: () => viaje(1, { metodoPago: MetodoPago.desconocido }),
      texto: () => `Payment method not confirmed: ${m(500)}. Ask the customer before collecting.`,
    },
    { caso: "in the ride's currency", v: () => viaje(1, { moneda: Moneda.USD }), texto: () => `Collect in cash: ${m(500, Moneda.USD)}` },
  ])('$caso', ({ v, texto }) => {
    expect(desgloseDeCobro(v())).toBe(texto());
  });
});
