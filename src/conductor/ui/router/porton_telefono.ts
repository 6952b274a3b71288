/**
 * The phone gate: whether this signed-in driver's phone number is verified. The router's redirect
 * keeps an unverified driver on the verification page and asks the gate to look again.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import type { EstadoTelefono } from '@/conductor/domain/entity/usuario.ts';
import { authRepositoryProvider, authStateProvider, sessionStoreProvider } from '@/conductor/core/di/providers.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** Where the gate learns the answer: the stored flag first, then the server. */
export interface FuentesPorton {
  leerGuardado(): Promise<boolean | null>;
  guardar(verificado: boolean): Promise<void>;
  estadoTelefono(): Promise<Result<EstadoTelefono>>;
}

/**
 * true: verified, or not signed in (the gate never blocks then); false: signed in and not verified;
 * null: signed in and the check still runs.
 */
export class PortonTelefono extends Notifier<boolean | null> {
  /** The current build; a check of an older one never sets the value. */
  private _generacion = 0;
  /** The build whose check runs, −1 when none. */
  private _enCurso = -1;

  constructor(private readonly fuentes: FuentesPorton) {
    super(true);
  }

  /** Runs for each sign-in value: the first one and every change. */
  construir(sesion: boolean | null): void {
    this._generacion += 1;
    if (sesion !== true) {
      this.setState(true);
      return;
    }
    this.setState(null);
    void this._comprobar(this._generacion);
  }

  /** Looks again for the current build; nothing while that build's check runs. */
  refrescar(): Promise<void> {
    return this._comprobar(this._generacion);
  }

  private vigente(generacion: number): boolean {
    return this.mounted && generacion === this._generacion;
  }

  private async _comprobar(generacion: number): Promise<void> {
    if (this._enCurso === generacion) return;
    this._enCurso = generacion;
    try {
      let guardado: boolean | null;
      try {
        guardado = await this.fuentes.leerGuardado();
      } catch (e) {
        console.debug('[PORTON] No se pudo leer telefono_verificado:', resumenError(e));
        guardado = null;
      }
      if (!this.vigente(generacion)) return;
      if (guardado === true) {
        this.setState(true);
        return;
      }
      const r = await this.fuentes.estadoTelefono();
      if (!this.vigente(generacion)) return;
      if (!r.esOk()) {
        // A driver whose state cannot be learned is let through, unless the store says "0".
        this.setState(guardado ?? true);
        return;
      }
      const { verificado } = r.valor;
      try {
        await this.fuentes.guardar(verificado);
      } catch (e) {
        console.debug('[PORTON] No se pudo guardar telefono_verificado:', resumenError(e));
      }
      if (this.vigente(generacion)) this.setState(verificado);
    } catch (e) {
      console.debug('[PORTON] Falló la comprobación del teléfono:', resumenError(e));
    } finally {
      if (this._enCurso === generacion) this._enCurso = -1;
    }
  }
}

/** Lives as long as the app; only the router reads it. */
export const portonTelefonoProvider = provider(
  (ref) => {
    const porton = new PortonTelefono({
      leerGuardado: () => ref.readObjeto(sessionStoreProvider).readTelefonoVerificado(),
      guardar: (v) => ref.readObjeto(sessionStoreProvider).writeTelefonoVerificado(v),
      estadoTelefono: () => ref.readObjeto(authRepositoryProvider).estadoTelefono(),
    });
    porton.construir(ref.read(authStateProvider));
    ref.listen(authStateProvider, (_anterior, siguiente) => porton.construir(siguiente));
    return porton;
  },
  { nombre: 'conductor.portonTelefono' },
);
