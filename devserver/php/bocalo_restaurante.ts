/**
 * "php/bocalo_restaurante.php": the signed-in restaurant's panel, on the same food orders as the
 * client's scripts. Reads (GET): estado, pedidos, terminos, historial (&desde=&cuantos=). Changes
 * (POST, JSON): abrir {abierto "1"|"0"}, aceptar {pedido_id, minutos}, rechazar {pedido_id, motivo},
 * listo / en_camino / entregado {pedido_id}, aceptar_terminos {version}, perfil (GET) and
 * guardar_perfil {nombre, telefono, direccion} or {quien_entrega}, baja {confirmar "BAJA"}.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { bocaloDe, ESTADOS_FINALES_BC, moverPedidoBocalo, type CambioPedido, type PedidoBocalo } from '../estado_bocalo.ts';
import { restauranteDe, type PerfilRestauranteDev } from '../estado_restaurante.ts';
import { TERMINOS_VERSION } from '../semilla_restaurante.ts';
import { darDeBaja } from './baja_restaurante.ts';
import { origenDe, pedidoRestauranteJson } from './bocalo_registros.ts';
import { deRestaurante } from './solo_restaurante.ts';
import { fallo, numero, ok, porAccion, texto, type ContextoScript, type ManejadorScript } from './comun.ts';

/** The actions that only read; every other one changes the restaurant or its orders. */
export const LECTURAS_BOCALO_RESTAURANTE = ['estado', 'pedidos', 'terminos', 'historial', 'perfil'] as const;

/**
 * The states that `pedidos` lists. `historial` uses `ESTADOS_FINALES_BC` instead, so an order
 * whose state is in neither set shows up in neither list.
 */
const ACTIVOS = new Set(['pagado', 'aceptado', 'en_preparacion', 'listo', 'en_camino']);
const MINUTOS_MAX = 240;
const CUANTOS_MAX = 100;

/**
 * The method is checked before the wrapped handler runs, so a GET to one of these actions gets 405
 * and never reaches the account check or the state.
 */
const soloPost =
  (f: ManejadorScript): ManejadorScript =>
  (ctx) =>
    ctx.metodo === 'POST' ? f(ctx) : fallo(405, 'Método no permitido');

/**
 * Spreading the map's values makes a new array, so sorting never touches the stored orders. The
 * restaurant's id is tested here, which keeps other restaurants' orders out whatever `filtro` a
 * caller passes. The highest id comes first.
 */
function pedidosDe(estado: EstadoServidor, cuenta: Cuenta, filtro: (p: PedidoBocalo) => boolean): PedidoBocalo[] {
  return [...bocaloDe(estado).pedidos.values()].filter((p) => p.restauranteId === cuenta.id && filtro(p)).sort((a, b) => b.id - a.id);
}

const ENTREGAS = new Set(['restaurante', 'conductor_rovanti']);
const LARGO_CAMPO = 120;

/**
 * Gives the saved profile object itself, or a fresh default built from the account while nothing
 * has been saved. The default is not stored by reading it, so a caller that wants to change the
 * profile must copy it and write it back, as `guardarPerfil` does.
 */
function perfilDe(estado: EstadoServidor, cuenta: Cuenta): PerfilRestauranteDev {
  return (
    restauranteDe(estado, cuenta.id).perfil ?? {
      nombre: cuenta.perfilRestaurante?.nombre ?? '',
      telefono: cuenta.telefono,
      direccion: 'Calle Hostos 15, Zona Colonial',
      quienEntrega: 'restaurante',
    }
  );
}

const perfil = deRestaurante(({ estado }, cuenta) => {
  const p = perfilDe(estado, cuenta);
  return ok({ nombre: p.nombre, telefono: p.telefono, direccion: p.direccion, quien_entrega: p.quienEntrega });
});

/**
 * Takes one of two forms per request. When `quien_entrega` is present only that is saved and any
 * name, phone or address sent with it is ignored; otherwise those three are replaced together and
 * the delivery choice stays.
 */
const guardarPerfil = deRestaurante(({ estado, params }, cuenta) => {
  // Works on a copy, so a refusal further down leaves the saved profile as it was. Only the
  // assignment at the end makes the change visible.
  const p = { ...perfilDe(estado, cuenta) };
  if (params['quien_entrega'] !== undefined) {
    const q = texto(params, 'quien_entrega');
    if (!ENTREGAS.has(q)) return fallo(400, 'Forma de entrega no válida');
    p.quienEntrega = q;
  } else {
    const nombre = texto(params, 'nombre');
    if (nombre === '') return fallo(400, 'El nombre del restaurante no puede quedar vacío');
    // Only the name is required. A missing phone or address reads as empty text and overwrites the
    // saved one, so the caller has to send all three each time.
    const campos = [nombre, texto(params, 'telefono'), texto(params, 'direccion')];
    if (campos.some((c) => c.length > LARGO_CAMPO)) return fallo(400, `Cada dato admite hasta ${LARGO_CAMPO} caracteres`);
    // The cast gives the array a fixed length of three, so each destructured value is typed as
    // text. The order must match that of `campos`.
    [p.nombre, p.telefono, p.direccion] = campos as [string, string, string];
  }
  restauranteDe(estado, cuenta.id).perfil = p;
  return ok({ message: 'Guardado' });
});

/**
 * Only the name, the open switch and the balance come from the state; the timetable fields are
 * fixed values. A restaurant with no balance entry reads as 0.
 */
const estadoAccion = deRestaurante(({ estado }, cuenta) => {
  const r = restauranteDe(estado, cuenta.id);
  return ok({
    nombre: perfilDe(estado, cuenta).nombre,
    abierto: r.abierto,
    en_horario: true,
    horario_activo: true,
    activo: true,
    saldo: bocaloDe(estado).saldos.get(cuenta.id) ?? 0,
    moneda: 'DOP',
    horario_hoy: [{ desde: '08:00', hasta: '22:00' }],
  });
});

const pedidos = deRestaurante((ctx, cuenta) =>
  ok({ pedidos: pedidosDe(ctx.estado, cuenta, (p) => ACTIVOS.has(p.estado)).map((p) => pedidoRestauranteJson(ctx.estado, p, origenDe(ctx))) }),
);

const historial = deRestaurante((ctx, cuenta) => {
  const desde = Math.max(0, Math.trunc(numero(ctx.params, 'desde') ?? 0));
  // Limits the page to 1 to 100 orders, 30 when the parameter is missing or not a number: 0
  // becomes 1, 500 becomes 100 and 12.9 becomes 12. With `desde` 30 and `cuantos` 30, the slice
  // below gives positions 30 to 59, counted from 0.
  const cuantos = Math.min(CUANTOS_MAX, Math.max(1, Math.trunc(numero(ctx.params, 'cuantos') ?? 30)));
  const lista = pedidosDe(ctx.estado, cuenta, (p) => ESTADOS_FINALES_BC.has(p.estado)).slice(desde, desde + cuantos);
  return ok({ pedidos: lista.map((p) => pedidoRestauranteJson(ctx.estado, p, origenDe(ctx))) });
});

/**
 * Acceptance is stored as a version and compared with the current one, so raising
 * `TERMINOS_VERSION` makes every earlier acceptance read as not accepted.
 */
const terminos = deRestaurante((ctx, cuenta) =>
  ok({
    aceptado: restauranteDe(ctx.estado, cuenta.id).terminosAceptados === TERMINOS_VERSION,
    version: TERMINOS_VERSION,
    url: `${origenDe(ctx)}/terminos-bocalo.html`,
  }),
);

const aceptarTerminos = deRestaurante(({ estado, params }, cuenta) => {
  const version = texto(params, 'version');
  // Accepting a version other than the current one is refused, so a panel holding an old text
  // cannot record consent to the new one.
  if (version !== TERMINOS_VERSION) return fallo(409, 'Estas condiciones ya no están vigentes. Vuelve a cargarlas.');
  restauranteDe(estado, cuenta.id).terminosAceptados = version;
  return ok({ message: 'Condiciones aceptadas' });
});

const abrir = deRestaurante(({ estado, params }, cuenta) => {
  const v = texto(params, 'abierto');
  // `texto` turns a JSON number 1 into "1", so that passes, but a JSON `true` becomes "true" and
  // is refused.
  if (v !== '1' && v !== '0') return fallo(400, 'abierto debe ser "1" o "0"');
  restauranteDe(estado, cuenta.id).abierto = v === '1';
  return ok({ abierto: v === '1' });
});

/** Moves one of this restaurant's orders; someone else's order reads as not found. */
function mover(nuevo: string, cambio: (ctx: ContextoScript) => CambioPedido | string = () => ({})): ManejadorScript {
  // The checks run in a fixed order: ownership (404), then the action's own fields through
  // `cambio` (400), then the move itself (409). Nothing changes until the first two have passed.
  return deRestaurante((ctx, cuenta) => {
    const id = numero(ctx.params, 'pedido_id');
    const p = id === null ? undefined : bocaloDe(ctx.estado).pedidos.get(id);
    if (!p || p.restauranteId !== cuenta.id) return fallo(404, 'Pedido no encontrado');
    // `cambio` gives either the extra data for the move or a text, and a text is the message of
    // the refusal. Actions without fields use the default, which gives an empty object.
    const extra = cambio(ctx);
    if (typeof extra === 'string') return fallo(400, extra);
    // The move gives back the credit of a rejected order and settles a delivered one with the kitchen.
    const r = moverPedidoBocalo(ctx.estado, p.id, nuevo, extra);
    if (typeof r === 'string') return fallo(409, r);
    return ok({ pedido: pedidoRestauranteJson(ctx.estado, r, origenDe(ctx)) });
  });
}

const aceptar = mover('aceptado', ({ params }) => {
  const minutos = numero(params, 'minutos');
  // Whole minutes only: 1 and 240 pass, while 0, 12.5 and 241 are refused. A numeric text such as
  // "30" is accepted, because `numero` converts it.
  if (minutos === null || !Number.isInteger(minutos) || minutos < 1 || minutos > MINUTOS_MAX) return `minutos debe estar entre 1 y ${MINUTOS_MAX}`;
  return { minutos };
});

const rechazar = mover('rechazado', ({ params }) => {
  // `texto` trims first, so a reason made only of spaces counts as empty, and the limit of 300
  // applies to the trimmed text.
  const motivo = texto(params, 'motivo');
  if (motivo === '' || motivo.length > 300) return 'Escribe el motivo (hasta 300 caracteres)';
  return { motivo };
});

/**
 * The keys are the action names on the wire. An action that changes something needs `soloPost`
 * here and must stay out of the list of reads, since that list is what lets an action come as GET.
 */
export const bocaloRestaurante = porAccion({
  estado: estadoAccion,
  pedidos,
  terminos,
  historial,
  perfil,
  guardar_perfil: soloPost(guardarPerfil),
  baja: soloPost(deRestaurante(darDeBaja)),
  aceptar_terminos: soloPost(aceptarTerminos),
  abrir: soloPost(abrir),
  aceptar: soloPost(aceptar),
  rechazar: soloPost(rechazar),
  listo: soloPost(mover('listo')),
  en_camino: soloPost(mover('en_camino')),
  entregado: soloPost(mover('entregado')),
}, { lecturas: LECTURAS_BOCALO_RESTAURANTE });
