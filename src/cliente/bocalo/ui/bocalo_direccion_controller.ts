/**
 * One open delivery address search: suggestions as the client types (one request per pause of
 * 350 ms, none below three letters), the chosen one turned into a point, and the address waiting
 * for confirmation. An answer to an older text that comes after a newer search started is dropped.
 */
import { Notifier } from '@/core/estado/index.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { Coordenada, type Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';

export const PAUSA_DIRECCION_MS = 350;
export const MINIMO_LETRAS_DIRECCION = 3;

/** What the search needs of the places service. */
export interface LugaresDireccion {
  autocompletar(texto: string, cerca?: Coordenada | null): Promise<readonly PrediccionLugar[]>;
  detalles(placeId: string): Promise<Lugar | null>;
}

interface CamposDireccion {
  readonly texto: string;
  readonly sugerencias: readonly PrediccionLugar[];
  readonly ocupado: boolean;
  /** The address waiting for "Use this address"; none while the search shows. */
  readonly elegida: BcDireccion | null;
  /** Bumped each time a suggestion could not be placed on the map: the page says so. */
  readonly noUbicada: number;
}

export class BocaloDireccionState extends RegistroCongelado<CamposDireccion>() {
  static readonly inicial = new BocaloDireccionState({ texto: '', sugerencias: [], ocupado: false, elegida: null, noUbicada: 0 });

  /** `limpiarElegida` brings the search back. */
  copyWith(c: Partial<Omit<CamposDireccion, 'elegida'>> & { readonly elegida?: BcDireccion; readonly limpiarElegida?: boolean }): BocaloDireccionState {
    return new BocaloDireccionState({
      texto: c.texto ?? this.texto,
      sugerencias: c.sugerencias ?? this.sugerencias,
      ocupado: c.ocupado ?? this.ocupado,
      elegida: c.limpiarElegida === true ? null : (c.elegida ?? this.elegida),
      noUbicada: c.noUbicada ?? this.noUbicada,
    });
  }

  get faltanLetras(): boolean {
    return this.texto.trim().length < MINIMO_LETRAS_DIRECCION;
  }
}

export class BocaloDireccionController extends Notifier<BocaloDireccionState> {
  private reloj: ReturnType<typeof setTimeout> | null = null;
  /** The number of the latest search; typing below three letters also ends the one in flight. */
  private ultima = 0;

  constructor(
    private readonly lugares: () => LugaresDireccion,
    private readonly inicio: BcPunto | null,
  ) {
    super(BocaloDireccionState.inicial);
    this.onDispose(() => this.pararReloj());
  }

  private pararReloj(): void {
    if (this.reloj !== null) clearTimeout(this.reloj);
    this.reloj = null;
  }

  alEscribir(texto: string): void {
    if (!this.mounted) return;
    this.pararReloj();
    if (texto.trim().length >= MINIMO_LETRAS_DIRECCION) {
      this.setState(this.state.copyWith({ texto, ocupado: true }));
      this.reloj = setTimeout(() => {
        this.reloj = null;
        void this.buscar(texto);
      }, PAUSA_DIRECCION_MS);
      return;
    }
    this.ultima++;
    this.setState(this.state.copyWith({ texto, sugerencias: [], ocupado: false }));
  }

  private async buscar(texto: string): Promise<void> {
    const esta = ++this.ultima;
    const cerca = this.inicio ? new Coordenada(this.inicio.lat, this.inicio.lng) : null;
    let lista: readonly PrediccionLugar[];
    try {
      lista = await this.lugares().autocompletar(texto, cerca);
    } catch {
      lista = [];
    }
    if (!this.mounted || esta !== this.ultima) return;
    this.setState(this.state.copyWith({ sugerencias: lista, ocupado: false }));
  }

  async tomar(s: PrediccionLugar): Promise<void> {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ ocupado: true }));
    let lugar: Lugar | null;
    try {
      lugar = s.lugar ?? (await this.lugares().detalles(s.placeId));
    } catch {
      lugar = null;
    }
    if (!this.mounted) return;
    if (lugar && lugar.completo) {
      const elegida: BcDireccion = { texto: lugar.direccion, lat: lugar.coordenada.lat, lng: lugar.coordenada.lng, referencias: '' };
      this.setState(this.state.copyWith({ ocupado: false, elegida }));
      return;
    }
    this.setState(this.state.copyWith({ ocupado: false, noUbicada: this.state.noUbicada + 1 }));
  }

  /** Back to the search with its text and suggestions as they were. */
  buscarOtra(): void {
    if (this.mounted) this.setState(this.state.copyWith({ limpiarElegida: true }));
  }

  limpiarAviso(): void {
    if (this.mounted && this.state.noUbicada !== 0) this.setState(this.state.copyWith({ noUbicada: 0 }));
  }
}
