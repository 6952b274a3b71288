/*
 * Checks how an order's JSON ends up as the domain record, running the DTO's reader and the mapper
 * together. The cases cover loosely typed input, the choice between base and display amounts, the
 * threshold for cash to collect, and the optional fields that must read as none when absent.
 */
import { describe, expect, it } from 'vitest';
import { PedidoRestauranteDto } from '../dto/pedido_dto.ts';
import { PedidoRestauranteMapper } from './pedido_mapper.ts';

const pedidoDe = (json: unknown) => PedidoRestauranteMapper.aDominio(PedidoRestauranteDto.fromJson(json));

describe('the restaurant order record', () => {
  it('keeps the id as it came for the actions sent back, and reads its lines leniently', () => {
    const p = pedidoDe({ id: '12', estado: 'pagado', lineas: [{ cantidad: '2', nombre: 'Mangú', nota: null }, 'ruido', null], cliente: 55 });
    expect([p.id, p.idRecibido, p.pagado]).toEqual([12, '12', true]);
    expect(p.lineas).toEqual([{ cantidad: '2', nombre: 'Mangú', nota: '' }]);
    // The count covers all three raw entries, while lineas keeps only the one that is an object.
    expect(p.cuantasLineas).toBe(3);
    expect(p.nombreContraparte).toBe('55');
    // An unreadable id becomes 0, and with no client the counterpart's name falls back to '#' and
    // that id.
    expect(pedidoDe({ id: 'x' })).toMatchObject({ id: 0, estado: '', lineas: [], cuantasLineas: 0, nombreContraparte: '#0' });
  });

  it.each([
    ['the display twin in its currency', { le_queda: 850, le_queda_vista: 14.2, moneda_vista: 'USD' }, 'US$14.20'],
    ['pesos without the twin’s currency', { le_queda: '1,250.5', le_queda_vista: 21 }, 'RD$1,250.50'],
  ])('what the restaurant keeps: %s', (_caso, json, texto) => {
    expect(pedidoDe(json).leQueda.texto).toBe(texto);
  });

  // Half a cent is the limit: 0.004 would round to nothing and stays hidden, 0.005 shows.
  it.each([
    [0.004, false],
    [0.005, true],
    [undefined, false],
  ])('cash to collect of %s shows: %s', (cobrar, hay) => {
    expect(pedidoDe({ cobrar_efectivo: cobrar }).cobrarEfectivo.hay).toBe(hay);
  });

  it('reads the credit spent, the delivery point and the delivery link when the backend sends them', () => {
    const p = pedidoDe({
      le_queda: 842,
      credito_aplicado: 383.5,
      credito_aplicado_vista: 6.5,
      cobrar_efectivo: 458.5,
      moneda_vista: 'USD',
      lat: 18.4861,
      lng: -69.9312,
      entrega_url: 'https://entrega.example/p/5101',
    });
    expect(p.creditoAplicado).toMatchObject({ base: 383.5, vista: 6.5, monedaVista: 'USD' });
    expect(p.punto).toEqual({ lat: 18.4861, lng: -69.9312 });
    expect(p.entregaUrl).toBe('https://entrega.example/p/5101');
    expect(pedidoDe({ le_queda: 842 })).toMatchObject({ creditoAplicado: null, punto: null, entregaUrl: '' });
  });
});
