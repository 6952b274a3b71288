/**
 * "php/bocalo_menu.php": the signed-in restaurant's own dishes, the same ones the client's catalogue
 * shows. Reads (GET): listar, categorias. Changes (POST, JSON):
 *   guardar {id, disponible?, nombre?, descripcion?, precio?, precio_moneda?, categoria_id?}
 *           changes only the members given
 *   crear   {nombre, descripcion, precio, precio_moneda, categoria_id?}
 *   borrar  {id}  switches the dish off and keeps it: past orders name it
 * Prices are kept in pesos; one written in the restaurant's own currency is converted at its rate.
 */
import type { Cuenta } from '../estado.ts';
import { CATEGORIAS_MENU, menuDe, monedaDe, type MonedaMenu, type PlatoMenu } from '../estado_menu.ts';
import { conCuenta, fallo, ok, porAccion, texto, type ContextoScript, type ManejadorScript, type Parametros, type RespuestaScript } from './comun.ts';

export const LECTURAS_BOCALO_MENU = ['listar', 'categorias'] as const;

const LARGO_NOMBRE = 80;
const LARGO_DESCRIPCION = 300;
/** Pesos; anything above is a typing slip rather than a dish. */
const PRECIO_MAX = 1_000_000;

const dos = (n: number) => Math.round(n * 100) / 100;

const deRestaurante = (f: (ctx: ContextoScript, cuenta: Cuenta) => RespuestaScript): ManejadorScript =>
  conCuenta((ctx, cuenta) => (cuenta.perfilRestaurante ? f(ctx, cuenta) : fallo(403, 'Esta cuenta no es de un restaurante')));

function platoJson(p: PlatoMenu, moneda: MonedaMenu): Record<string, unknown> {
  const categoria = CATEGORIAS_MENU.find((c) => c.clave === p.categoria);
  const json: Record<string, unknown> = {
    id: p.id,
    nombre: p.nombre,
    descripcion: p.descripcion,
    precio: p.precio,
    disponible: p.disponible,
    categoria: categoria?.nombre ?? '',
    categoria_id: categoria?.id ?? null,
  };
  // The display twin is the price as written, and only when it was written in today's currency:
  // a dish priced in pesos before the restaurant changed currency has none.
  if (moneda.tasaPesos !== null && p.escrito !== null && p.escrito.moneda === moneda.moneda) {
    json['precio_vista'] = p.escrito.valor;
    json['moneda_vista'] = moneda.moneda;
  }
  return json;
}

function propio(ctx: ContextoScript, cuenta: Cuenta): PlatoMenu | RespuestaScript {
  const id = ctx.params['id'];
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : Number.NaN;
  const plato = menuDe(ctx.estado).platos.find((p) => p.id === n);
  // Another kitchen's dish reads as missing: its id says nothing to this restaurant.
  return plato && plato.restauranteId === cuenta.id ? plato : fallo(404, 'Plato no encontrado');
}

const esPlato = (v: PlatoMenu | RespuestaScript): v is PlatoMenu => 'id' in v;

interface Cambios {
  nombre?: string;
  descripcion?: string;
  precio?: number;
  escrito?: PlatoMenu['escrito'];
  categoria?: string;
  disponible?: boolean;
}

/** The members present in the body, checked; or the refusal. */
function cambiosDe(params: Parametros, moneda: MonedaMenu): Cambios | RespuestaScript {
  const c: Cambios = {};
  if ('nombre' in params) {
    if (typeof params['nombre'] !== 'string') return fallo(422, 'Nombre no válido');
    c.nombre = texto(params, 'nombre');
    if (c.nombre === '') return fallo(422, 'Escribe el nombre del plato');
    if (c.nombre.length > LARGO_NOMBRE) return fallo(422, 'El nombre es demasiado largo');
  }
  if ('descripcion' in params) {
    if (typeof params['descripcion'] !== 'string') return fallo(422, 'Descripción no válida');
    c.descripcion = texto(params, 'descripcion');
    if (c.descripcion.length > LARGO_DESCRIPCION) return fallo(422, 'La descripción es demasiado larga');
  }
  if ('precio' in params) {
    const valor = params['precio'];
    if (typeof valor !== 'number' || !Number.isFinite(valor) || valor <= 0) return fallo(422, 'Escribe un precio válido');
    const en = 'precio_moneda' in params ? texto(params, 'precio_moneda').toUpperCase() : 'DOP';
    if (en !== 'DOP' && (en !== moneda.moneda || moneda.tasaPesos === null)) return fallo(422, 'Moneda de precio no válida');
    const pesos = en === 'DOP' ? dos(valor) : dos(valor * (moneda.tasaPesos ?? 1));
    if (pesos <= 0 || pesos > PRECIO_MAX) return fallo(422, 'Escribe un precio válido');
    c.precio = pesos;
    c.escrito = en === 'DOP' ? null : { valor: dos(valor), moneda: en };
  }
  if ('categoria_id' in params && params['categoria_id'] !== null) {
    const categoria = CATEGORIAS_MENU.find((x) => x.id === params['categoria_id']);
    if (!categoria) return fallo(422, 'Categoría no válida');
    c.categoria = categoria.clave;
  }
  if ('disponible' in params) {
    if (typeof params['disponible'] !== 'boolean') return fallo(422, 'Valor no válido');
    c.disponible = params['disponible'];
  }
  return c;
}

const esCambios = (v: Cambios | RespuestaScript): v is Cambios => !('cuerpo' in v);

function aplicar(plato: PlatoMenu, c: Cambios): void {
  if (c.nombre !== undefined) plato.nombre = c.nombre;
  if (c.descripcion !== undefined) plato.descripcion = c.descripcion;
  if (c.precio !== undefined) {
    plato.precio = c.precio;
    plato.escrito = c.escrito ?? null;
  }
  if (c.categoria !== undefined) plato.categoria = c.categoria;
  if (c.disponible !== undefined) plato.disponible = c.disponible;
}

const listar = deRestaurante(({ estado }, cuenta) => {
  const moneda = monedaDe(estado, cuenta.id);
  const platos = menuDe(estado).platos.filter((p) => p.restauranteId === cuenta.id);
  return ok({ moneda: moneda.moneda, tasa_pesos: moneda.tasaPesos, platos: platos.map((p) => platoJson(p, moneda)) });
});

const categorias = deRestaurante(() => ok({ categorias: CATEGORIAS_MENU.map((c) => ({ id: c.id, nombre: c.nombre })) }));

const guardar = deRestaurante((ctx, cuenta) => {
  const plato = propio(ctx, cuenta);
  if (!esPlato(plato)) return plato;
  const moneda = monedaDe(ctx.estado, cuenta.id);
  const cambios = cambiosDe(ctx.params, moneda);
  if (!esCambios(cambios)) return cambios;
  aplicar(plato, cambios);
  return ok({ plato: platoJson(plato, moneda) });
});

const crear = deRestaurante((ctx, cuenta) => {
  const moneda = monedaDe(ctx.estado, cuenta.id);
  if (!('nombre' in ctx.params)) return fallo(422, 'Escribe el nombre del plato');
  if (!('precio' in ctx.params)) return fallo(422, 'Escribe un precio válido');
  const cambios = cambiosDe(ctx.params, moneda);
  if (!esCambios(cambios)) return cambios;
  const menu = menuDe(ctx.estado);
  const id = menu.siguienteId++;
  const plato: PlatoMenu = {
    id,
    clave: `plato-${id}`,
    restauranteId: cuenta.id,
    nombre: '',
    descripcion: '',
    precio: 0,
    categoria: CATEGORIAS_MENU[0]?.clave ?? '',
    disponible: true,
    escrito: null,
  };
  aplicar(plato, cambios);
  menu.platos.push(plato);
  return ok({ id, plato: platoJson(plato, moneda) });
});

const borrar = deRestaurante((ctx, cuenta) => {
  const plato = propio(ctx, cuenta);
  if (!esPlato(plato)) return plato;
  plato.disponible = false;
  return ok({ plato: platoJson(plato, monedaDe(ctx.estado, cuenta.id)) });
});

export const bocaloMenu = porAccion({ listar, categorias, guardar, crear, borrar }, { lecturas: [...LECTURAS_BOCALO_MENU] });
