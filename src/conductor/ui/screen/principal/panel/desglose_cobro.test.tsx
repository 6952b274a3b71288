/*
 * Checks the charge line at three levels: cutting a sentence into runs, choosing which amounts to
 * look for, and rendering both together. The cutting cases use hand-written sentences, so they
 * depend on neither rides nor formatting. The rendered cases let the component build its own
 * sentence, so they also show that its amounts are written the same way as the ones searched for.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import { DesgloseCobro, montosDelDesglose, tramosDe } from './desglose_cobro.tsx';
import { idiomaDePrueba, renderPanel, viaje } from '@/test/conductor/prueba_panel.tsx';

beforeEach(idiomaDePrueba);

/**
 * The query returns an empty list when nothing is highlighted, and matches come in document order,
 * so comparing with an array checks order and count as well as text.
 */
const resaltados = () => screen.queryAllByTestId('monto-resaltado').map((e) => e.textContent);

describe('tramosDe', () => {
  // An asterisk in `esperado` marks a highlighted run. In the third case US$500 is absent from the
  // sentence and simply matches nothing, while the runs follow the sentence's order, not that of
  // `montos`. The `(b)` case would break if amounts were read as patterns.
  it.each([
    { frase: 'Collect in cash: US$200', montos: ['US$200'], esperado: ['Collect in cash: ', '*US$200'] },
    { frase: 'US$500 · paid US$500', montos: ['US$500'], esperado: ['*US$500', ' · paid ', '*US$500'] },
    { frase: 'Paid US$300 in Points · Collect US$200 in cash', montos: ['US$200', 'US$500', 'US$300'], esperado: ['Paid ', '*US$300', ' in Points · Collect ', '*US$200', ' in cash'] },
    // The first amount in order wins at a position, so a longer one listed later does not swallow it.
    { frase: 'RD$1,000', montos: ['RD$1', 'RD$1,000'], esperado: ['*RD$1', ',000'] },
    { frase: 'nothing here', montos: [], esperado: ['nothing here'] },
    { frase: 'a (b) [c]', montos: ['(b)'], esperado: ['a ', '*(b)', ' [c]'] },
  ])('$frase', ({ frase, montos, esperado }) => {
    expect(tramosDe(frase, montos).map((t) => (t.resaltado ? `*${t.texto}` : t.texto))).toEqual(esperado);
  });
});

describe('DesgloseCobro', () => {
  // With a fare of 500 and 200 in cash, the paid part is 500 - 200 = 300. US$300 is expected first
  // because the sentence names it first, although the cash amount heads the candidates.
  it.each([
    {
      caso: 'points with a cash part: the paid and the cash amounts',
      v: viaje({ estado: EstadoViaje.enProceso, metodoPago: MetodoPago.puntos, tarifa: 500, cobroEfectivo: 200 }),
      montos: ['US$300', 'US$200'],
    },
    {
      caso: 'card without cash: the fare',
      v: viaje({ estado: EstadoViaje.enProceso, metodoPago: MetodoPago.tarjeta, tarifa: 450 }),
      montos: ['US$450'],
    },
    {
      caso: 'unknown method: the whole fare to ask about',
      v: viaje({ estado: EstadoViaje.enProceso, metodoPago: MetodoPago.desconocido, tarifa: 120 }),
      montos: ['US$120'],
    },
    {
      caso: 'prepaid by the base: the fare',
      v: viaje({ estado: EstadoViaje.enProceso, metodoPago: MetodoPago.efectivo, tarifa: 90, pagadoPorBase: true }),
      montos: ['US$90'],
    },
  ])('$caso', ({ v, montos }) => {
    renderPanel(<DesgloseCobro viaje={v} />);
    expect(resaltados()).toEqual(montos);
    expect(screen.getByTestId('insignia')).toHaveTextContent(v.metodoPago.etiqueta);
  });

  // The single US$80 also shows that a text is listed once, however many candidates format to it.
  it('a ride without a currency formats in the display currency', () => {
    const v = viaje({ estado: EstadoViaje.enProceso, metodoPago: MetodoPago.tarjeta, tarifa: 80, moneda: null });
    expect(montosDelDesglose(v, 'US$80 · x')).toEqual(['US$80']);
  });

  // With an empty list `tramosDe` returns the whole sentence as one plain run.
  it('a sentence in another currency mentions none of the amounts and stays plain', () => {
    const v = viaje({ estado: EstadoViaje.enProceso, metodoPago: MetodoPago.tarjeta, tarifa: 80, moneda: Moneda.DOP });
    expect(montosDelDesglose(v, 'US$80 · x')).toEqual([]);
  });
});
