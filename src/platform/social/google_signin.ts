/**
 * The platform's Google sign-in: initialise once with the OAuth web client id, forget the account
 * chosen before, and let the user pick an account, which gives its display name and identity token.
 * The build picks the identity provider's web script, or in local mode a stand-in whose tokens only
 * the development backend accepts. Each is loaded on first use.
 */
import { AJUSTES, type Ajustes } from '@/core/config/ajustes.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { ErrorGoogleSignIn, type PlataformaGoogle } from './plataforma_google.ts';

const LOCAL = cargador(() => import('./google_local.ts'), { area: 'GOOGLE' });
const WEB = cargador(() => import('./google_web.ts'), { area: 'GOOGLE' });

let activa: Promise<PlataformaGoogle> | null = null;

/** The Google sign-in of this build, created once. */
export function plataformaGoogle(ajustes: Pick<Ajustes, 'serviciosLocales' | 'backendUrl'> = AJUSTES): Promise<PlataformaGoogle> {
  activa ??= crear(ajustes).catch((e: unknown) => {
    activa = null;
    throw new ErrorGoogleSignIn('carga', e instanceof Error ? e.message : String(e));
  });
  return activa;
}

async function crear(ajustes: Pick<Ajustes, 'serviciosLocales' | 'backendUrl'>): Promise<PlataformaGoogle> {
  if (ajustes.serviciosLocales) {
    const { crearGoogleLocal } = await LOCAL.cargar();
    return crearGoogleLocal({ backendUrl: ajustes.backendUrl });
  }
  const { crearGoogleWeb } = await WEB.cargar();
  return crearGoogleWeb();
}
