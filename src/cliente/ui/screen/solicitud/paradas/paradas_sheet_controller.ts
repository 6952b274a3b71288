/**
 * The stops sheet's rows while it is open: the stops in visiting order and, last, the final
 * destination. Nothing is kept once the sheet closes; only "Adjust on the map" and the confirmation
 * write the rows back into the ride request.
 */
import { Notifier } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { ModoMapa, ParadaBorrador } from '@/cliente/ui/solicitud/solicitud_state.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';

/** 4 stops plus the final destination. */
export const MAX_FILAS = 5;
/** Stops a ride may take, the destination not counted. */
export const MAX_PARADAS = MAX_FILAS - 1;
const MIN_CARACTERES = 3;

/** What the sheet reads and asks of the ride request. */
export interface SolicitudParaParadas {
  readonly state: {
    readonly dirDestino: string;
    readonly coordDestino: Coordenada | null;
    readonly paradas: readonly ParadaBorrador[];
  };
  buscarPrediccionesParada(texto: string): unknown;
  limpiarPrediccionesParada(): unknown;
  geocodificarParada(indice: number, texto: string): Promise<Lugar | null | undefined>;
  resolverPrediccionParada(prediccion: PrediccionLugar): Promise<Lugar | null | undefined>;
  setParadas(paradas: readonly ParadaBorrador[]): unknown;
  setDestinoLugar(lugar: Lugar): unknown;
  actualizarDestino(texto: string): unknown;
  setModoMapa(modo: ModoMapa): unknown;
  setModoMapaParada(indice: number): unknown;
}

interface CambiosParadas {
  readonly destinos?: readonly ParadaBorrador[];
  readonly indiceActivo?: number;
  readonly indiceBuscando?: number;
  readonly confirmando?: boolean;
  readonly error?: string;
  readonly limpiarError?: boolean;
  readonly limpiarIndiceActivo?: boolean;
  readonly limpiarIndiceBuscando?: boolean;
}

class ParadasSheetState {
  constructor(
    /** In visiting order; the last row is always the final destination. */
    readonly destinos: readonly ParadaBorrador[],
    /** The row that last gained focus or was edited: predictions show under it only. */
    readonly indiceActivo: number | null = null,
    /** The row whose address search is running. */
    readonly indiceBuscando: number | null = null,
    readonly confirmando: boolean = false,
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(c: CambiosParadas): ParadasSheetState {
    return new ParadasSheetState(
      c.destinos ?? this.destinos,
      c.limpiarIndiceActivo ? null : (c.indiceActivo ?? this.indiceActivo),
      c.limpiarIndiceBuscando ? null : (c.indiceBuscando ?? this.indiceBuscando),
      c.confirmando ?? this.confirmando,
      c.limpiarError ? null : (c.error ?? this.error),
    );
  }
}

function fila(direccion: string, coordenada: Coordenada | null): ParadaBorrador {
  return direccion === '' && coordenada === null ? ParadaBorrador.vacia : new ParadaBorrador(direccion, coordenada);
}

export class ParadasSheetController extends Notifier<ParadasSheetState> {
  constructor(private readonly solicitud: SolicitudParaParadas) {
    super(ParadasSheetController.desdeSolicitud(solicitud));
  }

  /** The rows at opening: the request's stops then its destination; without stops, the destination becomes the first stop. */
  private static desdeSolicitud(s: SolicitudParaParadas): ParadasSheetState {
    const { paradas, dirDestino, coordDestino } = s.state;
    const destino = fila(dirDestino, coordDestino);
    return new ParadasSheetState(paradas.length === 0 ? [destino, ParadaBorrador.vacia] : [...paradas, destino]);
  }

  private enRango(indice: number): boolean {
    return Number.isInteger(indice) && indice >= 0 && indice < this.state.destinos.length;
  }

  private conFila(indice: number, p: ParadaBorrador): readonly ParadaBorrador[] {
    return this.state.destinos.map((d, i) => (i === indice ? p : d));
  }

  agregarFila(): void {
    const d = this.state.destinos;
    if (d.length >= MAX_FILAS) return;
    const indice = d.length - 1;
    this.setState(this.state.copyWith({ destinos: [...d.slice(0, indice), ParadaBorrador.vacia, ...d.slice(indice)], indiceActivo: indice }));
  }

  eliminarFila(indice: number): void {
    if (this.state.destinos.length <= 1 || !this.enRango(indice)) return;
    this.setState(
      this.state.copyWith({ destinos: this.state.destinos.filter((_d, i) => i !== indice), limpiarIndiceActivo: true, limpiarError: true }),
    );
    this.solicitud.limpiarPrediccionesParada();
  }

  limpiarFila(indice: number): void {
    if (!this.enRango(indice)) return;
    this.setState(this.state.copyWith({ destinos: this.conFila(indice, ParadaBorrador.vacia) }));
    this.solicitud.limpiarPrediccionesParada();
  }

  cambiarTexto(indice: number, texto: string): void {
    if (!this.enRango(indice)) return;
    this.setState(this.state.copyWith({ destinos: this.conFila(indice, fila(texto, null)), indiceActivo: indice, limpiarError: true }));
    this.solicitud.buscarPrediccionesParada(texto);
  }

  enfocar(indice: number): void {
    if (!this.enRango(indice)) return;
    this.setState(this.state.copyWith({ indiceActivo: indice }));
    const texto = this.state.destinos[indice]?.direccion ?? '';
    if (texto.trim().length >= MIN_CARACTERES) this.solicitud.buscarPrediccionesParada(texto);
  }

  async buscarFila(indice: number): Promise<void> {
    if (!this.enRango(indice)) return;
    const texto = (this.state.destinos[indice]?.direccion ?? '').trim();
    if (texto.length < MIN_CARACTERES) {
      this.setState(this.state.copyWith({ error: L10n.t.solmErrorMinimo3 }));
      return;
    }
    this.setState(this.state.copyWith({ indiceBuscando: indice, limpiarError: true }));
    const lugar = await this.solicitud.geocodificarParada(indice, texto);
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ limpiarIndiceBuscando: true }));
    if (!lugar) this.setState(this.state.copyWith({ error: L10n.t.solmErrorNoEncontrada }));
    else this.fijar(indice, lugar);
  }

  async elegirPrediccion(indice: number, prediccion: PrediccionLugar): Promise<void> {
    const lugar = await this.solicitud.resolverPrediccionParada(prediccion);
    if (!this.mounted || !lugar) return;
    this.fijar(indice, lugar);
    this.setState(this.state.copyWith({ limpiarIndiceActivo: true }));
  }

  private fijar(indice: number, lugar: Lugar): void {
    if (!this.enRango(indice)) return;
    this.setState(this.state.copyWith({ destinos: this.conFila(indice, new ParadaBorrador(lugar.direccion, lugar.coordenada)), limpiarError: true }));
  }

  /** Writes the rows into the request as they stand, blank rows included. */
  volcarASolicitud(): void {
    const d = this.state.destinos;
    const ultima = d.at(-1);
    if (!ultima) return;
    const lugar = ultima.lugar;
    if (lugar) this.solicitud.setDestinoLugar(lugar);
    else if (ultima.direccion.trim() !== '') this.solicitud.actualizarDestino(ultima.direccion);
    this.solicitud.setParadas(d.slice(0, -1));
    this.solicitud.limpiarPrediccionesParada();
  }

  /** Before the route confirmation map opens for this row. */
  editarEnMapa(indice: number): void {
    if (!this.enRango(indice)) return;
    const esDestino = indice === this.state.destinos.length - 1;
    this.volcarASolicitud();
    if (esDestino) this.solicitud.setModoMapa(ModoMapa.destino);
    else this.solicitud.setModoMapaParada(indice);
  }

  /** Looks up the rows typed without a point, then writes them into the request; true when the sheet may close. */
  async confirmar(): Promise<boolean> {
    if (this.state.confirmando) return false;
    const filas = this.state.destinos.filter((d) => d.direccion.trim() !== '');
    if (filas.length === 0) {
      this.setState(this.state.copyWith({ error: L10n.t.solmErrorSinDestino }));
      return false;
    }
    this.setState(this.state.copyWith({ confirmando: true, limpiarError: true }));
    const resueltas: ParadaBorrador[] = [];
    for (const [i, f] of filas.entries()) {
      if (f.coordenada !== null) {
        resueltas.push(f);
        continue;
      }
      const lugar = await this.solicitud.geocodificarParada(i, f.direccion);
      // A sheet closed during the lookups writes nothing.
      if (!this.mounted) return false;
      resueltas.push(lugar ? new ParadaBorrador(lugar.direccion, lugar.coordenada) : f);
    }
    this.setState(this.state.copyWith({ destinos: resueltas, confirmando: false }));
    const ultima = resueltas[resueltas.length - 1] as ParadaBorrador;
    const lugar = ultima.lugar;
    if (lugar) this.solicitud.setDestinoLugar(lugar);
    else this.solicitud.actualizarDestino(ultima.direccion);
    this.solicitud.setParadas(resueltas.slice(0, -1));
    this.solicitud.limpiarPrediccionesParada();
    return true;
  }
}
