/**
 * The Google account step of social sign-in: initialise the platform's Google sign-in once per run,
 * forget the account chosen before, let the user pick one and hand back its identity token and names.
 */
import { AJUSTES } from '@/core/config/ajustes.ts';
import { L10n } from '@/l10n/l10n.ts';
import { plataformaGoogle } from '@/platform/social/google_signin.ts';
import { ErrorGoogleSignIn, type PlataformaGoogle } from '@/platform/social/plataforma_google.ts';
import { CredencialSocial } from './auth_flujo.ts';

/** A failure of the Google step; `mensaje` is the localised text the login screen shows. */
export class ErrorSocial extends Error {
  constructor(readonly mensaje: string) {
    super(mensaje);
    this.name = 'ErrorSocial';
  }
}

type FuentePlataforma = PlataformaGoogle | Promise<PlataformaGoogle>;

// Once per run; a failed initialisation leaves it unmarked, so the next attempt tries again.
const inicializadas = new WeakSet<PlataformaGoogle>();

export async function asegurarGoogleInicializado(fuente: FuentePlataforma = plataformaGoogle(), clientId: string = AJUSTES.googleClientId): Promise<void> {
  const plataforma = await fuente;
  if (inicializadas.has(plataforma)) return;
  await plataforma.inicializar(clientId);
  inicializadas.add(plataforma);
}

/** First word and the rest of a display name, the rest joined by one blank. */
export function partirNombreSocial(nombre: string | null | undefined): readonly [string, string] {
  const limpio = (nombre ?? '').trim();
  if (limpio === '') return ['', ''];
  const [primero = '', ...resto] = limpio.split(/\s+/);
  return [primero, resto.join(' ')];
}

/** The chosen account's credential; none when the user cancels. Throws `ErrorSocial` on failure. */
export async function firmarConGoogle(fuente: FuentePlataforma = plataformaGoogle()): Promise<CredencialSocial | null> {
  try {
    const plataforma = await fuente;
    await asegurarGoogleInicializado(plataforma);
    await plataforma.cerrarSesion();
    const cuenta = await plataforma.autenticar();
    const token = cuenta.idToken?.trim() ?? '';
    if (token === '') throw new ErrorSocial(L10n.t.centGoogleSinToken);
    const [nombre, apellido] = partirNombreSocial(cuenta.nombre);
    return new CredencialSocial(token, nombre, apellido);
  } catch (e) {
    if (e instanceof ErrorGoogleSignIn) {
      if (e.cancelado) return null;
      console.debug('[AUTH] Falló el inicio de sesión con Google:', e.codigo);
      throw new ErrorSocial(L10n.t.centGoogleFallo);
    }
    throw e;
  }
}
