/**
 * The driver's top notice banner: a short-lived message across the top of the main screen that any
 * part of the driver's side may post (call the customer after accepting, a new chat message). The
 * provider lives for the whole app run, not with a screen. Also the far-cancellation slot, which
 * nothing fills and nothing draws.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';

/** How long every message the app builds stays up. */
export const DURACION_AVISO_MS = 12_000;

/** The icon a message shows at its left. */
export type IconoAviso = 'telefono' | 'megafono';

export class AvisoMensaje {
  constructor(
    readonly titulo: string,
    readonly cuerpo: string,
    readonly icono: IconoAviso,
    /** Carried for the poster's sake; the banner always clears after 12 s. */
    readonly duracionMs: number = DURACION_AVISO_MS,
  ) {
    Object.freeze(this);
  }
}

export class AvisoBannerController extends Notifier<AvisoMensaje | null> {
  private reloj: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(null);
    this.onDispose(() => this.cancelarReloj());
  }

  /** Shows the message for 12 s, replacing any message on show and restarting the 12 s. */
  mostrar(mensaje: AvisoMensaje): void {
    if (!this.mounted) return;
    this.cancelarReloj();
    this.setState(mensaje);
    this.reloj = setTimeout(() => this.limpiar(), DURACION_AVISO_MS);
  }

  limpiar(): void {
    this.cancelarReloj();
    this.setState(null);
  }

  /** The call-your-customer notice after a ride request was accepted; works without a screen. */
  mostrarContactoCliente(): void {
    const t = L10n.t;
    this.mostrar(new AvisoMensaje(t.cpriContactaCliente, t.cpriContactaClienteCuerpo, 'telefono'));
  }

  /** A new message of the ride's customer in the chat. */
  mostrarMensajeCliente(titulo: string, cuerpo: string): void {
    this.mostrar(new AvisoMensaje(titulo, cuerpo, 'megafono'));
  }

  private cancelarReloj(): void {
    if (this.reloj !== null) clearTimeout(this.reloj);
    this.reloj = null;
  }
}

/** Created on first use and kept for the whole run. */
export const avisoBannerProvider = provider(() => new AvisoBannerController(), { nombre: 'conductor.avisoBanner' });

/** A ride cancelled because the driver was far away: a record without fields. */
class CancelacionLejanaAviso {
  constructor() {
    Object.freeze(this);
  }
}

/** Nothing in the app sets it: a far cancellation only makes the work loop poll. */
class RideCancelledFarController extends Notifier<CancelacionLejanaAviso | null> {
  constructor() {
    super(null);
  }
}

export const rideCancelledFarProvider = provider(() => new RideCancelledFarController(), { nombre: 'conductor.rideCancelledFar' });
