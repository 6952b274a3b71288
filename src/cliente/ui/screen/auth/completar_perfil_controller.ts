/**
 * Profile completion: a signed-in account without a verified phone gets one before it enters the
 * app. The number goes as typed (trimmed) to the flow and to the server; only the code request of the
 * phone verification uses its E.164 form. Lives for the whole run; the screen resets it on opening.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { abrirApp, flujoAuthProvider, salirDeSesion } from './auth_flujo.ts';
import { AuthValidaciones } from './auth_util.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/** For `error` an absent (undefined) argument keeps it and an explicit null clears it. */
interface CambiosCompletarPerfil {
  readonly guardando?: boolean;
  readonly cerrandoSesion?: boolean;
  readonly error?: string | null;
  readonly listo?: boolean;
}

export class CompletarPerfilEstado {
  constructor(
    /** To prefill the field with; empty when none is known. No copy changes it. */
    readonly telefono: string = '',
    readonly guardando: boolean = false,
    readonly cerrandoSesion: boolean = false,
    readonly error: string | null = null,
    /** The phone has been saved. */
    readonly listo: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(c: CambiosCompletarPerfil): CompletarPerfilEstado {
    return new CompletarPerfilEstado(
      this.telefono,
      c.guardando ?? this.guardando,
      c.cerrandoSesion ?? this.cerrandoSesion,
      c.error === undefined ? this.error : c.error,
      c.listo ?? this.listo,
    );
  }
}

class CompletarPerfilController extends Notifier<CompletarPerfilEstado> {
  constructor(private readonly ref: Ref) {
    super(new CompletarPerfilEstado(ref.read(flujoAuthProvider).telefonoPendiente ?? ''));
  }

  private get pendiente(): string {
    return this.ref.read(flujoAuthProvider).telefonoPendiente ?? '';
  }

  private cambiar(c: CambiosCompletarPerfil): void {
    this.setState(this.state.copyWith(c));
  }

  /** A fresh state; the number is the given one, else the flow's pending phone. */
  iniciar(telefono?: string | null): void {
    const dado = telefono?.trim() ?? '';
    this.setState(new CompletarPerfilEstado(dado !== '' ? dado : this.pendiente));
  }

  /** Checks the number and makes it the flow's pending phone; true when the verification may start. */
  prepararVerificacion(telefono: string): boolean {
    const t = telefono.trim();
    if (!AuthValidaciones.telefonoValido(t)) {
      this.cambiar({ error: L10n.t.crcpPerfilErrTelefono });
      return false;
    }
    if (AuthValidaciones.aE164(t) === null) {
      this.cambiar({ error: L10n.t.crcpPerfilErrTelefonoPais });
      return false;
    }
    this.ref.readObjeto(flujoAuthProvider).pedirTelefono(t);
    this.cambiar({ error: null });
    return true;
  }

  /** Saves the number as typed, then enters the app; a failure keeps the stored sign-in. */
  async guardarTelefono(telefono: string): Promise<void> {
    const t = telefono.trim();
    this.cambiar({ guardando: true, error: null });
    const r = await this.ref.read(authRepositoryProvider).completarTelefono(t);
    if (r.esErr()) {
      this.cambiar({ guardando: false, error: textoDeFallo(r.failure) });
      return;
    }
    this.cambiar({ guardando: false, listo: true });
    await abrirApp(this.ref);
  }

  async cerrarSesion(): Promise<void> {
    this.cambiar({ cerrandoSesion: true });
    try {
      await salirDeSesion(this.ref);
    } finally {
      this.cambiar({ cerrandoSesion: false });
    }
  }

  limpiarError(): void {
    if (this.state.error !== null) this.cambiar({ error: null });
  }
}

/** Kept for the whole run, like the rest of the sign-in flow. */
export const completarPerfilControllerProvider = provider((ref) => new CompletarPerfilController(ref), {
  nombre: 'cliente.completarPerfilController',
});
