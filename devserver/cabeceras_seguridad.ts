/**
 * Security headers for every reply of the development backend, app and scripts alike. The policy lets
 * the app run its own bundle and nothing else: the vendor SDKs' hosts are added only when the build
 * talks to the real services, and pictures load from this origin, the map tiles' host and the
 * product's allowed domains.
 */
import type { FastifyInstance } from 'fastify';

export interface EntornoPolitica {
  /** The build talks to the real vendor services (VITE_SERVICIOS=reales). */
  readonly serviciosReales: boolean;
  /** Map tile address template of the build (VITE_TILES_URL), or empty. */
  readonly tilesUrl: string;
  /** The product's web and mail domains (VITE_DOMINIO_WEB, VITE_DOMINIO_CORREO). */
  readonly dominios: readonly string[];
}

export function entornoDeProceso(env: NodeJS.ProcessEnv = process.env): EntornoPolitica {
  return {
    serviciosReales: env['VITE_SERVICIOS'] === 'reales',
    tilesUrl: env['VITE_TILES_URL']?.trim() ?? '',
    dominios: [env['VITE_DOMINIO_WEB']?.trim() || 'rovanti.com', env['VITE_DOMINIO_CORREO']?.trim() || 'rovanti.app'],
  };
}

// Stripe.js, Google sign-in, Firebase messaging and the voice-call SDK, loaded lazily by the app.
const VENDOR = {
  script: ['https://js.stripe.com', 'https://accounts.google.com', 'https://apis.google.com', 'https://www.gstatic.com'],
  connect: [
    'https://api.stripe.com',
    'https://accounts.google.com',
    'https://*.googleapis.com',
    'https://*.agora.io',
    'wss://*.agora.io',
    'https://*.sd-rtn.com',
    'wss://*.sd-rtn.com',
  ],
  frame: ['https://js.stripe.com', 'https://hooks.stripe.com', 'https://accounts.google.com'],
  style: ['https://accounts.google.com'],
} as const;

/** "https://tile.example" from a template such as "https://{s}.tile.example/{z}/{x}/{y}.png". */
function hostDeTiles(plantilla: string): string | null {
  if (plantilla === '') return null;
  const m = /^(https?):\/\/([^/]+)/i.exec(plantilla);
  if (!m?.[1] || !m[2]) return null;
  const host = m[2].replace('{s}', '*');
  return /^[A-Za-z0-9.*:-]+$/.test(host) ? `${m[1].toLowerCase()}://${host}` : null;
}

export function politicaDeContenido(entorno: EntornoPolitica): string {
  const real = entorno.serviciosReales;
  const tiles = hostDeTiles(entorno.tilesUrl);
  const dominios = entorno.dominios.filter((d) => /^[a-z0-9.-]+$/i.test(d)).flatMap((d) => [`https://${d}`, `https://*.${d}`]);
  const directivas: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(real ? VENDOR.script : [])]],
    // The UI library writes its styles at run time, and the map positions with style attributes.
    ['style-src', ["'self'", "'unsafe-inline'", ...(real ? VENDOR.style : [])]],
    ['img-src', ["'self'", 'data:', 'blob:', ...(tiles ? [tiles] : []), ...dominios]],
    ['connect-src', ["'self'", ...(real ? VENDOR.connect : [])]],
    ['frame-src', real ? [...VENDOR.frame] : ["'none'"]],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directivas.map(([nombre, valores]) => `${nombre} ${valores.join(' ')}`).join('; ');
}

export function registrarCabecerasSeguridad(app: FastifyInstance, entorno: EntornoPolitica = entornoDeProceso()): void {
  const cabeceras = {
    'content-security-policy': politicaDeContenido(entorno),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    // Tile servers want to know the site that asks; other hosts learn no more than the origin.
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  app.addHook('onRequest', async (_solicitud, respuesta) => {
    respuesta.headers(cabeceras);
  });
}
