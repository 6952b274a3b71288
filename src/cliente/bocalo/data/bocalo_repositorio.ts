/**
 * The food catalogue near a point: GET requests to the catalogue script on the client's HTTP client.
 * Failed requests answer an empty list or none; a reply that breaks its JSON types throws
 * `BcRespuestaInvalida`, which the callers show as a failed load.
 */
import type { AxiosInstance } from 'axios';
import { Notifier, provider } from '@/core/estado/index.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { CacheBc } from './bc_asincrono.ts';
import { BcRespuestaInvalida, cadenaJson, esObjeto, listaDeObjetos, numeroJson, soloTrue, textoForma, type MapaJson } from './lectura_bocalo.ts';

const SCRIPT_CATALOGO = 'php/bocalo_catalogo.php';
const RADIO_KM_POR_DEFECTO = 15;

export interface BcPunto {
  readonly lat: number;
  readonly lng: number;
}

export function claveDePunto(p: BcPunto): string {
  return `${p.lat},${p.lng}`;
}

/** A JSON string through `Moneda.porCodigo`; another type is invalid. */
function monedaJson(m: MapaJson, clave: string): Moneda | null {
  const c = cadenaJson(m, clave);
  return c === null ? null : Moneda.porCodigo(c);
}

export class BcPlato {
  private constructor(
    readonly clave: string,
    readonly nombre: string,
    readonly precio: number,
    readonly precio_vista: number | null,
    readonly moneda_vista: Moneda | null,
    readonly moneda: Moneda,
    readonly descripcion: string | null,
    readonly foto: string | null,
    readonly cocina: string | null,
    readonly restaurante_id: number | null,
    readonly abierto: boolean,
  ) {}

  static desdeJson(m: MapaJson): BcPlato {
    cadenaJson(m, 'categoria');
    const rid = numeroJson(m, 'restaurante_id');
    return new BcPlato(
      textoForma(m['clave']),
      textoForma(m['nombre']),
      numeroJson(m, 'precio') ?? 0,
      numeroJson(m, 'precio_vista'),
      monedaJson(m, 'moneda_vista'),
      monedaJson(m, 'moneda') ?? Moneda.DOP,
      cadenaJson(m, 'descripcion'),
      cadenaJson(m, 'foto'),
      cadenaJson(m, 'cocina'),
      rid === null ? null : Math.trunc(rid),
      soloTrue(m['abierto']),
    );
  }

  /** The price to show, and its currency: the display twin when the server converted it. */
  get precioAMostrar(): { readonly monto: number; readonly moneda: Moneda } {
    return this.precio_vista !== null ? { monto: this.precio_vista, moneda: this.moneda_vista ?? this.moneda } : { monto: this.precio, moneda: this.moneda };
  }
}

export interface BcCategoria {
  readonly clave: string;
  readonly nombre: string;
  readonly platos: number;
}

interface BcCercania {
  readonly categorias: readonly BcCategoria[];
  readonly radio_km: number;
}

function categoriaDesdeJson(m: MapaJson): BcCategoria {
  numeroJson(m, 'platos_ahora');
  return { clave: textoForma(m['clave']), nombre: textoForma(m['nombre']), platos: Math.trunc(numeroJson(m, 'platos') ?? 0) };
}

/** Every element of a list must be an object here. */
function listaEstricta(m: MapaJson, clave: string): MapaJson[] {
  const v = m[clave];
  if (Array.isArray(v) && !v.every(esObjeto)) throw new BcRespuestaInvalida(clave, 'una lista de objetos');
  return listaDeObjetos(m, clave);
}

export class BcRepositorio {
  constructor(private readonly http: AxiosInstance) {}

  async platos(punto: BcPunto, q: string, cat: string | null, soloAbiertos: boolean): Promise<BcPlato[]> {
    const extra: Array<[string, string]> = [];
    if (cat) extra.push(['cat', cat]);
    if (q.trim() !== '') extra.push(['q', q.trim()]);
    if (soloAbiertos) extra.push(['abiertos', '1']);
    const r = await this._pedir('platos', punto, extra);
    return r ? listaEstricta(r, 'platos').map((p) => BcPlato.desdeJson(p)) : [];
  }

  async cercania(punto: BcPunto): Promise<BcCercania | null> {
    const r = await this._pedir('categorias', punto);
    if (!r) return null;
    return { categorias: listaEstricta(r, 'categorias').map(categoriaDesdeJson), radio_km: numeroJson(r, 'radio_km') ?? RADIO_KM_POR_DEFECTO };
  }

  async _pedir(accion: string, punto: BcPunto, extra: ReadonlyArray<[string, string]> = []): Promise<MapaJson | null> {
    const params = new URLSearchParams([['action', accion], ['lat', String(punto.lat)], ['lng', String(punto.lng)], ...extra]);
    try {
      const r = await this.http.get<unknown>(`${SCRIPT_CATALOGO}?${params.toString()}`, { validateStatus: (s) => s < 500 });
      return esObjeto(r.data) && soloTrue(r.data['success']) ? r.data : null;
    } catch {
      return null;
    }
  }
}

export const bcRepositorioProvider = provider((ref) => new BcRepositorio(ref.watch(httpClientProvider)), { nombre: 'cliente.bcRepositorio' });

/** The device position the food home was opened with. */
class BcPosicionNotifier extends Notifier<BcPunto | null> {
  constructor() {
    super(null);
  }

  poner(p: BcPunto | null): void {
    if (p && this.state && claveDePunto(p) === claveDePunto(this.state)) return;
    this.setState(p);
  }
}

export const bcPosicionProvider = provider(() => new BcPosicionNotifier(), { nombre: 'cliente.bcPosicion' });

function puntoDeClave(clave: string): BcPunto {
  const [lat, lng] = clave.split(',').map(Number) as [number, number];
  return { lat, lng };
}

/**
 * The nearby answer per point. A point that answered is kept until the family is invalidated (after
 * a wallet currency change); one whose request failed (none or an invalid reply) is asked again.
 */
export const bcCercaniaProvider = provider(
  (ref) => {
    const repo = ref.watch(bcRepositorioProvider);
    return new CacheBc<BcCercania>(async (clave) => {
      const c = await repo.cercania(puntoDeClave(clave));
      if (!c) throw new Error('sin cercanía');
      return c;
    });
  },
  { nombre: 'cliente.bcCercania' },
);
