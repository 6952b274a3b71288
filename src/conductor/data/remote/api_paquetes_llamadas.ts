/** The parcel hand-over's and the calls' requests. They come with the screens that make them. */
import { RovaApi, type RespuestaCruda } from './rova_api.ts';

export class ApiPaquetesLlamadas extends RovaApi {
  constructor(api: RovaApi) {
    super(api.http);
  }

  paqueteriaDetalle(solicitudId: number): Promise<RespuestaCruda> {
    return this._get('php/paqueteria_api.php', { action: 'detalle', solicitud_id: solicitudId });
  }

  paqueteriaMarcarEntregado(solicitudId: number, codigo: string): Promise<RespuestaCruda> {
    return this._formAccion('php/paqueteria_api.php', 'marcar_entregado', { solicitud_id: solicitudId, codigo });
  }

  /** The driver never asks for a direct call; the script takes no action. */
  agoraToken(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/agora_token.php', { solicitud_id: solicitudId, directo: 0 });
  }

  /** `accion`: the signal's wire value ("invite", "decline", "end"), in the body after the ride. */
  agoraCall(solicitudId: number, accion: string): Promise<RespuestaCruda> {
    return this._form('php/agora_call.php', { solicitud_id: solicitudId, action: accion });
  }
}
