/**
 * Local stand-in of the Google account picker: asks for an e-mail and a display name and gets an
 * identity token for them from the development backend, which accepts only tokens it issued itself
 * (and issues them only in its control mode). Cancelling either question cancels the sign-in.
 */
import { L10n } from '@/l10n/l10n.ts';
import { CODIGO_GOOGLE_CANCELADO, ErrorGoogleSignIn, type CuentaGoogle, type PlataformaGoogle } from './plataforma_google.ts';

export const RUTA_IDENTIDAD_LOCAL = '__dev/identidad_local';

export interface OpcionesGoogleLocal {
  readonly backendUrl: string;
  /** The question asked of the user; `window.prompt` unless given. */
  readonly preguntar?: (pregunta: string, propuesta: string) => string | null;
  readonly fetch?: typeof fetch;
}

function nombreDeCorreo(email: string): string {
  const local = email.split('@')[0] ?? '';
  return local
    .split(/[._-]+/)
    .filter((p) => p !== '')
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
    .join(' ');
}

export function crearGoogleLocal(opciones: OpcionesGoogleLocal): PlataformaGoogle {
  const preguntar = opciones.preguntar ?? ((pregunta, propuesta) => globalThis.prompt(pregunta, propuesta));
  const pedir = opciones.fetch ?? globalThis.fetch.bind(globalThis);
  let ultimo = '';
  return {
    inicializar: () => Promise.resolve(),
    cerrarSesion: () => Promise.resolve(),
    async autenticar(): Promise<CuentaGoogle> {
      const email = preguntar(L10n.t.centGoogleLocalCorreo, ultimo)?.trim() ?? null;
      if (email === null || email === '') throw new ErrorGoogleSignIn(CODIGO_GOOGLE_CANCELADO);
      const nombre = preguntar(L10n.t.centGoogleLocalNombre, nombreDeCorreo(email));
      if (nombre === null) throw new ErrorGoogleSignIn(CODIGO_GOOGLE_CANCELADO);
      ultimo = email;
      const partes = nombre.trim().split(/\s+/).filter((p) => p !== '');
      let respuesta: Response;
      try {
        respuesta = await pedir(new URL(RUTA_IDENTIDAD_LOCAL, opciones.backendUrl).toString(), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email, nombre: partes[0] ?? '', apellido: partes.slice(1).join(' ') }),
        });
      } catch (e) {
        throw new ErrorGoogleSignIn('red', e instanceof Error ? e.message : String(e));
      }
      if (!respuesta.ok) throw new ErrorGoogleSignIn('rechazado', `HTTP ${respuesta.status}`);
      let cuerpo: unknown;
      try {
        cuerpo = await respuesta.json();
      } catch {
        throw new ErrorGoogleSignIn('respuesta');
      }
      const token = typeof cuerpo === 'object' && cuerpo !== null ? (cuerpo as Record<string, unknown>)['id_token'] : null;
      return { nombre: nombre.trim(), idToken: typeof token === 'string' ? token : null };
    },
  };
}
