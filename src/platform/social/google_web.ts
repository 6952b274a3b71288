/**
 * Google sign-in through the identity provider's web script (loaded on first use). The one-tap
 * prompt hands back a signed identity token; the display name is read from its payload, which the
 * backend checks again anyway.
 */
import { ErrorGoogleSignIn, CODIGO_GOOGLE_CANCELADO, type CuentaGoogle, type PlataformaGoogle } from './plataforma_google.ts';

const URL_SCRIPT = 'https://accounts.google.com/gsi/client';

interface NotificacionPrompt {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getNotDisplayedReason?(): string;
  getSkippedReason?(): string;
  getDismissedReason?(): string;
}

interface ApiIdentidad {
  initialize(config: { client_id: string; callback: (r: { credential?: string }) => void; cancel_on_tap_outside?: boolean; auto_select?: boolean }): void;
  prompt(alMomento?: (n: NotificacionPrompt) => void): void;
  disableAutoSelect(): void;
}

/**
 * Looked up afresh on each call, because the global exists only after the script has run.
 */
function api(): ApiIdentidad | null {
  const g = (globalThis as { google?: { accounts?: { id?: ApiIdentidad } } }).google;
  return g?.accounts?.id ?? null;
}

/**
 * The load in progress or done, shared by concurrent callers so that one script tag is added. A
 * failed load sets it back to null, which lets the next call try again.
 */
let carga: Promise<void> | null = null;

function cargarScript(): Promise<void> {
  if (api() !== null) return Promise.resolve();
  carga ??= new Promise<void>((resolver, rechazar) => {
    const s = document.createElement('script');
    s.src = URL_SCRIPT;
    s.async = true;
    s.onload = () => resolver();
    s.onerror = () => {
      carga = null;
      s.remove();
      rechazar(new ErrorGoogleSignIn('carga', 'No se pudo cargar el script de Google'));
    };
    document.head.appendChild(s);
  });
  return carga;
}

/** The display name in the token's payload; none when it cannot be read. */
export function nombreDelToken(token: string): string | null {
  const parte = token.split('.')[1];
  if (parte === undefined) return null;
  try {
    // The payload is base64url without padding, while `atob` expects the standard alphabet: 6
    // characters are padded to ceil(6 / 4) * 4 = 8. `atob` yields one character per byte, so the
    // bytes go through `TextDecoder` to keep accented names intact.
    const base64 = parte.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) => c.charCodeAt(0));
    const datos: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const nombre = typeof datos === 'object' && datos !== null ? (datos as Record<string, unknown>)['name'] : null;
    return typeof nombre === 'string' ? nombre : null;
  } catch {
    return null;
  }
}

export function crearGoogleWeb(): PlataformaGoogle {
  // The one sign-in waiting for an answer. `terminar` clears it before settling, so whichever
  // comes first, the credential callback or a prompt notification, decides the result and later
  // ones find nothing to settle.
  let esperando: { resolver: (c: CuentaGoogle) => void; rechazar: (e: unknown) => void } | null = null;
  const terminar = (f: (e: NonNullable<typeof esperando>) => void) => {
    const e = esperando;
    esperando = null;
    if (e) f(e);
  };
  return {
    async inicializar(clientId: string) {
      // Checked before the script is requested, so a missing client id costs no download.
      if (clientId.trim() === '') throw new ErrorGoogleSignIn('sin_configurar', 'Falta el identificador de cliente de Google');
      await cargarScript();
      const id = api();
      if (id === null) throw new ErrorGoogleSignIn('carga', 'El script de Google no está disponible');
      id.initialize({
        client_id: clientId,
        cancel_on_tap_outside: true,
        // A response without a credential still resolves, with both fields null; the caller has to
        // check `idToken`.
        callback: (r) => terminar((e) => e.resolver({ idToken: r.credential ?? null, nombre: r.credential ? nombreDelToken(r.credential) : null })),
      });
    },
    cerrarSesion() {
      api()?.disableAutoSelect();
      return Promise.resolve();
    },
    autenticar() {
      const id = api();
      if (id === null) return Promise.reject(new ErrorGoogleSignIn('sin_inicializar'));
      // An earlier attempt still waiting ends as cancelled here; once `esperando` is overwritten
      // nothing could settle its promise.
      terminar((e) => e.rechazar(new ErrorGoogleSignIn(CODIGO_GOOGLE_CANCELADO)));
      return new Promise<CuentaGoogle>((resolver, rechazar) => {
        esperando = { resolver, rechazar };
        id.prompt((n) => {
          // Only a prompt that could not be shown gets its own code, with the provider's reason as
          // message; skipping or dismissing it counts as a cancellation. A dismissal for
          // `credential_returned` is the successful case and is left to the callback given to
          // `initialize`.
          if (n.isNotDisplayed()) terminar((e) => e.rechazar(new ErrorGoogleSignIn('no_mostrado', n.getNotDisplayedReason?.() ?? 'no_mostrado')));
          else if (n.isSkippedMoment()) terminar((e) => e.rechazar(new ErrorGoogleSignIn(CODIGO_GOOGLE_CANCELADO)));
          else if (n.isDismissedMoment() && n.getDismissedReason?.() !== 'credential_returned') {
            terminar((e) => e.rechazar(new ErrorGoogleSignIn(CODIGO_GOOGLE_CANCELADO)));
          }
        });
      });
    },
  };
}
