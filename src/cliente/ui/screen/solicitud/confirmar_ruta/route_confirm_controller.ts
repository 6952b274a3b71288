/**
 * Which pin the route confirmation map moves. Every drop and tap goes straight into the ride
 * request; the screen undoes them when it is left without confirming.
 */
import { Notifier } from '@/core/estado/index.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { ModoMapa } from '@/cliente/ui/solicitud/solicitud_state.ts';

/** What the map reads and asks of the ride request. */
export interface SolicitudParaMapa {
  readonly state: {
    readonly modoMapa: ModoMapa;
    readonly indiceParadaEditando: number | null;
  };
  aplicarUbicacion(esOrigen: boolean, coordenada: Coordenada): Promise<unknown>;
  aplicarUbicacionParada(indice: number, coordenada: Coordenada): Promise<unknown>;
  confirmarDestinoYContinuar(): unknown;
}

class RouteConfirmState {
  constructor(
    /** The pin this screen moves; the request's own map mode is left alone. */
    readonly modo: ModoMapa,
    /** The camera was fitted once on this screen. */
    readonly encuadrado: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(c: { readonly modo?: ModoMapa; readonly encuadrado?: boolean }): RouteConfirmState {
    return new RouteConfirmState(c.modo ?? this.modo, c.encuadrado ?? this.encuadrado);
  }
}

export class RouteConfirmController extends Notifier<RouteConfirmState> {
  constructor(private readonly solicitud: SolicitudParaMapa) {
    super(new RouteConfirmState(solicitud.state.modoMapa));
  }

  setModo(modo: ModoMapa): void {
    this.setState(this.state.copyWith({ modo }));
  }

  marcarEncuadrado(): void {
    this.setState(this.state.copyWith({ encuadrado: true }));
  }

  private get paradaEditando(): number | null {
    return this.solicitud.state.indiceParadaEditando;
  }

  async tocarMapa(coordenada: Coordenada): Promise<void> {
    switch (this.state.modo) {
      case ModoMapa.origen:
        await this.solicitud.aplicarUbicacion(true, coordenada);
        return;
      case ModoMapa.destino:
      case ModoMapa.ambos:
        await this.solicitud.aplicarUbicacion(false, coordenada);
        return;
      case ModoMapa.parada: {
        const i = this.paradaEditando;
        if (i !== null) await this.solicitud.aplicarUbicacionParada(i, coordenada);
        return;
      }
    }
  }

  /** In mode "both", the destination pin is next once the pickup's address lookup has ended. */
  async soltarOrigen(coordenada: Coordenada): Promise<void> {
    if (this.state.modo === ModoMapa.parada) return;
    await this.solicitud.aplicarUbicacion(true, coordenada);
    if (!this.mounted) return;
    if (this.state.modo === ModoMapa.ambos) this.setModo(ModoMapa.destino);
  }

  async soltarDestino(coordenada: Coordenada): Promise<void> {
    if (this.state.modo === ModoMapa.parada) return;
    await this.solicitud.aplicarUbicacion(false, coordenada);
  }

  async soltarParada(coordenada: Coordenada): Promise<void> {
    const i = this.paradaEditando;
    if (i !== null) await this.solicitud.aplicarUbicacionParada(i, coordenada);
  }

  /** A stop, or a map opened for the pickup, only keeps what was dropped; otherwise the destination is confirmed. */
  confirmar(): void {
    if (this.state.modo === ModoMapa.parada) return;
    if (this.solicitud.state.modoMapa === ModoMapa.origen) return;
    this.solicitud.confirmarDestinoYContinuar();
  }
}
