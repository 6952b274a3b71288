/**
 * What the card gateway needs of a card-payment platform. Two stand behind it: the processor's web
 * SDK and, in local mode, a stand-in card form that confirms against the development backend.
 */
import type { ComponentType, ReactNode } from 'react';
import type { PaletaHoja } from './paleta_hoja.ts';

/**
 * Where the card dialog can open: the client router's root. `mostrar` lays `contenido` modally over
 * the current screen and waits; it answers `undefined` when the content went away without a result
 * (the host unmounted, or the content closed itself without one).
 */
export interface ContextoHoja {
  mostrar<T>(contenido: (cerrar: (resultado?: T) => void) => ReactNode): Promise<T | undefined>;
}

export interface VistaCampoProps {
  readonly paleta: PaletaHoja;
  /** While a confirmation runs. */
  readonly deshabilitado: boolean;
  /** Each change report: whether the entered card is complete. */
  readonly alCambiar: (completa: boolean) => void;
}

/** One card-entry field, for one dialog: its view and the confirmations made with what it holds. */
export interface CampoTarjeta {
  readonly Vista: ComponentType<VistaCampoProps>;
  /** Confirms a payment intent with the entered card; the intent's status as the platform names it. */
  confirmarPago(clientSecret: string): Promise<string>;
  /** Confirms a set-up intent with the entered card; its status. */
  confirmarAlta(clientSecret: string): Promise<string>;
}

/** The failure code of a confirmation or an authentication that the user cancelled. */
export const CODIGO_CANCELADO = 'Canceled';

/** A refusal reported by the platform: a code, a text in the user's language when it has one, and a plain one. */
export class ErrorPlataformaPago extends Error {
  constructor(
    readonly codigo: string,
    readonly mensajeLocalizado: string | null,
    mensaje: string,
  ) {
    super(mensaje);
    this.name = 'ErrorPlataformaPago';
  }
}

export interface PlataformaPago {
  /** The key the platform works with now; none before the first successful set-up. */
  readonly clavePublicable: string | null;
  fijarClavePublicable(clave: string): void;
  fijarMerchantId(id: string): void;
  /** Applies the key and identifier set since the last call; fails when the platform cannot start. */
  aplicarAjustes(): Promise<void>;
  nuevoCampo(): CampoTarjeta;
  /** Runs the intent's next action (the bank's authentication); throws `ErrorPlataformaPago` on refusal. */
  siguienteAccion(clientSecret: string): Promise<void>;
}
