/** Saving a card from the client home: payment configuration, a set-up intent, then the card dialog. */
import { conCambios, Notifier } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import type { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/** What the controller uses of the card gateway. */
export interface PasarelaAltaTarjeta {
  readonly listo: boolean;
  preparar(clave: string, merchantId: string | null, modo: string): Promise<void>;
  presentarAltaDeTarjeta(clientSecret: string): Promise<ResultadoHoja>;
}

interface EstadoAltaTarjeta {
  readonly ocupada: boolean;
  /** A one-shot message for the screen, cleared again with `avisoMostrado`. */
  readonly aviso: string | null;
}

const INICIAL: EstadoAltaTarjeta = { ocupada: false, aviso: null };

export class AltaTarjetaController extends Notifier<EstadoAltaTarjeta> {
  constructor(
    private readonly pagos: PagoRepository,
    private readonly pasarela: PasarelaAltaTarjeta,
  ) {
    super(INICIAL);
  }

  /**
   * Replaces the whole state, so the busy flag drops in the same update that carries the message,
   * and a message left from an earlier run goes with it.
   */
  private terminar(aviso: string | null): void {
    this.setState({ ocupada: false, aviso });
  }

  async agregar(): Promise<void> {
    // A second tap during a run returns here. The flag is set before the first await, so two quick
    // taps cannot both pass.
    if (this.state.ocupada) return;
    this.setState(conCambios(this.state, { ocupada: true }));

    const config = await this.pagos.configuracion();
    // The screen may go away during an await, so `mounted` is read again after each one before
    // state is touched or the next step starts.
    if (!this.mounted) return;
    if (!config.esOk()) return this.terminar(textoDeFallo(config));
    const c = config.valor;
    await this.pasarela.preparar(c.clavePublicable, c.merchantId, c.modo);
    if (!this.mounted) return;
    // `listo` is read only after `preparar` has completed. Failing any one condition ends the run
    // before a set-up intent is requested.
    if (!this.pasarela.listo || !c.pagosActivos || c.metodosDeshabilitados.includes('tarjeta')) {
      return this.terminar(L10n.t.hojaTarjetasNoDisponibles);
    }

    const preparacion = await this.pagos.prepararTarjeta();
    if (!this.mounted) return;
    if (!preparacion.esOk()) return this.terminar(textoDeFallo(preparacion));

    const r = await this.pasarela.presentarAltaDeTarjeta(preparacion.valor.clientSecret);
    if (!this.mounted) return;
    if (r.ok) return this.terminar(L10n.t.hojaTarjetaGuardada);
    // Closing the dialog is not an error: the busy flag drops and no message is shown.
    if (r.cancelada) return this.terminar(null);
    // `||` rather than `??`, so an empty error text also falls back to the general message.
    this.terminar(r.error || L10n.t.hojaErrorGuardar);
  }

  avisoMostrado(): void {
    // Writes only when there is a message to clear, and leaves `ocupada` as it is.
    if (this.state.aviso !== null) this.setState(conCambios(this.state, { aviso: null }));
  }
}
