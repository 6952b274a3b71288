/**
 * A ride request for the tests of the stops sheet and the route confirmation map: the state is what
 * the test puts, every operation is recorded, and the stop operations answer from a small table.
 */
import { Notifier } from '@/core/estado/index.ts';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { SolicitudController } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { ModoMapa, SolicitudState, type CambiosSolicitud, type InstantaneaUbicaciones, type ParadaBorrador } from '@/cliente/ui/solicitud/solicitud_state.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';

/**
 * Each operation first notes its name and arguments in `llamadas`, and those that matter to the
 * screens then publish a new state through `poner`, so a test can check both the call and what is
 * drawn after it. Taking a snapshot is the exception and leaves no record. Stop lookups answer
 * from `encontrables` or from the prediction itself, with no network. `comoControlador` passes the
 * same object off as the real controller.
 */
export class SolicitudFalsaMapas extends Notifier<SolicitudState> {
  readonly llamadas: Array<readonly [string, ...unknown[]]> = [];
  /** What `geocodificarParada` finds, by typed text. */
  encontrables: Record<string, Lugar> = {};

  constructor(cambios: CambiosSolicitud = {}) {
    // `cambios` comes after the default, so a test can still ask for `cargandoInicial: true`.
    super(SolicitudState.inicial.copyWith({ cargandoInicial: false, ...cambios }));
  }

  poner(cambios: CambiosSolicitud): void {
    this.setState(this.state.copyWith(cambios));
  }

  nombres(): string[] {
    return this.llamadas.map((l) => l[0]);
  }

  comoControlador(): SolicitudController {
    // The cast skips the compiler's check: a controller method this class does not define is
    // undefined when called.
    return this as unknown as SolicitudController;
  }

  private anotar(nombre: string, ...args: unknown[]): void {
    this.llamadas.push([nombre, ...args]);
  }

  buscarPrediccionesParada(texto: string): void {
    // No predictions arrive from this call; a test publishes them with `poner`.
    this.anotar('buscarPrediccionesParada', texto);
  }
  limpiarPrediccionesParada(): void {
    this.anotar('limpiarPrediccionesParada');
    this.poner({ prediccionesParada: [] });
  }
  async geocodificarParada(indice: number, texto: string): Promise<Lugar | null> {
    this.anotar('geocodificarParada', indice, texto);
    // The match is exact, case and spaces included: with an entry for "Parque", the text "parque"
    // gives null.
    return this.encontrables[texto] ?? null;
  }
  async resolverPrediccionParada(p: PrediccionLugar): Promise<Lugar | null> {
    // Only the place id is recorded, so expectations compare a string and not the whole
    // prediction.
    this.anotar('resolverPrediccionParada', p.placeId);
    this.poner({ prediccionesParada: [] });
    return p.lugar;
  }
  setParadas(paradas: readonly ParadaBorrador[]): void {
    this.anotar('setParadas', paradas);
    this.poner({ paradas });
  }
  setDestinoLugar(lugar: Lugar): void {
    this.anotar('setDestinoLugar', lugar.direccion);
    // Text, coordinate and confirmation change in one update, so listeners never see the new
    // address with the old point.
    this.poner({ dirDestino: lugar.direccion, coordDestino: lugar.coordenada, destinoConfirmado: true });
  }
  actualizarDestino(texto: string): void {
    this.anotar('actualizarDestino', texto);
    // Typed text no longer matches the chosen point, so the coordinate is dropped with it.
    // `destinoConfirmado` is not touched here.
    this.poner({ dirDestino: texto, limpiarCoordDestino: true });
  }
  setModoMapa(modo: ModoMapa): void {
    this.anotar('setModoMapa', modo);
    // Drops the stop index too, so an index set by `setModoMapaParada` does not outlive that mode.
    this.poner({ modoMapa: modo, limpiarIndiceParadaEditando: true });
  }
  setModoMapaParada(indice: number): void {
    this.anotar('setModoMapaParada', indice);
    this.poner({ modoMapa: ModoMapa.parada, indiceParadaEditando: indice });
  }
  async aplicarUbicacion(esOrigen: boolean, c: Coordenada): Promise<void> {
    this.anotar('aplicarUbicacion', esOrigen, c);
    // A fixed text takes the place of an address lookup: choosing an origin gives "Punto elegido"
    // whatever the coordinate.
    this.poner(esOrigen ? { coordOrigen: c, dirOrigen: 'Punto elegido' } : { coordDestino: c, dirDestino: 'Destino elegido' });
  }
  async aplicarUbicacionParada(indice: number, c: Coordenada): Promise<void> {
    // Recorded only; `paradas` stays the same until the test puts new ones.
    this.anotar('aplicarUbicacionParada', indice, c);
  }
  confirmarDestinoYContinuar(): void {
    this.anotar('confirmarDestinoYContinuar');
  }
  instantaneaUbicaciones(): InstantaneaUbicaciones {
    const s = this.state;
    return { coordDestino: s.coordDestino, coordOrigen: s.coordOrigen, destinoConfirmado: s.destinoConfirmado, dirDestino: s.dirDestino, dirOrigen: s.dirOrigen, paradas: s.paradas };
  }
  restaurarUbicaciones(foto: InstantaneaUbicaciones): void {
    this.anotar('restaurarUbicaciones', foto);
    // A null coordinate in the snapshot also raises its clearing flag. With a null destination and
    // a set origin, `limpiarCoordDestino` is true and `limpiarCoordOrigen` is false.
    this.poner({ ...foto, limpiarCoordDestino: foto.coordDestino === null, limpiarCoordOrigen: foto.coordOrigen === null });
  }
}
