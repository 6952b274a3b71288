/**
 * The destination map picker's logic: the point under the pin follows the camera, its address is
 * looked up once the map has rested 400 ms, and typed text is searched 350 ms after the last key.
 * Disposed with its screen, so every opening starts afresh.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { placesServiceProvider } from '@/cliente/core/di/lugares_providers.ts';
import { type PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { DestinoMapaPickerState, type CambiosPicker } from './destino_mapa_picker_state.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const ESPERA_DIRECCION_MS = 400;
const ESPERA_BUSQUEDA_MS = 350;
const MINIMO_BUSQUEDA = 3;

/** What the picker uses of the place search service. */
export interface LugaresPicker {
  autocompletar(texto: string, cerca: Coordenada | null, pais: string): Promise<readonly PrediccionLugar[]>;
  detalles(placeId: string, pais: string): Promise<Lugar | null>;
  direccionDe(coordenada: Coordenada, pais: string): Promise<string | null>;
  /** Two lower-case letters, or the empty text. */
  paisDe(coordenada: Coordenada): Promise<string>;
}

/** The service answers instead of failing; should it fail anyway, the fallback stands in. */
async function sinFallar<T>(p: () => Promise<T>, respaldo: T, que: string): Promise<T> {
  try {
    return await p();
  } catch (e) {
    console.debug(`[MAPA-DESTINO] Falló ${que}:`, resumenError(e));
    return respaldo;
  }
}

export class DestinoMapaPickerController extends Notifier<DestinoMapaPickerState> {
  private relojBusqueda: ReturnType<typeof setTimeout> | null = null;
  private relojDireccion: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every new search, clear and choice: an answer to a search superseded since is dropped. */
  private generacionBusqueda = 0;

  constructor(private readonly lugares: LugaresPicker) {
    super(DestinoMapaPickerState.inicial());
    this.onDispose(() => {
      this.pararBusqueda();
      if (this.relojDireccion !== null) clearTimeout(this.relojDireccion);
      this.relojDireccion = null;
    });
  }

  private cambiar(c: CambiosPicker): void {
    this.setState(this.state.copyWith(c));
  }

  private pararBusqueda(): void {
    if (this.relojBusqueda !== null) clearTimeout(this.relojBusqueda);
    this.relojBusqueda = null;
    this.generacionBusqueda += 1;
  }

  /** Only the first call of an opening counts. */
  async inicializar(punto: Coordenada): Promise<void> {
    if (this.state.centro !== null) return;
    this.cambiar({ centro: punto });
    const pais = await sinFallar(() => this.lugares.paisDe(punto), '', 'el país');
    if (!this.mounted) return;
    this.cambiar({ pais });
    await this._resolver(punto);
  }

  /** The camera came to rest over `punto`. */
  alDetenerMapa(punto: Coordenada): void {
    this.cambiar({ centro: punto });
    if (this.relojDireccion !== null) clearTimeout(this.relojDireccion);
    this.relojDireccion = setTimeout(() => {
      this.relojDireccion = null;
      void this._resolver(punto);
    }, ESPERA_DIRECCION_MS);
  }

  buscar(texto: string): void {
    this.pararBusqueda();
    if (texto.trim().length < MINIMO_BUSQUEDA) {
      this.cambiar({ predicciones: [], buscando: false });
      return;
    }
    this.cambiar({ buscando: true });
    const generacion = this.generacionBusqueda;
    this.relojBusqueda = setTimeout(() => {
      this.relojBusqueda = null;
      void this.pedirPredicciones(texto, generacion);
    }, ESPERA_BUSQUEDA_MS);
  }

  private async pedirPredicciones(texto: string, generacion: number): Promise<void> {
    const { centro, pais } = this.state;
    const predicciones = await sinFallar(() => this.lugares.autocompletar(texto, centro, pais), [], 'la búsqueda');
    if (!this.mounted || generacion !== this.generacionBusqueda) return;
    this.cambiar({ predicciones, buscando: false });
  }

  async elegirPrediccion(prediccion: PrediccionLugar): Promise<void> {
    this.pararBusqueda();
    this.cambiar({ predicciones: [], buscando: false });
    const lugar =
      prediccion.lugar ?? (await sinFallar(() => this.lugares.detalles(prediccion.placeId, this.state.pais), null, 'el detalle del lugar'));
    if (!this.mounted || lugar === null) return;
    this.cambiar({ centro: lugar.coordenada, centrarEn: lugar.coordenada, direccion: lugar.direccion });
  }

  limpiarBusqueda(): void {
    this.pararBusqueda();
    this.cambiar({ predicciones: [], buscando: false });
  }

  consumirCentrado(): void {
    this.cambiar({ limpiarCentrarEn: true });
  }

  private async _resolver(punto: Coordenada): Promise<void> {
    this.cambiar({ resolviendo: true });
    const direccion = await sinFallar(() => this.lugares.direccionDe(punto, this.state.pais), null, 'la dirección');
    if (!this.mounted) return;
    // The pin moved on: this answer belongs to a point no longer shown.
    if (this.state.centro === null || !this.state.centro.equals(punto)) return;
    const texto = direccion !== null && direccion.trim() !== '' ? direccion : L10n.t.respPuntoSinNombre;
    this.cambiar({ resolviendo: false, direccion: texto });
  }
}

export const destinoMapaPickerControllerProvider = provider<DestinoMapaPickerController>(
  (ref) => new DestinoMapaPickerController(ref.readObjeto(placesServiceProvider)),
  { autoDispose: true, nombre: 'cliente.destinoMapaPicker' },
);
