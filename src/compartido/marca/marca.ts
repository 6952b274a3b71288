import { useSyncExternalStore } from 'react';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { obtenerJson } from '@/compartido/data/remote/obtener_json.ts';
import { esObjetoJson } from '@/core/json/objeto_json.ts';
import { textoDe } from '@/core/json/texto.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { Aviso } from './aviso.ts';

import type { JsonMapa } from '@/core/json/j.ts';
export { FuncionesApp, useFuncionesApp } from './funciones_app.ts';

/** What the brand needs of the preferences store. */
export interface AlmacenMarca {
  leer(clave: string): Promise<string | null>;
  escribir(clave: string, valor: string): Promise<void>;
  recargar(): Promise<void>;
}

const NOMBRE_PRODUCTO = 'Rovanti';
/** The product's own slug: its tagline carries no signature. */
const SLUG_PRODUCTO = 'rovanti';
const FIRMA = 'by Rovanti';
/** The built-in tagline, the same Spanish text in every language. */
export const LEMA_POR_DEFECTO = 'más que un taxi, una solución';

const TOPE_POR_DEFECTO_MS = 6000;
const TOPE_PRIMERA_CARGA_MS = 4000;

/** Brands that do not offer the food service. */
const SLUGS_SIN_BOCALO: ReadonlySet<string> = new Set(['kvb']);

/** Brand icons by slug, under the public folder. */
const ICONOS_MARCA: ReadonlyMap<string, string> = new Map([['kvb', 'branding/icono_kvb.svg']]);

function claveCacheMarca(slug: string): string {
  return `marca_cache_v1_${slug}`;
}

/** Every key as text and every value as text; null becomes an empty text. */
function aTextos(mapa: JsonMapa): Map<string, string> {
  const salida = new Map<string, string>();
  for (const [clave, v] of Object.entries(mapa)) salida.set(clave, v === null || v === undefined ? '' : textoDe(v));
  return salida;
}

/**
 * The brand this build carries: name, contacts, tagline, domains, logo and whether the food service
 * is offered. Loaded from the backend, cached in the preferences store for the next start, and built-in
 * values while neither has answered. Getters always read the current values.
 */
export class Marca {
  private static _datos: ReadonlyMap<string, string> = new Map();
  private static readonly aviso = new Aviso();
  private static almacen: AlmacenMarca = preferencias;
  private static slug = AJUSTES.marcaSlug;
  private static backendUrl = AJUSTES.backendUrl;

  private static dato(clave: string): string {
    return Marca._datos.get(clave) ?? '';
  }

  /** The raw brand values, as the backend sent them (as texts). */
  static get datos(): ReadonlyMap<string, string> {
    return Marca._datos;
  }

  /** Changes on every replacement of the brand data; for `useSyncExternalStore`. */
  static get version(): number {
    return Marca.aviso.version;
  }

  static suscribir(oyente: () => void): () => void {
    return Marca.aviso.suscribir(oyente);
  }

  static get nombre(): string {
    return Marca.dato('nombre') || NOMBRE_PRODUCTO;
  }

  static get nombreCorto(): string {
    return Marca.dato('nombre_corto') || Marca.nombre;
  }

  static get whatsapp(): string {
    return Marca.dato('whatsapp') || AJUSTES.soporteWhatsapp;
  }

  static get whatsappUrl(): string {
    return AJUSTES.whatsappUrlBase + Marca.whatsapp;
  }

  static get correo(): string {
    return Marca.dato('correo') || AJUSTES.soporteCorreo;
  }

  /** A present but empty tagline stays empty: the brand chose to have none. */
  static get lema(): string {
    return Marca._datos.get('lema') ?? LEMA_POR_DEFECTO;
  }

  /**
   * The language of the tagline when it is known: the built-in one is Spanish whatever the screens'
   * language, so screen readers must read it as Spanish; the backend's own says nothing of its language.
   */
  static get idiomaLema(): string | undefined {
    return Marca._datos.has('lema') ? undefined : 'es';
  }

  static get lemaDeMarcaBlanca(): string {
    return Marca.lemaConFirma(Marca.slug, Marca.lema);
  }

  static get dominioWeb(): string {
    return (Marca.dato('dominios').split(',')[0] ?? '').trim();
  }

  /** Only a secure address is ever loaded. */
  static get logoUrl(): string {
    const url = Marca.dato('logo_url');
    return url.startsWith('https://') ? url : '';
  }

  static get llevaBocalo(): boolean {
    const valor = Marca.dato('lleva_bocalo');
    if (valor !== '') return valor !== '0';
    return !SLUGS_SIN_BOCALO.has(Marca.slug);
  }

  static get iconoAsset(): string {
    return ICONOS_MARCA.get(Marca.slug) ?? '';
  }

  /** The tagline signed "by Rovanti", once; the product's own slug has no signed tagline. */
  static lemaConFirma(slug: string, lema: string): string {
    if (slug === SLUG_PRODUCTO) return '';
    const recortado = lema.trim();
    if (recortado === '') return FIRMA;
    if (recortado.toLowerCase().includes(FIRMA.toLowerCase())) return recortado;
    return `${recortado} · ${FIRMA}`;
  }

  /** The driver sign-up web page, on the brand's domain when it has one. */
  static urlRegistroConductor(idioma: string): string {
    const dominio = Marca.dominioWeb;
    const base = dominio !== '' ? `https://${dominio}/registro-conductor` : `${Marca.backendUrl}registro_especial.html`;
    return `${base}?lang=${encodeURIComponent(idioma)}`;
  }

  /**
   * The start-up load: the cached brand at once; on a first start (no cache) the backend is awaited,
   * otherwise it refreshes in the background and its values show from the next rebuild on. The
   * backend is asked beside the cache read (the store can be slow to open); its answer is applied
   * only once the cache is in, so an older cache never overwrites it.
   */
  static async cargar(): Promise<void> {
    const respuesta = Marca.pedirAlBackend(TOPE_PRIMERA_CARGA_MS);
    await Marca.cargarGuardada();
    const aplicada = Marca.aplicar(respuesta);
    if (Marca._datos.size === 0) await aplicada;
  }

  /** Reads the cached brand; an unreadable cache leaves the current values. */
  static async cargarGuardada(): Promise<void> {
    try {
      // Another context may have written it.
      await Marca.almacen.recargar();
      const texto = await Marca.almacen.leer(claveCacheMarca(Marca.slug));
      if (texto === null || texto === '') return;
      const json: unknown = JSON.parse(texto);
      if (!esObjetoJson(json)) return;
      Marca.reemplazar(aTextos(json));
    } catch {
      // The built-in values stay.
    }
  }

  /**
   * Asks the backend for the brand, with `tope` milliseconds per connection phase. Only a valid answer
   * with a name replaces the values and the cache; any failure is silent and keeps what there was.
   */
  static async refrescar({ tope = TOPE_POR_DEFECTO_MS }: { readonly tope?: number } = {}): Promise<void> {
    await Marca.aplicar(Marca.pedirAlBackend(tope));
  }

  /** The backend's brand values, or none for any failure or an answer without a name. */
  private static async pedirAlBackend(tope: number): Promise<ReadonlyMap<string, string> | null> {
    try {
      const r = await obtenerJson(Marca.backendUrl, '/php/marca_api.php', { tope, query: { slug: Marca.slug } });
      const cuerpo = r.data;
      if (!esObjetoJson(cuerpo) || cuerpo.success !== true || !esObjetoJson(cuerpo.marca)) return null;
      const nuevos = aTextos(cuerpo.marca);
      return (nuevos.get('nombre') ?? '') === '' ? null : nuevos;
    } catch {
      return null;
    }
  }

  private static async aplicar(respuesta: Promise<ReadonlyMap<string, string> | null>): Promise<void> {
    try {
      const nuevos = await respuesta;
      if (nuevos === null) return;
      Marca.reemplazar(nuevos);
      await Marca.almacen.escribir(claveCacheMarca(Marca.slug), JSON.stringify(Object.fromEntries(nuevos)));
    } catch {
      // Never shown: the previous values stay.
    }
  }

  private static reemplazar(nuevos: ReadonlyMap<string, string>): void {
    Marca._datos = nuevos;
    Marca.aviso.avisar();
  }

  /** The preferences store the cache lives in; tests hand in their own. */
  static usarAlmacen(almacen: AlmacenMarca): void {
    Marca.almacen = almacen;
  }

  /** Back to the state of a fresh start, optionally as another build; for tests. */
  static reiniciar(opciones: { readonly slug?: string; readonly backendUrl?: string } = {}): void {
    Marca._datos = new Map();
    Marca.slug = opciones.slug ?? AJUSTES.marcaSlug;
    Marca.backendUrl = opciones.backendUrl ?? AJUSTES.backendUrl;
    Marca.aviso.avisar();
  }
}

/**
 * Re-renders the calling screen whenever the brand data is replaced (a background refresh that
 * lands after the first frame). Returns the change counter.
 */
export function useMarca(): number {
  return useSyncExternalStore(Marca.suscribir, () => Marca.version);
}
