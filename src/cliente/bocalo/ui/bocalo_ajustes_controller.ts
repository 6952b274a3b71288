/**
 * The food settings' actions: the saved home address (through the address search, asking first when
 * the cart holds dishes), the remembered payment method, and the wallet currency, after each of which
 * the values that depend on it are read again. The values shown come from their own providers.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { siguienteAviso, type AvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import {
  CLAVE_UNICA,
  bcCarritoProvider,
  bcCarteraProvider,
  bcCercaniaProvider,
  bcDireccionCasaProvider,
  bcDireccionGuardadaProvider,
  bcMetodoPreferidoProvider,
  bcPosicionProvider,
  bcPreferenciasProvider,
} from '../core/di/bocalo_providers.ts';
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';
import type { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { cambiarDireccionCasa } from './bc_ajustes_direccion.ts';

export interface EstadoAjustesBc {
  /** The kitchens named by the question asked before a new address replaces the saved one. */
  readonly pregunta: readonly string[] | null;
  readonly hojaMetodo: boolean;
  readonly aviso: AvisoBc | null;
}

export class BocaloAjustesController extends Notifier<EstadoAjustesBc> {
  private responder: ((si: boolean) => void) | null = null;

  constructor(private readonly ref: Ref) {
    super({ pregunta: null, hojaMetodo: false, aviso: null });
    // A question left open says no.
    this.onDispose(() => this.responder?.(false));
  }

  private cambiar(c: Partial<EstadoAjustesBc>): void {
    if (this.mounted) this.setState({ ...this.state, ...c });
  }

  /** Reads a kept value again for whoever shows it. */
  private releer(cache: { invalidar(): void; pedir(clave: string): Promise<void> }): void {
    cache.invalidar();
    void cache.pedir(CLAVE_UNICA);
  }

  /** Through the search the page opens; true when a new address was saved. */
  cambiarDireccion(buscar: (inicio: BcPunto | null) => Promise<BcDireccion | null>): Promise<boolean> {
    return cambiarDireccionCasa({
      posicion: () => this.ref.read(bcPosicionProvider),
      buscar,
      cocinasDelCarrito: () => {
        const carrito = this.ref.read(bcCarritoProvider);
        return carrito.vacio ? [] : carrito.grupos.map((g) => g.cocina);
      },
      preguntar: (cocinas) =>
        new Promise<boolean>((resolver) => {
          this.responder = resolver;
          this.cambiar({ pregunta: cocinas });
        }),
      guardar: (d) => this.ref.readObjeto(bcDireccionGuardadaProvider).guardar(d),
      refrescar: () => this.releer(this.ref.readObjeto(bcDireccionCasaProvider)),
      vivo: () => this.mounted,
    });
  }

  /** "Change anyway" is yes; "Cancel" and dismissing the dialog are no. */
  responderPregunta(si: boolean): void {
    const r = this.responder;
    this.responder = null;
    this.cambiar({ pregunta: null });
    r?.(si);
  }

  async quitarDireccion(): Promise<void> {
    await this.ref.readObjeto(bcDireccionGuardadaProvider).borrar();
    this.releer(this.ref.readObjeto(bcDireccionCasaProvider));
    if (!this.mounted) return;
    this.cambiar({ aviso: siguienteAviso(this.state.aviso, L10n.t.bceAjQuitada, 'ok') });
  }

  abrirMetodos(): void {
    this.cambiar({ hojaMetodo: true });
  }

  /** Closing without a choice changes nothing. */
  cerrarMetodos(): void {
    this.cambiar({ hojaMetodo: false });
  }

  /** None ("Ask every time") forgets the remembered method. */
  async elegirMetodo(m: BcMetodoPago | null): Promise<void> {
    this.cambiar({ hojaMetodo: false });
    await this.ref.readObjeto(bcPreferenciasProvider).guardarMetodoPago(m);
    this.releer(this.ref.readObjeto(bcMetodoPreferidoProvider));
  }

  /** Once the selector the page opened has closed, changed or not, the wallet and the nearby kitchens are read again in the wallet's currency. */
  async cambiarMoneda(mostrarSelector: () => Promise<void>): Promise<void> {
    await mostrarSelector();
    if (!this.mounted) return;
    this.ref.readObjeto(bcCarteraProvider).invalidar();
    this.ref.readObjeto(bcCercaniaProvider).invalidar();
  }

  limpiarAviso(): void {
    if (this.state.aviso) this.cambiar({ aviso: null });
  }
}

export const bocaloAjustesControllerProvider = provider((ref) => new BocaloAjustesController(ref), { autoDispose: true, nombre: 'cliente.bcAjustes' });
