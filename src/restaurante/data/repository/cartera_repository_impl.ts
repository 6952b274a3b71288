/*
 * Serves the restaurant's wallet: balance state, movements, withdrawals, display currency and
 * payout accounts, spread over three scripts. Every call carries the session and ends in
 * `pedirRes` or `pedirVacioRes`, so a lost connection, a refusal and an unreadable reply all
 * arrive as an `Err`. Amounts and ids are passed on unchecked, which leaves their validation to
 * the caller and the server.
 */
import type { Result } from '@/core/result/index.ts';
import type { EstadoCartera, Movimiento, OpcionesMoneda, RetiroSolicitado, TipoCuenta } from '@/restaurante/domain/entity/cartera.ts';
import type { CarteraRepository } from '@/restaurante/domain/repository/cartera_repository.ts';
import { EstadoCarteraDto, MovimientoDto, OpcionMonedaDto, TipoCuentaDto } from '../dto/cartera_dto.ts';
import { EstadoCarteraMapper, MovimientoMapper, OpcionMonedaMapper, TipoCuentaMapper } from '../mapper/cartera_mapper.ts';
import { objetosDe, texto } from '../mapper/lectura.ts';
import type { RestauranteApi } from '../remote/restaurante_api.ts';
import { pedirRes, pedirVacioRes } from '../remote/resultado_restaurante.ts';

import type { JsonMapa } from '@/core/json/j.ts';
const SCRIPT_CARTERA = 'php/bocalo_cartera.php';
const SCRIPT_MONEDA = 'php/wallet_moneda_api.php';
const SCRIPT_CUENTAS = 'php/retiro_cuentas_api.php';

export class CarteraRepositoryImpl implements CarteraRepository {
  constructor(private readonly api: RestauranteApi) {}

  estado(): Promise<Result<EstadoCartera>> {
    return pedirRes(() => this.api._pedirConSesion(SCRIPT_CARTERA, 'estado'), (c) => EstadoCarteraMapper.aDominio(EstadoCarteraDto.fromJson(c)));
  }

  /**
   * `aDominio` is handed to `map` bare, so it runs without its class as `this` and must not depend
   * on it.
   */
  movimientos(): Promise<Result<Movimiento[]>> {
    return pedirRes(() => this.api._pedirConSesion(SCRIPT_CARTERA, 'movimientos'), (c) => MovimientoDto.listaDe(c).map(MovimientoMapper.aDominio));
  }

  /**
   * The preview is the server's own wording for this amount; nothing is calculated here.
   */
  previa(monto: number): Promise<Result<string>> {
    return pedirRes(() => this.api._pedirConSesion(SCRIPT_CARTERA, 'previa', { monto }), (c) => texto(c['texto']));
  }

  /**
   * Only the JSON value true marks the withdrawal as under review. With `en_revision` missing, or
   * sent as 1 or "true", the result is still a success, with `enRevision` false.
   */
  retirar(monto: number): Promise<Result<RetiroSolicitado>> {
    return pedirRes(() => this.api._pedirConSesion(SCRIPT_CARTERA, 'retirar', { monto }), (c) => ({ enRevision: c['en_revision'] === true }));
  }

  /**
   * Options and note come from one reply and stand or fall together: if a single option throws
   * while being mapped, the whole call is a `ParseFailure`.
   */
  opcionesMoneda(): Promise<Result<OpcionesMoneda>> {
    return pedirRes(
      () => this.api._pedirConSesion(SCRIPT_MONEDA, 'opciones'),
      (c) => ({ opciones: objetosDe(c['opciones']).map((o) => OpcionMonedaMapper.aDominio(OpcionMonedaDto.fromJson(o))), nota: texto(c['nota']) }),
    );
  }

  cambiarMoneda(codigo: string): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedirConSesion(SCRIPT_MONEDA, 'cambiar', { moneda: codigo }));
  }

  tiposCuenta(): Promise<Result<TipoCuenta[]>> {
    return pedirRes(() => this.api._pedirConSesion(SCRIPT_CUENTAS, 'tipos'), (c) => objetosDe(c['tipos']).map((t) => TipoCuentaMapper.aDominio(TipoCuentaDto.fromJson(t))));
  }

  /**
   * The body goes out exactly as given, so its keys must already be the ones the script expects.
   */
  agregarCuenta(cuerpo: JsonMapa): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedirConSesion(SCRIPT_CUENTAS, 'agregar', cuerpo));
  }

  /**
   * The id is sent back in whatever type it came. Success carries no updated list, so the accounts
   * have to be read again afterwards.
   */
  eliminarCuenta(id: unknown): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedirConSesion(SCRIPT_CUENTAS, 'eliminar', { id }));
  }

  predeterminarCuenta(id: unknown): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedirConSesion(SCRIPT_CUENTAS, 'predeterminar', { id }));
  }
}
