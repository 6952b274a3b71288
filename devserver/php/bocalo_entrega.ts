/**
 * "php/bocalo_entrega.php": the page a kitchen shares with the courier of a ready order (the link is
 * the order's `entrega_url`). It needs no account: the link shows where the order goes, and only
 * the six-digit code the client holds closes the delivery.
 *   ver (GET) {t}                 the order's address, landmarks and map, and the code form
 *   confirmar (POST form) {t, codigo}   closes the delivery when the code is the client's
 * Wrong codes are counted per order; past the limit the page stops taking codes.
 */
import { timingSafeEqual } from 'node:crypto';
import type { EstadoServidor } from '../estado.ts';
import { bocaloDe, moverPedidoBocalo } from '../estado_bocalo.ts';
import { escapar } from '../paginas_legales.ts';
import type { PedidoBocalo } from '../tipos_bocalo.ts';
import { porAccion, texto, type ContextoScript, type RespuestaScript } from './comun.ts';

export const INTENTOS_CODIGO_ENTREGA = 5;

/** The states in which the order is with its courier. */
const EN_CAMINO = new Set(['listo', 'en_camino']);

function pagina(status: number, titulo: string, cuerpo: string): RespuestaScript {
  const html =
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><meta name="referrer" content="no-referrer">' +
    `<title>${escapar(titulo)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;max-width:30rem;margin:0 auto;padding:1rem;line-height:1.5;color:#111;background:#fff}' +
    'img{width:100%;border-radius:8px}input{font-size:1.5rem;letter-spacing:.3rem;width:10rem}button{font-size:1.1rem;padding:.5rem 1rem}</style>' +
    `</head><body><h1>${escapar(titulo)}</h1>${cuerpo}</body></html>`;
  return { status, cuerpo: html, tipo: 'text/html; charset=utf-8' };
}

const p = (t: string) => `<p>${escapar(t)}</p>`;

/** The order of a link's token, while it is with its courier. */
function pedidoDelEnlace(estado: EstadoServidor, token: string): PedidoBocalo | undefined {
  if (!/^[0-9a-f]{32}$/.test(token)) return undefined;
  return [...bocaloDe(estado).pedidos.values()].find((x) => x.entregaToken === token && EN_CAMINO.has(x.estado));
}

const SIN_PEDIDO = pagina(404, 'Entrega BOCALO', p('Este enlace ya no sirve: el pedido se entregó o no está en camino.'));

function seis(n: number): string {
  return n.toFixed(6);
}

function formulario(x: PedidoBocalo, token: string, aviso: string): string {
  const punto = x.lat !== undefined && x.lng !== undefined ? `${seis(x.lat)},${seis(x.lng)}` : null;
  const [lat, lng] = punto?.split(',') ?? [];
  return (
    p(`${x.cocina} · ${x.direccion}`) +
    (x.referencias ? p(x.referencias) : '') +
    (punto
      ? `<img alt="Mapa del punto de entrega" src="/php/places_proxy.php?type=staticmap&amp;olat=${lat}&amp;olng=${lng}&amp;zoom=16&amp;w=600&amp;h=300&amp;scale=2">` +
        `<p><a href="https://www.google.com/maps/search/?api=1&amp;query=${punto}" rel="noreferrer">Abrir en mapas</a></p>`
      : '') +
    (aviso ? `<p role="alert"><strong>${escapar(aviso)}</strong></p>` : '') +
    '<form method="post" action="/php/bocalo_entrega.php?action=confirmar">' +
    `<input type="hidden" name="t" value="${escapar(token)}">` +
    '<label>Código del cliente <input name="codigo" inputmode="numeric" autocomplete="one-time-code" maxlength="6" pattern="[0-9]{6}" required></label> ' +
    '<button type="submit">Cerrar la entrega</button></form>'
  );
}

const tituloDe = (x: PedidoBocalo) => `Entrega BOCALO · Pedido #${x.id}`;

function ver(ctx: ContextoScript): RespuestaScript {
  const token = texto(ctx.params, 't');
  const x = pedidoDelEnlace(ctx.estado, token);
  return x ? pagina(200, tituloDe(x), formulario(x, token, '')) : SIN_PEDIDO;
}

function mismoCodigo(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

function confirmar(ctx: ContextoScript): RespuestaScript {
  const token = texto(ctx.params, 't');
  const x = pedidoDelEnlace(ctx.estado, token);
  if (!x) return SIN_PEDIDO;
  const bloqueado = pagina(429, tituloDe(x), p('Demasiados códigos equivocados. Pide al restaurante que cierre la entrega.'));
  if ((x.intentosCodigo ?? 0) >= INTENTOS_CODIGO_ENTREGA) return bloqueado;
  const codigo = texto(ctx.params, 'codigo');
  if (!x.entregaCodigo || !mismoCodigo(codigo, x.entregaCodigo)) {
    x.intentosCodigo = (x.intentosCodigo ?? 0) + 1;
    const quedan = INTENTOS_CODIGO_ENTREGA - x.intentosCodigo;
    if (quedan <= 0) return bloqueado;
    return pagina(400, tituloDe(x), formulario(x, token, `El código no es el del cliente. Te quedan ${quedan} intentos.`));
  }
  const r = moverPedidoBocalo(ctx.estado, x.id, 'entregado');
  if (typeof r === 'string') return pagina(409, tituloDe(x), p(r));
  return pagina(200, tituloDe(x), p('Entrega cerrada. ¡Gracias!'));
}

export const bocaloEntrega = porAccion({
  ver: (ctx) => (ctx.metodo === 'GET' ? ver(ctx) : pagina(405, 'Entrega BOCALO', p('Método no permitido'))),
  confirmar: (ctx) => (ctx.metodo === 'POST' ? confirmar(ctx) : pagina(405, 'Entrega BOCALO', p('Método no permitido'))),
}, { lecturas: ['ver'] });
