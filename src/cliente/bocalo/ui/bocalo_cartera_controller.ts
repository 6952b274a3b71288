/**
 * The food credit wallet's flows: a top-up by bank transfer with an optional receipt picture, a gift
 * card redeemed at once, the movement detail and the wallet currency. The wallet itself lives in
 * `bcCarteraProvider`; each flow tells its outcome in the page's notice bar. The sheets' entries
 * live here only while their sheet is open.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { OrigenFotoNavegador } from '@/platform/imagen/foto_navegador.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { siguienteAviso, type AvisoBc, type TonoAvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import type { Failure } from '@/core/error/failure.ts';
import { CLAVE_UNICA, bcCarteraProvider, bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import { valorBc } from '../core/di/cache_bc.ts';
import type { BcCanje, BcMovimiento } from '../domain/entity/bc_cartera.ts';
import { textoDelServidor } from '../domain/entity/bc_rechazo.ts';
import { bcSelectorComprobanteProvider } from './bc_foto_comprobante.ts';

export interface FormRecarga {
  readonly monto: string;
  readonly banco: string;
  readonly referencia: string;
  readonly foto: ArchivoLocal | null;
}

const FORM_VACIO: FormRecarga = { monto: '', banco: '', referencia: '', foto: null };

interface CamposCartera {
  readonly hoja: 'recarga' | 'regalo' | null;
  /** The receipt's source sheet, over the top-up sheet. */
  readonly eligiendoFoto: boolean;
  readonly recarga: FormRecarga;
  readonly codigo: string;
  readonly movimiento: BcMovimiento | null;
  readonly aviso: AvisoBc | null;
}

export class BocaloCarteraState extends RegistroCongelado<CamposCartera>() {
  static readonly inicial = new BocaloCarteraState({ hoja: null, eligiendoFoto: false, recarga: FORM_VACIO, codigo: '', movimiento: null, aviso: null });

  /** `limpiarMovimiento` and `limpiarAviso` empty those fields. */
  copyWith(c: Partial<CamposCartera> & { readonly limpiarMovimiento?: boolean; readonly limpiarAviso?: boolean }): BocaloCarteraState {
    const { limpiarMovimiento, limpiarAviso, ...campos } = c;
    const siguiente = { ...this, ...campos };
    return new BocaloCarteraState({ ...siguiente, movimiento: limpiarMovimiento ? null : siguiente.movimiento, aviso: limpiarAviso ? null : siguiente.aviso });
  }
}

/**
 * The typed amount as a number, each "," read as "."; none unless it is a plain decimal number
 * above 0 (a thousands separator such as 1,500.00 does not read).
 */
export function montoRecarga(texto: string): number | null {
  const limpio = texto.replaceAll(',', '.').trim();
  if (!/^\+?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(limpio)) return null;
  const n = Number(limpio);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export class BocaloCarteraController extends Notifier<BocaloCarteraState> {
  constructor(private readonly ref: Ref) {
    super(BocaloCarteraState.inicial);
  }

  private cambiar(c: Parameters<BocaloCarteraState['copyWith']>[0]): void {
    if (this.mounted) this.setState(this.state.copyWith(c));
  }

  private avisar(texto: string, tono: TonoAvisoBc): void {
    this.cambiar({ aviso: siguienteAviso(this.state.aviso, texto, tono) });
  }

  /** The server's own text of a refusal, else the general failure text; none, for the flow to stop. */
  private avisarFallo(f: Failure): null {
    this.avisar(textoDelServidor(f) || L10n.t.bclFalloGeneral, 'error');
    return null;
  }

  private get repo() {
    return this.ref.readObjeto(bcPedidoRepoProvider);
  }

  /** Reads the wallet again for every page that shows it; what it shows stays until the answer. */
  refrescar(): void {
    void this.ref.readObjeto(bcCarteraProvider).refrescar(CLAVE_UNICA);
  }

  // ── Top-up ──

  abrirRecarga(): void {
    this.cambiar({ hoja: 'recarga', recarga: FORM_VACIO, eligiendoFoto: false });
  }

  cambiarRecarga(c: Partial<Omit<FormRecarga, 'foto'>>): void {
    this.cambiar({ recarga: { ...this.state.recarga, ...c } });
  }

  pedirFoto(): void {
    this.cambiar({ eligiendoFoto: true });
  }

  cerrarFoto(): void {
    this.cambiar({ eligiendoFoto: false });
  }

  /** No picture (cancelled, or the picker failed) keeps an earlier one; a new one replaces it. */
  async elegirFoto(origen: OrigenFotoNavegador): Promise<void> {
    this.cambiar({ eligiendoFoto: false });
    let foto: ArchivoLocal | null;
    try {
      foto = await this.ref.readObjeto(bcSelectorComprobanteProvider).elegir(origen);
    } catch {
      foto = null;
    }
    if (!this.mounted || !foto || this.state.hoja !== 'recarga') return;
    this.cambiar({ recarga: { ...this.state.recarga, foto } });
  }

  /** Dismissing a sheet ends its flow without a request. */
  cerrarHoja(): void {
    this.cambiar({ hoja: null, eligiendoFoto: false });
  }

  /** "Send": the sheet closes, then the top-up goes with the bank and reference exactly as typed. */
  async enviarRecarga(): Promise<void> {
    const { monto, banco, referencia, foto } = this.state.recarga;
    this.cambiar({ hoja: null, eligiendoFoto: false, recarga: FORM_VACIO });
    const n = montoRecarga(monto);
    // An amount that does not read ends the top-up, without a request and without a notice.
    if (n === null || !this.mounted) return;
    const r = await this.repo.recargar(n, banco, referencia);
    if (!this.mounted) return;
    const id = r.when<number | null>({ ok: (v) => v, err: (f) => this.avisarFallo(f) });
    if (id === null) return;
    const subido = foto === null || (await this.repo.subirVoucher(id, foto.datos, nombreDeArchivo(foto.ruta))).esOk();
    if (!this.mounted) return;
    // The balance changes only once the office approves the top-up: the wallet is not read again.
    const t = L10n.t;
    if (subido) this.avisar(t.bcwPendiente, 'ok');
    else this.avisar(`${t.bcwPendiente} ${t.bcwVoucherNoSubioAntes}${Marca.correo}${t.bcwVoucherNoSubioDespues}`, 'ambar');
  }

  // ── Gift card ──

  abrirRegalo(): void {
    this.cambiar({ hoja: 'regalo', codigo: '' });
  }

  cambiarCodigo(codigo: string): void {
    this.cambiar({ codigo });
  }

  /** "Redeem": the sheet closes, then the code goes trimmed, its letters as typed. */
  async canjear(): Promise<void> {
    const codigo = this.state.codigo.trim();
    this.cambiar({ hoja: null, codigo: '' });
    if (!this.mounted) return;
    if (codigo === '') {
      this.avisar(L10n.t.bcwFaltaCodigo, 'error');
      return;
    }
    const r = await this.repo.canjearTarjeta(codigo);
    if (!this.mounted) return;
    const canje = r.when<BcCanje | null>({ ok: (v) => v, err: (f) => this.avisarFallo(f) });
    if (canje === null) return;
    // The amount is credited in the wallet's own currency, so it is written in that one.
    const moneda = valorBc(this.ref.read(bcCarteraProvider).get(CLAVE_UNICA))?.moneda;
    this.refrescar();
    const t = L10n.t;
    this.avisar(`${t.bcwListoAntes}${Fmt.money(canje.monto, moneda)}${t.bcwListoDespues}`, 'ok');
  }

  // ── Movements, currency, notices ──

  verMovimiento(m: BcMovimiento): void {
    this.cambiar({ movimiento: m });
  }

  cerrarMovimiento(): void {
    this.cambiar({ limpiarMovimiento: true });
  }

  /** Once the selector the page opened has closed, changed or not, the wallet is read again. */
  async elegirMoneda(mostrarSelector: () => Promise<void>): Promise<void> {
    await mostrarSelector();
    if (this.mounted) this.refrescar();
  }

  limpiarAviso(): void {
    this.cambiar({ limpiarAviso: true });
  }
}

/** The picture's own name, its last path segment only. */
function nombreDeArchivo(ruta: string): string {
  return ruta.split(/[\\/]/).pop() || 'comprobante.jpg';
}

export const bocaloCarteraControllerProvider = provider((ref) => new BocaloCarteraController(ref), { autoDispose: true, nombre: 'cliente.bcCarteraPagina' });
