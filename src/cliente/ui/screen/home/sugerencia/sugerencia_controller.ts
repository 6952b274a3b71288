/** Sends the client's free-text suggestion to the operator. */
import { Notifier, provider } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { cuentaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';

class SugerenciaState {
  constructor(
    readonly enviando: boolean = false,
    /** The server took it; the dialog shows its thanks. */
    readonly enviada: boolean = false,
    /** Shown under the text field. */
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new SugerenciaState();

  /** Keeps `enviada`; the error is the one given here, none otherwise. */
  copyWith(c: { readonly enviando?: boolean; readonly error?: string; readonly limpiarError?: boolean }): SugerenciaState {
    return new SugerenciaState(c.enviando ?? this.enviando, this.enviada, c.limpiarError === true ? null : (c.error ?? null));
  }
}

export class SugerenciaController extends Notifier<SugerenciaState> {
  constructor(private readonly cuenta: CuentaRepository) {
    super(SugerenciaState.inicial);
  }

  /** Every opening of the dialog starts afresh. */
  reiniciar(): void {
    this.setState(SugerenciaState.inicial);
  }

  async enviar(texto: string): Promise<void> {
    if (this.state.enviando) return;
    const limpio = texto.trim();
    if (limpio === '') {
      this.setState(this.state.copyWith({ error: L10n.t.homeSugVacia }));
      return;
    }
    this.setState(this.state.copyWith({ enviando: true, limpiarError: true }));
    const r = await this.cuenta.enviarSugerencia(limpio, PlataformaDispositivo.android);
    if (!this.mounted) return;
    r.when({
      ok: () => this.setState(new SugerenciaState(false, true, null)),
      err: (f) => this.setState(this.state.copyWith({ enviando: false, error: textoDeFallo(f) })),
    });
  }
}

/** Lives on; the dialog resets it on every opening. */
export const sugerenciaControllerProvider = provider((ref) => new SugerenciaController(ref.read(cuentaRepositoryProvider)), {
  nombre: 'cliente.sugerenciaController',
});
