// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { backendPorArchivo, tokenDe } from '../../src/test/dev_backend.ts';
import { pedirJson, type Json } from '../../src/test/bocalo_backend.ts';
import { pedidoDePrueba } from '../../src/test/pedido_de_prueba.ts';
import { bocaloDe } from '../estado_bocalo.ts';
import { INTENTOS_CODIGO_ENTREGA } from './bocalo_entrega.ts';

const s = backendPorArchivo();
let cliente: string;
let restaurante: string;

beforeEach(async () => {
  // Both sides of an order are needed: the client's token places orders and reads the code, and
  // the restaurant's token moves them along and checks the balance.
  [cliente, restaurante] = await Promise.all([tokenDe(s, 'cliente'), tokenDe(s, 'restaurante')]);
});

const panel = (accion: string, cuerpo?: Json) => pedirJson(s, 'bocalo_restaurante', accion, restaurante, cuerpo);

/** An order of the demo client, ready and waiting for its courier; its id, link and the client's code. */
async function pedidoListo(extra: Json = {}): Promise<{ id: number; enlace: string; codigo: string }> {
  // One dish is ordered, so the amounts checked later rest on a single price; `extra` lets a test
  // replace fields such as the address.
  const creado = await pedirJson(s, 'bocalo_pedido', 'crear', cliente, pedidoDePrueba([{ clave: 'sc-bandera', cantidad: 1 }], 'credito', 'entrega-1', extra));
  const id = (creado.cuerpo['pedidos'] as number[])[0]!;
  // Both steps are needed, in this order: the page finds an order by its token only in "listo" or
  // "en_camino", so a merely created order would answer 404.
  await panel('aceptar', { pedido_id: id, minutos: 20 });
  await panel('listo', { pedido_id: id });
  // The link comes from the restaurant's list and the code from the client's own view of the
  // order, because the two secrets reach the courier from different people.
  const fila = ((await panel('pedidos')).cuerpo['pedidos'] as Json[]).find((p) => p['id'] === id)!;
  const visto = (await pedirJson(s, 'bocalo_pedido', 'pedido', cliente, { id })).cuerpo['pedido'] as Json;
  return { id, enlace: String(fila['entrega_url']), codigo: String(visto['entrega_codigo']) };
}

/**
 * The link is absolute, while the injected request needs only path and query, so the origin is cut
 * off.
 */
const ver = (enlace: string) => s.app.inject({ url: enlace.replace(/^http:\/\/[^/]+/, '') });
const token = (enlace: string) => new URL(enlace).searchParams.get('t') ?? '';

/**
 * Sends what the page's own form would send: a urlencoded body with the token in `t`, as the
 * hidden input carries it.
 */
function confirmar(enlace: string, codigo: string) {
  return s.app.inject({
    method: 'POST',
    url: '/php/bocalo_entrega.php?action=confirmar',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ t: token(enlace), codigo }).toString(),
  });
}

/**
 * Reads the stored order directly, so the check doesn't depend on what the page says.
 */
const estadoDe = (id: number) => bocaloDe(s.estado()).pedidos.get(id)?.estado;

describe('the courier’s delivery page', () => {
  it('shows where the order goes, escaped, with its map and the code form, and no code', async () => {
    const { enlace, codigo } = await pedidoListo({ direccion: 'Calle <b>El Conde</b> 56', referencias: 'Portón "azul"' });
    const r = await ver(enlace);
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain('text/html');
    expect(r.body).toContain('Calle &lt;b&gt;El Conde&lt;/b&gt; 56');
    expect(r.body).toContain('Portón &quot;azul&quot;');
    // Coordinates are written with six decimals, so 18.4736 becomes 18.473600, and each ampersand
    // is escaped because the URL sits in an attribute.
    expect(r.body).toContain('type=staticmap&amp;olat=18.473600&amp;olng=-69.885500');
    expect(r.body).toContain('action="/php/bocalo_entrega.php?action=confirmar"');
    // The courier has to get the code from the client, so the page must not reveal it.
    expect(r.body).not.toContain(codigo);
  });

  it.each([
    ['an unknown link', '0'.repeat(32)],
    ['a link that is no token', '../../etc'],
  ])('answers %s with a page that says it no longer serves', async (_caso, t) => {
    // Thirty-two zeros have the shape of a token but match no order; "../../etc" fails the shape
    // check before any order is searched. Both get the same page.
    const r = await s.app.inject({ url: `/php/bocalo_entrega.php?action=ver&t=${encodeURIComponent(t)}` });
    expect(r.statusCode).toBe(404);
    expect(r.body).toContain('Este enlace ya no sirve');
  });

  it('closes the delivery with the client’s code, settles the kitchen once, and then stops serving', async () => {
    const { id, enlace, codigo } = await pedidoListo();
    const r = await confirmar(enlace, codigo);
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain('Entrega cerrada');
    expect(estadoDe(id)).toBe('entregado');
    expect((await panel('estado')).cuerpo['saldo']).toBe(225);
    // The order is now "entregado", outside the states the link lookup accepts, so the repeat
    // stops at 404 before it can move the order or credit the 225 again.
    expect((await confirmar(enlace, codigo)).statusCode).toBe(404);
    expect((await ver(enlace)).statusCode).toBe(404);
    expect((await panel('estado')).cuerpo['saldo']).toBe(225);
  });

  it('counts wrong codes and, past the limit, refuses even the right one', async () => {
    const { id, enlace, codigo } = await pedidoListo();
    // The wrong code must differ from the real one even when that happens to be 000000.
    const otro = codigo === '000000' ? '111111' : '000000';
    // With a limit of 5 this sends four wrong codes, and the page counts down 4, 3, 2, 1.
    for (let i = 1; i < INTENTOS_CODIGO_ENTREGA; i++) {
      const r = await confirmar(enlace, otro);
      expect(r.statusCode).toBe(400);
      expect(r.body).toContain(`Te quedan ${INTENTOS_CODIGO_ENTREGA - i} intentos`);
    }
    // The fifth wrong code leaves zero attempts and gets 429. The next request carries the right
    // code but is refused before any comparison, so the order stays "listo".
    expect((await confirmar(enlace, otro)).statusCode).toBe(429);
    expect((await confirmar(enlace, codigo)).statusCode).toBe(429);
    expect(estadoDe(id)).toBe('listo');
  });

  it('takes codes only by POST', async () => {
    const { enlace, codigo } = await pedidoListo();
    // Token and code are both right here, so the method alone causes the 405: merely opening a
    // link can't close a delivery.
    const r = await s.app.inject({ url: `/php/bocalo_entrega.php?action=confirmar&t=${token(enlace)}&codigo=${codigo}` });
    expect(r.statusCode).toBe(405);
  });
});
