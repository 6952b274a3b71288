/**
 * The cart of an order attempt whose outcome is not known yet, sealed in the encrypted store (it
 * holds the delivery address) under one key. Only such a cart is kept, only for the account that
 * made it and only for a few hours; anything unreadable counts as no cart and is removed.
 */
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { almacenSeguro, type AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { PlatoDto } from '@/cliente/bocalo/data/dto/catalogo_dto.ts';
import { PlatoMapper } from '@/cliente/bocalo/data/mapper/catalogo_mapper.ts';
import {
  BcCarrito,
  BcLinea,
  NOTA_MAXIMA,
  type BcEnvioHecho,
  type BcIntentoPedido,
  type BcRetencionTarjeta,
} from '@/cliente/bocalo/domain/entity/bc_carrito.ts';
import type { BcPlato, BcPunto } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';
import { BcMetodoPago } from '@/cliente/bocalo/domain/entity/bc_estado_pedido.ts';
import type { BcCarritoPendiente } from '@/cliente/bocalo/domain/repository/bc_carrito_pendiente.ts';

export const CLAVE_CARRITO_PENDIENTE = 'bocalo_carrito_pendiente';

/** As long as an order counts as active: an older attempt is not brought back. */
const VIDA_MS = 6 * 60 * 60 * 1000;
const VERSION = 1;

/** The dish as the catalogue would send it, so it reads back through the catalogue's own reader. */
function platoAJson(p: BcPlato): JsonMapa {
  return {
    clave: p.clave,
    nombre: p.nombre,
    precio: p.precio.monto,
    moneda: p.precio.moneda.codigo,
    precio_vista: p.precioAMostrar.monto,
    moneda_vista: p.precioAMostrar.moneda.codigo,
    descripcion: p.descripcion,
    foto: p.foto,
    cocina: p.cocina,
    restaurante_id: p.restaurante_id,
    abierto: p.abierto,
  };
}

export function carritoAJson(c: BcCarrito, usuario: string | null, ahora: number): JsonMapa {
  return {
    v: VERSION,
    usuario,
    guardado: ahora,
    lineas: c.lineas.map((l) => ({ plato: platoAJson(l.plato), cantidad: l.cantidad, nota: l.nota })),
    intento: c.intento,
  };
}

const esTexto = (v: unknown): v is string => typeof v === 'string';
const esNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function lineaDe(v: unknown): BcLinea | null {
  if (!esObjetoJson(v) || !esObjetoJson(v.plato)) return null;
  const { cantidad, nota } = v;
  if (!Number.isSafeInteger(cantidad) || (cantidad as number) < 1 || !esTexto(nota) || nota.length > NOTA_MAXIMA) return null;
  const plato = PlatoMapper.aDominio(PlatoDto.fromJson(v.plato));
  return plato.clave === '' ? null : new BcLinea(plato, cantidad as number, nota);
}

function puntoDe(v: unknown): BcPunto | null | undefined {
  if (v === null) return null;
  if (!esObjetoJson(v) || !esNumero(v.lat) || !esNumero(v.lng)) return undefined;
  return { lat: v.lat, lng: v.lng };
}

function retencionDe(v: unknown): BcRetencionTarjeta | null | undefined {
  if (v === null) return null;
  if (!esObjetoJson(v) || !esNumero(v.monto) || !esTexto(v.moneda) || !esTexto(v.pagoRef) || v.pagoRef === '') return undefined;
  return { monto: v.monto, moneda: v.moneda, pagoRef: v.pagoRef };
}

function envioDe(v: unknown): BcEnvioHecho | null | undefined {
  if (v === null) return null;
  if (!esObjetoJson(v) || !esNumero(v.en) || !esObjetoJson(v.datos)) return undefined;
  const d: JsonMapa = v.datos;
  const metodo = BcMetodoPago.desde(J.str(d.metodo));
  const punto = puntoDe(d.punto);
  const pagoRef = d.pagoRef === null ? null : esTexto(d.pagoRef) ? d.pagoRef : undefined;
  if (metodo === null || punto === undefined || pagoRef === undefined || !esTexto(d.direccion) || !esTexto(d.referencias) || typeof d.usarCredito !== 'boolean') return undefined;
  return { datos: { direccion: d.direccion, referencias: d.referencias, punto, metodo, pagoRef, usarCredito: d.usarCredito }, en: v.en };
}

function intentoDe(v: unknown): BcIntentoPedido | null {
  if (!esObjetoJson(v) || !esTexto(v.clave) || v.clave === '') return null;
  const retencion = retencionDe(v.retencion ?? null);
  const envio = envioDe(v.envio ?? null);
  if (retencion === undefined || envio === undefined) return null;
  return { clave: v.clave, retencion, envio };
}

/** The kept cart when it is whole, this account's and recent; otherwise none. */
export function carritoDeJson(v: unknown, usuario: string | null, ahora: number): BcCarrito | null {
  if (!esObjetoJson(v) || v.v !== VERSION || !Array.isArray(v.lineas)) return null;
  if ((v.usuario ?? null) !== usuario || !esNumero(v.guardado) || ahora - v.guardado > VIDA_MS || v.guardado > ahora) return null;
  const lineas = (v.lineas as unknown[]).map(lineaDe);
  const intento = intentoDe(v.intento);
  if (lineas.length === 0 || intento === null || (intento.envio === null && intento.retencion === null) || lineas.some((l) => l === null)) return null;
  return new BcCarrito(lineas as BcLinea[], intento);
}

export class BcCarritoGuardado implements BcCarritoPendiente {
  constructor(
    private readonly usuario: () => Promise<string | null>,
    private readonly almacen: AlmacenClaveValor = almacenSeguro,
    private readonly ahora: () => number = () => Date.now(),
  ) {}

  async leer(): Promise<BcCarrito | null> {
    try {
      const texto = await this.almacen.leer(CLAVE_CARRITO_PENDIENTE);
      if (!texto) return null;
      const carrito = carritoDeJson(JSON.parse(texto), await this.usuario(), this.ahora());
      // Another account's, too old or unreadable: nothing to bring back, nothing to keep.
      if (carrito === null) await this.borrar();
      return carrito;
    } catch (e) {
      console.debug('[BOCALO] No se pudo leer el carrito pendiente:', resumenError(e));
      return null;
    }
  }

  async guardar(carrito: BcCarrito): Promise<void> {
    const intento = carrito.intento;
    // Only a create sent or a card held makes the cart worth keeping.
    if (intento === null || carrito.vacio || (intento.envio === null && intento.retencion === null)) return this.borrar();
    try {
      await this.almacen.escribir(CLAVE_CARRITO_PENDIENTE, JSON.stringify(carritoAJson(carrito, await this.usuario(), this.ahora())));
    } catch (e) {
      console.debug('[BOCALO] No se pudo guardar el carrito pendiente:', resumenError(e));
    }
  }

  async borrar(): Promise<void> {
    try {
      await this.almacen.borrar(CLAVE_CARRITO_PENDIENTE);
    } catch (e) {
      console.debug('[BOCALO] No se pudo borrar el carrito pendiente:', resumenError(e));
    }
  }
}
