/** The start-up loading of the request: catalogues, free rides, card flags, points, recent destinations. */
import { ReporteFallos } from '@/compartido/diag/reporte_fallos.ts';
import type { Result } from '@/core/result/index.ts';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import { conTope, type ContextoSolicitud } from './contexto_solicitud.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/** The screen opens after this long even when the catalogues have not answered. */
const TOPE_APERTURA_MS = 3000;
/** Each start-up query is waited for at most this long. */
const TOPE_CONSULTA_MS = 8000;
/**
 * The pause and both attempts fall inside the single wait that the load grants the profile.
 */
const PAUSA_REINTENTO_PERFIL_MS = 1000;
/** Recent destinations that loaded less than this long ago are not asked for again. */
const FRESCURA_RECIENTES_MS = 60_000;

/**
 * A failure is carried as a value and recognised by the presence of the error key, so even a
 * rejection with undefined counts as one.
 */
type Desenlace<T> = { readonly valor: T } | { readonly error: unknown };

/** Starts the work now and keeps its failure from going unhandled while other replies are taken. */
function iniciar<T>(trabajo: () => Promise<T>): Promise<Desenlace<T>> {
  // Calling the work inside then turns a synchronous throw into a rejection, which the second then
  // maps to an outcome.
  return Promise.resolve()
    .then(trabajo)
    .then(
      (valor) => ({ valor }),
      (error: unknown) => ({ error }),
    );
}

/**
 * A unique symbol cannot be mistaken for an outcome, whatever the query returned.
 */
const VENCIDA = Symbol('vencida');

/** At most 8 s; a time-out or a thrown error is logged and counts as no result. */
async function oNulo<T>(consulta: Promise<Desenlace<T>>): Promise<T | null> {
  // The cap counts from this call, not from the start of the query, so a reply taken late in the
  // sequence has had longer to arrive.
  const d = await conTope(consulta, TOPE_CONSULTA_MS, VENCIDA);
  if (d === VENCIDA) {
    console.debug('[SOLICITUD] una consulta de la carga inicial falló: tiempo de espera agotado');
    return null;
  }
  if ('error' in d) {
    console.debug(`[SOLICITUD] una consulta de la carga inicial falló: ${textoDeError(d.error)}`);
    return null;
  }
  return d.valor;
}

const esperar = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export async function cargarCatalogos(ctx: ContextoSolicitud): Promise<void> {
  // Only lowers the loading flag. The load goes on behind the open screen and still applies late
  // replies.
  const reloj = setTimeout(() => {
    if (!ctx.estado.cargandoInicial) return;
    console.debug('[SOLICITUD] la carga inicial tardó: se abre la pantalla con el catálogo de respaldo');
    ctx.set(ctx.estado.copyWith({ cargandoInicial: false }));
  }, TOPE_APERTURA_MS);
  try {
    await cargarCatalogosInterno(ctx);
  } catch (e) {
    console.debug(`[SOLICITUD] carga inicial incompleta: ${textoDeError(e)}`);
    ReporteFallos.avisar(e);
  } finally {
    clearTimeout(reloj);
    // Covers a load that threw before reaching the step that lowers the flag.
    if (ctx.estado.cargandoInicial) ctx.set(ctx.estado.copyWith({ cargandoInicial: false }));
  }
}

async function cargarCatalogosInterno(ctx: ContextoSolicitud): Promise<void> {
  const d = ctx.deps;
  const t = ctx.trabajo;
  // All six queries start before the first await, so they run side by side; their replies are then
  // applied in a fixed order. After each wait the closed flag is checked again, and the state is
  // read afresh so that changes made meanwhile are kept.
  const recientes = iniciar(() => d.viajes.destinosRecientes());
  const catalogo = iniciar(() => d.config.catalogoVehiculos(d.paisMercado()));
  const gratis = iniciar(() => d.config.tiposConViajeGratis());
  const perfil = iniciar(() => perfilConReintento(ctx));
  const pagos = iniciar(() => d.pagos.configuracion());
  const saldo = iniciar(() => d.wallet.saldo());

  const rRecientes = await oNulo(recientes);
  if (t.cerrado) return;
  // An empty list is stored here too. It does not hold off the next refresh, whose age check asks
  // for a non-empty list.
  if (rRecientes?.esOk()) {
    t.ultimaCargaRecientes = Date.now();
    ctx.set(ctx.estado.copyWith({ recientes: rRecientes.valor }));
  }

  const rCatalogo = await oNulo(catalogo);
  if (t.cerrado) return;
  // An empty catalogue is ignored, so the list already in the state stays usable.
  if (rCatalogo?.esOk() && rCatalogo.valor.length > 0) {
    const conCatalogo = ctx.estado.copyWith({ vehiculos: rCatalogo.valor });
    const ordenados = conCatalogo.vehiculosOrdenados;
    const primero = ordenados[0];
    // The selected type is kept if the new catalogue offers it; otherwise the first in order
    // replaces it. With carro selected and only jeepeta served, the selection becomes jeepeta.
    const cambiar = primero !== undefined && !ordenados.some((v) => v.tipo === conCatalogo.tipoVehiculo);
    ctx.set(cambiar ? conCatalogo.copyWith({ tipoVehiculo: primero.tipo }) : conCatalogo);
  }

  const rGratis = await oNulo(gratis);
  if (t.cerrado) return;
  if (rGratis?.esOk()) {
    const e = ctx.estado;
    const tipos = rGratis.valor;
    // Must follow the catalogue step, which may have just changed the selected type. The new list
    // and the switch to cash go into one write, so no state pairs gratis with a type missing from
    // the list.
    const sinGratis = e.metodoPago === MetodoPago.gratis && !tipos.includes(e.tipoVehiculo);
    ctx.set(e.copyWith(sinGratis ? { tiposGratis: tipos, metodoPago: MetodoPago.efectivo } : { tiposGratis: tipos }));
  }
  // The first three replies are enough to open the screen; card flags and points fill in
  // afterwards.
  ctx.set(ctx.estado.copyWith({ cargandoInicial: false }));

  const rPerfil = await oNulo(perfil);
  if (t.cerrado) return;
  if (rPerfil?.esOk()) {
    ctx.set(ctx.estado.copyWith({ tarjetaHabilitada: rPerfil.valor.tarjetaHabilitada }));
  } else {
    // Null means a time-out or a thrown error, while a failed Result carries its own reason.
    const motivo = rPerfil ? textoDeResultado(rPerfil) : 'sin respuesta';
    console.debug(`[PAGO] perfil no cargo, la tarjeta queda oculta: ${motivo}`);
  }

  const rPagos = await oNulo(pagos);
  if (t.cerrado) return;
  if (rPagos?.esOk()) {
    ctx.set(
      ctx.estado.copyWith({
        metodosDeshabilitados: rPagos.valor.metodosDeshabilitados,
        cobroPorTarjetaListo: rPagos.valor.pagosActivos,
      }),
    );
  }

  const rSaldo = await oNulo(saldo);
  if (t.cerrado) return;
  if (rSaldo?.esOk()) {
    // Set before the points enter the state, so whoever reacts to the new points finds the
    // currency already fixed.
    d.fijarMonedaCartera(rSaldo.valor.moneda);
    // Only a missing figure falls back to the balance: 0 spendable points stay 0.
    ctx.set(ctx.estado.copyWith({ saldoPuntos: rSaldo.valor.puntosGastables ?? rSaldo.valor.saldo }));
  }

  // Runs last, when the type picked from the catalogue is already in the state, and also when some
  // queries gave nothing.
  ctx.sincronizarPrecio();
}

function textoDeResultado(r: Result<unknown>): string {
  return r.when({ ok: () => '', err: (f) => textoDeFallo(f) });
}

/** The profile, asked once more after 1 s when the first answer is a failure. */
async function perfilConReintento(ctx: ContextoSolicitud) {
  // Only a failed Result is retried; a thrown error leaves this function at once and ends up in
  // iniciar.
  const primero = await ctx.deps.cuenta.perfil();
  if (primero.esOk() || ctx.trabajo.cerrado) return primero;
  await esperar(PAUSA_REINTENTO_PERFIL_MS);
  // The controller may have closed during the pause, and then no second query is sent.
  if (ctx.trabajo.cerrado) return primero;
  return ctx.deps.cuenta.perfil();
}

export async function refrescarRecientes(ctx: ContextoSolicitud): Promise<void> {
  const t = ctx.trabajo;
  if (t.cargandoRecientes || t.cerrado) return;
  if (
    t.ultimaCargaRecientes !== null &&
    ctx.estado.recientes.length > 0 &&
    Date.now() - t.ultimaCargaRecientes < FRESCURA_RECIENTES_MS
  ) {
    return;
  }
  // Raised before the first await, so an overlapping call sees it; the finally lowers it on every
  // way out.
  t.cargandoRecientes = true;
  try {
    const r = await oNulo(iniciar(() => ctx.deps.viajes.destinosRecientes()));
    if (t.cerrado || !r?.esOk()) return;
    // Recorded before the empty check, so an empty answer also starts a new minute when a list is
    // shown. A failure records nothing and the next call may ask again.
    t.ultimaCargaRecientes = Date.now();
    // An empty answer never wipes a list already shown.
    if (r.valor.length === 0 && ctx.estado.recientes.length > 0) return;
    ctx.set(ctx.estado.copyWith({ recientes: r.valor }));
  } finally {
    t.cargandoRecientes = false;
  }
}
