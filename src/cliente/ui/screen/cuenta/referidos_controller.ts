/**
 * The referral screen: the client's own code, statistics and invitees, and applying a friend's code.
 * The rules on codes are the server's; the app only trims and upper-cases what is typed.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { referidoRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { EstadisticasReferidos, type CodigoReferido, type Invitacion } from '@/cliente/domain/entity/referido.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/**
 * An omitted field means "keep the current value". Because null cannot be passed either, clearing
 * the error needs its own flag, limpiarError, and a code once held can be replaced but not taken
 * back to none.
 */
interface CambiosReferidos {
  readonly cargando?: boolean;
  readonly codigo?: CodigoReferido;
  readonly estadisticas?: EstadisticasReferidos;
  readonly invitados?: readonly Invitacion[];
  readonly error?: string;
  readonly limpiarError?: boolean;
  readonly aplicando?: boolean;
}

class ReferidosState {
  constructor(
    readonly cargando: boolean = true,
    readonly codigo: CodigoReferido | null = null,
    readonly estadisticas: EstadisticasReferidos = new EstadisticasReferidos(null, 0, 0, 0, 0, 0),
    /** In the server's order. */
    readonly invitados: readonly Invitacion[] = Object.freeze([]),
    /** Why the own code is missing. */
    readonly error: string | null = null,
    readonly aplicando: boolean = false,
  ) {
    // Every change has to go through copyWith, which builds a new instance; inicial can therefore
    // be handed to each new controller without one altering it for another.
    Object.freeze(this);
  }

  static readonly inicial = new ReferidosState();

  /**
   * limpiarError wins over error when both are given. The ?? operator lets false and 0 through as
   * real values, so cargando: false does switch loading off.
   */
  copyWith(c: CambiosReferidos): ReferidosState {
    return new ReferidosState(
      c.cargando ?? this.cargando,
      c.codigo ?? this.codigo,
      c.estadisticas ?? this.estadisticas,
      c.invitados ?? this.invitados,
      c.limpiarError === true ? null : (c.error ?? this.error),
      c.aplicando ?? this.aplicando,
    );
  }
}

class ReferidosController extends Notifier<ReferidosState> {
  constructor(private readonly ref: Ref) {
    super(ReferidosState.inicial);
    // Deferred to a microtask, so construction is over before cargar first checks mounted and sets
    // state.
    queueMicrotask(() => void this.cargar());
  }

  /** The three calls run together; each failed one keeps its previous value. */
  async cargar(): Promise<void> {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ cargando: true, limpiarError: true }));
    const repo = this.ref.readObjeto(referidoRepositoryProvider);
    // Each answer is a result that carries its own failure, so one refused call does not discard
    // the other two.
    const [codigo, estadisticas, invitados] = await Promise.all([repo.miCodigo(), repo.estadisticas(), repo.misInvitados()]);
    if (!this.mounted) return;
    // Only a failure of the own code reaches error. With the code fetched and the statistics
    // refused, the code is updated, the old figures stay and no message is set.
    this.setState(
      this.state.copyWith({
        cargando: false,
        ...(codigo.esOk() ? { codigo: codigo.valor, limpiarError: true } : {}),
        ...(codigo.esErr() ? { error: textoDeFallo(codigo.failure) } : {}),
        ...(estadisticas.esOk() ? { estadisticas: estadisticas.valor } : {}),
        ...(invitados.esOk() ? { invitados: invitados.valor } : {}),
      }),
    );
  }

  /** None when the code was applied, else the message to show. */
  async aplicar(texto: string): Promise<string | null> {
    // For example, " amigo1 " is sent as "AMIGO1", and a text of blanks only ends here without any
    // call.
    const codigo = texto.trim().toUpperCase();
    if (codigo === '') return L10n.t.chisRefIngresaCodigo;
    // Null is returned after disposal too, although nothing was applied, so a caller must check
    // that it is still on screen before reading null as success.
    if (!this.mounted) return null;
    this.setState(this.state.copyWith({ aplicando: true }));
    const repo = this.ref.readObjeto(referidoRepositoryProvider);
    const v = await repo.validar(codigo);
    if (!this.mounted) return null;
    if (!v.esOk()) {
      this.setState(this.state.copyWith({ aplicando: false }));
      // Only the err branch can run at this point; the ok handler is there because when takes
      // both.
      return v.when({ ok: () => '', err: textoDeFallo });
    }
    if (v.valor.valido !== true) {
      this.setState(this.state.copyWith({ aplicando: false }));
      return L10n.t.chisRefInvalido;
    }
    const a = await repo.aplicar(codigo);
    if (!this.mounted) return null;
    // The button is released before the reload starts, while null is returned only after it, so
    // the success message appears once the three calls have been answered.
    this.setState(this.state.copyWith({ aplicando: false }));
    if (a.esErr()) return textoDeFallo(a.failure);
    await this.cargar();
    return null;
  }
}

export const referidosControllerProvider = provider((ref) => new ReferidosController(ref), {
  autoDispose: true,
  nombre: 'cliente.referidosController',
});
