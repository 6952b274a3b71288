import { AJUSTES } from '@/core/config/ajustes.ts';
import { leerPaqueteApp } from '@/compartido/diag/paquete_app.ts';
import { Notifier, provider } from '@/core/estado/index.ts';
import { preguntarAlServidor, type ExigenciaVersion } from '@/compartido/data/exigencia_version.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** Where the lock reads the installed build and the backend's demand from; tests give their own. */
export interface ConsultaVersion {
  leerBuild(): number;
  preguntar(): Promise<ExigenciaVersion | null>;
}

export const consultaVersionProvider = provider<ConsultaVersion>(
  () => ({
    leerBuild: () => leerPaqueteApp().build,
    preguntar: () => preguntarAlServidor(AJUSTES.backendUrl, AJUSTES.marcaSlug),
  }),
  { nombre: 'consultaVersion' },
);

interface EstadoBloqueo {
  /** The backend's last answer; null before the first one, or when it answered nothing usable. */
  readonly exigencia: ExigenciaVersion | null;
  /** The installed build as last read; 0 before the first check. */
  readonly build: number;
  readonly consultando: boolean;
}

const INICIAL: EstadoBloqueo = { exigencia: null, build: 0, consultando: false };

class BloqueoActualizacionController extends Notifier<EstadoBloqueo> {
  private iniciado = false;

  constructor(private readonly consulta: ConsultaVersion) {
    super(INICIAL);
  }

  /** The check of a newly shown role app; later calls do nothing. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    void this.mirar();
  }

  /**
   * Reads the build and asks the backend, then keeps both together. A failed request changes nothing:
   * the app stays usable, or an existing lock stays until a retry gets through.
   */
  async mirar(): Promise<void> {
    if (this.state.consultando) return;
    this.setState({ ...this.state, consultando: true });
    try {
      const build = this.consulta.leerBuild();
      const exigencia = await this.consulta.preguntar();
      if (!this.mounted) return;
      this.setState({ exigencia, build, consultando: false });
    } catch (e) {
      console.debug('[ACTUALIZACION] No se pudo consultar la versión mínima:', resumenError(e));
      if (this.mounted) this.setState({ ...this.state, consultando: false });
    }
  }
}

/** Lives as long as a role app shows; a direct switch between roles keeps it and its answer. */
export const bloqueoActualizacionProvider = provider(
  (ref) => new BloqueoActualizacionController(ref.read(consultaVersionProvider)),
  { autoDispose: true, nombre: 'bloqueoActualizacion' },
);
