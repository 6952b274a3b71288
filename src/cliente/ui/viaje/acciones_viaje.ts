/**
 * The client's actions on the active trip: cancel, cancel through the chat, change the destination,
 * settle a change's cash difference, and answer a counter-offer (with the bank's check or a new card).
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { ResultadoContraoferta } from '@/cliente/domain/entity/contraoferta.ts';
import { mensajeDeError } from '@/core/error/mensaje_de_error.ts';
import type { DependenciasHome } from './dependencias_home.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import type { CambiosHome, HomeState } from './home_state.ts';

/** The controller's side as the actions see it. */
export interface NucleoHome {
  /**
   * The state as it is now. Ask again after an await instead of keeping an earlier copy, since a
   * poll may have replaced it.
   */
  estado(): HomeState;
  /** False once the controller is disposed. */
  vivo(): boolean;
  /** Publishes `copyWith(cambios)` of the state current now. */
  publicar(cambios: CambiosHome): void;
  /** Polls the trip at once, without waiting for it. */
  sondear(): void;
}

/**
 * The actions share one busy flag in the home state, `accionEnCurso`; while it is on, a new action
 * returns without calling anything. Those with a single server call run through `marco`. Accepting
 * a counter-offer can take up to three acceptances, with the bank or the card sheet in between, so
 * it handles the flag itself.
 */
export class AccionesViaje {
  constructor(
    private readonly n: NucleoHome,
    private readonly d: DependenciasHome,
  ) {}

  /** The trip id when an action may start now. */
  private idLibre(): number | null {
    const viaje = this.n.estado().viaje;
    // Callers publish the busy flag without awaiting anything after this check, so two taps in a
    // row cannot both pass.
    if (viaje === null || this.n.estado().accionEnCurso) return null;
    return viaje.id;
  }

  /** Busy on, the call, busy off; the success branch runs only while the controller lives. */
  private async marco<T>(
    llamada: () => Promise<Result<T>>,
    alExito: (valor: T) => void,
    { alEmpezar = {}, alTerminar = {} }: { alEmpezar?: CambiosHome; alTerminar?: CambiosHome } = {},
  ): Promise<void> {
    this.n.publicar({ ...alEmpezar, accionEnCurso: true });
    const r = await llamada();
    // A disposed controller gets neither the busy-off publication nor the success branch.
    if (!this.n.vivo()) return;
    // Reached on success and on failure, before the two part. Changes in `alTerminar` therefore
    // apply to both, which is how a failed decline still closes its dialog.
    this.n.publicar({ ...alTerminar, accionEnCurso: false });
    r.when({ ok: alExito, err: (f) => this.n.publicar({ error: textoDeFallo(f) }) });
  }

  async cancelarViaje(): Promise<void> {
    const id = this.idLibre();
    if (id === null) return;
    await this.marco(
      () => this.d.viajes.cancelarViaje(id),
      () => {
        // Clears the trip, route and chat at once, without waiting for the poll to report the trip
        // gone.
        this.n.publicar({ mensaje: L10n.t.homeViajeCancelado, limpiarViaje: true, limpiarRuta: true, limpiarChat: true });
        this.n.sondear();
      },
    );
  }

  async solicitarCancelacionPorChat(motivo: string): Promise<void> {
    // `idLibre` does not fit here, as the conversation id is needed: no trip and a trip without a
    // conversation both give null and stop the action.
    const conversacion = this.n.estado().viaje?.conversationId ?? null;
    if (conversacion === null || this.n.estado().accionEnCurso) return;
    const recortado = motivo.trim();
    const texto = recortado === '' ? '/cancelar' : `/cancelar ${recortado}`;
    await this.marco(
      () => this.d.chat.enviar(conversacion, texto),
      () => this.n.publicar({ mensaje: L10n.t.homeCancelacionEnviada }),
    );
  }

  async solicitarCambioDestino(destino: Lugar): Promise<void> {
    const id = this.idLibre();
    if (id === null) return;
    await this.marco(
      () => this.d.viajes.solicitarCambioDestino(destino, id),
      (r) => {
        // A driver far from the new destination outranks the server's text, which is used only in
        // the other case.
        const mensaje = r.gpsLejosDestino ? L10n.t.homeConductorLejosDestino : mensajeDeError(r.mensaje, L10n.t.homeDestinoEnviado);
        this.n.publicar({ mensaje });
        this.n.sondear();
      },
    );
  }

  /** `pagarEfectivo` true pays the difference in cash; false keeps the original destination. */
  async responderCambioDestinoEfectivo(pagarEfectivo: boolean): Promise<void> {
    const id = this.idLibre();
    if (id === null) return;
    await this.marco(
      () => (pagarEfectivo ? this.d.viajes.confirmarCambioDestinoEfectivo(id) : this.d.viajes.descartarCambioDestino(id)),
      () => {
        this.n.publicar({ mensaje: pagarEfectivo ? L10n.t.homeDestinoEnviado : L10n.t.homeDestinoOriginal });
        this.n.sondear();
      },
      { alEmpezar: { limpiarMensaje: true } },
    );
  }

  async rechazarContraoferta(): Promise<void> {
    const id = this.idLibre();
    if (id === null) return;
    await this.marco(
      () => this.d.viajes.rechazarContraoferta(id),
      () => {
        this.n.publicar({ mensaje: L10n.t.homeOfertaRechazada });
        this.n.sondear();
      },
      { alTerminar: { mostrarContraoferta: false } },
    );
  }

  /** `diferenciaMetodo` is "efectivo" or "tarjeta". */
  async aceptarContraoferta(diferenciaMetodo: string): Promise<void> {
    const id = this.idLibre();
    if (id === null) return;
    // Stays on across each await below, until one of the final publications. `marco` would release
    // it after the first call and let a second acceptance in during the bank check.
    this.n.publicar({ accionEnCurso: true });
    // An omitted intent sends no options at all, while a null one still sends the object. The two
    // mark a plain acceptance and one repeated after the bank check.
    const aceptar = (intento?: string | null) =>
      this.d.viajes.aceptarContraoferta(diferenciaMetodo, id, intento === undefined ? undefined : { stripePaymentIntentId: intento });

    let r = await aceptar();
    if (!this.n.vivo()) return;

    const primera = valorDe(r);
    const secreto = primera?.clientSecret ?? '';
    // Without a secret there is nothing to hand to the gateway, so such a reply goes on to the end
    // as it is.
    if (primera !== null && primera.requiereAccion && secreto !== '') {
      this.n.publicar({ mensaje: L10n.t.homeBancoConfirmar });
      const h = await this.d.pasarela.resolverAutenticacion(secreto);
      if (!this.n.vivo()) return;
      if (!h.ok) {
        const error = h.cancelada || h.error === '' ? L10n.t.homePagoNoAutorizado : h.error;
        this.n.publicar({ accionEnCurso: false, mostrarContraoferta: false, error });
        return;
      }
      // Replaces the first reply; the steps below judge only the newest one.
      r = await aceptar(primera.paymentIntentId);
      if (!this.n.vivo()) return;
    }

    // Also reached after a bank check, when the second reply asks for a card.
    if (valorDe(r)?.codigo === 'REQUIERE_TARJETA') {
      const agregada = await this.pedirTarjetaParaLaDiferencia();
      if (!this.n.vivo()) return;
      if (agregada) {
        // Tried once, with no loop: if this reply asks for a card again, the sheet is not shown a
        // second time.
        r = await aceptar();
        if (!this.n.vivo()) return;
      }
    }

    const final = valorDe(r);
    // Null means the call failed, so only the `err` branch can run here.
    if (final === null) {
      const error = r.when({ ok: () => L10n.t.homePagoNoAutorizado, err: textoDeFallo });
      this.n.publicar({ accionEnCurso: false, mostrarContraoferta: false, error });
      return;
    }
    // The server's reply decides whether the dialog stays. It goes out with the busy flag off, so
    // a dialog left open can be used at once.
    this.n.publicar({ accionEnCurso: false, mostrarContraoferta: final.puedeReintentar });
    if (final.aceptada) {
      this.n.publicar({ mensaje: L10n.t.homeOfertaAceptada });
      this.n.sondear();
    } else {
      this.n.publicar({ error: mensajeDeError(final.mensaje, L10n.t.homePagoNoAutorizado) });
    }
  }

  /** True only when the client added a card. Neither checks the lifetime nor touches the busy flag. */
  async pedirTarjetaParaLaDiferencia(): Promise<boolean> {
    const config = await this.d.pagos.configuracion();
    if (!config.esOk() || !config.valor.pagosActivos) return false;
    const c = config.valor;
    await this.d.pasarela.preparar(c.clavePublicable, c.merchantId, c.modo);
    // `preparar` returns no outcome, so readiness has to be read afterwards.
    if (!this.d.pasarela.listo) return false;
    const preparacion = await this.d.pagos.prepararTarjeta();
    if (!preparacion.esOk()) return false;
    const h = await this.d.pasarela.presentarAltaDeTarjeta(preparacion.valor.clientSecret);
    if (h.ok) return true;
    // A sheet the client closed, or a refusal with empty text, adds no error here.
    if (!h.cancelada && h.error !== '' && this.n.vivo()) this.n.publicar({ error: h.error });
    return false;
  }
}

/**
 * Folds a failed call into null for the checks on fields; the failure itself stays in the result
 * for its text.
 */
function valorDe(r: Result<ResultadoContraoferta>): ResultadoContraoferta | null {
  return r.esOk() ? r.valor : null;
}

