/**
 * Going online and offline from the driver's home, until the driver's work screen takes this over:
 * online starts the floating bubble and the background service with its heartbeat; offline stops both.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { BurbujaConductor, type BurbujaDeConductor } from '@/platform/burbuja_conductor/index.ts';
import { ServicioSegundoPlano, type ServicioDeSegundoPlano } from '@/platform/servicio_segundo_plano/index.ts';

export interface EstadoEnLinea {
  readonly enLinea: boolean;
  /** A change is under way; the switch waits for it. */
  readonly ocupado: boolean;
}

export class EnLineaController extends Notifier<EstadoEnLinea> {
  constructor(
    private readonly servicio: ServicioDeSegundoPlano,
    private readonly burbuja: BurbujaDeConductor,
  ) {
    super({ enLinea: false, ocupado: false });
  }

  async conectar(): Promise<void> {
    if (this.state.ocupado || this.state.enLinea) return;
    this.setState({ enLinea: false, ocupado: true });
    this.burbuja.conectado = true;
    // The bubble first: its window opens only while the driver's tap still counts.
    if (await this.burbuja.asegurarPermiso()) await this.burbuja.mostrar();
    // Online with or without the service: without it the app simply reports less in the background.
    await this.servicio.iniciar();
    void this.servicio.pedirExencionDeBateria();
    if (!this.mounted) return;
    this.setState({ enLinea: true, ocupado: false });
  }

  async desconectar(): Promise<void> {
    if (this.state.ocupado || !this.state.enLinea) return;
    this.setState({ enLinea: true, ocupado: true });
    this.burbuja.conectado = false;
    await this.burbuja.ocultar();
    await this.servicio.detener();
    if (!this.mounted) return;
    this.setState({ enLinea: false, ocupado: false });
  }
}

export const enLineaProvider = provider(() => new EnLineaController(ServicioSegundoPlano, BurbujaConductor), {
  nombre: 'conductor.enLinea',
});
