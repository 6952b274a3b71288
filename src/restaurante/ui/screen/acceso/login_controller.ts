/** The restaurant's sign-in: e-mail and password, one attempt at a time, its own token on success. */
import { Notifier, provider } from '@/core/estado/index.ts';
import { ValidationFailure, type Failure } from '@/core/error/failure.ts';
import { accesoRepositoryProvider } from '@/restaurante/core/di/providers.ts';
import { EntradaNoValida, type AccesoRepository } from '@/restaurante/domain/repository/acceso_repository.ts';
import { sesionRestauranteProvider, type SesionRestauranteController } from '@/restaurante/ui/estado/sesion_restaurante_controller.ts';
import { desenlace } from '@/restaurante/ui/estado/desenlace.ts';

/** Why a sign-in failed: the server's words (possibly none), or one of the page's own texts. */
export type ErrorEntrada = { readonly tipo: 'servidor'; readonly texto: string } | { readonly tipo: 'no_es_restaurante' | 'sin_token' | 'general' };

export interface EstadoLogin {
  readonly email: string;
  readonly clave: string;
  readonly ocupado: boolean;
  readonly error: ErrorEntrada | null;
}

function errorDe(f: Failure): ErrorEntrada {
  if (f instanceof EntradaNoValida) return { tipo: f.motivo };
  if (f instanceof ValidationFailure) return { tipo: 'servidor', texto: f.mensajeGuardado ?? '' };
  return { tipo: 'general' };
}

export class LoginController extends Notifier<EstadoLogin> {
  constructor(
    private readonly acceso: AccesoRepository,
    private readonly sesion: Pick<SesionRestauranteController, 'entrar'>,
  ) {
    super({ email: '', clave: '', ocupado: false, error: null });
  }

  escribirEmail(email: string): void {
    this.setState({ ...this.state, email });
  }

  escribirClave(clave: string): void {
    this.setState({ ...this.state, clave });
  }

  /** The fields keep what was typed whatever the outcome. */
  async entrar(): Promise<void> {
    if (this.state.ocupado) return;
    this.setState({ ...this.state, ocupado: true, error: null });
    const r = desenlace(await this.acceso.entrar(this.state.email, this.state.clave));
    if (!this.mounted) return;
    if (r.ok) {
      // Stays busy: the panel replaces this page.
      await this.sesion.entrar(r.valor);
      return;
    }
    this.setState({ ...this.state, ocupado: false, error: errorDe(r.fallo) });
  }
}

export const loginControllerProvider = provider((ref) => new LoginController(ref.watch(accesoRepositoryProvider), ref.readObjeto(sesionRestauranteProvider)), {
  autoDispose: true,
  nombre: 'restaurante.login',
});
