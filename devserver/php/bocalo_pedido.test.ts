// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentasEnCadaPrueba, type BackendDePrueba } from '../../src/test/dev_backend.ts';

type Json = Record<string, unknown>;

let s: BackendDePrueba;
let cliente: string;
let restaurante: string;

cuentasEnCadaPrueba((b) => ({ s, cliente, restaurante } = b));

async function php(script: string, accion: string, cuerpo: Json, tok: string = cliente, metodo: 'POST' | 'GET' = 'POST') {
  const r = await s.app.inject({
    method: metodo,
    url: `/php/${script}.php?action=${accion}${metodo === 'GET' ? `&${new URLSearchParams(cuerpo as Record<string, string>).toString()}` : ''}`,
    headers: { authorization: `Bearer ${tok}` },
    ...(metodo === 'POST' ? { payload: cuerpo } : {}),
  });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

const CENTRO = { lat: '18.4736', lng: '-69.8855' };
const CARRITO = [
  { clave: 'sc-bandera', cantidad: 2, nota: '' },
  { clave: 'pz-margarita', cantidad: 1, nota: 'Bien cocida' },
];

describe('bocalo_catalogo', () => {
  it.each([
    ['near the kitchens, every dish', { ...CENTRO }, 6],
    ['one category', { ...CENTRO, cat: 'pizza' }, 2],
    ['search without accents finds accented names', { ...CENTRO, q: 'mangu' }, 1],
  ])('platos: %s', async (_caso, params, cuantos) => {
    const r = await php('bocalo_catalogo', 'platos', params, cliente, 'GET');
    expect(r.cuerpo['success']).toBe(true);
    expect(r.cuerpo['platos']).toHaveLength(cuantos);
  });

  it('answers the categories with the radius near the kitchens and refuses far away', async () => {
    const cerca = await php('bocalo_catalogo', 'categorias', CENTRO, cliente, 'GET');
    expect(cerca.cuerpo).toMatchObject({ success: true, radio_km: 15 });
    const lejos = await php('bocalo_catalogo', 'categorias', { lat: '19.45', lng: '-70.69' }, cliente, 'GET');
    expect(lejos.cuerpo['success']).toBe(false);
  });
});

describe('bocalo_pedido', () => {
  it('quotes one group per kitchen and creates one order per kitchen once per key', async () => {
    const q = await php('bocalo_pedido', 'cotizar', { items: CARRITO, metodo: 'efectivo', usar_credito: false });
    const cot = q.cuerpo['cotizacion'] as Json;
    expect((cot['grupos'] as Json[]).map((g) => g['cocina'])).toEqual(['Sabor Criollo', 'Pizzería La Zona']);
    const cuerpo = { items: CARRITO, metodo: 'efectivo', usar_credito: false, clave: 'bc-prueba-1', direccion: 'Calle El Conde 56', referencias: '', nota: '', pago_ref: '' };
    const uno = await php('bocalo_pedido', 'crear', cuerpo);
    const otra = await php('bocalo_pedido', 'crear', cuerpo);
    expect(uno.cuerpo['pedidos']).toHaveLength(2);
    expect(otra.cuerpo['pedidos']).toEqual(uno.cuerpo['pedidos']);
    const mios = await php('bocalo_pedido', 'mis_pedidos', {});
    expect((mios.cuerpo['pedidos'] as Json[]).filter((p) => (uno.cuerpo['pedidos'] as number[]).includes(p['id'] as number))).toHaveLength(2);
  });

  it('refuses a credit order the balance does not cover and spends the credit once when it does', async () => {
    const grande = [{ clave: 'pz-pepperoni', cantidad: 3, nota: '' }];
    const no = await php('bocalo_pedido', 'crear', { items: grande, metodo: 'credito', usar_credito: true, clave: 'bc-prueba-2', direccion: 'X' });
    expect(no.cuerpo['success']).toBe(false);
    const si = await php('bocalo_pedido', 'crear', { items: [{ clave: 'sc-chinola', cantidad: 1, nota: '' }], metodo: 'credito', usar_credito: true, clave: 'bc-prueba-3', direccion: 'X' });
    expect(si.cuerpo['success']).toBe(true);
    await php('bocalo_pedido', 'crear', { items: [{ clave: 'sc-chinola', cantidad: 1, nota: '' }], metodo: 'credito', usar_credito: true, clave: 'bc-prueba-3', direccion: 'X' });
    const cartera = await php('bocalo_pedido', 'cartera', {});
    expect(cartera.cuerpo['saldo']).toBeCloseTo(1000 - (120 * 1.18 + 75), 2);
  });

  it('answers state changes only for POST', async () => {
    expect((await php('bocalo_pedido', 'cartera', {}, cliente, 'GET')).status).toBe(405);
  });

  it('moves an order through the control route and shows the delivery code from ready on; the chat reaches both sides', async () => {
    const c = await php('bocalo_pedido', 'crear', { items: [CARRITO[0]], metodo: 'efectivo', clave: 'bc-prueba-4', direccion: 'X' });
    const id = (c.cuerpo['pedidos'] as number[])[0]!;
    const leer = async () => (await php('bocalo_pedido', 'pedido', { id })).cuerpo['pedido'] as Json;
    expect((await leer())['entrega_codigo']).toBe('');
    for (const estado of ['aceptado', 'listo']) {
      const r = await s.app.inject({ method: 'POST', url: '/__dev/bocalo/pedido', payload: { id, estado, minutos: 20 } });
      expect(r.statusCode).toBe(200);
    }
    expect(await leer()).toMatchObject({ estado: 'listo', minutos: 20, entrega_codigo: expect.stringMatching(/^\d{4}$/) });
    const atras = await s.app.inject({ method: 'POST', url: '/__dev/bocalo/pedido', payload: { id, estado: 'pagado' } });
    expect(atras.statusCode).toBe(409);

    await php('bocalo_chat', 'enviar', { pedido_id: id, texto: 'Hola' });
    await php('bocalo_chat', 'enviar', { pedido_id: id, texto: 'Ya sale' }, restaurante);
    const hilo = await php('bocalo_chat', 'mensajes', { pedido_id: id, desde_id: 0 });
    expect((hilo.cuerpo['mensajes'] as Json[]).map((m) => [m['de'], m['texto']])).toEqual([
      ['cliente', 'Hola'],
      ['restaurante', 'Ya sale'],
    ]);
  });

  it('redeems a gift card once', async () => {
    const uno = await php('bocalo_pedido', 'canjear_tarjeta', { codigo: 'regalo-500' });
    expect(uno.cuerpo).toMatchObject({ success: true, monto: 500, saldo: 1500 });
    expect((await php('bocalo_pedido', 'canjear_tarjeta', { codigo: 'REGALO-500' })).cuerpo['success']).toBe(false);
  });
});
