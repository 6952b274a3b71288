/**
 * The live video check: the recording happens in the browser on a page whose link the backend
 * issues; this controller asks for the link, opens it and follows the state the backend reports.
 * It lives as long as its screen.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { cuentaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { EstadoLivenessCliente, type VerificacionEnVivo } from '@/cliente/domain/entity/liveness.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

interface CambiosLiveness {
  readonly abriendo?: boolean;
  readonly consultando?: boolean;
  readonly error?: string | null;
  readonly enlace?: string | null;
  readonly estado?: VerificacionEnVivo | null;
}

class LivenessState {
  constructor(
    /** Getting the link and opening the browser. */
    readonly abriendo: boolean = false,
    /** A status request runs. */
    readonly consultando: boolean = false,
    /** Why the link could not be had. */
    readonly error: string | null = null,
    /** Reused by every start until the video is reported as sent. */
    readonly enlace: string | null = null,
    readonly estado: VerificacionEnVivo | null = null,
  ) {
    Object.freeze(this);
  }

  /** An absent field keeps its value; an explicit null clears it. */
  copyWith(c: CambiosLiveness): LivenessState {
    return new LivenessState(
      c.abriendo ?? this.abriendo,
      c.consultando ?? this.consultando,
      c.error !== undefined ? c.error : this.error,
      c.enlace !== undefined ? c.enlace : this.enlace,
      c.estado !== undefined ? c.estado : this.estado,
    );
  }

  /** With no status yet a start is allowed. */
  get puedeIniciar(): boolean {
    return !this.abriendo && (this.estado === null || this.estado.puedeReintentar);
  }
}

/** The status line for a status, or none. */
export function mensajeDeEstado(v: VerificacionEnVivo | null, t: AppLocalizations): string | null {
  if (v === null) return null;
  if (v.estado === EstadoLivenessCliente.aprobado) return t.ckitLivAprobado;
  if (v.estado === EstadoLivenessCliente.revision) return t.ckitLivRevision;
  if (v.estado === EstadoLivenessCliente.rechazado) {
    const motivo = (v.motivo ?? '').trim();
    return t.ckitLivRechazado(motivo === '' ? '—' : motivo);
  }
  if (v.estado === EstadoLivenessCliente.enviada || v.enviado) return t.ckitLivEnviada;
  return null;
}

interface DependenciasLiveness {
  readonly cuenta: CuentaRepository;
  /** False when the address is not one we open or the browser refused. */
  readonly abrir: (direccion: string) => boolean;
}

export class LivenessController extends Notifier<LivenessState> {
  constructor(private readonly deps: DependenciasLiveness) {
    super(new LivenessState());
    queueMicrotask(() => void this.consultarEstado());
  }

  async consultarEstado(): Promise<void> {
    if (!this.mounted || this.state.consultando) return;
    this.setState(this.state.copyWith({ consultando: true }));
    const r = await this.deps.cuenta.estadoLiveness();
    if (!this.mounted) return;
    if (!r.esOk()) {
      // A status that cannot be had leaves the last one in place.
      this.setState(this.state.copyWith({ consultando: false }));
      return;
    }
    const estado = r.valor;
    this.setState(this.state.copyWith({ consultando: false, estado, ...(estado.enviado ? { enlace: null } : {}) }));
  }

  /**
   * The start button: gets a link when none is held and opens it. Answers false when the browser
   * did not open, none when there was nothing to open (the error card says why) or it was already running.
   */
  async abrir(): Promise<boolean | null> {
    if (!this.mounted || this.state.abriendo) return null;
    this.setState(this.state.copyWith({ abriendo: true, error: null }));
    if ((this.state.enlace ?? '') === '') {
      await this._pedirEnlace();
      if (!this.mounted) return null;
    }
    const enlace = this.state.enlace ?? '';
    if (this.state.error !== null || enlace === '') {
      this.setState(this.state.copyWith({ abriendo: false }));
      return null;
    }
    let abierto = false;
    try {
      abierto = this.deps.abrir(enlace);
    } catch (e) {
      console.debug('[LIVENESS] No se pudo abrir el navegador:', resumenError(e));
    }
    if (!this.mounted) return null;
    this.setState(this.state.copyWith({ abriendo: false }));
    return abierto;
  }

  private async _pedirEnlace(): Promise<void> {
    const r = await this.deps.cuenta.enlaceLiveness();
    if (!this.mounted) return;
    if (r.esOk()) {
      const enlace = r.valor.trim();
      this.setState(this.state.copyWith(enlace === '' ? { enlace: null, error: L10n.t.ckitLivSinEnlace } : { enlace }));
      return;
    }
    if (r.esErr()) this.setState(this.state.copyWith({ error: r.failure.message.trim() || L10n.t.ckitLivSinEnlace }));
  }
}

export const livenessControllerProvider = provider(
  (ref) => new LivenessController({ cuenta: ref.read(cuentaRepositoryProvider), abrir: abrirEnlace }),
  { autoDispose: true, nombre: 'cliente.livenessController' },
);
