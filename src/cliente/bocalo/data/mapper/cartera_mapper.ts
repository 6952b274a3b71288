/*
 * Turns a wallet reply into its entity, with the movements mapped one by one into a frozen list.
 */
import type { CarteraDto, MovimientoDto } from '@/cliente/bocalo/data/dto/cartera_dto.ts';
import { BcCartera, BcMovimiento } from '@/cliente/bocalo/domain/entity/bc_cartera.ts';
import { BcImporte } from '@/cliente/bocalo/domain/entity/bc_importe.ts';
import { monedaBase, monedaVista } from './monedas_bc.ts';

const MovimientoMapper = {
  aDominio: (dto: MovimientoDto) => new BcMovimiento({ concepto: dto.concepto, monto: dto.monto, creado_en: dto.creado_en, pedido_id: dto.pedido_id }),
} as const;

export const CarteraMapper = {
  /** The converted balance shows only with its currency; else the balance in the wallet's own. */
  aDominio(dto: CarteraDto): BcCartera {
    const moneda = monedaBase(dto.moneda);
    const mv = monedaVista(dto.moneda_vista);
    // The flag and the currency can disagree: 1000 DOP with USD as display currency but no
    // converted figure shows 1000 DOP with `convertido` false, yet `monedaAMostrar` is USD.
    return new BcCartera({
      saldo: dto.saldo,
      moneda,
      saldoAMostrar: BcImporte.par(dto.saldo, moneda, dto.saldo_vista, mv),
      convertido: dto.saldo_vista !== null && mv !== null,
      monedaAMostrar: mv ?? moneda,
      movimientos: Object.freeze(dto.movimientos.map((m) => MovimientoMapper.aDominio(m))),
    });
  },
} as const;
