/** The bank account that withdrawals go to: shows what is on file (bank and last four digits) and replaces it. */
import { Notifier, provider } from '@/core/estado/index.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { walletRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { CuentaBancaria } from '@/conductor/domain/entity/wallet.ts';
import type { WalletRepository } from '@/conductor/domain/repository/wallet_repository.ts';

/**
 * A field left out keeps its current value. Since `??` treats null like an omitted field, null
 * cannot be passed as a value, so the two clearing flags are what reset `error` and `mensaje`.
 */
interface CambiosDatosBancarios {
  readonly cargando?: boolean;
  readonly guardando?: boolean;
  readonly cuenta?: CuentaBancaria;
  readonly error?: string;
  readonly mensaje?: string;
  readonly mensajeEsError?: boolean;
  readonly limpiarError?: boolean;
  readonly limpiarMensaje?: boolean;
}

/**
 * Frozen snapshot of the screen: a change builds a new instance through copyWith instead of
 * altering one that a listener may still hold. The freeze is shallow and does not reach inside
 * `cuenta`.
 */
class DatosBancariosEstado {
  constructor(
    readonly cargando: boolean,
    readonly guardando: boolean,
    readonly cuenta: CuentaBancaria,
    /** Why the load failed; it replaces the form. */
    readonly error: string | null,
    /** A one-shot message for the message bar. */
    readonly mensaje: string | null,
    readonly mensajeEsError: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Loading is already on, so the spinner shows before the first load has begun, and the empty
   * account spares readers a null check on `cuenta`.
   */
  static readonly inicial = new DatosBancariosEstado(true, false, new CuentaBancaria(null, null), null, null, false);

  get tieneCuenta(): boolean {
    return this.cuenta.estaCompleto;
  }

  /**
   * A clearing flag wins over a value given in the same call, and clearing the message also puts
   * its error mark back to false.
   */
  copyWith(c: CambiosDatosBancarios): DatosBancariosEstado {
    return new DatosBancariosEstado(
      c.cargando ?? this.cargando,
      c.guardando ?? this.guardando,
      c.cuenta ?? this.cuenta,
      c.limpiarError === true ? null : (c.error ?? this.error),
      c.limpiarMensaje === true ? null : (c.mensaje ?? this.mensaje),
      c.limpiarMensaje === true ? false : (c.mensajeEsError ?? this.mensajeEsError),
    );
  }
}

/** At least this many letters or digits make an account number worth sending. */
const MINIMO_CUENTA = 6;

export class DatosBancariosController extends Notifier<DatosBancariosEstado> {
  constructor(
    private readonly repo: WalletRepository,
    private readonly textos: () => AppLocalizations = () => L10n.t,
    programar: (paso: () => void) => void = queueMicrotask,
  ) {
    super(DatosBancariosEstado.inicial);
    // Deferred to a microtask so that construction ends before cargar touches the state.
    // `programar` can be replaced to choose when the first load runs.
    programar(() => void this.cargar());
  }

  async cargar(): Promise<void> {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ cargando: true, limpiarError: true }));
    const r = await this.repo.datosBancarios();
    // The provider is disposed automatically, so the screen may be gone by the time the answer
    // arrives.
    if (!this.mounted) return;
    this.setState(
      r.when({
        ok: (cuenta) => this.state.copyWith({ cargando: false, cuenta, limpiarError: true }),
        err: (f) => this.state.copyWith({ cargando: false, error: textoDeFallo(f) }),
      }),
    );
  }

  /** True only when the account was saved. The number goes as typed; the stripped form only counts its length. */
  async guardar(banco: string, numeroCuenta: string): Promise<boolean> {
    // One save at a time. No await separates this check from the line that sets `guardando`, so
    // two quick taps cannot both get through.
    if (this.state.guardando || !this.mounted) return false;
    const t = this.textos();
    const b = banco.trim();
    const n = numeroCuenta.trim();
    if (b === '') {
      this.setState(this.state.copyWith({ mensaje: t.cganFaltaBanco, mensajeEsError: true }));
      return false;
    }
    // Separators do not count: "12-34 5" has five characters that do and is refused, while
    // "12-34-56" has six and is sent with its dashes.
    if (n.replace(/[^A-Za-z0-9]/g, '').length < MINIMO_CUENTA) {
      this.setState(this.state.copyWith({ mensaje: t.cganCuentaCorta, mensajeEsError: true }));
      return false;
    }
    this.setState(this.state.copyWith({ guardando: true, limpiarMensaje: true }));
    const r = await this.repo.guardarDatosBancarios(b, n);
    if (!this.mounted) return false;
    return r.when({
      ok: (cuenta) => {
        this.setState(this.state.copyWith({ guardando: false, cuenta, mensaje: t.cganCuentaActualizada, mensajeEsError: false }));
        return true;
      },
      err: (f) => {
        // `cuenta` is not touched here, so the account on file stays on show after a failed save.
        this.setState(this.state.copyWith({ guardando: false, mensaje: textoDeFallo(f), mensajeEsError: true }));
        return false;
      },
    });
  }

  /**
   * The screen calls this once it has shown the message. Going back to null lets the same text
   * count as a change next time.
   */
  limpiarMensaje(): void {
    if (this.state.mensaje !== null) this.setState(this.state.copyWith({ limpiarMensaje: true }));
  }
}

export const datosBancariosControllerProvider = provider((ref) => new DatosBancariosController(ref.watch(walletRepositoryProvider)), {
  autoDispose: true,
  nombre: 'conductor.datosBancariosController',
});
