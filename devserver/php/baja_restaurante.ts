/**
 * A restaurant closing its own account ("baja" of "php/bocalo_restaurante.php", POST {confirmar}):
 * only the word "BAJA" does it. The restaurant leaves the catalogue, every session and token of its
 * account ends and later ones are refused; its orders, wallet and history stay for its books.
 */
import type { Cuenta } from '../estado.ts';
import { restauranteDe } from '../estado_restaurante.ts';
import { cerrarSesionesDeCuenta } from './cuenta_sesion.ts';
import { fallo, ok, texto, type ContextoScript, type RespuestaScript } from './comun.ts';

export function darDeBaja(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (texto(ctx.params, 'confirmar') !== 'BAJA') return fallo(400, 'Escribe BAJA para confirmar.');
  const r = restauranteDe(ctx.estado, cuenta.id);
  r.deBaja = true;
  r.abierto = false;
  cerrarSesionesDeCuenta(ctx.estado, cuenta.id);
  return ok({ message: 'Tu restaurante quedó fuera del catálogo.' });
}
