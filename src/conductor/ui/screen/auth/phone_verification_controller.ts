/**
 * The driver's phone check: looks up the account's number, sends a 6-digit code by WhatsApp or SMS to
 * the number on file, waits 60 s before another may be asked for, and checks the code.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { CuentaAtras, esperaDeReenvio } from '@/compartido/auth/cuenta_atras.ts';
import { authRepositoryProvider, authStateProvider } from '@/conductor/core/di/providers.ts';
import { CanalOtp } from '@/conductor/domain/entity/enums.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/**
 * Three places lean on this length: setCodigo cuts to it, verificar refuses anything shorter, and
 * the page opens its Verify button at it.
 */
export const LARGO_CODIGO = 6;

/**
 * A partial change for copyWith. In every field but the error, null means the same as leaving it
 * out: the current value stays.
 */
interface CambiosVerificacion {
  readonly telefono?: string | null;
  readonly codigo?: string | null;
  readonly canal?: CanalOtp | null;
  readonly cargandoInicial?: boolean | null;
  readonly enviando?: boolean | null;
  readonly verificando?: boolean | null;
  readonly puedeEscribir?: boolean | null;
  readonly segundosParaReenviar?: number | null;
  /** Left out keeps it; null clears it. */
  readonly error?: string | null;
  readonly verificado?: boolean | null;
}

/**
 * An immutable snapshot of the page. It is frozen, so a change goes through copyWith and setState,
 * which hands listeners a new object to compare with the old one.
 */
export class PhoneVerificationState {
  constructor(
    readonly telefono: string = '',
    readonly codigo: string = '',
    readonly canal: CanalOtp = CanalOtp.whatsapp,
    readonly cargandoInicial: boolean = true,
    readonly enviando: boolean = false,
    readonly verificando: boolean = false,
    readonly puedeEscribir: boolean = false,
    readonly segundosParaReenviar: number = 0,
    readonly error: string | null = null,
    readonly verificado: boolean = false,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new PhoneVerificationState();

  /**
   * Asking again needs the wait to be over and no request running. With 12 seconds left it is
   * false; at 0 it is still false while a code is being sent or checked.
   */
  get puedeReenviar(): boolean {
    return this.segundosParaReenviar === 0 && !this.enviando && !this.verificando;
  }

  get canalBonito(): string {
    return this.canal === CanalOtp.sms ? L10n.t.clgnPorSms : L10n.t.clgnPorWhatsapp;
  }

  get telefonoBonito(): string {
    return this.telefono !== '' ? Fmt.telefono(this.telefono) : L10n.t.clgnTuNumero;
  }

  /**
   * The ?? operator falls back only on null or undefined, so 0, false and '' do replace the old
   * value: { codigo: '' } empties the code and { segundosParaReenviar: 0 } ends the wait. The
   * error is compared with undefined instead, because null is its cleared value.
   */
  copyWith(c: CambiosVerificacion): PhoneVerificationState {
    return new PhoneVerificationState(
      c.telefono ?? this.telefono,
      c.codigo ?? this.codigo,
      c.canal ?? this.canal,
      c.cargandoInicial ?? this.cargandoInicial,
      c.enviando ?? this.enviando,
      c.verificando ?? this.verificando,
      c.puedeEscribir ?? this.puedeEscribir,
      c.segundosParaReenviar ?? this.segundosParaReenviar,
      c.error === undefined ? this.error : c.error,
      c.verificado ?? this.verificado,
    );
  }
}

class PhoneVerificationController extends Notifier<PhoneVerificationState> {
  /**
   * The countdown holds no copy of its own here: it reads the seconds left from the state and
   * writes them back through cambiar, so the page and puedeReenviar see the same number.
   */
  private readonly cuentaAtras = new CuentaAtras(
    () => this.state.segundosParaReenviar,
    (segundos) => this.cambiar({ segundosParaReenviar: segundos }),
  );

  /**
   * Building the controller starts the lookup at once, without waiting for it. The countdown is
   * stopped on disposal, since a later tick would write to a state nobody holds any more.
   */
  constructor(private readonly ref: Ref) {
    super(PhoneVerificationState.inicial);
    this.onDispose(() => this.cuentaAtras.detener());
    void this._iniciar();
  }

  private get repo() {
    return this.ref.readObjeto(authRepositoryProvider);
  }

  private cambiar(c: CambiosVerificacion): void {
    this.setState(this.state.copyWith(c));
  }

  private async _iniciar(): Promise<void> {
    const r = await this.repo.estadoTelefono();
    // The page may be left while the request runs; a disposed controller must not set state. Each
    // request that writes its result here repeats this check after its await.
    if (!this.mounted) return;
    // A failed lookup is silent: the page offers to send a code to the number on file.
    const estado = r.when({ ok: (e) => e, err: () => null });
    // Setting verificado here takes the same way out as an accepted code: the page listens for
    // that field and leaves.
    if (estado?.verificado === true) return this.cambiar({ cargandoInicial: false, telefono: estado.telefono ?? '', verificado: true });
    // After a failed lookup estado is null, so the number becomes '' and the page falls back to
    // the one from its route.
    this.cambiar({ cargandoInicial: false, telefono: estado?.telefono ?? '', puedeEscribir: false });
  }

  /**
   * Sends the first code and every later one. It leaves puedeEscribir alone while the request
   * runs, so a resend keeps the code entry on screen and a first send keeps the Continue button.
   */
  async enviarCodigo(canal: CanalOtp = CanalOtp.whatsapp): Promise<void> {
    this.cambiar({ enviando: true, error: null });
    const r = await this.repo.enviarCodigoTelefono(canal);
    if (!this.mounted) return;
    r.when({
      ok: (usado) => {
        // The channel is the one the repository reports as used, not the one asked for, so the
        // page names where the code really went.
        this.cambiar({ enviando: false, canal: usado, puedeEscribir: true, error: null });
        this.cuentaAtras.iniciar();
      },
      err: (f) => {
        // A null wait marks an ordinary failure, shown as a message. A number means the server
        // refused because a code went out recently, and the countdown then starts from that number
        // instead of its default.
        const espera = esperaDeReenvio(f);
        if (espera === null) return this.cambiar({ enviando: false, error: textoDeFallo(f) });
        // Too soon after the last code, which still stands: its entry, with the wait counted down.
        this.cambiar({ enviando: false, puedeEscribir: true, error: null });
        this.cuentaAtras.iniciar(espera);
      },
    });
  }

  reenviarPorSms(): Promise<void> {
    return this.enviarCodigo(CanalOtp.sms);
  }

  /**
   * Non-digits go before the cut, so pasted separators do not use up places: '12-34 5' gives
   * '12345', while cutting to six first would leave only '1234'. Editing also clears the last
   * error.
   */
  setCodigo(texto: string): void {
    this.cambiar({ codigo: texto.replace(/\D/g, '').slice(0, LARGO_CODIGO), error: null });
  }

  async verificar(): Promise<void> {
    // An incomplete code gets its message here and costs no request.
    if (this.state.codigo.length !== LARGO_CODIGO) return this.cambiar({ error: L10n.t.clgnCodigoIncompleto });
    this.cambiar({ verificando: true, error: null });
    const r = await this.repo.verificarCodigoTelefono(this.state.codigo);
    if (!this.mounted) return;
    r.when({
      ok: () => {
        // Nothing is left to resend once the code is accepted, so the ticks stop before the state
        // that makes the page leave.
        this.cuentaAtras.detener();
        this.cambiar({ verificando: false, verificado: true, error: null });
      },
      err: (f) => this.cambiar({ verificando: false, error: textoDeFallo(f) }),
    });
  }

  /** The stored biometric pair stays. */
  async cerrarSesion(): Promise<void> {
    this.cuentaAtras.detener();
    await this.repo.cerrarSesion();
    const auth = this.ref.readObjeto(authStateProvider);
    try {
      // The await inside the try matters: without it a rejection would slip past the catch and the
      // fallback below would not run.
      await auth.cerrarSesion();
    } catch (e) {
      // The device is signed out even when the store could not be cleared a second time.
      console.debug(`[TELEFONO] No se pudo limpiar la sesión: ${textoDeError(e)}`);
      auth.sesionExpirada();
    }
  }
}

export const phoneVerificationControllerProvider = provider((ref) => new PhoneVerificationController(ref), {
  autoDispose: true,
  nombre: 'conductor.phoneVerification',
});
