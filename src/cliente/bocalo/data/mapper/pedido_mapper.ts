/*
 * Turns quotes, orders and order summaries into domain entities. Each of these mappers settles the
 * base currency first; the ones for quotes and full orders also settle the display currency and
 * build amounts to show next to the base figures. Lines and sibling orders go through small
 * mappers of their own into frozen lists. State, payment method and date texts are parsed here, so
 * the entities receive finished values.
 */
import { J } from '@/core/json/j.ts';
import type { CotizacionDto, GrupoCotizadoDto, HermanoDto, LineaPedidoDto, PedidoDto, PedidoResumenDto } from '@/cliente/bocalo/data/dto/pedido_dto.ts';
import { BcCotizacion, BcGrupoCotizado } from '@/cliente/bocalo/domain/entity/bc_cotizacion.ts';
import { BcEstadoPedido, BcMetodoPago } from '@/cliente/bocalo/domain/entity/bc_estado_pedido.ts';
import { BcImporte } from '@/cliente/bocalo/domain/entity/bc_importe.ts';
import { BcHermano, BcLineaPedido, BcPedido, BcPedidoResumen } from '@/cliente/bocalo/domain/entity/bc_pedido.ts';
import { monedaBase, monedaVista } from './monedas_bc.ts';

export const CotizacionMapper = {
  /** Each amount's converted twin is shown only with the display currency; else the base amount in `moneda`. */
  aDominio(dto: CotizacionDto): BcCotizacion {
    const moneda = monedaBase(dto.moneda);
    const mv = monedaVista(dto.moneda_vista);
    // Fixes both currencies for the whole quote. With DOP and USD, (1000, 17) gives 17 USD and
    // (75, null) gives 75 DOP, so one quote can show amounts in two currencies.
    const par = (base: number, vista: number | null) => BcImporte.par(base, moneda, vista, mv);
    const grupo = (g: GrupoCotizadoDto) => new BcGrupoCotizado({ cocina: g.cocina, articulos: g.articulos, total: g.total, totalAMostrar: par(g.total, g.total_vista) });
    const total = par(dto.total, dto.total_vista);
    // The remainder may be missing in either form, so `par`, which needs a base figure, cannot
    // settle it alone. The converted remainder comes first, then the base one, then the total as
    // shown. For a total shown as 20 USD, a base remainder of 500 without a twin gives 500 DOP;
    // with neither figure the 20 USD stands.
    let resto = total;
    if (dto.resto_vista !== null && mv !== null) resto = new BcImporte(dto.resto_vista, mv);
    else if (dto.resto !== null) resto = new BcImporte(dto.resto, moneda);
    // `resto` stays null when none was sent, whereas `restoAMostrar` always has an amount, so the
    // second cannot tell whether a remainder was given.
    return new BcCotizacion({
      grupos: Object.freeze(dto.grupos.map(grupo)),
      moneda,
      subtotal: dto.subtotal,
      itbis: dto.itbis,
      entrega: dto.entrega,
      procesamiento: dto.procesamiento,
      total: dto.total,
      cargo_efectivo: dto.cargo_efectivo,
      credito_aplicado: dto.credito_aplicado,
      resto: dto.resto,
      credito_disponible: dto.credito_disponible,
      subtotalAMostrar: par(dto.subtotal, dto.subtotal_vista),
      itbisAMostrar: par(dto.itbis, dto.itbis_vista),
      entregaAMostrar: par(dto.entrega, dto.entrega_vista),
      procesamientoAMostrar: par(dto.procesamiento, dto.procesamiento_vista),
      totalAMostrar: total,
      cargoEfectivoAMostrar: par(dto.cargo_efectivo, dto.cargo_efectivo_vista),
      creditoAplicadoAMostrar: par(dto.credito_aplicado, dto.credito_aplicado_vista),
      restoAMostrar: resto,
      impuesto_nombre: dto.impuesto_nombre,
      itbis_pct: dto.itbis_pct,
      procesamiento_pct: dto.procesamiento_pct,
      combinado_activo: dto.combinado_activo,
      tarjeta_no_cobrable: dto.tarjeta_no_cobrable,
      verificacion_mensaje: dto.verificacion_mensaje,
    });
  },
} as const;

const LineaPedidoMapper = {
  aDominio: (dto: LineaPedidoDto) => new BcLineaPedido({ nombre: dto.nombre, cantidad: dto.cantidad, precio: dto.precio, nota: dto.nota }),
} as const;

const HermanoMapper = {
  // A sibling's state goes through the same reader as the order's own, so the same text means the
  // same state in both.
  aDominio: (dto: HermanoDto) => new BcHermano({ id: dto.id, estado: BcEstadoPedido.desde(dto.estado), cocina: dto.cocina }),
} as const;

export const PedidoMapper = {
  aDominio(dto: PedidoDto): BcPedido {
    const moneda = monedaBase(dto.moneda);
    const mv = monedaVista(dto.moneda_vista);
    // Without a credit figure the order counts as having used 0, which also gives the pair below a
    // base amount.
    const credito = dto.credito_aplicado ?? 0;
    // A payment method that cannot be read becomes 'credito'. A null `cobrar_efectivo` keeps its
    // shown amount null too, instead of turning into 0. Subtotal, tax, delivery and processing go
    // in as base figures only.
    return new BcPedido({
      id: dto.id,
      estado: BcEstadoPedido.desde(dto.estado),
      metodo_pago: BcMetodoPago.desde(dto.metodo_pago) ?? 'credito',
      cocina: dto.cocina,
      subtotal: dto.subtotal,
      itbis: dto.itbis,
      entrega: dto.entrega,
      procesamiento: dto.procesamiento,
      total: dto.total,
      moneda,
      totalAMostrar: BcImporte.par(dto.total, moneda, dto.total_vista, mv),
      credito_aplicado: credito,
      creditoAplicadoAMostrar: BcImporte.par(credito, moneda, dto.credito_aplicado_vista, mv),
      cobrar_efectivo: dto.cobrar_efectivo,
      cobrarEfectivoAMostrar: dto.cobrar_efectivo === null ? null : BcImporte.par(dto.cobrar_efectivo, moneda, dto.cobrar_efectivo_vista, mv),
      minutos: dto.minutos,
      direccion: dto.direccion,
      referencias: dto.referencias,
      motivo: dto.motivo,
      quien_entrega: dto.quien_entrega,
      entrega_codigo: dto.entrega_codigo,
      impuesto_nombre: dto.impuesto_nombre,
      itbis_pct: dto.itbis_pct,
      procesamiento_pct: dto.procesamiento_pct,
      creado_en: J.date(dto.creado_en),
      aceptado_en: J.date(dto.aceptado_en),
      listo_en: J.date(dto.listo_en),
      lineas: Object.freeze(dto.lineas.map((l) => LineaPedidoMapper.aDominio(l))),
      hermanos: Object.freeze(dto.hermanos.map((h) => HermanoMapper.aDominio(h))),
    });
  },
} as const;

export const PedidoResumenMapper = {
  aDominio(dto: PedidoResumenDto): BcPedidoResumen {
    // The total has no converted twin here: it stays in the order's own currency, DOP when the
    // code is missing or unlisted.
    return new BcPedidoResumen({
      id: dto.id,
      estado: BcEstadoPedido.desde(dto.estado),
      cocina: dto.cocina,
      total: dto.total,
      moneda: monedaBase(dto.moneda),
      creado_en: J.date(dto.creado_en),
    });
  },
} as const;
