/** Addresses on the product's web site that the driver's secondary pages link to or share. */
import { AJUSTES } from '@/core/config/ajustes.ts';

/** The web site's base address, without a trailing slash. */
export function sitioWeb(dominio: string = AJUSTES.dominioWeb): string {
  return `https://${dominio.replace(/\/+$/, '')}`;
}

export const PAGINA_INVITACION_CONDUCTOR = '/conductor';
export const PAGINA_INVITACION_CLIENTE = '/cliente';
