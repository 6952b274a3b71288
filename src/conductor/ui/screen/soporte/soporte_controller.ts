/** The support tab: the app version, the public contact settings and opening the support conversation. */
import { VERSION_APP } from '@/core/config/ajustes.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { Notifier, provider } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { configRepositoryProvider, soporteRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { ConfigPublica } from '@/conductor/domain/entity/config_publica.ts';
import type { ConfigRepository } from '@/conductor/domain/repository/config_repository.ts';
import type { SoporteRepository } from '@/conductor/domain/repository/soporte_repository.ts';
import { CONTACTO_SOPORTE } from '@/conductor/ui/widget/enlaces_sitio.ts';

/**
 * Marks an argument of `copyWith` that was left out. Null cannot do that job for `error` and
 * `config`, where it is a value of its own: no failure, no settings loaded.
 */
const MANTENER: unique symbol = Symbol('mantener');
type O<T> = T | typeof MANTENER;

/**
 * One frozen snapshot of the tab. A change means a new object from `copyWith`; assigning to a
 * field throws in module code.
 */
export class SoporteState {
  constructor(
    readonly abriendoChat = false,
    readonly error: Failure | null = null,
    readonly config: ConfigPublica | null = null,
    readonly version = '',
  ) {
    Object.freeze(this);
  }

  /**
   * `copyWith({ error: null })` clears the failure, while `copyWith({})` keeps it. For
   * `abriendoChat` and `version`, null and absent both keep the old value; false and an empty
   * version still pass, because `??` replaces nothing but null and undefined.
   */
  copyWith({ abriendoChat, error = MANTENER, config = MANTENER, version }: { abriendoChat?: boolean | null; error?: O<Failure | null>; config?: O<ConfigPublica | null>; version?: string | null }): SoporteState {
    return new SoporteState(abriendoChat ?? this.abriendoChat, error === MANTENER ? this.error : error, config === MANTENER ? this.config : config, version ?? this.version);
  }

  /** The configured support phone, else the built-in one. */
  get telefonoSoporte(): string {
    const t = this.config?.telefonoSoporte?.trim() ?? '';
    return t !== '' ? t : CONTACTO_SOPORTE.telefono;
  }

  get correoSoporte(): string {
    const c = this.config?.emailSoporte?.trim() ?? '';
    return c !== '' ? c : CONTACTO_SOPORTE.correo;
  }
}

/**
 * Has three outcomes: an id with `ok` true, a failure with its message, or neither when the call
 * was ignored or its answer came too late. In the last case the caller has nothing to show.
 */
interface AperturaChat {
  readonly conversacionId: number | null;
  readonly mensaje: string;
  readonly ok: boolean;
}

/**
 * The repositories come as functions, so they are looked up when needed. Without `version`, the
 * app's constant is used.
 */
interface DependenciasSoporte {
  readonly config: () => ConfigRepository;
  readonly soporte: () => SoporteRepository;
  readonly version?: () => Promise<{ readonly version: string; readonly build: number }>;
}

export class SoporteController extends Notifier<SoporteState> {
  constructor(private readonly d: DependenciasSoporte) {
    super(new SoporteState());
    // Puts the loading off until the constructor has returned, so no state is set during
    // construction.
    queueMicrotask(() => void this.arrancar());
  }

  /**
   * Strictly one after the other. `cargarVersion` catches its own errors, so a failed version does
   * not stop the settings from loading.
   */
  private async arrancar(): Promise<void> {
    await this.cargarVersion();
    await this.cargarConfig();
  }

  private async cargarVersion(): Promise<void> {
    try {
      // Version 2.3.1 with build 45 becomes "2.3.1 (45)". The notifier may be disposed during the
      // wait, hence the `mounted` test before setting state.
      const v = await (this.d.version ?? (() => Promise.resolve(VERSION_APP)))();
      if (this.mounted) this.setState(this.state.copyWith({ version: `${v.version} (${v.build})` }));
    } catch (e) {
      // the footer then shows no version
      console.debug('[SOPORTE] Sin versión de la app:', resumenError(e));
    }
  }

  private async cargarConfig(): Promise<void> {
    // Checked before the request, since the version load may have outlasted the notifier, and
    // again after it for the same reason.
    if (!this.mounted) return;
    const r = await this.d.config().configPublica();
    if (!this.mounted) return;
    // A failed load is silent: the built-in contacts serve.
    r.when({ ok: (config) => this.setState(this.state.copyWith({ config })), err: () => undefined });
  }

  async abrirChat(): Promise<AperturaChat> {
    // Check and flag are both passed before the first await, so two quick taps cannot start two
    // openings.
    if (this.state.abriendoChat) return { conversacionId: null, mensaje: '', ok: false };
    this.setState(this.state.copyWith({ abriendoChat: true, error: null }));
    const r = await this.d.soporte().abrirConversacion();
    // After disposal the result is dropped without touching the state, and the empty message keeps
    // the caller silent.
    if (!this.mounted) return { conversacionId: null, mensaje: '', ok: false };
    return r.when<AperturaChat>({
      ok: (id) => {
        this.setState(this.state.copyWith({ abriendoChat: false, error: null }));
        return { conversacionId: id, mensaje: '', ok: true };
      },
      err: (f) => {
        this.setState(this.state.copyWith({ abriendoChat: false, error: f }));
        return { conversacionId: null, mensaje: f.message, ok: false };
      },
    });
  }
}

/**
 * Both repositories are read inside the functions, at the moment of each call, rather than when
 * the controller is created.
 */
export const soporteControllerProvider = provider(
  (ref) => new SoporteController({ config: () => ref.readObjeto(configRepositoryProvider), soporte: () => ref.readObjeto(soporteRepositoryProvider) }),
  { autoDispose: true, nombre: 'conductor.soporte' },
);
