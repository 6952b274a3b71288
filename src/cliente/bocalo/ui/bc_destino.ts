/**
 * Where the checkout's food goes: the current position, the saved home address or a searched one,
 * with the address and references texts that come with each. Kept apart from the page so the rules
 * for late answers are plain to follow and to try.
 */
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';

type BcDestino = 'aqui' | 'casa' | 'buscada';

export interface EstadoDestino {
  readonly fuente: BcDestino;
  readonly punto: BcPunto | null;
  readonly direccion: string;
  readonly referencias: string;
}

export const DESTINO_INICIAL: EstadoDestino = { fuente: 'aqui', punto: null, direccion: '', referencias: '' };

interface DependenciasDestino {
  /** The device position the food service holds, if any. */
  posicion(): BcPunto | null;
  leerCasa(): Promise<BcDireccion | null>;
  /** The street address of a point, or none when the places service does not know it. */
  direccionDe(p: BcPunto): Promise<string | null>;
  /** The address search; none when the client leaves it with back. */
  buscar(inicio: BcPunto | null): Promise<BcDireccion | null>;
  guardarCasa(d: BcDireccion): Promise<void>;
  /** False once the page has gone. */
  vivo(): boolean;
  cambiar(f: (e: EstadoDestino) => EstadoDestino): void;
}

async function oNada<T>(p: () => Promise<T | null>): Promise<T | null> {
  try {
    return await p();
  } catch {
    return null;
  }
}

export class DestinoEntrega {
  // Bumped whenever a choice takes effect, so an answer asked for an older choice is dropped.
  private vez = 0;

  constructor(private readonly d: DependenciasDestino) {}

  /** The saved address when there is one, else the position when there is one, else no point. */
  async arrancar(): Promise<void> {
    const vez = this.vez;
    const casa = await oNada(() => this.d.leerCasa());
    // The client may have picked a point while the store answered: that choice stands.
    if (!this.d.vivo() || vez !== this.vez) return;
    if (casa) await this.elegir('casa');
    else if (this.d.posicion()) await this.elegir('aqui');
  }

  async elegir(fuente: 'aqui' | 'casa'): Promise<void> {
    if (fuente === 'aqui') {
      const p = this.d.posicion();
      if (!p) return;
      const vez = ++this.vez;
      this.d.cambiar((e) => ({ ...e, fuente: 'aqui', punto: { lat: p.lat, lng: p.lng } }));
      const texto = (await oNada(() => this.d.direccionDe(p)))?.trim() ?? '';
      if (texto === '' || !this.d.vivo() || vez !== this.vez) return;
      this.d.cambiar((e) => ({ ...e, direccion: texto }));
      return;
    }
    const casa = await oNada(() => this.d.leerCasa());
    if (!casa || !this.d.vivo()) return;
    this.vez++;
    this.d.cambiar((e) => ({
      ...e,
      fuente: 'casa',
      punto: { lat: casa.lat, lng: casa.lng },
      direccion: casa.texto,
      referencias: casa.referencias === '' ? e.referencias : casa.referencias,
    }));
  }

  /** The search brings no references: whatever the client typed there stays. */
  async buscar(): Promise<void> {
    const d = await oNada(() => this.d.buscar(this.d.posicion()));
    if (!d || !this.d.vivo()) return;
    this.vez++;
    this.d.cambiar((e) => ({ ...e, fuente: 'buscada', punto: { lat: d.lat, lng: d.lng }, direccion: d.texto }));
  }

  /** Saves the point with the texts as they stand now; true when it was saved and the page is still shown. */
  async guardarComoCasa(e: EstadoDestino): Promise<boolean> {
    if (!e.punto) return false;
    try {
      await this.d.guardarCasa({ texto: e.direccion.trim(), lat: e.punto.lat, lng: e.punto.lng, referencias: e.referencias.trim() });
    } catch {
      return false;
    }
    return this.d.vivo();
  }
}
