/** The account settings' requests: e-mail, password, deletion, profile photo and the vehicle-change link. They come with the screens that make them. */
import type { JsonMapa } from '@/core/json/j.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { RovaApi, type RespuestaCruda } from './rova_api.ts';

export class ApiCuenta extends RovaApi {
  constructor(api: RovaApi) {
    super(api.http);
  }

  changeEmail(cuerpo: JsonMapa): Promise<RespuestaCruda> {
    return this._json('php/account_update.php', cuerpo);
  }

  changePassword(cuerpo: JsonMapa): Promise<RespuestaCruda> {
    return this._json('php/account_update.php', cuerpo);
  }

  deleteAccount(cuerpo: JsonMapa): Promise<RespuestaCruda> {
    return this._json('php/delete_account.php', cuerpo);
  }

  /** The photo always goes as "perfil.jpg", whatever the picked file was called. */
  subirFotoPerfil(foto: ArchivoLocal): Promise<RespuestaCruda> {
    return this._multipart('php/rt_api.php', { action: 'subir_foto_perfil' }, [{ clave: 'foto', archivo: foto, nombre: 'perfil.jpg' }]);
  }

  cambioVehiculoLink(): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'cambio_vehiculo_link' });
  }
}
