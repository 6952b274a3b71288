import { describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import type { BcEstadoPedido } from '../data/bc_pedido.ts';
import { textoTira } from './bc_inicio_piezas.tsx';

describe('the food home strip of active orders', () => {
  it.each<[string, BcEstadoPedido[], string, string]>([
    ['none', [], 'See my orders', 'Ver mis órdenes'],
    ['one paid', ['pagado'], 'Waiting for the restaurant', 'Esperando al restaurante'],
    ['one accepted', ['aceptado'], 'Making your order', 'Preparando tu pedido'],
    ['one being made', ['en_preparacion'], 'Making your order', 'Preparando tu pedido'],
    ['one ready', ['listo'], 'On the way', 'Va en camino'],
    ['one on its way', ['en_camino'], 'On the way', 'Va en camino'],
    ['three', ['pagado', 'listo', 'aceptado'], '3 in progress', '3 en curso'],
  ])('with %s reads %j', (_caso, estados, en, es) => {
    const activos = estados.map((estado, id) => ({ estado, id }));
    L10n.fijar('en');
    expect(textoTira(L10n.t, activos)).toBe(en);
    L10n.fijar('es');
    expect(textoTira(L10n.t, activos)).toBe(es);
  });
});
