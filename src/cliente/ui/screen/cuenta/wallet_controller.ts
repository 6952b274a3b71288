/**
 * The client's points wallet: balance and history, refreshed silently every 10 s while the tab is
 * shown, and manual top-up requests.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { L10n } from '@/l10n/l10n.ts';
import { walletRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { HistorialWallet, ResumenWallet, Wallet } from '@/cliente/domain/entity/wallet.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

export const REFRESCO_WALLET_MS = 10_000;

interface CambiosWallet {
  readonly cargando?: boolean;
  readonly wallet?: Wallet;
  readonly historial?: HistorialWallet;
  readonly error?: string;
  readonly limpiarError?: boolean;
  readonly enviandoRecarga?: boolean;
}

class WalletState {
  constructor(
    /** A visible load runs. */
    readonly cargando: boolean = true,
    readonly wallet: Wallet = new Wallet(0, MonedaCartera.inicial, 0, 0, null),
    readonly historial: HistorialWallet = new HistorialWallet([], [], new ResumenWallet(0, 0)),
    /** The last failed visible load's message. */
    readonly error: string | null = null,
    readonly enviandoRecarga: boolean = false,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new WalletState();

  copyWith(c: CambiosWallet): WalletState {
    return new WalletState(
      c.cargando ?? this.cargando,
      c.wallet ?? this.wallet,
      c.historial ?? this.historial,
      c.limpiarError === true ? null : (c.error ?? this.error),
      c.enviandoRecarga ?? this.enviandoRecarga,
    );
  }
}

class WalletController extends Notifier<WalletState> {
  constructor(private readonly ref: Ref) {
    super(WalletState.inicial);
    queueMicrotask(() => void this.cargar());
    // Ticks do not wait for each other: the load that ends last decides the state.
    const reloj = setInterval(() => void this.cargar({ silencioso: true }), REFRESCO_WALLET_MS);
    this.onDispose(() => clearInterval(reloj));
  }

  /** Balance, then history. A silent load never shows an error and removes one a visible load left. */
  async cargar({ silencioso = false }: { readonly silencioso?: boolean } = {}): Promise<void> {
    if (!this.mounted) return;
    if (!silencioso) this.setState(this.state.copyWith({ cargando: true, limpiarError: true }));
    const repo = this.ref.readObjeto(walletRepositoryProvider);
    const saldo = await repo.saldo();
    if (!this.mounted) return;
    const historial = await repo.historial();
    if (!this.mounted) return;
    if (saldo.esOk()) this.ref.readObjeto(monedaCarteraServidorProvider).fijar(saldo.valor.moneda);
    const fallo = saldo.esErr() ? saldo.failure : historial.esErr() ? historial.failure : null;
    this.setState(
      this.state.copyWith({
        cargando: false,
        ...(saldo.esOk() ? { wallet: saldo.valor } : {}),
        ...(historial.esOk() ? { historial: historial.valor } : {}),
        ...(fallo !== null && !silencioso ? { error: textoDeFallo(fallo) } : { limpiarError: true }),
      }),
    );
  }

  /** None when the request was sent, else the text to show. */
  async solicitarRecarga(banco: string, referencia: string, monto: number): Promise<string | null> {
    const b = banco.trim();
    const r = referencia.trim();
    if (!(monto > 0) || !Number.isFinite(monto) || b === '' || r === '') return L10n.t.chisWalCompletaCampos;
    if (!this.mounted) return null;
    this.setState(this.state.copyWith({ enviandoRecarga: true }));
    const res = await this.ref.readObjeto(walletRepositoryProvider).solicitarRecargaManual(b, r, monto);
    if (!this.mounted) return null;
    this.setState(this.state.copyWith({ enviandoRecarga: false }));
    if (res.esErr()) return textoDeFallo(res.failure);
    // So that the new request is listed.
    await this.cargar({ silencioso: true });
    return null;
  }
}

export const walletControllerProvider = provider((ref) => new WalletController(ref), {
  autoDispose: true,
  nombre: 'cliente.walletController',
});
