/**
 * The restaurant's sign-in state, restored from the session store: pending while the stored token
 * is read, then signed in or out. It is the one owner of the end of a restaurant session: signing
 * out, leaving the terms gate, leaving the role, and a token the backend refused all end it here.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import { accesoRepositoryProvider, facilidadesProvider, sesionDeRolProvider } from '@/restaurante/core/di/providers.ts';
import type { AccesoRepository } from '@/restaurante/domain/repository/acceso_repository.ts';

export type FaseSesion = 'cargando' | 'fuera' | 'dentro';

export interface EstadoSesionRestaurante {
  readonly fase: FaseSesion;
  /** Counts the sign-ins: each one starts a new panel, with no order seen yet. */
  readonly vez: number;
}

interface DependenciasSesion {
  readonly acceso: AccesoRepository;
  /** Hands the push token back to the backend: signing out took it off the account. */
  readonly registrarPush: () => Promise<void>;
  /** Clears the saved role, so that the root shows the role chooser. */
  readonly cambiarDeModo: () => Promise<void>;
  /** The restaurant's session, which tells of a token the backend refused. */
  readonly finDeSesion: Pick<SesionDeRol, 'alTerminar'>;
}

export class SesionRestauranteController extends Notifier<EstadoSesionRestaurante> {
  private terminando: Promise<void> | null = null;

  constructor(private readonly d: DependenciasSesion) {
    super({ fase: 'cargando', vez: 0 });
    this.onDispose(d.finDeSesion.alTerminar(() => void this.volverAlLogin()));
    void this.restaurar();
  }

  async restaurar(): Promise<void> {
    const hay = await this.d.acceso.haySesion();
    if (!this.mounted) return;
    if (hay && this.state.fase === 'dentro') return;
    this.setState({ fase: hay ? 'dentro' : 'fuera', vez: this.state.vez + (hay ? 1 : 0) });
  }

  async entrar(token: string): Promise<void> {
    await this.d.acceso.guardarToken(token);
    void this.d.registrarPush().catch(() => undefined);
    if (this.mounted) this.setState({ fase: 'dentro', vez: this.state.vez + 1 });
  }

  /** Back to the restaurant sign-in; the role stays. Several ends at once end it once. */
  volverAlLogin(): Promise<void> {
    this.terminando ??= this.d.acceso
      .cerrarSesion()
      .catch(() => undefined)
      .finally(() => {
        this.terminando = null;
        if (this.mounted && this.state.fase !== 'fuera') this.setState({ ...this.state, fase: 'fuera' });
      });
    return this.terminando;
  }

  /** Leaves the restaurant role: its token goes first, then the saved role. */
  async salirDelModo(): Promise<void> {
    await this.volverAlLogin();
    if (this.mounted) await this.d.cambiarDeModo();
  }
}

export const sesionRestauranteProvider = provider(
  (ref) =>
    new SesionRestauranteController({
      acceso: ref.watch(accesoRepositoryProvider),
      registrarPush: () => ref.read(facilidadesProvider).registrarPush(),
      cambiarDeModo: () => ref.readObjeto(rolProvider).cambiarDeModo(),
      finDeSesion: ref.watch(sesionDeRolProvider),
    }),
  { nombre: 'restaurante.sesion' },
);
