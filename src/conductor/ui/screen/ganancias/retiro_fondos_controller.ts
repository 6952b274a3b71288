/**
 * The withdrawal wizard: enter an amount, confirm it, see the result. The amount the driver confirms
 * is the one shown, rounded to the wallet currency's decimals; that is what is checked against the
 * balance and what is sent.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { walletRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { CuentaBancaria } from '@/conductor/domain/entity/wallet.ts';
import type { WalletRepository } from '@/conductor/domain/repository/wallet_repository.ts';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';

export enum PasoRetiro {
  monto = 'monto',
  confirmar = 'confirmar',
  resultado = 'resultado',
}

/** An amount equal to the balance, or above it by at most this, still passes. */
const TOLERANCIA_RETIRO = 0.001;

interface CambiosRetiro {
  readonly paso?: PasoRetiro;
  readonly cargando?: boolean;
  readonly procesando?: boolean;
  readonly canjeable?: number;
  readonly moneda?: MonedaCartera;
  readonly cuenta?: CuentaBancaria;
  readonly monto?: number;
  readonly error?: string;
  readonly limpiarError?: boolean;
  readonly mensajeFinal?: string;
  readonly exito?: boolean;
}

export class RetiroEstado {
  constructor(
    readonly paso: PasoRetiro,
    readonly cargando: boolean,
    readonly procesando: boolean,
    readonly canjeable: number,
    readonly moneda: MonedaCartera,
    readonly cuenta: CuentaBancaria,
    readonly monto: number,
    readonly error: string | null,
    readonly mensajeFinal: string | null,
    readonly exito: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new RetiroEstado(PasoRetiro.monto, true, false, 0, MonedaCartera.inicial, new CuentaBancaria(null, null), 0, null, null, false);

  get tieneCuenta(): boolean {
    return this.cuenta.estaCompleto;
  }

  copyWith(c: CambiosRetiro): RetiroEstado {
    return new RetiroEstado(
      c.paso ?? this.paso,
      c.cargando ?? this.cargando,
      c.procesando ?? this.procesando,
      c.canjeable ?? this.canjeable,
      c.moneda ?? this.moneda,
      c.cuenta ?? this.cuenta,
      c.monto ?? this.monto,
      c.limpiarError === true ? null : (c.error ?? this.error),
      c.mensajeFinal ?? this.mensajeFinal,
      c.exito ?? this.exito,
    );
  }
}

/** The amount field's text as a number: anything that is not a plain decimal counts as 0. */
export function leerMonto(texto: string): number {
  const t = texto.trim();
  if (!/^\d*\.?\d*$/.test(t) || !/\d/.test(t)) return 0;
  return Number(t);
}

/** Rounded to `decimales` places, halves away from zero, without the binary drift of `toFixed`. */
export function redondearA(monto: number, decimales: number): number {
  if (!Number.isFinite(monto)) return 0;
  const d = Math.min(4, Math.max(0, Math.trunc(decimales)));
  const signo = monto < 0 ? -1 : 1;
  const escalado = Math.round(Number(`${String(Math.abs(monto))}e${String(d)}`));
  return signo * Number(`${String(escalado)}e-${String(d)}`);
}

const excede = (monto: number, saldo: number) => monto > saldo + TOLERANCIA_RETIRO;

interface DependenciasRetiro {
  readonly repositorio: WalletRepository;
  /** Told once a withdrawal went through: the balances shown elsewhere (the home's header) are old now. */
  readonly alRetirar?: () => void;
  readonly textos?: () => AppLocalizations;
  readonly programar?: (paso: () => void) => void;
}

export class RetiroFondosController extends Notifier<RetiroEstado> {
  private readonly repo: WalletRepository;
  private readonly textos: () => AppLocalizations;
  private readonly alRetirar: () => void;

  constructor(d: DependenciasRetiro) {
    super(RetiroEstado.inicial);
    this.repo = d.repositorio;
    this.alRetirar = d.alRetirar ?? (() => undefined);
    this.textos = d.textos ?? (() => L10n.t);
    (d.programar ?? queueMicrotask)(() => void this.cargar());
  }

  async cargar(): Promise<void> {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ cargando: true, limpiarError: true }));
    const r = await this.repo.cuentaParaRetiro();
    if (!this.mounted) return;
    this.setState(
      r.when({
        ok: (v) => this.state.copyWith({ cargando: false, canjeable: v.balanceCreditos, moneda: v.moneda, cuenta: v.cuenta, limpiarError: true }),
        err: (f) => this.state.copyWith({ cargando: false, error: textoDeFallo(f) }),
      }),
    );
  }

  async continuarConMonto(tecleado: number): Promise<void> {
    if (!this.mounted || this.state.procesando) return;
    const t = this.textos();
    const monto = redondearA(tecleado, this.state.moneda.decimales);
    if (!(monto > 0)) {
      this.setState(this.state.copyWith({ error: t.cganMontoInvalido }));
      return;
    }
    if (excede(monto, this.state.canjeable)) {
      this.setState(this.state.copyWith({ error: t.cganMontoExcede }));
      return;
    }
    this.setState(this.state.copyWith({ procesando: true, monto, limpiarError: true }));
    const r = await this.repo.cuentaParaRetiro();
    if (!this.mounted) return;
    r.when({
      ok: (v) => {
        // The fresh currency may have other decimals: the amount shown follows it.
        const fresco = redondearA(tecleado, v.moneda.decimales);
        const base = this.state.copyWith({ procesando: false, cuenta: v.cuenta, canjeable: v.balanceCreditos, moneda: v.moneda, monto: fresco });
        if (!v.cuenta.estaCompleto) this.setState(base.copyWith({ error: t.cganSinCuentaParaRetirar }));
        else if (!(fresco > 0)) this.setState(base.copyWith({ error: t.cganMontoInvalido }));
        else if (excede(fresco, v.balanceCreditos)) this.setState(base.copyWith({ error: t.cganMontoExcede }));
        else this.setState(base.copyWith({ paso: PasoRetiro.confirmar, limpiarError: true }));
      },
      err: (f) => this.setState(this.state.copyWith({ procesando: false, error: textoDeFallo(f) })),
    });
  }

  async confirmar(): Promise<void> {
    const s = this.state;
    if (!this.mounted || s.procesando || !(s.monto > 0)) return;
    this.setState(s.copyWith({ procesando: true, limpiarError: true }));
    const r = await this.repo.retirar(s.monto);
    // The money left the balance whether or not this page still shows.
    if (r.esOk()) this.alRetirar();
    if (!this.mounted) return;
    this.setState(
      r.when({
        ok: (v) =>
          this.state.copyWith({
            procesando: false,
            paso: PasoRetiro.resultado,
            exito: true,
            mensajeFinal: v.mensaje,
            canjeable: v.balanceCreditos ?? redondearA(s.canjeable - s.monto, s.moneda.decimales),
            limpiarError: true,
          }),
        err: (f) => this.state.copyWith({ procesando: false, paso: PasoRetiro.resultado, exito: false, mensajeFinal: textoDeFallo(f) }),
      }),
    );
  }

  volverAMonto(): void {
    if (!this.mounted || this.state.procesando) return;
    this.setState(this.state.copyWith({ paso: PasoRetiro.monto, limpiarError: true }));
  }
}

export const retiroFondosControllerProvider = provider(
  (ref) =>
    new RetiroFondosController({
      repositorio: ref.watch(walletRepositoryProvider),
      // The work loop keeps the home's balances; a loop not started yet loads them fresh when it is.
      alRetirar: () => {
        if (ref.container.existe(mainControllerProvider)) void ref.readObjeto(mainControllerProvider).cargarSaldos();
      },
    }),
  {
    autoDispose: true,
    nombre: 'conductor.retiroFondosController',
  },
);
