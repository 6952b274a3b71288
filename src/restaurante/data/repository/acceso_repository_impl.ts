import { NetworkFailure, ValidationFailure } from '@/core/error/failure.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { esObjetoJson } from '@/core/json/j.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import type { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { EntradaNoValida, type AccesoRepository } from '@/restaurante/domain/repository/acceso_repository.ts';
import { texto } from '../mapper/lectura.ts';
import type { RestauranteApi } from '../remote/restaurante_api.ts';

/** What the sign-in needs of the restaurant's session. */
type SesionAcceso = Pick<SesionDeRol, 'token' | 'haySesion' | 'entrar' | 'salir'>;

export class AccesoRepositoryImpl implements AccesoRepository {
  constructor(
    private readonly api: RestauranteApi,
    private readonly sesion: SesionAcceso,
  ) {}

  /**
   * A reply that says yes but carries no token is a failure: opening the panel with an empty token
   * would only bounce back at the next start.
   */
  async entrar(email: string, clave: string): Promise<Result<string>> {
    const l = await this.api.entrar(email, clave);
    if (l.tipo === 'fallo') return new Err(new NetworkFailure());
    // A reply that is no object tells nothing: nothing is shown.
    if (l.tipo === 'ilegible') return new Err(new ValidationFailure(''));
    const cuerpo = l.cuerpo;
    if (cuerpo['success'] !== true) return new Err(new ValidationFailure(texto(cuerpo['message'])));
    const datos = cuerpo['data'];
    if (!esObjetoJson(datos)) return new Err(new NetworkFailure());
    const usuario = datos['user'];
    if ((esObjetoJson(usuario) ? texto(usuario['rol']) : '') !== 'restaurante') return new Err(new EntradaNoValida('no_es_restaurante'));
    const token = texto(datos['token']);
    return token === '' ? new Err(new EntradaNoValida('sin_token')) : new Ok(token);
  }

  async haySesion(): Promise<boolean> {
    try {
      return await this.sesion.haySesion();
    } catch (e) {
      console.debug('[RESTAURANTE] No se pudo leer el token del restaurante:', resumenError(e));
      return false;
    }
  }

  guardarToken(token: string): Promise<void> {
    return this.sesion.entrar(token);
  }

  /**
   * The device's push token goes off the account with the ending session's token; the sign-out never
   * waits on that request, and its failure leaves the sign-out as it is.
   */
  async cerrarSesion(): Promise<void> {
    const bearer = await this.sesion.token().catch(() => null);
    void this.api.quitarTokenPush(bearer).catch(() => undefined);
    await this.sesion.salir();
  }
}
