/**
 * The terms step after a first Google sign-in: the pending credential of the flow is sent again with
 * the terms accepted, and the reply is settled like every sign-in reply.
 */
import { conCambios, Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { ProveedorSocial } from '@/cliente/domain/entity/sesion.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { asentarSesion, DesenlaceSesion, flujoAuthProvider } from './auth_flujo.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

export const RumboTerminos = {
  ninguno: 'ninguno',
  home: 'home',
  completarPerfil: 'completarPerfil',
  cancelado: 'cancelado',
} as const;
export type RumboTerminos = (typeof RumboTerminos)[keyof typeof RumboTerminos];

type CamposCambiables = Omit<TerminosSocialCampos, 'nombre'>;

interface TerminosSocialCampos {
  /** First name of the greeting. */
  readonly nombre: string;
  readonly aceptado: boolean;
  readonly cargando: boolean;
  readonly error: string | null;
  readonly rumbo: RumboTerminos;
}

/** `copyWith` keeps a field left out and clears `error` with `null`; the name never changes by a copy. */
class TerminosSocialEstado implements TerminosSocialCampos {
  readonly aceptado: boolean;
  readonly cargando: boolean;
  readonly error: string | null;
  readonly rumbo: RumboTerminos;

  constructor(
    readonly nombre: string,
    c: Partial<CamposCambiables> = {},
  ) {
    this.aceptado = c.aceptado ?? false;
    this.cargando = c.cargando ?? false;
    this.error = c.error ?? null;
    this.rumbo = c.rumbo ?? RumboTerminos.ninguno;
    Object.freeze(this);
  }

  copyWith(cambios: Partial<CamposCambiables>): TerminosSocialEstado {
    const { nombre, ...resto } = this;
    return new TerminosSocialEstado(nombre, conCambios<CamposCambiables>(resto, cambios));
  }
}

class TerminosSocialController extends Notifier<TerminosSocialEstado> {
  constructor(private readonly ref: Ref) {
    super(TerminosSocialController.desdeFlujo(ref));
  }

  private static desdeFlujo(ref: Ref): TerminosSocialEstado {
    return new TerminosSocialEstado(ref.read(flujoAuthProvider).socialPendiente?.nombre.trim() ?? '');
  }

  private cambiar(cambios: Partial<CamposCambiables>): void {
    this.setState(this.state.copyWith(cambios));
  }

  /** A fresh state each time the screen opens: the box always starts unticked. */
  iniciar(): void {
    this.setState(TerminosSocialController.desdeFlujo(this.ref));
  }

  cambiarAceptado(aceptado: boolean): void {
    this.cambiar({ aceptado, error: null });
  }

  async aceptar(): Promise<void> {
    const credencial = this.ref.read(flujoAuthProvider).socialPendiente;
    if (credencial === null) return this.cambiar({ error: L10n.t.clogTerminosSinCredencial });
    if (!this.state.aceptado) return this.cambiar({ error: L10n.t.clogTerminosNoAceptados });
    this.cambiar({ cargando: true, error: null });

    const r = await this.ref.readObjeto(authRepositoryProvider).autenticarConProveedor({
      apellido: credencial.apellido,
      idToken: credencial.idToken,
      nombre: credencial.nombre,
      plataforma: PlataformaDispositivo.android,
      proveedor: ProveedorSocial.google,
      terminosAceptados: true,
    });
    if (!this.mounted) return;
    if (!r.esOk()) return this.cambiar({ cargando: false, error: textoDeFallo(r) });

    let desenlace: DesenlaceSesion;
    try {
      desenlace = await asentarSesion(this.ref, r.valor);
    } catch (e) {
      // A session that cannot be stored must not leave the button spinning; the credential stays.
      console.debug('[LOGIN] No se pudo asentar la sesión:', resumenError(e));
      if (this.mounted) this.cambiar({ cargando: false, error: L10n.t.clogTerminosNoCompletado });
      return;
    }
    if (!this.mounted) return;
    switch (desenlace) {
      case DesenlaceSesion.dentro:
        // The entry has emptied the flow, pending credential included.
        return this.cambiar({ cargando: false, rumbo: RumboTerminos.home });
      case DesenlaceSesion.completarTelefono:
        this.ref.readObjeto(flujoAuthProvider).guardarSocialPendiente(null);
        return this.cambiar({ cargando: false, rumbo: RumboTerminos.completarPerfil });
      case DesenlaceSesion.sinSesion:
        return this.cambiar({ cargando: false, error: r.valor.mensaje ?? L10n.t.clogTerminosNoCompletado });
    }
  }

  cancelar(): void {
    this.ref.readObjeto(flujoAuthProvider).guardarSocialPendiente(null);
    this.cambiar({ rumbo: RumboTerminos.cancelado });
  }

  consumirRumbo(): void {
    if (this.state.rumbo !== RumboTerminos.ninguno) this.cambiar({ rumbo: RumboTerminos.ninguno });
  }
}

/** Lives for the whole run; its state is rebuilt from the flow each time the screen opens. */
export const terminosSocialControllerProvider = provider((ref) => new TerminosSocialController(ref), {
  nombre: 'cliente.terminosSocialController',
});
