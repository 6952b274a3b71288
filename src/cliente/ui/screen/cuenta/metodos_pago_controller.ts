/**
 * The client's saved cards: lists them, saves a new one through the card gateway's dialog and removes
 * one. Lives for the whole run, so reopening the screen shows the state as it was left; a sign-out
 * drops it with the client it belonged to.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authStateProvider, pagoRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import { MODO_SIN_CONFIGURAR, PasarelaPago } from '@/platform/pago/pasarela_pago.ts';
import type { PasarelaAltaTarjeta } from '@/cliente/ui/widget/alta_tarjeta_controller.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/** The card gateway as this screen uses it: the add-card dialog's port plus the mode it was prepared in. */
export interface PasarelaMetodosPago extends PasarelaAltaTarjeta {
  readonly modo: string;
}

interface CambiosMetodosPago {
  readonly tarjetas?: readonly TarjetaGuardada[];
  readonly cargando?: boolean;
  readonly agregando?: boolean;
  readonly pagosActivos?: boolean;
  readonly modoPasarela?: string;
  readonly borrando?: string;
  readonly error?: string;
  readonly limpiarBorrando?: boolean;
  readonly limpiarError?: boolean;
}

export class EstadoMetodosPago {
  constructor(
    readonly tarjetas: readonly TarjetaGuardada[] = [],
    readonly cargando: boolean = true,
    readonly agregando: boolean = false,
    readonly pagosActivos: boolean = false,
    readonly modoPasarela: string = MODO_SIN_CONFIGURAR,
    /** Id of the card whose removal runs. */
    readonly borrando: string | null = null,
    /** Message of the last failed load of the list. */
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** A clearing flag wins over a value given for the same field. */
  copiar(c: CambiosMetodosPago): EstadoMetodosPago {
    return new EstadoMetodosPago(
      c.tarjetas ?? this.tarjetas,
      c.cargando ?? this.cargando,
      c.agregando ?? this.agregando,
      c.pagosActivos ?? this.pagosActivos,
      c.modoPasarela ?? this.modoPasarela,
      c.limpiarBorrando ? null : (c.borrando ?? this.borrando),
      c.limpiarError ? null : (c.error ?? this.error),
    );
  }

  get vacio(): boolean {
    return !this.cargando && this.error === null && this.tarjetas.length === 0;
  }
}

/** The outcome of adding a card: a text to show (none: show nothing) and whether it succeeded. */
interface ResultadoAgregar {
  readonly mensaje: string | null;
  readonly ok: boolean;
}

/** What a controller dropped mid-way (signed out) answers: nothing to show. */
const SIN_RESULTADO: ResultadoAgregar = { mensaje: null, ok: false };

export class MetodosPagoController extends Notifier<EstadoMetodosPago> {
  constructor(
    private readonly pagos: () => PagoRepository,
    private readonly pasarela: PasarelaMetodosPago,
  ) {
    super(new EstadoMetodosPago());
    queueMicrotask(() => void this.cargar());
  }

  private cambiar(c: CambiosMetodosPago): void {
    this.setState(this.state.copiar(c));
  }

  /** The gateway's flags first, then the list: one request after the other. */
  async cargar(): Promise<void> {
    if (!this.mounted) return;
    this.cambiar({ cargando: true, limpiarError: true });
    await this.prepararPasarela();
    if (!this.mounted) return;
    const r = await this.pagos().listarTarjetas();
    if (!this.mounted) return;
    if (r.esOk()) this.cambiar({ tarjetas: r.valor, cargando: false, limpiarError: true });
    else this.cambiar({ cargando: false, error: textoDeFallo(r) });
  }

  /** Prepared even when payments are off, so the mode is known. */
  private async prepararPasarela(): Promise<void> {
    const config = await this.pagos().configuracion();
    if (!this.mounted) return;
    if (!config.esOk()) {
      this.cambiar({ pagosActivos: false, modoPasarela: MODO_SIN_CONFIGURAR });
      return;
    }
    const c = config.valor;
    await this.pasarela.preparar(c.clavePublicable, c.merchantId, c.modo);
    if (!this.mounted) return;
    this.cambiar({ pagosActivos: c.pagosActivos && this.pasarela.listo, modoPasarela: this.pasarela.modo });
  }

  async agregarTarjeta(): Promise<ResultadoAgregar> {
    if (!this.state.pagosActivos) return { mensaje: L10n.t.cpchMpNoDisponible, ok: false };
    this.cambiar({ agregando: true, limpiarError: true });

    const preparacion = await this.pagos().prepararTarjeta();
    if (!this.mounted) return SIN_RESULTADO;
    if (!preparacion.esOk()) {
      this.cambiar({ agregando: false });
      return { mensaje: textoDeFallo(preparacion, L10n.t.cpchMpErrorGuardar), ok: false };
    }

    const hoja = await this.pasarela.presentarAltaDeTarjeta(preparacion.valor.clientSecret);
    if (!this.mounted) return SIN_RESULTADO;
    this.cambiar({ agregando: false });
    if (hoja.cancelada) return { mensaje: null, ok: false };
    if (hoja.ok) {
      // The new card is on the list before the message says it was saved.
      await this.cargar();
      if (!this.mounted) return SIN_RESULTADO;
      return { mensaje: L10n.t.cpchMpTarjetaGuardada, ok: true };
    }
    return { mensaje: hoja.error || L10n.t.cpchMpErrorGuardar, ok: false };
  }

  /** None on success, else the error text. */
  async borrar(id: string): Promise<string | null> {
    this.cambiar({ borrando: id });
    const r = await this.pagos().borrarTarjeta(id);
    if (!this.mounted) return null;
    if (r.esOk()) {
      this.cambiar({ tarjetas: this.state.tarjetas.filter((t) => t.id !== id), limpiarBorrando: true });
      return null;
    }
    this.cambiar({ limpiarBorrando: true });
    return textoDeFallo(r);
  }
}

/** The process-wide gateway behind the screen's port. */
const pasarelaDeLaApp: PasarelaMetodosPago = {
  get listo() {
    return PasarelaPago.listo;
  },
  get modo() {
    return PasarelaPago.modo;
  },
  preparar: (clave, merchantId, modo) => PasarelaPago.preparar(clave, merchantId, modo),
  presentarAltaDeTarjeta: (secreto) => PasarelaPago.presentarAltaDeTarjeta(secreto),
};

/** Leaving the signed-in state drops the controller; the next client's first visit loads afresh. */
function soltarAlCerrarSesion(ref: Ref): void {
  ref.listen(authStateProvider, (anterior, siguiente) => {
    if (anterior === true && siguiente !== true) ref.container._disponer(metodosPagoControllerProvider);
  });
}

export const metodosPagoControllerProvider = provider(
  (ref) => {
    soltarAlCerrarSesion(ref);
    // The repository is read at each call, so a rebuilt HTTP client is picked up.
    return new MetodosPagoController(() => ref.readObjeto(pagoRepositoryProvider), pasarelaDeLaApp);
  },
  { nombre: 'cliente.metodosPago' },
);
