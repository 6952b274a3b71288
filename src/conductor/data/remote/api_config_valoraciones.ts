/** The public settings', the ratings' and the referrals' requests. They come with the screens that make them. */
import { RovaApi, type RespuestaCruda } from './rova_api.ts';

export class ApiConfigValoraciones extends RovaApi {
  constructor(api: RovaApi) {
    super(api.http);
  }

  getConfigPublica(): Promise<RespuestaCruda> {
    return this._get('php/config_publica.php');
  }

  /** A comment of none is left out of the body. */
  ratingSubmit(solicitudId: number, estrellas: number, comentario: string | null): Promise<RespuestaCruda> {
    return this._formAccion('php/rating_api.php', 'submit', { solicitud_id: solicitudId, estrellas, comentario });
  }

  ratingSummary(usuarioId: number, rol: string): Promise<RespuestaCruda> {
    return this._get('php/rating_api.php', { action: 'summary', user_id: usuarioId, rol });
  }

  referidoStats(): Promise<RespuestaCruda> {
    return this._get('php/referidos_api.php', { action: 'stats' });
  }

  referidoMiCodigo(): Promise<RespuestaCruda> {
    return this._get('php/referidos_api.php', { action: 'mi_codigo' });
  }
}
