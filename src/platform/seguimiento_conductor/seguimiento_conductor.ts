/**
 * The location settings of the driver's on-screen position stream, and the background-location step
 * of the driver's main screen.
 */

export interface AjustesSeguimiento {
  /** Best accuracy the device has. */
  readonly altaPrecision: true;
  /** A new position is taken only once the device moved this far. */
  readonly filtroDistanciaM: number;
  /** None: the stream waits as long as it takes. */
  readonly tiempoLimiteMs: null;
}

const AJUSTES: AjustesSeguimiento = { altaPrecision: true, filtroDistanciaM: 5, tiempoLimiteMs: null };

export const SeguimientoConductor = {
  ajustes(): AjustesSeguimiento {
    return AJUSTES;
  },

  /**
   * Asks nothing: the background-location permission belongs to the driver's start-up permission
   * sequence. The main screen's state is taken so the call reads as the screen's own step.
   */
  pedirPermisoSegundoPlano(_estado: unknown): Promise<boolean> {
    return Promise.resolve(true);
  },
};
