/*
 * Checks the order rules from the restaurant's side: whether it takes orders and which note it
 * shows, the next action and label per state, the delivery point, the new-order alert and the
 * waiting time. Restaurant states and orders start as wire records and pass through the DTO and
 * mapper, so defaults for missing or mistyped fields are tested together with the rules. The alert
 * cases carry the set of seen ids from one call to the next, as decidirTimbre keeps its memory in
 * what it returns.
 */
import { describe, expect, it } from 'vitest';
import { textosRestaurante } from '@/l10n/areas/restaurante.ts';
import { EstadoRestauranteDto, PedidoRestauranteDto } from '@/restaurante/data/dto/pedido_dto.ts';
import { EstadoRestauranteMapper, PedidoRestauranteMapper } from '@/restaurante/data/mapper/pedido_mapper.ts';
import { esperandoTexto, estadoTexto, notaCabecera, recibePedidos, siguienteAccion } from './reglas_pedido.ts';
import { decidirTimbre } from './timbre_pedidos.ts';

/** The wire record as the panel receives it. */
const pedidoDe = (json: Record<string, unknown>) => PedidoRestauranteMapper.aDominio(PedidoRestauranteDto.fromJson(json));

describe('taking orders', () => {
  // A missing 'activo' or 'horario_activo' counts as on, whereas 'abierto' must be a real boolean:
  // the text 'true' leaves the restaurant closed. That last row has no note because notaCabecera
  // does not look at 'abierto'.
  it.each([
    ['open, in hours, activo missing', { abierto: true, en_horario: true }, true, null],
    ['open but outside hours', { abierto: true, en_horario: false }, false, 'fuera_de_horario'],
    ['open, deactivated by head office', { abierto: true, en_horario: true, activo: false }, false, 'desactivado'],
    ['closed with the schedule off', { abierto: false, en_horario: true, horario_activo: false }, false, 'sin_horario'],
    ['open written as text', { abierto: 'true', en_horario: true }, false, null],
  ])('%s', (_caso, estado, recibe, nota) => {
    const e = EstadoRestauranteMapper.aDominio(EstadoRestauranteDto.fromJson(estado));
    expect(recibePedidos(e)).toBe(recibe);
    expect(notaCabecera(e)).toBe(nota);
  });
});

describe('the next step and label of each state', () => {
  const t = textosRestaurante.en;
  // A state without a label of its own, such as 'rechazado' or the empty one, is shown as it came
  // and offers no action.
  it.each([
    ['pagado', 'aceptar_o_rechazar', 'WAITING'],
    ['aceptado', 'listo', 'Cooking'],
    ['en_preparacion', 'listo', 'Cooking'],
    ['listo', 'en_camino', 'Ready'],
    ['en_camino', 'entregado', 'On the way'],
    ['entregado', null, 'Delivered'],
    ['rechazado', null, 'rechazado'],
    ['', null, ''],
  ])('%s', (estado, accion, etiqueta) => {
    expect(siguienteAccion(estado)).toBe(accion);
    expect(estadoTexto(t, estado)).toBe(etiqueta);
  });
});

describe('the delivery point (ResPunto.de)', () => {
  // A point is dropped as (0, 0) only when both coordinates are within 0.0001 of zero. Coordinates
  // sent as text are refused, not converted.
  it.each([
    ['a point', { lat: 18.5, lng: -69.9 }, { lat: 18.5, lng: -69.9 }],
    ['both near zero', { lat: 0.00005, lng: -0.00003 }, null],
    ['latitude out of range', { lat: 95, lng: 10 }, null],
    ['longitude out of range', { lat: 10, lng: -181 }, null],
    ['numbers as text', { lat: '18.5', lng: '-69.9' }, null],
    ['missing', {}, null],
  ])('%s', (_caso, pedido, punto) => {
    expect(pedidoDe(pedido).punto).toEqual(punto);
  });
});

describe('the alert decision', () => {
  const pedido = (id: unknown, estado = 'pagado') => pedidoDe({ id, estado });

  // Each step passes on the set returned by the one before, so the order of the calls matters. The
  // returned set holds just the orders paid now, not every id ever seen.
  it('walks a panel through its lists', () => {
    // First list: every paid order is new; the first one opens.
    const a = decidirTimbre(new Set(), [pedido(41), pedido(42), pedido(7, 'listo')]);
    // Order 7 is 'listo', so it neither rings nor enters the set.
    expect(a).toEqual({ vistos: new Set([41, 42]), accion: 'sonar', primerNuevo: 41 });
    // Same paid orders: nothing changes.
    const b = decidirTimbre(a.vistos, [pedido(42), pedido(41)]);
    expect(b.accion).toBe('nada');
    // 41 was accepted, 43 arrived: 43 is new.
    const c = decidirTimbre(b.vistos, [pedido(41, 'aceptado'), pedido(42), pedido(43)]);
    // 41 leaves the set on being accepted and 42 was already there, so 43 alone causes the ring.
    expect(c).toEqual({ vistos: new Set([42, 43]), accion: 'sonar', primerNuevo: 43 });
    // No paid order left: stop.
    const d = decidirTimbre(c.vistos, [pedido(42, 'aceptado')]);
    expect(d).toEqual({ vistos: new Set(), accion: 'detener', primerNuevo: null });
    // An order that leaves the paid state and comes back is new again.
    expect(decidirTimbre(new Set([42]), [pedido(43)]).primerNuevo).toBe(43);
  });

  // Nothing has been seen before in these cases. A paid order without an id gives the same action
  // as having no paid orders, so it never rings.
  it.each([
    ['a paid order without id', [pedido(undefined)], 'detener'],
    ['an id written as text counts', [pedido('41')], 'sonar'],
    ['repeats count once', [pedido(5), pedido(5)], 'sonar'],
  ])('%s', (_caso, pedidos, accion) => {
    expect(decidirTimbre(new Set(), pedidos).accion).toBe(accion);
  });
});

describe('the waiting time', () => {
  const ahora = new Date(2026, 0, 10, 12, 0, 0);
  // Writes the moment `s` seconds before `ahora` in local time, the way esperandoTexto reads it
  // back; a negative `s` gives a future moment.
  const hace = (s: number) => {
    const d = new Date(ahora.getTime() - s * 1000);
    const dos = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
  };
  // Minutes run past 59 because there is no hours part: 7385 s is 123 × 60 + 5, shown as '123:05'.
  // The day limit is inclusive, so 86,400 s still shows and 86,401 s gives an empty text.
  it.each([
    ['just now', hace(0), '0:00'],
    ['65 s', hace(65), '1:05'],
    ['90 s with a T', hace(90).replace(' ', 'T'), '1:30'],
    ['minutes not capped at 59', hace(7385), '123:05'],
    ['exactly one day', hace(86_400), '1440:00'],
    ['more than a day', hace(86_401), ''],
    ['in the future', hace(-5), ''],
    ['not a date', 'ayer', ''],
    ['a day that does not exist', '2026-02-30 10:00:00', ''],
  ])('%s', (_caso, creado, esperado) => {
    expect(esperandoTexto(creado, ahora)).toBe(esperado);
  });
});
