/** The earnings screens' requests: wallet history, bank account, withdrawals, weekly progress, the month's prize and the trip history. They come with the screens that make them. */
import { RovaApi, type RespuestaCruda, real } from './rova_api.ts';

export class ApiGanancias extends RovaApi {
  constructor(api: RovaApi) {
    super(api.http);
  }

  /** `desde` and `hasta` as year-month-day texts; a date not given is left out. */
  walletHistorial(periodo: string, desde?: string | null, hasta?: string | null): Promise<RespuestaCruda> {
    return this._get('php/wallet_api.php', { action: 'historial', periodo, desde, hasta });
  }

  datosBancariosInfo(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'datos_bancarios_info' });
  }

  actualizarDatosBancarios(banco: string, numeroCuenta: string): Promise<RespuestaCruda> {
    return this._formAccion('php/rt_api.php', 'actualizar_datos_bancarios', { banco, numero_cuenta: numeroCuenta });
  }

  walletCuentaInfo(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'wallet_cuenta_info' });
  }

  retirarFondosCanjeables(monto: number): Promise<RespuestaCruda> {
    return this._formAccion('php/rt_api.php', 'retirar_fondos_canjeables', { monto: real(monto) });
  }

  conductorProgresoSemanal(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'conductor_progreso_semanal' });
  }

  conductorPremioMes(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'conductor_premio_mes' });
  }

  myTrips(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'my_trips' });
  }
}
