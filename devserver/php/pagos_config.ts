/**
 * The card-payment configuration: GET "php/pagos_config.php". Only public values: the publishable
 * key of the local stand-in, which payment means are on, the exchange rates and the card surcharge.
 */
import type { ConfigPagosServidor } from '../estado_pagos.ts';
import { ok, type ManejadorScript } from './comun.ts';

export function configAlWire(c: ConfigPagosServidor): Record<string, unknown> {
  return {
    stripe_publishable_key: c.clavePublicable,
    pagos_activos: c.pagosActivos,
    tarjeta_habilitada: c.tarjetaHabilitada,
    metodos_deshabilitados: [...c.metodosDeshabilitados],
    puntos_con_tarjeta: c.puntosConTarjeta,
    modo: c.modo,
    merchant_identifier: c.merchantIdentifier,
    tasas: { ...c.tasas },
    cargo_tarjeta: { pct: c.cargoTarjeta.pct, fijo_usd: c.cargoTarjeta.fijoUsd },
  };
}

// No sign-in needed: the food checkout reads it too, and nothing in it is secret.
export const pagosConfig: ManejadorScript = (ctx) => ok({ data: configAlWire(ctx.estado.pagos.config) });
