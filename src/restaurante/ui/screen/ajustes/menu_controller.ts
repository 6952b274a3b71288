/**
 * The restaurant's menu: search its dishes, switch each on or off, create and edit them, take them
 * off the menu. A successful create, edit or removal reloads the list; a switch replaces just its
 * dish with the one the backend answers. It lives as long as the settings page, so the search
 * survives a change of tab.
 */
import { provider } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { ajustesRepositoryProvider } from '@/restaurante/core/di/providers.ts';
import { MenuRestaurante, type Categoria, type Plato } from '@/restaurante/domain/entity/ajustes.ts';
import type { AjustesRepository } from '@/restaurante/domain/repository/ajustes_repository.ts';
import { leerPrecio, monedaDePlatoNuevo, precioEscrito, precioParaEditar } from '@/restaurante/domain/reglas/menu_precio.ts';
import { ControllerConCarga, type Programar } from '@/restaurante/ui/estado/controller_con_carga.ts';
import { desenlace } from '@/restaurante/ui/estado/desenlace.ts';

/** The open dish sheet: the dish (none for a new one) and its fields as typed. */
export interface HojaPlato {
  readonly plato: Plato | null;
  readonly nombre: string;
  readonly descripcion: string;
  readonly precio: string;
  readonly categoriaId: number | null;
}

export type AvisoMenu = { readonly clave: 'resPrecioInvalido' | 'resGuardado' | 'resPlatoCreado' | 'resPlatoQuitado'; readonly mal: boolean } | { readonly fallo: Failure };

export interface EstadoMenu {
  readonly cargando: boolean;
  /** Until one list has come, an empty list would claim the restaurant has no dishes. */
  readonly listado: boolean;
  readonly menu: MenuRestaurante;
  readonly categorias: readonly Categoria[];
  readonly busqueda: string;
  readonly hoja: HojaPlato | null;
  /** The dish whose removal waits for a yes. */
  readonly aQuitar: Plato | null;
  readonly aviso: AvisoMenu | null;
}

const INICIAL: EstadoMenu = {
  cargando: true,
  listado: false,
  menu: new MenuRestaurante({ platos: [], monedaPrecio: 'DOP', tasaPesos: null }),
  categorias: [],
  busqueda: '',
  hoja: null,
  aQuitar: null,
  aviso: null,
};

export class MenuController extends ControllerConCarga<EstadoMenu> {
  constructor(
    private readonly repo: AjustesRepository,
    programar?: Programar,
  ) {
    super(INICIAL, programar);
  }

  /** The dishes, then the categories; a failed reply keeps what was shown. */
  async cargar(): Promise<void> {
    const lista = await this.repo.menu();
    const cats = await this.repo.categorias();
    if (!this.mounted) return;
    this.cambiar({
      cargando: false,
      listado: this.state.listado || lista.esOk(),
      menu: lista.esOk() ? lista.valor : this.state.menu,
      categorias: cats.esOk() ? cats.valor : this.state.categorias,
    });
  }

  buscar(busqueda: string): void {
    this.cambiar({ busqueda });
  }

  async cambiarDisponible(plato: Plato, disponible: boolean): Promise<void> {
    const r = desenlace(await this.repo.cambiarDisponible(plato.id, disponible));
    if (!this.mounted) return;
    if (!r.ok) return this.cambiar({ aviso: { fallo: r.fallo } });
    const nuevo = r.valor;
    if (nuevo === null) return;
    const m = this.state.menu;
    this.cambiar({ menu: new MenuRestaurante({ ...m, platos: m.platos.map((p) => (p.id === plato.id ? nuevo : p)) }) });
  }

  /** The sheet of a dish, or of a new one in the first category. */
  abrirHoja(plato: Plato | null): void {
    const primera = this.state.categorias[0];
    this.cambiar({
      hoja: {
        plato,
        nombre: plato?.nombre ?? '',
        descripcion: plato?.descripcion ?? '',
        precio: plato ? precioParaEditar(precioEscrito(plato, this.state.menu).valor) : '',
        categoriaId: plato ? plato.categoriaId : (primera?.id ?? null),
      },
    });
  }

  cambiarHoja(hoja: HojaPlato): void {
    this.cambiar({ hoja });
  }

  cerrarHoja(): void {
    this.cambiar({ hoja: null });
  }

  /** The currency the sheet's price is written in: the dish's written one, or today's for a new dish. */
  monedaDeHoja(h: HojaPlato): string {
    return h.plato ? precioEscrito(h.plato, this.state.menu).moneda : monedaDePlatoNuevo(this.state.menu);
  }

  async guardar(): Promise<void> {
    const h = this.state.hoja;
    if (h === null) return;
    this.cambiar({ hoja: null });
    const precio = leerPrecio(h.precio);
    if (!(precio > 0)) return this.cambiar({ aviso: { clave: 'resPrecioInvalido', mal: true } });
    const r = await this.repo.guardarPlato({
      nombre: h.nombre.trim(),
      descripcion: h.descripcion.trim(),
      precio,
      precioMoneda: this.monedaDeHoja(h),
      categoriaId: h.categoriaId,
      ...(h.plato ? { id: h.plato.id } : {}),
    });
    if (!this.mounted) return;
    if (r.esErr()) return this.cambiar({ aviso: { fallo: r.failure } });
    this.cambiar({ aviso: { clave: h.plato ? 'resGuardado' : 'resPlatoCreado', mal: false } });
    await this.cargar();
  }

  pedirQuitar(): void {
    this.cambiar({ aQuitar: this.state.hoja?.plato ?? null, hoja: null });
  }

  cancelarQuitar(): void {
    this.cambiar({ aQuitar: null });
  }

  async quitar(): Promise<void> {
    const plato = this.state.aQuitar;
    if (plato === null) return;
    this.cambiar({ aQuitar: null });
    const r = await this.repo.borrarPlato(plato.id);
    if (!this.mounted) return;
    if (r.esErr()) return this.cambiar({ aviso: { fallo: r.failure } });
    this.cambiar({ aviso: { clave: 'resPlatoQuitado', mal: false } });
    await this.cargar();
  }

  avisoVisto(): void {
    if (this.state.aviso !== null) this.cambiar({ aviso: null });
  }

  private cambiar(c: Partial<EstadoMenu>): void {
    this.setState({ ...this.state, ...c });
  }
}

export const menuControllerProvider = provider((ref) => new MenuController(ref.watch(ajustesRepositoryProvider)), {
  autoDispose: true,
  nombre: 'restaurante.menu',
});
