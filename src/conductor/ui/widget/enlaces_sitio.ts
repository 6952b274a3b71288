/** Addresses on the product's web site that the driver's secondary pages link to or share. */
import { AJUSTES } from '@/core/config/ajustes.ts';

/** The web site's base address, without a trailing slash. */
export function sitioWeb(dominio: string = AJUSTES.dominioWeb): string {
  return `https://${dominio.replace(/\/+$/, '')}`;
}

export const PAGINA_INVITACION_CONDUCTOR = '/conductor';
export const PAGINA_INVITACION_CLIENTE = '/cliente';

/** Built-in contacts of the support tab, used while (or when) the public settings give none. */
export const CONTACTO_SOPORTE = {
  /** With its country code, digits only. */
  telefono: AJUSTES.soporteWhatsapp,
  /** How the built-in phone is written on screen. */
  telefonoVisible: telefonoVisible(AJUSTES.soporteWhatsapp),
  correo: AJUSTES.soporteCorreo,
  correoConducta: `conducta@${AJUSTES.dominioCorreo}`,
} as const;

/** "18095550100" → "+1 (809) 555-0100"; other lengths keep their digits after a "+". */
function telefonoVisible(digitos: string): string {
  const d = digitos.replace(/\D/g, '');
  const m = /^(\d)(\d{3})(\d{3})(\d{4})$/.exec(d);
  return m ? `+${m[1]} (${m[2]}) ${m[3]}-${m[4]}` : `+${d}`;
}

/** Legal pages: three on the product's web site, the privacy page under the backend's address. */
export function paginaLegal(pagina: 'terminos' | 'privacidad' | 'conductores' | 'prohibidos', backend: string = AJUSTES.backendUrl, web: string = sitioWeb()): string {
  switch (pagina) {
    case 'terminos':
      return `${web}/legal/terminos-condiciones.html`;
    case 'conductores':
      return `${web}/legal/conductores.html`;
    case 'prohibidos':
      return `${web}/legal/articulos-prohibidos.html`;
    case 'privacidad':
      return new URL('legal/privacidad.html', backend.endsWith('/') ? backend : `${backend}/`).href;
  }
}
