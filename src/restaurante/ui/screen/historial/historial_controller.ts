/**
 * The restaurant's past orders, 30 at a time as the list is scrolled. Only an empty page ends the
 * list. A first page that fails says so (`fallo`) rather than claiming there are no past orders; a
 * later page that fails changes nothing, so the next scroll near the end asks for it again.
 */
import { provider } from '@/core/estado/index.ts';
import { panelRepositoryProvider } from '@/restaurante/core/di/providers.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import type { PanelRepository } from '@/restaurante/domain/repository/panel_repository.ts';
import { FILAS_POR_PAGINA } from '@/restaurante/domain/reglas/limites_pedido.ts';
import { ControllerConCarga, type Programar } from '@/restaurante/ui/estado/controller_con_carga.ts';
import { desenlace } from '@/restaurante/ui/estado/desenlace.ts';

export interface EstadoHistorial {
  readonly filas: readonly PedidoRestaurante[];
  /** Until the first page of a round has come, whatever its outcome. */
  readonly primera: boolean;
  readonly hayMas: boolean;
  /** The first page of the round failed. */
  readonly fallo: boolean;
}

const INICIAL: EstadoHistorial = { filas: [], primera: true, hayMas: true, fallo: false };

export class HistorialController extends ControllerConCarga<EstadoHistorial> {
  private cargando = false;
  /** A refresh starts a new round: a page asked for in an older round is dropped when it comes. */
  private vuelta = 0;

  constructor(
    private readonly repo: PanelRepository,
    programar?: Programar,
  ) {
    super(INICIAL, programar);
  }

  /** The next page; one request at a time. */
  async cargar(): Promise<void> {
    if (this.cargando || !this.mounted) return;
    this.cargando = true;
    const mia = this.vuelta;
    const desde = this.state.filas.length;
    const r = desenlace(await this.repo.historial(desde, FILAS_POR_PAGINA));
    if (mia !== this.vuelta) return;
    this.cargando = false;
    if (!this.mounted) return;
    if (!r.ok) {
      this.setState({ ...this.state, primera: false, fallo: desde === 0 });
      return;
    }
    const pagina = r.valor;
    this.setState({ ...this.state, primera: false, fallo: false, hayMas: pagina.length > 0, filas: pagina.length > 0 ? [...this.state.filas, ...pagina] : this.state.filas });
  }

  /** Starts again from the first page. */
  async refrescar(): Promise<void> {
    this.vuelta += 1;
    this.cargando = false;
    this.setState(INICIAL);
    await this.cargar();
  }
}

export const historialControllerProvider = provider((ref) => new HistorialController(ref.watch(panelRepositoryProvider)), {
  autoDispose: true,
  nombre: 'restaurante.historial',
});
