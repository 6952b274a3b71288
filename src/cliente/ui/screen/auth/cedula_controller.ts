/**
 * The ID-card check: loads the state the backend holds, takes one photo and uploads it, and counts
 * the uploads of this visit that were refused (after three the case is in manual review). Lives for
 * the whole run; the screen resets it on every opening.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { EstadoCedula, type VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import { cuentaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { selectorFotoCedulaProvider, type SelectorFotoCedula } from './cedula_imagen.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

const INTENTOS_AUTOMATICOS = 3;

interface CambiosCedula {
  readonly cargando?: boolean | null;
  readonly subiendo?: boolean | null;
  /** null clears; absent keeps (likewise for the next four). */
  readonly verificacion?: VerificacionCedula | null;
  readonly errorCarga?: string | null;
  readonly error?: string | null;
  readonly aviso?: string | null;
  readonly imagen?: ArchivoLocal | null;
  readonly intentos?: number | null;
  readonly listo?: boolean | null;
}

function tomar<T>(nuevo: T | null | undefined, actual: T): T {
  return nuevo === undefined || nuevo === null ? actual : nuevo;
}

function tomarAnulable<T>(nuevo: T | null | undefined, actual: T | null): T | null {
  return nuevo === undefined ? actual : nuevo;
}

class CedulaEstado {
  constructor(
    readonly cargando: boolean = true,
    readonly subiendo: boolean = false,
    /** The last state the server reported, by the load or by an upload. */
    readonly verificacion: VerificacionCedula | null = null,
    readonly errorCarga: string | null = null,
    readonly error: string | null = null,
    readonly aviso: string | null = null,
    /** The chosen photo, not yet sent. */
    readonly imagen: ArchivoLocal | null = null,
    /** Uploads of this visit that the server refused. */
    readonly intentos: number = 0,
    /** Verified: the screen closes itself. */
    readonly listo: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(c: CambiosCedula): CedulaEstado {
    return new CedulaEstado(
      tomar(c.cargando, this.cargando),
      tomar(c.subiendo, this.subiendo),
      tomarAnulable(c.verificacion, this.verificacion),
      tomarAnulable(c.errorCarga, this.errorCarga),
      tomarAnulable(c.error, this.error),
      tomarAnulable(c.aviso, this.aviso),
      tomarAnulable(c.imagen, this.imagen),
      tomar(c.intentos, this.intentos),
      tomar(c.listo, this.listo),
    );
  }

  /** The chosen photo's file name. */
  get rutaImagen(): string | null {
    return this.imagen?.ruta ?? null;
  }

  get intentosRestantes(): number {
    return Math.min(INTENTOS_AUTOMATICOS, Math.max(0, INTENTOS_AUTOMATICOS - this.intentos));
  }

  get enRevision(): boolean {
    return this.verificacion?.estado === EstadoCedula.pendiente;
  }

  get verificada(): boolean {
    return this.verificacion?.estado === EstadoCedula.verificado;
  }
}

export class CedulaController extends Notifier<CedulaEstado> {
  /** Bumped by every opening: an answer that belongs to an earlier visit is dropped. */
  private _visita = 0;

  constructor(
    private readonly cuenta: () => CuentaRepository,
    private readonly selector: SelectorFotoCedula,
  ) {
    super(new CedulaEstado());
  }

  /** Every visit starts over: loading, no photo, no messages, no attempts. */
  async iniciar(): Promise<void> {
    this._visita += 1;
    this.setState(new CedulaEstado());
    await this.consultarEstado();
  }

  async consultarEstado(): Promise<void> {
    const visita = this._visita;
    this.setState(this.state.copyWith({ cargando: true, errorCarga: null }));
    const r = await this.cuenta().estadoCedula();
    if (visita !== this._visita) return;
    if (r.esErr()) {
      this.setState(this.state.copyWith({ cargando: false, errorCarga: textoDeFallo(r.failure) }));
      return;
    }
    if (!r.esOk()) return;
    const v = r.valor;
    this.setState(this.state.copyWith({ cargando: false, verificacion: v, listo: v.estado === EstadoCedula.verificado }));
  }

  async elegirFoto(camara: boolean): Promise<void> {
    const visita = this._visita;
    let foto: ArchivoLocal | null;
    try {
      foto = await this.selector.elegir(camara);
    } catch (e) {
      console.debug('[CEDULA] no se pudo abrir el selector de imagen:', resumenError(e));
      if (visita !== this._visita) return;
      this.setState(this.state.copyWith({ error: L10n.t.ckitCedErrorSelector }));
      return;
    }
    if (foto === null || visita !== this._visita) return;
    this.setState(this.state.copyWith({ imagen: foto, error: null, aviso: L10n.t.ckitCedFotoLista }));
  }

  async enviar(): Promise<void> {
    const foto = this.state.imagen;
    if (foto === null) {
      this.setState(this.state.copyWith({ error: L10n.t.ckitCedSinFoto }));
      return;
    }
    const visita = this._visita;
    this.setState(this.state.copyWith({ subiendo: true, error: null, aviso: null }));
    const r = await this.cuenta().subirCedula(foto);
    if (visita !== this._visita) return;
    if (r.esErr()) {
      const f = r.failure;
      // A refusal by the server uses up an attempt and the photo; a transport or server fault keeps both for another try.
      const rechazada = f instanceof ValidationFailure;
      this.setState(
        this.state.copyWith({
          subiendo: false,
          error: textoDeFallo(f),
          ...(rechazada ? { intentos: this.state.intentos + 1, imagen: null } : {}),
        }),
      );
      return;
    }
    if (!r.esOk()) return;
    const v = r.valor;
    if (v.estado === EstadoCedula.verificado) {
      this.setState(this.state.copyWith({ subiendo: false, verificacion: v, imagen: null, listo: true }));
    } else if (v.estado === EstadoCedula.pendiente) {
      this.setState(this.state.copyWith({ subiendo: false, verificacion: v, imagen: null }));
    } else {
      const mensaje = (v.mensaje ?? '').trim();
      this.setState(
        this.state.copyWith({
          subiendo: false,
          verificacion: v,
          intentos: this.state.intentos + 1,
          imagen: null,
          error: mensaje === '' ? L10n.t.ckitCedNoLeida : (v.mensaje as string),
        }),
      );
    }
  }
}

/** Kept for the whole run; the repository is read at each call, so a new HTTP client is picked up. */
export const cedulaControllerProvider = provider(
  (ref) => new CedulaController(() => ref.readObjeto(cuentaRepositoryProvider), ref.readObjeto(selectorFotoCedulaProvider)),
  { nombre: 'cliente.cedulaController' },
);
