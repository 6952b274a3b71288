/*
 * Converts the wallet's DTOs into the entities the domain works with. Most fields are copied as
 * they come; the mappers differ where the wire form is not the domain form: account titles are
 * composed, the movement kind becomes a flag, and short field keys get full names.
 */
import { CuentaRetiro, EstadoCartera, Movimiento, OpcionMoneda, TipoCuenta } from '@/restaurante/domain/entity/cartera.ts';
import type { CuentaRetiroDto, EstadoCarteraDto, MovimientoDto, OpcionMonedaDto, TipoCuentaDto } from '../dto/cartera_dto.ts';

export const CuentaRetiroMapper = {
  /** The card's title (the bank, else the kind) and its second line (the masked number or e-mail, and the currency). */
  aDominio(dto: CuentaRetiroDto): CuentaRetiro {
    // The fallbacks act on null or undefined only, so an empty banco stays an empty title. With no
    // banco and tipoNombre 'Ahorro' the title is 'Ahorro'.
    return new CuentaRetiro({
      id: dto.id,
      titulo: dto.banco ?? dto.tipoNombre ?? '',
      detalle: `${dto.numeroMascara ?? dto.email ?? ''}  ·  ${dto.moneda ?? ''}`,
      predeterminada: dto.predeterminada,
    });
  },
};

export const EstadoCarteraMapper = {
  aDominio(dto: EstadoCarteraDto): EstadoCartera {
    return new EstadoCartera({ ...dto, cuentas: dto.cuentas.map(CuentaRetiroMapper.aDominio) });
  },
};

export const MovimientoMapper = {
  aDominio(dto: MovimientoDto): Movimiento {
    const { tipo, ...resto } = dto;
    // tipo is dropped and only its meaning is kept: exactly 'credito' is money coming in, and
    // every other value counts as going out.
    return new Movimiento({ ...resto, entra: tipo === 'credito' });
  },
};

export const OpcionMonedaMapper = {
  aDominio(dto: OpcionMonedaDto): OpcionMoneda {
    return new OpcionMoneda({ ...dto });
  },
};

export const TipoCuentaMapper = {
  aDominio(dto: TipoCuentaDto): TipoCuenta {
    return new TipoCuenta({ ...dto, campos: dto.campos.map((c) => ({ tipo: c.t, clave: c.k, etiqueta: c.l, opciones: c.o })) });
  },
};
