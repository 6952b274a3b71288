/*
 * Checks the wording and the amount of a trip's payment: the description on a trip, the total to
 * show and the title of the split notice. The tables fix an order of preference, where a more
 * specific source wins and the next is used only when it is missing. Texts are compared in
 * English, and amounts are built with the app's own formatter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Fmt } from '@/core/format/index.ts';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import { DesglosePago } from '@/cliente/domain/entity/viaje.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { descripcionPago, tituloAvisoDiferencia, totalDeViaje } from './descripcion_pago.ts';
import { EstadoViaje, viaje } from '@/test/cliente/prueba_home.tsx';

const t = lookupAppLocalizations('en');
// The shared language is set to the same one as t, so text that does not come through t agrees
// with it.
beforeAll(() => L10n.fijar('en'));

/**
 * Starts from a breakdown that applies with every part at 0; d is spread last, so each case names
 * only what differs.
 */
const desglose = (d: Partial<ConstructorParameters<typeof DesglosePago>[0]>) =>
  new DesglosePago({ aplica: true, puntos: 0, efectivo: 0, tarjeta: 0, restoMetodo: MetodoPago.efectivo, ...d });
/**
 * Expected amounts use the same formatter as the app, so the cases do not depend on how money is
 * written.
 */
const m = (n: number) => Fmt.money(n);

describe('payment description and notice', () => {
  // The server text wins over the parts and keeps its outer spaces, but a blank one counts as
  // missing. With aplica false even 100 points are ignored and the method is named instead.
  it.each([
    ['the server text', desglose({ texto: '  100 pts + 50  ', puntos: 100 }), '  100 pts + 50  '],
    ['the parts above 0 in points, cash, card order', desglose({ puntos: 100, efectivo: 50, tarjeta: 25 }), `${m(100)} in Points + ${m(50)} cash + ${m(25)} card`],
    ['the method when every part is 0 and the text blank', desglose({ texto: '  ' }), 'Paid with Points'],
    ['the method when the breakdown does not apply', desglose({ aplica: false, puntos: 100 }), 'Paid with Points'],
  ])('describes a breakdown by %s', (_n, d, esperado) => {
    expect(descripcionPago(t, viaje(EstadoViaje.completada, { desglose: d, metodoPago: MetodoPago.puntos }))).toBe(esperado);
  });

  it('describes no trip with a dash', () => {
    expect(descripcionPago(t, null)).toBe('Paid with —');
  });

  // Each row sets one more source to null, so 300, 280, 250 and 0 show every step of the fallback.
  it('takes the fare, then the driver price, then the offer, else 0', () => {
    expect([
      totalDeViaje(viaje(EstadoViaje.completada, { tarifa: 300, precioConductor: 280, precioOfertado: 250 })),
      totalDeViaje(viaje(EstadoViaje.completada, { tarifa: null, precioConductor: 280 })),
      totalDeViaje(viaje(EstadoViaje.completada, { tarifa: null, precioConductor: null, precioOfertado: 250 })),
      totalDeViaje(viaje(EstadoViaje.completada, { tarifa: null, precioConductor: null, precioOfertado: null })),
    ]).toEqual([300, 280, 250, 0]);
  });

  // Here the server text is trimmed, unlike in the description, and is used only when cash and
  // card are both above 0. With cash 10 alone the amount wins over 'Mixto'. The card case sets
  // restoMetodo because the helper defaults to cash.
  it.each([
    ['points cover all', desglose({ puntos: 300 }), 'Your points cover the whole ride'],
    ['server text only with both cash and card', desglose({ efectivo: 10, tarjeta: 5, texto: ' Mixto ' }), 'Mixto'],
    ['cash only ignores the server text', desglose({ efectivo: 10, texto: 'Mixto' }), `You pay ${m(10)} in cash`],
    ['card rest names the card', desglose({ tarjeta: 20, restoMetodo: MetodoPago.tarjeta }), `You pay ${m(20)} in card`],
  ])('titles the notice when %s', (_n, d, esperado) => {
    expect(tituloAvisoDiferencia(t, d)).toBe(esperado);
  });
});
