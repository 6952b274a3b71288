/*
 * Turns the wallet replies, the balance and the history of movements and top-ups, into domain
 * objects. The two exported mappers are the ways in; the history one runs each row through a
 * private mapper and keeps the order of the reply.
 */
import type { WalletHistoryResponse, WalletRecarga, WalletResponse, WalletTransaction } from '@/cliente/data/dto/wallet_dto.ts';
import { HistorialWallet, RecargaWallet, ResumenWallet, TransaccionWallet, Wallet } from '@/cliente/domain/entity/wallet.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { J } from '@/core/json/j.ts';

export const WalletResponseMapper = {
  aDominio(dto: WalletResponse): Wallet {
    // The currency is worked out from the whole raw reply, not from one parsed field. The
    // spendable points get no default, unlike the amounts around them.
    return new Wallet(
      dto.balance ?? 0,
      MonedaCartera.delBackend(dto.raw),
      dto.balanceHoy ?? 0,
      dto.canjeablePuntos ?? 0,
      dto.puntosGastables,
    );
  },
} as const;

const WalletTransactionMapper = {
  /** The id and the balance after the movement are not shown anywhere. */
  aDominio(dto: WalletTransaction): TransaccionWallet {
    return new TransaccionWallet(dto.tipo, dto.monto, dto.descripcion, dto.estado, J.date(dto.fecha));
  },
} as const;

const WalletRecargaMapper = {
  aDominio(dto: WalletRecarga): RecargaWallet {
    return new RecargaWallet(dto.monto, dto.banco, dto.referencia, dto.estado, J.date(dto.fechaSolic));
  },
} as const;

export const WalletHistoryMapper = {
  aDominio(dto: WalletHistoryResponse): HistorialWallet {
    // A history without a summary still gets one, with 0 for both income and expenses.
    return new HistorialWallet(
      dto.transacciones.map((t) => WalletTransactionMapper.aDominio(t)),
      dto.recargas.map((r) => WalletRecargaMapper.aDominio(r)),
      new ResumenWallet(dto.resumen?.ingresos ?? 0, dto.resumen?.egresos ?? 0),
    );
  },
} as const;
