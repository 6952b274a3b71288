/**
 * Build-time settings. The defaults point at the local development backend on the page's own origin
 * and at the local stand-ins for the vendor services.
 */
export interface Ajustes {
  /** Backend base address, ending in "/"; the scripts are relative to it ("php/login.php"). */
  readonly backendUrl: string;
  /** True when push, payments, calls and social sign-in use the local stand-ins. */
  readonly serviciosLocales: boolean;
  /** Brand slug sent to the brand script. */
  readonly marcaSlug: string;
  /** Map tile address template; empty draws the map without tiles. */
  readonly tilesUrl: string;
  /** Firebase web configuration as JSON text; empty leaves push off. */
  readonly firebaseConfig: string;
  readonly firebaseVapidKey: string;
  readonly googleClientId: string;
  /** Support contacts used while the brand gives none of its own. */
  readonly soporteWhatsapp: string;
  readonly soporteCorreo: string;
  /** WhatsApp short-link address; the number is appended to it. */
  readonly whatsappUrlBase: string;
  /** Support line that the SOS dialog offers to call. */
  readonly soporteTelefono: string;
  /** The product's own web and mail domains: links from the backend's content may point there. */
  readonly dominioWeb: string;
  readonly dominioCorreo: string;
}

declare global {
  interface ImportMetaEnv {
    readonly VITE_SOPORTE_WHATSAPP?: string;
    readonly VITE_SOPORTE_CORREO?: string;
    readonly VITE_WHATSAPP_URL?: string;
    readonly VITE_SOPORTE_TELEFONO?: string;
    readonly VITE_DOMINIO_WEB?: string;
    readonly VITE_DOMINIO_CORREO?: string;
  }
}

function conBarraFinal(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function origenDeLaPagina(): string {
  const g = globalThis as { location?: { origin?: string } };
  return g.location?.origin && g.location.origin !== 'null' ? g.location.origin : 'http://localhost:8080';
}

function leerAjustes(env: Partial<ImportMetaEnv> = import.meta.env): Ajustes {
  return {
    backendUrl: conBarraFinal(env.VITE_BACKEND_URL?.trim() || origenDeLaPagina()),
    serviciosLocales: (env.VITE_SERVICIOS ?? 'local') !== 'reales',
    marcaSlug: env.VITE_MARCA_SLUG?.trim() || 'zq',
    tilesUrl: env.VITE_TILES_URL?.trim() ?? '',
    firebaseConfig: env.VITE_FIREBASE_CONFIG?.trim() ?? '',
    firebaseVapidKey: env.VITE_FIREBASE_VAPID_KEY?.trim() ?? '',
    googleClientId: env.VITE_GOOGLE_CLIENT_ID?.trim() ?? '',
    soporteWhatsapp: env.VITE_SOPORTE_WHATSAPP?.trim() || '18095550100',
    soporteCorreo: env.VITE_SOPORTE_CORREO?.trim() || 'soporte@rovanti.app',
    whatsappUrlBase: env.VITE_WHATSAPP_URL?.trim() || 'https://wa.me/',
    soporteTelefono: env.VITE_SOPORTE_TELEFONO?.trim() || '8095550100',
    dominioWeb: env.VITE_DOMINIO_WEB?.trim().toLowerCase() || 'rovanti.com',
    dominioCorreo: env.VITE_DOMINIO_CORREO?.trim().toLowerCase() || 'rovanti.app',
  };
}

export const AJUSTES: Ajustes = leerAjustes();

/** App version and build number, injected from package.json at build time. */
export const VERSION_APP = {
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  build: typeof __APP_BUILD__ === 'string' ? Number.parseInt(__APP_BUILD__, 10) || 1 : 1,
} as const;
