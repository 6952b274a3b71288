/**
 * The restaurant's wallet: its balance, withdrawals previewed by the backend, the payout accounts,
 * the wallet currency and the activity. Each flow is a sheet over the page; a failed action tells
 * why and reloads nothing, a successful one reloads the page's data.
 */
import { provider } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { carteraRepositoryProvider } from '@/restaurante/core/di/providers.ts';
import type { CuentaRetiro, EstadoCartera, Movimiento, OpcionMoneda, TipoCuenta } from '@/restaurante/domain/entity/cartera.ts';
import type { CarteraRepository } from '@/restaurante/domain/repository/cartera_repository.ts';
import { cuerpoCuentaNueva, montoEscrito } from '@/restaurante/domain/reglas/cartera_reglas.ts';
import { ControllerConCarga, type Programar } from '@/restaurante/ui/estado/controller_con_carga.ts';
import { desenlace } from '@/restaurante/ui/estado/desenlace.ts';

export type HojaCartera =
  | { readonly tipo: 'retiro'; readonly escrito: string; readonly previa: string }
  | { readonly tipo: 'moneda'; readonly opciones: readonly OpcionMoneda[]; readonly nota: string }
  | { readonly tipo: 'tipos'; readonly tipos: readonly TipoCuenta[] }
  | { readonly tipo: 'formulario'; readonly cuenta: TipoCuenta }
  | { readonly tipo: 'borrar'; readonly cuenta: CuentaRetiro }
  | { readonly tipo: 'movimiento'; readonly movimiento: Movimiento };

/** The page's own notices, by text key. */
export type ClaveAvisoCartera = 'carCuentaGuardada' | 'carPrimeroCuenta' | 'carBajoMinimo' | 'carRetiroEnRevision' | 'carRetiroSolicitado' | 'carMonedaCambiada';

export type AvisoCartera = { readonly clave: ClaveAvisoCartera; readonly mal: boolean } | { readonly fallo: Failure };

export interface EstadoPaginaCartera {
  /** Until the first load has ended. */
  readonly primeraCarga: boolean;
  /** None until a load succeeded: the page then shows the failure, never a zero balance. */
  readonly cartera: EstadoCartera | null;
  /** None until the activity loaded. */
  readonly movimientos: readonly Movimiento[] | null;
  readonly hoja: HojaCartera | null;
  readonly aviso: AvisoCartera | null;
}

const INICIAL: EstadoPaginaCartera = { primeraCarga: true, cartera: null, movimientos: null, hoja: null, aviso: null };

export class CarteraController extends ControllerConCarga<EstadoPaginaCartera> {
  /** Each typed amount gets the next number; only the reply to the amount now typed is shown. */
  private ultimaPrevia = 0;

  constructor(
    private readonly repo: CarteraRepository,
    programar?: Programar,
  ) {
    super(INICIAL, programar);
  }

  /** The state, then the activity, one after the other; a failed reply keeps what was shown. */
  async cargar(): Promise<void> {
    const e = await this.repo.estado();
    const m = await this.repo.movimientos();
    if (!this.mounted) return;
    this.cambiar({ primeraCarga: false, cartera: e.esOk() ? e.valor : this.state.cartera, movimientos: m.esOk() ? m.valor : this.state.movimientos });
  }

  // ── payout accounts ──

  async agregarCuenta(): Promise<void> {
    const r = desenlace(await this.repo.tiposCuenta());
    if (!this.mounted) return;
    if (!r.ok) return this.avisarFallo(r.fallo);
    if (r.valor.length > 0) this.cambiar({ hoja: { tipo: 'tipos', tipos: r.valor } });
  }

  elegirTipo(tipo: TipoCuenta): void {
    this.cambiar({ hoja: { tipo: 'formulario', cuenta: tipo } });
  }

  /** A refused account keeps its form open with what was typed, so that one wrong entry can be mended. */
  async guardarCuenta(tipo: TipoCuenta, escritos: Readonly<Record<string, string>>, elegidos: Readonly<Record<string, string>>): Promise<void> {
    const sinCuentas = (this.state.cartera?.cuentas.length ?? 0) === 0;
    const r = await this.repo.agregarCuenta(cuerpoCuentaNueva(tipo, sinCuentas, escritos, elegidos));
    if (!this.mounted) return;
    if (r.esErr()) return this.avisarFallo(r.failure);
    this.cambiar({ hoja: null, aviso: { clave: 'carCuentaGuardada', mal: false } });
    await this.cargar();
  }

  pedirBorrar(cuenta: CuentaRetiro): void {
    this.cambiar({ hoja: { tipo: 'borrar', cuenta } });
  }

  async borrarCuenta(cuenta: CuentaRetiro, si: boolean): Promise<void> {
    this.cambiar({ hoja: null });
    if (!si) return;
    await this.repo.eliminarCuenta(cuenta.id);
    if (this.mounted) await this.cargar();
  }

  async predeterminar(cuenta: CuentaRetiro): Promise<void> {
    await this.repo.predeterminarCuenta(cuenta.id);
    if (this.mounted) await this.cargar();
  }

  // ── withdrawal ──

  /** A balance equal to the minimum may withdraw; the amount itself is the backend's to judge. */
  pedirRetiro(): void {
    const c = this.state.cartera;
    if (c === null) return;
    if (c.cuentas.length === 0) {
      this.cambiar({ aviso: { clave: 'carPrimeroCuenta', mal: true } });
      void this.agregarCuenta();
      return;
    }
    if (c.saldo < c.minimo) return this.cambiar({ aviso: { clave: 'carBajoMinimo', mal: true } });
    this.cambiar({ hoja: { tipo: 'retiro', escrito: '', previa: '' } });
  }

  /** Each change of the amount asks for its preview; a slow reply to an earlier amount is dropped. */
  escribirRetiro(escrito: string): void {
    const h = this.state.hoja;
    if (h?.tipo !== 'retiro') return;
    const n = montoEscrito(escrito);
    const esta = ++this.ultimaPrevia;
    this.cambiar({ hoja: { ...h, escrito, previa: n <= 0 ? '' : h.previa } });
    if (n <= 0) return;
    void this.repo.previa(n).then((resultado) => {
      const r = desenlace(resultado);
      const ahora = this.state.hoja;
      if (!this.mounted || esta !== this.ultimaPrevia || ahora?.tipo !== 'retiro') return;
      this.cambiar({ hoja: { ...ahora, previa: r.ok ? r.valor : (r.fallo.mensajeGuardado ?? '') } });
    });
  }

  async solicitarRetiro(): Promise<void> {
    const h = this.state.hoja;
    this.cerrarHoja();
    const monto = h?.tipo === 'retiro' ? montoEscrito(h.escrito) : 0;
    if (monto <= 0) return;
    const r = desenlace(await this.repo.retirar(monto));
    if (!this.mounted) return;
    if (!r.ok) return this.avisarFallo(r.fallo);
    this.cambiar({ aviso: { clave: r.valor.enRevision ? 'carRetiroEnRevision' : 'carRetiroSolicitado', mal: false } });
    await this.cargar();
  }

  // ── wallet currency ──

  async elegirMoneda(): Promise<void> {
    const r = desenlace(await this.repo.opcionesMoneda());
    if (!this.mounted) return;
    if (!r.ok) return this.avisarFallo(r.fallo);
    if (r.valor.opciones.length > 0) this.cambiar({ hoja: { tipo: 'moneda', opciones: r.valor.opciones, nota: r.valor.nota } });
  }

  async cambiarMoneda(codigo: string): Promise<void> {
    this.cerrarHoja();
    const r = await this.repo.cambiarMoneda(codigo);
    if (!this.mounted) return;
    if (r.esErr()) return this.avisarFallo(r.failure);
    this.cambiar({ aviso: { clave: 'carMonedaCambiada', mal: false } });
    await this.cargar();
  }

  // ── sheets and notices ──

  verMovimiento(movimiento: Movimiento): void {
    this.cambiar({ hoja: { tipo: 'movimiento', movimiento } });
  }

  cerrarHoja(): void {
    if (this.state.hoja !== null) this.cambiar({ hoja: null });
  }

  avisoVisto(): void {
    if (this.state.aviso !== null) this.cambiar({ aviso: null });
  }

  private avisarFallo(fallo: Failure): void {
    this.cambiar({ aviso: { fallo } });
  }

  private cambiar(c: Partial<EstadoPaginaCartera>): void {
    this.setState({ ...this.state, ...c });
  }
}

export const carteraControllerProvider = provider((ref) => new CarteraController(ref.watch(carteraRepositoryProvider)), {
  autoDispose: true,
  nombre: 'restaurante.cartera',
});
