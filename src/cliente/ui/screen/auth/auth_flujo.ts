/**
 * What the client's sign-in screens hand each other (`FlujoAuth`) and where every sign-in reply ends:
 * storing the session, entering the app, or holding the session until the phone is completed.
 * The flow lives for the whole run; only the referral code is mirrored in the session store, so a
 * code typed at registration survives a restart until the first entry applies it.
 */
import { Notifier, provider, type Proveedor } from '@/core/estado/index.ts';
import { ServicioPush } from '@/platform/push/servicio_push.ts';
import {
  authRepositoryProvider,
  authStateProvider,
  referidoRepositoryProvider,
  sesionDeRolProvider,
  sessionStoreProvider,
} from '@/cliente/core/di/providers.ts';
import { ProveedorSocial, type ResultadoAuth, type Sesion } from '@/cliente/domain/entity/sesion.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** What the Google step gives and the social sign-in call sends again after the terms. */
export class CredencialSocial {
  readonly proveedor: ProveedorSocial = ProveedorSocial.google;

  constructor(
    /** Never empty. */
    readonly idToken: string,
    /** First word of the account's display name; empty when it has none. */
    readonly nombre: string = '',
    /** The rest of the display name; empty when there is none. */
    readonly apellido: string = '',
  ) {
    Object.freeze(this);
  }

  /** Never the token: a credential may end up in a log line. */
  toString(): string {
    return `CredencialSocial(${this.proveedor.valor}, ${this.nombre})`;
  }
}

interface FlujoAuthCampos {
  readonly emailPendiente: string | null;
  readonly telefonoPendiente: string | null;
  readonly codigoReferido: string | null;
  readonly socialPendiente: CredencialSocial | null;
}

/**
 * The values that pass between sign-in screens. `copyWith` replaces every field it is given, `null`
 * included; a field left out (or `undefined`) is kept.
 */
export class FlujoAuth implements FlujoAuthCampos {
  static readonly vacio = new FlujoAuth();

  readonly emailPendiente: string | null;
  readonly telefonoPendiente: string | null;
  readonly codigoReferido: string | null;
  readonly socialPendiente: CredencialSocial | null;

  constructor(c: Partial<FlujoAuthCampos> = {}) {
    this.emailPendiente = c.emailPendiente ?? null;
    this.telefonoPendiente = c.telefonoPendiente ?? null;
    this.codigoReferido = c.codigoReferido ?? null;
    this.socialPendiente = c.socialPendiente ?? null;
    Object.freeze(this);
  }

  copyWith(cambios: Partial<FlujoAuthCampos>): FlujoAuth {
    const elegir = <K extends keyof FlujoAuthCampos>(k: K): FlujoAuthCampos[K] => (cambios[k] !== undefined ? (cambios[k] as FlujoAuthCampos[K]) : this[k]);
    return new FlujoAuth({
      emailPendiente: elegir('emailPendiente'),
      telefonoPendiente: elegir('telefonoPendiente'),
      codigoReferido: elegir('codigoReferido'),
      socialPendiente: elegir('socialPendiente'),
    });
  }

  get estaVacio(): boolean {
    return this.emailPendiente === null && this.telefonoPendiente === null && this.codigoReferido === null && this.socialPendiente === null;
  }
}

/** The store calls the flow makes; the session store fits it. */
interface AlmacenReferido {
  writeReferidoPendiente(codigo: string): Promise<void>;
  clearReferidoPendiente(): Promise<void>;
}

class FlujoAuthNotifier extends Notifier<FlujoAuth> {
  constructor(private readonly store: AlmacenReferido) {
    super(FlujoAuth.vacio);
  }

  /** Empties the flow; the session store is left as it is. */
  limpiar(): void {
    this.setState(FlujoAuth.vacio);
  }

  /** Trimmed and upper case; an empty code clears the flow's and the stored one. Not awaited. */
  guardarReferido(codigo: string | null | undefined): void {
    const limpio = (codigo ?? '').trim().toUpperCase();
    if (limpio !== '') {
      this.setState(this.state.copyWith({ codigoReferido: limpio }));
      void this.store.writeReferidoPendiente(limpio).catch((e: unknown) => console.debug('[AUTH] No se pudo guardar el referido pendiente:', resumenError(e)));
    } else {
      this.setState(this.state.copyWith({ codigoReferido: null }));
      void this.store.clearReferidoPendiente().catch((e: unknown) => console.debug('[AUTH] No se pudo borrar el referido pendiente:', resumenError(e)));
    }
  }

  /** A blank phone is kept as none. */
  pedirTelefono(telefono: string | null | undefined): void {
    const valor = telefono === null || telefono === undefined || telefono.trim() === '' ? null : telefono;
    this.setState(this.state.copyWith({ telefonoPendiente: valor }));
  }

  pedirOtpCorreo(email: string): void {
    this.setState(this.state.copyWith({ emailPendiente: email.trim() }));
  }

  guardarSocialPendiente(credencial: CredencialSocial | null): void {
    this.setState(this.state.copyWith({ socialPendiente: credencial }));
  }
}

/** Never disposed: the flow outlives every sign-in screen. */
export const flujoAuthProvider = provider((ref) => new FlujoAuthNotifier(ref.readObjeto(sessionStoreProvider)), {
  nombre: 'cliente.flujoAuth',
});

/** What `abrirApp` asks of the push service; a provider so that tests can hand a fake. */
interface ReRegistroPush {
  reRegistrarToken(): Promise<void>;
}

export const reRegistroPushProvider = provider<ReRegistroPush>(() => ServicioPush, { nombre: 'cliente.reRegistroPush' });

/** Where a sign-in reply leaves the client. */
export const DesenlaceSesion = {
  /** The reply carries no session: the caller reads its code and message. */
  sinSesion: 'sinSesion',
  /** The session is stored, but the phone must be completed before entering. */
  completarTelefono: 'completarTelefono',
  dentro: 'dentro',
} as const;
export type DesenlaceSesion = (typeof DesenlaceSesion)[keyof typeof DesenlaceSesion];

/** The calling controller's provider reference (a `Ref`; a `ProviderContainer` fits too). */
interface LectorProveedores {
  readObjeto<T>(p: Proveedor<T>): T;
}

/** Settles one sign-in reply. Nothing is stored when it carries no session. */
export async function asentarSesion(ref: LectorProveedores, resultado: ResultadoAuth): Promise<DesenlaceSesion> {
  const sesion = resultado.sesion;
  if (sesion === null) return DesenlaceSesion.sinSesion;
  if (!resultado.requiereTelefono) {
    await completarAcceso(ref, sesion);
    return DesenlaceSesion.dentro;
  }
  // Stored but not signed in: the app stays on the sign-in screens until the phone is completed, and
  // the stored flag says so to a reload meanwhile.
  await guardarCredenciales(ref, sesion, { telefonoPendiente: true });
  const flujo = ref.readObjeto(flujoAuthProvider);
  const delServidor = sesion.usuario?.telefono?.trim() ?? '';
  flujo.pedirTelefono(delServidor !== '' ? delServidor : flujo.state.telefonoPendiente);
  return DesenlaceSesion.completarTelefono;
}

/**
 * The bearer token, then the user id when the reply named the user, handed to the client's session.
 * With `telefonoPendiente` the stored phone flag says the phone step is still open, so that a reload
 * lands on the sign-in screens. A write that fails leaves nothing of the session behind and throws.
 */
export async function guardarCredenciales(ref: LectorProveedores, sesion: Sesion, { telefonoPendiente = false } = {}): Promise<void> {
  await ref.readObjeto(sesionDeRolProvider).entrar(sesion.token, sesion.usuario?.id ?? null, telefonoPendiente ? false : null);
}

export async function completarAcceso(ref: LectorProveedores, sesion: Sesion): Promise<void> {
  await guardarCredenciales(ref, sesion);
  await abrirApp(ref);
}

/**
 * Enters the app: the pending referral code gets its one attempt, the flow is emptied and the client
 * is marked signed in (the router then rebuilds on "/inicio"); the push token goes up again in the
 * background, now with the stored bearer token.
 */
export async function abrirApp(ref: LectorProveedores): Promise<void> {
  // Every way in has its phone: from now on a reload finds the session complete.
  await ref.readObjeto(sessionStoreProvider).writeTelefonoVerificado(true);
  await aplicarReferidoPendiente(ref);
  ref.readObjeto(flujoAuthProvider).limpiar();
  ref.readObjeto(authStateProvider).marcarAutenticado();
  const push = ref.readObjeto(reRegistroPushProvider);
  void Promise.resolve()
    .then(() => push.reRegistrarToken())
    .catch((e: unknown) => console.debug('No se pudo reenviar el token de push: ', resumenError(e)));
}

async function aplicarReferidoPendiente(ref: LectorProveedores): Promise<void> {
  const flujo = ref.readObjeto(flujoAuthProvider);
  let codigo = flujo.state.codigoReferido ?? '';
  if (codigo === '') {
    try {
      codigo = (await ref.readObjeto(sessionStoreProvider).readReferidoPendiente())?.trim() ?? '';
    } catch (e) {
      console.debug('[AUTH] No se pudo leer el referido pendiente:', resumenError(e));
      codigo = '';
    }
  }
  if (codigo === '') return;
  try {
    // Accepted or refused alike, the code has had its attempt.
    await ref.readObjeto(referidoRepositoryProvider).aplicar(codigo);
  } catch (e) {
    console.debug('[AUTH] No se pudo aplicar el referido pendiente:', resumenError(e));
  }
  flujo.guardarReferido(null);
}

/** Signs out from inside the sign-in flow; locally even when the server's logout fails. */
export async function salirDeSesion(ref: LectorProveedores): Promise<void> {
  try {
    await ref.readObjeto(authRepositoryProvider).cerrarSesion();
  } catch (e) {
    console.debug('[AUTH] No se pudo cerrar la sesión en el servidor:', resumenError(e));
  }
  ref.readObjeto(flujoAuthProvider).limpiar();
  await ref.readObjeto(authStateProvider).cerrarSesion();
}
