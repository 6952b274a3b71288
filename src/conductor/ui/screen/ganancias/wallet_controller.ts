/**
 * The driver's earnings wallet: balances and the history of one period (today, week, month or a
 * date range), loaded together. The screen's 10 s tick, its pull-to-refresh and its retry call
 * `cargar`; nothing here runs a timer.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import type { Failure } from '@/core/error/index.ts';
import { walletRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { PeriodoWallet } from '@/conductor/domain/entity/enums.ts';
import { HistorialWallet, SaldosWallet } from '@/conductor/domain/entity/wallet.ts';
import type { WalletRepository } from '@/conductor/domain/repository/wallet_repository.ts';

interface CambiosWallet {
  readonly cargando?: boolean;
  readonly saldos?: SaldosWallet;
  readonly historial?: HistorialWallet;
  readonly periodo?: PeriodoWallet;
  readonly desde?: Date;
  readonly hasta?: Date;
  readonly error?: string;
  readonly limpiarError?: boolean;
}

class WalletEstado {
  constructor(
    readonly cargando: boolean,
    readonly saldos: SaldosWallet,
    readonly historial: HistorialWallet,
    readonly periodo: PeriodoWallet,
    /** A range once applied stays for the controller's life. */
    readonly desde: Date | null,
    readonly hasta: Date | null,
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new WalletEstado(
    true,
    new SaldosWallet(0, 0, 0, 0, 0, MonedaCartera.inicial),
    new HistorialWallet([], null, null),
    PeriodoWallet.hoy,
    null,
    null,
    null,
  );

  get sinMovimientos(): boolean {
    return this.historial.movimientos.length === 0;
  }

  copyWith(c: CambiosWallet): WalletEstado {
    return new WalletEstado(
      c.cargando ?? this.cargando,
      c.saldos ?? this.saldos,
      c.historial ?? this.historial,
      c.periodo ?? this.periodo,
      c.desde ?? this.desde,
      c.hasta ?? this.hasta,
      c.limpiarError === true ? null : (c.error ?? this.error),
    );
  }
}

interface DependenciasWallet {
  readonly repositorio: WalletRepository;
  /** Where a successful balance reply's wallet currency goes. */
  readonly fijarMoneda: (moneda: MonedaCartera) => void;
  /** Runs the first load right after the build; a microtask by default. */
  readonly programar?: (paso: () => void) => void;
}

/** What a history request asks for: the period and, for a range, its two calendar days. */
function claveDe(s: WalletEstado): string {
  if (s.periodo !== PeriodoWallet.rango) return s.periodo.valor;
  const dia = (d: Date | null) => (d === null ? '-' : `${String(d.getFullYear())}-${String(d.getMonth() + 1)}-${String(d.getDate())}`);
  return `${s.periodo.valor}:${dia(s.desde)}:${dia(s.hasta)}`;
}

export class WalletController extends Notifier<WalletEstado> {
  private readonly repo: WalletRepository;
  private readonly fijarMoneda: (moneda: MonedaCartera) => void;
  /** Every load gets the next number; the last one written per request is remembered. */
  private ultimaCarga = 0;
  private ultimaEscrita = 0;
  private enCurso = 0;

  constructor(d: DependenciasWallet) {
    super(WalletEstado.inicial);
    this.repo = d.repositorio;
    this.fijarMoneda = d.fijarMoneda;
    (d.programar ?? queueMicrotask)(() => void this.cargar());
  }

  async cargar({ silencioso = false }: { readonly silencioso?: boolean } = {}): Promise<void> {
    if (!this.mounted) return;
    const s = this.state;
    const rango = s.periodo === PeriodoWallet.rango;
    if (rango && (s.desde === null || s.hasta === null)) {
      if (s.cargando) this.setState(s.copyWith({ cargando: false }));
      return;
    }
    if (!silencioso) this.setState(s.copyWith({ cargando: true, limpiarError: true }));
    const numero = ++this.ultimaCarga;
    const clave = claveDe(this.state);
    this.enCurso++;
    const saldosP = this.repo.saldos();
    const historialP = this.repo.historial({ periodo: s.periodo, desde: rango ? s.desde : null, hasta: rango ? s.hasta : null });
    try {
      const saldos = await saldosP;
      if (saldos.esOk() && this.mounted) this.fijarMoneda(saldos.valor.moneda);
      const historial = await historialP;
      if (!this.mounted) return;
      this.escribir(numero, clave, saldos.esOk() ? saldos.valor : null, historial.esOk() ? historial.valor : null, [
        saldos.esErr() ? saldos.failure : null,
        historial.esErr() ? historial.failure : null,
      ]);
    } finally {
      this.enCurso--;
    }
  }

  /**
   * A load whose request no longer matches the chosen period (or range), or that an answer of a later
   * load already overtook, keeps only its balances, which do not depend on the period.
   */
  private escribir(numero: number, clave: string, saldos: SaldosWallet | null, historial: HistorialWallet | null, fallos: readonly (Failure | null)[]) {
    const s = this.state;
    const vigente = clave === claveDe(s) && numero > this.ultimaEscrita;
    if (!vigente) {
      const ultima = this.enCurso === 1;
      if (saldos !== null || (ultima && s.cargando)) this.setState(s.copyWith({ saldos: saldos ?? undefined, cargando: ultima ? false : undefined }));
      return;
    }
    this.ultimaEscrita = numero;
    const fallo = fallos.find((f) => f !== null) ?? null;
    this.setState(
      s.copyWith({
        cargando: false,
        saldos: saldos ?? undefined,
        historial: historial ?? undefined,
        error: fallo === null ? undefined : textoDeFallo(fallo),
        limpiarError: fallo === null,
      }),
    );
  }

  cambiarPeriodo(periodo: PeriodoWallet): void {
    if (!this.mounted || periodo === this.state.periodo) return;
    this.setState(this.state.copyWith({ periodo }));
    if (periodo !== PeriodoWallet.rango) void this.cargar();
  }

  /** The dates' order is the range card's business. */
  async aplicarRango(desde: Date, hasta: Date): Promise<void> {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ periodo: PeriodoWallet.rango, desde, hasta }));
    await this.cargar();
  }
}

export const walletControllerProvider = provider(
  (ref) =>
    new WalletController({
      repositorio: ref.watch(walletRepositoryProvider),
      fijarMoneda: (m) => ref.readObjeto(monedaCarteraServidorProvider).fijar(m),
    }),
  { autoDispose: true, nombre: 'conductor.walletController' },
);
