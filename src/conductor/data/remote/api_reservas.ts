/** The reservations' requests; the four actions travel in the URL query, `reserva_id` alone in the body. They come with the screens that make them. */
import { RovaApi, type RespuestaCruda } from './rova_api.ts';

/**
 * Three reads and four actions on one script, told apart by the action name. Nothing is kept
 * between calls, so after an action the caller must read the lists again to see its effect.
 */
export class ApiReservas extends RovaApi {
  constructor(api: RovaApi) {
    super(api.http);
  }

  reservasDisponibles(): Promise<RespuestaCruda> {
    return this._get('php/reservas_api.php', { action: 'disponibles' });
  }

  misReservasConductor(): Promise<RespuestaCruda> {
    return this._get('php/reservas_api.php', { action: 'mis_reservas_conductor' });
  }

  reservaLlamadaActual(): Promise<RespuestaCruda> {
    return this._get('php/reservas_api.php', { action: 'llamada_actual' });
  }

  reservaReclamar(reservaId: number): Promise<RespuestaCruda> {
    return this._formAccion('php/reservas_api.php', 'reclamar', { reserva_id: reservaId });
  }

  reservaSoltar(reservaId: number): Promise<RespuestaCruda> {
    return this._formAccion('php/reservas_api.php', 'soltar', { reserva_id: reservaId });
  }

  reservaPosponer(reservaId: number): Promise<RespuestaCruda> {
    return this._formAccion('php/reservas_api.php', 'posponer', { reserva_id: reservaId });
  }

  /**
   * Takes the reservation's id, not one of the call itself; the other three actions are keyed the
   * same way, so one id serves to claim, release, postpone or accept.
   */
  reservaAceptarLlamada(reservaId: number): Promise<RespuestaCruda> {
    return this._formAccion('php/reservas_api.php', 'aceptar_llamada', { reserva_id: reservaId });
  }
}
