/**
 * The restaurant's settings: its profile, who delivers its orders and the closing of its account. A
 * profile that failed to load offers no Save (saving empty fields would wipe it) until a load
 * succeeds; a successful save loads it again, overwriting what was typed and not saved.
 */
import { provider } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { ajustesRepositoryProvider } from '@/restaurante/core/di/providers.ts';
import type { PerfilRestaurante, QuienEntrega } from '@/restaurante/domain/entity/ajustes.ts';
import type { AjustesRepository } from '@/restaurante/domain/repository/ajustes_repository.ts';
import type { Result } from '@/core/result/index.ts';
import { ControllerConCarga, type Programar } from '@/restaurante/ui/estado/controller_con_carga.ts';
import { desenlace } from '@/restaurante/ui/estado/desenlace.ts';

/** A notice of the settings' bar: one of its own, a failure, or a text the menu tab worded. */
export type AvisoAjustes = { readonly clave: 'resGuardado' | 'ajFueraDelCatalogo' } | { readonly fallo: Failure } | { readonly texto: string; readonly mal: boolean };

type CampoPerfil = 'nombre' | 'telefono' | 'direccion';

export interface EstadoAjustes {
  readonly cargando: boolean;
  readonly perfil: PerfilRestaurante | null;
  readonly nombre: string;
  readonly telefono: string;
  readonly direccion: string;
  readonly aviso: AvisoAjustes | null;
  /** The account was closed: the settings give way to the panel, which then finds its token refused. */
  readonly dadoDeBaja: boolean;
}

const INICIAL: EstadoAjustes = { cargando: true, perfil: null, nombre: '', telefono: '', direccion: '', aviso: null, dadoDeBaja: false };

export class ConfigController extends ControllerConCarga<EstadoAjustes> {
  constructor(
    private readonly repo: AjustesRepository,
    programar?: Programar,
  ) {
    super(INICIAL, programar);
  }

  async cargar(): Promise<void> {
    const r = desenlace(await this.repo.perfil());
    if (!this.mounted) return;
    if (!r.ok) return this.cambiar({ cargando: false });
    const p = r.valor;
    this.cambiar({ cargando: false, perfil: p, nombre: p.nombre, telefono: p.telefono, direccion: p.direccion });
  }

  escribir(campo: CampoPerfil, valor: string): void {
    this.cambiar({ [campo]: valor });
  }

  /** The three fields trimmed; none is judged here. */
  guardar(): Promise<void> {
    const s = this.state;
    return this.tras(this.repo.guardarPerfil({ nombre: s.nombre.trim(), telefono: s.telefono.trim(), direccion: s.direccion.trim() }));
  }

  /** The mark moves only once the backend confirmed; choosing the current one sends nothing. */
  async cambiarEntrega(quien: QuienEntrega): Promise<void> {
    const actual = this.state.perfil?.quienEntrega ?? 'restaurante';
    if (quien === actual) return;
    await this.tras(this.repo.guardarQuienEntrega(quien));
  }

  /** The typed word goes trimmed and in capitals, whatever it is: the backend judges it. */
  async darDeBaja(palabra: string): Promise<void> {
    const r = await this.repo.darDeBaja(palabra.trim().toUpperCase());
    if (!this.mounted) return;
    if (r.esErr()) return this.cambiar({ aviso: { fallo: r.failure } });
    this.cambiar({ aviso: { clave: 'ajFueraDelCatalogo' }, dadoDeBaja: true });
  }

  avisar(texto: string, mal: boolean): void {
    this.cambiar({ aviso: { texto, mal } });
  }

  avisoVisto(): void {
    if (this.state.aviso !== null) this.cambiar({ aviso: null });
  }

  private async tras(guardado: Promise<Result<null>>): Promise<void> {
    const r = await guardado;
    if (!this.mounted) return;
    if (r.esErr()) return this.cambiar({ aviso: { fallo: r.failure } });
    this.cambiar({ aviso: { clave: 'resGuardado' } });
    await this.cargar();
  }

  private cambiar(c: Partial<EstadoAjustes>): void {
    this.setState({ ...this.state, ...c });
  }
}

export const configControllerProvider = provider((ref) => new ConfigController(ref.watch(ajustesRepositoryProvider)), {
  autoDispose: true,
  nombre: 'restaurante.ajustes',
});
