/*
 * Turns wallet replies, already read into DTOs, into the entities the domain works with: history,
 * bank account, withdrawal account and withdrawal result. A history reply fans out: its
 * transactions go one by one through a private mapper, which hands a nested trip on to another,
 * while the summary and the payment report are built in place. Null parts of a reply stay null
 * instead of becoming empty objects, and text codes become enum or currency values on the way.
 */
import type {
  ActualizarDatosBancariosResponse,
  DatosBancariosInfoResponse,
  RetirarFondosResponse,
  WalletCuentaInfoResponse,
  WalletHistorialResponse,
  WalletTransaccionDto,
  WalletTxViajeDto,
} from '@/conductor/data/dto/wallet_dto.ts';
import { mensajeDeError } from '@/core/error/mensaje_de_error.ts';
import { EstadoRetiro, MetodoPago, TipoMovimiento } from '@/conductor/domain/entity/enums.ts';
import {
  CuentaBancaria,
  CuentaParaRetiro,
  HistorialWallet,
  MovimientoWallet,
  ReportePagos,
  ResultadoRetiro,
  ResumenPeriodo,
  ViajeDeMovimiento,
} from '@/conductor/domain/entity/wallet.ts';
import { nombreCompleto } from '@/conductor/data/dto/lectura_viaje.ts';
import { J } from '@/core/json/j.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { L10n } from '@/l10n/l10n.ts';

/**
 * A null code never reaches the lookup: the entity's currency is then null, with no default put in
 * its place here.
 */
function monedaDe(codigo: string | null): Moneda | null {
  return codigo === null ? null : Moneda.porCodigo(codigo);
}

export { SaldosWalletMapper } from './saldos_wallet_mapper.ts';

const ViajeDeMovimientoMapper = {
  /** The customer's name falls back to the generic word in the language active when read. */
  aDominio(dto: WalletTxViajeDto): ViajeDeMovimiento {
    return new ViajeDeMovimiento({
      clienteNombre: nombreCompleto(dto.clienteNombre, dto.clienteApellido),
      sector: dto.sector,
      direccionOrigen: dto.direccionOrigen,
      direccionDestino: dto.direccionDestino,
      distanciaKm: dto.distanciaKm,
      numeroPasajeros: dto.numeroPasajeros,
      metodoPago: MetodoPago.desde(dto.metodoPago),
      tarifa: dto.tarifa,
      fecha: J.date(dto.fechaCreacion),
      moneda: monedaDe(dto.moneda),
    });
  },
} as const;

const MovimientoWalletMapper = {
  aDominio(dto: WalletTransaccionDto): MovimientoWallet {
    // Only the exact origin text 'retiro_conductor' sets `esRetiro`; `estadoRetiro` is filled on
    // its own, so neither field implies the other here. A null state is not passed to
    // `EstadoRetiro.desde`, which keeps "no withdrawal state" apart from whatever an unknown text
    // turns into.
    return new MovimientoWallet({
      tipo: TipoMovimiento.desde(dto.tipo),
      monto: dto.monto,
      descripcion: dto.descripcion,
      fecha: J.date(dto.fecha),
      balancePost: dto.balancePost,
      solicitudId: dto.solicitudId,
      moneda: monedaDe(dto.moneda),
      esRetiro: dto.origenTipo === 'retiro_conductor',
      estadoRetiro: dto.estadoRetiro === null ? null : EstadoRetiro.desde(dto.estadoRetiro),
      viaje: dto.viaje === null ? null : ViajeDeMovimientoMapper.aDominio(dto.viaje),
    });
  },
} as const;

export const HistorialWalletMapper = {
  aDominio(dto: WalletHistorialResponse): HistorialWallet {
    const r = dto.resumen;
    const p = dto.reportePagos;
    // The report's eight figures go in by position, the four counts last, so their order must
    // follow the constructor's.
    return new HistorialWallet(
      dto.transacciones.map((t) => MovimientoWalletMapper.aDominio(t)),
      r === null ? null : new ResumenPeriodo(r.ingresos, r.egresos),
      p === null
        ? null
        : new ReportePagos(p.efectivo, p.tarjeta, p.tarjetaNeto, p.walletViajes, p.efectivoCount, p.tarjetaCount, p.walletCount, p.totalCount),
    );
  },
} as const;

export const CuentaBancariaMapper = {
  /** The info reply and the save reply carry the same two keys. */
  aDominio(dto: DatosBancariosInfoResponse | ActualizarDatosBancariosResponse): CuentaBancaria {
    return new CuentaBancaria(dto.banco, dto.ultimos4);
  },
} as const;

export const CuentaParaRetiroMapper = {
  aDominio(dto: WalletCuentaInfoResponse): CuentaParaRetiro {
    // The currency is worked out from the whole raw reply, so the DTO has to keep `raw` beside its
    // read fields.
    return new CuentaParaRetiro(new CuentaBancaria(dto.banco, dto.ultimos4), dto.balanceCreditos, MonedaCartera.delBackend(dto.raw));
  },
} as const;

export const ResultadoRetiroMapper = {
  aDominio(dto: RetirarFondosResponse): ResultadoRetiro {
    // The localized text is looked up during the mapping, so it is in the language active at that
    // moment.
    return new ResultadoRetiro(mensajeDeError(dto.message, L10n.t.crecRetiroSolicitado), dto.balanceCreditos);
  },
} as const;
